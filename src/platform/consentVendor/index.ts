import { installable } from '../installable';
import { CallLog } from '../nativeModules/callLog';
import type { ConsentVendor, ConsentVendorError } from './types';

export * from './types';

type Listener = (id: string, status: number) => void;

/**
 * What the stand-in answers; set through ./testing. Nothing is sent anywhere; in the browser build
 * the preference centre is drawn in the page (tests install a centre that draws nothing: ./testing).
 */
export const consentVendorState = {
  startError: undefined as ConsentVendorError | undefined,
  statuses: new Map<string, number>(),
  /** The status of a category not set in `statuses` (0: no consent). */
  defaultStatus: 0,
  bannerDue: false,
  /**
   * The consent record the vendor hands to web pages; like the vendor's own, there is one once it has
   * started (here: no choices made), so the in-app browser, which waits for it, loads its page.
   */
  script: 'var OTExternalConsent = {};',
  listeners: new Map<string, Listener[]>(),
  /**
   * The purposes of the vendor's data by category id, as its preference centre names them; an id the
   * app listens to that is no purpose (the domain id) gets no switch.
   */
  purposes: new Map<string, string>([
    ['C0001', 'Strictly necessary'],
    ['C0002', 'Performance'],
    ['C0003', 'Functional'],
    ['C0004', 'Targeting'],
    ['C0005', 'Social media'],
  ]),
};

/** Draws the preference centre over the page; its drawing loads when it is first asked for. */
function drawPreferenceCentre(state: typeof consentVendorState): void {
  if (typeof document === 'undefined') return;
  void import('./preferenceCentre').then(({ showPreferenceCentre }) => showPreferenceCentre(state));
}

/** What shows the preference centre: the page's drawing unless another is installed. */
export const preferenceCentreBacking = installable(() => drawPreferenceCentre);

/** The calls the app made; read through ./testing. */
export const consentVendorLog = new CallLog();

/** This build's consent vendor: scripted answers, calls recorded, the preference centre drawn in the page. */
export const consentVendor: ConsentVendor = {
  startSDK: (...args) => {
    consentVendorLog.record('startSDK', args);
    return consentVendorState.startError ? Promise.reject(consentVendorState.startError) : Promise.resolve();
  },
  shouldShowBanner: () => {
    consentVendorLog.record('shouldShowBanner', []);
    return Promise.resolve(consentVendorState.bannerDue);
  },
  showBannerUI: (params) => consentVendorLog.record('showBannerUI', [params]),
  showPreferenceCenterUI: (params) => {
    consentVendorLog.record('showPreferenceCenterUI', [params]);
    preferenceCentreBacking.current(consentVendorState);
  },
  showConsentUI: (permission) => {
    consentVendorLog.record('showConsentUI', [permission]);
    return Promise.resolve();
  },
  getConsentStatusForCategory: (categoryId) => {
    consentVendorLog.record('getConsentStatusForCategory', [categoryId]);
    return Promise.resolve(consentVendorState.statuses.get(categoryId) ?? consentVendorState.defaultStatus);
  },
  setBroadcastAllowedValues: (ids) => consentVendorLog.record('setBroadcastAllowedValues', [ids]),
  listenForConsentChanges: (id, callback) => {
    consentVendorLog.record('listenForConsentChanges', [id]);
    consentVendorState.listeners.set(id, [...(consentVendorState.listeners.get(id) ?? []), callback]);
  },
  getOTConsentJSForWebView: () => {
    consentVendorLog.record('getOTConsentJSForWebView', []);
    return Promise.resolve(consentVendorState.script);
  },
};
