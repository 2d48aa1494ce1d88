/*
 * Drives the review form through its rendered inputs and buttons, then tests its helper functions
 * directly. Most form tests call open, which mounts the form and presses the write button, because
 * the inputs do not exist until then; fill then enters a set of values that can be submitted. The
 * action test mounts MappedReviewForm itself, since it needs onAction and the action entries.
 * Inputs and error texts share one test id per form, so the tests pick them by position: name,
 * then comment.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider, theme } from '../../../ui/kitTheme';
import { MappedReviewForm, ReviewForm, type ReviewFormProps } from './ReviewForm';
import { getInputValue, isAllRequiredFieldsEntered, isDirty } from './reviewFormUtils';

const T = 'review-form';
/**
 * Props are spread after the default formComponentsProps, so a test that passes its own replaces
 * the whole object and has to include a write button with the text 'Write', or the click below
 * finds nothing.
 */
function open(props: ReviewFormProps = {}) {
  render(
    <ThemeProvider theme={theme}>
      <ReviewForm formComponentsProps={{ writeCommentBtn: { text: 'Write', testID: 'write' } }} {...props} />
    </ThemeProvider>,
  );
  fireEvent.click(screen.getByText('Write'));
}
const inputs = () => screen.getAllByTestId<HTMLInputElement>(`${T}-input`);
/**
 * Sets the whole value in one event, so a long value stands for a paste as well as for the last
 * key typed.
 */
const type = (index: number, value: string) => fireEvent.change(inputs()[index]!, { target: { value } });
/**
 * Stars count from 1 here and from 0 in the list, so star(3) presses the item at index 2. The
 * press has to land on the element with the button role inside the item.
 */
const star = (n: number) =>
  fireEvent.click(screen.getAllByTestId(/^rating-item-/)[n - 1]!.querySelector('[role="button"]')!);
const submitButton = () => screen.getByTestId(`${T}-submit`);
const isDisabled = () => submitButton().getAttribute('aria-disabled') === 'true';
const fill = () => {
  type(0, 'Ana');
  type(1, 'Great');
  star(3);
};

describe('ReviewForm', () => {
  it('enables submit once a name, a comment and a star are given, and hands over the data', () => {
    const onSubmit = vi.fn();
    open({ onSubmit });
    expect(isDisabled()).toBe(true);
    fill();
    expect(isDisabled()).toBe(false);
    fireEvent.click(submitButton());
    expect(onSubmit).toHaveBeenCalledWith({ rating: 3, username: 'Ana', comment: 'Great' });
    // A successful submit hides the form, which removes the submit button from the tree.
    expect(screen.queryByTestId(`${T}-submit`)).toBeNull();
  });

  it('clears the rating when the chosen star is pressed again', () => {
    open();
    fill();
    // fill already chose star 3, so this second press sets the rating to 0. That counts as empty
    // for a required field, and submit goes off again.
    star(3);
    expect(screen.queryAllByTestId('rating-item-filled')).toHaveLength(0);
    expect(isDisabled()).toBe(true);
  });

  it('refuses a comment longer than the limit, typed or pasted, and counts up to it', () => {
    open({ maxCommentLength: 10 });
    // Ten characters fit a limit of 10. The eleven in the next line are refused as a whole and not
    // cut to ten, so the earlier text stays.
    type(1, '0123456789');
    type(1, '0123456789x');
    expect(inputs()[1]!.value).toBe('0123456789');
    expect(screen.getByText('10/10')).toBeInTheDocument();
    // Emptying the field first shows that a refused paste leaves it empty, without the first ten
    // characters of the paste.
    type(1, '');
    type(1, 'abcdefghijk');
    expect(inputs()[1]!.value).toBe('');
    expect(screen.getByText('0/10')).toBeInTheDocument();
  });

  it('stays open on cancel without hideOnCancel, emptied, and still closes on submit', () => {
    const onCancel = vi.fn();
    open({ hideOnCancel: false, onCancel });
    fill();
    fireEvent.click(screen.getByTestId(`${T}-cancel`));
    expect(onCancel).toHaveBeenCalled();
    // Cancel drops the edits, so the inputs fall back to the default empty texts even though the
    // form stays open.
    expect(inputs().map((input) => input.value)).toEqual(['', '']);
    fill();
    fireEvent.click(submitButton());
    expect(screen.queryByTestId(`${T}-submit`)).toBeNull();
  });

  it('shows a validator error above the label and keeps submit off until it clears', () => {
    // Rejects one name only, so the test can cause the error and then clear it by typing another
    // name.
    const validate = vi.fn((values: Record<string, unknown>): Record<string, string> =>
      values.username === 'Ana' ? { username: 'Taken' } : {},
    );
    const onSubmit = vi.fn();
    open({
      validate,
      onSubmit,
      formComponentsProps: { writeCommentBtn: { text: 'Write' }, usernameInput: { label: 'Name' } },
    });
    fill();
    fireEvent.click(submitButton());
    expect(onSubmit).not.toHaveBeenCalled();
    // Each field draws its own error element under the same id, and the name field comes first, so
    // the first match belongs to it.
    const [usernameError] = screen.getAllByTestId(`${T}-error`);
    expect(usernameError).toHaveTextContent('Taken');
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when the label comes
    // after the error in the document, which means the error is drawn above it.
    expect(
      usernameError!.compareDocumentPosition(screen.getByText('Name')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    expect(isDisabled()).toBe(true);
    // validateOnTyping is off, but the name already has an error, so changing it runs the
    // validator again and clears the error without another submit.
    type(0, 'Bo');
    expect(isDisabled()).toBe(false);
    fireEvent.click(submitButton());
    expect(onSubmit).toHaveBeenCalledWith({ rating: 3, username: 'Bo', comment: 'Great' });
  });

  it('hides errors without shouldDisplayErrors, which still disable submit', () => {
    // The message is empty on purpose: an error counts by its key, so even '' stops the submit and
    // disables the button.
    const validate = () => ({ comment: '' });
    open({ validate, shouldDisplayErrors: false });
    fill();
    fireEvent.click(submitButton());
    expect(screen.queryAllByTestId(`${T}-error`)).toHaveLength(0);
    expect(isDisabled()).toBe(true);
  });

  it('with ignoreErrors neither stops nor disables submit on errors', () => {
    const onSubmit = vi.fn();
    // validateOnTyping puts the error into the state while fill runs, so the enabled button shows
    // that ignoreErrors passes over errors that are really there.
    open({ validate: () => ({ comment: 'bad' }), ignoreErrors: true, validateOnTyping: true, onSubmit });
    fill();
    expect(isDisabled()).toBe(false);
    fireEvent.click(submitButton());
    expect(onSubmit).toHaveBeenCalled();
  });

  it('sends the submit action with the fields over its data, and the cancel action as it is', () => {
    const onAction = vi.fn();
    // The rating 9 in the action data has to lose to the star pressed in the form, while contentId
    // has no matching field and is kept.
    const submit = { type: 'REVIEW_FORM_SUBMIT', data: { contentId: 'c1', rating: 9 } };
    const cancel = { type: 'REVIEW_FORM_CANCEL', data: { contentId: 'c1' } };
    render(
      <ThemeProvider theme={theme}>
        <MappedReviewForm
          context={{ key: 'k' }}
          onAction={onAction}
          actions={{ submit: { action: submit }, cancel: { action: cancel } }}
          formComponentsProps={{ writeCommentBtn: { text: 'Write' } }}
        />
      </ThemeProvider>,
    );
    fireEvent.click(screen.getByText('Write'));
    const fields = screen.getAllByTestId('k-mapped-form-input');
    fireEvent.change(fields[0]!, { target: { value: 'Ana' } });
    fireEvent.change(fields[1]!, { target: { value: 'Fine' } });
    star(2);
    fireEvent.click(screen.getByTestId('k-mapped-form-submit'));
    // The submit closed the form, so it is opened again to reach the cancel button.
    fireEvent.click(screen.getByText('Write'));
    fireEvent.click(screen.getByTestId('k-mapped-form-cancel'));
    expect(onAction.mock.calls).toEqual([
      [{ type: 'REVIEW_FORM_SUBMIT', data: { contentId: 'c1', rating: 2, username: 'Ana', comment: 'Fine' } }],
      [cancel],
    ]);
  });
});

describe('review form utilities', () => {
  // A change equal to its default is not dirty, and a field the defaults do not have is dirty
  // whatever its value.
  it.each<[Record<string, unknown>, Record<string, unknown>, boolean]>([
    [{}, { username: '' }, false],
    [{ username: '' }, { username: '' }, false],
    [{ username: 'a' }, { username: '' }, true],
    [{ extra: 1 }, {}, true],
  ])('isDirty(%j, %j) is %s', (changes, defaults, expected) => expect(isDirty(changes, defaults)).toBe(expected));

  // Pressing star 3 over a previous 2 gives 3, and pressing it over a previous 3 gives 0. Other
  // fields take the input as it is.
  it.each<[string, unknown, unknown, unknown]>([
    ['rating', { index: 2, isFilled: false, rating: 3 }, 2, 3],
    ['rating', { index: 2, isFilled: true, rating: 3 }, 3, 0],
    ['comment', 'text', 'old', 'text'],
  ])('getInputValue(%s, %j, %j) is %j', (field, input, previous, expected) =>
    expect(getInputValue(field, input, previous)).toBe(expected),
  );

  // The result is true while something is missing: rating 0 counts as empty, rating 1 does not.
  it('reports an empty required field', () => {
    expect(isAllRequiredFieldsEntered(['username', 'rating'], { username: 'a', rating: 0 })).toBe(true);
    expect(isAllRequiredFieldsEntered(['username', 'rating'], { username: 'a', rating: 1 })).toBe(false);
  });
});
