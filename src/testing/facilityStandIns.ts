import { installTimedAnimation } from '../platform/animation/testing';
import { installLayoutlessGuideScroll } from '../platform/guideScrollView/testing';
import { installRecordingWebView } from '../platform/webView/testing';
import { installPagelessStandIns } from './pagelessStandIns';

/**
 * Puts the test drivers' stand-ins behind the device's facilities: they record what the app asks and
 * answer as scripted, drawing nothing and reaching nothing outside the process. Animations end on the
 * timer clock, jsdom, which plays no media, gets the fake stream engine, and the guide's scroll views,
 * which it cannot lay out, move at once. The test set-up does it for every test file that has a page
 * (a file without one gets `installPagelessStandIns`); `resetModulesAndStandIns` again for the modules
 * loaded afresh.
 */
export function installFacilityStandIns(): void {
  installPagelessStandIns();
  installRecordingWebView();
  installTimedAnimation();
  installLayoutlessGuideScroll();
}
