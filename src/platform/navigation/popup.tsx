/*
 * Shows a route entry as a modal: a dialog when its kind is "dialog", a bottom drawer for any
 * other kind. Closing runs in two steps. A close request asks the controller to pop; once the
 * entry is marked closing, `open` turns false, the exit transition plays, and its end makes the
 * controller forget the entry.
 */
import type { ReactNode } from "react";
import { Dialog, Drawer } from "@mui/material";
import type { NavigatorController, RouteEntry } from "./navigator_controller.ts";

const SHEET_MAX_HEIGHT = "56.25%";
const CLEAR_SHEET = { backgroundColor: "transparent", backgroundImage: "none", boxShadow: "none" } as const;

/** A dialog or a bottom sheet around a pop-up route's content. */
export function Popup({
  entry,
  controller,
  container,
  children,
}: {
  entry: RouteEntry;
  controller: NavigatorController;
  container: () => HTMLElement | null;
  children: ReactNode;
}): ReactNode {
  const dismissible = entry.options.dismissible ?? true;
  const onClose = () => {
    // `maybePop` takes no entry, so a pop-up lying under another one must not call it on its own
    // behalf.
    if (dismissible && controller.isTop(entry)) void controller.maybePop();
  };
  // The exit transition drops the pop-up (the route layer makes sure it goes if none runs).
  const onExited = () => controller.forget(entry);

  const open = !entry.closing;
  const named = entry.options.label === undefined ? {} : { "aria-label": entry.options.label };
  if (entry.kind === "dialog") {
    return (
      <Dialog
        open={open}
        onClose={onClose}
        container={container}
        slotProps={{ transition: { onExited }, paper: named }}
      >
        {children}
      </Dialog>
    );
  }
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      container={container}
      slotProps={{
        transition: { onExited },
        paper: {
          ...named,
          sx: {
            maxHeight: entry.options.fullHeight ? "100%" : SHEET_MAX_HEIGHT,
            ...(entry.options.transparent ? CLEAR_SHEET : {}),
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
