/**
 * Whether an address lies under the service's own web root: the same origin
 * (scheme, host and port) and a path at or below the root's path. The address
 * is compared after the URL parser has resolved "..", so it cannot climb out.
 */
export function isUnderBaseUrl(address: string, baseUrl: string): boolean {
  if (!address || !baseUrl) {
    return false;
  }
  let target: URL;
  let base: URL;
  try {
    target = new URL(address);
    base = new URL(baseUrl);
  } catch {
    return false;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') {
    return false;
  }
  if (target.origin !== base.origin || target.username || target.password) {
    return false;
  }
  const rootPath = base.pathname.endsWith('/') ? base.pathname : `${base.pathname}/`;
  return target.pathname === base.pathname || target.pathname.startsWith(rootPath);
}
