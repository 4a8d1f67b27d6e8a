/**
 * What the transport delivers in place of an answer. Only the gateway sees
 * these; it turns them into navigation or logout and hands null to the caller.
 */
export enum ApiResultMarker {
  SERVER_IN_MAINTENANCE = 'serverInMaintenance',
  INVALID_TOKEN = 'invalidToken',
}
