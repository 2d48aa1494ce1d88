import { createContext, useContext, type ReactNode } from 'react';

/** The flow of the sign-in screen around a component; none on screens without a flow. */
export type AuthenticationFlowValue = { flowId?: string };

const Context = createContext<AuthenticationFlowValue>({});

function Provider({ flowId, children }: { flowId?: string; children?: ReactNode }) {
  return <Context.Provider value={{ flowId }}>{children}</Context.Provider>;
}

export const AuthenticationFlowContext = { Provider, Context, Consumer: Context.Consumer };

export const useAuthenticationFlow = (): AuthenticationFlowValue => useContext(Context);
