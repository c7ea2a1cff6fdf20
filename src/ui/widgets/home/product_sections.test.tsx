// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { FeaturedProductsBloc } from "../../../blocs/featured_products/featured_products_bloc.ts";
import { FeaturedProductsState } from "../../../blocs/featured_products/featured_products_state.ts";
import {
  FeaturedProductsStatus,
  ProductsStatus,
  TopSellingProductsStatus,
} from "../../../blocs/paged_list/paged_list.ts";
import { ProductsBloc } from "../../../blocs/products/products_bloc.ts";
import { ProductsState } from "../../../blocs/products/products_state.ts";
import { RelatedProductsBloc } from "../../../blocs/related_products/related_products_bloc.ts";
import { GetRelatedProducts } from "../../../blocs/related_products/related_products_event.ts";
import { RelatedProductsState } from "../../../blocs/related_products/related_products_state.ts";
import { themeFor } from "../../../tweaks/app_theme_data.ts";
import { TopSellingProductsBloc } from "../../../blocs/top_selling_products/top_selling_products_bloc.ts";
import { TopSellingProductsState } from "../../../blocs/top_selling_products/top_selling_products_state.ts";
import { AppData } from "../../../constants/app_data.ts";
import { GetWishlistOnStartData } from "../../../models/get_wishlist_on_start_data.ts";
import { Product } from "../../../models/products/product.ts";
import { BlocValueProvider, type HolderType } from "../../../platform/bloc/index.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { holdPictures, standInBackend } from "../../../test/stand_ins.ts";
import { AppLocale, AppLocalizations, AppLocalizationsContext } from "../../../tweaks/app_localization.ts";
import { toMuiTheme } from "../../../tweaks/app_theme_scope.tsx";
import { CARD_BACKGROUNDS, type ProductCardProps } from "../cards/index.ts";
import {
  FeaturedSinglePageWidget,
  ProductsWidget,
  RelatedProductsWidget,
  TopSellingProductsWidget,
} from "./product_sections.tsx";

// A card that records every drawing, so a test sees which cards a list draws again.
const drawn: { id: number | undefined; colour: number }[] = [];
function RecordingCard({ product, backgroundColor, navigateToNext }: ProductCardProps): ReactNode {
  drawn.push({ id: product.product_id, colour: backgroundColor });
  return (
    <div
      data-testid="card"
      data-colour={backgroundColor}
      onClick={() => navigateToNext(<p>product {product.product_id}</p>)}
    >
      {product.product_id}
    </div>
  );
}
vi.mock("../cards/default_card.tsx", async (original) => ({
  ...(await original<typeof import("../cards/default_card.tsx")>()),
  defaultCardComponent: () => RecordingCard,
}));

// French texts, so a test sees which texts are translated and which are fixed.
const FRENCH = {
  "just for you": "pour vous",
  Error: "Erreur",
  "Top Rated": "Les mieux notés",
  "You may also like": "Vous aimerez aussi",
};
let texts: AppLocalizations;
beforeAll(async () => {
  texts = new AppLocalizations(new AppLocale("fr"), () => Promise.resolve(JSON.stringify(FRENCH)));
  await texts.load();
});

beforeEach(() => {
  resetAppData();
  drawn.length = 0;
  // A card sends the product page's request ahead of the page.
  standInBackend();
  holdPictures();
});

/** A list holder that hands out the states a test sets, and records the events it is sent. */
class FakeList<S> {
  readonly events: unknown[] = [];
  readonly #listeners = new Set<(s: S) => void>();
  deliveries = 0;
  constructor(public state: S) {}
  readonly subscribe = (listener: (s: S) => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
  add(event: unknown): void {
    this.events.push(event);
  }
  emit(state: S): void {
    act(() => {
      this.state = state;
      this.deliveries++;
      for (const l of this.#listeners) l(state);
    });
  }
}

const products = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) =>
    Product.fromJson({ product_id: from + i, detail: [{ title: `P${from + i}` }] }),
  );

/** Draws the section over the holder; `redraw` draws it again as a redraw of its page would. */
function draw<S>(type: HolderType<unknown>, holder: FakeList<S>, view: ReactNode) {
  const frame = (v: ReactNode) => (
    <ThemeProvider theme={toMuiTheme(themeFor(false, 0))}>
      <AppLocalizationsContext.Provider value={texts}>
        <BlocValueProvider type={type} value={holder}>
          {v}
        </BlocValueProvider>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
  const result = render(frame(view));
  return { container: result.container, redraw: (v: ReactNode) => result.rerender(frame(v)) };
}

const cardIds = () => screen.queryAllByTestId("card").map((c) => Number(c.textContent));

describe("ProductsWidget", () => {
  it.each([
    // products, at the end, more-pages spinner
    [0, false, false],
    [10, false, true],
    [15, false, false],
    [20, true, false],
  ])("with %i products (end %s) shows them all and the more-pages spinner: %s", (count, end, spinner) => {
    const loaded = vi.fn();
    const holder = new FakeList(new ProductsState(products(1, count), ProductsStatus.success, end, 1));
    draw(ProductsBloc, holder, <ProductsWidget navigateToNext={vi.fn()} onProductsLoaded={loaded} />);
    expect(screen.getByRole("heading")).toHaveTextContent("POUR VOUS");
    expect(cardIds()).toHaveLength(count);
    expect(screen.queryByTestId("more-pages") !== null).toBe(spinner);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('waits with a spinner, and shows the fixed text "Error" for a failed list, without clearing the flag', () => {
    const loaded = vi.fn();
    const holder = new FakeList(ProductsState.initial);
    draw(ProductsBloc, holder, <ProductsWidget navigateToNext={vi.fn()} onProductsLoaded={loaded} />);
    expect(screen.getByTestId("section-spinner")).toBeInTheDocument();
    holder.emit(new ProductsState([], ProductsStatus.failure, false, 1));
    expect(screen.getByTestId("section-error")).toHaveTextContent(/^Error$/);
    expect(screen.getByRole("heading")).toHaveTextContent("POUR VOUS");
    expect(loaded).not.toHaveBeenCalled();
  });

  it("draws a new page without drawing the earlier cards again, and every product keeps its colour", () => {
    const loaded = vi.fn();
    const first = products(1, 10);
    const holder = new FakeList(new ProductsState(first, ProductsStatus.success, false, 1));
    const view = draw(ProductsBloc, holder, <ProductsWidget navigateToNext={vi.fn()} onProductsLoaded={loaded} />);
    // A fresh section colours its cards first, second, third, fourth, first ... in list order.
    expect(drawn.slice(0, 5).map((d) => d.colour)).toEqual([0, 1, 2, 3, 0].map((i) => CARD_BACKGROUNDS[i]));
    const firstCard = screen.getAllByTestId("card")[0];
    drawn.length = 0;

    holder.emit(new ProductsState([...first, ...products(11, 10)], ProductsStatus.success, false, 2));
    expect(cardIds()).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(drawn.map((d) => d.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 11));
    // The cycle goes on where it stopped: the eleventh card takes the third colour.
    expect(drawn[0]!.colour).toBe(CARD_BACKGROUNDS[2]);
    expect(screen.getAllByTestId("card")[0]).toBe(firstCard);

    // A redraw of the page with fresh callbacks draws no card, but clears the layout's flag again.
    drawn.length = 0;
    view.redraw(<ProductsWidget navigateToNext={vi.fn()} onProductsLoaded={loaded} />);
    expect(drawn).toEqual([]);
    expect(loaded).toHaveBeenCalledTimes(3);
  });

  it("draws every card again when the wish list changes, so the hearts follow it", () => {
    const holder = new FakeList(new ProductsState(products(1, 3), ProductsStatus.success, false, 1));
    const view = draw(ProductsBloc, holder, <ProductsWidget navigateToNext={vi.fn()} onProductsLoaded={vi.fn()} />);
    drawn.length = 0;
    AppData.wishlistData = [GetWishlistOnStartData.fromJson({ wishlist: 1, product_id: 2 })];
    view.redraw(<ProductsWidget navigateToNext={vi.fn()} onProductsLoaded={vi.fn()} />);
    expect(drawn.map((d) => d.id)).toEqual([1, 2, 3]);
  });

  it("opens pages through the latest opener it was given", () => {
    const holder = new FakeList(new ProductsState(products(1, 2), ProductsStatus.success, false, 1));
    const stale = vi.fn();
    const view = draw(ProductsBloc, holder, <ProductsWidget navigateToNext={stale} onProductsLoaded={vi.fn()} />);
    const latest = vi.fn();
    view.redraw(<ProductsWidget navigateToNext={latest} onProductsLoaded={vi.fn()} />);
    fireEvent.click(screen.getAllByTestId("card")[1]!);
    expect(stale).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe("the tab views", () => {
  it.each([
    [3, 3],
    [20, 6],
  ])('a list of %i shows %i cards, and a failed list the translated "Error"', (count, shown) => {
    const holder = new FakeList(
      new FeaturedProductsState(products(1, count), FeaturedProductsStatus.success, false, 1),
    );
    draw(FeaturedProductsBloc, holder, <FeaturedSinglePageWidget navigateToNext={vi.fn()} />);
    expect(cardIds()).toEqual(Array.from({ length: shown }, (_, i) => i + 1));
    expect(screen.queryByRole("heading")).toBeNull();
    holder.emit(new FeaturedProductsState([], FeaturedProductsStatus.failure, false, 1));
    expect(screen.getByTestId("section-error")).toHaveTextContent(/^Erreur$/);
  });
});

describe("RelatedProductsWidget", () => {
  it("asks once for the category's products and shows them under its title", () => {
    const holder = new FakeList(RelatedProductsState.initial);
    const view = draw(RelatedProductsBloc, holder, <RelatedProductsWidget navigateToNext={vi.fn()} categoryId="4" />);
    expect(holder.events).toEqual([new GetRelatedProducts("4")]);
    expect(screen.getByTestId("section-spinner")).toBeInTheDocument();
    holder.emit(new RelatedProductsState(products(1, 12), ProductsStatus.success, false, 1));
    expect(screen.getByRole("heading")).toHaveTextContent("VOUS AIMEREZ AUSSI");
    expect(cardIds()).toHaveLength(12);
    expect(screen.queryByTestId("more-pages")).toBeNull();
    view.redraw(<RelatedProductsWidget navigateToNext={vi.fn()} categoryId="4" />);
    expect(holder.events).toHaveLength(1);
  });

  it("asks nothing and shows nothing for a product without a category", () => {
    const holder = new FakeList(RelatedProductsState.initial);
    const view = draw(
      RelatedProductsBloc,
      holder,
      <RelatedProductsWidget navigateToNext={vi.fn()} categoryId={undefined} />,
    );
    expect(holder.events).toEqual([]);
    expect(view.container).toBeEmptyDOMElement();
  });
});

describe("TopSellingProductsWidget", () => {
  it('shows a sideways strip under "Top Rated"; a tap on an item\'s margin opens the product once', () => {
    const navigate = vi.fn();
    const holder = new FakeList(
      new TopSellingProductsState(products(1, 4), TopSellingProductsStatus.success, false, 1),
    );
    draw(TopSellingProductsBloc, holder, <TopSellingProductsWidget navigateToNext={navigate} />);
    expect(screen.getByRole("heading")).toHaveTextContent("LES MIEUX NOTÉS");
    const items = within(screen.getByTestId("product-strip")).getAllByTestId("strip-item");
    expect(items).toHaveLength(4);
    fireEvent.click(items[2]!);
    expect(navigate).toHaveBeenCalledTimes(1);
    // A tap on the card is the card's own: one opening, not two.
    fireEvent.click(within(items[2]!).getByTestId("card"));
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
