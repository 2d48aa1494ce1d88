/*
 * Shows the profiles from the store as a list of tiles and decides what a tap on a tile leads to.
 * The Redux selectors supply the profiles, the current profile and the busy flags, while
 * NavigationState says whether a choice is being forced on the user. From these each render builds
 * the tile array, the footer action and the active mark. Taps run through one handler, which leads
 * to the editor, to the profile switch helper or to a toast. Edit mode is the sole local state,
 * and it changes what a tap on an existing profile means.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appHooks } from '../../core/handDowns';
import { Screens } from '../../core/Screens';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { LinearGradient } from '../../platform/gradient';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { session } from '../../session/session';
import { Avatar } from '../../frame/chrome/Avatar';
import { withScreenWrapper } from '../../frame/chrome/ScreenWrapper';
import { navigate } from '../../frame/navigation/navigate';
import { NavigationState } from '../../frame/navigation/NavigationState';
import { sheetBackground } from '../../ui/controls/actionSheetContent';
import { Button } from '../../ui/controls/Button';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { UserProfilesPinInputHelper } from '../pinInputHelpers';
import { UserProfileSelector } from '../userProfile/selectors';
import { UserProfileType, type UserProfileRecord, type UserProfileState } from '../userProfile/types';
import { AvatarList } from './AvatarList';
import { profileGradient } from './profileGradient';
import type { RootState } from '../../core/store/RootState';

/**
 * The type changes nothing but the heading text. Whether the user must choose a profile comes from
 * NavigationState, so SELECT alone does not force a choice.
 */
export type UserProfileListProps = { componentId: string; type?: 'SWITCH' | 'SELECT' };

/**
 * Marks the create tile through its avatar field and also serves as its list key, because that
 * tile has no profileId. No real profile may therefore carry this string as its avatar.
 */
const CREATE = 'create';
const DEFAULT_MAX_PROFILES = 5;

/**
 * Partial, so that the create tile can share the array with real profiles although it has just an
 * avatar and a name.
 */
type Tile = Partial<UserProfileRecord> & { avatar?: string };

/**
 * Comparing with true turns missing flags into false, so an absent userProfile slice reads as not
 * busy. The result is a plain boolean, so changes elsewhere in the slice do not re-render the
 * screen through this selector.
 */
const selectBusy = (state: RootState) => {
  const slice: Partial<UserProfileState> = state.userProfile ?? {};
  return slice.isFetching === true || slice.isSwitching === true || slice.isUpdating === true;
};

/** Whether the create tile is offered: some profiles, fewer than the realm's most (5 when it gives none or 0). */
export function canCreateProfile(count: number, maxAvailable: number | undefined, child: boolean): boolean {
  // With no limit from the realm, 4 profiles give 4 < 5 and the tile is offered, while 5 profiles
  // give 5 < 5 and it is not. A realm limit of 3 already hides it at 3 profiles.
  const most = maxAvailable || DEFAULT_MAX_PROFILES;
  return count > 0 && count < most && !child;
}

function UserProfileListScreen({ componentId, type = 'SWITCH' }: UserProfileListProps) {
  const realm = useRealm();
  const profiles = useSelector(UserProfileSelector.getUserProfileList);
  const current = useSelector(UserProfileSelector.getCurrentUserProfile);
  const child = useSelector(AuthenticationSelectors.getIsChildUser);
  // An empty list counts as loading, whatever the flags say. The create tile is withheld at a
  // count of 0 too, so it never stands alone in the list.
  const busy = useSelector(selectBusy) || profiles.length === 0;
  const [isEditMode, setEditMode] = useState(false);
  const forced = NavigationState.getShouldShowUserProfileSelect();
  const configuration = realm?.profileConfiguration;

  // The create tile goes last, in a new array, because the selector's array belongs to the store
  // and must not be changed.
  const tiles: Tile[] = canCreateProfile(profiles.length, configuration?.maxAvailable, child)
    ? [...profiles, { avatar: CREATE, displayName: getLabel(LABELS.create) }]
    : profiles;

  // Serves both uses of the editor. For a new profile it passes on just the realm's default
  // avatar, which may be undefined; for an existing one it passes the whole tile record.
  const openEditor = (tile: Tile) => {
    const creating = tile.avatar === CREATE;
    navigate({
      componentId,
      screen: Screens.PREFERENCES,
      title: getLabel(creating ? LABELS.createProfile : LABELS.editProfile),
      passProps: {
        profile: creating ? { avatar: configuration?.defaultAvatar } : tile,
        isCreateProfile: creating,
      },
    });
    // Leaves edit mode, so that after coming back a tap switches profiles again.
    setEditMode(false);
  };

  const press = (tile: Tile) => {
    // The create tile must be caught first. Its profileId is undefined, so it would differ from
    // the current id below and be handed to the switch as if it were a profile.
    if (tile.avatar === CREATE || isEditMode) {
      openEditor(tile);
      return;
    }
    // In a forced selection, picking the profile that is already current still goes through the
    // switch. Otherwise that tap ends in the toast.
    if (forced || tile.profileId !== current?.profileId) {
      // The cast holds because the create tile has already returned above, so the tile here comes
      // from the store's list.
      void UserProfilesPinInputHelper.switchUserProfile(tile as UserProfileRecord);
      return;
    }
    appHooks.showToast(getLabel(LABELS.thisIsYourCurrentProfile));
  };

  // The font family is set only when the realm names one; a null entry in a style array is
  // ignored.
  const header = (
    <VRNText
      style={[
        styles.header,
        realm?.theme?.fonts?.secondaryBoldName ? { fontFamily: realm.theme.fonts.secondaryBoldName } : null,
      ]}
    >
      {getLabel(type === 'SELECT' ? LABELS.whosWatching : LABELS.profiles)}
    </VRNText>
  );

  // forced selection offers only the sign-out; a child user gets no footer
  const footerAction = forced
    ? { testID: TestIDs.LOGOUT_BUTTON, text: getLabel(LABELS.logOut), onPress: () => void session.logout() }
    : child
      ? undefined
      : {
          testID: TestIDs.EDIT_USER_PROFILES_BUTTON,
          text: getLabel(LABELS.editProfiles),
          // Toggles from the latest state rather than from the value this render saw.
          onPress: () => setEditMode((on) => !on),
        };
  // Null when there is no action, which makes the list below receive undefined instead of an empty
  // footer view.
  const footer = footerAction ? (
    <Button secondary style={styles.footerButton} textStyle={styles.footerText} {...footerAction} />
  ) : null;

  const tileBackground = sheetBackground(realm?.theme?.colors?.background);
  return (
    <LinearGradient colors={profileGradient(realm?.theme?.colors?.primary)} angle="135deg" style={styles.screen}>
      <AvatarList<Tile>
        data={tiles}
        isFetching={busy}
        enableRefresh={false}
        keyExtractor={(tile) => tile.profileId ?? CREATE}
        ListHeaderComponent={header}
        ListFooterComponent={footer ? <View style={styles.footer}>{footer}</View> : undefined}
        renderItem={({ item }) =>
          item.avatar === CREATE ? (
            <TouchableOpacity
              testID="CREATE_PROFILE_TILE"
              accessibilityRole="button"
              accessibilityLabel={getLabel(LABELS.createProfile)}
              style={[styles.create, { backgroundColor: tileBackground }]}
              onPress={() => press(item)}
            >
              <Icon icon="Plus" width={LayoutMetrics.AVATAR_SIZE * 0.4} height={LayoutMetrics.AVATAR_SIZE * 0.4} />
            </TouchableOpacity>
          ) : (
            <Avatar
              testID={`USER_PROFILE_${item.profileId}`}
              avatar={item.avatar}
              displayName={item.displayName}
              size={LayoutMetrics.AVATAR_SIZE}
              badgeText={item.type === UserProfileType.CHILD ? getLabel(LABELS.child) : undefined}
              isActive={!forced && item.profileId === current?.profileId}
              isEditMode={isEditMode}
              onPress={() => press(item)}
            />
          )
        }
      />
    </LinearGradient>
  );
}

/** The account's profiles: a tap switches, the create tile and edit mode open the editor. */
export const UserProfileList = withScreenWrapper(UserProfileListScreen, { testID: TestIDs.USER_PROFILE_LIST });

/**
 * Initialised after the component is wrapped but read only while rendering, when the module has
 * finished loading. The create tile is a circle because its radius is half its side, and it has
 * the same AVATAR_SIZE as the profile tiles beside it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    color: '#FFFFFF',
    textAlign: 'center',
    fontSize: 1.2 * LayoutMetrics.FONT_SIZE_TITLE,
    marginBottom: LayoutMetrics.GUTTER_BIG,
  },
  create: {
    width: LayoutMetrics.AVATAR_SIZE,
    height: LayoutMetrics.AVATAR_SIZE,
    borderRadius: LayoutMetrics.AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { alignItems: 'center' },
  footerButton: { backgroundColor: 'transparent', borderWidth: 1, borderColor: 'rgba(255,255,255,0.5)' },
  footerText: { color: 'rgba(255,255,255,0.5)' },
});
