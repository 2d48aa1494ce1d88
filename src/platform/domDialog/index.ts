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
