/*
 * Draws the side menu and turns its presses into navigation, sign-in or sign-out. Store state and
 * feature flags go into `buildMenuItems`, whose list `isEntryShown` then narrows by guest state
 * and realm; a pressed entry becomes a record that is handed to the handler for its type. The
 * guest state used for the filter, the header and the footer comes from the authentication manager
 * after mounting, separately from the session guest flag in the store, which only feeds the
 * building of the list. Each appearance of the menu restarts the count of version presses, rereads
 * the version and fetches the menu again if it is empty.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { DimensionContext } from '../../ui/layout/DimensionContext';
import { AppSelectors } from '../../core/app/selectors';
import { buildConfig, getEnvironment, isProdEnv } from '../../core/config/buildConfig';
import { ConnectionStateSelector } from '../../core/connectionState/selectors';
import { DeviceInfo } from '../../core/device/DeviceInfo';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { LoggerService } from '../../core/logger/LoggerService';
import { Screens } from '../../core/Screens';
import { appHooks } from '../../core/handDowns';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { unexpiredToken } from '../xeo/XeoApi';
import { LanguageSelectors } from '../../i18n/language/selectors';
import { TestIDs } from '../../i18n/TestIDs';
import { rgba, tint } from '../../platform/colour';
import { Navigation } from '../../platform/navigation';
import { AuthenticationManager } from '../../session/AuthenticationManager';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import { navigateToInitialAuthScreen } from '../navigation/signInNavigation';
import { session } from '../../session/session';
import { Icon } from '../../ui/images/icons/Icon';
import { Loader } from '../../ui/images/Loader';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { LabActions } from '../lab/actions';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { MenuSelectors } from '../menu/selectors';
import { MenuLayoutType, type MenuItem } from '../menu/types';
import { navigate, toggleSideMenu } from '../navigation/navigate';
import { NavigationState } from '../navigation/NavigationState';
import { frameSlots } from '../navigation/featureSlots';
import { Avatar } from './Avatar';
import {
  buildMenuItems,
  entryRecord,
  generateLegacyMenuItemTestId,
  getExternalDataTypes,
  isEntryShown,
} from './sideMenuEntries';
import { useThemeColors } from '../../ui/realm/useThemeColors';
import type { RootState } from '../../core/store/RootState';
import { startMargin } from '../../platform/layoutDirection/sides';

/** The press on the version line that turns labs on. */
export const LABS_UNLOCK_PRESSES = 7;
/** The wait between closing the menu and opening the sign-in screen. */
export const SIGN_IN_DELAY = 500;

const MENU_WIDTH = 280;
/**
 * From this many entries on the list starts at a fixed offset; with fewer it starts lower, in
 * proportion to the window height.
 */
const FEW_ENTRIES = 8;

/** The version line: "<version> (<last three of the build>)", with the environment outside production. */
export function versionLine(appVersion: string, buildNumber: string): string {
  // Shorter build numbers stay whole: 42 gives "(42)", while 12345678 gives "(678)".
  const build = buildNumber.length > 3 ? buildNumber.slice(-3) : buildNumber;
  return `${appVersion} (${build})${isProdEnv() ? '' : ` (${getEnvironment()})`}`;
}

/**
 * Drawn in one of two places by the menu: in place of the profile header when user profiles are
 * on, otherwise at the top of the scrolling list.
 */
function OfflineNotice() {
  return (
    <View style={styles.offline}>
      <Icon icon="Disconnected" fill={LayoutMetrics.GREY_COLOR} />
      <VRNText style={styles.offlineText}>{getLabel(LABELS.connectionError)}</VRNText>
    </View>
  );
}

/** The side menu: profile header, the realm's entries and the app's own, the sign-in button and the version. */
export function Menu({ componentId }: { componentId: string }) {
  const dispatch = useDispatch();
  const realm = useRealm();
  const colours = useThemeColors();
  const { height: windowHeight } = useContext(DimensionContext);
  // The selector factories run once per mounted menu. Calling them on every render would hand
  // `useSelector` a new selector each time and lose whatever the old one had remembered.
  const getCurrentUserProfile = useMemo(() => frameSlots.use.makeGetCurrentUserProfile(), []);
  const getIsChildUser = useMemo(() => AuthenticationSelectors.makeGetIsChildUser(), []);
  const getIsGuest = useMemo(() => AuthenticationSelectors.makeGetIsGuest(), []);

  const getMenuState = useMemo(() => MenuSelectors.makeGetMenuState(), []);
  const menu = useSelector((state: RootState) => getMenuState(state, MenuLayoutType.TOP_LEFT));
  const isOffline = useSelector((state: RootState) => ConnectionStateSelector.getIsOffline(state));
  const profile = useSelector(getCurrentUserProfile);
  const isChildUser = useSelector(getIsChildUser);
  // Compared with true, so a state that does not tell yet counts as not being a guest. This
  // differs from `isGuest` below, which starts as true.
  const isSessionGuest = useSelector(getIsGuest) === true;
  const enableLabs = useSelector((state: RootState) => state.lab?.enableLabs === true);
  const hasPrivacySettingsMenuItem = useSelector(
    (state: RootState) => AppSelectors.getState(state)?.hasPrivacySettingsMenuItem === true,
  );
  // Evaluated while rendering, outside the selector, so a press passes on the token as it was
  // judged at the last render.
  const xeoToken = unexpiredToken(useSelector((state: RootState) => state.services?.xeo?.xeoToken ?? null));
  // The value is dropped on purpose: the subscription renders the menu again when the language
  // changes, and `getLabel` is then asked for the new texts. Without this line the labels could
  // stay in the old language.
  useSelector((state: Parameters<typeof LanguageSelectors.getLanguage>[0]) => LanguageSelectors.getLanguage(state));

  // Starts as a guest, so the profile header and the sign-out button do not show before the stored
  // state is known. If reading it fails, the error is logged and the menu stays a guest's.
  const [isGuest, setIsGuest] = useState(true);
  // Kept in state because a change in `DeviceInfo` causes no render by itself; the appear listener
  // copies the values in again.
  const [versions, setVersions] = useState({ appVersion: DeviceInfo.appVersion, buildNumber: DeviceInfo.buildNumber });
  const [contentHeight, setContentHeight] = useState(0);
  // A ref rather than state, since counting changes nothing on screen and needs no render.
  const presses = useRef(0);
  // Carries the latest emptiness to the appear listener. The listener is bound once per
  // `componentId` and would otherwise go on seeing the value from the render that bound it.
  const emptyMenu = useRef(menu.data.length === 0);
  emptyMenu.current = menu.data.length === 0;

  // Reads the sign-in state once and listens for appearances, both again only if `componentId`
  // changes.
  useEffect(() => {
    let mounted = true;
    AuthenticationManager.getState()
      .then((auth) => {
        // The answer may arrive after the clean-up has run, in which case it is ignored. Someone
        // who is not logged in is treated as a guest, whatever `isGuest` says.
        if (mounted) setIsGuest(auth.isGuest || !auth.isLoggedIn);
      })
      .catch((error: unknown) =>
        LoggerService.logError({ message: 'SideMenu: reading the tokens failed', payload: error }),
      );
    const binding = Navigation.events().bindComponent(componentId, {
      componentDidAppear: () => {
        presses.current = 0;
        setVersions({ appVersion: DeviceInfo.appVersion, buildNumber: DeviceInfo.buildNumber });
        // Only an empty menu is fetched again; one that already has entries is left as it is on
        // reappearing.
        if (emptyMenu.current) void appHooks.fetchMenu(false);
      },
    });
    // Marks a pending answer as outdated and removes the listener, so a changed `componentId` does
    // not leave two listeners bound.
    return () => {
      mounted = false;
      binding.remove();
    };
  }, [componentId]);

  // Flags are compared with true here and below, so a missing flag means the feature is off.
  const enableUserProfiles = SupportedFeatures.dynamic.enableUserProfiles === true;
  // Preferences are hidden only if the kids flag is on and the profile is a child's; either one
  // alone leaves them in.
  const items = buildMenuItems({
    isOffline,
    topLeft: menu.data,
    enableUnityKelvane: SupportedFeatures.static.enableUnityKelvane === true,
    hideChildPreferences: SupportedFeatures.dynamic.enableUserProfilesWithKids === true && isChildUser,
    enableLabs,
    hasPrivacySettingsMenuItem,
    enableDownloadToGo: SupportedFeatures.dynamic.enableDownloadToGo === true,
    isSessionGuest,
  });
  // This filter uses the guest state from the authentication manager together with the realm, so
  // the list may change once that state has been read.
  const shown = items.filter((item) => isEntryShown(item, isGuest, buildConfig.VORN_REALM));

  const withProfileHeader = enableUserProfiles && !isGuest;
  // Below the profile header the list needs no offset. Without it, in a window 800 high, 7 entries
  // start at 800 × 0.15 = 120 and 8 entries at 50.
  const listTop = withProfileHeader ? 0 : shown.length < FEW_ENTRIES ? windowHeight * 0.15 : 50;
  // In a window 800 high, scrolling turns on once the content is higher than 500 with user
  // profiles and 600 without. The flag decides, not whether the header is drawn. The content
  // height starts at 0, so scrolling is off until the first measurement.
  const scrollEnabled = contentHeight > windowHeight - (enableUserProfiles ? 300 : 200);
  const fonts = realm?.theme?.fonts;
  const actions = getExternalDataTypes();

  // The record's type picks the handler; a type that has none makes the press do nothing rather
  // than throw.
  const press = (item: MenuItem) => {
    const record = entryRecord(item);
    actions[record.type ?? '']?.(record, { xeoToken });
  };

  // Only the press that brings the count to exactly 7 dispatches. Later ones either stop at the
  // flag or count past 7, so labs is turned on once even if the store has not answered yet.
  const pressVersion = () => {
    if (enableLabs) return;
    presses.current += 1;
    if (presses.current === LABS_UNLOCK_PRESSES) dispatch(LabActions.update({ key: 'enableLabs', value: true }));
  };

  // The menu closes first in both cases. A guest is then taken to the sign-in screen after the
  // delay, while anyone else is signed out at once. The button is disabled offline, so neither
  // happens without a connection.
  const signInOrOut = () => {
    toggleSideMenu(false);
    if (isGuest) {
      setTimeout(() => {
        // Looked up when the timer fires, not at the press, so the screen opens on the stack that
        // is active by then; without one nothing opens.
        const stack = NavigationState.activeBottomTabStackId;
        if (stack) navigateToInitialAuthScreen({ componentId: stack });
      }, SIGN_IN_DELAY);
    } else {
      void session.logout();
    }
  };

  // With user profiles on, the area above the list shows the offline notice first, nothing for a
  // guest and the profile otherwise; with them off, the notice moves into the list. The loader
  // appears only while fetching with no entries yet, so a refresh keeps the present entries on
  // screen.
  return (
    <View testID={TestIDs.SIDE_MENU_SCREEN} style={[styles.menu, { backgroundColor: tint(colours.background) }]}>
      {enableUserProfiles ? (
        isOffline ? (
          <OfflineNotice />
        ) : isGuest ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.profile}
            onPress={() =>
              navigate({ screen: Screens.USER_PROFILE_LIST, componentId: NavigationState.activeBottomTabStackId })
            }
          >
            <Avatar avatar={profile?.avatar} size={60} />
            <View style={[styles.profileTexts, startMargin(LayoutMetrics.GUTTER_SMALL)]}>
              <VRNText numberOfLines={1} ellipsizeMode="tail" style={styles.profileName}>
                {profile?.displayName ?? ''}
              </VRNText>
              <VRNText numberOfLines={1} style={styles.profilesLink}>
                {getLabel(LABELS.profiles)}
              </VRNText>
            </View>
          </TouchableOpacity>
        )
      ) : null}
      <ScrollView
        showsVerticalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        onContentSizeChange={(_width, height) => setContentHeight(height)}
        contentContainerStyle={{ paddingTop: listTop }}
      >
        {menu.isFetching && menu.data.length === 0 ? (
          <Loader />
        ) : (
          <>
            {!enableUserProfiles && isOffline ? <OfflineNotice /> : null}
            {shown.map((item, index) => {
              // Featured entries take the realm's primary font and the others its secondary one; a
              // realm that names no font leaves the text's own. The index is part of the key
              // because titles may repeat or be absent.
              const featured = item.style?.featured === true;
              return (
                <TouchableOpacity
                  key={`${item.title ?? ''}-${index}`}
                  testID={generateLegacyMenuItemTestId(item)}
                  accessibilityRole="button"
                  style={styles.entry}
                  onPress={() => press(item)}
                >
                  <VRNText
                    allowTextTransform
                    style={[
                      featured ? styles.featured : styles.secondary,
                      featured && fonts?.primaryName ? { fontFamily: fonts.primaryName } : null,
                      !featured && fonts?.secondaryName ? { fontFamily: fonts.secondaryName } : null,
                    ]}
                  >
                    {item.title}
                  </VRNText>
                </TouchableOpacity>
              );
            })}
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <TouchableOpacity
          testID={isGuest ? TestIDs.LOGIN_BUTTON : TestIDs.LOGOUT_BUTTON}
          accessibilityRole="button"
          disabled={isOffline}
          hitSlop={LayoutMetrics.HIT_SLOP_BIG}
          onPress={signInOrOut}
          style={[styles.signIn, isOffline ? styles.disabled : null]}
        >
          {isGuest ? null : <Icon icon="Logout" width={16} fill={rgba('#FFFFFF', 0.75)} />}
          <VRNText allowTextTransform style={styles.signInText}>
            {getLabel(isGuest ? LABELS.login : LABELS.logOut)}
          </VRNText>
        </TouchableOpacity>
        <TouchableWithoutFeedback testID="SIDE_MENU_VERSION" onPress={pressVersion}>
          <View>
            <VRNText style={styles.version}>{versionLine(versions.appVersion, versions.buildNumber)}</VRNText>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </View>
  );
}

/**
 * The profile row has its own top padding of 50, which is why the list below it starts at 0.
 * `disabled` only dims the sign-in button; the press itself is blocked by the button's property of
 * the same name.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, width: MENU_WIDTH },
  profile: { flexDirection: 'row', alignItems: 'center', padding: LayoutMetrics.PADDING, paddingTop: 50 },
  profileTexts: { flex: 1 },
  profileName: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
  profilesLink: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL, textDecorationLine: 'underline' },
  offline: { alignItems: 'center', padding: LayoutMetrics.PADDING },
  offlineText: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL, marginTop: 4 },
  entry: { paddingVertical: LayoutMetrics.GUTTER_SMALL, paddingHorizontal: LayoutMetrics.PADDING },
  featured: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE },
  secondary: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: LayoutMetrics.PADDING,
  },
  signIn: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  disabled: { opacity: 0.5 },
  signInText: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  version: { color: LayoutMetrics.GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLEST },
});
