import { AppBadge } from "../../../constants/app_cart.ts";
import { print } from "../../../platform/console.ts";

/**
 * The cart count to show: the number of rows of the last cart reply. Read each time a bar is drawn,
 * so the number on screen changes when the bar is drawn again.
 */
export function badgeCount(): number {
  const count = AppBadge.instance().getBadgeUpdate();
  print(`-------------------------------------------- updated home cart    ----------------------- ${count}`);
  return count;
}
