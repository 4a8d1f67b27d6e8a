/**
 * The number that identifies this client to the back end. The transport never
 * adds it: callers send it as `platform` where an endpoint asks for it
 * (creating or editing a user, the online payment page).
 */
export const API_PLATFORM = 5;
