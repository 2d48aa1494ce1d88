/*
 * Drives the page's alert through real DOM events and checks what is drawn, which button handler
 * runs and what may close the dialog. Each test makes its own alert service, whose dialogs land in
 * the shared document body, so the body is emptied after each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { ALERT_TEST_IDS, createDomAlert } from './createDomAlert';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the page’s alert dialog', () => {
  it('shows title, message and buttons in order; a press closes it and runs that button only', () => {
    const remove = vi.fn();
    const keep = vi.fn();
    createDomAlert().alert('Delete download?', 'It will play online only.', [
      { text: 'Cancel', style: 'cancel', onPress: keep },
      { text: 'Delete', style: 'destructive', onPress: remove },
    ]);

    const dialog = screen.getByRole('alertdialog', { name: 'Delete download?' });
    expect(within(dialog).getByText('It will play online only.')).toBeInTheDocument();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Delete']);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows one OK button when given none, and texts as text, not markup', () => {
    createDomAlert().alert('<img src=x onerror=alert(1)>');
    expect(screen.getByTestId(ALERT_TEST_IDS.title).textContent).toBe('<img src=x onerror=alert(1)>');
    // An `img` element would exist here if the title had been parsed as markup.
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    [{ cancelable: true }, true],
    [{ cancelable: false }, false],
    [undefined, false],
  ])('with options %o a backdrop press or Escape closes it: %s', (options, closes) => {
    const onDismiss = vi.fn();
    createDomAlert().alert('Title', 'Message', [{ text: 'OK' }], options && { ...options, onDismiss });

    // A click inside the dialog bubbles up to the backdrop, but its target is the dialog, so it
    // must not count as a backdrop press.
    fireEvent.click(screen.getByRole('alertdialog'));
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId(ALERT_TEST_IDS.backdrop));
    // In the cancelable row the backdrop press has already closed the dialog, so this Escape must
    // not run onDismiss a second time.
    fireEvent.keyDown(document, { key: 'Escape' });

    expect(screen.queryByRole('alertdialog') === null).toBe(closes);
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('closes only the newest of two open alerts on Escape', () => {
    // Both alerts must come from one service: the stack that decides which dialog is newest
    // belongs to a single createDomAlert call.
    const alerts = createDomAlert();
    alerts.alert('First', undefined, undefined, { cancelable: true });
    alerts.alert('Second', undefined, undefined, { cancelable: true });
    // the key is taken: the screens below do not go back as well
    expect(fireEvent.keyDown(document, { key: 'Escape' })).toBe(false);
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    expect(screen.getByRole('alertdialog', { name: 'First' })).toBeInTheDocument();
  });
});
