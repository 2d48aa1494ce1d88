import { Dimensions, I18nManager } from '../../platform/reactNativeCore';
import { Images } from '../../assets/images';
import { DeviceInfo, isAndroid, isTablet } from '../../core/device';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import builtInRealmData from '../../core/realm/builtInRealmData';
import { getFontName } from '../../core/realm/fonts';
import type { Theme } from '../../core/realm/types';
import { getStore } from '../../core/store/storeHolder';
import { LanguageSelectors } from '../../i18n/language/selectors';
import { TestIDs } from '../../i18n/TestIDs';
import { tint } from '../../platform/colour';
import { Navigation, type NavigationOptions, type TopBarButton } from '../../platform/navigation';
import { readText } from '../../platform/inputGuards';

/*
 * Option presets that screens and operations hand to the navigation layer as they are, and the
 * default options of every screen.
 */

const WHITE = '#FFFFFF';
const BLACK = '#000000';

export const TOP_BAR_HIDDEN: NavigationOptions = {
  topBar: { animate: false, visible: isAndroid, height: 0, drawBehind: true },
};
export const BOTTOM_TABS_VISIBLE: NavigationOptions = { bottomTabs: { visible: true, drawBehind: false } };
export const BOTTOM_TABS_HIDDEN: NavigationOptions = { bottomTabs: { visible: false, drawBehind: false } };
export const STATUS_BAR_VISIBLE: NavigationOptions = { statusBar: { visible: true, drawBehind: false } };
export const STATUS_BAR_HIDDEN: NavigationOptions = { statusBar: { visible: false, drawBehind: true } };

/** The close button of modal screens; they compare a pressed button's id with "close". */
export const CLOSE_BUTTON: TopBarButton = {
  id: 'close',
  icon: Images.close,
  color: WHITE,
  testID: TestIDs.BACK_BUTTON,
};

const isRTL = (): boolean => LanguageSelectors.getIsRTL(getStore().getState());

/** The back button of screens that draw their own; its direction is read at each call. */
export function getBackButton(): TopBarButton {
  const rtl = isRTL();
  return {
    id: 'back',
    sfSymbol: rtl ? 'chevron.right' : 'chevron.left',
    icon: rtl ? Images.chevronRight : Images.chevronLeft,
    color: WHITE,
    testID: TestIDs.BACK_BUTTON,
  };
}

const DEVICE_HEIGHT = Dimensions.get('window').height;
const modalCurve = { type: 'fastOutSlowIn' };

/** The slide-up modal: shown after its first render, dismissed sliding down while fading out. */
export const SHOW_MODAL_ANIMATION: NavigationOptions = {
  animations: {
    showModal: {
      waitForRender: true,
      translationY: { from: DEVICE_HEIGHT, to: 0, duration: 250, interpolation: modalCurve },
    },
    dismissModal: {
      translationY: { from: 0, to: DEVICE_HEIGHT, duration: 250, interpolation: modalCurve },
      alpha: { from: 1, to: 0, duration: 250, interpolation: modalCurve },
    },
  },
};

/** The font family of a font address: its last segment without ".ttf"; empty without an address. */
export const getFontFamily = (url: string | undefined | null): string => (url ? (getFontName(url) ?? '') : '');

function orientations(): string[] {
  if (!isTablet) return ['portrait'];
  if (SupportedFeatures.static.enableTabletRotation) return ['sensor', 'landscape', 'portrait'];
  return isAndroid ? ['sensorLandscape'] : ['landscape'];
}

/**
 * The default options of every screen, from the realm theme or, without one, from the built-in realm
 * settings. Replaces all earlier defaults; screens already shown keep the options they were created
 * with. Also sets the toolkit's right-to-left flag from the language state first.
 */
export function setDefaultNavigationOptions(theme?: Theme): void {
  const rtl = isRTL();
  I18nManager.allowRTL(rtl);
  I18nManager.forceRTL(rtl);

  const settings = (builtInRealmData.settings ?? {}) as Record<string, unknown>;
  const background = (theme ? readText(theme.colors?.background) : undefined) ?? readText(settings.BG_COLOR) ?? BLACK;
  const primary = theme ? readText(theme.colors?.primary) : readText(settings.PRIMARY_COLOR);
  const titleFont = theme ? (theme.fonts?.primaryName ?? '') : getFontFamily(readText(settings.PRIMARY_FONT_URL));
  const tabFont =
    (theme ? readText(theme.fonts?.secondaryBoldName) : undefined) ??
    readText(getFontFamily(readText(settings.SECONDARY_BOLD_FONT_URL)));
  const keepsLayoutBackgroundUnset = isAndroid && DeviceInfo.osVersion.startsWith('4');

  Navigation.setDefaultOptions({
    statusBar: { style: 'light', backgroundColor: background },
    layout: {
      direction: rtl ? 'rtl' : 'ltr',
      ...(keepsLayoutBackgroundUnset ? {} : { backgroundColor: background }),
      componentBackgroundColor: 'transparent',
      orientation: orientations(),
    },
    modalPresentationStyle: 'fullScreen',
    topBar: {
      visible: true,
      drawBehind: true,
      elevation: 0,
      noBorder: true,
      scrollEdgeAppearance: { active: false, noBorder: true },
      background: { color: 'transparent', translucent: true, blur: false },
      testID: TestIDs.TOP_BAR_TITLE,
      title: { fontSize: 16, alignment: 'center', color: WHITE, fontFamily: titleFont },
      backButton: {
        showTitle: false,
        sfSymbol: rtl ? 'chevron.right' : 'chevron.left',
        color: WHITE,
        testID: TestIDs.BACK_BUTTON,
        enableMenu: false,
      },
    },
    bottomTabs: {
      animate: true,
      backgroundColor: tint(background),
      titleDisplayMode: 'alwaysShow',
      testID: TestIDs.BOTTOM_TAB,
      ...BOTTOM_TABS_HIDDEN.bottomTabs,
    },
    bottomTab: {
      fontSize: 10,
      ...(tabFont ? { fontFamily: tabFont } : {}),
      textColor: WHITE,
      iconColor: WHITE,
      ...(primary ? { selectedTextColor: primary, selectedIconColor: primary } : {}),
    },
    sideMenu: { left: { enabled: false }, right: { enabled: false } },
    animations: {
      setRoot: { waitForRender: false },
      push: { waitForRender: true },
      showModal: { waitForRender: true },
    },
  });
}
