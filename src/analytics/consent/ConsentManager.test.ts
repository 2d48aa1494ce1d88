import { AppActions } from '../../core/app/actions';
import { createBoundAppStore } from '../../app/store/appStore';
import { AnalyticsManager } from '../AnalyticsManager';
import { ConsentManager } from './ConsentManager';

const store = createBoundAppStore();

describe('ConsentManager without consent services', () => {
  it('init tells the menu there is no privacy-settings screen', async () => {
    store.dispatch(AppActions.update({ hasPrivacySettingsMenuItem: true }));
    await ConsentManager.init();
    expect(store.getState().data.app.hasPrivacySettingsMenuItem).toBe(false);
  });

  it('starts analytics with tracking allowed', async () => {
    const init = vi.spyOn(AnalyticsManager, 'init');
    await ConsentManager.startAnalyticsTracking();
    expect(init).toHaveBeenCalledExactlyOnceWith(true);
  });
});
