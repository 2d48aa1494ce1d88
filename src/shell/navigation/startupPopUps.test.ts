// @vitest-environment node
import { AccountApi } from '../../account/api';
import { AccountActions } from '../../account/actions';
import { createTestStore } from '../../testing/testStore';
import { Navigation } from '../../platform/navigation';
import { navigationDriver, type TreeComponent } from '../../platform/navigation/testing';
import { showMissingInformationPopUp, showPartitionsPopUp } from './startupPopUps';

const store = createTestStore();

/**
 * `vi.mock` factories run before the module's own constants are set, so the state they read has to
 * be created with `vi.hoisted`.
 */
const world = vi.hoisted(() => {
  const stored: Record<string, string> = {};
  return {
    stored,
    features: { static: { enablePartitions: true }, dynamic: {} },
  };
});

// Handed over by reference: a test may flip `world.features.static.enablePartitions` in place, but
// assigning a new `world.features` would not reach the code under test.
vi.mock('../../core/features/SupportedFeatures', () => ({ SupportedFeatures: world.features }));
// `get` looks up `world.stored` at each call, so a test may replace the whole record. Its keys are
// the stored ones, such as `seenPartitionSelect`, not the `SEEN_PARTITION_SELECT` name passed to
// `readStored`.
vi.mock('../../core/DependencyManager', () => ({
  DependencyManager: {
    storageService: { get: (key: string) => Promise.resolve(world.stored[key] ?? null) },
    getInstance: () => undefined,
  },
}));

const testStore = store;

beforeEach(async () => {
  navigationDriver.reset();
  testStore.reset();
  world.stored = {};
  world.features.static.enablePartitions = true;
  Navigation.registerComponent('home', () => () => null);
  Navigation.registerComponent('consentPopup', () => () => null);
  await Navigation.setRoot({ root: { stack: { children: [{ component: { id: 'home1', name: 'home' } }] } } });
});

describe('showMissingInformationPopUp', () => {
  beforeEach(() => {
    testStore.set({ authentication: { session: { user: { sub: 'u1' } } } });
    // The map is keyed by the user's `sub`: `u1` gets past the status check, while `u2` stops
    // there.
    world.stored.missingInformationStatusData = JSON.stringify({ u1: 'MISSING', u2: 'NONE' });
  });

  it('makes no request for a user whose stored state is not "MISSING"', async () => {
    const request = vi.spyOn(AccountApi, 'getMissingInformation');
    testStore.set({ authentication: { session: { user: { sub: 'u2' } } } });
    await showMissingInformationPopUp();
    expect(request).not.toHaveBeenCalled();
    expect(navigationDriver.commandsNamed('showModal')).toEqual([]);
  });

  it('opens the missing-information modal, dismissable when no sign-up field is required', async () => {
    // Without `consentFields` the list defaults to empty. The one sign-up field has `required:
    // false`, so `some` finds no required field and `isDismissable` becomes true.
    vi.spyOn(AccountApi, 'getMissingInformation').mockResolvedValue({
      signUpFields: [{ name: 'city', required: false }],
    });
    await showMissingInformationPopUp();
    expect(navigationDriver.commandsNamed('showModal')[0]!.args[0]).toMatchObject({
      stack: { children: [{ component: { name: 'missingInformation', passProps: { isDismissable: true } } }] },
    });
  });

  it('completes when the consent pop-up is closed without an answer', async () => {
    // With no `signUpFields` the modal branch is skipped and the function goes on to wait in
    // `askForConsent`.
    vi.spyOn(AccountApi, 'getMissingInformation').mockResolvedValue({ consentFields: [{ id: 'terms' }] });
    let done = false;
    // Not awaited here, because the promise stays pending until the pop-up closes; awaiting it at
    // this point would hang the test.
    const popUp = showMissingInformationPopUp().then(() => (done = true));
    await vi.waitFor(() => expect(navigationDriver.tree().modals).toHaveLength(1));
    expect(done).toBe(false);
    const [modal] = navigationDriver.tree().modals as { children: TreeComponent[] }[];
    // Closing the modal makes the consent component disappear while `submitted` is still false,
    // which is the case the listener in `askForConsent` completes on.
    await Navigation.dismissModal(modal!.children[0]!.id);
    await popUp;
    expect(done).toBe(true);
  });

  it('sends the answers and completes once the consent pop-up is submitted', async () => {
    vi.spyOn(AccountApi, 'getMissingInformation').mockResolvedValue({ consentFields: [{ id: 'terms' }] });
    // The spy only records and still calls the real action. Its outcome does not matter here,
    // since `onSubmit` catches a failed update and finishes in `finally`.
    const update = vi.spyOn(AccountActions, 'updateMissingInformation');
    const popUp = showMissingInformationPopUp();
    await vi.waitFor(() => expect(navigationDriver.tree().modals).toHaveLength(1));
    const [modal] = navigationDriver.tree().modals as { children: TreeComponent[] }[];
    const { fields, onSubmit } = modal!.children[0]!.props as { fields: unknown; onSubmit: () => Promise<void> };
    expect(fields).toEqual([{ id: 'terms' }]);
    // Called directly, as the pop-up would do. The modal is never dismissed in this test, so the
    // completion comes from `onSubmit` and not from the disappear listener.
    await onSubmit();
    await popUp;
    expect(update).toHaveBeenCalledOnce();
  });

  it('swallows a failed request', async () => {
    vi.spyOn(AccountApi, 'getMissingInformation').mockRejectedValue(new Error('down'));
    await expect(showMissingInformationPopUp()).resolves.toBeUndefined();
    expect(navigationDriver.commandsNamed('showModal')).toEqual([]);
  });
});

describe('showPartitionsPopUp', () => {
  // One partition is enough to get past the empty-list check, so that the stored flag and the
  // user's `rpd` decide the cases below.
  const partitions = { partitions: { data: [{ name: 'club', mappingKey: 'clb' }] } };

  // Each row holds the title, the stored entries, the session user and the overlay names expected.
  // In the last row `rpd` has one key, which counts as a choice already made.
  it.each([
    ['shows the overlay for a user without partition data', {}, {}, ['partitions']],
    ['shows nothing once the pop-up was seen', { seenPartitionSelect: 'true' }, {}, []],
    ['shows nothing for a user with partition data', {}, { rpd: { clb: ['north'] } }, []],
  ])('%s', async (_case, stored, user, expected) => {
    world.stored = stored;
    testStore.set({ ...partitions, authentication: { session: { user } } });
    await showPartitionsPopUp();
    expect(navigationDriver.tree().overlays.map((o) => o.name)).toEqual(expected);
  });

  it('shows nothing without partitions in the build or while the app is loading', async () => {
    testStore.set(partitions);
    world.features.static.enablePartitions = false;
    await showPartitionsPopUp();
    // Switched back on so that the second call gets past the build check and is stopped by the
    // loading state alone.
    world.features.static.enablePartitions = true;
    testStore.set({ data: { app: { isReloading: true } } });
    await showPartitionsPopUp();
    // One assertion covers both calls, as the driver is reset only before each test.
    expect(navigationDriver.commandsNamed('showOverlay')).toEqual([]);
  });
});
