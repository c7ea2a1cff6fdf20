// The navigation layer: page stacks, the system back action, message bars, dialogs and sheets.
export {
  NavigatorController,
  routePredicates,
  type PopGuard,
  type PopupOptions,
  type RouteInfo,
  type RouteKind,
  type RouteOptions,
} from "./navigator_controller.ts";
export {
  Navigator,
  useLocalHistoryEntry,
  useNavigator,
  usePopGuard,
  useRootNavigator,
  useRoute,
  type NavigatorProps,
  type RouteHandle,
} from "./navigator.tsx";
export { handleSystemBack, installSystemBack, setAppCloser, setBackTarget, type BackOutcome } from "./back_dispatcher.ts";
export {
  SHORT_BAR_MS,
  messageBars,
  showMessageBar,
  type MessageBarClosedReason,
  type MessageBarController,
  type MessageBarOptions,
} from "./message_bar.ts";
export { MessageBarHost } from "./message_bar_host.tsx";
