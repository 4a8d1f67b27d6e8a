/** Names the screen-relay link uses on the wire. */
export enum SocketEvent {
  CONNECT = 'adduser',
  GET_SCREENS = 'connected_screens',
  SEND_EVENT = 'sendEventToScreen',
  /** A command inside the relay envelope, not a socket event of its own. */
  RELOAD_SCREEN = 'reloadScreen',
  STOP_CASTING = 'stop_casting_from_revidave',
  SHOW_MOBILE_USER_CONNECTED = 'user_from_mobile_connected_to_screen',
  SHOW_REVIDAVE_USER_CONNECTED = 'user_connected_to_screen_from_revidave',
}
