import { HttpParams } from '@angular/common/http';
import { UriComponentEncoder } from './uri-component.encoder';

export type KeyValuePair = [key: string, value: string];

/**
 * The nested form encoding, used by the calls that send structured records:
 * bracketed keys (key[child], key[0]), dates as ISO 8601 UTC texts, null as
 * the empty text, unset values left out.
 */
export class FormParamsBuilder {
  /** The pairs of one value under `key`, in member order, at any depth. */
  static toKeyValuePairs(key: string, value: unknown): KeyValuePair[] {
    if (value === undefined || typeof value === 'function' || typeof value === 'symbol') {
      return [];
    }
    if (value === null) {
      return [[key, '']];
    }
    if (value instanceof Date) {
      return [[key, isoText(value)]];
    }
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      return [[key, bufferText(value)]];
    }
    if (Array.isArray(value)) {
      return value.flatMap((member, index) => FormParamsBuilder.toKeyValuePairs(`${key}[${index}]`, member));
    }
    if (typeof value === 'object') {
      return Object.entries(value).flatMap(([name, member]) => FormParamsBuilder.toKeyValuePairs(`${key}[${name}]`, member));
    }
    return [[key, String(value)]];
  }

  /** The whole record as form parameters, fully percent-encoded when turned into text. */
  static toHttpParams(record: Record<string, unknown>): HttpParams {
    let params = new HttpParams({ encoder: new UriComponentEncoder() });
    for (const [key, value] of Object.entries(record)) {
      for (const [pairKey, pairValue] of FormParamsBuilder.toKeyValuePairs(key, value)) {
        params = params.append(pairKey, pairValue);
      }
    }
    return params;
  }
}

/** yyyy-MM-ddTHH:mm:ss.sssZ; an invalid date has no time to send and goes out empty. */
export function isoText(date: Date): string {
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

function bufferText(buffer: ArrayBuffer | ArrayBufferView): string {
  const bytes = buffer instanceof ArrayBuffer ? new Uint8Array(buffer) : new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  return new TextDecoder().decode(bytes);
}
