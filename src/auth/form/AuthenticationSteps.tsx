/*
 * Shows the active step, either a partition choice or a form, and below it a row of numbered
 * bubbles for flows with more than one step. The component keeps no state: changes and presses go
 * up through its callbacks, and the next activeStepIndex comes back down as a prop. The caller
 * tells the two kinds of change apart by the active step's type.
 */
import { Fragment } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { TestIDs } from '../../i18n/TestIDs';
import { rgba } from '../../platform/colour';
import type { SignInFlow } from '../../session/authentication/types';
import { AuthenticationStepType } from '../../session/authentication/vocabulary';
import { Icon } from '../../ui/images/icons/Icon';
import { LayoutMetrics } from '../../ui/metrics/LayoutMetrics';
import { useRealm } from '../../ui/realm/RealmContext';
import { VRNText } from '../../ui/text/VRNText';
import { AuthenticationForm } from './AuthenticationForm';
import { PartitionSelect, type PartitionChange } from './PartitionSelect';
import type { FieldChange } from './TextField';
import { useThemeColors } from '../../ui/realm/useThemeColors';

/**
 * An intersection of the two signatures: a function of this type can be called with a field change
 * or a partition change.
 */
export type StepChange = FieldChange & PartitionChange;

export type AuthenticationStepsProps = {
  flow: SignInFlow;
  activeStepIndex: number;
  /**
   * Typed loosely because form and partition steps pass different arguments; the receiver must
   * know which step is active to read them.
   */
  onChange: (...args: unknown[]) => void;
  onBackStepPress: (index: number) => void;
  onNextStepPress: () => void;
};

const HALF_WHITE = rgba('#FFFFFF', 0.5);

/** The active step of a flow and, for flows of several steps, the step indicator below it. */
export function AuthenticationSteps({
  flow,
  activeStepIndex,
  onChange,
  onBackStepPress,
  onNextStepPress,
}: AuthenticationStepsProps) {
  const realm = useRealm();
  const { primary } = useThemeColors();
  const numberFont = realm?.theme?.fonts?.secondaryBoldName;
  if (!flow.steps || flow.steps.length === 0) return null;
  // A negative index falls back to the first step. An index past the end gives undefined, which
  // leaves the content empty.
  const step = flow.steps[Math.max(0, activeStepIndex)];

  // A tap on an earlier bubble jumps straight to it, while a later one, however far ahead, acts
  // like the next button. With index 0 active, tapping the bubble at index 3 therefore only asks
  // for index 1, and the steps between are not skipped.
  const press = (index: number) => {
    AnalyticsManager.track('signup.step.pressed');
    if (index < activeStepIndex) onBackStepPress(index);
    else onNextStepPress();
  };

  return (
    <View style={styles.container}>
      <View style={styles.content}>
        {step?.type === AuthenticationStepType.PARTITION ? (
          <PartitionSelect
            key={`partition-${activeStepIndex}`}
            name={step.partition.name}
            value={flow.partitions[step.partition.mappingKey]}
            onChange={onChange}
          />
        ) : step ? (
          <AuthenticationForm fields={flow.fields} fieldNameArray={step.fields} onChange={onChange} />
        ) : null}
      </View>
      {flow.steps.length > 1 ? (
        <View style={styles.pagination}>
          {flow.steps.map((_step, index) => {
            // With index 1 of three active, the first bubble is ticked in the primary colour, the
            // second is white with a primary "2", and the third is an outline with a half-white
            // "3".
            const passed = index < activeStepIndex;
            const active = index === activeStepIndex;
            return (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.line} /> : null}
                <TouchableOpacity
                  testID={`${TestIDs.FORM_SECTION_ITEM}_${index}`}
                  accessibilityRole="button"
                  disabled={active}
                  onPress={() => press(index)}
                  style={[
                    styles.bubble,
                    passed
                      ? { backgroundColor: primary, borderColor: primary }
                      : active
                        ? styles.activeBubble
                        : styles.laterBubble,
                  ]}
                >
                  {passed ? (
                    <Icon icon="Tick" width={10} height={10} fill={LayoutMetrics.WHITE_COLOR} />
                  ) : (
                    <VRNText style={[styles.number, { fontFamily: numberFont, color: active ? primary : HALF_WHITE }]}>
                      {index + 1}
                    </VRNText>
                  )}
                </TouchableOpacity>
              </Fragment>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of half the equal width and height makes the bubbles round.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1 },
  content: { flexGrow: 1 },
  // the row follows the layout's direction: from the right in right-to-left layouts
  pagination: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: LayoutMetrics.PADDING / 2,
  },
  line: { width: LayoutMetrics.PADDING, height: 1, backgroundColor: HALF_WHITE },
  bubble: {
    width: LayoutMetrics.PADDING,
    height: LayoutMetrics.PADDING,
    borderRadius: LayoutMetrics.PADDING / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBubble: { backgroundColor: LayoutMetrics.WHITE_COLOR, borderColor: LayoutMetrics.WHITE_COLOR },
  laterBubble: { backgroundColor: 'transparent', borderColor: HALF_WHITE },
  number: { fontSize: LayoutMetrics.FONT_SIZE_SMALLER },
});
