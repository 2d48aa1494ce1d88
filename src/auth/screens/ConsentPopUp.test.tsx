/*
 * Checks the consent pop-up on both ways it gets its fields: passed as a prop, or read from the
 * consent labels in the auth store. Each test draws it with a list of fields, flips switches and
 * then looks at the submit button, the close icon, the answers handed to onSubmit and the tracked
 * events. The last test follows the order of store actions from the answers to the flow's submit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AnalyticsManager } from '../../analytics/AnalyticsManager';
import { formInteractionDriver } from '../../platform/formInteraction/testing';
import { AuthenticationReduxActions } from '../../session/authentication/actions';
import type { ConsentField } from '../../session/authentication/types';
import { makeFlow, renderWithFlow, startAuthStore } from '../../testing/authFlowStore';
import { ConsentPopUp } from './ConsentPopUp';

/**
 * Assigned by draw and not in beforeEach, because the preloaded state differs by test; afterEach
 * therefore stops it with an optional call.
 */
let started: ReturnType<typeof startAuthStore>;
let track: ReturnType<typeof vi.fn<(name: string, data?: unknown) => void>>;

beforeEach(() => {
  track = vi.fn<(name: string, data?: unknown) => void>();
  vi.spyOn(AnalyticsManager, 'track').mockImplementation(track);
  formInteractionDriver.install();
});
afterEach(() => {
  started?.stop();
  formInteractionDriver.restore();
  vi.restoreAllMocks();
});

/**
 * The default is a string, not a boolean: 'true' makes the switch start on, anything left out
 * starts it off.
 */
const choice = (fieldName: string, required: boolean, defaultValue = 'false'): ConsentField => ({
  fieldName,
  fieldType: 'BINARY_CHOICE',
  required,
  defaultValue,
  label: `Accept ${fieldName}`,
});

/**
 * Passing undefined as fields and a list as stored takes the store road; otherwise the stored
 * labels stay null. The pellorIdRegister flow is there for the test that submits it.
 */
const draw = (fields: ConsentField[] | undefined, onSubmit = vi.fn(), stored: ConsentField[] | null = null) => {
  started = startAuthStore({
    preloadedState: {
      authentication: {
        flows: { pellorIdRegister: makeFlow('pellorIdRegister', [['email']], []) },
        countries: { data: [], isFetching: false },
        consentLabels: { data: stored, values: [], isFetching: false },
        providers: { data: [], isFetching: false },
        session: {},
      },
    },
  });
  renderWithFlow(started.store, undefined, <ConsentPopUp componentId="CONSENT" fields={fields} onSubmit={onSubmit} />);
  return onSubmit;
};
const submit = () => screen.getByTestId('CONSENT_SUBMIT_BUTTON');
/**
 * Reads the accessibility attribute, since the state is expressed there and not looked for in a
 * native disabled property.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
// the switch's own check box takes the tap
const toggle = (name: string) =>
  fireEvent.click(screen.getAllByTestId(`CONSENT_ROW_CHECKBOX_${name}`)[0]!.querySelector('input')!);

describe('the consent pop-up', () => {
  it('holds the user until the required choice is on, and reports each turning-on', () => {
    const onSubmit = draw([choice('TERMS', true), choice('NEWS', false, 'true')]);
    expect(screen.queryByTestId('CLOSE')).toBeNull();
    expect(screen.getByTestId('CONSENT_ROW_REQUIRED')).toBeInTheDocument();
    expect(disabled(submit())).toBe(true);
    toggle('TERMS');
    toggle('TERMS');
    toggle('TERMS');
    // Three taps go on, off, on, which gives two events; turning off reports nothing. NEWS starts
    // on by default and is not reported either, though its answer is still submitted as true.
    expect(track.mock.calls.filter(([name]) => name === 'signup.terms.accepted')).toEqual([
      ['signup.terms.accepted', { id: 'TERMS' }],
      ['signup.terms.accepted', { id: 'TERMS' }],
    ]);
    expect(disabled(submit())).toBe(false);
    fireEvent.click(submit());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith([
      { answer: true, promptField: 'TERMS' },
      { answer: true, promptField: 'NEWS' },
    ]);
    expect(track.mock.calls.map(([name]) => name)).toContain('signup.terms.closed');
  });

  it('notes a required choice on an untouched form, and shows it as an error only once turned off again', () => {
    draw([choice('TERMS', true)]);
    // Looked up anew at each call, so every check sees the note as currently drawn.
    const note = () => screen.getByTestId('CONSENT_ROW_REQUIRED');
    const error = { color: 'rgb(255, 13, 14)' };
    expect(note()).toBeVisible();
    expect(note()).not.toHaveStyle(error);
    toggle('TERMS');
    expect(note()).not.toHaveStyle(error);
    toggle('TERMS');
    expect(note()).toHaveStyle(error);
  });

  // Closing sends no answers, so onSubmit stays untouched even though submitting was possible.
  it('may be closed and submitted at once with optional choices only', () => {
    const onSubmit = draw([choice('NEWS', false)]);
    expect(disabled(submit())).toBe(false);
    fireEvent.click(screen.getByTestId('CLOSE'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The two entries disagree on the default, 'false' and then 'true'. One tap ends in true, so the
  // shared switch started from the first entry's value, and the name is answered once.
  it('keeps one switch for a name given twice', () => {
    const onSubmit = draw([choice('NEWS', false), { ...choice('NEWS', false, 'true'), label: 'Again' }]);
    expect(screen.getAllByTestId('CONSENT_ROW_CHECKBOX_NEWS')).toHaveLength(2);
    toggle('NEWS');
    fireEvent.click(submit());
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith([{ answer: true, promptField: 'NEWS' }]);
  });

  it('leaves out entries without a name and shows the rest', () => {
    draw([null as never, { fieldType: 'BINARY_CHOICE' } as never, choice('NEWS', false)]);
    expect(screen.getAllByTestId('CONSENT_MARKDOWN_CONTAINER')).toHaveLength(1);
    expect(disabled(submit())).toBe(false);
  });

  // The close icon depends on required switches, of which there are none, while the submit button
  // still waits for the required field.
  it('shows the close icon when nothing can be switched, even with a required text', () => {
    draw([{ fieldName: 'NOTICE', fieldType: 'TEXT', required: true, text: 'Read this' }]);
    expect(screen.getByTestId('CLOSE')).toBeInTheDocument();
    expect(disabled(submit())).toBe(true);
  });

  it('on the flow road stores the answers before the flow is submitted', async () => {
    const flowSubmit = vi.fn(() => Promise.resolve());
    draw(
      undefined,
      vi.fn(() =>
        started.store.dispatch(AuthenticationReduxActions.submit({ flowId: 'pellorIdRegister', onSubmit: flowSubmit })),
      ),
      [choice('TERMS', true)],
    );
    toggle('TERMS');
    await act(async () => {
      fireEvent.click(submit());
      await Promise.resolve();
    });
    await waitFor(() => expect(flowSubmit).toHaveBeenCalledTimes(1));
    const types = started.actions.map((action) => action.type);
    // indexOf gives -1 for a missing action, and -1 would satisfy the comparison below; this check
    // rules that out. A missing SUBMIT fails the comparison by itself.
    expect(types.indexOf('[Authentication] UPDATE_CONSENT_VALUES')).toBeGreaterThanOrEqual(0);
    expect(types.indexOf('[Authentication] UPDATE_CONSENT_VALUES')).toBeLessThan(
      types.indexOf('[Authentication] SUBMIT'),
    );
    const state = started.store.getState() as { authentication: { consentLabels: { values: ConsentField[] } } };
    // The stored value is the boolean true, although the field's default is the text 'false'.
    expect(state.authentication.consentLabels.values).toMatchObject([{ fieldName: 'TERMS', value: true }]);
  });
});
