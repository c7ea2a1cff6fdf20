// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import type { ReactNode } from "react";
import { SettingsResponse } from "../../../api/responses/settings_response.ts";
import { themeFor } from "../../../tweaks/app_theme_data.ts";
import { WishlistBloc } from "../../../blocs/wishlist/wishlist_bloc.ts";
import { LikeProduct, UnLikeProduct } from "../../../blocs/wishlist/wishlist_event.ts";
import { AppData } from "../../../constants/app_data.ts";
import { CurrencyData } from "../../../models/currency_data.ts";
import { GetWishlistOnStartData } from "../../../models/get_wishlist_on_start_data.ts";
import { Product } from "../../../models/products/product.ts";
import { User } from "../../../models/user.ts";
import { BlocValueProvider } from "../../../platform/bloc/index.ts";
import { captureConsole } from "../../../platform/console.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { holdPictures, standInBackend } from "../../../test/stand_ins.ts";
import { AppLocale, AppLocalizations, AppLocalizationsContext } from "../../../tweaks/app_localization.ts";
import { toMuiTheme } from "../../../tweaks/app_theme_scope.tsx";
import { CardBackgroundCycle } from "./card_contract.ts";
import { CARD_STYLES, CardStyle2, CardStyleNew1, type ProductCardComponent } from "./card_styles.tsx";
import { defaultCardComponent, getDefaultCard } from "./default_card.tsx";

// Texts of another language, so that a test sees which labels are translated.
const FRENCH: Record<string, string> = {
  Featured: "Vedette",
  Sale: "Promo",
  sale: "promo",
  SALE: "PROMO",
  "View Details": "Voir",
  "Add to wish list": "Ajouter aux favoris",
};
/**
 * Frame hands this one instance to the cards of all tests. The load is awaited here so that the
 * French texts are in place before the first card is drawn.
 */
let texts: AppLocalizations;
beforeAll(async () => {
  texts = new AppLocalizations(new AppLocale("fr"), () => Promise.resolve(JSON.stringify(FRENCH)));
  await texts.load();
});

const added: unknown[] = [];
/**
 * Has nothing but `add`, which is what a heart tap calls; a card that used another member of the
 * bloc would fail here.
 */
const wishlistBloc = { add: (event: unknown) => added.push(event) } as unknown as WishlistBloc;

beforeEach(() => {
  resetAppData();
  added.length = 0;
  // The code, not the title, is what the expected amounts start with: 10 is shown as "$10.00".
  AppData.currency = new CurrencyData({ currency_id: 1, title: "USD", code: "$" });
  // A tap sends the product page's request ahead of it.
  standInBackend();
  holdPictures();
});

/**
 * Supplies what a card takes from its surroundings: theme, texts and the bloc that a heart tap
 * looks up. The box of 175 by 233 has the grid cell's proportion, 175 / 233 being about 0.75.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <ThemeProvider theme={toMuiTheme(themeFor(false, 0))}>
      <AppLocalizationsContext.Provider value={texts}>
        <BlocValueProvider type={WishlistBloc} value={wishlistBloc}>
          <div style={{ width: 175, height: 233 }}>{children}</div>
        </BlocValueProvider>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}

/**
 * Product 7 with a picture, a price of 30, no discount and no featured mark. The given fields are
 * spread last and replace whole top-level values, so `product_gallary: undefined` takes the
 * picture away, and a new `detail` would have to bring its own title.
 */
const product = (fields: Record<string, unknown> = {}) =>
  Product.fromJson({
    product_id: 7,
    product_gallary: { gallary_name: "/products/7.svg" },
    detail: [{ title: "  Linen Shirt  " }],
    product_price: 30,
    product_discount_price: 0,
    is_featured: 0,
    category: [{ category_detail: { detail: [{ name: "Shirts" }] } }],
    ...fields,
  });

/**
 * The discount price is what the shopper pays, not what is taken off: 10 instead of 30 saves 20 /
 * 30, or 66.7 percent, hence the "-67%" expected below.
 */
const discountedFeatured = () => product({ product_discount_price: 10, is_featured: 1 });

/**
 * Draws one card and returns its opener for counting taps. The default `vi.fn()` is made anew at
 * each call, so two cards in one test count apart, and `card` is looked up in its own container so
 * that an earlier card still on the page does not clash with it.
 */
function drawCard(style: number, p: Product, navigateToNext = vi.fn()) {
  const Card = CARD_STYLES[style]!;
  const view = render(<Card navigateToNext={navigateToNext} product={p} backgroundColor={0xffeaf3de} />, {
    wrapper: Frame,
  });
  return { view, navigateToNext, card: within(view.container).getByTestId("product-card") };
}

/**
 * Takes the text of the single card on the page; with two cards drawn, `getByTestId` throws, so a
 * test that draws several must unmount between them.
 */
const textOf = () => screen.getByTestId("product-card").textContent ?? "";

describe("how each style shows the prices", () => {
  it.each([14, 18, 19, 26])(
    "style %i shows the discount amount in its price tag and the regular price nowhere",
    (style) => {
      drawCard(style, discountedFeatured());
      expect(screen.getByTestId("price-tag")).toHaveTextContent("$10.00");
      // Searches the whole card, not just the tag, so a regular price shown elsewhere on it would
      // fail too.
      expect(textOf()).not.toContain("$30.00");
      // The product is discounted and featured, so a missing label comes from the style, not from
      // the data. `queryByTestId` gives null where `getByTestId` would throw.
      expect(screen.queryByTestId("sale-label")).toBeNull();
      expect(screen.queryByTestId("percent-badge")).toBeNull();
    },
  );

  it.each([15, 20])("style %i shows no amount at all, only the sale label", (style) => {
    drawCard(style, discountedFeatured());
    // The bare currency sign covers both amounts, $10.00 and $30.00, at once.
    expect(textOf()).not.toContain("$");
    expect(screen.getByTestId("sale-label")).toBeInTheDocument();
  });

  it.each([8, 12, 16, 24])(
    "style %i shows the price line with the struck regular price and the percent badge",
    (style) => {
      drawCard(style, discountedFeatured());
      // The two amounts are adjacent elements whose texts run together without a space, so this
      // one string also fixes their order: discounted price first, struck price second.
      expect(screen.getByTestId("price-line")).toHaveTextContent("$10.00$30.00");
      expect(screen.getByTestId("struck-price").tagName).toBe("S");
      expect(screen.getByTestId("percent-badge")).toHaveTextContent("-67%");
    },
  );

  it.each([3, 17, 23, 27])("style %i shows the price line only", (style) => {
    drawCard(style, discountedFeatured());
    expect(screen.getByTestId("price-line")).toHaveTextContent("$10.00$30.00");
    expect(screen.queryByTestId("sale-label")).toBeNull();
    expect(screen.queryByTestId("percent-badge")).toBeNull();
  });

  it.each([21, 22, 25])("style %i shows the price line and the sale label", (style) => {
    drawCard(style, discountedFeatured());
    expect(screen.getByTestId("price-line")).toHaveTextContent("$10.00$30.00");
    expect(screen.getByTestId("sale-label")).toBeInTheDocument();
  });

  it.each([4, 5, 7])("style %i shows no amount", (style) => {
    drawCard(style, discountedFeatured());
    expect(textOf()).not.toContain("$");
  });

  it("without a discount: the regular price alone, no sale label and no badge, on every style", () => {
    for (let style = 1; style <= 27; style++) {
      const { view } = drawCard(style, product({ is_featured: 1 }));
      // A stored discount of 0 means no discount, so "$0.00" would show that a style took it for a
      // price. The message names the style, which a loop inside one test would otherwise hide.
      expect(textOf(), `style ${style}`).not.toMatch(/\$10|\$0\.00/);
      expect(screen.queryByTestId("sale-label")).toBeNull();
      expect(screen.queryByTestId("percent-badge")).toBeNull();
      expect(screen.queryByTestId("struck-price")).toBeNull();
      // Without this the next round would find two cards and `textOf` would throw.
      view.unmount();
    }
    // Draws all 27 styles one after another, slow in a simulated page when the machine is busy.
  }, 20_000);

  it("the default card shows the trimmed title, the percent box and the discount before the struck price", () => {
    // Paying 7 instead of 8 saves 1 / 8, or 12.5 percent, which rounds up to the 13 expected in
    // the badge.
    drawCard(1, product({ product_discount_price: 7, product_price: 8 }));
    expect(screen.getByTestId("card-title")).toHaveTextContent(/^Linen Shirt$/);
    expect(screen.getByTestId("percent-badge")).toHaveTextContent("-13%");
    expect(screen.getByTestId("price-line")).toHaveTextContent("$7.00$8.00");
  });
});

describe("what a card's link tells a reader", () => {
  // The link is named by what it shows, not by its title alone.
  it.each([
    [1, ["Linen Shirt", "$10.00", "$30.00", "-67%"]],
    [8, ["Linen Shirt", "$10.00", "$30.00", "-67%"]],
    [14, ["Linen Shirt", "$10.00"]],
    [21, ["Linen Shirt", "$10.00", "$30.00", "Promo", "Vedette"]],
  ])("style %i names its link by %j", (style, parts) => {
    const { card } = drawCard(style, discountedFeatured());
    // Each part is looked for on its own, so neither the order of the parts nor the text between
    // them is fixed. Style 14 lists no $30.00 because it does not draw the regular price.
    for (const part of parts) expect(card).toHaveAccessibleName(expect.stringContaining(part));
  });
});

describe("labels", () => {
  // FRENCH holds "Sale", "sale" and "SALE" with different translations, so the expected text tells
  // which spelling a style looks up: "PROMO" comes from "SALE". Style 20's "Featured" and style
  // 25's "Sale" stay English, which shows that those two labels are not translated.
  const cases = [
    { style: 2, sale: "PROMO", featured: "Vedette", form: "filled" },
    { style: 15, sale: "promo", featured: "Vedette", form: "outline" },
    { style: 20, sale: "Promo", featured: "Featured", form: "outline" },
    { style: 21, sale: "Promo", featured: "Vedette", form: "filled" },
    { style: 22, sale: "Promo", featured: "Vedette", form: "outline" },
    { style: 25, sale: "Sale", featured: "Vedette", form: "outline" },
  ];
  for (const { style, sale, featured, form } of cases)
    it(`style ${style}: sale ${JSON.stringify(sale)}, then 4 below the featured label ${JSON.stringify(featured)}, ${form}`, () => {
      drawCard(style, discountedFeatured());
      const column = screen.getByTestId("label-column");
      // Taken in document order, so this also checks that the sale label comes first and the
      // featured label last, with the spacer between them.
      const [saleLabel, gap, featuredLabel] = Array.from(column.children) as HTMLElement[];
      expect(saleLabel).toHaveTextContent(sale);
      expect(saleLabel).toHaveAttribute("data-form", form);
      expect(gap).toHaveTextContent("");
      expect(featuredLabel).toHaveTextContent(featured);
    });

  it("a featured product without discount keeps the sale label's gap above its featured label", () => {
    drawCard(21, product({ is_featured: 1 }));
    const column = screen.getByTestId("label-column");
    // The spacer and the featured label: only the sale label itself drops out, so the featured
    // label sits at index 1.
    expect(column.children).toHaveLength(2);
    expect(column.children[1]).toHaveTextContent("Vedette");
  });

  it.each([
    [1, true],
    [0, false],
    ["1", false],
  ])("is_featured %j shows the featured label: %j", (value, shown) => {
    // Just the number 1 counts as featured; the string "1" does not.
    drawCard(3, product({ is_featured: value }));
    expect(screen.queryByTestId("featured-label") !== null).toBe(shown);
  });

  it("style 13 shows its square sale label only when discounted, and its basket either way", () => {
    const { view } = drawCard(13, product());
    expect(screen.queryByTestId("sale-label")).toBeNull();
    expect(screen.getByTestId("basket-button")).toBeInTheDocument();
    view.unmount();
    drawCard(13, discountedFeatured());
    expect(screen.getByTestId("sale-label")).toHaveTextContent("promo");
  });

  it("style 23 keeps its top band for a product that is not featured", () => {
    drawCard(23, product());
    expect(screen.getByTestId("top-band")).toBeEmptyDOMElement();
  });

  it("the category line shows the first category's name", () => {
    drawCard(4, product());
    expect(screen.getByTestId("category-line")).toHaveTextContent("Shirts");
  });
});

describe("opening the product page", () => {
  it("a tap on the card, its basket, its View Details or its quantity box opens the page once; stars do not", () => {
    const { navigateToNext, card } = drawCard(24, discountedFeatured());
    fireEvent.click(card);
    fireEvent.click(screen.getByRole("button", { name: "Voir" }));
    fireEvent.click(screen.getByTestId("quantity-box"));
    // Three taps, three openings. The inner controls lie within the card, so a click handled by
    // both the control and the card would push the count above three.
    expect(navigateToNext).toHaveBeenCalledTimes(3);
    fireEvent.click(within(screen.getByTestId("star-rating")).getByRole("button", { name: "3" }));
    expect(navigateToNext).toHaveBeenCalledTimes(3);
    const { navigateToNext: open, card: other } = drawCard(4, product());
    // The first card is still on the page, so the search is confined to the second one.
    fireEvent.click(within(other).getByTestId("basket-button"));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("a product without a picture shows an empty area and still opens", () => {
    const { navigateToNext, card } = drawCard(5, product({ product_gallary: undefined }));
    expect(screen.getByTestId("no-picture")).toBeInTheDocument();
    expect(screen.getAllByTestId("star-rating")[0]!.querySelectorAll('[data-star="empty"]')).toHaveLength(5);
    fireEvent.click(card);
    expect(navigateToNext).toHaveBeenCalledTimes(1);
  });
});

describe("hearts", () => {
  // Turns the guest into a customer whose wish list holds product 7 as entry 41. The heart's
  // handler reads AppData at the moment of the tap, so a card already drawn needs no redraw after
  // this.
  const signIn = () => {
    AppData.user = new User({ id: 3, first_name: "Ana" });
    AppData.wishlistData = [new GetWishlistOnStartData({ wishlist: 41, product_id: 7 })];
  };

  it.each([1, 2, 10, 19])(
    "style %i: a guest's tap sends nothing; a customer likes by product id and unlikes by entry id",
    (style) => {
      // The list is filled while no user is set: the heart shows as pressed, yet the tap ends at
      // the missing user.
      AppData.wishlistData = [new GetWishlistOnStartData({ wishlist: 41, product_id: 7 })];
      const liked = drawCard(style, product({ product_id: 7 }));
      // Named for what it does, pressed while the product is on the list.
      const heart = () => screen.getAllByRole("button", { name: "Ajouter aux favoris" }).at(-1)!;
      expect(heart()).toHaveAttribute("aria-pressed", "true");
      fireEvent.click(heart());
      expect(added).toEqual([]);
      signIn();
      fireEvent.click(heart());
      // 41 is the entry's id; sending the product's id, 7, would be the wrong key for an unlike.
      expect(added).toEqual([new UnLikeProduct(41)]);
      liked.view.unmount();
      drawCard(style, product({ product_id: 8 }));
      expect(heart()).toHaveAttribute("aria-pressed", "false");
      fireEvent.click(heart());
      expect(added).toEqual([new UnLikeProduct(41), new LikeProduct(8)]);
      expect(liked.navigateToNext).not.toHaveBeenCalled();
    },
  );

  it("the default card logs every tap and the like it sends", () => {
    const capture = captureConsole();
    try {
      drawCard(1, product({ product_id: 8 }));
      fireEvent.click(screen.getByTestId("heart-button"));
      signIn();
      fireEvent.click(screen.getByTestId("heart-button"));
      // The first tap is a guest's: "ok" is printed before the user is checked, and nothing
      // follows. The second prints "ok" and then the event, as product 8 is not on the list.
      expect(capture.prints).toEqual(["ok", "ok", "LikeProduct"]);
    } finally {
      // Runs even when an expectation fails, so the captured console does not leak into later
      // tests.
      capture.restore();
    }
  });

  it("a tap on style 2's heart circle beside the icon opens the product page", () => {
    const { navigateToNext } = drawCard(2, product());
    // The click starts on the heart's parent and bubbles outward, so the heart's own handler does
    // not see it.
    fireEvent.click(screen.getByTestId("heart-button").parentElement!);
    expect(navigateToNext).toHaveBeenCalledTimes(1);
  });

  it("a list redraw after a new wish list shows the new mark, though the card is otherwise kept", () => {
    const p = product({ product_id: 7 });
    const open = vi.fn();
    const list = (Card: ProductCardComponent) => <Card navigateToNext={open} product={p} backgroundColor={1} />;
    const view = render(list(CardStyle2), { wrapper: Frame });
    expect(screen.getByTestId("heart-button")).toHaveAttribute("data-liked", "false");
    AppData.wishlistData = [new GetWishlistOnStartData({ wishlist: 41, product_id: 7 })];
    // Product, opener and colour are the same as before, so the changed mark can come only from
    // reading the wish list again.
    view.rerender(list(CardStyle2));
    expect(screen.getByTestId("heart-button")).toHaveAttribute("data-liked", "true");
  });
});

describe("the card_style rule in a list", () => {
  it("draws the chosen style for every card and takes one colour per card", () => {
    AppData.settingsResponse = SettingsResponse.fromJson({
      status: "Success",
      data: [{ setting_key: "card_style", setting_value: "2" }],
    });
    expect(defaultCardComponent()).toBe(CardStyle2);
    // Both cards draw from this one cycle. Each takes its colour when `getDefaultCard` is called,
    // not when React renders it, so rendering again uses up none.
    const cycle = new CardBackgroundCycle();
    render(
      <>
        {[product({ product_id: 1 }), product({ product_id: 2 })].map((p) => (
          <div key={p.product_id}>{getDefaultCard(p, vi.fn(), cycle)}</div>
        ))}
      </>,
      { wrapper: Frame },
    );
    const cards = screen.getAllByTestId("product-card");
    expect(cards).toHaveLength(2);
    expect(getComputedStyle(cards[0]!).backgroundColor).toBe("rgb(234, 243, 222)");
    expect(getComputedStyle(cards[1]!).backgroundColor).toBe("rgb(251, 229, 226)");
    // The third colour comes next, which shows that two cards took exactly two. The first,
    // 0xffeaf3de, is the rgb(234, 243, 222) seen above: ea is 234, f3 is 243, de is 222.
    expect(cycle.next()).toBe(0xffd7f2fe);
    act(() => {
      AppData.settingsResponse!.setKeyValue("card_style", "28");
    });
    // The setting is read at each call, so the new value counts at once, without a new response or
    // a redraw.
    expect(defaultCardComponent()).toBe(CardStyleNew1);
  });
});
