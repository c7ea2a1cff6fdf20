import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
  type RefObject,
} from "react";
import { SnackbarContent } from "@mui/material";
import { styled } from "@mui/material/styles";
import { messageBars as defaultHub, type MessageBar, type MessageBarHub } from "./message_bar.ts";
import { useRoute } from "./navigator.tsx";

// A drag this far down, or this share of the bar's width sideways, swipes the bar away.
const SWIPE_DOWN_PX = 36;
const SWIPE_SIDEWAYS_SHARE = 0.35;

/**
 * Spans the full width without taking touches, so the page under it stays usable; the bar turns
 * pointer events back on for itself.
 */
const Region = styled("div")(({ theme }) => ({
  position: "fixed",
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: theme.zIndex.snackbar,
  pointerEvents: "none",
  paddingBottom: "env(safe-area-inset-bottom)",
}));

/**
 * Draws the bar on screen. Mounted once, in the app frame; when the frame goes (a restart), every bar
 * goes with it.
 */
export function MessageBarHost({ hub = defaultHub }: { hub?: MessageBarHub }): ReactNode {
  const bar = useSyncExternalStore(hub.subscribe, hub.current, hub.current);
  // Measured again whenever a bar comes or a page's foot buttons come or go.
  const lift = useSyncExternalStore(hub.subscribe, hub.clearance, () => 0);
  useEffect(() => () => hub.clear(), [hub]);
  return (
    // Above a page's foot buttons the safe area lies below them already.
    <Region role="status" aria-live="polite" style={lift > 0 ? { bottom: lift, paddingBottom: 0 } : undefined}>
      {bar && <Bar key={bar.id} bar={bar} hub={hub} />}
    </Region>
  );
}

/**
 * Keeps message bars above the element in `ref` (a page's fixed bottom buttons) while its page is
 * the top one, so that a bar never lies over a button and takes the taps meant for it.
 */
export function useMessageBarClearance(ref: RefObject<HTMLElement | null>, hub: MessageBarHub = defaultHub): void {
  const route = useRoute();
  useEffect(
    () =>
      hub.keepClearOf(() => {
        const element = ref.current;
        if (element === null || !route.isCurrent) return 0;
        return Math.max(0, window.innerHeight - element.getBoundingClientRect().top);
      }),
    [hub, route, ref],
  );
  // The buttons may come after the page (a cart drawn once its rows are in), while a bar shown before
  // is still on screen: measure again whenever they come or go.
  const seen = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (ref.current === seen.current) return;
    seen.current = ref.current;
    hub.remeasure();
  });
}

function Bar({ bar, hub }: { bar: MessageBar; hub: MessageBarHub }): ReactNode {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  // Drives both the shift and the fade: 60px straight down gives an opacity of 1 - 60/120 = 0.5,
  // and it never drops below 0.4.
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    setDragging(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    // An upward drag is held at 0, so the bar moves only sideways or down.
    setOffset({ x: e.clientX - s.x, y: Math.max(0, e.clientY - s.y) });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = null;
    setDragging(false);
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    const width = e.currentTarget.getBoundingClientRect().width;
    // A 400px wide bar needs 140px to either side. A width of 0 must not count, or a plain tap
    // would pass as a swipe.
    const sideways = width > 0 && Math.abs(dx) >= width * SWIPE_SIDEWAYS_SHARE;
    if (dy >= SWIPE_DOWN_PX || sideways) {
      // Closes by id: if the bar timed out during the drag, the hub finds nothing and the next bar
      // is left alone.
      hub.closeBar(bar.id, "swipe");
    } else {
      setOffset({ x: 0, y: 0 });
    }
  };
  const onPointerCancel = () => {
    start.current = null;
    setDragging(false);
    setOffset({ x: 0, y: 0 });
  };

  return (
    <SnackbarContent
      // Backend messages come in their own language: isolated, an English one keeps its order in an Arabic page.
      message={<bdi>{bar.text}</bdi>}
      data-testid="message-bar"
      data-bar={bar.id}
      role="presentation"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerCancel}
      onKeyDown={(e) => {
        if (e.key === "Escape") hub.closeBar(bar.id, "dismiss");
      }}
      tabIndex={-1}
      sx={{
        pointerEvents: "auto",
        touchAction: "none",
        userSelect: "none",
        borderRadius: 0,
        width: "100%",
        maxWidth: "none",
        transform: `translate(${offset.x}px, ${offset.y}px)`,
        opacity: 1 - Math.min(0.6, Math.abs(offset.x) / 400 + offset.y / 120),
        transition: dragging ? "none" : "transform 150ms ease-out, opacity 150ms ease-out",
      }}
    />
  );
}
