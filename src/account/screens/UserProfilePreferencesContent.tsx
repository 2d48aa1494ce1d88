/*
 * Edits one profile in local state and turns the result into a create or update request on save.
 * Avatar, name and type live in one state object, and the profile's preferences together with the
 * device settings in another. The stored profile fills both, a validation result and a comparison
 * with a baseline control the save button, and save sorts the changes by destination. The outcome
 * comes back through the busy flags of the userProfile slice: when they fall, the editor closes or
 * shows the error. Changing the type or language of the current profile needs a confirmation
 * first.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { Screens } from '../../core/Screens';
import { callConfirmAlert } from '../../i18n/common/alerts';
import { callErrorAlert } from '../../i18n/common/callErrorAlert';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { LanguageThunks } from '../../session/language/thunks';
import { isEqualPreferences } from '../../i18n/options/actionSheetOptions';
import { TestIDs } from '../../i18n/TestIDs';
import { Alert } from '../../platform/alert';
import { FadeAnimation } from '../../ui/controls/FadeAnimation';
import { LinearGradient } from '../../platform/gradient';
import { Avatar } from '../../frame/chrome/Avatar';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { navigate } from '../../frame/navigation/navigate';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { NavigationWrapper } from '../../frame/navigation/NavigationWrapper';
import { Button } from '../../ui/controls/Button';
import { usePreviousValue } from '../../ui/controls/usePreviousValue';
import { Loader } from '../../ui/images/Loader';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { UserProfilesPinInputHelper } from '../pinInputHelpers';
import { Preferences } from '../preferences/Preferences';
import { PreferencesGroupConfig as Groups } from '../preferences/PreferencesGroupConfig';
import { runItemInteraction } from '../preferences/runItemInteraction';
import type { PreferenceRow } from '../preferences/types';
import { SettingsActions } from '../settings/actions';
import { isSettingsOptionKey } from '../settings/keys';
import { SettingsSelectors } from '../settings/selectors';
import { UserProfileReduxActions } from '../userProfile/reduxActions';
import { UserProfileSelector } from '../userProfile/selectors';
import { UserProfileCategory, type UserProfileRecord, type UserProfileState } from '../userProfile/types';
import { TranslationAnimation } from './TranslationAnimation';
import type { AppDispatch, RootState } from '../../core/store/RootState';

/**
 * The flags select the mode: isCreateProfile ignores any stored profile and sends a create
 * request, while isInitProfile edits an existing profile but allows saving it unchanged.
 */
export type UserProfilePreferencesContentProps = {
  componentId: string;
  profile?: Partial<UserProfileRecord>;
  isCreateProfile?: boolean;
  isInitProfile?: boolean;
};

type Fields = Partial<UserProfileRecord>;

/**
 * These row ids belong to the profile itself and everything else counts as a preference. The list
 * both routes edits into the right state object and picks the fields compared on save.
 */
const PROFILE_FIELDS = ['avatar', 'displayName', 'type'] as const;
const AVATAR_SIZE = 110;
/**
 * Also used in the bottom padding of the scroll content, so that the last rows can be scrolled
 * clear of the save bar lying over them.
 */
const BAR_HEIGHT = 90;
/**
 * One shared object, so that the selector returns the same reference while the slice is absent. A
 * fresh object on each call would look like a change to useSelector.
 */
const NO_FLAGS: Partial<UserProfileState> = {};

const selectFlags = (state: RootState) => state.userProfile ?? NO_FLAGS;

/**
 * Returns messages keyed by row id, which is how the preference lists find the error for a row. An
 * empty object means the profile can be saved. The type is demanded only while the kids feature is
 * on.
 */
function validate(fields: Fields): Record<string, string> {
  const errors: Record<string, string> = {};
  if (!fields.displayName) errors.displayName = getLabel(LABELS.userProfileNameIsRequired);
  if (!fields.avatar) errors.avatar = getLabel(LABELS.avatarIsRequired);
  if (SupportedFeatures.dynamic.enableUserProfilesWithKids && !fields.type) {
    errors.type = getLabel(LABELS.profileTypeIsRequired);
  }
  return errors;
}

/**
 * The profile editor: creates a profile or edits one (avatar, name, type, the profile's own
 * preferences and this device's settings), collecting every change for one save.
 */
function UserProfilePreferencesContentView({
  componentId,
  profile: opened = {},
  isCreateProfile = false,
  isInitProfile = false,
}: UserProfilePreferencesContentProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The initialiser runs once, on mount. Later values of the opened prop do not reset the edits.
  const [fields, setFields] = useState<Fields>(() => ({ ...opened }));
  const [preferences, setPreferences] = useState<Record<string, unknown>>({});
  // Merges into the latest state, not the state of the render that created the function. The
  // avatar screen holds on to such a callback, and fields edited before it is called must survive.
  const mergeFields = (patch: Fields) => setFields((current) => ({ ...current, ...patch }));
  const mergePreferences = (patch: Record<string, unknown>) => setPreferences((current) => ({ ...current, ...patch }));

  const openedId = opened.profileId;
  // Creates the selector once per editor, so that it keeps its identity across renders.
  const getStored = useMemo(() => UserProfileSelector.makeGetProfileById(), []);
  const stored = useSelector((state: RootState) => (isCreateProfile ? undefined : getStored(state, openedId)));
  const current = useSelector(UserProfileSelector.getCurrentUserProfile);
  const settings = useSelector(SettingsSelectors.getState);
  const flags = useSelector(selectFlags);
  const { isCreating = false, isUpdating = false, isDeleting = false, isFetching = false, error } = flags;

  const isMain = opened.category === UserProfileCategory.MAIN;
  // The first test matters when there is no current profile: a new profile has no id either, and
  // undefined === undefined would make it count as the current one.
  const isCurrent = Boolean(current?.profileId) && current?.profileId === fields.profileId;
  // Builds the saved state in the same shape as the edited one, with the settings laid over the
  // profile's preferences. Both sides must be merged in this order, or an untouched editor could
  // look changed.
  const baseline = useMemo(
    () => (stored ? { ...stored, preferences: { ...stored.preferences, ...settings } } : undefined),
    [stored, settings],
  );
  const errors = useMemo(() => validate(fields), [fields]);
  const hasErrors = Object.keys(errors).length > 0;
  // The separate preferences state replaces the copy inside fields before comparing. With language
  // en_GB stored and fr_FR chosen the two sides differ and saving becomes possible; choosing en_GB
  // again makes them equal.
  const hasChanges = !isEqualPreferences({ ...fields, preferences }, baseline ?? {});

  useEffect(() => {
    // Asks for a fresh copy of an existing profile. A new one has no id, so nothing is fetched for
    // it.
    if (openedId) dispatch(UserProfileReduxActions.fetchProfileRequest({ id: openedId }));
  }, [dispatch, openedId]);

  // The stored profile fills the editor when it opens and whenever it changes.
  useEffect(() => {
    // Without a stored profile, as when creating, just the device settings are loaded, and the
    // fields keep what the editor was opened with.
    if (!stored) {
      mergePreferences({ ...settings });
      return;
    }
    // Takes over the three editable fields and leaves the rest, such as profileId and category, as
    // they were opened.
    setFields((current) => ({
      ...current,
      avatar: stored.avatar,
      displayName: stored.displayName,
      type: stored.type,
    }));
    mergePreferences({ ...stored.preferences, ...settings });
    // only a changed stored profile refills the editor
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stored]);

  // The end of a create, update or delete: the error alert, else close.
  const busy = isCreating || isUpdating || isDeleting;
  const wasBusy = usePreviousValue(busy);
  useEffect(() => {
    // Acts only on the change from busy to idle. Without this check the editor would close as soon
    // as it was opened, since it is idle then too.
    if (!wasBusy || busy) return;
    if (error) callErrorAlert(error, 'userProfiles');
    else NavigationWrapper.pop(componentId);
  }, [wasBusy, busy, error, componentId]);

  const onInteraction = useCallback(
    (row: PreferenceRow, value?: unknown) => {
      // A new language is just recorded here, because it takes effect after saving, through the
      // callback of the update request.
      if (row.id !== 'language') runItemInteraction(row, value, { componentId });
      // The row id doubles as the property name, so a new row lands in the preferences unless its
      // id is added to PROFILE_FIELDS.
      if ((PROFILE_FIELDS as readonly string[]).includes(row.id)) setFields((c) => ({ ...c, [row.id]: value }));
      else setPreferences((c) => ({ ...c, [row.id]: value }));
    },
    [componentId],
  );

  const chooseAvatar = () =>
    navigate({
      componentId,
      screen: Screens.USER_PROFILE_AVATAR_SELECT,
      title: getLabel(LABELS.selectAvatar),
      passProps: {
        // The chosen avatar goes into the local fields and, like the other edits, is not sent
        // until save.
        onSelect: ({ avatar }: { avatar?: string }) => {
          mergeFields({ avatar });
          NavigationWrapper.pop(componentId);
        },
      },
    });

  // Sorts the edits into device settings, stored at once through the settings action, and profile
  // changes, collected for one request. It then closes, sends or asks, depending on what is left.
  const save = () => {
    if (hasErrors) return;
    const changes: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(preferences)) {
      // For a new profile the baseline is undefined, so every value that is set counts as changed.
      // For an existing one with playbackQuality 'high' stored, 'low' passes on and 'high' is
      // skipped.
      if (value === baseline?.preferences?.[key]) continue;
      if (isSettingsOptionKey(key)) dispatch(SettingsActions.update({ key, value }));
      else changes[key] = value;
    }
    const changedFields = PROFILE_FIELDS.filter((field) => fields[field] !== stored?.[field]);
    // Reached with nothing left to send, for example after a change to playbackQuality alone, so
    // the editor closes without a request. Initialisation must go on, as it sends the profile even
    // when it is unchanged.
    if (!isInitProfile && Object.keys(changes).length === 0 && changedFields.length === 0) {
      NavigationWrapper.pop(componentId);
      return;
    }
    // An opened profile without a type does not count as changed, so choosing its first type asks
    // for no confirmation.
    const typeChanged = Boolean(opened.type) && opened.type !== fields.type;
    // Undefined unless a non-empty language was among the changes, which lets the checks below
    // treat it as a yes or no.
    const language = typeof changes.language === 'string' && changes.language ? changes.language : undefined;

    // Kept as a function because it runs either directly or later from the alert's yes button. The
    // preferences it sends hold just the changed keys.
    const send = () => {
      const body = { avatar: fields.avatar, displayName: fields.displayName, preferences: changes, type: fields.type };
      if (isCreateProfile) {
        dispatch(UserProfileReduxActions.createProfileRequest(body));
      } else {
        const editedCurrent = isCurrent;
        dispatch(
          UserProfileReduxActions.updateProfileRequest({
            ...body,
            id: String(fields.profileId),
            callback: () => {
              // Type and language affect the running session only when the edited profile is the
              // one in use. For another profile the update request is all that is needed.
              if (!editedCurrent) return;
              if (typeChanged) void UserProfilesPinInputHelper.switchUserProfile(opened as UserProfileRecord);
              // The language is already part of the saved preferences, so the thunk is told not to
              // write them again and just to reload the menu and translations.
              if (language) {
                void dispatch(
                  LanguageThunks.updateAppLanguage({
                    locale: language,
                    shouldFetchMenu: true,
                    shouldFetchTranslations: true,
                    shouldUpdatePreferences: false,
                  }),
                );
              }
            },
          }),
        );
      }
      if (NavigationState.getShouldShowUserProfileInit()) NavigationState.setShouldShowUserProfileInit(false);
    };

    // Setting p2 to CHILD while p1 is current sends at once, and so does a new name for p1. Moving
    // p1 from en_GB to fr_FR falls through to the alert.
    if (isCreateProfile || !isCurrent || (!typeChanged && !language)) {
      send();
      return;
    }
    // The no button has no handler: the edits stay in place and save can be pressed again.
    Alert.alert(getLabel(LABELS.confirmSettingsChange), getLabel(LABELS.confirmEffectRestart), [
      { text: getLabel(LABELS.yes), onPress: send },
      { text: getLabel(LABELS.no), style: 'cancel' },
    ]);
  };

  const confirmDelete = () =>
    callConfirmAlert(
      {
        text: getLabel(LABELS.delete),
        style: 'destructive',
        onPress: () => {
          // Guards against a record without an id, which String would turn into the text
          // 'undefined'.
          if (fields.profileId)
            dispatch(UserProfileReduxActions.deleteProfileRequest({ id: String(fields.profileId) }));
        },
      },
      getLabel(LABELS.deleteProfileTitle),
      getLabel(LABELS.deleteProfileDescription),
    );

  // Must stay below the hooks, whose number and order may not change between renders. The edits
  // outlive the loader because the state belongs to this component, which stays mounted. Creating
  // and updating keep the form visible and show their progress in the button.
  if (isFetching || isDeleting) return <Loader />;

  const profileGroups = Groups.getUserProfilePreferencesGroup(isMain);
  const preferenceGroups = [
    ...Groups.getLanguageGroup(),
    ...Groups.getAppContentGroup(),
    ...Groups.getAutoPlayGroup(),
    ...Groups.getMeasurementUnitGroup(),
    ...Groups.getDevicePreferencesGroup(),
  ];
  // The main profile, one not yet created and the one in use cannot be deleted here. To delete the
  // current profile, the user has to switch to another first.
  const canDelete = !isMain && !isCreateProfile && !isCurrent;

  // Both lists share one handler, which sorts the edits by row id. The bar comes after the scroll
  // view and so lies on top of it; box-none lets touches that miss the bar's children reach the
  // rows below.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.avatar}>
          <Avatar
            testID="USER_PROFILE_AVATAR"
            avatar={fields.avatar}
            size={AVATAR_SIZE}
            isEditMode
            onPress={chooseAvatar}
          />
        </View>
        <Preferences groups={profileGroups} data={fields} errors={errors} onInteraction={onInteraction} />
        <Preferences groups={preferenceGroups} data={preferences} errors={errors} onInteraction={onInteraction} />
        {canDelete ? (
          <TouchableOpacity testID="DELETE_PROFILE_BUTTON" style={styles.deleteLink} onPress={confirmDelete}>
            <VRNText style={styles.deleteText}>{getLabel(LABELS.deleteProfile)}</VRNText>
          </TouchableOpacity>
        ) : null}
      </ScrollView>
      <View style={styles.bar} pointerEvents="box-none">
        <FadeAnimation visible skipInitialAnimation>
          <TranslationAnimation y={200} skipInitialAnimation>
            <LinearGradient colors={['transparent', '#000000']} style={styles.gradient}>
              <Button
                testID="SAVE_PROFILE_BUTTON"
                primary
                fullWidth
                hitSlop={{ top: 16, bottom: 16, left: 16, right: 16 }}
                text={getLabel(isCreateProfile || isInitProfile ? LABELS.create : LABELS.save)}
                loading={isCreating || isUpdating}
                disabled={hasErrors || (!isInitProfile && !hasChanges)}
                onPress={save}
              />
            </LinearGradient>
          </TranslationAnimation>
        </FadeAnimation>
      </View>
    </View>
  );
}

export const UserProfilePreferencesContent = withScreenWrapper(UserProfilePreferencesContentView, {
  testID: TestIDs.USER_PROFILE_PREFERENCES_SCREEN,
});

/**
 * The bar is positioned absolutely and takes no room in the layout, so the content's bottom
 * padding makes up for it: 90 for the bar plus twice CONTENT_PADDING.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    paddingTop: LayoutMetrics.TOP_BAR_DRAW_BEHIND_OFFSET,
    paddingBottom: BAR_HEIGHT + 2 * LayoutMetrics.CONTENT_PADDING,
  },
  avatar: { alignItems: 'center', marginBottom: LayoutMetrics.GUTTER },
  deleteLink: { alignItems: 'center', padding: LayoutMetrics.GUTTER },
  deleteText: { color: LayoutMetrics.LIGHT_ERROR_COLOR, textDecorationLine: 'underline' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: LayoutMetrics.BOTTOM_SPACE_HEIGHT },
  gradient: { height: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: LayoutMetrics.CONTENT_PADDING },
});
