/*
 * Shows a modal dialog that deletes the user's account in two steps, with one component holding
 * the step number, the consent switch values and a one-shot guard. The first step explains the
 * consequences; the second enables its confirm button once consent is switched on. Confirming
 * dispatches a store action and waits for its callback, then removes the downloads, closes the
 * modal and starts the sign-out, in that order. Cancelling only closes the modal and records an
 * analytics event.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AccountEvents } from '../../analytics/events/accountAndBrowsingEvents';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { DependencyManager } from '../../core/DependencyManager';
import { isIos, isTablet } from '../../core/device/platformFlags';
import { LoggerService } from '../../core/logger/LoggerService';
import { getStore } from '../../core/store/storeHolder';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { accountSlots } from '../handDowns';
import { Alert } from '../../platform/alert';
import { layoutDirection } from '../../platform/layoutDirection';
import { session } from '../../session/session';
import { dismissModal } from '../../frame/navigation/navigate';
import { Markdown } from '../../frame/text/Markdown';
import { sheetBackground } from '../../ui/controls/actionSheetContent';
import { Button } from '../../ui/controls/Button';
import { Colors } from '../../ui/controls/styled/ButtonType';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { AccountReduxActions } from '../accountReduxActions';
import { Switch } from '../preferences/Switch';
import { useThemeColors } from '../../ui/realm/useThemeColors';

/**
 * Used both as the key in the switches record and as the id handed to toggle, so the two have to
 * stay the same string; it also serves as the switch's test ID.
 */
const ACCEPT_IRREVERSIBLE = 'ACCEPT_IRREVERSIBLE';

/** Asks the platform to delete the account; completes with whether it did. */
const requestDeletion = () =>
  new Promise<boolean>((resolve) => {
    // Turns the action's callback into a promise. Only a strict true counts as success, so
    // undefined or another truthy value resolves to false. The promise stays pending until the
    // callback is called, and confirm waits just as long.
    getStore().dispatch(AccountReduxActions.deleteAccountRequest({ callback: (ok: boolean) => resolve(ok === true) }));
  });

/**
 * Draws a dot for each of the two steps and marks the active one with the primary colour and a
 * larger size. With active 1, dot 0 stays grey and 8 points wide, while dot 1 becomes 10 points
 * wide.
 */
function StepDots({ active, primary }: { active: number; primary: string }) {
  return (
    <View style={styles.dots}>
      {[0, 1].map((dot) => (
        <View
          key={dot}
          style={dot === active ? [styles.dot, styles.activeDot, { backgroundColor: primary }] : styles.dot}
        />
      ))}
    </View>
  );
}

/**
 * The two-step deletion dialog: the consequences, then a confirmation behind a switch. Confirming
 * runs once per opening. The downloads are removed only after the platform has deleted the
 * account, so a failed request loses nothing; the sign-out follows.
 */
export function DeleteAccount({ componentId }: { componentId: string }) {
  const realm = useRealm();
  const { primary } = useThemeColors();
  // Steps 0 and 1 have content; the panel's buttons and texts all depend on this number.
  const [step, setStep] = useState(0);
  const [switches, setSwitches] = useState<Record<string, boolean>>({ [ACCEPT_IRREVERSIBLE]: false });
  // A ref changes at once, without waiting for a render, so a second quick press already finds it
  // true. Nothing here sets it back, so it holds for as long as the dialog stays mounted.
  const confirmed = useRef(false);
  const appName = DependencyManager.getInstance()?.appSettings?.displayName ?? '';
  // An empty record would pass this test too, so the initial false entry in switches is what keeps
  // the button disabled at first.
  const canConfirm = Object.values(switches).every(Boolean);

  const next = () => {
    setStep((current) => current + 1);
    AnalyticsManager.track(AccountEvents.DELETE_NEXT);
  };
  const close = () => {
    dismissModal(componentId);
    AnalyticsManager.track(AccountEvents.DELETE_CANCELLED);
  };
  const toggle = (id: string, value: boolean) => {
    // Copies the latest record and flips this one id, so false becomes true on the first change
    // and other entries keep their values. The value reported by the switch goes to analytics
    // only.
    setSwitches((current) => ({ ...current, [id]: !current[id] }));
    AnalyticsManager.track(AccountEvents.DELETE_CONSENT, { [id]: value });
  };
  const confirm = async () => {
    if (confirmed.current) return;
    confirmed.current = true;
    // A refused request ends the run here: the dialog stays open under the alert, the downloads
    // are untouched and no sign-out is started.
    if (!(await requestDeletion())) {
      Alert.alert(getLabel(LABELS.sorrySomethingWentWrong), undefined, [{ text: getLabel(LABELS.ok).toUpperCase() }]);
      return;
    }
    // The account is already gone at this point, so a failed removal is logged and swallowed.
    // Without the catch, the rejection would leave this function early and skip both closing the
    // dialog and signing out.
    await accountSlots.use
      .deleteAllDownloads()
      .catch((error: unknown) =>
        LoggerService.logError({ message: 'DeleteAccount: the downloads could not be removed', payload: error }),
      );
    dismissModal(componentId);
    // The sign-out is started but not awaited, so the event below is tracked without waiting for
    // it to finish.
    void session.logout();
    AnalyticsManager.track(AccountEvents.DELETE_CONFIRMED);
  };

  const fonts = realm?.theme?.fonts;
  // React Native ignores null entries in a style array, so without a bold font in the theme the
  // title keeps its default font family.
  const title = [styles.title, fonts?.secondaryBoldName ? { fontFamily: fonts.secondaryBoldName } : null];
  let content = null;
  if (step === 0) {
    content = (
      <>
        <VRNText testID={TestIDs.DELETE_ACCOUNT_HEADER_TITLE} style={title}>
          {getLabel(LABELS.areYouSure)}
        </VRNText>
        <ScrollView testID={TestIDs.DELETE_ACCOUNT_DESCRIPTION} bounces={false} style={styles.description}>
          <Markdown
            componentId={componentId}
            style={{
              paragraph: {
                color: Colors.WHITE,
                fontFamily: fonts?.secondaryName,
                fontSize: LayoutMetrics.FONT_SIZE,
                lineHeight: 1.5 * LayoutMetrics.FONT_SIZE,
              },
            }}
          >
            {getLabel(LABELS.deleteAccountDescription, { appName })}
          </Markdown>
        </ScrollView>
        <StepDots active={0} primary={primary} />
        <Button primary fullWidth testID={TestIDs.NEXT_BUTTON} text={getLabel(LABELS.next)} onPress={next} />
        <Button inlineFlush testID={TestIDs.CANCEL_BUTTON} text={getLabel(LABELS.cancel)} onPress={close} />
      </>
    );
  } else if (step === 1) {
    // The spacer takes up spare height, which pushes the dots and buttons to the bottom of a
    // tablet panel with its fixed 60% height. The confirm button gets a background derived from
    // the theme as long as it is disabled.
    content = (
      <>
        <VRNText testID={TestIDs.DELETE_ACCOUNT_CONFIRM_TITLE} style={title}>
          {getLabel(LABELS.confirmDeleteAccount)}
        </VRNText>
        <VRNText testID={TestIDs.DELETE_ACCOUNT_IRREVERSIBLE_DESCRIPTION} style={styles.note}>
          {getLabel(LABELS.deleteAccountIrreversible)}
        </VRNText>
        <View style={styles.consent}>
          <VRNText testID={TestIDs.DELETE_ACCOUNT_IRREVERSIBLE} style={styles.consentText}>
            {getLabel(LABELS.deleteAccountUnderstand)}
          </VRNText>
          <Switch
            id={ACCEPT_IRREVERSIBLE}
            testID={ACCEPT_IRREVERSIBLE}
            forceRTL={isIos && layoutDirection.isRTL()}
            value={switches[ACCEPT_IRREVERSIBLE]}
            onValueChange={(value) => toggle(ACCEPT_IRREVERSIBLE, value)}
          />
        </View>
        <View style={styles.spacer} />
        <StepDots active={1} primary={primary} />
        <Button
          primary
          fullWidth
          testID={TestIDs.CONFIRM_BUTTON}
          disabled={!canConfirm}
          style={canConfirm ? null : { backgroundColor: sheetBackground(realm?.theme?.colors?.background) }}
          text={getLabel(LABELS.confirm)}
          onPress={() => void confirm()}
        />
        <Button inlineFlush testID={TestIDs.CANCEL_BUTTON} text={getLabel(LABELS.cancel)} onPress={close} />
      </>
    );
  }

  return (
    <View style={styles.backdrop}>
      <View testID={TestIDs.DELETE_ACCOUNT_SCREEN} style={[styles.panel, isTablet ? styles.tabletPanel : null]}>
        {content}
      </View>
    </View>
  );
}

/**
 * The description may shrink but not grow, so a long text scrolls inside a limited panel while the
 * buttons below keep their place. Each dot's radius is half its width, 4 for 8 and 5 for 10, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 40,
    paddingHorizontal: 20,
  },
  panel: {
    width: '100%',
    maxWidth: 400,
    flexShrink: 1,
    backgroundColor: Colors.GREY_BG,
    borderRadius: 12,
    padding: LayoutMetrics.GUTTER,
    alignItems: 'stretch',
    gap: LayoutMetrics.GUTTER_SMALL,
  },
  tabletPanel: { height: '60%' },
  title: { color: Colors.WHITE, fontSize: LayoutMetrics.FONT_SIZE_TITLE, textAlign: 'center' },
  description: { flexGrow: 0, flexShrink: 1 },
  note: { color: Colors.GREY, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: LayoutMetrics.GUTTER_SMALL,
  },
  consentText: { color: Colors.WHITE, flex: 1 },
  spacer: { flexGrow: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.GREY },
  activeDot: { width: 10, height: 10, borderRadius: 5 },
});
