/*
 * Writes tokens with the static setters and reads them back through an injected TokenService,
 * using localStorage itself and faking nothing but the clock. One case lets five months pass
 * between writing and reading; the other gives the getters missing and malformed entries.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TokenService } from './token.service';

describe('TokenService', () => {
  let service: TokenService;

  beforeEach(() => {
    localStorage.clear();
    service = TestBed.inject(TokenService);
  });
  afterEach(() => vi.useRealTimers());

  it('keeps each token under its own key, with no age limit', () => {
    vi.useFakeTimers({ now: new Date('2026-01-01T00:00:00Z') });
    TokenService.setJwtToken('jwt.a');
    TokenService.setRecoveryToken('rec.b');
    TokenService.setDeviceToken('dev.c');
    vi.setSystemTime(new Date('2026-06-01T00:00:00Z'));
    expect(service.getJwtTokenFromCache()).toBe('jwt.a');
    expect(service.getRecoveryTokenFromCache()).toBe('rec.b');
    expect(service.getDeviceTokenFromCache()).toBe('dev.c');
    // Pins the stored form: the timestamp is the moment of writing, although reading does not use
    // it to expire the token.
    expect(JSON.parse(localStorage.getItem('jwtToken')!)).toEqual({ data: 'jwt.a', timestamp: '2026-01-01T00:00:00.000Z' });
  });

  it('gives nothing for a missing token, an absent value written, or a non-text', () => {
    expect(service.getJwtTokenFromCache()).toBeUndefined();
    TokenService.setRecoveryToken(undefined as unknown as string);
    expect(service.getRecoveryTokenFromCache()).toBeUndefined();
    // The entry is valid JSON, but its data is an object, so textOf answers undefined.
    localStorage.setItem('deviceToken', JSON.stringify({ data: { token: 'x' }, timestamp: new Date().toISOString() }));
    expect(service.getDeviceTokenFromCache()).toBeUndefined();
  });
});
