import { createDomDialogFrame, holdDeviceBack } from '../domDialog';

export const PREFERENCE_CENTRE_TEST_IDS = {
  dialog: 'consent-preference-centre',
  category: 'consent-preference-category',
  save: 'consent-preference-save',
  close: 'consent-preference-close',
} as const;

export type PreferenceCentreState = {
  statuses: Map<string, number>;
  defaultStatus: number;
  listeners: Map<string, ((id: string, status: number) => void)[]>;
  /** The name of each purpose by category id. */
  purposes: ReadonlyMap<string, string>;
};

/**
 * The consent vendor's preference centre of the browser build, drawn as a modal dialog: one switch
 * per purpose the app listens to, named by the purpose (on for status 1); "Save choices" stores the
 * statuses and tells the listeners of each id whose status changed; "Close", the backdrop, Escape or
 * the device's back button leave all as it was.
 * Texts are set as text, never as markup. Only one centre is open at a time.
 */
export function showPreferenceCentre(state: PreferenceCentreState, doc: Document = document): void {
  if (doc.querySelector(`[data-testid="${PREFERENCE_CENTRE_TEST_IDS.dialog}"]`)) return;
  const { backdrop, dialog } = createDomDialogFrame(doc, {
    role: 'dialog',
    headingId: 'consent-preference-title',
    title: 'Privacy settings',
  });
  dialog.dataset.testid = PREFERENCE_CENTRE_TEST_IDS.dialog;

  const ids = [...state.listeners.keys()].filter((id) => state.purposes.has(id));
  const boxes = ids.map((id) => {
    const row = doc.createElement('label');
    Object.assign(row.style, { display: 'flex', alignItems: 'center', gap: '8px', margin: '0 0 8px' });
    const box = doc.createElement('input');
    box.type = 'checkbox';
    box.dataset.testid = PREFERENCE_CENTRE_TEST_IDS.category;
    box.checked = (state.statuses.get(id) ?? state.defaultStatus) === 1;
    const name = doc.createElement('span');
    name.textContent = state.purposes.get(id) ?? id;
    row.append(box, name);
    dialog.appendChild(row);
    return box;
  });

  const buttons = doc.createElement('div');
  Object.assign(buttons.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px', marginTop: '8px' });
  const button = (text: string, testId: string, onPress: () => void) => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.dataset.testid = testId;
    element.textContent = text;
    Object.assign(element.style, {
      padding: '8px 12px',
      border: 'none',
      background: 'transparent',
      color: '#1565c0',
      fontSize: '14px',
      fontWeight: '600',
      cursor: 'pointer',
    });
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      onPress();
    });
    buttons.appendChild(element);
    return element;
  };

  let releaseBack = () => {};
  const close = () => {
    releaseBack();
    doc.removeEventListener('keydown', onKey, true);
    backdrop.remove();
  };
  function onKey(event: KeyboardEvent) {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    close();
  }
  const save = () => {
    close();
    ids.forEach((id, index) => {
      const status = boxes[index]!.checked ? 1 : 0;
      if (status === (state.statuses.get(id) ?? state.defaultStatus)) return;
      state.statuses.set(id, status);
      for (const listener of state.listeners.get(id) ?? []) listener(id, status);
    });
  };

  button('Close', PREFERENCE_CENTRE_TEST_IDS.close, close);
  const saveButton = button('Save choices', PREFERENCE_CENTRE_TEST_IDS.save, save);
  dialog.appendChild(buttons);
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) close();
  });
  doc.addEventListener('keydown', onKey, true);
  releaseBack = holdDeviceBack(close);
  backdrop.appendChild(dialog);
  doc.body.appendChild(backdrop);
  saveButton.focus();
}
