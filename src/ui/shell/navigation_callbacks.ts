import type { ReactNode } from "react";

/** Opens a page over the whole shell (the tabs, the bottom bar and the settings button). */
export type NavigateToNext = (page: ReactNode) => void;

/** Opens the main screen's drawer. */
export type OpenHomeDrawer = () => void;

/** What every tab root and the pages it opens are given. */
export interface ShellCallbacks {
  readonly navigateToNext: NavigateToNext;
  readonly openHomeDrawer: OpenHomeDrawer;
}
