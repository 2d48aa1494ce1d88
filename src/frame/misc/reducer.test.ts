// @vitest-environment node
import { MiscActions } from './actions';
import { initialMiscState, miscReducer } from './reducer';
import { MiscSelectors } from './selectors';
import { MiscOptionKey } from './types';
import { asRootState } from '../../testing/rootState';

describe('misc slice', () => {
  it('stores a value under its key and keeps the other keys', () => {
    const pip = miscReducer(
      initialMiscState,
      MiscActions.update({ key: MiscOptionKey.IS_ANDROID_PIP_ACTIVE, value: true }),
    );
    // A key outside `MiscOptionKey` takes the same path: 3 lands beside the `true` stored by the
    // first update.
    const other = miscReducer(pip, MiscActions.update({ key: 'somethingElse', value: 3 }));
    expect(other).toEqual({ isAndroidPipActive: true, somethingElse: 3 });
    // The earlier result still has its single key, which shows that the second update wrote into a
    // copy.
    expect(pip).toEqual({ isAndroidPipActive: true });
    expect(MiscSelectors.getIsAndroidPipActive(asRootState({ misc: other }))).toBe(true);
  });
});
