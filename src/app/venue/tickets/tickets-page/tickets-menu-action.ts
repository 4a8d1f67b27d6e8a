/** The items of the tickets page's header menu. */
export enum TicketsMenuAction {
  ADD_TICKET = 0,
}
