/** The rows of the new-conversation action list. */
export enum NewConversationType {
  INDIVIDUAL = 0,
  GROUP = 1,
}
