/*
 * Checks how the PIN screen reacts when a code is refused, using a real redux store whose dispatch
 * is wrapped to answer the request from a script. Each case types a full code, waits, then looks
 * at the field, the message and the alerts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { PIN_LOCKED_LABEL } from '../../account/pinLocked';
import type { Action } from '../../core/createAction';
import { getLabel } from '../../i18n/labels/getLabel';
import { alertDriver } from '../../platform/alert/testing';
import { PinLogin } from './PinLogin';

type Answer = [ok: boolean, failure?: { status: number }];

/** A store that answers each TV-code request with the next scripted outcome. */
function storeAnswering(answers: Answer[]) {
  // The reducer returns its state unchanged, so whatever the screen shows comes from the callback
  // alone.
  const store = legacy_createStore((state: unknown = {}) => state);
  const dispatch = store.dispatch;
  store.dispatch = ((action: Action) => {
    const payload = action.payload as { callback?: (...args: unknown[]) => unknown } | undefined;
    // The callback runs synchronously inside the dispatch. Once the script is used up, further
    // requests are answered with a plain failure.
    if (action.type === '[Account] PIN_LOGIN_REQUEST') payload?.callback?.(...(answers.shift() ?? [false]));
    return dispatch(action);
  }) as typeof store.dispatch;
  return store;
}

const field = () => screen.getByTestId<HTMLInputElement>('PIN_INPUT_FIELD');

describe('PinLogin', () => {
  // The alert driver is shared between cases, so an earlier alert would upset the count of zero.
  beforeEach(() => alertDriver.reset());

  it.each<[string, Answer, string | undefined]>([
    ['a wrong code shakes and empties the boxes', [false, { status: 404 }], undefined],
    ['a failed request shakes and empties the boxes', [false], undefined],
    ['too many wrong codes shake, empty the boxes and say so', [false, { status: 429 }], PIN_LOCKED_LABEL],
  ])('%s', async (_case, answer, message) => {
    render(
      <Provider store={storeAnswering([answer])}>
        <PinLogin componentId="stack-1" />
      </Provider>,
    );
    fireEvent.change(field(), { target: { value: '123456' } });
    // Waits 300 ms in real time, inside `act`, so that the boxes have been emptied and React has
    // applied the updates.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(field().value).toBe('');
    // With no expected message both sides are undefined: the element is absent, and `&&` stops
    // before `getLabel`.
    expect(screen.queryByTestId('PIN_LOGIN_ERROR')?.textContent).toBe(message && getLabel(message));
    expect(alertDriver.alerts).toHaveLength(0);
  });
});
