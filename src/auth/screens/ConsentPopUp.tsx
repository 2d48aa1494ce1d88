/*
 * Shows a card of consent texts with a switch for each yes / no choice and hands the answers on
 * when the person submits. The fields come from the props or, when those hold none, from the
 * store. On the first render they become a record of switches keyed by field name, and that record
 * decides whether submit is enabled and helps decide whether the close button appears. The
 * exported helpers take plain data and hold these rules; the component keeps the state and draws
 * the rows. Submitting goes through redux or straight to the caller, and both paths end by closing
 * the modal.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { SignupEvents } from '../../analytics/events/accountAndBrowsingEvents';
import { isTablet } from '../../core/device';
import { LoggerService } from '../../core/logger/LoggerService';
import { getLabel } from '../../i18n/labels/getLabel';
import { LABELS } from '../../i18n/labels/LABELS';
import { TestIDs } from '../../i18n/TestIDs';
import { FormInteraction } from '../../platform/formInteraction';
import { AuthenticationReduxActions } from '../../session/authentication/actions';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import type { ConsentAnswer, ConsentField } from '../../session/authentication/types';
import { dismissModal } from '../../frame/navigation/navigate';
import { Markdown } from '../../frame/text/Markdown';
import { Button } from '../../ui/controls/Button';
import { Icon } from '../../ui/images/icons/Icon';
import { Loader } from '../../ui/images/Loader';
import { DEVICE_HEIGHT, DEVICE_WIDTH, LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { VRNText } from '../../ui/text/VRNText';
import { useIsRTL } from '../form/useIsRTL';
import type { RootState } from '../../core/store/RootState';

export const BINARY_CHOICE = 'BINARY_CHOICE';

/** A yes / no consent choice with the user's answer. */
export type ConsentSwitch = ConsentField & { value: boolean };

export type ConsentPopUpProps = {
  componentId: string;
  /**
   * Leaving this undefined makes submit dispatch a redux action. An empty array counts as given,
   * so submit then calls `onSubmit` directly, although the fields shown still come from the store.
   */
  fields?: ConsentField[];
  onSubmit?: (answers: ConsentAnswer[]) => unknown;
};

/**
 * One shared empty array, so repeated calls with nothing to show return the same reference.
 */
const NO_FIELDS: ConsentField[] = [];

/** One switch per yes / no field, the first of a name winning; on when its default is "true". */
export function buildConsentSwitches(fields: readonly ConsentField[]): Record<string, ConsentSwitch> {
  // Object keys keep insertion order, so the answers follow the order of the fields, except that
  // integer-like names such as "10" are listed first.
  const switches: Record<string, ConsentSwitch> = {};
  for (const field of fields) {
    // The type must match exactly. A field of another type gets no entry, so it is left out of the
    // answers and cannot block submit.
    if (!field || field.fieldType !== BINARY_CHOICE || typeof field.fieldName !== 'string') continue;
    // An own-property test is needed because a plain object inherits names such as "toString",
    // which a simple lookup would take for an existing switch. Two fields named "terms" with
    // defaults "true" and "false" leave one switch, which starts on.
    if (Object.hasOwn(switches, field.fieldName)) continue;
    // Only the exact string "true" starts a switch on; "TRUE", a boolean true or a missing default
    // all start it off.
    switches[field.fieldName] = { ...field, value: field.defaultValue === 'true' };
  }
  return switches;
}

/**
 * The answers are read from the switches rather than the fields, so text-only fields are absent
 * and a repeated name is answered once.
 */
export const consentAnswers = (switches: Record<string, ConsentSwitch>): ConsentAnswer[] =>
  Object.values(switches).map((choice) => ({ answer: choice.value, promptField: choice.fieldName }));

/** Submit needs at least one switch and every required switch on. */
export const canSubmitConsent = (switches: Record<string, ConsentSwitch>): boolean => {
  const list = Object.values(switches);
  // `every` is true for an empty list, hence the separate length test. With a required "terms" off
  // and an optional "news" on the result is false; with "terms" on and "news" off it is true.
  return list.length > 0 && list.every((choice) => choice.required !== true || choice.value);
};

/**
 * Whether the pop-up may be closed without answering: no required field, or nothing to switch at all
 * (then submit can never be enabled, and nobody is held in the pop-up).
 */
export const canCloseConsent = (fields: readonly ConsentField[], switches: Record<string, ConsentSwitch>): boolean =>
  !fields.some((field) => field?.required === true) || Object.keys(switches).length === 0;

/**
 * Only the name is checked here, so code that reads other properties, such as `textOf`, still has
 * to test their types.
 */
const isConsentField = (field: unknown): field is ConsentField =>
  typeof field === 'object' && field !== null && typeof (field as ConsentField).fieldName === 'string';

/** The consent fields to show: the given list when it has any, else the stored ones; malformed entries are left out. */
export function consentFieldsOf(given: unknown, stored: unknown): ConsentField[] {
  // The choice of source comes before the filtering: a given list of nothing but malformed entries
  // ends up empty and does not fall back to the stored one.
  const source = Array.isArray(given) && given.length > 0 ? given : Array.isArray(stored) ? stored : NO_FIELDS;
  const fields = (source as unknown[]).filter(isConsentField);
  if (fields.length < source.length) {
    LoggerService.logError({ message: 'ConsentPopUp: consent fields without a name were left out' });
  }
  // When nothing was dropped the source array itself is returned, so its reference stays the same
  // for memoised readers.
  return fields.length === source.length ? (source as ConsentField[]) : fields;
}

const textOf = (field: ConsentField): string => {
  // A non-string text counts as missing, and an empty one falls through to the label. If both are
  // empty the row draws no Markdown.
  const text = typeof field.text === 'string' ? field.text : '';
  return text || (typeof field.label === 'string' ? field.label : '');
};

/** The terms and consent choices, asked before an account is created or completed. */
export function ConsentPopUp({ componentId, fields, onSubmit }: ConsentPopUpProps) {
  const dispatch = useDispatch();
  const rtl = useIsRTL();
  // Created once per mount, so the same selector instance is called on every render and anything
  // it caches is kept.
  const getConsentLabels = useMemo(() => AuthenticationSelectors.makeGetConsentLabels(), []);
  const stored = useSelector((state: RootState) => getConsentLabels(state));
  const isFetching = useSelector((state: RootState) => state.services?.language?.isFetching === true);
  const partOfFlow = fields === undefined;
  const list = useMemo(() => consentFieldsOf(fields, stored), [fields, stored]);
  // The initialiser runs on the first render only. After that this state changes solely through
  // `toggle`, while the rows are drawn from the current `list`.
  const [switches, setSwitches] = useState(() => buildConsentSwitches(list));
  // the required choices the person has turned at least once: a required one left off then reads as an error
  const [turned, setTurned] = useState<ReadonlySet<string>>(() => new Set());

  useEffect(() => FormInteraction.dismissKeyboard(), []);

  const toggle = (name: string) => {
    // Returning the same Set lets React skip the update. A new name needs a copy, because adding
    // to the existing Set would leave its reference unchanged. Optional choices are recorded too;
    // the render limits the error style to required ones.
    setTurned((current) => (current.has(name) ? current : new Set(current).add(name)));
    setSwitches((current) => {
      const choice = current[name];
      if (!choice) return current;
      // The new value is derived from the latest state and not from the event's argument, so two
      // quick taps flip the switch twice.
      const value = !choice.value;
      if (value && choice.required === true) AnalyticsManager.track(SignupEvents.TERMS_ACCEPTED, { id: name });
      return { ...current, [name]: { ...choice, value } };
    });
  };

  // `submit` ends here as well, so the closed event is tracked after an answer as well as after a
  // dismissal.
  const close = () => {
    AnalyticsManager.track(SignupEvents.TERMS_CLOSED);
    dismissModal(componentId);
  };

  const submit = () => {
    const answers = consentAnswers(switches);
    if (partOfFlow) {
      // The action carries the full switches, while the caller's `onSubmit` travels as a callback
      // and runs only when the action's handler calls it.
      dispatch(
        AuthenticationReduxActions.consentSubmit({
          values: Object.values(switches),
          onSubmit: () => onSubmit?.(answers),
        }),
      );
    } else {
      // The result is not awaited, so the pop-up closes without waiting for the caller's work.
      void onSubmit?.(answers);
    }
    close();
  };

  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, isTablet ? styles.tabletCard : null]}>
        <View style={styles.topBar}>
          <VRNText testID={TestIDs.TERMS_OF_USE_TEXT} allowTextTransform style={styles.title}>
            {getLabel(LABELS.termsOfUse)}
          </VRNText>
          {canCloseConsent(list, switches) ? (
            <TouchableOpacity
              testID={TestIDs.CLOSE}
              accessibilityRole="button"
              hitSlop={LayoutMetrics.HIT_SLOP}
              onPress={close}
            >
              <Icon icon="Close" width={14} height={14} fill={LayoutMetrics.BLACK_COLOR} />
            </TouchableOpacity>
          ) : null}
        </View>
        {isFetching ? (
          <Loader />
        ) : (
          <ScrollView testID={TestIDs.CONSENT_CONTAINER} style={styles.list}>
            {list.map((field, index) => {
              // A name containing "checkbox" is enough to show the required note, but the Switch
              // also needs an entry in `switches`, which only the field type provides.
              const isChoice = field.fieldName.includes('checkbox') || field.fieldType === BINARY_CHOICE;
              const choice = switches[field.fieldName];
              // The index is part of the key because two fields may share a name, and equal keys
              // would confuse React's matching of rows.
              return (
                <View key={`${field.fieldName}-${index}`} style={[styles.row, index > 0 ? styles.separator : null]}>
                  <View testID={TestIDs.CONSENT_MARKDOWN_CONTAINER} style={styles.text}>
                    {textOf(field) ? (
                      <Markdown componentId={componentId} useNativeOSBrowser style={markdownStyles}>
                        {textOf(field)}
                      </Markdown>
                    ) : null}
                    {isChoice && field.required === true ? (
                      <VRNText
                        testID={TestIDs.CONSENT_ROW_REQUIRED}
                        style={[
                          styles.required,
                          turned.has(field.fieldName) && choice?.value === false ? styles.requiredUnmet : null,
                        ]}
                      >
                        {getLabel(LABELS.requiredField)}
                      </VRNText>
                    ) : null}
                  </View>
                  {isChoice && choice ? (
                    <Switch
                      testID={`${TestIDs.CONSENT_ROW_CHECKBOX}_${field.fieldName.toUpperCase()}`}
                      value={choice.value}
                      onValueChange={() => toggle(field.fieldName)}
                      style={rtl ? styles.mirrored : undefined}
                    />
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
        )}
        <Button
          primary
          fullWidth
          text={getLabel(LABELS.submit)}
          testID={TestIDs.CONSENT_SUBMIT_BUTTON}
          disabled={!canSubmitConsent(switches)}
          onPress={submit}
        />
      </View>
    </View>
  );
}

const markdownStyles = { body: { color: LayoutMetrics.BLACK_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALL } };

/**
 * Sizes are computed once, when the module loads. `tabletCard` follows `card` in the style array
 * and replaces only its width: a 1000-wide tablet gets 500 instead of 900, and the height limit
 * stays.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: DEVICE_WIDTH * 0.9,
    maxHeight: DEVICE_HEIGHT * 0.7,
    backgroundColor: LayoutMetrics.WHITE_COLOR,
    borderRadius: 5,
    padding: LayoutMetrics.PADDING,
  },
  tabletCard: { width: DEVICE_WIDTH * 0.5 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: LayoutMetrics.GUTTER_SMALL,
  },
  title: { color: LayoutMetrics.BLACK_COLOR, fontSize: LayoutMetrics.FONT_SIZE_TITLE },
  list: { marginBottom: LayoutMetrics.GUTTER_SMALL },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: LayoutMetrics.GUTTER_SMALL },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LayoutMetrics.GREY_COLOR },
  text: { flex: 1, marginEnd: LayoutMetrics.GUTTER_SMALL },
  // a note on an untouched form, an error once the person has turned the required choice off
  required: { color: LayoutMetrics.MEDIUM_GREY_COLOR, fontSize: LayoutMetrics.FONT_SIZE_SMALLER, marginTop: 4 },
  requiredUnmet: { color: LayoutMetrics.ERROR_COLOR },
  mirrored: { transform: [{ scaleX: -1 }] },
});
