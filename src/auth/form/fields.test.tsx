/*
 * Exercises the sign-in form's controls on a rendered tree, from single fields up to a whole
 * AuthenticationFlow. Tests that render go through draw, which starts a store and remembers it so
 * that afterEach can stop it. Action sheets are not opened: a spy collects the props they would
 * have been given. Preloaded states are built on a real starting slice, with only the keys a test
 * cares about replaced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { dateControlDriver } from '../../platform/datePicker/testing';
import { formInteractionDriver } from '../../platform/formInteraction/testing';
import { getEmailField, transformProviderField } from '../../session/authentication/formFields/fields';
import type { SignInField } from '../../session/authentication/types';
import { makeFlow, renderWithFlow, startAuthStore } from '../../testing/authFlowStore';
import { uiServices } from '../../ui/controls/uiServices';
import { ActionSheetDatePicker, DATE_CONTROL_TEST_ID } from './ActionSheetDatePicker';
import { AuthenticationFlow } from './AuthenticationFlow';
import { DropDown } from './DropDown';
import { InputError, shouldShowInputError } from './InputError';
import { PartitionSelect } from './PartitionSelect';
import { PhoneNumberField } from './PhoneNumberField';

/**
 * Set by draw and still undefined after the error table's cases, which render nothing; hence the
 * optional call in afterEach.
 */
let started: ReturnType<typeof startAuthStore>;
let sheets: Record<string, unknown>[];

beforeEach(() => {
  formInteractionDriver.install();
  sheets = [];
  // Replaces the real call, so opening a sheet leaves just its props in the list for a test to
  // inspect.
  vi.spyOn(uiServices, 'showActionSheet').mockImplementation((_content, props) => {
    sheets.push(props);
  });
});
afterEach(() => {
  started?.stop();
  formInteractionDriver.restore();
  vi.restoreAllMocks();
});

/**
 * Meant for one call per test: a second would overwrite the remembered store, and the first would
 * not be stopped.
 */
const draw = (element: React.ReactNode, options: Parameters<typeof startAuthStore>[0] = {}) => {
  started = startAuthStore(options);
  return renderWithFlow(started.store, 'pellorIdRegister', element);
};

describe('the error line', () => {
  // An error needs a trigger other than "INACTIVE" to show. "ON_CHANGE" also waits until editing
  // ends, while "SUBMIT" shows even during editing.
  it.each([
    [false, 'SUBMIT', false, false],
    [true, 'INACTIVE', false, false],
    [true, undefined, false, false],
    [true, 'ON_CHANGE', true, false],
    [true, 'ON_CHANGE', false, true],
    [true, 'SUBMIT', true, true],
  ])('error %s, trigger %s, editing %s: shown %s', (error, validationTrigger, editing, shown) => {
    expect(shouldShowInputError({ error, validationTrigger }, editing)).toBe(shown);
  });

  // The field name and the caption have different translations, "First name" and "Yours", so the
  // expected text proves which of them filled the placeholder. The message is looked up by its key
  // in upper case.
  it('fills "{{fieldName}}" with the translation of the field name, not its caption', () => {
    const field: SignInField = {
      fieldName: 'firstName',
      fieldType: 'TEXT',
      fieldLabel: 'yourFirstName',
      error: true,
      errorMessage: 'fieldIsRequired',
      validationTrigger: 'SUBMIT',
    };
    draw(<InputError field={field} />, {
      translations: { fieldIsRequired: '{{fieldName}} is required', firstName: 'First name', yourFirstName: 'Yours' },
    });
    expect(screen.getByTestId('FIELDISREQUIRED')).toHaveTextContent('FIRST NAME IS REQUIRED');
  });
});

describe('the text field in the form', () => {
  // One step with two fields, built anew for each test.
  const flow = () =>
    makeFlow(
      'pellorIdLogin',
      [['email', 'lastName']],
      [getEmailField(), transformProviderField({ fieldName: 'lastName', fieldType: 'TEXT' })],
    );

  // The flows key is replaced whole, so the login flow is the only one in the store.
  const drawFlow = () =>
    draw(<AuthenticationFlow componentId="AUTH" flowId="pellorIdLogin" onSubmit={() => undefined} />, {
      preloadedState: { authentication: { ...startedState(), flows: { pellorIdLogin: flow() } } },
    });

  // Blur sends no new value; it only ends editing in the text field. The error is therefore
  // already held after the change, and the blur merely reveals it.
  it('shows an invalid e-mail address only once editing ends', () => {
    drawFlow();
    const input = screen.getByTestId('FORM_EMAIL');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'not-an-address' } });
    expect(screen.queryByTestId('EMAILMUSTBEINASCII')).toBeNull();
    fireEvent.blur(input);
    expect(screen.getByTestId('EMAILMUSTBEINASCII')).toBeInTheDocument();
  });

  // The button is enabled while lastName is still empty, so only the e-mail address decides here.
  // Clearing it makes the step invalid again, which disables the button, yet the trigger
  // "INACTIVE" keeps the message away.
  it('empties a field with its clear button, shows no error and disables the button', async () => {
    drawFlow();
    fireEvent.change(screen.getByTestId('FORM_EMAIL'), { target: { value: 'member@tidewave.example' } });
    expect(screen.getByTestId('SUBMIT_BUTTON')).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByTestId('FORM_EMAIL_CLEAR'));
    expect(screen.getByTestId('FORM_EMAIL')).toHaveValue('');
    expect(screen.getByTestId('FORM_EMAIL_LABEL')).toBeInTheDocument();
    expect(screen.queryByTestId('FORM_EMAIL_CLEAR')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('PLEASEPROVIDEYOUREMAIL')).toBeNull());
    expect(screen.getByTestId('SUBMIT_BUTTON')).toHaveAttribute('aria-disabled', 'true');
  });
});

// the starting state of the authentication slice
function startedState() {
  // A throwaway store supplies a complete slice; tests spread it and override single keys, so
  // reducers and selectors still find the rest. It is stopped before its state is returned,
  // leaving afterEach only the drawn store to handle.
  const probe = startAuthStore();
  const state = (probe.store.getState() as { authentication: Record<string, unknown> }).authentication;
  probe.stop();
  return state;
}

describe('the drop-down', () => {
  // A count of 2 gives L0 with v0 and L1 with v1, so the value "v1" used below must appear as
  // "L1".
  const options = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ label: `L${index}`, value: `v${index}` }));

  // The two counts sit on either side of the limit: 10 options do without a search bar, 11 get
  // one.
  it.each([
    [10, false],
    [11, true],
  ])('with %s options opens its sheet with a search bar: %s', (count, searchBar) => {
    const field: SignInField = {
      fieldName: 'club',
      fieldType: 'DROPDOWN',
      fieldLabel: 'club',
      dropdownOptions: options(count),
      value: 'v1',
    };
    const onFocus = vi.fn();
    draw(<DropDown field={field} onChange={() => undefined} onFocus={onFocus} testID="FORM_CLUB" />);
    expect(screen.getByTestId('FORM_CLUB')).toHaveTextContent('L1');
    fireEvent.click(screen.getByTestId('FORM_CLUB'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(sheets).toHaveLength(1);
    expect(sheets[0]).toMatchObject({ enableSearchBar: searchBar, value: 'v1' });
  });

  // The record's option list is empty, so the flag and code for "GB" have to come from somewhere
  // other than the field's own options. The text may arrive after the first render, hence the
  // wait.
  it('shows the flag and calling code of the chosen phone code', async () => {
    const fields: Record<string, SignInField> = {
      phoneCountryCode: { fieldName: 'phoneCountryCode', fieldType: 'DROPDOWN', value: 'GB', dropdownOptions: [] },
      phoneNumber: { fieldName: 'phoneNumber', fieldType: 'TEXT', value: '' },
    };
    draw(
      <PhoneNumberField
        field={fields.phoneNumber!}
        fields={fields}
        onChange={() => undefined}
        testID="FORM_PHONENUMBER"
      />,
    );
    await waitFor(() => expect(screen.getByTestId('FORM_PHONECOUNTRYCODE')).toHaveTextContent('🇬🇧 +44'));
  });
});

describe('the date sheet', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // One zone lies behind UTC and one ahead, as each exposes a different slip. Read as UTC
  // midnight, 1990-02-03 is 16:00 on 2 February in Los Angeles; local midnight in Tokyo, written
  // out in UTC, is 15:00 on 2 February. Either would shift the day by one.
  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'opens on the stored day and stores it again in %s',
    async (timeZone) => {
      process.env.TZ = timeZone;
      const onChange = vi.fn();
      draw(<ActionSheetDatePicker value="1990-02-03" onChange={onChange} dismiss={(then) => then?.()} />);
      expect(dateControlDriver.shownDay(DATE_CONTROL_TEST_ID)).toBe('1990-02-03');
      const today = new Date();
      // The Date constructor carries an overflowing day into the next month, so 31 January plus 1
      // becomes 1 February.
      const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
      // Built from local parts, since toISOString would give the UTC day; getMonth counts from 0,
      // hence the added 1.
      const iso = (day: Date) =>
        `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      expect(dateControlDriver.latestDay(DATE_CONTROL_TEST_ID)).toBe(iso(today));
      // Tomorrow lies past the latest day allowed, so this choice must leave the stored day
      // standing.
      dateControlDriver.choose(DATE_CONTROL_TEST_ID, iso(tomorrow));
      // The awaited promise lets pending promise callbacks run inside act before onChange is
      // checked.
      await act(async () => {
        fireEvent.click(screen.getByTestId('DATE_PICKER_SELECT_BUTTON'));
        await Promise.resolve();
      });
      expect(onChange).toHaveBeenCalledExactlyOnceWith('1990-02-03');
    },
  );
});

describe('the partition list', () => {
  // The name and the mapping key differ on purpose of the check: the callback must be given "clb",
  // not "club".
  const partition = (maxOptions: number) => ({
    name: 'club',
    mappingKey: 'clb',
    maxOptions,
    options: { items: ['a', 'b', 'c', 'd'].map((value) => ({ value, displayName: `Club ${value}` })) },
  });
  // The session's user already holds "c" under the mapping key, which agrees with the last
  // callback argument expected below: true for "c", false for "b".
  const drawList = (maxOptions: number, value: string[], onChange = vi.fn()) => {
    draw(<PartitionSelect name="club" value={value} onChange={onChange} />, {
      preloadedState: {
        partitions: { data: [partition(maxOptions)], isFetching: false, isFetchingOptions: false },
        authentication: { ...startedState(), session: { user: { rpd: { clb: ['c'] } } } },
      },
    });
    return onChange;
  };
  const row = (value: string) => screen.getByTestId(`PARTITION_OPTION_${value}`);

  // With 3 of 3 chosen, "d" is blocked and its press is swallowed, but a ticked row such as "c"
  // must stay pressable, or the user could never change a full selection.
  it('disables every unticked row once the maximum is chosen, at 60 % opacity', () => {
    const onChange = drawList(3, ['a', 'b', 'c']);
    expect(row('d')).toHaveAttribute('aria-disabled', 'true');
    expect(row('d')).toHaveStyle({ opacity: '0.6' });
    fireEvent.click(row('d'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(row('c'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('c', 'clb', true, true);
  });

  // With "a" already chosen, "b" still reports its press, so a maximum of 1 does not disable the
  // other rows.
  it('limits nothing with a maximum of 1', () => {
    const onChange = drawList(1, ['a']);
    fireEvent.click(row('b'));
    expect(onChange).toHaveBeenCalledExactlyOnceWith('b', 'clb', false, false);
  });
});

describe('the form', () => {
  // The step lists "email" twice, and the field after the first one must still be drawn.
  it('draws a field named twice in a step once', () => {
    const flow = makeFlow(
      'pellorIdRegister',
      [['email', 'firstName', 'email']],
      [getEmailField(), transformProviderField({ fieldName: 'firstName', fieldType: 'TEXT' })],
    );
    draw(<AuthenticationFlow componentId="AUTH" flowId="pellorIdRegister" onSubmit={() => undefined} />, {
      preloadedState: { authentication: { ...startedState(), flows: { pellorIdRegister: flow } } },
    });
    expect(screen.getAllByTestId('FORM_EMAIL')).toHaveLength(1);
    expect(screen.getByTestId('FORM_FIRSTNAME')).toBeInTheDocument();
  });
});
