import { LoggerService } from '../../core/logger/LoggerService';

export type PlayerMessage = { event: string } & Record<string, unknown>;
type PlayerMessageHandler = (message: PlayerMessage) => void;

const handlers: PlayerMessageHandler[] = [];

/**
 * Hands a message to the mounted player: the last one registered receives it. Without a mounted
 * player the message is dropped.
 */
export function sendMessage(message: { event: string } & Record<string, unknown>): void {
  const handler = handlers.at(-1);
  if (!handler) {
    void LoggerService.logMessage({ message: 'sendMessage: no player to receive', payload: { event: message.event } });
    return;
  }
  handler(message);
}

/** A mounted player registers here; the returned function takes it off again. */
export function registerPlayerMessageHandler(
  handler: (message: { event: string } & Record<string, unknown>) => void,
): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
