// The player message sender: one place that hands a message to the mounted player. The player
// registers its handler when it mounts; the last one registered receives, and with none the message
// is dropped.
import { LoggerService } from '../../core/logger/LoggerService';

type PlayerMessage = { event: string } & Record<string, unknown>;
type PlayerMessageHandler = (message: PlayerMessage) => void;

const handlers: PlayerMessageHandler[] = [];

/** Hands the message to the player mounted last. */
export function sendMessage(message: { event: string } & Record<string, unknown>): void {
  const handler = handlers[handlers.length - 1];
  if (!handler) {
    void LoggerService.logMessage({ level: 'DEBUG', message: `sendMessage: no player for "${message.event}"` });
    return;
  }
  handler(message);
}

/** Registers the mounted player; the returned function removes it again. */
export function registerPlayerMessageHandler(
  handler: (message: { event: string } & Record<string, unknown>) => void,
): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
