import { Fragment, createContext, useContext, useMemo, useState, type ReactNode } from "react";

export interface RestartHandle {
  restartApp(): void;
}

const RestartContext = createContext<RestartHandle | null>(null);

// A plain counter: the key only has to differ from the one before. (A random id would need an API
// that plain-http pages lack, and the app must start on any origin.)
let restarts = 0;

function uniqueKey(): string {
  restarts += 1;
  return `app-${restarts}`;
}

/**
 * The wrapper that can rebuild the whole app below it: a new key throws away every holder and view
 * under it and builds them anew. Session values (`AppData`, `AppBadge`) live outside and stay.
 */
export function RestartWidget({ children }: { children?: ReactNode }): ReactNode {
  const [key, setKey] = useState(uniqueKey);
  const handle = useMemo<RestartHandle>(() => ({ restartApp: () => setKey(uniqueKey()) }), []);
  return (
    <RestartContext.Provider value={handle}>
      <Fragment key={key}>{children}</Fragment>
    </RestartContext.Provider>
  );
}

/** Restarts the app through the nearest `RestartWidget`; does nothing without one. */
RestartWidget.restartApp = (handle: RestartHandle | null): void => {
  handle?.restartApp();
};

/** The nearest `RestartWidget`, for `RestartWidget.restartApp`; null when there is none. */
export function useRestartWidget(): RestartHandle | null {
  return useContext(RestartContext);
}
