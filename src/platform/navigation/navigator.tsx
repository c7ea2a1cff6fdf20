import {
  Suspense,
  createContext,
  lazy,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import { ThemeProvider, styled, useTheme, type Theme } from "@mui/material/styles";
import { keyframes } from "@emotion/react";
import { NavigatorController, type PopGuard, type RouteEntry } from "./navigator_controller.ts";
import { setBackTarget } from "./back_dispatcher.ts";

const NavigatorContext = createContext<NavigatorController | null>(null);
const RootNavigatorContext = createContext<NavigatorController | null>(null);

export interface RouteHandle {
  readonly entry: RouteEntry;
  readonly navigator: NavigatorController;
  /** True while this route is the top of its stack. */
  readonly isCurrent: boolean;
}

const RouteContext = createContext<RouteHandle | null>(null);

/** The nearest page stack. */
export function useNavigator(): NavigatorController {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error("useNavigator needs a Navigator above it");
  return nav;
}

/** The nearest page stack, or null for a view drawn outside any. */
export function useNavigatorIfAny(): NavigatorController | null {
  return useContext(NavigatorContext);
}

/** The app's outermost page stack, the one every full-screen page opens on. */
export function useRootNavigator(): NavigatorController {
  const nav = useContext(RootNavigatorContext);
  if (!nav) throw new Error("useRootNavigator needs a root Navigator above it");
  return nav;
}

/** The route that this view is drawn in. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute needs a Navigator above it");
  return route;
}

/**
 * Asks `guard` before the back action pops the route this view is on. The guard answers whether
 * the route may go; the latest guard given is the one asked.
 */
export function usePopGuard(guard: PopGuard): void {
  const { entry } = useRoute();
  const ref = useRef(guard);
  useEffect(() => {
    ref.current = guard;
  });
  useEffect(() => {
    const holder = { current: () => ref.current() };
    entry.guards.add(holder);
    return () => {
      entry.guards.delete(holder);
    };
  }, [entry]);
}

/**
 * While `active`, the next pop of this view's route calls `onRemove` instead of closing the route
 * (an open side drawer closes before its page).
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const { entry } = useRoute();
  const ref = useRef(onRemove);
  useEffect(() => {
    ref.current = onRemove;
  });
  useEffect(() => {
    if (!active) return;
    const item = () => ref.current();
    entry.localHistory.push(item);
    return () => {
      const at = entry.localHistory.indexOf(item);
      if (at >= 0) entry.localHistory.splice(at, 1);
    };
  }, [active, entry]);
}

export interface NavigatorProps {
  /** The first page; redrawn from the latest value for as long as it is the first route. */
  home: ReactNode;
  /** The stack to draw; a navigator keeps its own when none is given. */
  controller?: NavigatorController;
  /** The app's root stack: it takes the system back action and holds the pop-ups' portals. */
  root?: boolean;
}

/** A page stack drawn as layers: each page covers the ones below it, which stay alive. */
export function Navigator({ home, controller: given, root = false }: NavigatorProps): ReactNode {
  const [own] = useState(() => given ?? new NavigatorController());
  const controller = given ?? own;
  const entries = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const outerRoot = useContext(RootNavigatorContext);
  const rootNav = root ? controller : outerRoot;

  useEffect(() => {
    if (!root) return;
    return setBackTarget(controller);
  }, [root, controller]);

  const layers = entries.map((entry, index) => {
    const above = entries.slice(index + 1).filter((e) => !e.closing);
    return (
      <RouteLayer
        key={entry.id}
        entry={entry}
        index={index}
        controller={controller}
        content={entry.isHome ? home : entry.content}
        covered={above.some((e) => e.kind === "page")}
        blocked={above.length > 0}
        portals={root}
        animateIn={index > 0 && entry.kind === "page"}
      />
    );
  });

  return (
    <RootNavigatorContext.Provider value={rootNav}>
      <NavigatorContext.Provider value={controller}>
        <Stack data-navigator={root ? "root" : "nested"} className={root ? "root" : undefined}>
          {layers}
        </Stack>
      </NavigatorContext.Provider>
    </RootNavigatorContext.Provider>
  );
}

const Stack = styled("div")({
  position: "relative",
  width: "100%",
  height: "100%",
  isolation: "isolate",
  "&.root": { position: "fixed", inset: 0 },
});

const enter = keyframes`
  from { opacity: 0; transform: translateY(6%); }
  to { opacity: 1; transform: none; }
`;

/** How long a page takes to come in; the page beneath hides (and turns inert) after it. */
const COVER_SETTLE_MS = 260;

// A covered page hides only once the page over it has finished coming in, so nothing flashes.
const PageLayer = styled("div")(({ theme }) => ({
  position: "absolute",
  inset: 0,
  overflowX: "hidden",
  overflowY: "auto",
  overscrollBehavior: "contain",
  backgroundColor: theme.palette.background.default,
  color: theme.palette.text.primary,
  "&[data-covered]": { visibility: "hidden", transition: `visibility 0s linear ${COVER_SETTLE_MS}ms` },
  "&[data-enter]": { animation: `${enter} 220ms ${theme.transitions.easing.easeOut}` },
  "@media (prefers-reduced-motion: reduce)": { "&[data-enter]": { animation: "none" } },
}));

// A pop-up's own layer has no size: the modal inside is fixed to the screen, and the layer only
// gives it its place in the stack.
const PopupLayer = styled("div")({ position: "absolute", top: 0, left: 0, width: 0, height: 0 });

interface RouteLayerProps {
  entry: RouteEntry;
  index: number;
  controller: NavigatorController;
  content: ReactNode;
  covered: boolean;
  blocked: boolean;
  portals: boolean;
  animateIn: boolean;
}

function RouteLayer(props: RouteLayerProps): ReactNode {
  const { entry, index, controller, content, covered, blocked, portals, animateIn } = props;
  const overlay = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  // The handle stays the same object while the route lives: a page pushed over this one must not
  // redraw everything beneath it (the shell with all its tabs) just to tell it that it is covered.
  const route = useMemo<RouteHandle>(
    () => ({
      entry,
      navigator: controller,
      get isCurrent() {
        return controller.isTop(entry);
      },
    }),
    [entry, controller],
  );

  // Modals and poppers opened inside this route are drawn in this route's layer, so a page pushed
  // later covers them (a side drawer left open stays under the page opened from it).
  const container = useCallback(() => overlay.current, []);
  const outer = useTheme();
  const withPortal = useMemo(
    (): Theme => ({
      ...outer,
      components: {
        ...outer.components,
        MuiModal: {
          ...outer.components?.MuiModal,
          defaultProps: { ...outer.components?.MuiModal?.defaultProps, container },
        },
        MuiPopover: {
          ...outer.components?.MuiPopover,
          defaultProps: { ...outer.components?.MuiPopover?.defaultProps, container },
        },
        MuiPopper: {
          ...outer.components?.MuiPopper,
          defaultProps: { ...outer.components?.MuiPopper?.defaultProps, container },
        },
      },
    }),
    [outer, container],
  );

  // Making a page inert costs a style pass over the whole of it, which would delay the first frame
  // of a page coming in over it. That page lies over it already and takes every touch, so the one
  // beneath turns inert once the new one has come in (when it hides, too). Under a pop-up it turns
  // inert at once, and it turns back at once when nothing is over it any more.
  const [inert, setInert] = useState(blocked);
  const [seen, setSeen] = useState({ blocked, covered });
  if (seen.blocked !== blocked || seen.covered !== covered) {
    setSeen({ blocked, covered });
    if (!blocked) setInert(false);
    else if (!covered) setInert(true);
  }
  useEffect(() => {
    if (!blocked || inert) return;
    // Meanwhile the keys must not reach it either: what had the focus in it lets go of it, as it
    // would when the page turned inert.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && layer.current?.contains(focused)) focused.blur();
    const timer = setTimeout(() => setInert(true), COVER_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [blocked, inert]);

  // A closing pop-up normally goes when its exit transition ends; this makes sure it goes even if
  // none runs, or its code never arrived.
  useEffect(() => {
    if (entry.kind === "page" || !entry.closing) return;
    const timer = setTimeout(() => controller.forget(entry), POPUP_EXIT_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [entry, entry.closing, controller]);

  const body =
    entry.kind === "page" ? (
      content
    ) : (
      <Suspense fallback={null}>
        <Popup entry={entry} controller={controller} container={container}>
          {content}
        </Popup>
      </Suspense>
    );
  const inner = portals ? <ThemeProvider theme={withPortal}>{body}</ThemeProvider> : body;
  const Layer = entry.kind === "page" ? PageLayer : PopupLayer;

  return (
    <RouteContext.Provider value={route}>
      <Layer
        ref={layer}
        style={{ zIndex: index }}
        data-route={entry.name ?? entry.kind}
        data-covered={covered ? "" : undefined}
        data-enter={animateIn ? "" : undefined}
        inert={inert}
        aria-hidden={inert ? true : undefined}
      >
        {/* First in the layer, so that it exists before the content's portals look for it. */}
        {portals && <div ref={overlay} data-overlay="" />}
        {inner}
      </Layer>
    </RouteContext.Provider>
  );
}

// Dialogs and sheets bring their own code (the toolkit's modal layers): it loads when the first
// one opens, or earlier through `preloadPopups` once the first screen is up.
const loadPopup = () => import("./popup.tsx");
const POPUP_EXIT_FALLBACK_MS = 1000;
const Popup = lazy(() => loadPopup().then((m) => ({ default: m.Popup })));

/** Starts loading the code of dialogs and sheets ahead of the first one. */
export function preloadPopups(): void {
  loadPopup().catch(() => {});
}
