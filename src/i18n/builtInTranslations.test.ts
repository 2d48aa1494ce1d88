// @vitest-environment node
import { LABELS } from './labels/LABELS';
import { bindStore } from '../core/store/storeHolder';
import { initialLanguageState, languageReducer } from './language/reducer';
import { LanguageReduxActions } from './language/actions';
import { getLabel, hasLabel } from './labels/getLabel';
import { createAppStore } from '../app/store/createAppStore';
import { createMemoryStore } from '../platform/storage';
import { loadedBuiltInTranslations } from './builtInTranslations';

// Label keys that ship without a built-in text: they read as missing until a fetched table has them.
const WITHOUT_BUILT_IN_TEXT = [
  'accountAndSubscription',
  'adult',
  'audioOnlyBadge',
  'availableOn',
  'avatarIsRequired',
  'champion',
  'child',
  'confirmSettingsChange',
  'confirmUserProfileTypeChange',
  'createProfile',
  'deleteProfile',
  'embetTab',
  'enableDownloads',
  'enableLiveActionSheet',
  'fetchingData',
  'fightCardHeading',
  'fightStats',
  'hiddenScore',
  'hideSpoilers',
  'highlightsAvailable',
  'htMarker',
  'invalidPin',
  'leagueTable',
  'lineup',
  'listenLive',
  'liveScore',
  'liveStat',
  'liveStats',
  'mainProfileDescription',
  'manager',
  'matchReport',
  'noLiveStatsDescription',
  'noResultsAthletes',
  'noResultsAthletesDescription',
  'noResultsBrowse',
  'noResultsBrowseDescription',
  'noResultsEPGProgrammeList',
  'noResultsEPGProgrammeListDescription',
  'noResultsExternalEPG',
  'noResultsExternalEPGDescription',
  'noResultsHome',
  'noResultsHomeDescription',
  'noResultsLive',
  'noResultsLiveDescription',
  'noResultsNews',
  'noResultsNewsDescription',
  'noResultsSchedule',
  'noResultsScheduleDescription',
  'noResultsSearchDescription',
  'noStatsDescription',
  'noWatchlists',
  'parentalControl',
  'partitions',
  'pastFights',
  'pinProtection',
  'pinResetEmailSent',
  'preferenceSectionContent',
  'preferredDownloadLanguage',
  'preferredDownloadQuality',
  'preferredMeasurementUnit',
  'profilePreferences',
  'profiles',
  'profileType',
  'profileTypeDescription',
  'profileTypeIsRequired',
  'selectAvatar',
  'selectYourPartitionTitle',
  'startingLineup',
  'substitutes',
  'thisIsYourCurrentProfile',
  'unconfirmed',
  'unitOfMeasurement',
  'unityKelvane',
  'userProfileNameIsRequired',
  'viewProfile',
  'vornLabs',
  'winner',
  'wtwAvailableOn',
  'wtwMessage',
  'wtwSite',
  'xeoTab',
];

// Every key whose built-in text carries placeholders, with each placeholder as often as it appears.
const PLACEHOLDERS: Record<string, string[]> = {
  acceptSuggestion: ['email'],
  accountExistsWithDifferentProvider: ['provider'],
  alreadyHaveProviderLogin: ['providerName'],
  appVersionOutdated: ['appName'],
  appVersionUpdate: ['platform'],
  choose: ['subject'],
  continueWithEpisodeInformation: ['seasonNumber', 'episodeNumber'],
  deleteAccountDescription: ['appName'],
  didYouMean: ['email'],
  dismissSuggestion: ['email'],
  downloadPercentage: ['percent'],
  emailConfirmationAcceptedMessage: ['realm'],
  emptyWatchlist: ['icon'],
  enterPinDigit: ['digit'],
  episodeCount: ['vodCount'],
  episodeCountPlural: ['vodCount'],
  fastForwardSpeed: ['navigateSpeed'],
  goToPage: ['title'],
  itemRemoved: ['numberOfItems'],
  moreVods: ['vodCount'],
  nbCharacter: ['nb'],
  nbCharacters: ['nb'],
  nbCountdown: ['nbdays', 'nbhours', 'nbminutes'],
  nbDay: ['nb'],
  nbDays: ['nb'],
  nbHour: ['nb'],
  nbHours: ['nb'],
  nbMinute: ['nb'],
  nbMinutes: ['nb'],
  outOfDateBrowser: ['browserName', 'browserVersion'],
  page: ['pageName'],
  pausedCurrentTime: ['currentTime'],
  playingCurrentTime: ['currentTime'],
  releaseState_PLANNED: ['days'],
  remaining: ['duration'],
  reviewPromptHeadingWithAppName: ['appName'],
  rewindSpeed: ['navigateSpeed'],
  searchResultEpisodeTitle: ['title'],
  searchResultSeasonTitle: ['seriesTitle', 'seasonNumber'],
  seasonCount: ['seasonCount'],
  seasonCountPlural: ['seasonCount'],
  seasonNumber: ['seasonNumber'],
  sessionExpired: ['requestId'],
  sessionExpiredMessage: ['requestId'],
  shareText: ['shareTitle', 'shareTitle', 'shareDescription', 'appName'],
  thereAreMultipleItems: ['nbitems'],
  tryAgainIn: ['seconds'],
  videoCount: ['vodCount'],
  videoCountPlural: ['vodCount'],
  videoTitleWithMetadata: ['seriesTitle', 'episodeInformation', 'videoTitle'],
};

/**
 * Keys that are in the table with an empty string as their text. They differ from the keys of
 * WITHOUT_BUILT_IN_TEXT, which are absent: an empty text is returned as it is, an absent one reads
 * as a missing-label marker.
 */
const EMPTY = [
  'age',
  'autoPlayAudioPreferenceExplanation',
  'back',
  'height',
  'noProgrammeGuide',
  'pinLoginDescription',
  'tvSoftwareVersionNotSupported',
  'videoAnnotations',
  'visitPage',
  'weight',
  'winsByKo',
  'winsBySub',
];

/**
 * Read while the module is evaluated, so the built-in bundle must have finished loading before
 * this line runs; until then loadedBuiltInTranslations() gives undefined and the property access
 * throws.
 */
const table = loadedBuiltInTranslations()!.translations.ar_AE!;

describe('builtInTranslations', () => {
  // The count is exact: adding or dropping a text in the JSON table means changing the number here
  // too.
  it('is one ar_AE table of 1085 texts', () => {
    expect(loadedBuiltInTranslations()!.default_locale).toBe('ar_AE');
    expect(loadedBuiltInTranslations()!.selected_locale).toBe('ar_AE');
    expect(Object.keys(loadedBuiltInTranslations()!.translations)).toEqual(['ar_AE']);
    expect(Object.keys(table)).toHaveLength(1085);
    expect(Object.values(table).every((text) => typeof text === 'string')).toBe(true);
  });

  it('has a text for every label key except the ones shipped without', () => {
    const labelKeys: string[] = Object.values(LABELS);
    expect(WITHOUT_BUILT_IN_TEXT).toHaveLength(81);
    // Compares in both directions: a label key that loses its text fails, and so does a listed key
    // that gains one. Both sides are sorted because declaration order does not matter, and the
    // constant is copied first because sort() works in place.
    expect(labelKeys.filter((key) => !Object.hasOwn(table, key)).sort()).toEqual([...WITHOUT_BUILT_IN_TEXT].sort());
    // 329 of the 1085 keys are values of LABELS; the other 756 are in the table without a LABELS
    // entry, as "age" is, which a test below looks up by its plain string.
    expect(Object.keys(table).filter((key) => labelKeys.includes(key))).toHaveLength(329);
  });

  it('keeps keys with blanks and punctuation apart from their look-alikes', () => {
    // Several of these differ from a neighbour only by a blank or by letter case, so trimming or
    // lowercasing keys anywhere on the way into the table would merge two texts into one.
    for (const key of [
      'Email or password is incorrect',
      'firebaseBlockingFunction_Bad request!',
      'item removed',
      'itemRemoved',
      'privacypolicy',
      'privacyPolicy',
      'noAccount',
      'NoAccount',
      'closedCaptionFontType',
      'closedCaptionFontTYPE',
    ]) {
      // Truthy rather than merely defined, so an empty text fails as well. The second argument
      // names the key in the failure message.
      expect(table[key], key).toBeTruthy();
    }
    expect(table['item removed']).not.toBe(table.itemRemoved);
  });

  it('holds empty texts and the one blank text where they belong, and text everywhere else', () => {
    // Strict comparison with '' leaves out the text that is a single blank, which is checked on
    // its own below.
    const empty = Object.keys(table).filter((key) => table[key] === '');
    expect(empty.sort()).toEqual([...EMPTY].sort());
    expect(table.seasonAndEpisodeNumber).toBe(' ');
    // Trimming finds texts made only of white space, and the second condition takes out the empty
    // ones, so exactly one key may remain.
    expect(Object.keys(table).filter((key) => table[key]!.trim() === '' && table[key] !== '')).toEqual([
      'seasonAndEpisodeNumber',
    ]);
  });

  it('carries exactly the listed placeholders, and none elsewhere', () => {
    for (const [key, text] of Object.entries(table)) {
      if (typeof text !== 'string') continue;
      // Each occurrence is collected, not each distinct name. For shareText the sorted result is
      // appName, shareDescription, shareTitle, shareTitle, so losing one of the two shareTitle
      // placeholders fails.
      const found = [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]).sort();
      // A key without an entry in PLACEHOLDERS is compared with an empty list, so a placeholder
      // that appears in an unlisted text fails too.
      expect(found, key).toEqual([...(PLACEHOLDERS[key] ?? [])].sort());
    }
  });
});

describe('the built-in table in the language state', () => {
  // The bound store is shared module state that getLabel reads, so it is unbound after each test
  // to keep one test's language out of the next.
  afterEach(() => bindStore(undefined));

  it('holds the whole table, right to left, from the moment the store is made', () => {
    // The initial state already names the built-in language and its alignment, so no action has to
    // be dispatched before labels resolve.
    expect(initialLanguageState).toMatchObject({
      setLanguage: 'ar_AE',
      defaultLanguage: 'ar_AE',
      languageAlignment: 'right',
      canInitialiseLanguageOnFirstLaunch: true,
      isFetching: false,
      error: false,
    });
    // the app's own store, before anything has been restored, fetched or drawn
    bindStore(createAppStore({ driver: createMemoryStore() }));
    for (const key of [LABELS.presentedBy, LABELS.liveLikeNickname, LABELS.addToWatchlist, LABELS.watchNow]) {
      expect(getLabel(key), key).toBe(table[key]);
    }
    // A key without a text comes back wrapped in the marker, which keeps it visible on screen
    // instead of leaving a gap.
    expect(getLabel(LABELS.noWatchlists)).toBe('__##noWatchlists##__');
    // An empty text is a real entry: getLabel returns it without the marker, while hasLabel
    // reports false. The single blank of seasonAndEpisodeNumber counts as a text, so hasLabel must
    // not trim.
    expect(getLabel('age')).toBe('');
    expect(hasLabel('age')).toBe(false);
    expect(hasLabel(LABELS.seasonAndEpisodeNumber)).toBe(true);
    // replace() with a string pattern changes only the first match, which is enough here because
    // PLACEHOLDERS lists "nb" once for nbHour.
    expect(getLabel('nbHour', { nb: 3 })).toBe(table.nbHour!.replace('{{nb}}', '3'));
  });

  it('gives way whole to a fetched table', () => {
    // The fetched bundle holds a single text in another language. The reducer must replace the
    // built-in table rather than merge into it, so "cancel", which the built-in table has, reads
    // as missing afterwards.
    const language = languageReducer(
      initialLanguageState,
      LanguageReduxActions.fetchTranslationsSuccess({
        default_locale: 'ar_AE',
        selected_locale: 'en_US',
        translations: { en_US: { ok: 'OK' } },
      }),
    );
    // getLabel needs no more of the store than services.language, so a bare object with getState
    // can stand in for the app's store.
    bindStore({ getState: () => ({ services: { language } }) });
    expect(getLabel(LABELS.ok)).toBe('OK');
    expect(getLabel(LABELS.cancel)).toBe('__##cancel##__');
  });
});
