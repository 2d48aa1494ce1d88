/*
 * Checks which groups and items the config builders offer for a given mix of feature flags, realm,
 * account data and signed-in user. Each test sets up that state through the helpers realm, flags
 * and signedIn or straight through the mock store, and only then calls a builder, because builders
 * read everything at call time. The assertions compare mostly item ids, in order, and in places
 * values, descriptions or option lists. Before each test the store, the flags and the realm go
 * back to their defaults.
 */
import type { MockInstance } from 'vitest';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import type { RealmData } from '../../core/realm/types';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { resetRealmLanguageOptions } from '../../i18n/options/actionSheetOptions';
import { store } from '../../testing/storeMock';
import { installTestRealm, testRealmData } from '../../testing/testRealm';
import { PreferencesGroupConfig as Groups } from './PreferencesGroupConfig';
import { PreferencesItemConfig as Items } from './PreferencesItemConfig';
import type { PreferenceGroupSpec, PreferenceItemSpec } from './types';

type Flags = Partial<typeof SupportedFeatures.UNSAFE_dynamic>;
let dynamicFlags: MockInstance<() => typeof SupportedFeatures.UNSAFE_dynamic>;
/**
 * Read once while the module loads, before flags() mocks the getter. Reading it inside flags()
 * would pick up the statics mocked by an earlier call.
 */
const builtStatics = SupportedFeatures.static;

/**
 * The patch is shallow: a languages list passed here replaces the whole default list and is not
 * merged into it.
 */
function realm(patch: Partial<RealmData> = {}) {
  resetRealmLanguageOptions();
  installTestRealm({ ...testRealmData(), ...patch });
}
/**
 * Each call starts again from the default flags, so a second call in a test does not add to the
 * first. The passed flags are spread last and win over the defaults. It needs the dynamicFlags spy
 * that beforeEach creates.
 */
function flags(dynamic: Flags, statics: Partial<typeof SupportedFeatures.static> = {}) {
  dynamicFlags.mockReturnValue({ ...SupportedFeatures.UNSAFE_dynamic, ...dynamic });
  vi.spyOn(SupportedFeatures, 'static', 'get').mockReturnValue({ ...builtStatics, ...statics });
}
/**
 * Fills the session user and the profile slice, where ids keeps the order and data maps each id to
 * its record. The profile p1 gives ids ['p1'] and data { p1: profile }.
 */
function signedIn(user: Record<string, unknown>, profiles: { profileId: string }[] = []) {
  store.set({
    authentication: { session: { user } },
    userProfile: {
      ids: profiles.map((profile) => profile.profileId),
      data: Object.fromEntries(profiles.map((profile) => [profile.profileId, profile])),
    },
  });
}

/**
 * Leaves out the empty entries of withdrawn items, so expected lists name just what a user would
 * see.
 */
const ids = (groups: PreferenceGroupSpec[]) =>
  groups.flatMap((group) =>
    group.items.filter((item): item is PreferenceItemSpec => Boolean(item)).map((item) => item.id),
  );

beforeEach(() => {
  store.reset();
  // The spy has to exist before flags({}) runs, since flags sets its return value.
  dynamicFlags = vi.spyOn(SupportedFeatures, 'dynamic', 'get');
  flags({});
  realm();
});

describe('account information group', () => {
  // Each row gives the account record and the expected pairs of id and value. In the first,
  // firstName exists both under name and at the top level, and 'Robin' from name is taken over
  // 'Old'; the contact address also wins over the id 'u1'.
  it.each([
    [
      'the name record wins over the record',
      { name: { firstName: 'Robin' }, firstName: 'Old', contactEmail: 'r@example.test', id: 'u1' },
      [
        ['firstName', 'Robin'],
        ['email', 'r@example.test'],
      ],
    ],
    ['no names: no name rows; the id stands in for the e-mail', { id: 'u1' }, [['email', 'u1']]],
    [
      'neither e-mail nor id',
      { lastName: 'Harbour' },
      [
        ['lastName', 'Harbour'],
        ['email', '-'],
      ],
    ],
  ])('%s', (_case, data, rows) => {
    store.set({ account: { accountInformation: { data } } });
    const [group] = Groups.getAccountInformationGroup();
    expect(group!.items.map((item) => item && [item.id, item.value])).toEqual(rows);
  });

  // The store does hold a partition here, so the single e-mail row shows that the flag decides and
  // not an empty list.
  it('offers no partition rows while partitions are off in the build', () => {
    store.set({
      account: { accountInformation: { data: {} } },
      partitions: { data: [{ mappingKey: 'club', displayName: 'Club' }] },
    });
    expect(ids(Groups.getAccountInformationGroup())).toEqual(['email']);
  });
});

describe('profile preferences group', () => {
  it.each([
    [true, LABELS.mainProfileDescription, true],
    [false, LABELS.profileTypeDescription, false],
  ])('with kids profiles, main profile %s: description %s, type locked %s', (main, description, locked) => {
    flags({ enableUserProfilesWithKids: true });
    const [group] = Groups.getUserProfilePreferencesGroup(main);
    expect(group!.description).toBe(getLabel(description));
    // Boolean turns the missing disabled of displayName into false, so both rows compare as plain
    // pairs.
    expect(group!.items.map((item) => item && [item.id, Boolean(item.disabled)])).toEqual([
      ['displayName', false],
      ['type', locked],
    ]);
  });

  it('without kids profiles: the name only, no description', () => {
    const [group] = Groups.getUserProfilePreferencesGroup(false);
    expect(group!.description).toBeUndefined();
    expect(ids([group!])).toEqual(['displayName']);
  });
});

describe('device and language groups', () => {
  // The second case turns downloads on for a guest and still expects the same two items as the
  // first: the flag alone is not enough. The member case has all five items and so also fixes
  // their order.
  it.each([
    ['a guest, downloads and push off', { gue: true }, {}, ['useMobileDataForVideos', 'playbackQuality']],
    [
      'a guest with downloads on',
      { gue: true },
      { enableDownloadToGo: true },
      ['useMobileDataForVideos', 'playbackQuality'],
    ],
    [
      'a member with downloads and push on',
      { sub: 'u1' },
      { enableDownloadToGo: true, enablePushNotifications: true },
      [
        'systemNotificationPreferences',
        'useMobileDataForVideos',
        'playbackQuality',
        'downloadQuality',
        'downloadWifiOnly',
      ],
    ],
  ])('%s', (_case, user, dynamic, expected) => {
    flags(dynamic);
    signedIn(user);
    expect(ids(Groups.getDevicePreferencesGroup())).toEqual(expected);
  });

  // The threshold counts locales before the "off" choice is added. Two locales give 2 + 1 = 3
  // options; one locale stays below two and gives no item, although "off" would have made it two.
  it('two subtitle locales give three choices with "" first; one gives no item', () => {
    realm({ subtitleLanguages: ['en_GB', 'fr_FR'] });
    expect(Items.getSubtitleLanguageItem()?.options?.map((option) => option.value)).toEqual(['', 'en_GB', 'fr_FR']);
    realm({ subtitleLanguages: ['en_GB'] });
    expect(Items.getSubtitleLanguageItem()).toBeUndefined();
  });

  // Without lists of their own, audio and subtitles fall back to the app languages. One language
  // therefore withdraws all three items, and two languages bring all three back.
  it('one app language and no audio or subtitle lists: no language item at all', () => {
    realm({ languages: [{ language: 'en', region: 'GB' }] });
    expect(ids(Groups.getLanguageGroup())).toEqual([]);
    realm({
      languages: [
        { language: 'en', region: 'GB' },
        { language: 'fr', region: 'FR' },
      ],
    });
    expect(ids(Groups.getLanguageGroup())).toEqual(['language', 'audioLanguage', 'subTitleLanguage']);
  });

  // The first two expectations run under the default flags, where both builders return no group at
  // all. Hiding spoilers then needs a dynamic flag, the measurement unit a static one.
  it('spoiler hiding and the measurement unit follow their flags', () => {
    expect(Groups.getAppContentGroup()).toEqual([]);
    expect(Groups.getMeasurementUnitGroup()).toEqual([]);
    flags({ enableHideSpoilers: true }, { showMeasurementUnitPreferences: true });
    expect(ids([...Groups.getAppContentGroup(), ...Groups.getMeasurementUnitGroup()])).toEqual([
      'hideSpoilers',
      'preferredMeasurementUnit',
    ]);
  });
});

describe('account items', () => {
  // In the first case both providers exist; ADOBE_DCR is the one consulted, and its mandatory:
  // false withdraws the item even though ADOBE says nothing. A provider without a mandatory field
  // counts as offered, as in the two "alone" cases.
  it.each([
    ['DCR not mandatory plus ADOBE', [{ name: 'ADOBE_DCR', mandatory: false }, { name: 'ADOBE' }], {}, false],
    ['DCR alone', [{ name: 'ADOBE_DCR' }], {}, true],
    ['ADOBE mandatory', [{ name: 'ADOBE', mandatory: true }], {}, true],
    ['ADOBE alone', [{ name: 'ADOBE' }], {}, true],
    ['none', [], {}, false],
    ['a TV-provider user', [{ name: 'ADOBE' }], { ap: { apt: 'ADOBE_DCR' } }, false],
  ])('TV provider: %s', (_case, providers, user, offered) => {
    realm({ authenticationProviders: providers });
    signedIn({ sub: 'u1', ...user });
    expect(Boolean(Items.getAdobeProviderItem())).toBe(offered);
  });

  const adult = { profileId: 'p1', displayName: 'Robin', type: 'ADULT' };
  // The two PIN items exclude each other. The parental one needs profiles to be off, the profile
  // one needs profiles and kids profiles to be on, so "profiles on, kids off" offers neither.
  it.each([
    [
      'a child with kids profiles',
      { enableUserProfiles: true, enableUserProfilesWithKids: true, enableParentalControls: true },
      { tp: 'c' },
      [],
    ],
    [
      'an adult with kids profiles',
      { enableUserProfiles: true, enableUserProfilesWithKids: true, enableParentalControls: true },
      { tp: 'a' },
      ['currentUserProfileSettings', 'userProfilePinProtection'],
    ],
    [
      'profiles on, kids off',
      { enableUserProfiles: true, enableParentalControls: true },
      { tp: 'a' },
      ['currentUserProfileSettings'],
    ],
    [
      'profiles off, parental control on',
      { enableParentalControls: true },
      { tp: 'a' },
      ['parentalControlPinProtection'],
    ],
  ])('%s', (_case, dynamic, profileClaim, expected) => {
    flags(dynamic);
    signedIn({ sub: 'u1', pro: { id: 'p1', ...profileClaim } }, [adult]);
    // All three builders are called in every case, so an item that shows up where it should not
    // also fails the test.
    const offered = [
      Items.getEditUserProfileItem(),
      Items.getUserProfileSetPinItem(),
      Items.getParentalControlsSetPinItem(),
    ];
    expect(offered.filter(Boolean).map((item) => item!.id)).toEqual(expected);
  });

  it('the profile-editing row shows the current profile name', () => {
    flags({ enableUserProfiles: true });
    signedIn({ sub: 'u1', pro: { id: 'p1', tp: 'a' } }, [adult]);
    expect(Items.getEditUserProfileItem()?.value).toBe('Robin');
  });
});
