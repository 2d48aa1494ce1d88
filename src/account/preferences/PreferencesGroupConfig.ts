// The group builders behind the account-information, preferences, profile-editor and Labs screens.
// Each returns one group, or none when the group is not offered; items their own builders withdraw
// stay as empty entries, which the list skips.
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { getStore } from '../../core/store/storeHolder';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { PartitionsSelectors } from '../../session/partitions/selectors';
import { navigateToPartitions } from '../../frame/navigation/destinations';
import { AccountSelectors } from '../selectors';
import { UserProfileType } from '../userProfile/types';
import { LabGroupConfig } from './labGroups';
import { PreferencesItemConfig as Items } from './PreferencesItemConfig';
import {
  PreferencesItemType,
  type PreferenceGroupSpec,
  type PreferenceItemInteraction,
  type PreferenceItemSpec,
} from './types';

/**
 * A function and not a constant, so each builder and each press reads the store as it is at that
 * moment.
 */
const state = () => getStore().getState();

/**
 * The order here is the order of the rows. Each name serves as the key in the account record, as
 * the item id and as the label key.
 */
const NAME_FIELDS = ['firstName', 'lastName', 'fullName', 'phoneNumber'] as const;

/**
 * Returns text for a non-empty string or a number, else undefined, so that callers can chain
 * fallbacks with ??. An empty string falls through to the next source, while the number 0 becomes
 * '0' and is kept.
 */
const filled = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined;

/**
 * Takes a label key as title, not finished text. The item has no value of its own, so the switch
 * is off unless the list's data has a truthy value under the same id.
 */
const switchItem = (id: string, title: string): PreferenceItemSpec => ({
  id,
  title: getLabel(title),
  type: PreferencesItemType.SWITCH,
});

/**
 * One function serves all partition rows and recovers the key from the row id: 'partition_club'
 * gives 'club'. The partition is looked up again at the press, and if it is no longer in the store
 * nothing opens.
 */
const openPartition: PreferenceItemInteraction = (row, _value, { componentId }) => {
  const mappingKey = row.id.slice('partition_'.length);
  const partition = PartitionsSelectors.getPartitions(state()).find((entry) => entry.mappingKey === mappingKey);
  if (partition) navigateToPartitions(componentId, partition);
};

function accountInformationItems(): PreferenceItemSpec[] {
  const record = AccountSelectors.getAccountInformationState(state())?.data ?? {};
  // The truthiness check comes first because typeof null is also 'object'. A name that is not an
  // object becomes {}, and the lookups below then use the top-level fields.
  const name = (record.name && typeof record.name === 'object' ? record.name : {}) as Record<string, unknown>;
  const items: PreferenceItemSpec[] = [];
  // Each field falls back on its own: with name { firstName: 'Robin' } and a top-level lastName
  // 'Harbour', both rows appear. A field found in neither place gets no row.
  for (const field of NAME_FIELDS) {
    const value = filled(name[field]) ?? filled(record[field]);
    if (value) items.push({ id: field, title: getLabel(field), type: PreferencesItemType.TEXT, value });
  }
  // Unlike the names, this row is always present; it shows the contact address, else the id, else
  // '-'.
  items.push({
    id: 'email',
    title: getLabel(LABELS.email),
    type: PreferencesItemType.TEXT,
    value: filled(record.contactEmail) ?? filled(record.id) ?? '-',
  });
  if (SupportedFeatures.static.enablePartitions) {
    for (const partition of PartitionsSelectors.getPartitions(state())) {
      // openPartition cuts this exact prefix off again, so the two must change together.
      items.push({
        id: `partition_${partition.mappingKey}`,
        title: getLabel(LABELS.selectYourPartitionTitle, { partitionName: partition.displayName }),
        type: PreferencesItemType.NAVIGATION,
        onItemInteraction: openPartition,
      });
    }
  }
  return items;
}

/**
 * The lab builders are spread in last, so one that shared a name with a builder here would replace
 * it.
 */
export const PreferencesGroupConfig = {
  getAccountInformationGroup: (): PreferenceGroupSpec[] => [
    { id: 'accountInformationGroup', items: accountInformationItems() },
  ],

  getAppContentGroup: (): PreferenceGroupSpec[] =>
    SupportedFeatures.dynamic.enableHideSpoilers
      ? [
          {
            id: 'appContentGroup',
            title: getLabel(LABELS.preferenceSectionContent),
            items: [switchItem('hideSpoilers', LABELS.hideSpoilers)],
          },
        ]
      : [],

  getAutoPlayGroup: (): PreferenceGroupSpec[] => [
    {
      id: 'autoPlayGroup',
      title: getLabel(LABELS.autoPlay),
      description: getLabel(LABELS.autoPlayDescription),
      items: [switchItem('autoAdvance', LABELS.autoPlay)],
    },
  ],

  // The mobile-data and playback-quality items are offered unconditionally, so this group keeps at
  // least two rows whatever the flags say.
  getDevicePreferencesGroup: (): PreferenceGroupSpec[] => [
    {
      id: 'devicePreferencesGroup',
      title: getLabel(LABELS.deviceSettings),
      description: getLabel(LABELS.deviceSettingsDescription),
      items: [
        Items.getSystemNotificationItem(),
        Items.getVideoMobileDataItem(),
        Items.getPlaybackQualityItem(),
        Items.getDownloadQualityItem(),
        Items.getDownloadWifiOnlyItem(),
      ],
    },
  ],

  // All three items can be withdrawn at once. The group is still returned then, with its title,
  // and offeredGroups drops it when the list is drawn.
  getLanguageGroup: (): PreferenceGroupSpec[] => [
    {
      id: 'languageGroup',
      title: getLabel(LABELS.preferredLanguage),
      items: [Items.getApplicationTextLanguageItem(), Items.getAudioLanguageItem(), Items.getSubtitleLanguageItem()],
    },
  ],

  // The radio has no default value: until the data holds exactly 'imperial' or 'metric', neither
  // segment is marked as chosen.
  getMeasurementUnitGroup: (): PreferenceGroupSpec[] =>
    SupportedFeatures.static.showMeasurementUnitPreferences
      ? [
          {
            id: 'preferredMeasurementUnitGroup',
            title: getLabel(LABELS.unitOfMeasurement),
            items: [
              {
                id: 'preferredMeasurementUnit',
                title: getLabel(LABELS.preferredMeasurementUnit),
                type: PreferencesItemType.RADIO,
                options: [
                  { value: 'imperial', label: getLabel(LABELS.measurementUnitImperial) },
                  { value: 'metric', label: getLabel(LABELS.measurementUnitMetric) },
                ],
              },
            ],
          },
        ]
      : [],

  /** The edited profile's name and, with kids profiles, its type (fixed for the main profile). */
  getUserProfilePreferencesGroup: (isMainProfile: boolean): PreferenceGroupSpec[] => {
    // Read once, so that the type row and the description below appear or stay away together.
    const withKids = SupportedFeatures.dynamic.enableUserProfilesWithKids;
    const items: PreferenceItemSpec[] = [
      {
        id: 'displayName',
        title: getLabel(LABELS.name),
        type: PreferencesItemType.INPUT,
        required: true,
        actionSheetTitle: getLabel(LABELS.pleaseProvideYourName),
      },
    ];
    if (withKids) {
      items.push({
        id: 'type',
        title: getLabel(LABELS.profileType),
        type: PreferencesItemType.RADIO,
        required: true,
        disabled: isMainProfile,
        options: [
          { value: UserProfileType.ADULT, label: getLabel(LABELS.adult) },
          { value: UserProfileType.CHILD, label: getLabel(LABELS.child) },
        ],
      });
    }
    // Without kids profiles the description key is left out altogether. With them, the main
    // profile and the others get different texts.
    return [
      {
        id: 'userProfilePreferencesGroup',
        title: getLabel(LABELS.profilePreferences),
        ...(withKids
          ? { description: getLabel(isMainProfile ? LABELS.mainProfileDescription : LABELS.profileTypeDescription) }
          : {}),
        items,
      },
    ];
  },

  getVidebackgroundGroup: (): PreferenceGroupSpec[] => [
    {
      id: 'videoBackgroundGroup',
      title: getLabel(LABELS.videoBackgroundPreferenceTitle),
      description: getLabel(LABELS.videoBackgroundPreferenceExplanation),
      items: [
        switchItem('videoBackground', LABELS.videoBackgroundPreference),
        switchItem('autoPlayAudio', LABELS.autoPlayAudioPreference),
      ],
    },
  ],

  ...LabGroupConfig,
};
