/*
 * Exercises the pure step functions directly, then mounts the partitions screen on a real store
 * and judges it by the requests it dispatches and the navigation calls it makes. In the screen
 * tests `open` must run first, because it assigns the shared `started` store that `press` and
 * `updates` use. No server answers here: a test completes a request by dispatching the success
 * action, or by calling the callback carried in the request's payload.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { navigationDriver } from '../../platform/navigation/testing';
import { NavigationWrapper } from '../../frame/navigation/NavigationWrapper';
import { PartitionsActions, PartitionsActionTypes } from '../../session/partitions/actions';
import { initialPartitionsState } from '../../session/partitions/reducer';
import type { Partition, UpdateUserPartitionsRequest } from '../../session/partitions/types';
import { session } from '../../session/session';
import { renderWithFlow, startAuthStore } from '../../testing/authFlowStore';
import { Partitions } from './Partitions';
import { applyPartitionTap, latestAnswerGate, NO_EDITS, stepButton } from './partitionSteps';

/**
 * Every partition gets the same values by default, so the test ID PARTITION_OPTION_a recurs on
 * each step and refers to the step being shown.
 */
const partition = (mappingKey: string, minOptions = 0, values = ['a', 'b']): Partition => ({
  name: mappingKey,
  mappingKey,
  minOptions,
  options: { items: values.map((value) => ({ value, displayName: `${mappingKey}-${value}` })) },
});

describe('partition steps', () => {
  // `selected` is the state before the tap. For a held value that was selected, the tap therefore
  // unticks it and puts 'v' in toDelete.
  it.each([
    [true, true, { toAdd: {}, toDelete: { k: ['v'] } }],
    [true, false, { toAdd: {}, toDelete: { k: [] } }],
    [false, true, { toAdd: { k: [] }, toDelete: {} }],
    [false, false, { toAdd: { k: ['v'] }, toDelete: {} }],
  ])('a tap on a value held %s, selected %s', (held, selected, expected) => {
    expect(applyPartitionTap(NO_EDITS, 'v', 'k', held, selected)).toEqual(expected);
  });

  // The second tap filters 'v' out but leaves its key behind, so toDelete ends as { k: [] } and
  // not as {}.
  it('deselecting a held value and selecting it again leaves both maps empty', () => {
    const once = applyPartitionTap(NO_EDITS, 'v', 'k', true, true);
    expect(applyPartitionTap(once, 'v', 'k', true, false)).toEqual({ toAdd: {}, toDelete: { k: [] } });
  });

  // The step is tested before the choice: step 3 of 3 with nothing chosen reads "save", although
  // the same partition on step 1 reads "skip". With minOptions 1 and nothing chosen the label is
  // "next", disabled because 0 < 1.
  it.each([
    [0, 1, 3, 0, { label: 'skip', disabled: false }],
    [0, 3, 3, 0, { label: 'save', disabled: false }],
    [0, 1, 3, 1, { label: 'next', disabled: false }],
    [1, 1, 3, 0, { label: 'next', disabled: true }],
    [1, 1, 3, 1, { label: 'next', disabled: false }],
  ])('minOptions %i on step %i of %i with %i chosen', (minOptions, step, count, chosen, expected) => {
    expect(stepButton(partition('k', minOptions), step, count, chosen)).toEqual(expected);
  });

  // The tickets are 1 and 2. Accepting 2 sets the stored mark to 2, so 1 < 2 is refused
  // afterwards.
  it('keeps the newest answer when an older one arrives after it', () => {
    const gate = latestAnswerGate();
    const first = gate.ticket();
    const second = gate.ticket();
    expect(gate.accept(second)).toBe(true);
    expect(gate.accept(first)).toBe(false);
  });
});

describe('the partitions screen', () => {
  let started: ReturnType<typeof startAuthStore>;
  // Only p2 requires a choice, so the middle step starts with its button disabled while the outer
  // two can be passed untouched.
  const THREE = [partition('p1'), partition('p2', 1), partition('p3')];

  // `rpd` holds the user's present values by mapping key; a value listed there counts as held when
  // its option is tapped.
  const open = (
    props: { navigationType?: string; partitionMappingKey?: string },
    rpd: Record<string, string[]> = {},
  ) => {
    started = startAuthStore({
      translations: { save: 'save', next: 'next', skip: 'skip' },
      preloadedState: {
        partitions: { ...initialPartitionsState, data: THREE },
        authentication: { ...initial(), session: { user: { sub: 'u', rpd } } },
      },
    });
    return renderWithFlow(started.store, undefined, <Partitions componentId="PARTITIONS" {...props} />);
  };
  // Reads the default slice from a short-lived store, so that `open` can replace the session alone
  // and keep the other fields valid.
  const initial = () => {
    const probe = startAuthStore();
    const state = (probe.store.getState() as { authentication: Record<string, unknown> }).authentication;
    probe.stop();
    return state;
  };
  const updates = () =>
    started.actions
      .filter((action) => action.type === PartitionsActionTypes.UPDATE_USER_PARTITIONS_REQUEST)
      .map((action) => action.payload as UpdateUserPartitionsRequest);
  // The element is looked up after the await, so a press finds the button as drawn once pending
  // promise work has run.
  const press = (testID: string) =>
    act(async () => {
      await Promise.resolve();
      fireEvent.click(screen.getByTestId(testID));
      // the answer is not awaited by the screen; the slice's flag ends with it
      if (testID === 'SUBMIT_BUTTON') started.store.dispatch(PartitionsActions.updateUserPartitionsSuccess());
    });

  beforeEach(() => {
    navigationDriver.reset();
    vi.spyOn(NavigationWrapper, 'dismissOverlay').mockResolvedValue(undefined);
    vi.spyOn(NavigationWrapper, 'pop').mockResolvedValue(undefined);
  });
  afterEach(() => {
    started?.stop();
    vi.restoreAllMocks();
  });

  // Each request carries only its own step's edits: 'a' is sent with p2, and the p3 request is
  // empty again.
  it('as the pop-up runs every partition, then dismisses itself; unchanged steps send two empty maps', async () => {
    open({ navigationType: 'overlay' });
    expect(screen.getByTestId('SUBMIT_BUTTON')).toHaveTextContent('skip');
    await press('SUBMIT_BUTTON');
    expect(screen.getByTestId('PARTITION_OPTION_a')).toBeInTheDocument();
    expect(screen.getByTestId('SUBMIT_BUTTON')).toBeDisabled();
    await press('PARTITION_OPTION_a');
    await press('SUBMIT_BUTTON');
    expect(screen.getByTestId('SUBMIT_BUTTON')).toHaveTextContent('save');
    await press('SUBMIT_BUTTON');
    expect(
      updates().map(({ partitionDataToAdd, partitionDataToDelete }) => [partitionDataToAdd, partitionDataToDelete]),
    ).toEqual([
      [{}, {}],
      [{ p2: ['a'] }, {}],
      [{}, {}],
    ]);
    expect(NavigationWrapper.dismissOverlay).toHaveBeenCalledWith('PARTITIONS');
  });

  // 'b' is already held, which meets p2's minimum of one without a tap, so two presses finish the
  // run.
  it('opened from the second partition runs steps 2 and 3, then pops', async () => {
    open({ navigationType: 'push', partitionMappingKey: 'p2' }, { p2: ['b'] });
    await press('SUBMIT_BUTTON');
    await press('SUBMIT_BUTTON');
    expect(updates()).toHaveLength(2);
    expect(NavigationWrapper.pop).toHaveBeenCalledWith('PARTITIONS');
    expect(NavigationWrapper.dismissOverlay).not.toHaveBeenCalled();
  });

  // The first press moves to p2, where 'b' is ticked. The next press happens on p1, yet its
  // request, the second one sent, carries p2's edit.
  it('back from step 2 keeps the changes, which go with the next press', async () => {
    open({ navigationType: 'overlay' }, { p1: ['a'] });
    await press('SUBMIT_BUTTON');
    await press('PARTITION_OPTION_b');
    await press('BACK_BUTTON');
    expect(screen.queryByTestId('BACK_BUTTON')).toBeNull();
    await press('SUBMIT_BUTTON');
    expect(updates()[1]).toMatchObject({ partitionDataToAdd: { p2: ['b'] }, partitionDataToDelete: {} });
  });

  // The callbacks are called in reverse order. Once token-2 is stored, token-1 belongs to an older
  // ticket and must not overwrite it.
  it("keeps step 2's token when step 1's answer arrives after it", async () => {
    const store = vi.spyOn(session, 'updateAuthorisationToken').mockImplementation(() => undefined);
    open({ navigationType: 'overlay' });
    await press('SUBMIT_BUTTON');
    await press('PARTITION_OPTION_a');
    await press('SUBMIT_BUTTON');
    const [first, second] = updates();
    second!.callback!('token-2');
    first!.callback!('token-1');
    expect(store.mock.calls).toEqual([['token-2']]);
  });
});
