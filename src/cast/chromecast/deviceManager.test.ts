/*
 * Checks through a test event source that subscribing needs a source, happens once, and can be
 * undone.
 */
import { installCastEventSource, resetCast } from '../../platform/cast/testing';
import {
  addChromecastEventListeners,
  CAST_EVENTS,
  initialiseDeviceManager,
  removeChromecastEventListeners,
} from './deviceManager';

afterEach(() => {
  // The subscriptions live in a module variable, so one left over would make the next test's
  // subscribing return early.
  removeChromecastEventListeners();
  resetCast();
});

describe('the cast device manager', () => {
  it('listens to nothing without a cast sender', () => {
    initialiseDeviceManager();
    const source = installCastEventSource();
    expect(source.listened()).toEqual([]);
  });

  it('listens to the nine cast events once, and to none after removing them', () => {
    const source = installCastEventSource();
    initialiseDeviceManager();
    // This second call must add nothing.
    addChromecastEventListeners();
    expect(source.listened()).toEqual([...CAST_EVENTS]);

    removeChromecastEventListeners();
    expect(source.listened()).toEqual([]);
  });
});
