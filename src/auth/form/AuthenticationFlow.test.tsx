/*
 * Exercises the authentication flow screen against a started store, with drivers standing in for
 * navigation, hardware back and form interaction. Each test describes a flow as steps plus fields,
 * renders it through run, and then checks the screen, the tracked events, the recorded store
 * actions or the stored flow. The current store lives in a variable shared by the helpers, so run
 * must come before stored. The groups cover buttons and steps, address and gender fields, and the
 * handling of passwords.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { SupportedFeatures } from '../../core/features/SupportedFeatures';
import { backHandlerDriver } from '../../platform/backHandler/testing';
import { formInteractionDriver } from '../../platform/formInteraction/testing';
import { navigationDriver } from '../../platform/navigation/testing';
import {
  getEmailField,
  getPasswordField,
  getRegisterPasswordConfirmField,
  getRegisterPasswordField,
  transformProviderField,
} from '../../session/authentication/formFields/fields';
import type { SignInFlow } from '../../session/authentication/types';
import type { Partition } from '../../session/partitions/types';
import { makeFlow, renderWithFlow, startAuthStore } from '../../testing/authFlowStore';
import { AuthenticationFlow, type AuthenticationFlowProps } from './AuthenticationFlow';

let track: ReturnType<typeof vi.fn<(name: string, data?: unknown) => void>>;
let started: ReturnType<typeof startAuthStore>;

// Navigation and back-handler records are cleared before each test, because helpers such as
// leftButtons read the latest recorded command and would otherwise see one from an earlier test.
beforeEach(() => {
  track = vi.fn<(name: string, data?: unknown) => void>();
  vi.spyOn(AnalyticsManager, 'track').mockImplementation(track);
  formInteractionDriver.install();
  navigationDriver.reset();
  backHandlerDriver.reset();
});
// The optional call covers a test that failed before run assigned a store. Restoring the mocks
// also undoes the spies set inside single tests.
afterEach(() => {
  started?.stop();
  formInteractionDriver.restore();
  vi.restoreAllMocks();
});

/**
 * The field name doubles as its label, and the field is optional by default, so an empty one does
 * not block a step.
 */
const text = (name: string, required = false) =>
  transformProviderField({ fieldName: name, fieldType: 'TEXT', fieldLabel: name, required, value: '' });

/**
 * Three options, a to c. With club(0) nothing has to be chosen; with club(2) two choices are
 * needed. Tests that want a second partition override its name and mapping key.
 */
const club = (minOptions?: number, maxOptions?: number): Partition => ({
  name: 'club',
  displayName: 'Club',
  mappingKey: 'clb',
  minOptions,
  maxOptions,
  options: {
    items: ['a', 'b', 'c'].map((value) => ({ value, displayName: `Club ${value}` })),
  },
});

/**
 * The extra state is spread last and replaces whole slices. A test that passes its own
 * authentication slice must therefore include the flow again, or the screen finds none.
 */
function run(flow: SignInFlow, props: Partial<AuthenticationFlowProps> = {}, extraState: Record<string, unknown> = {}) {
  started = startAuthStore({
    preloadedState: {
      authentication: { ...started0().authentication, flows: { [flow.flowId]: flow } },
      partitions: { ...started0().partitions, data: [club(0), { ...club(2), name: 'club2', mappingKey: 'clb2' }] },
      ...extraState,
    },
  });
  // The submit handler is resolved here and placed after the spread props in the element, so the
  // returned spy is the one the screen really calls. By default it resolves at once.
  const onSubmit = props.onSubmit ?? vi.fn(() => Promise.resolve());
  const view = renderWithFlow(
    started.store,
    flow.flowId,
    <AuthenticationFlow componentId="AUTH" flowId={flow.flowId} navigationType="push" {...props} onSubmit={onSubmit} />,
  );
  return { ...view, onSubmit, store: started.store, actions: started.actions };
}

// the slices' own starting states
function started0() {
  // A short-lived store is started just to read its state and stopped right away. In run these
  // calls are evaluated as arguments, so each probe is gone before the store under test starts.
  const probe = startAuthStore();
  const state = probe.store.getState() as Record<string, Record<string, unknown>>;
  probe.stop();
  return state as { authentication: Record<string, unknown>; partitions: Record<string, unknown> };
}

/**
 * The action button changes its test id with its role, so the three ids are tried in turn. The
 * last lookup throws when none is on screen, which gives a clear failure.
 */
const button = () =>
  screen.queryByTestId('SUBMIT_BUTTON') ?? screen.queryByTestId('NEXT_BUTTON') ?? screen.getByTestId('SKIP_BUTTON');
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
/**
 * Reads the store anew on each call, so it shows the flow as it stands at that moment, or
 * undefined for an unknown id.
 */
const stored = (flowId: string) =>
  (started.store.getState() as { authentication: { flows: Record<string, SignInFlow> } }).authentication.flows[flowId];
/**
 * Takes the options argument of the latest mergeOptions command, since the buttons may be set
 * again at each step. It throws if no such command was recorded.
 */
const leftButtons = () =>
  (
    navigationDriver.commandsNamed('mergeOptions').at(-1)?.args[1] as { topBar: { leftButtons: { id: string }[] } }
  ).topBar.leftButtons.map((item) => item.id);

describe('the action button and the steps', () => {
  // With a single step there is nothing to move on to, so the button submits from the start and no
  // step bubble is drawn. Hardware back pops the component and tracks a close event.
  it('reads "submit" at once on a one-step flow, shows no indicator, and back there leaves the flow', () => {
    run(makeFlow('pellorIdLogin', [['firstName']], [text('firstName')]));
    expect(button()).toHaveAttribute('data-testid', 'SUBMIT_BUTTON');
    expect(button()).toHaveTextContent('submit');
    expect(screen.queryByTestId('FORM_SECTION_ITEM_0')).toBeNull();
    act(() => void backHandlerDriver.pressBack());
    expect(navigationDriver.commandsNamed('pop').map((record) => record.args[0])).toEqual(['AUTH']);
    expect(track).toHaveBeenCalledWith('login.closed', { buttonType: 'close' });
  });

  // The second click on option a takes the choice back, so the step is left with an empty
  // selection. The update must still be dispatched, once, with an empty list under the mapping key
  // clb.
  it('offers "skip" on an untouched optional partition, "next" after a choice, and skips with an empty list', () => {
    const { actions } = run(makeFlow('pellorIdRegister', [club(0), ['firstName']], [text('firstName')], { clb: [] }));
    expect(button()).toHaveAttribute('data-testid', 'SKIP_BUTTON');
    expect(button()).toHaveTextContent('skip');
    fireEvent.click(screen.getByTestId('PARTITION_OPTION_a'));
    expect(button()).toHaveAttribute('data-testid', 'NEXT_BUTTON');
    fireEvent.click(screen.getByTestId('PARTITION_OPTION_a'));
    fireEvent.click(button());
    expect(actions.filter((action) => action.type === '[Authentication] UPDATE_PARTITIONS')).toEqual([
      { type: '[Authentication] UPDATE_PARTITIONS', payload: { flowId: 'pellorIdRegister', partitions: { clb: [] } } },
    ]);
    expect(screen.getByTestId('FORM_FIRSTNAME')).toBeInTheDocument();
  });

  // The minimum is two and the stored selection holds only a, so the button starts disabled.
  // Adding b brings the count to two and enables it.
  it('keeps the button disabled while a partition lacks its minimum', () => {
    run(
      makeFlow(
        'pellorIdRegister',
        [{ ...club(2), name: 'club2', mappingKey: 'clb2' }, ['firstName']],
        [text('firstName')],
        { clb2: ['a'] },
      ),
    );
    expect(disabled(button())).toBe(true);
    fireEvent.click(screen.getByTestId('PARTITION_OPTION_b'));
    expect(disabled(button())).toBe(false);
  });

  // The path is one, two, three, back to two, and forward to three again before the first bubble
  // is tapped. The bubble of the current step is disabled.
  it('jumps from the third step straight to the first by its bubble, while hardware back goes one step', () => {
    const flow = makeFlow('pellorIdRegister', [['one'], ['two'], ['three']], [text('one'), text('two'), text('three')]);
    run(flow);
    fireEvent.click(button());
    fireEvent.click(button());
    expect(screen.getByTestId('FORM_THREE')).toBeInTheDocument();
    expect(disabled(screen.getByTestId('FORM_SECTION_ITEM_2'))).toBe(true);
    act(() => void backHandlerDriver.pressBack());
    expect(screen.getByTestId('FORM_TWO')).toBeInTheDocument();
    fireEvent.click(button());
    // Clearing the earlier calls lets the next check compare the complete list. Jumping over two
    // steps must track one close event, not one per step passed.
    track.mockClear();
    fireEvent.click(screen.getByTestId('FORM_SECTION_ITEM_0'));
    expect(track.mock.calls.map(([name]) => name)).toEqual(['signup.step.pressed', 'signup.closed']);
    expect(screen.getByTestId('FORM_ONE')).toBeInTheDocument();
  });

  // Blurring the field brings the error up first, so its disappearance can be put down to the tap.
  // The screen stays on the email step with the typed text kept, and no field update reaches the
  // store.
  it('only hides the errors when a later bubble is tapped on an invalid step', async () => {
    const email = getEmailField();
    const { actions } = run(makeFlow('pellorIdLogin', [['email'], ['firstName']], [email, text('firstName')]));
    const input = screen.getByTestId('FORM_EMAIL');
    fireEvent.focus(input);
    type('FORM_EMAIL', 'not an address');
    fireEvent.blur(input);
    expect(screen.getByTestId('EMAILMUSTBEINASCII')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('FORM_SECTION_ITEM_1'));
    expect(screen.getByTestId('FORM_EMAIL')).toHaveValue('not an address');
    await waitFor(() => expect(screen.queryByTestId('EMAILMUSTBEINASCII')).toBeNull());
    expect(actions.some((action) => action.type === '[Authentication] UPDATE_FIELDS')).toBe(false);
  });

  // Each row gives a title, the navigation type, whether guests are enabled, the number of presses
  // on the action button, and the expected button ids. The first step depends on all of these,
  // whereas a later step offers back even in a modal without guests.
  it.each([
    ['the first step of a pushed screen', 'push', false, 0, ['back']],
    ['the first step of a modal that may be cancelled', 'modal', true, 0, ['close']],
    ['the first step of a modal that may not, with one provider', 'modal', false, 0, []],
    ['a later step', 'modal', false, 1, ['back']],
  ])('sets the top-left button on %s', (_case, navigationType, guests, steps, expected) => {
    // The spread is evaluated while the spy still passes through to the real getter, so the other
    // flags keep their values and only enableGuests is fixed.
    vi.spyOn(SupportedFeatures, 'dynamic', 'get').mockReturnValue({
      ...SupportedFeatures.dynamic,
      enableGuests: guests,
    });
    run(makeFlow('pellorIdLogin', [['one'], ['two']], [text('one'), text('two')]), { navigationType });
    for (let step = 0; step < steps; step += 1) fireEvent.click(button());
    expect(leftButtons()).toEqual(expected);
  });

  // The first press happens with both fields empty and must track nothing. Once the fields are
  // filled, the press is tracked with button type submit and the handler runs exactly once.
  it('reports the next press only after a passing check, then hands the flow over for submission', async () => {
    const { onSubmit } = run(makeFlow('pellorIdLogin', [['email', 'password']], [getEmailField(), getPasswordField()]));
    fireEvent.click(button());
    expect(track).not.toHaveBeenCalledWith('login.button.next.pressed', expect.anything());
    type('FORM_EMAIL', 'member@tidewave.example');
    type('FORM_PASSWORD', 'pass-word-1');
    // Awaiting a resolved promise inside act gives pending promise callbacks a turn before the
    // assertions run.
    await act(async () => {
      fireEvent.click(button());
      await Promise.resolve();
    });
    expect(track).toHaveBeenCalledWith('login.button.next.pressed', { buttonType: 'submit' });
    await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  });

  // The overriding flowId makes the screen ask for pellorIdLogin while the store holds only the
  // flow named other. Dispatching the success action adds the wanted flow, and the screen must
  // pick it up without being mounted again.
  it('draws nothing until the stored flow arrives, then its first step', () => {
    run(makeFlow('other', [['one']], [text('one')]), { flowId: 'pellorIdLogin' });
    expect(screen.queryByTestId('SUBMIT_BUTTON')).toBeNull();
    act(() => {
      started.store.dispatch({
        type: '[Authentication] CREATE_FLOW_SUCCESS',
        payload: { pellorIdLogin: makeFlow('pellorIdLogin', [['one']], [text('one')]) },
      });
    });
    expect(screen.getByTestId('FORM_ONE')).toBeInTheDocument();
  });
});

/**
 * The two countries differ on purpose: US has two states and a postal code, NL has one province
 * and no postal code. Anything left over from the previous country then shows up at once.
 */
const countries = [
  {
    iso3166alpha2: 'US',
    name: 'United States',
    addressRequiredFields: [
      {
        fieldName: 'administrativeLevel1',
        acceptableValues: [
          { value: 'CA', displayName: 'California' },
          { value: 'NY', displayName: 'New York' },
        ],
      },
      { fieldName: 'postalCode' },
    ],
  },
  {
    iso3166alpha2: 'NL',
    name: 'Netherlands',
    addressRequiredFields: [
      { fieldName: 'administrativeLevel1', acceptableValues: [{ value: 'NH', displayName: 'Noord-Holland' }] },
    ],
  },
];

describe('address and gender fields', () => {
  // the drop-downs open their sheet through the shared sheet opener, answered here at once
  let answer: { value: string; label?: string } | undefined;
  // Collects the props of each opened sheet, so a test can look at the options offered by the
  // latest one. While answer is undefined the sheet is recorded but never resolved, which leaves
  // the field's value untouched.
  let sheets: Record<string, unknown>[];
  beforeEach(async () => {
    sheets = [];
    const module = await import('../../ui/controls/uiServices');
    vi.spyOn(module.uiServices, 'showActionSheet').mockImplementation((_content, props) => {
      sheets.push(props);
      const { resolve } = props as { resolve: (option: unknown) => void };
      if (answer) resolve(answer);
    });
  });

  // Sets the answer before the click, because the mocked sheet resolves during the opening call.
  // The answer stays set afterwards, so a test that only wants to inspect a sheet must reset it to
  // undefined.
  const choose = async (testID: string, value: string) => {
    answer = { value };
    await act(async () => {
      fireEvent.click(screen.getByTestId(testID));
      await Promise.resolve();
    });
  };

  // The second step exists so that a test can leave the address step and return to it.
  const addressFlow = async (required: boolean) => {
    const { initializeAddressFieldsForCountry } = await import('../../session/authentication/formFields/fields');
    const address = initializeAddressFieldsForCountry({ fieldName: 'address', required }, countries);
    return makeFlow(
      'pellorIdRegister',
      [[...address.fieldNames], ['one']],
      [...Object.values(address.fields), text('one')],
    );
  };

  // After US with NY, switching to NL must leave just NH on offer and remove the postal code. The
  // test then goes forward and back and chooses US again, which must bring back CA, NY and the
  // postal code. This shows that the options are derived again from the country after the step was
  // left.
  it('offers exactly the states of the country chosen last and rebuilds them after a step change', async () => {
    run(
      await addressFlow(false),
      {},
      {
        authentication: {
          ...started0().authentication,
          countries: { data: countries, isFetching: false },
          flows: { pellorIdRegister: await addressFlow(false) },
        },
      },
    );
    await choose('FORM_COUNTRYCODE', 'US');
    await choose('FORM_ADMINISTRATIVELEVEL1', 'NY');
    await choose('FORM_COUNTRYCODE', 'NL');
    answer = undefined;
    fireEvent.click(screen.getByTestId('FORM_ADMINISTRATIVELEVEL1'));
    expect((sheets.at(-1)?.options as { value: string }[]).map((option) => option.value)).toEqual(['NH']);
    expect(screen.queryByTestId('FORM_POSTALCODE')).toBeNull();
    await choose('FORM_ADMINISTRATIVELEVEL1', 'NH');
    fireEvent.click(button());
    act(() => void backHandlerDriver.pressBack());
    await choose('FORM_COUNTRYCODE', 'US');
    answer = undefined;
    fireEvent.click(screen.getByTestId('FORM_ADMINISTRATIVELEVEL1'));
    expect((sheets.at(-1)?.options as { value: string }[]).map((option) => option.value)).toEqual(['CA', 'NY']);
    expect(screen.getByTestId('FORM_ADMINISTRATIVELEVEL1_LABEL')).toBeInTheDocument();
    expect(screen.getByTestId('FORM_POSTALCODE')).toBeInTheDocument();
  });

  // With NL and NH chosen the step is complete and the button enabled. Clearing the country
  // removes the province field and disables the button, yet the required error must stay hidden.
  it('shows no error on a cleared required country, and the button stays disabled', async () => {
    run(
      await addressFlow(true),
      {},
      {
        authentication: {
          ...started0().authentication,
          countries: { data: countries, isFetching: false },
          providers: { data: [{ name: 'ID', fields: [{ fieldName: 'address', required: true }] }], isFetching: false },
          flows: { pellorIdRegister: await addressFlow(true) },
        },
      },
    );
    await choose('FORM_COUNTRYCODE', 'NL');
    await choose('FORM_ADMINISTRATIVELEVEL1', 'NH');
    expect(disabled(button())).toBe(false);
    fireEvent.click(screen.getByTestId('FORM_COUNTRYCODE_CLEAR'));
    expect(screen.getByTestId('FORM_COUNTRYCODE_LABEL')).toBeInTheDocument();
    expect(screen.queryByTestId('ADDRESSFIELDISREQUIRED')).toBeNull();
    expect(screen.queryByTestId('FORM_ADMINISTRATIVELEVEL1')).toBeNull();
    expect(disabled(button())).toBe(true);
  });

  // The text is typed while other is chosen, hidden by switching to f, and expected again on
  // returning to other. Hiding the field must therefore not reset its value.
  it('shows the free-text gender exactly while "other" is chosen and keeps its text while hidden', async () => {
    const { initializeGenderFields } = await import('../../session/authentication/formFields/fields');
    const gender = initializeGenderFields(
      [
        { label: 'Female', value: 'f' },
        { label: 'Other', value: 'other' },
      ],
      { fieldName: 'gender', fieldType: 'DROPDOWN', fieldLabel: 'gender' },
    );
    run(makeFlow('pellorIdRegister', [gender.fieldNames], Object.values(gender.fields)));
    expect(screen.queryByTestId('FORM_GENDERTEXT')).toBeNull();
    await choose('FORM_GENDERDROPDOWN', 'other');
    type('FORM_GENDERTEXT', 'my words');
    await choose('FORM_GENDERDROPDOWN', 'f');
    expect(screen.queryByTestId('FORM_GENDERTEXT')).toBeNull();
    await choose('FORM_GENDERDROPDOWN', 'other');
    expect(screen.getByTestId('FORM_GENDERTEXT')).toHaveValue('my words');
  });
});

describe('passwords', () => {
  // The passwords sit on the second step, so a test can type one and leave that step without
  // having it accepted.
  const registration = () =>
    makeFlow(
      'pellorIdRegister',
      [['firstName'], ['email', 'password', 'passwordConfirm']],
      [text('firstName'), getEmailField(), getRegisterPasswordField(), getRegisterPasswordConfirmField()],
    );

  // The first step is accepted, so Ada reaches the store. The password is typed on the second step
  // and abandoned by two presses of back, the first returning to the names and the second leaving
  // the flow. The whole action record is searched as text, so the password would be found in any
  // payload, not only in the field update.
  it('never puts a password typed on a step that was not accepted into the store', () => {
    const { actions } = run(registration());
    type('FORM_FIRSTNAME', 'Ada');
    fireEvent.click(button());
    type('FORM_PASSWORD', 'typed-secret-9');
    act(() => void backHandlerDriver.pressBack());
    act(() => void backHandlerDriver.pressBack());
    expect(stored('pellorIdRegister')?.fields.password?.value).toBe('');
    expect(stored('pellorIdRegister')?.fields.firstName?.value).toBe('Ada');
    expect(JSON.stringify(actions)).not.toContain('typed-secret-9');
    expect(formInteractionDriver.calls().dismissKeyboard).toBeGreaterThan(0);
  });

  // The handler notes the stored password at the moment it is called and then rejects. After each
  // attempt the store must hold an empty string, while the input keeps the typed text. That is how
  // the second attempt can send the same password without retyping.
  it('blanks the stored password after a failed submission and sends it again on the next one', async () => {
    const sent: unknown[] = [];
    const onSubmit = vi.fn(() => {
      sent.push(stored('pellorIdLogin')?.fields.password?.value);
      return Promise.reject(new Error('refused'));
    });
    run(makeFlow('pellorIdLogin', [['email', 'password']], [getEmailField(), getPasswordField()]), { onSubmit });
    type('FORM_EMAIL', 'member@tidewave.example');
    type('FORM_PASSWORD', 'pass-word-1');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await act(async () => {
        fireEvent.click(button());
        await waitFor(() => expect(stored('pellorIdLogin')?.isSubmitting).toBe(false));
        // A zero-delay timer runs after the promise callbacks already queued, so follow-up work of
        // the rejection is finished before act returns.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(stored('pellorIdLogin')?.isSubmitting).toBe(false);
      expect(stored('pellorIdLogin')?.fields.password?.value).toBe('');
    }
    expect(sent).toEqual(['pass-word-1', 'pass-word-1']);
    expect(screen.getByTestId('FORM_PASSWORD')).toHaveValue('pass-word-1');
  });

  // The click is not awaited, so the screen is unmounted before promise callbacks of the
  // submission can run. Only the password is blanked; the email stays in the stored flow.
  it('blanks the stored passwords when the engine goes away', () => {
    const { unmount } = run(makeFlow('pellorIdLogin', [['email', 'password']], [getEmailField(), getPasswordField()]));
    type('FORM_EMAIL', 'member@tidewave.example');
    type('FORM_PASSWORD', 'pass-word-1');
    fireEvent.click(button());
    unmount();
    expect(stored('pellorIdLogin')?.fields.password?.value).toBe('');
    expect(stored('pellorIdLogin')?.fields.email?.value).toBe('member@tidewave.example');
  });
});
