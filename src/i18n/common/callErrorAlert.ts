import { Alert } from '../../platform/alert';
import { NetInfo } from '../../platform/netinfo';
import { LoggerService } from '../../core/logger/LoggerService';
import { LABELS } from '../labels/LABELS';
import { getErrorLabel, type LabelledError } from '../labels/getErrorLabel';
import { getLabel, type LabelValues } from '../labels/getLabel';

/** A one-button alert; absent texts fall back to "sorrySomethingWentWrong" and "ok". */
export type AlertRequest = {
  title?: string;
  description?: string;
  button?: string;
  onPress?: () => void;
};

async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    // Not knowing the network state is no reason to hide the message.
    return true;
  }
}

/** Shows a one-button alert; offline, the message is replaced by the offline text. */
export async function callAlert({ title, description, button, onPress }: AlertRequest): Promise<void> {
  const message = description ?? getLabel(LABELS.sorrySomethingWentWrong);
  const buttonText = button ?? getLabel(LABELS.ok);
  const online = await isConnected();
  Alert.alert(title ?? '', online ? message : getLabel(LABELS.unfortunatelyYouAreOffline), [
    { text: buttonText, onPress },
  ]);
}

function ownFields(error: unknown): LabelValues {
  return error !== null && typeof error === 'object' ? { ...(error as Record<string, unknown>) } : {};
}

/**
 * Shows the label that a failure maps to in a context (see `getErrorLabel`) and returns its text.
 * The error's own fields and then `values` fill the label's placeholders. The alert is not awaited.
 */
export function callErrorAlert(error: unknown, context: string, values?: LabelValues): string {
  const labelled = error !== null && typeof error === 'object' ? (error as LabelledError) : undefined;
  const key = getErrorLabel(labelled, context);
  if (key === LABELS.sorrySomethingWentWrong) {
    LoggerService.logError({ message: `ErrorAlert:${key} in '${context}' context`, payload: error });
  }
  const text = getLabel(key, { ...ownFields(error), ...values });
  void callAlert({ description: text });
  return text;
}
