/*
 * Draws one settings row and carries its change to the screen. The item type decides what stands
 * on the right and what a press does: switches and segments report at once, selections and inputs
 * first open an action sheet and report its result, buttons and navigation rows report without a
 * value. Every report goes through reportPreference, which calls the screen's handler and tracks
 * the change only once that has succeeded. The row holds no state and shows the value it is given.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { PreferencesEvents } from '../../analytics/events/playbackAndAppEvents';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { appHooks } from '../../core/handDowns';
import { deepEqual } from '../../core/deepEqual';
import { LoggerService } from '../../core/logger/LoggerService';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { ActionSheetSelection, type ActionSheetSelectionProps } from '../../ui/controls/ActionSheetSelection';
import { promisifyActionSheet } from '../../ui/controls/promisifyActionSheet';
import { Icon } from '../../ui/images/icons/Icon';
import { Colors } from '../../ui/controls/styled/ButtonType';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { ActionSheetTextInput, type ActionSheetTextInputProps } from './ActionSheetTextInput';
import { Switch } from './Switch';
import {
  plainText,
  PreferencesItemType,
  type ActionSheetOption,
  type PreferenceRow,
  type PreferencesInteraction,
} from './types';
import { useThemeColors } from '../../ui/realm/useThemeColors';
import { startMargin } from '../../platform/layoutDirection/sides';

/**
 * The row's data plus the screen's handler; the two are separated again before a row is handed to
 * that handler.
 */
export type PreferencesItemProps = PreferenceRow & { onInteraction?: PreferencesInteraction };

/** Longer display texts take the smallest font. */
export const LONG_VALUE_LENGTH = 40;
/**
 * Limit passed to the text sheet for every INPUT row; the sheet's letter count is switched off.
 */
export const INPUT_MAX_LENGTH = 64;
const ROW_MIN_HEIGHT = 56;
const SEGMENT_HEIGHT = 32;
const SEGMENT_RADIUS = 8;
const ICON_SIZE = 16;

/**
 * Types where the whole row reacts to a press. SWITCH and RADIO bring their own controls on the
 * right, and TEXT is for reading only.
 */
const PRESSABLE: ReadonlySet<PreferencesItemType> = new Set([
  PreferencesItemType.BUTTON,
  PreferencesItemType.SELECTION,
  PreferencesItemType.NAVIGATION,
  PreferencesItemType.INPUT,
]);

/** The text a row shows on its right: a SELECTION's option label, a BUTTON's nothing, else the value. */
export function displayText(type: PreferencesItemType, value: unknown, options?: readonly ActionSheetOption[]): string {
  if (type === PreferencesItemType.BUTTON) return '';
  // The match is strict, so a value that is not among the options shows as empty text. With the
  // options 'high' and 'low', the value 'low' shows the label of 'low', and 'LOW' shows nothing.
  if (type === PreferencesItemType.SELECTION) return options?.find((option) => option.value === value)?.label ?? '';
  return plainText(value);
}

/** The event name of a reported change: "preferences.update.<id>.<type number>", lower case. */
export const preferenceEventName = (id: string, type: PreferencesItemType): string =>
  `${PreferencesEvents.UPDATE}.${id}.${type}`.toLowerCase();

/**
 * Hands the change to the screen first, then reports it to analytics; a handler that fails (at once
 * or later) reports nothing. A typed text is personal: INPUT events carry no value.
 */
export function reportPreference(row: PreferenceRow, value: unknown, onInteraction?: PreferencesInteraction): void {
  // Leaves the value key out for typed text and also where there is none, as with buttons and
  // navigation rows. A value of false from a switch is still sent.
  const track = () =>
    AnalyticsManager.track(
      preferenceEventName(row.id, row.type),
      row.type === PreferencesItemType.INPUT || value === undefined
        ? { id: row.id, type: row.type }
        : { id: row.id, type: row.type, value },
    );
  // Logs and does not throw again, so a failing handler does not break the press that caused it.
  const failed = (error: unknown) =>
    LoggerService.logError({ message: `Preferences: the change of "${row.id}" failed`, payload: error });
  // The try block catches handlers that throw at once; a promise that rejects later is caught by
  // the second argument of then below.
  try {
    // Without a handler the outcome is undefined, and the change is tracked right away.
    const outcome = onInteraction?.(row, value);
    // Tests for a then method and not for a Promise instance, so other promise-like results are
    // waited for too.
    if (outcome && typeof (outcome as Promise<unknown>).then === 'function') {
      (outcome as Promise<unknown>).then(track, failed);
    } else {
      track();
    }
  } catch (error) {
    failed(error);
  }
}

function PreferencesItemView(props: PreferencesItemProps) {
  const { id, title, type, value, options, actionSheetTitle, required, disabled, error, index, onInteraction } = props;
  const { primary } = useThemeColors();
  const upperId = id.toUpperCase();
  // Takes the screen's handler out, so the row passed to that handler and to its reactions does
  // not contain the handler itself.
  const { onInteraction: _screenHandler, ...row } = props;
  const report = (next?: unknown) => reportPreference(row, next, onInteraction);

  // Reached only for the types in PRESSABLE, and not while the row is disabled. Switches and
  // segments call report directly.
  const onPress = () => {
    if (type === PreferencesItemType.INPUT) {
      const sheet: ActionSheetTextInputProps = {
        title: actionSheetTitle,
        value: plainText(value),
        maxLength: INPUT_MAX_LENGTH,
        showLetterCount: false,
        actionButtonText: getLabel(LABELS.ok),
      };
      // If the sheet's promise rejects, nothing is reported and the row keeps its value.
      promisifyActionSheet<string>(ActionSheetTextInput, sheet).then(report, () => undefined);
      return;
    }
    if (type === PreferencesItemType.SELECTION) {
      const sheet: ActionSheetSelectionProps = {
        title: actionSheetTitle,
        options: options ?? [],
        value: plainText(value),
      };
      // The sheet resolves with the whole option, but the handler gets just its value; if it
      // resolves with nothing, undefined is reported.
      promisifyActionSheet<ActionSheetOption>(ActionSheetSelection, sheet).then(
        (option) => report(option?.value),
        () => undefined,
      );
      return;
    }
    // BUTTON and NAVIGATION arrive here: the press itself is the message, so no value goes along.
    report();
  };

  const text = displayText(type, value, options);
  // A text of exactly 40 characters keeps the small font; from 41 on it takes the smallest.
  const small = text.length > LONG_VALUE_LENGTH ? styles.smallestText : styles.smallText;
  const arrow = <Icon icon="ArrowRight" width={ICON_SIZE} height={ICON_SIZE} fill={Colors.GREY} />;

  let right: ReactNode = null;
  switch (type) {
    case PreferencesItemType.SWITCH:
      right = (
        <Switch
          id={id}
          testID={`${TestIDs.PREFERENCES_SWITCH_PREFIX}_${upperId}`}
          value={Boolean(value)}
          disabled={disabled}
          onValueChange={(next) => report(next)}
        />
      );
      break;
    case PreferencesItemType.RADIO:
      right = (
        <View style={styles.segments}>
          {(options ?? []).map((option, position, all) => {
            // Strict comparison again: a missing or unknown value leaves all segments unmarked.
            const chosen = option.value === value;
            return (
              <TouchableOpacity
                key={String(option.value)}
                testID={`${TestIDs.PREFERENCES_RADIO_BUTTON_PREFIX}_${upperId}`}
                accessibilityState={{ selected: chosen, disabled }}
                disabled={disabled}
                onPress={() => report(option.value)}
                style={[
                  styles.segment,
                  position === 0 ? styles.firstSegment : null,
                  position === all.length - 1 ? styles.lastSegment : null,
                  chosen ? { backgroundColor: disabled ? Colors.GREY_LIGHT : primary } : null,
                ]}
              >
                <VRNText
                  testID={`${TestIDs.PREFERENCES_RADIO_TEXT_PREFIX}_${upperId}`}
                  numberOfLines={1}
                  style={styles.segmentText}
                >
                  {option.label}
                </VRNText>
              </TouchableOpacity>
            );
          })}
        </View>
      );
      break;
    // A button shows neither value nor arrow; its title in the primary colour marks it as
    // pressable.
    case PreferencesItemType.BUTTON:
      break;
    // Read-only text can be selected and may run over three lines, unlike the single line of the
    // other types.
    case PreferencesItemType.TEXT:
      right = (
        <VRNText selectable numberOfLines={3} style={[styles.value, small]}>
          {text}
        </VRNText>
      );
      break;
    // Covers SELECTION, NAVIGATION and INPUT. With an empty text only the arrow is drawn.
    default:
      right = (
        <>
          {text ? (
            <VRNText numberOfLines={1} style={[styles.value, small]}>
              {text}
            </VRNText>
          ) : null}
          {arrow}
        </>
      );
  }

  // Built once and placed in either the touchable or the plain wrapper below. The error icon has
  // its own touchable, so its message can be opened even on a row that does not react to presses.
  const content = (
    <>
      <View style={styles.left}>
        <VRNText
          testID={`${TestIDs.PREFERENCES_TITLE_PREFIX}_${upperId}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, type === PreferencesItemType.BUTTON ? { color: primary } : null]}
        >
          {required ? `${title} *` : title}
        </VRNText>
        {disabled ? (
          <Icon testID={TestIDs.LOCK_ICON} icon="Lock" width={ICON_SIZE} height={ICON_SIZE} fill={Colors.GREY} />
        ) : null}
        {error ? (
          <TouchableOpacity accessibilityRole="button" onPress={() => appHooks.showToast(error)}>
            <Icon icon="Error" width={ICON_SIZE} height={ICON_SIZE} fill={LayoutMetrics.LIGHT_ERROR_COLOR} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.right}>{right}</View>
    </>
  );

  // A disabled row gets the plain wrapper, so its onPress is never attached.
  const pressable = PRESSABLE.has(type) && !disabled;
  return (
    <View>
      {index > 0 ? <View style={[styles.separator, startMargin(LayoutMetrics.GUTTER)]} /> : null}
      {pressable ? (
        <TouchableOpacity
          accessibilityRole="button"
          testID={
            type === PreferencesItemType.NAVIGATION ? `${TestIDs.PREFERENCES_BUTTON_PREFIX}_${upperId}` : undefined
          }
          style={styles.row}
          onPress={onPress}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
    </View>
  );
}

/** Rows compare their inputs by value, so a freshly built but equal item draws nothing again. */
export const PreferencesItem = memo(PreferencesItemView, (before, after) => deepEqual(before, after));

/**
 * The two sides may each take up to 70% of the width. Title and value can both shrink, so a long
 * text on one side gives way instead of pushing the other out.
 */
const styles = StyleSheet.create({
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.GREY_DARKER,
  },
  row: {
    minHeight: ROW_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: LayoutMetrics.GUTTER,
  },
  left: { flexDirection: 'row', alignItems: 'center', maxWidth: '70%', gap: 6 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', maxWidth: '70%', gap: 6 },
  title: { color: Colors.WHITE, fontSize: LayoutMetrics.FONT_SIZE, flexShrink: 1 },
  value: { color: Colors.GREY, flexShrink: 1, textAlign: 'right' },
  smallText: { fontSize: LayoutMetrics.FONT_SIZE_SMALL },
  smallestText: { fontSize: LayoutMetrics.FONT_SIZE_SMALLEST },
  segments: { flexDirection: 'row' },
  segment: {
    height: SEGMENT_HEIGHT,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.GREY_DARKER,
  },
  firstSegment: { borderTopLeftRadius: SEGMENT_RADIUS, borderBottomLeftRadius: SEGMENT_RADIUS },
  lastSegment: { borderTopRightRadius: SEGMENT_RADIUS, borderBottomRightRadius: SEGMENT_RADIUS },
  segmentText: { color: Colors.WHITE, fontSize: LayoutMetrics.FONT_SIZE_SMALL },
});
