/**
 * The navigation layer: page stacks, the system back action, message bars, dialogs and sheets.
 *
 *     const navigator = useRootNavigator();          // the stack every full-screen page opens on
 *     const picked = await navigator.push<Address>(<AddressBook />);   // the result it pops with
 *     useNavigator().pop(address);                    // inside the page: close it with a result
 *     navigator.pushReplacement(<ThankYou />);        // the top page leaves the stack for good
 *     navigator.popUntil(routePredicates.isFirst);    // back to the first page
 *     const ok = await navigator.showDialog<boolean>(<Confirm />);   // pops with its answer
 *     const size = await navigator.showModalBottomSheet<string>(<Sizes />);
 *     usePopGuard(() => false);                       // this page refuses the back action
 *     useLocalHistoryEntry(drawerOpen, closeDrawer);  // the back action closes the drawer first
 *     showMessageBar("Login first");                  // app-wide bar, the short time by default
 *
 * Pages below the top one stay mounted (their state and scroll kept) and are hidden and inert.
 * MUI modals opened inside a page of the root stack are drawn in that page's layer, so a page opened
 * later covers them. The browser's back button and a native shell's "backbutton" event both come in
 * as one press of the back action on the root stack (see back_dispatcher.ts).
 */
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
  preloadPopups,
  useLocalHistoryEntry,
  useNavigator,
  useNavigatorIfAny,
  usePopGuard,
  useRootNavigator,
  useRoute,
  type NavigatorProps,
  type RouteHandle,
} from "./navigator.tsx";
export {
  handleSystemBack,
  installSystemBack,
  setAppCloser,
  setBackTarget,
  type BackOutcome,
} from "./back_dispatcher.ts";
export {
  SHORT_BAR_MS,
  messageBars,
  showMessageBar,
  type MessageBarClosedReason,
  type MessageBarController,
  type MessageBarOptions,
} from "./message_bar.ts";
export { MessageBarHost, useMessageBarClearance } from "./message_bar_host.tsx";
