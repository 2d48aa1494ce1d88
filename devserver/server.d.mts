// The devserver as the app's own tests start it.
export type DevServer = {
  url: string;
  port: number;
  close: () => Promise<void>;
  member: { email: string; password: string };
  /** The public key (raw 32 bytes, base64) of this run's update signatures. */
  otaPublicKey: string;
};

export function createDevServer(options?: {
  port?: number;
  host?: string;
  log?: (line: string) => void;
}): Promise<DevServer>;

export function devserverPort(): number;
