/*
 * Drives a sign-in or registration flow shown as a series of form and partition steps.
 * AuthenticationFlow reads the flow and country data from the store and hands them to the class
 * below, which copies the flow into its state once and applies edits there. A valid step is
 * written to the store by onNextOrSubmit, which then advances or hands over to submission.
 * Rendering mixes both sources: steps, values and validity come from the copy, while the loading
 * state comes from the stored flow. Back presses from the top bar, the hardware and the step
 * indicator meet in handleBackPress.
 */
import { Component, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { getLabel } from '../../i18n/labels/getLabel';
import { BackHandler, type BackHandlerSubscription } from '../../platform/backHandler';
import { FormInteraction } from '../../platform/formInteraction';
import { Navigation, type EventSubscription, type TopBarButton } from '../../platform/navigation';
import { AuthenticationReduxActions } from '../../session/authentication/actions';
import { AuthenticationSelectors } from '../../session/authentication/selectors';
import type { CountryRecord, SignInFlow } from '../../session/authentication/types';
import { AuthenticationStepType } from '../../session/authentication/vocabulary';
import { getProvidersInfo } from '../../session/providers/providers';
import { dismissModal } from '../../frame/navigation/navigate';
import { CLOSE_BUTTON, getBackButton } from '../../frame/navigation/navigationOptions';
import { NavigationWrapper } from '../../frame/navigation/NavigationWrapper';
import { submitOrShowConsentPopup } from '../../frame/navigation/signInNavigation';
import { Button } from '../../ui/controls/Button';
import { canCancelAuthenticationFlow, isRegistrationFlow } from '../shell/authenticationShell';
import { AuthenticationSteps } from './AuthenticationSteps';
import {
  applyFieldChange,
  applyPartitionChange,
  blankedPasswordFields,
  BUTTON_TEST_IDS,
  fieldsForStepChange,
  getButtonKey,
  getStep,
  isLastStep,
  isStepValid,
} from './flowEngine';
import type { RootState } from '../../core/store/RootState';

/**
 * navigationType steers two choices: 'push' gives even the first step a back button, and 'modal'
 * makes leaving dismiss the modal instead of popping. onStepChange gets the zero-based index after
 * a change and is not called on mount.
 */
export type AuthenticationFlowProps = {
  componentId: string;
  flowId: string;
  navigationType?: string;
  onSubmit: (...args: never[]) => unknown;
  onStepChange?: (index: number) => void;
};

type StoreProps = { flow?: SignInFlow; countryList: CountryRecord[]; defaultCountry?: CountryRecord };
type Props = AuthenticationFlowProps & StoreProps & { dispatch: Dispatch };
/**
 * flow is the working copy; it stays undefined until the store delivers one, and render returns
 * null until then.
 */
type State = { activeStepIndex: number; flow?: SignInFlow };

const isFormStep = (flow: SignInFlow | undefined, index: number) =>
  getStep(flow, index)?.type === AuthenticationStepType.FORM;

/**
 * Runs a sign-in flow step by step on a working copy of the stored flow. The store receives the
 * values when a step is accepted; passwords leave it again when the user leaves, when the engine
 * goes away and after every submission.
 */
export class AuthenticationFlowPure extends Component<Props, State> {
  state: State = { activeStepIndex: 0, flow: undefined };

  private backSubscription?: BackHandlerSubscription;
  private topBarSubscription?: EventSubscription;

  componentDidMount() {
    this.takeWorkingCopy();
    this.updateBackButton();
    this.topBarSubscription = Navigation.events().bindComponent(this.props.componentId, {
      navigationButtonPressed: ({ buttonId }) => {
        if (buttonId === 'back') this.handleBackPress();
        else if (buttonId === 'close') this.handleBackNavigation();
      },
    });
    // True reports the press as handled, so the platform's default back action does not run on top
    // of handleBackPress.
    this.backSubscription = BackHandler.addEventListener(() => {
      this.handleBackPress();
      return true;
    });
  }

  componentDidUpdate(previous: Props, previousState: State) {
    this.takeWorkingCopy();
    if (previousState.activeStepIndex !== this.state.activeStepIndex) {
      this.updateBackButton();
      this.props.onStepChange?.(this.state.activeStepIndex);
    }
    // a finished submission takes the passwords out of the store; the working copy keeps them for a retry
    if (previous.flow?.isSubmitting === true && this.props.flow?.isSubmitting === false && this.state.flow) {
      // Only the change from true to false counts, so the update caused by this dispatch does not
      // start it again while isSubmitting stays false. A flow without password fields dispatches
      // nothing.
      const passwords = blankedPasswordFields(this.state.flow.fields ?? {});
      if (Object.keys(passwords).length > 0) {
        this.props.dispatch(AuthenticationReduxActions.updateFields({ flowId: this.props.flowId, fields: passwords }));
      }
    }
  }

  componentWillUnmount() {
    // The screen can also be removed without handleBackNavigation, so the clearing is repeated
    // here. It takes the dispatching branch, which sets no state on a component that is going
    // away.
    this.prepareFieldsForStepChange(true);
    FormInteraction.dismissKeyboard();
    this.backSubscription?.remove();
    this.topBarSubscription?.remove();
  }

  private takeWorkingCopy() {
    // The first copy wins: later store changes do not overwrite what the user has typed. The check
    // is repeated in the updater because this.state can still be old when two calls are queued
    // before React applies them.
    if (this.state.flow || !this.props.flow) return;
    FormInteraction.animateNextLayout();
    const stored = this.props.flow;
    this.setState((state) => (state.flow ? null : { flow: stored }));
  }

  private track(kind: 'closed' | 'next', data: Record<string, unknown>) {
    const registration = isRegistrationFlow(this.props.flowId);
    const name =
      kind === 'closed'
        ? registration
          ? 'signup.closed'
          : 'login.closed'
        : registration
          ? 'signup.button.next.pressed'
          : 'login.button.next.pressed';
    AnalyticsManager.track(name, data);
  }

  updateBackButton() {
    const { componentId, navigationType } = this.props;
    // Back takes precedence on later steps and pushed screens. Otherwise close appears if the flow
    // can be cancelled or there are several providers; failing that, the empty list takes away a
    // button set for an earlier step.
    let left: TopBarButton[] = [];
    if (this.state.activeStepIndex > 0 || navigationType === 'push') left = [getBackButton()];
    else if (canCancelAuthenticationFlow() || getProvidersInfo().multipleProviders) left = [CLOSE_BUTTON];
    // The native back button is hidden and kept from popping by itself, so a press has to go
    // through the listeners set up in componentDidMount.
    Navigation.mergeOptions(componentId, {
      topBar: {
        leftButtons: left,
        backButton: { visible: false, popStackOnPress: false },
        animateLeftButtons: true,
      },
    });
  }

  /** Hides every error (and, when asked, blanks the passwords in the store) before the step changes. */
  prepareFieldsForStepChange(clearPasswords: boolean) {
    const working = this.state.flow;
    if (!working || !isFormStep(working, this.state.activeStepIndex)) return;
    FormInteraction.dismissKeyboard();
    const copies = fieldsForStepChange(working.fields ?? {}, clearPasswords);
    if (clearPasswords) {
      // This branch writes to the store and returns before setState, so the working copy keeps its
      // values and the method can run during unmount.
      this.props.dispatch(AuthenticationReduxActions.updateFields({ fields: copies, flowId: this.props.flowId }));
      return;
    }
    this.setState((state) => (state.flow ? { flow: { ...state.flow, fields: copies } } : null));
  }

  updateStore() {
    const working = this.state.flow;
    if (!working) return;
    const { dispatch, flowId } = this.props;
    if (isFormStep(working, this.state.activeStepIndex)) {
      if (working.fields) dispatch(AuthenticationReduxActions.updateFields({ fields: working.fields, flowId }));
    } else if (working.partitions) {
      dispatch(AuthenticationReduxActions.updatePartitions({ flowId, partitions: working.partitions }));
    }
  }

  onNextOrSubmit = () => {
    // Validation uses the flow captured here, as it was before the errors are hidden. Hiding
    // builds a new object through setState, so this constant does not change.
    const { activeStepIndex, flow } = this.state;
    this.prepareFieldsForStepChange(false);
    if (!isStepValid(flow, activeStepIndex)) return;
    // submitOrShowConsentPopup is given the flow's id and a callback, not the values, so the store
    // has to be updated before it is called.
    this.updateStore();
    const last = isLastStep(flow, activeStepIndex);
    this.track('next', { buttonType: last ? 'submit' : 'next' });
    if (last) {
      // The index does not move on submission, so the user stays on this step with its values and
      // can try again.
      submitOrShowConsentPopup({ flowId: this.props.flowId, onSubmit: this.props.onSubmit });
      return;
    }
    FormInteraction.animateNextLayout();
    this.setState((state) => ({ activeStepIndex: state.activeStepIndex + 1 }));
  };

  handleBackPress = (target?: number) => {
    const { activeStepIndex } = this.state;
    if (activeStepIndex <= 0) {
      this.handleBackNavigation();
      return;
    }
    // Only an earlier step is accepted as target; anything else means one step back. With index 3
    // active, target 1 leads to 1, while target 3 or no target leads to 2.
    const index = typeof target === 'number' && target < activeStepIndex ? target : activeStepIndex - 1;
    this.prepareFieldsForStepChange(false);
    this.track('closed', { buttonType: 'back' });
    FormInteraction.animateNextLayout();
    this.setState({ activeStepIndex: index });
  };

  handleBackNavigation = () => {
    this.prepareFieldsForStepChange(true);
    this.track('closed', { buttonType: 'close' });
    if (this.props.navigationType === 'modal') dismissModal(this.props.componentId);
    else NavigationWrapper.pop(this.props.componentId);
  };

  updateField(fieldName: string, value: string, trigger?: string) {
    const working = this.state.flow;
    // A change without a working copy or its fields throws instead of being dropped silently.
    if (!working?.fields) throw new Error('invalid flow state');
    const { countryList, defaultCountry } = this.props;
    FormInteraction.animateNextLayout();
    // The new fields are computed from the updater's state, so several changes queued in one batch
    // build on each other instead of the last one winning.
    this.setState((state) =>
      state.flow
        ? {
            flow: {
              ...state.flow,
              fields: applyFieldChange(state.flow, fieldName, value, trigger, { countryList, defaultCountry }),
            },
          }
        : null,
    );
  }

  updatePartitions(value: string, mappingKey: string, wasSelected: boolean) {
    const working = this.state.flow;
    if (!working?.partitions) throw new Error('invalid flow state');
    this.setState((state) =>
      state.flow
        ? { flow: { ...state.flow, partitions: applyPartitionChange(state.flow, value, mappingKey, wasSelected) } }
        : null,
    );
  }

  onChange = (...args: unknown[]) => {
    const step = getStep(this.state.flow, this.state.activeStepIndex);
    if (step?.type === AuthenticationStepType.PARTITION) {
      // The arguments depend on the active step's component: PartitionSelect sends four, and the
      // third, whether the user already holds the value, is not needed here. Form fields send a
      // name, a value and an optional trigger.
      const [value, mappingKey, , wasSelected] = args as [string, string, boolean, boolean];
      this.updatePartitions(value, mappingKey, wasSelected);
    } else {
      const [fieldName, value, trigger] = args as [string, string, string | undefined];
      this.updateField(fieldName, value, trigger);
    }
  };

  render() {
    const { flow, activeStepIndex } = this.state;
    if (!flow || !flow.steps || flow.steps.length === 0) return null;
    const key = getButtonKey(flow, activeStepIndex);
    return (
      <View style={styles.flow}>
        <AuthenticationSteps
          flow={flow}
          activeStepIndex={activeStepIndex}
          onChange={this.onChange}
          onBackStepPress={this.handleBackPress}
          onNextStepPress={this.onNextOrSubmit}
        />
        <Button
          primary
          fullWidth
          text={getLabel(key)}
          testID={BUTTON_TEST_IDS[key]}
          disabled={!isStepValid(flow, activeStepIndex)}
          loading={this.props.flow?.isSubmitting === true}
          onPress={this.onNextOrSubmit}
        />
      </View>
    );
  }
}

/** The form engine bound to the store: the sign-in screens' body (one set of selectors per engine). */
export function AuthenticationFlow(props: AuthenticationFlowProps) {
  const dispatch = useDispatch();
  // The empty dependency list keeps these selector instances across renders instead of building
  // new ones each time.
  const selectors = useMemo(
    () => ({
      getFlow: AuthenticationSelectors.makeGetFlow(),
      getCountryList: AuthenticationSelectors.makeGetCountryList(),
      getDefaultCountry: AuthenticationSelectors.makeGetDefaultCountry(),
    }),
    [],
  );
  const flow = useSelector((state: RootState) => selectors.getFlow(state, props.flowId));
  const countryList = useSelector((state: RootState) => selectors.getCountryList(state));
  const defaultCountry = useSelector((state: RootState) => selectors.getDefaultCountry(state));
  return (
    <AuthenticationFlowPure
      {...props}
      flow={flow}
      countryList={countryList}
      defaultCountry={defaultCountry}
      dispatch={dispatch}
    />
  );
}

const styles = StyleSheet.create({ flow: { flexGrow: 1 } });
