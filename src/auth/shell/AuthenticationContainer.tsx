/*
 * Draws the common layout of the sign-in screens: it publishes the flow id through context, picks
 * a surface from Landing and stacks logo, header, content and footer in one column. The footer
 * reads the flow id from that context and not from a prop, so it has to stay inside the provider.
 * The tablet column is sized from the fixed device width, while the phone column and the welcome
 * screen's height follow the window from DimensionContext. Footer settings pass through untouched,
 * apart from isWelcomeScreen, which both sides need.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isTablet } from '../../core/device';
import { TestIDs } from '../../i18n/TestIDs';
import { Loader } from '../../ui/images/Loader';
import { DimensionContext } from '../../ui/layout/DimensionContext';
import { DEVICE_WIDTH, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { AuthenticationFlowContext } from './AuthenticationFlowContext';
import { AuthenticationFooter, type AuthenticationFooterProps } from './AuthenticationFooter';
import { Landing } from './Landing';
import { Logo } from './Logo';

const MAX_TABLET_COLUMN_WIDTH = 780;

/** The column's width: the live window on a phone; on a tablet the device width with 15 % padding each side, at most 780. */
export function authenticationColumnWidth(tablet: boolean, deviceWidth: number, windowWidth: number) {
  if (!tablet) return { width: windowWidth };
  // The padding is taken from the full device width, not from the capped column. With a device
  // width of 1024 it is 153.6 on each side; the column stops at 780, which leaves 780 − 307.2 =
  // 472.8 for the content.
  return {
    width: deviceWidth,
    paddingHorizontal: deviceWidth * 0.15,
    maxWidth: MAX_TABLET_COLUMN_WIDTH,
    alignSelf: 'center' as const,
  };
}

export type AuthenticationContainerProps = AuthenticationFooterProps & {
  flowId?: string;
  headerTitle?: string;
  headerDescription?: string;
  allowTextTransformHeader?: boolean;
  allowTextTransformDescription?: boolean;
  showLogo?: boolean;
  /**
   * Has three states: true gives the keyboard-aware scroll view, false a fixed surface, and
   * leaving it out a plain scroll view. On the welcome screen the surface is fixed whatever this
   * says.
   */
  hasInput?: boolean;
  /**
   * While this is true the children are not rendered, so local state inside them is lost when it
   * turns on.
   */
  isFetching?: boolean;
  testID?: string;
  children?: ReactNode;
};

/** The frame of every sign-in screen: background, header, content (or a loader) and footer links. */
export function AuthenticationContainer({
  flowId,
  headerTitle,
  headerDescription,
  allowTextTransformHeader,
  allowTextTransformDescription,
  showLogo,
  isWelcomeScreen,
  hasInput,
  isFetching,
  testID,
  children,
  ...footer
}: AuthenticationContainerProps) {
  const window = useContext(DimensionContext);
  const fonts = useRealm()?.theme?.fonts;
  // Shared by two spots: directly in the column on the welcome screen, and inside the header when
  // showLogo is set.
  const logo = (
    <View style={styles.logoRow}>
      <Logo style={styles.logo} />
    </View>
  );
  return (
    <AuthenticationFlowContext.Provider flowId={flowId}>
      <Landing isKeyboardAware={hasInput} isScrollable={isWelcomeScreen ? false : (hasInput ?? true)}>
        <View
          testID={testID}
          style={[
            styles.column,
            authenticationColumnWidth(isTablet, DEVICE_WIDTH, window.width),
            isWelcomeScreen ? [styles.welcome, { height: window.height }] : null,
          ]}
        >
          {isWelcomeScreen ? logo : null}
          {headerTitle || headerDescription || showLogo ? (
            <View style={styles.header}>
              {showLogo ? logo : null}
              {headerTitle ? (
                <VRNText
                  testID={TestIDs.AUTH_HEADER_TITLE}
                  allowTextTransform={allowTextTransformHeader}
                  style={[styles.title, { fontFamily: fonts?.primaryName }]}
                >
                  {headerTitle}
                </VRNText>
              ) : null}
              {headerDescription ? (
                <VRNText
                  allowTextTransform={allowTextTransformDescription}
                  style={[styles.description, { fontFamily: fonts?.secondaryName }]}
                >
                  {headerDescription}
                </VRNText>
              ) : null}
            </View>
          ) : null}
          {isFetching ? <Loader /> : children}
          <AuthenticationFooter {...footer} isWelcomeScreen={isWelcomeScreen} />
        </View>
      </Landing>
    </AuthenticationFlowContext.Provider>
  );
}

/**
 * paddingTop and paddingBottom override the general padding, as the more specific keys win. The
 * logo fills its row, so the row's height of three title font sizes sets the logo's size.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'center',
    padding: LayoutMetrics.PADDING,
    paddingTop: 2 * LayoutMetrics.PADDING,
    paddingBottom: 0,
  },
  welcome: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', alignContent: 'flex-start' },
  logoRow: { width: '100%', marginBottom: LayoutMetrics.GUTTER, height: 3 * LayoutMetrics.FONT_SIZE_TITLE },
  logo: { width: '100%', height: '100%' },
  header: { alignItems: 'center', justifyContent: 'flex-end', marginVertical: LayoutMetrics.GUTTER },
  title: {
    color: LayoutMetrics.WHITE_COLOR,
    fontSize: 1.2 * LayoutMetrics.FONT_SIZE_TITLE,
    textAlign: 'center',
  },
  description: {
    color: LayoutMetrics.WHITE_COLOR,
    fontSize: LayoutMetrics.FONT_SIZE_SMALL,
    textAlign: 'center',
    paddingTop: LayoutMetrics.PADDING,
  },
});
