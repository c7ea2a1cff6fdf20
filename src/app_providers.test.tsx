// @vitest-environment jsdom
import { render } from "@testing-library/react";
import { AuthBloc } from "./blocs/auth/auth_bloc.ts";
import { BannersBloc } from "./blocs/banners/banners_bloc.ts";
import { BannersInitial } from "./blocs/banners/banners_state.ts";
import { CategoriesBloc } from "./blocs/categories/categories_bloc.ts";
import { CategoriesInitial } from "./blocs/categories/categories_state.ts";
import { CurrencyBloc } from "./blocs/currency/currency_bloc.ts";
import { FiltersBloc } from "./blocs/filters/filters_bloc.ts";
import { FiltersInitial } from "./blocs/filters/filters_state.ts";
import { LanguageBloc } from "./blocs/language/language_bloc.ts";
import { PaymentMethodsBloc } from "./blocs/payment_methods/payment_methods_bloc.ts";
import { PaymentMethodsInitial } from "./blocs/payment_methods/payment_methods_state.ts";
import { ProductsBloc } from "./blocs/products/products_bloc.ts";
import { ProductsState } from "./blocs/products/products_state.ts";
import { ProfileBloc } from "./blocs/profile/profile_bloc.ts";
import { ThemeBloc } from "./blocs/theme/theme_bloc.ts";
import { WishlistBloc } from "./blocs/wishlist/wishlist_bloc.ts";
import { WishlistInitial } from "./blocs/wishlist/wishlist_state.ts";
import { WishlistProductsBloc } from "./blocs/wishlist_products/wishlist_products_bloc.ts";
import { WishlistProductsState } from "./blocs/wishlist_products/wishlist_products_state.ts";
import { MultiBlocProvider, provide, useLookup, type Lookup } from "./platform/bloc/index.ts";
import { appProviders } from "./root_view.tsx";
import { settle } from "./test/holder_kit.ts";

/**
 * The expected holder types, in the order of the provider list. A holder added to the app or moved
 * within it has to be changed here too.
 */
const ORDER = [
  LanguageBloc,
  CurrencyBloc,
  ThemeBloc,
  BannersBloc,
  CategoriesBloc,
  ProductsBloc,
  AuthBloc,
  WishlistProductsBloc,
  WishlistBloc,
  FiltersBloc,
  ProfileBloc,
  PaymentMethodsBloc,
];

// Takes the fetch stub of the last test away again, even when that test fails.
afterEach(() => vi.unstubAllGlobals());

/** The app-wide set, recording each holder as it is made, and a lookup from below it. */
function mount() {
  // Filled in order of creation; an empty list means that no holder has been made yet.
  const made: object[] = [];
  // Each provider is wrapped in one of the same type, so the app's own create still runs and
  // lookups by type work as before.
  const providers = appProviders().map((p) =>
    provide(p.type, (lookup) => {
      const holder = p.create(lookup);
      // Recorded only after create has returned, so a holder looked up during another's creation
      // comes before the one that asked for it.
      made.push(holder);
      return holder;
    }),
  );
  // Set while Probe renders, which is done by the time render returns; the mark tells the type
  // checker so.
  let lookup!: Lookup;
  function Probe() {
    // A hook can only run inside a component, so Probe sits below the providers and hands the
    // lookup out to plain test code.
    lookup = useLookup();
    return null;
  }
  render(
    <MultiBlocProvider providers={providers}>
      <Probe />
    </MultiBlocProvider>,
  );
  return { made, lookup };
}

describe("the app-wide holders", () => {
  it("are the twelve, in their places", () => {
    expect(appProviders().map((p) => p.type)).toEqual(ORDER);
  });

  it("are made only when looked up, and the wish-list holder finds the one page holder", () => {
    const { made, lookup } = mount();
    expect(made).toEqual([]);
    const wishlist = lookup(WishlistBloc);
    // One lookup makes two holders: creating WishlistBloc asks for the page holder, which is
    // finished and recorded first.
    expect(made.map((h) => h.constructor)).toEqual([WishlistProductsBloc, WishlistBloc]);
    // Identity counts here, as a second page holder would keep a state of its own, apart from the
    // one the wish-list holder works with.
    expect(lookup(WishlistProductsBloc)).toBe(wishlist.wishlistProductsBloc);
    expect(lookup(WishlistBloc)).toBe(wishlist);
    // The two later lookups reused what was there, so the count stays at two.
    expect(made).toHaveLength(2);
  });

  it("start the catalogue and checkout seven in their initial states, asking nothing", async () => {
    // The stub rejects, so nothing reaches the network, and it counts calls, so a request shows up
    // even if a holder handles the failure itself.
    const fetch = vi.fn(() => Promise.reject(new Error("no request expected")));
    vi.stubGlobal("fetch", fetch);
    const { lookup } = mount();
    // The language, currency, theme, sign-in and profile holders are left out of this check.
    const states = [
      lookup(BannersBloc).state,
      lookup(CategoriesBloc).state,
      lookup(ProductsBloc).state,
      lookup(WishlistProductsBloc).state,
      lookup(WishlistBloc).state,
      lookup(FiltersBloc).state,
      lookup(PaymentMethodsBloc).state,
    ];
    expect(states).toEqual([
      BannersInitial.instance,
      CategoriesInitial.instance,
      ProductsState.initial,
      WishlistProductsState.initial,
      WishlistInitial.instance,
      FiltersInitial.instance,
      PaymentMethodsInitial.instance,
    ]);
    // Waiting first lets a request that starts a little after creation be counted too.
    await settle();
    expect(fetch).not.toHaveBeenCalled();
  });
});
