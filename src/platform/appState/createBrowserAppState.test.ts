/*
 * Fakes `document.visibilityState` with a variable that `showPage` sets before dispatching the
 * event, because the handler reads the visibility when the event fires.
 */
import { createBrowserAppState } from './createBrowserAppState';

let visibility: DocumentVisibilityState = 'visible';

function showPage(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

describe('browser foreground state', () => {
  it('follows page visibility, tells listeners of changes only, and stops after remove', () => {
    const appState = createBrowserAppState(document);
    const seen: string[] = [];
    const subscription = appState.addEventListener('change', (state) => seen.push(state));
    showPage('hidden');
    // Maps to "background" again, which the emitter drops as unchanged, so `seen` gains nothing.
    showPage('hidden');
    expect(appState.currentState).toBe('background');
    showPage('visible');
    subscription.remove();
    showPage('hidden');

    expect(seen).toEqual(['background', 'active']);
    // Holds without a listener because `currentState` reads the page afresh, not the emitter's
    // held value.
    expect(appState.currentState).toBe('background');
  });
});
