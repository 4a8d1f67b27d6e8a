/**
 * App versions, dots removed and read as a number, at which the cache changed
 * form. A cache written by an app older than `CACHE_REFACTOR` still holds the
 * old key names and is carried over at start-up.
 */
export enum CacheVersion {
  CACHE_REFACTOR = 300206,
}
