/**
 * The system back action. The browser's back button and a native shell's back button both end up
 * in `handleSystemBack`, which offers the action to the root page stack; when nothing there takes it
 * (the first page let it through), the app closes.
 */

export interface BackTarget {
  /** True when the back action was taken care of; false when it should close the app. */
  maybePop(): Promise<boolean>;
}

export type BackOutcome = "handled" | "closed" | "ignored";

let target: BackTarget | null = null;
let closeApp: () => void = () => {};
let queue: Promise<unknown> = Promise.resolve();

/** Makes `next` the stack that takes the back action; the returned function undoes it. */
export function setBackTarget(next: BackTarget): () => void {
  target = next;
  return () => {
    if (target === next) target = null;
  };
}

/** What "the app closes" means on this platform. */
export function setAppCloser(closer: () => void): void {
  closeApp = closer;
}

/** One press of the back action. Presses are handled one after another, in order. */
export function handleSystemBack(): Promise<BackOutcome> {
  const run = queue.then(async (): Promise<BackOutcome> => {
    const current = target;
    if (!current) return "ignored";
    if (await current.maybePop()) return "handled";
    closeApp();
    return "closed";
  });
  queue = run.catch(() => undefined);
  return run;
}

const MARK = "shopAppBack";

function onMark(state: unknown): boolean {
  return typeof state === "object" && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

/**
 * Routes the browser's back button and a native shell's "backbutton" event to `handleSystemBack`.
 *
 * The page keeps one extra history entry of its own above the page's real entry; going back from it
 * is a back press, after which the entry is put back unless the app closed. The entry is added after
 * the first user interaction, because browsers skip entries that a page added before that.
 */
export function installSystemBack(win: Window = window): () => void {
  const { history, document } = win;
  let armed = false;

  const arm = () => {
    if (armed) return;
    armed = true;
    if (!onMark(history.state)) history.pushState({ [MARK]: true }, "");
  };
  const armOnInteraction = () => arm();

  const onPopState = (event: PopStateEvent) => {
    if (!armed || onMark(event.state)) return;
    armed = false;
    void handleSystemBack().then((outcome) => {
      if (outcome !== "closed") arm();
    });
  };
  const onNativeBack = (event: Event) => {
    event.preventDefault();
    void handleSystemBack();
  };

  setAppCloser(() => {
    // Leaving the page's own entry is as close as a browser lets a page come to closing itself.
    if (!armed) history.back();
  });

  if (win.navigator.userActivation?.hasBeenActive) arm();
  win.addEventListener("pointerdown", armOnInteraction, { capture: true });
  win.addEventListener("keydown", armOnInteraction, { capture: true });
  win.addEventListener("popstate", onPopState);
  document.addEventListener("backbutton", onNativeBack);
  return () => {
    win.removeEventListener("pointerdown", armOnInteraction, { capture: true });
    win.removeEventListener("keydown", armOnInteraction, { capture: true });
    win.removeEventListener("popstate", onPopState);
    document.removeEventListener("backbutton", onNativeBack);
    setAppCloser(() => {});
  };
}
