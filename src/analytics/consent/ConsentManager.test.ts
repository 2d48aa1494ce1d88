import { AppActions } from '../../core/app/actions';
import { store } from '../../core/store';
import { AnalyticsManager } from '../AnalyticsManager';
import { ConsentManager } from './ConsentManager';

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
