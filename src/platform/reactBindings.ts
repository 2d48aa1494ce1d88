// What `import ... from 'react'` in the app's modules and the toolkit's resolves to in a build
// (vite.config.ts): React's exports as bindings of one module. React is published as a CommonJS
// module; each module that imports it the ES way would otherwise get a copy of its export object of
// its own (some forty properties, each read through a function), made while the module loads: about a
// hundred such copies before the first screen.
import * as React from 'react';

export const {
  Activity,
  Children,
  Component,
  Fragment,
  Profiler,
  PureComponent,
  StrictMode,
  Suspense,
  cache,
  cloneElement,
  createContext,
  createElement,
  createRef,
  forwardRef,
  isValidElement,
  lazy,
  memo,
  startTransition,
  use,
  useActionState,
  useCallback,
  useContext,
  useDebugValue,
  useDeferredValue,
  useEffect,
  useId,
  useImperativeHandle,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useOptimistic,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  useTransition,
  version,
} = React;

export default React;
