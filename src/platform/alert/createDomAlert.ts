import { createDomDialogFrame, holdDeviceBack } from '../domDialog';
import { toAlertRecord, type AlertButton, type AlertService } from './types';

export const ALERT_TEST_IDS = {
  backdrop: 'system-alert-backdrop',
  dialog: 'system-alert',
  title: 'system-alert-title',
  message: 'system-alert-message',
  button: 'system-alert-button',
} as const;

const BUTTON_COLOURS: Record<string, string> = { destructive: '#c62828', cancel: '#555', default: '#1565c0' };

/**
 * System alerts drawn as a modal dialog in the page: title, message and one button per button record.
 * A press closes the dialog and then runs the button's `onPress`. With `cancelable`, a press on the
 * backdrop, the Escape key or the device's back button closes it and runs `onDismiss`; without it the
 * back button does nothing while the dialog is open, as on a phone. Texts are set as text, never as markup.
 */
export function createDomAlert(doc: Document = document): AlertService {
  let count = 0;
  // Open dialogs, newest last: Escape reaches only the newest.
  const stack: HTMLElement[] = [];
  return {
    alert: (title, message, buttons, options) => {
      const record = toAlertRecord(title, message, buttons, options);
      count += 1;
      const titleId = `system-alert-title-${count}`;

      const { backdrop, dialog, heading } = createDomDialogFrame(doc, {
        role: 'alertdialog',
        headingId: titleId,
        title: record.title,
      });
      backdrop.dataset.testid = ALERT_TEST_IDS.backdrop;
      dialog.dataset.testid = ALERT_TEST_IDS.dialog;
      heading.dataset.testid = ALERT_TEST_IDS.title;

      if (record.message) {
        const text = doc.createElement('p');
        text.dataset.testid = ALERT_TEST_IDS.message;
        text.textContent = record.message;
        Object.assign(text.style, { margin: '0 0 16px', fontSize: '15px', whiteSpace: 'pre-wrap' });
        dialog.appendChild(text);
      }

      const row = doc.createElement('div');
      Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px', flexWrap: 'wrap' });
      dialog.appendChild(row);

      let open = true;
      let releaseBack = () => {};
      const close = () => {
        if (!open) return false;
        open = false;
        releaseBack();
        doc.removeEventListener('keydown', onKey, true);
        stack.splice(stack.indexOf(backdrop), 1);
        backdrop.remove();
        return true;
      };
      const press = (button: AlertButton) => {
        if (close()) button.onPress?.();
      };
      const dismiss = () => {
        if (record.options?.cancelable === true && close()) record.options.onDismiss?.();
      };
      // The open dialog takes Escape (the device's back button here), so the screens below keep it.
      function onKey(event: KeyboardEvent) {
        if (event.key !== 'Escape' || stack[stack.length - 1] !== backdrop) return;
        event.preventDefault();
        dismiss();
      }

      for (const button of record.buttons) {
        const element = doc.createElement('button');
        element.type = 'button';
        element.dataset.testid = ALERT_TEST_IDS.button;
        element.textContent = button.text ?? '';
        Object.assign(element.style, {
          padding: '8px 12px',
          border: 'none',
          background: 'transparent',
          color: BUTTON_COLOURS[button.style ?? 'default'],
          fontSize: '14px',
          fontWeight: '600',
          textTransform: 'uppercase',
          cursor: 'pointer',
        });
        element.addEventListener('click', (event) => {
          event.stopPropagation();
          press(button);
        });
        row.appendChild(element);
      }

      backdrop.addEventListener('click', (event) => {
        if (event.target === backdrop) dismiss();
      });
      doc.addEventListener('keydown', onKey, true);
      releaseBack = holdDeviceBack(dismiss);
      backdrop.appendChild(dialog);
      doc.body.appendChild(backdrop);
      stack.push(backdrop);
      row.querySelector('button')?.focus();
    },
  };
}
