/*
 * Runs TrackerService against the shared trackerClient, whose state outlives a single case. Setup
 * therefore installs the client and strips both identity tags before the case adds its own.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trackerClient } from '../platform/tracker-client';
import { TrackerService } from './tracker.service';

describe('TrackerService identity', () => {
  let service: TrackerService;

  beforeEach(() => {
    trackerClient.install({ token: 't', application: 'a', version: 'v', consoleDisplay: false });
    service = TestBed.inject(TrackerService);
    // Must follow install: the removal returns early while the tracker is not installed, and old
    // tags would stay.
    service.removeMyDetailsMetaData();
  });
  afterEach(() => vi.restoreAllMocks());

  it('tags the tracker with the ids as decimal texts, and the tags travel with events', () => {
    service.addMyDetailsMetaData(1234, 56);
    expect(trackerClient.getMetadata()).toEqual({ idUser: '1234', idApplication: '56' });
    service.trackEvent('something');
    // Takes the last event, as the shared client may still hold earlier ones.
    expect(trackerClient.recordedEvents().at(-1)?.metadata).toEqual({ idUser: '1234', idApplication: '56' });
  });

  it('removes both tags at logout', () => {
    service.addMyDetailsMetaData(1234, 56);
    service.removeMyDetailsMetaData();
    expect(trackerClient.getMetadata()).toEqual({});
  });

  it('does nothing while the tracker is not installed', () => {
    // The client stays installed here; the instance methods ask this static method, so faking its
    // answer is enough to stop them.
    vi.spyOn(TrackerService, 'isInstalled').mockReturnValue(false);
    const add = vi.spyOn(trackerClient, 'addMetadata');
    const track = vi.spyOn(trackerClient, 'track');
    service.addMyDetailsMetaData(1, 2);
    service.trackEvent('x');
    expect(add).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });
});
