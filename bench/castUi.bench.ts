/*
 * Mounts the banner and the remote under one Provider, each in a Profiler that feeds the same
 * render counter, then applies two loads in turn: position reports through the cast driver and
 * plain actions through the store. Dispatches are measured as growth of the mock store's action
 * log, and renders as growth of the counter. The figures are logged and the listeners, driver and
 * realm torn down before the assertion, so a failing run still prints its numbers and leaves
 * nothing installed.
 */
import { act, render } from '@testing-library/react';
import { createElement, Fragment, Profiler } from 'react';
import { Provider } from 'react-redux';
import { DeviceManagerController } from '../src/cast/banner/DeviceManagerController';
import { castState } from '../src/cast/castUiTestState';
import { addChromecastEventListeners, removeChromecastEventListeners } from '../src/cast/chromecast/listeners';
import { ListenerEventNames } from '../src/cast/chromecast/types';
import { DeviceManagerExpandedControllerScreen } from '../src/cast/expanded/DeviceManagerExpandedControllerScreen';
import { installCastDriver, resetCast } from '../src/platform/cast/testing';
import { store } from '../src/testing/storeMock';
import { clearTestRealm, installTestRealm } from '../src/testing/testRealm';

// With the banner and the remote on screen, a minute of position reports (four a second) and a burst
// of store changes that concern neither must dispatch nothing and redraw neither.
const POSITIONS = 240;
const UNRELATED = 1000;

it(`redraws neither the banner nor the remote for ${POSITIONS} positions and ${UNRELATED} unrelated dispatches`, () => {
  installTestRealm();
  const cast = installCastDriver();
  store.reset();
  store.set(castState({ videoTitle: 'Bench title', videoThumbnail: 'https://images.test/a.jpg' }));
  let renders = 0;
  const count = () => void (renders += 1);
  render(
    createElement(Provider, {
      store,
      children: createElement(
        Fragment,
        null,
        createElement(Profiler, { id: 'banner', onRender: count }, createElement(DeviceManagerController, {})),
        createElement(
          Profiler,
          { id: 'remote', onRender: count },
          createElement(DeviceManagerExpandedControllerScreen, { dismiss: () => undefined }),
        ),
      ),
    }),
  );
  addChromecastEventListeners();
  // Drops the mount's renders and any drawn while the listeners were added, so the counter covers
  // the two loads only.
  renders = 0;
  const before = store.actions.length;

  const started = performance.now();
  act(() => {
    for (let i = 0; i < POSITIONS; i += 1) {
      // Positions run from 0 to 239 × 250 = 59 750, inside the duration, and no two are equal, so
      // a report cannot go unnoticed merely for repeating the last one.
      cast.emit(ListenerEventNames.VRN_SESSION_MANAGER_CURRENT_POSITION, {
        currentPosition: i * 250,
        duration: 600_000,
      });
    }
  });
  // Has to be read before the second load, whose own 1000 actions go through the same store.
  const positionDispatches = store.actions.length - before;
  const positionRenders = renders;
  act(() => {
    for (let i = 0; i < UNRELATED; i += 1) store.dispatch({ type: '[Bench] UNRELATED', payload: i });
  });
  const elapsed = performance.now() - started;
  // The counter runs on across both loads, so the first load's share is taken off here.
  const unrelatedRenders = renders - positionRenders;

  console.log(
    `cast UI: ${POSITIONS} position reports → ${positionDispatches} dispatches, ${positionRenders} renders; ` +
      `${UNRELATED} unrelated dispatches → ${unrelatedRenders} renders (${elapsed.toFixed(1)} ms)`,
  );
  removeChromecastEventListeners();
  resetCast();
  clearTestRealm();
  expect([positionDispatches, positionRenders, unrelatedRenders]).toEqual([0, 0, 0]);
});
