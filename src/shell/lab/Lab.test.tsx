import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { MockInstance } from 'vitest';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { DependencyManager } from '../../core/DependencyManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { MemoryStorageProvider } from '../../core/storage/MemoryStorageProvider';
import { store } from '../../testing/storeMock';
import * as sheets from '../../ui/controls/promisifyActionSheet';
import * as overlays from '../navigation/overlays';
import { ReviewManager } from '../services/ReviewManager';
import { Lab } from './Lab';

vi.mock('../chrome/ScreenWrapper', () => ({
  ScreenWrapper: ({ children }: { children: unknown }) => children,
}));

let storage: MemoryStorageProvider;
let track: MockInstance<typeof AnalyticsManager.track>;
let toast: MockInstance<typeof overlays.showToast>;
let dismissVideo: MockInstance<typeof overlays.dismissVideoOverlay>;
let typedCode: string | undefined;
let updateConfig: MockInstance<typeof SupportedFeatures.updateConfig>;

beforeEach(() => {
  store.reset();
  storage = new MemoryStorageProvider();
  vi.spyOn(DependencyManager, 'storageService', 'get').mockReturnValue(storage);
  updateConfig = vi.spyOn(SupportedFeatures, 'updateConfig').mockImplementation(() => overlays.showToast('restart'));
  vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
    ...SupportedFeatures.UNSAFE_dynamic,
    enableMiniPlayer: true,
    enableSmartReviews: true,
  });
  track = vi.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
  toast = vi.spyOn(overlays, 'showToast').mockImplementation(() => undefined);
  dismissVideo = vi.spyOn(overlays, 'dismissVideoOverlay').mockImplementation(() => undefined);
  typedCode = undefined;
  vi.spyOn(sheets, 'promisifyActionSheet').mockImplementation((_content, props) => {
    const answer = props?.onButtonPress as ((text: string) => void) | undefined;
    if (typedCode === undefined) return Promise.reject(new Error('closed'));
    answer?.(typedCode);
    return new Promise(() => undefined);
  });
  vi.stubEnv('VORN_QA_ACCESS_CODE', String(100000 + Math.floor(Math.random() * 899999)));
});

afterEach(() => vi.unstubAllEnvs());

async function showLab() {
  render(
    <Provider store={store}>
      <Lab componentId="lab" />
    </Provider>,
  );
  await screen.findByText('Features');
}

/** The switch's own input (react-native-web draws a checkbox inside the switch). */
const switchInput = (element: HTMLElement) => element.querySelector('input') ?? element;
const labUpdates = () => store.actions.filter((action) => action.type === '[Lab] UPDATE');

describe('Lab', () => {
  it('turning "Enable Mini Player" off updates the lab, dismisses the video overlay and tracks the switch', async () => {
    await showLab();
    expect(screen.getByText('General')).toBeTruthy();
    fireEvent.click(switchInput(screen.getByTestId('LAB_SWITCH_enableMiniPlayer')));
    expect(labUpdates()).toEqual([{ type: '[Lab] UPDATE', payload: { key: 'enableMiniPlayer', value: false } }]);
    expect(updateConfig).toHaveBeenCalledWith({ enableMiniPlayer: false });
    expect(toast).toHaveBeenCalledWith('restart');
    expect(dismissVideo).toHaveBeenCalledOnce();
    expect(track).toHaveBeenCalledWith('VORNLABS_ENABLEMINIPLAYER', { key: 'enableMiniPlayer', value: false });
  });

  it('a button press ("Reset State" in QA mode) is tracked without a lab update', async () => {
    await storage.set('enableQA', 'true');
    const reset = vi.spyOn(ReviewManager, 'resetShownAndRated').mockResolvedValue();
    await showLab();
    fireEvent.click(await screen.findByTestId('LAB_ITEM_reviewManagerResetState'));
    expect(reset).toHaveBeenCalledOnce();
    expect(labUpdates()).toEqual([]);
    expect(track).toHaveBeenCalledWith('VORNLABS_REVIEWMANAGERRESETSTATE', {
      key: 'reviewManagerResetState',
      value: undefined,
    });
  });

  it.each([
    ['the right code', () => import.meta.env.VORN_QA_ACCESS_CODE as string, 'true', 'Enabled. App restart required.'],
    ['a wrong code', () => '000000', null, 'Wrong password.'],
    ['a closed sheet', () => undefined, null, 'Wrong password.'],
  ])('"QA Mode" with %s', async (_case, code, stored, message) => {
    typedCode = code();
    await showLab();
    await act(async () => {
      fireEvent.click(switchInput(screen.getAllByTestId('LAB_SWITCH_enableQA')[0]!));
      await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(message));
    });
    expect(await storage.get('enableQA')).toBe(stored);
    if (stored === null) {
      expect(labUpdates().at(-1)).toEqual({ type: '[Lab] UPDATE', payload: { key: 'enableQA', value: false } });
    }
  });
});
