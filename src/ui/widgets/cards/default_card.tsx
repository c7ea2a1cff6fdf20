import { useState, type ReactElement } from "react";
import type { Product } from "../../../models/products/product.ts";
import { CardBackgroundCycle, cardStyleNumber } from "./card_contract.ts";
import { CARD_STYLES, type ProductCardComponent } from "./card_styles.tsx";
import type { NavigateToNext } from "./open_product_page.tsx";

/** The card component that "card_style" selects now (read anew for every card). */
export function defaultCardComponent(): ProductCardComponent {
  return CARD_STYLES[cardStyleNumber()]!;
}

/**
 * The card of one product by the "card_style" rule, with the list's opener and the next colour of
 * the list's background cycle. The caller gives it a key when it draws a list.
 */
export function getDefaultCard(
  product: Product,
  navigateToNext: NavigateToNext,
  cycle: CardBackgroundCycle,
): ReactElement {
  const Card = defaultCardComponent();
  return <Card navigateToNext={navigateToNext} product={product} backgroundColor={cycle.next()} />;
}

/** A background cycle kept for the life of the list's view; rebuilds carry on with it. */
export function useCardBackgroundCycle(): CardBackgroundCycle {
  const [cycle] = useState(() => new CardBackgroundCycle());
  return cycle;
}
