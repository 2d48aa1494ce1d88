/*
 * Builds an empty-state view from the caller's properties, after laying up to two presets over
 * them according to the connection and the downloads. The merged result then decides everything
 * drawn: an image or a named icon, a title, an optional description and a button if there is an
 * action. Texts travel as label keys and are resolved at drawing time. Downloads and navigation
 * are reached through uiServices rather than imported directly.
 */
import { useContext } from 'react';
import { Image, SafeAreaView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Images, type ImageReference } from '../../assets/images';
import { DimensionContext } from '../layout/DimensionContext';
import { ConnectionStateSelector } from '../../core/connectionState/selectors';
import { Screens } from '../../core/Screens';
import { getLabel, hasLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { rgba } from '../../platform/colour';
import { LayoutMetrics } from '../metrics/LayoutMetrics';
import { getImageSource, type ImageSource } from '../images/getImageSource';
import { Icon } from '../images/icons/Icon';
import { toElementSource } from '../images/toElementSource';
import { useRealm } from '../realm/RealmContext';
import { VRNText } from '../text/VRNText';
import { Button } from './Button';
import { uiServices } from './uiServices';

export type NoResultsProps = {
  /** Label key of the title. */
  title?: string;
  /** Label key of the text under the title. */
  description?: string;
  /** A key of the tab icons of the image registry, or an icon name. */
  icon?: string;
  iconImageSource?: ImageSource;
  isSmallIcon?: boolean;
  action?: () => void;
  /** Label key of the button's caption. */
  actionText?: string;
  style?: StyleProp<ViewStyle>;
  isFullScreen?: boolean;
  showOffline?: boolean;
  showDownloads?: boolean;
};

/**
 * The fields a preset may replace; size, style and the image source stay with the caller.
 */
type Preset = Pick<NoResultsProps, 'title' | 'description' | 'icon' | 'actionText' | 'action'>;

/**
 * Has no action on purpose of the merge: the caller's own action remains, and without one no retry
 * button is drawn.
 */
export const OFFLINE_NO_RESULTS: Preset = {
  title: LABELS.youAreOffline,
  description: LABELS.offlineDescription,
  icon: 'Disconnected',
  actionText: LABELS.retryButton,
};

/**
 * Brings its own action, so a button is drawn even when the caller passed none. The screen title
 * is looked up at the press, in the language of that moment.
 */
export const OFFLINE_DOWNLOADS_NO_RESULTS: Preset = {
  title: LABELS.youAreOffline,
  description: LABELS.offlineDescriptionWithDownloads,
  icon: 'Disconnected',
  actionText: LABELS.goToDownloads,
  action: () => uiServices.pushOnCurrentScreen(Screens.DOWNLOADS, getLabel(LABELS.downloads)),
};

const ICON_COLOUR = rgba('#FFFFFF', 0.6);
const tabIcons = Images.tabIcons as Readonly<Record<string, ImageReference>>;

/** Lays the preset over the properties: its fields replace the caller's, the caller's others stay. */
const withPreset = (props: NoResultsProps, preset: Preset): NoResultsProps => ({ ...props, ...preset });

/** The empty state of lists, pages and searches; offline it speaks of the connection, or of downloads. */
export function NoResults(props: NoResultsProps) {
  const isOffline = useSelector(ConnectionStateSelector.getIsOffline);
  // The arrow looks the selector up on uiServices at each call, not once when the module loads.
  const hasDownloads = useSelector((state: unknown) => uiServices.selectHasDownloads(state));
  const { height } = useContext(DimensionContext);
  const fonts = useRealm()?.theme?.fonts;

  let shown = props;
  // Both switches count as on when left out, and both presets need the device to be offline.
  if ((props.showOffline ?? true) && isOffline) shown = withPreset(shown, OFFLINE_NO_RESULTS);
  // Laid on second, so with downloads present its description, caption and action win over the
  // plain offline ones.
  if (isOffline && (props.showDownloads ?? true) && hasDownloads)
    shown = withPreset(shown, OFFLINE_DOWNLOADS_NO_RESULTS);

  // The default title applies only when the merged title is undefined; a key without a text is
  // handled separately below.
  const { title = LABELS.noContentAvailable, description, icon, iconImageSource, isSmallIcon = false, action } = shown;
  // The caption also sets the button's look: the retry label gives a plain button, any other label
  // a primary one.
  const actionText = shown.actionText ?? LABELS.retryButton;
  // Full screen means a minimum height of 70% of the window: at a height of 800 the view takes at
  // least 560.
  const isFullScreen = shown.isFullScreen ?? true;
  const iconSize = isSmallIcon ? 50 : 75;
  // An explicit image source comes first, even over a preset's icon. Next comes an own key of the
  // tab icons; hasOwn keeps an inherited name such as toString from matching. Any other name is
  // left to Icon.
  const image = iconImageSource ?? (icon !== undefined && Object.hasOwn(tabIcons, icon) ? tabIcons[icon] : undefined);
  // A title key without a text shows the general no-content label instead of a bare key. The
  // description has no such fallback and is dropped.
  const titleText = title === '' ? undefined : getLabel(hasLabel(title) ? title : LABELS.noContentAvailable);

  return (
    <SafeAreaView
      testID={TestIDs.NO_RESULTS}
      style={[styles.view, isFullScreen ? { minHeight: height * 0.7 } : null, shown.style]}
    >
      {image !== undefined ? (
        <Image
          source={toElementSource(getImageSource({ source: image }))}
          resizeMode="contain"
          style={{ width: iconSize, height: iconSize, tintColor: ICON_COLOUR }}
        />
      ) : icon ? (
        <Icon icon={icon} fill={ICON_COLOUR} width={iconSize} height={iconSize} />
      ) : null}
      {titleText !== undefined ? (
        <VRNText
          allowTextTransform
          style={[
            styles.text,
            styles.title,
            fonts?.primaryName ? { fontFamily: fonts.primaryName } : null,
            isSmallIcon ? { fontSize: LayoutMetrics.FONT_SIZE_SMALLER } : null,
          ]}
        >
          {titleText}
        </VRNText>
      ) : null}
      {description && hasLabel(description) ? (
        <VRNText
          style={[
            styles.text,
            styles.description,
            fonts?.secondaryName ? { fontFamily: fonts.secondaryName } : null,
            isSmallIcon ? { fontSize: LayoutMetrics.FONT_SIZE_SMALLEST } : null,
          ]}
        >
          {getLabel(description)}
        </VRNText>
      ) : null}
      {action ? (
        <View style={styles.button}>
          <Button primary={actionText !== LABELS.retryButton} text={getLabel(actionText)} onPress={action} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  view: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: LayoutMetrics.GUTTER_BIG,
    marginBottom: LayoutMetrics.CONTENT_PADDING * 2,
  },
  text: { maxWidth: 300, textAlign: 'center', marginTop: LayoutMetrics.PADDING },
  title: { color: '#FFFFFF', fontSize: LayoutMetrics.FONT_SIZE, paddingHorizontal: LayoutMetrics.PADDING },
  description: { color: ICON_COLOUR, fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
  button: { marginTop: LayoutMetrics.PADDING + LayoutMetrics.GUTTER },
});
