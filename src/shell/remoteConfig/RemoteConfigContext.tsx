import { createContext, type ReactNode } from 'react';
import { remoteConfig, type RemoteConfigValues } from '../../platform/remoteConfig';

export type { RemoteConfigValues } from '../../platform/remoteConfig';

const Context = createContext<RemoteConfigValues>({});

/** Hands the screens the parameters of the platform's remote configuration (none in this build). */
function RemoteConfigProvider({ children }: { children?: ReactNode }) {
  return <Context.Provider value={remoteConfig.getAll()}>{children}</Context.Provider>;
}

export const RemoteConfigContext = {
  Provider: RemoteConfigProvider,
  Context,
  Consumer: Context.Consumer,
};
