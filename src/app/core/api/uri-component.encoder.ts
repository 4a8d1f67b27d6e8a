import { HttpParameterCodec } from '@angular/common/http';

/** A lone half of a surrogate pair, which has no UTF-8 form. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * Full URI-component encoding for form bodies: only ASCII letters, digits and
 * - _ . ! ~ * ' ( ) stay as they are; everything else, space, "+", "&", "=",
 * "[" and "]" included, goes out as %XX bytes of its UTF-8 form. (Angular's
 * default codec leaves some of these bare and the back end would read a "+"
 * as a space.)
 */
export class UriComponentEncoder implements HttpParameterCodec {
  static encode(text: string): string {
    // A lone surrogate would make encodeURIComponent throw; send the replacement character instead.
    return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
  }

  static decode(text: string): string {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  }

  encodeKey(key: string): string {
    return UriComponentEncoder.encode(key);
  }

  encodeValue(value: string): string {
    return UriComponentEncoder.encode(value);
  }

  decodeKey(key: string): string {
    return UriComponentEncoder.decode(key);
  }

  decodeValue(value: string): string {
    return UriComponentEncoder.decode(value);
  }
}
