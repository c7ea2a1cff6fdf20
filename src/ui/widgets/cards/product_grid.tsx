/**
 * The card grid that the product sections share: two columns of cards in the "card_style" style,
 * as tall as all its rows (the page around it scrolls).
 *
 * The home list grows page by page for as long as the shopper scrolls, so the grid is drawn in
 * blocks of one page each. A block is drawn again only when one of its products, its colours, the
 * card style, the liked marks or the currency changed: a new page draws one new block and leaves
 * the cards above it alone, and each product keeps the background colour it was first drawn with.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from "react";
import { AppData } from "../../../constants/app_data.ts";
import type { Product } from "../../../models/products/product.ts";
import type { CardBackgroundCycle, NavigateToNext, ProductCardComponent } from "./index.ts";
import { defaultCardComponent, preloadProductPage } from "./index.ts";

/** The page size of the product requests: one block per page. */
export const GRID_BLOCK = 10;
/** Space between rows and between columns. */
export const GRID_GAP = 8;
/** Cell width over cell height. */
export const GRID_CELL_ASPECT = 0.75;

/**
 * The opener handed to the cards: one function for the life of the section that calls the latest
 * opener, so a redraw of the shell (which hands out fresh callbacks) does not redraw every card.
 */
export function useStableNavigate(navigateToNext: NavigateToNext): NavigateToNext {
  const latest = useRef(navigateToNext);
  useLayoutEffect(() => {
    latest.current = navigateToNext;
  });
  return useCallback((page) => latest.current(page), []);
}

/**
 * The colours of a section's cards: a product takes the next colour of the section's cycle the
 * first time the section draws it, and keeps it for the section's life.
 */
export class CardColours {
  readonly #byProduct = new WeakMap<Product, number>();

  readonly #cycle: CardBackgroundCycle;

  constructor(cycle: CardBackgroundCycle) {
    this.#cycle = cycle;
  }

  of(product: Product): number {
    let colour = this.#byProduct.get(product);
    if (colour === undefined) {
      colour = this.#cycle.next();
      this.#byProduct.set(product, colour);
    }
    return colour;
  }
}

/** A section's colours, kept with its view state; `cycle` is the section's own background cycle. */
export function useCardColours(cycle: CardBackgroundCycle): CardColours {
  const [colours] = useState(() => new CardColours(cycle));
  return colours;
}

interface BlockProps {
  readonly products: readonly Product[];
  readonly colours: readonly number[];
  readonly Card: ProductCardComponent;
  readonly navigateToNext: NavigateToNext;
  /** What the cards read while drawn: a new wish list or currency draws them again. */
  readonly wishlist: unknown;
  readonly currency: string | undefined;
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function sameBlock(a: BlockProps, b: BlockProps): boolean {
  return (
    a.Card === b.Card &&
    a.navigateToNext === b.navigateToNext &&
    a.wishlist === b.wishlist &&
    a.currency === b.currency &&
    sameItems(a.products, b.products) &&
    sameItems(a.colours, b.colours)
  );
}

// Plain elements with fixed styles: a long list draws one block and ten cells a page.
const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(2, minmax(0, 1fr))",
  gap: GRID_GAP,
};
const cellStyle: CSSProperties = { aspectRatio: String(GRID_CELL_ASPECT), minWidth: 0 };
const columnStyle: CSSProperties = { display: "flex", flexDirection: "column", gap: GRID_GAP };

/** A cell's height on a phone 390 wide, for blocks not drawn yet. */
const PHONE_CELL_HEIGHT = 233;

/**
 * A block away from the screen is not styled, laid out or painted (its cards' spinners included):
 * the work of drawing a new page stays the same however long the list has grown. The block keeps
 * the height it last had on screen; one never drawn yet counts as its rows on a phone.
 */
function offscreenStyle(count: number): CSSProperties {
  const rows = Math.ceil(count / 2);
  const estimate = rows * PHONE_CELL_HEIGHT + Math.max(0, rows - 1) * GRID_GAP;
  return { contentVisibility: "auto", containIntrinsicSize: `auto ${estimate}px` };
}

const GridBlock = memo(function GridBlock({ products, colours, Card, navigateToNext }: BlockProps): ReactNode {
  return (
    <div style={{ ...gridStyle, ...offscreenStyle(products.length) }}>
      {products.map((product, i) => (
        <div key={product.product_id ?? `i${i}`} data-testid="grid-cell" style={cellStyle}>
          <Card navigateToNext={navigateToNext} product={product} backgroundColor={colours[i]!} />
        </div>
      ))}
    </div>
  );
}, sameBlock);

export interface ProductGridProps {
  readonly products: readonly Product[];
  /** Already stable (see `useStableNavigate`). */
  readonly navigateToNext: NavigateToNext;
  readonly colours: CardColours;
}

/** All the products as cards, in list order, two to a row. */
export function ProductGrid({ products, navigateToNext, colours }: ProductGridProps): ReactNode {
  // Read at each drawing, as every card does: the chooser may have changed the style.
  const Card = defaultCardComponent();
  const wishlist = AppData.wishlistData;
  const currency = AppData.currency?.code;
  const hasCards = products.length > 0;
  // Cards are there to be tapped: have the product page ready by the time they are.
  useEffect(() => {
    if (hasCards) preloadProductPage();
  }, [hasCards]);
  const blocks: ReactNode[] = [];
  for (let start = 0; start < products.length; start += GRID_BLOCK) {
    const slice = products.slice(start, start + GRID_BLOCK);
    blocks.push(
      <GridBlock
        key={start}
        products={slice}
        colours={slice.map((p) => colours.of(p))}
        Card={Card}
        navigateToNext={navigateToNext}
        wishlist={wishlist}
        currency={currency}
      />,
    );
  }
  // Blocks of whole rows (ten is even), so stacking them with the row gap reads as one grid.
  return (
    <div data-testid="product-grid" style={columnStyle}>
      {blocks}
    </div>
  );
}
