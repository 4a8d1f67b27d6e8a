import { Injectable } from '@angular/core';

/** The link kinds handed to the system: the mail application and the phone dialler. */
const ALLOWED_SCHEMES = ['mailto:', 'tel:'] as const;

/**
 * Hands a "mailto:" or "tel:" link to the system's handler. An anchor is
 * clicked rather than the page's location set, so the app's page stays as it
 * is: a browser opens the mail application or dialler, and the phone's
 * web-view passes links it cannot show to the system. Any other link is
 * refused, so a value from the back end can never open an arbitrary address.
 */
@Injectable({ providedIn: 'root' })
export class OpenLinkAdapter {
  /** True when the link was handed on. */
  open(url: string): boolean {
    const link = String(url ?? '').trim();
    const scheme = ALLOWED_SCHEMES.find((allowed) => link.toLowerCase().startsWith(allowed));
    if (!scheme || link.length === scheme.length) {
      return false;
    }
    const anchor = document.createElement('a');
    anchor.href = scheme + encodeURI(decodeSafely(link.slice(scheme.length)));
    anchor.rel = 'noopener';
    anchor.click();
    return true;
  }
}

/** The address part as typed: an already-escaped value is not escaped twice. */
function decodeSafely(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}
