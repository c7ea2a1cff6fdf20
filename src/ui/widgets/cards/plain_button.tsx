import "./plain.css";
import {
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type KeyboardEvent,
  type ReactNode,
  type RefAttributes,
  type SyntheticEvent,
} from "react";
import { createPortal } from "react-dom";
import TouchRippleComponent, {
  type TouchRippleActions,
  type TouchRippleProps,
} from "@mui/material/ButtonBase/TouchRipple";

// The toolkit's press ripple; its declaration names the render function rather than the component.
const TouchRipple = TouchRippleComponent as unknown as ComponentType<
  TouchRippleProps & RefAttributes<TouchRippleActions>
>;

/** Marks a plain button whose press shows the toolkit's ripple (see `useRippleHost`). */
export const RIPPLE = { "data-ripple": "" } as const;
/** The same, with the ripple spreading from the button's middle. */
export const CENTRED_RIPPLE = { "data-ripple": "centre" } as const;

type Press = SyntheticEvent<HTMLElement, MouseEvent | TouchEvent>;

export interface RippleHost {
  /** Handlers (and the mark) for the element that holds the buttons. */
  readonly handlers: {
    "data-ripple-host": "";
    onMouseDown(e: Press): void;
    onTouchStart(e: Press): void;
    onMouseUp(e: Press): void;
    onMouseLeave(e: Press): void;
    onTouchEnd(e: Press): void;
    onTouchMove(e: Press): void;
    onContextMenu(e: Press): void;
    onDragLeave(e: Press): void;
  };
  /** The ripple, drawn into the pressed button; render it anywhere inside the host. */
  readonly ripple: ReactNode;
}

/**
 * One ripple for all the plain buttons of a view (a card, a star row): the toolkit's press ripple,
 * made only when a marked button is first pressed and moved to the button pressed. A list of cards
 * then draws no ripple machinery per button.
 */
export function useRippleHost(): RippleHost {
  const [target, setTarget] = useState<HTMLElement | null>(null);
  const actions = useRef<TouchRippleActions | null>(null);
  const pending = useRef<Press | null>(null);
  const centred = target?.getAttribute("data-ripple") === "centre";

  useLayoutEffect(() => {
    const press = pending.current;
    if (press === null || actions.current === null) return;
    pending.current = null;
    actions.current.start(press, { center: centred });
  }, [target, centred]);

  const start = (e: Press) => {
    const button = (e.target as Element).closest?.("[data-ripple]");
    // The nearest host draws it (a star row inside a card has its own).
    if (
      !(button instanceof HTMLElement) ||
      button.closest("[data-ripple-host]") !== e.currentTarget ||
      (button as HTMLButtonElement).disabled
    )
      return;
    if (button === target && button.isConnected && actions.current !== null) {
      actions.current.start(e, { center: button.getAttribute("data-ripple") === "centre" });
      return;
    }
    pending.current = e;
    setTarget(button);
  };
  const stop = (e: Press) => {
    pending.current = null;
    actions.current?.stop(e);
  };
  return {
    handlers: {
      "data-ripple-host": "",
      onMouseDown: start,
      onTouchStart: start,
      onMouseUp: stop,
      onMouseLeave: stop,
      onTouchEnd: stop,
      onTouchMove: stop,
      onContextMenu: stop,
      onDragLeave: stop,
    },
    ripple:
      target !== null && target.isConnected
        ? createPortal(<TouchRipple ref={actions} center={centred} />, target)
        : null,
  };
}

/**
 * What makes a plain element act as the toolkit's button drawn as a block: reached by the keyboard,
 * named a button, and pressed by a tap, Enter or Space (as a button, Space acts when let go).
 */
export function tapArea(onTap: () => void) {
  return {
    role: "button",
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      if (e.target !== e.currentTarget) return;
      if (e.key === " ") e.preventDefault();
      else if (e.key === "Enter") {
        e.preventDefault();
        e.currentTarget.click();
      }
    },
    onKeyUp: (e: KeyboardEvent<HTMLElement>) => {
      if (e.target === e.currentTarget && e.key === " " && !e.defaultPrevented) e.currentTarget.click();
    },
  } as const;
}
