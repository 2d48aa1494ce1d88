/*
 * Builds a blocking screen for an app version that has to be replaced. On mount it takes the store
 * entry for the running platform from the realm's settings and keeps it in state; the labels, the
 * button text and the opened address all derive from that one entry. The realm data must therefore
 * be in place before the screen mounts, as a later change isn't picked up. While mounted, a
 * listener consumes back presses, and a failed opening of the store comes back as a new button
 * text.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Images } from '../../assets/images';
import { DependencyManager } from '../../core/DependencyManager';
import { isIos } from '../../core/device';
import { LABELS } from '../../i18n/labels/LABELS';
import SmartComponent, { type SmartComponentProps } from '../../i18n/labels/SmartComponent';
import { BackHandler } from '../../platform/backHandler';
import { Linking } from '../../platform/linking';
import { getImageSource } from '../../ui/images/getImageSource';
import { toElementSource } from '../../ui/images/toElementSource';
import { VRNText } from '../../ui/text/VRNText';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';

/** The store pages the upgrade button opens: the prefix, followed by the app's store id. */
export const APP_STORE_PAGE_PREFIX = 'https://apps.apple.com/app/id';
export const PLAY_STORE_PAGE_PREFIX = 'https://play.google.com/store/apps/details?id=';

type StoreEntry = { appId: string; displayName: string; link: string; storeName: string };

/**
 * Settings values pass only when they are strings; anything else gives the same default, so the
 * fields of StoreEntry are strings even when the realm lacks a setting.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The store page of the app for the running platform, from the realm's app settings. */
export function getStoreEntry(): StoreEntry {
  const settings = DependencyManager.getRealmData()?.appSettings;
  if (isIos) {
    return {
      appId: text(settings?.ios?.appleId),
      displayName: text(settings?.ios?.displayName),
      link: APP_STORE_PAGE_PREFIX,
      storeName: 'App Store',
    };
  }
  // Every platform other than iOS ends up here.
  return {
    appId: text(settings?.android?.id),
    displayName: text(settings?.android?.displayName),
    link: PLAY_STORE_PAGE_PREFIX,
    storeName: 'Play Store',
  };
}

/** The forced upgrade: the outdated-version message and one button to the store page; it cannot be left. */
function UpgradeScreen({ getLabel }: SmartComponentProps) {
  // The function itself is passed, so React calls it once, on the first render, and later renders
  // reuse that entry.
  const [entry] = useState(getStoreEntry);
  // The button text is state rather than a plain label because a failed opening replaces it.
  const [buttonText, setButtonText] = useState(() => getLabel(LABELS.appUpdate, { appName: entry.displayName }));

  useEffect(() => {
    // Returning true marks the press as handled, so it goes no further.
    const subscription = BackHandler.addEventListener(() => true);
    // Without the removal, back presses would stay consumed after the screen is gone.
    return () => subscription.remove();
  }, []);

  const openStore = () => {
    // Prefix and id join without a separator, as both prefixes end right where the id belongs.
    // After a failure the error text stays, but the button still works and another press tries
    // again.
    Linking.openURL(`${entry.link}${entry.appId}`).catch(() => setButtonText(getLabel(LABELS.anErrorOccured)));
  };

  return (
    <View testID="UPGRADE_SCREEN" style={styles.screen}>
      <Image
        source={toElementSource(getImageSource({ source: Images.landingBg }))}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={styles.gradient} />
      <View style={styles.middle}>
        <Image
          testID="LOGO"
          source={toElementSource(getImageSource({ source: Images.logo }))}
          style={styles.logo}
          resizeMode="contain"
        />
        <VRNText style={styles.text}>{getLabel(LABELS.appVersionOutdated, { appName: entry.displayName })}</VRNText>
        <VRNText style={styles.text}>{getLabel(LABELS.appVersionUpdate, { platform: entry.storeName })}</VRNText>
      </View>
      <Pressable testID="UPGRADE_BUTTON" accessibilityRole="button" style={styles.button} onPress={openStore}>
        <VRNText style={styles.buttonText}>{buttonText}</VRNText>
      </Pressable>
    </View>
  );
}

/**
 * The wrapper supplies the getLabel prop that UpgradeScreen needs.
 */
export const Upgrade = SmartComponent()(UpgradeScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  gradient: {
    ...StyleSheet.absoluteFill,
    experimental_backgroundImage: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,1))',
  },
  middle: { alignItems: 'center', paddingHorizontal: 40 },
  logo: { width: '60%', height: LayoutMetrics.FONT_SIZE_TITLE * 4, marginBottom: LayoutMetrics.GUTTER },
  text: { color: '#FFFFFF', textAlign: 'center', marginTop: LayoutMetrics.GUTTER_SMALL },
  button: {
    position: 'absolute',
    bottom: 30,
    left: 40,
    right: 40,
    maxWidth: 860,
    alignSelf: 'center',
    paddingVertical: LayoutMetrics.GUTTER_SMALL,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  buttonText: { color: '#000000' },
});
