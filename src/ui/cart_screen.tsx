import type { ReactNode } from "react";
import { PlaceholderPage } from "./widgets/placeholder_page.tsx";

/** The cart. Placeholder: the cart is not built yet. */
export function CartScreen(): ReactNode {
  return <PlaceholderPage name="CartScreen" />;
}
