// The frame of the browser build's own modal dialogs (system alerts, the consent preference centre):
// a dimmed backdrop over the whole page and a centred dialog in it, titled by its heading.

export type DomDialogFrame = { backdrop: HTMLDivElement; dialog: HTMLDivElement; heading: HTMLHeadingElement };

/**
 * A backdrop holding a dialog of `role`, whose heading (id `headingId`, text set as text, never as
 * markup) labels it. Nothing is added to the page: the caller fills the dialog and attaches the backdrop.
 */
export function createDomDialogFrame(
  doc: Document,
  { role, headingId, title }: { role: 'dialog' | 'alertdialog'; headingId: string; title: string },
): DomDialogFrame {
  const backdrop = doc.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.5)',
  });

  const dialog = doc.createElement('div');
  dialog.setAttribute('role', role);
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', headingId);
  Object.assign(dialog.style, {
    minWidth: '260px',
    maxWidth: '80%',
    padding: '20px 24px 12px',
    borderRadius: '4px',
    background: '#fff',
    color: '#111',
    fontFamily: 'sans-serif',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  });

  const heading = doc.createElement('h2');
  heading.id = headingId;
  heading.textContent = title;
  Object.assign(heading.style, { margin: '0 0 12px', fontSize: '18px', fontWeight: '600' });
  dialog.appendChild(heading);
  return { backdrop, dialog, heading };
}

/** What the open dialogs do on the device's back button, the newest last. */
const backActions: Array<() => void> = [];

/**
 * Puts an open dialog above the app for the device's back button: until the returned removal runs,
 * `pressDialogBack` gives the press to the newest such dialog (a dialog that cannot be dismissed
 * passes a function that does nothing, so the press still stops there).
 */
export function holdDeviceBack(onBack: () => void): () => void {
  backActions.push(onBack);
  return () => {
    const index = backActions.lastIndexOf(onBack);
    if (index >= 0) backActions.splice(index, 1);
  };
}

/** The device's back button while a dialog is open: the newest dialog takes it. False when none is open. */
export function pressDialogBack(): boolean {
  const top = backActions[backActions.length - 1];
  if (!top) return false;
  top();
  return true;
}
