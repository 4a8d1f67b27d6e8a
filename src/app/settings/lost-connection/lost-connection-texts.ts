/** The lost-connection page's built-in texts, in English only, used while no translation table is cached. */
export const LOST_CONNECTION_TEXTS: Readonly<Record<string, string>> = {
  connection_error: "It seems like you don't have an internet connection",
  check_connection: 'Check the WiFi settings and the data connection on your phone',
};
