/*
 * Checks that a stylesheet is requested through a single link element however many callers ask,
 * and that a failed request can be repeated. The tests count links in the document head and call
 * their load and error handlers by hand.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { StylesheetLoaderService } from './stylesheet-loader.service';

describe('StylesheetLoaderService', () => {
  let service: StylesheetLoaderService;
  const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"][href$="icons.css"]')];

  beforeEach(() => {
    // A link left in the head by one test would be counted by the next.
    links().forEach((link) => link.remove());
    service = TestBed.inject(StylesheetLoaderService);
  });

  it('adds a sheet once however often it is asked for', async () => {
    const first = service.load('icons');
    const second = service.load('icons');
    expect(second).toBe(first);
    expect(links()).toHaveLength(1);
    links()[0].onload?.(new Event('load'));
    await expect(first).resolves.toBeUndefined();
    await service.load('icons');
    expect(links()).toHaveLength(1);
  });

  it('takes a sheet that failed out again, so the next request tries once more', async () => {
    const failed = service.load('icons');
    links()[0].onerror?.(new Event('error'));
    await expect(failed).rejects.toThrow(/icons/);
    expect(links()).toHaveLength(0);
    // The failure must have cleared the remembered promise too; otherwise this call would return
    // the rejected one and add no link.
    void service.load('icons');
    expect(links()).toHaveLength(1);
  });
});
