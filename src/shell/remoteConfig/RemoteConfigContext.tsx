import { createContext, type ReactNode } from 'react';

/** Remote-configuration parameters, name to value. */
export type RemoteConfigValues = Readonly<Record<string, unknown>>;

const Context = createContext<RemoteConfigValues>({});

/**
 * This build has no remote-configuration service, so the provider adds nothing and readers get the
 * empty record.
 */
function RemoteConfigProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export const RemoteConfigContext = {
  Provider: RemoteConfigProvider,
  Context,
  Consumer: Context.Consumer,
};
