// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ThemeProvider } from "@mui/material/styles";
import { ProductDetailResponse } from "../../../api/responses/product_detail_response.ts";
import { QuantityResponse } from "../../../api/responses/quantity_response.ts";
import { AddToCartResponse } from "../../../models/add_to_cart/add_to_cart.ts";
import { QuantityData } from "../../../models/quantity_data.ts";
import { DetailScreenBloc } from "../../../blocs/detail_screen/detail_screen_bloc.ts";
import { themeFor } from "../../../tweaks/app_theme_data.ts";
import { WishlistBloc } from "../../../blocs/wishlist/wishlist_bloc.ts";
import { LikeProduct, UnLikeProduct } from "../../../blocs/wishlist/wishlist_event.ts";
import { CurrencyData } from "../../../models/currency_data.ts";
import { GetWishlistOnStartData } from "../../../models/get_wishlist_on_start_data.ts";
import { User } from "../../../models/user.ts";
import { AppData } from "../../../constants/app_data.ts";
import { Product } from "../../../models/products/product.ts";
import { BlocValueProvider } from "../../../platform/bloc/index.ts";
import { Navigator } from "../../../platform/navigation/index.ts";
import type { CartRepo } from "../../../repos/cart_repo.ts";
import type { ProductsRepo } from "../../../repos/products_repo.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { fakeRepo, reply, settle } from "../../../test/holder_kit.ts";
import { AppLocale, AppLocalizations, AppLocalizationsContext } from "../../../tweaks/app_localization.ts";
import { toMuiTheme } from "../../../tweaks/app_theme_scope.tsx";
import { ProductDetailScreen, relatedCategoryId } from "./detail_screen.tsx";

/**
 * One instance serves the whole run, because loading is asynchronous and no test changes the
 * texts. The labels end in their own colon and space, since the page joins label and value with
 * nothing between them: "ID: " and 5 read "ID: 5". A key left out of this table, such as
 * "Reviews", shows up as "null" in the drawn text, and the rating check below counts on that.
 */
let texts: AppLocalizations;
beforeAll(async () => {
  texts = new AppLocalizations(new AppLocale("en"), () =>
    Promise.resolve(
      JSON.stringify({
        Category: "Category: ",
        ID: "ID: ",
        Tags: "Brand: ",
        SALE: "SALE",
        FEATURED: "FEATURED",
        "Add to wish list": "Add to wish list",
        "ADD TO CART": "ADD TO CART",
      }),
    ),
  );
  // The texts have to be in before the first render, as the page translates while it draws.
  await texts.load();
});
/**
 * The stub only records what is added to it. It never changes the wish list, so a test that needs
 * a liked product has to fill AppData.wishlistData itself.
 */
const wishlistEvents: unknown[] = [];
const wishlistBloc = { add: (event: unknown) => wishlistEvents.push(event) } as unknown as WishlistBloc;

// AppData is shared by all tests here, so a user or wish list set in one would otherwise leak into
// the next. The recorded events are emptied in place because the stub bloc pushes into this very
// array. The currency is set after the reset, and its code is the "$" in expected prices such as
// "$20.00".
beforeEach(() => {
  resetAppData();
  wishlistEvents.length = 0;
  AppData.currency = new CurrencyData({ currency_id: 1, title: "USD", code: "$" });
});

/**
 * Renders the page as an opener would: the widget gets a product with nothing but the id, and the
 * fields of the given JSON arrive through the bloc's fetch. The JSON therefore needs a product_id,
 * since without one the page never asks for the product and stays on its spinner. The cart
 * argument supplies just the calls that a test expects to happen.
 */
async function showLoaded(json: Record<string, unknown>, cart: Partial<CartRepo> = {}) {
  const loaded = Product.fromJson(json);
  const products = fakeRepo<ProductsRepo>({
    fetchProductById: () => Promise.resolve(reply(ProductDetailResponse, { status: "Success", data: loaded })),
  });
  const bloc = new DetailScreenBloc(fakeRepo<CartRepo>(cart), products);
  render(
    <ThemeProvider theme={toMuiTheme(themeFor(false, 0))}>
      <AppLocalizationsContext.Provider value={texts}>
        <BlocValueProvider type={WishlistBloc} value={wishlistBloc}>
          <BlocValueProvider type={DetailScreenBloc} value={bloc}>
            <Navigator
              home={
                <ProductDetailScreen
                  product={new Product({ product_id: loaded.product_id })}
                  navigateToNext={() => {}}
                />
              }
            />
          </BlocValueProvider>
        </BlocValueProvider>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>,
  );
  // Lets the fetch answer and the redraw after it finish inside act, so callers start from the
  // loaded page instead of the spinner.
  await act(settle);
}

describe("ProductDetailScreen", { timeout: 30_000 }, () => {
  it("draws a product without gallery, category, brand, price, texts or reviews as empty parts", async () => {
    await showLoaded({ product_id: 5, product_type: "simple" });
    expect(screen.getByTestId("product-title")).toHaveTextContent(/^$/);
    expect(screen.getByTestId("price")).toHaveTextContent(/^$/);
    // The text query compares an element's own text with the outer spaces trimmed, so "Category: "
    // is found as "Category:". The value sits in a nested span and takes no part in the match,
    // which is why the next check reads textContent to see the 5 as well.
    expect(screen.getByText("Category:")).toBeInTheDocument();
    expect(screen.getByText("ID:").textContent).toBe("ID: 5");
    expect(screen.queryAllByTestId("gallery-dot")).toHaveLength(0);
    // The foot of the page comes a frame after the rest.
    expect(await screen.findByTestId("rating-summary")).toHaveTextContent("0.0 (0null");
    // The stepper belongs to simple products; the variable product in the next test must not have
    // it.
    expect(screen.getByRole("button", { name: "Increase quantity" })).toBeInTheDocument();
  });

  // Both flags come as strings on purpose. The discount "0" is not the number 0, so SALE is drawn
  // and both prices appear, the discounted "$0.00" before the regular "$20.00". The "1" is not the
  // number 1, so FEATURED stays away.
  it("shows the labels by the exact rules: SALE for any discount but the number 0, FEATURED only for the number 1", async () => {
    await showLoaded({
      product_id: 6,
      product_type: "variable",
      product_price: "20",
      product_discount_price: "0",
      is_featured: "1",
    });
    expect(screen.getByText("SALE")).toBeInTheDocument();
    expect(screen.queryByText("FEATURED")).toBeNull();
    expect(screen.getByTestId("price")).toHaveTextContent("$0.00$20.00");
    expect(screen.queryByRole("button", { name: "Increase quantity" })).toBeNull();
  });
});

describe("the gallery heart", { timeout: 30_000 }, () => {
  const heart = () => screen.getByRole("button", { name: "Add to wish list" });

  it("does nothing for a guest", async () => {
    await showLoaded({ product_id: 5, product_type: "simple" });
    fireEvent.click(heart());
    expect(wishlistEvents).toEqual([]);
  });

  it("likes a product that is not in the wish list, and unlikes a liked one by its entry id", async () => {
    AppData.user = new User({ id: 7 });
    await showLoaded({ product_id: 5, product_type: "simple" });
    expect(heart()).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(heart());
    expect(wishlistEvents).toEqual([new LikeProduct(5)]);

    // The entry holds the product id as the text "5" while the product has the number 5, and the
    // two must still match. The unlike event carries the entry id 31, not the product id.
    AppData.wishlistData = [new GetWishlistOnStartData({ wishlist: 31, product_id: "5" })];
    fireEvent.click(heart());
    expect(wishlistEvents).toEqual([new LikeProduct(5), new UnLikeProduct(31)]);
    // Still pressed after the unlike event, because the stub bloc leaves entry 31 in the list.
    expect(heart()).toHaveAttribute("aria-pressed", "true");
  });
});

describe("ADD TO CART", { timeout: 30_000 }, () => {
  it("adds once for two quick taps before the stock answer", async () => {
    const added: number[] = [];
    await showLoaded(
      { product_id: 5, product_type: "simple", detail: [{ title: "Mug" }] },
      {
        checkQuantity: () =>
          Promise.resolve(
            reply(QuantityResponse, { status: "Success", data: QuantityData.fromJson({ remaining_stock: 9 }) }),
          ),
        // Records each quantity asked for, then answers with an error, so the test ends without
        // the outcome of a successful addition.
        addToCart: (_id, quantity) => {
          added.push(quantity);
          return Promise.resolve(reply(AddToCartResponse, { status: "Error", message: "Try later" }));
        },
      },
    );
    const button = screen.getByRole("button", { name: "ADD TO CART" });
    // Both taps are fired before anything is awaited, so the second comes while the stock promise
    // of the first is still open. One entry in the list proves a single addition, and its value 1
    // is the starting quantity.
    fireEvent.click(button);
    fireEvent.click(button);
    await act(settle);
    expect(added).toEqual([1]);
  });
});

describe("relatedCategoryId", () => {
  // The first two rows show that a number and a string id both come out as text. The others break
  // the path at a different depth each time (empty detail list, category without detail, no
  // category) and must give undefined instead of throwing.
  it.each([
    [{ category: [{ category_detail: { detail: [{ category_id: 12, name: "Shirts" }] } }] }, "12"],
    [{ category: [{ category_detail: { detail: [{ category_id: "7" }] } }] }, "7"],
    [{ category: [{ category_detail: { detail: [] } }] }, undefined],
    [{ category: [{}] }, undefined],
    [{}, undefined],
  ])("%j gives %s", (json, expected) => {
    expect(relatedCategoryId(Product.fromJson(json))).toBe(expected);
  });
});
