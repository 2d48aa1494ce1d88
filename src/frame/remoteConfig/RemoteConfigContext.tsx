import { createContext, useEffect, useState, type ReactNode } from 'react';
import { getRemoteConfig, type RemoteConfig, type RemoteConfigValues } from '../../platform/remoteConfig';

export type { RemoteConfigValues } from '../../platform/remoteConfig';

const EMPTY: RemoteConfigValues = Object.freeze({});
const Context = createContext<RemoteConfigValues>(EMPTY);

/** Fetches and activates the remote configuration when its screen first shows; a failure keeps it empty. */
function makeFetchingProvider(service: RemoteConfig) {
  return function RemoteConfigProvider({ children }: { children?: ReactNode }) {
    const [values, setValues] = useState<RemoteConfigValues>(EMPTY);
    useEffect(() => {
      let live = true;
      service
        .fetchAndActivate()
        .then(() => {
          if (live) setValues({ ...service.getAll() });
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, []);
    return <Context.Provider value={values}>{children}</Context.Provider>;
  };
}

function PassThrough({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

// Which provider wraps the screens is settled once, when this module loads.
const service = getRemoteConfig();

/** The remote-configuration parameters for every screen (the empty record without the service). */
export const RemoteConfigContext = {
  Provider: service ? makeFetchingProvider(service) : PassThrough,
  Context,
  Consumer: Context.Consumer,
};
