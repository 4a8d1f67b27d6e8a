/*
 * Checks `isUnderBaseUrl` against a table in which each row gives a label, an address, a root and
 * the expected answer. Three rows are accepted; the others each break one condition, such as
 * origin, path boundary, credentials or a missing root.
 */
import { describe, expect, it } from 'vitest';
import { isUnderBaseUrl } from './web-view-address';

describe('isUnderBaseUrl', () => {
  // Paths are judged after parsing: `/app/../evil.php` becomes `/evil.php`, which lacks the
  // `/app/` prefix. `/application/pay.php` fails too, because the root path is compared with its
  // closing slash.
  it.each([
    ['a page under the root', 'https://club.example.com/payments/preparePayments.php?&id=1', 'https://club.example.com', true],
    ['the root itself', 'https://club.example.com', 'https://club.example.com', true],
    ['a page under a root with a path', 'https://x.com/app/pay.php', 'https://x.com/app', true],
    ['a sibling path that shares the prefix', 'https://x.com/application/pay.php', 'https://x.com/app', false],
    ['a path climbing out of the root', 'https://x.com/app/../evil.php', 'https://x.com/app', false],
    ['another host', 'https://evil.example.com/pay.php', 'https://club.example.com', false],
    ['a host that starts like the root', 'https://club.example.com.evil.net/pay.php', 'https://club.example.com', false],
    ['credentials that hide the host', 'https://club.example.com@evil.net/pay.php', 'https://club.example.com', false],
    ['another scheme', 'http://club.example.com/pay.php', 'https://club.example.com', false],
    ['another port', 'https://club.example.com:8443/pay.php', 'https://club.example.com', false],
    ['a script address', 'javascript:alert(1)', 'https://club.example.com', false],
    ['an unreadable address', 'not a url', 'https://club.example.com', false],
    ['no configured root', 'https://club.example.com/pay.php', '', false],
  ])('%s: %s', (_label, address, base, accepted) => {
    expect(isUnderBaseUrl(address, base)).toBe(accepted);
  });
});
