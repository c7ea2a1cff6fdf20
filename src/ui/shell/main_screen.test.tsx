// @vitest-environment jsdom
import { isValidElement, type ReactElement, type ReactNode } from "react";
import { act, configure, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { BannersResponse } from "../../api/responses/banners_response.ts";
import { CategoriesResponse } from "../../api/responses/categories_response.ts";
import { GetWishlistOnStartResponse } from "../../api/responses/get_wishlist_on_start_response.ts";
import { ProductsResponse } from "../../api/responses/products_response.ts";
import { AuthBloc } from "../../blocs/auth/auth_bloc.ts";
import { AuthInitial } from "../../blocs/auth/auth_state.ts";
import { BannersBloc } from "../../blocs/banners/banners_bloc.ts";
import { CategoriesBloc } from "../../blocs/categories/categories_bloc.ts";
import { GetCategories } from "../../blocs/categories/categories_event.ts";
import { FeaturedProductsBloc } from "../../blocs/featured_products/featured_products_bloc.ts";
import { ProductsBloc } from "../../blocs/products/products_bloc.ts";
import { GetProducts } from "../../blocs/products/products_event.ts";
import { SuperDealProductsBloc } from "../../blocs/super_deal_products/super_deal_products_bloc.ts";
import { TopSellingProductsBloc } from "../../blocs/top_selling_products/top_selling_products_bloc.ts";
import { WishlistBloc } from "../../blocs/wishlist/wishlist_bloc.ts";
import { WishlistProductsBloc } from "../../blocs/wishlist_products/wishlist_products_bloc.ts";
import { GetWishlistProducts, RefreshWishlistProducts } from "../../blocs/wishlist_products/wishlist_products_event.ts";
import { AppBadge } from "../../constants/app_cart.ts";
import { AppData } from "../../constants/app_data.ts";
import { Category, getChildCategories, getParentCategories } from "../../models/category.ts";
import { User } from "../../models/user.ts";
import { BlocValueProvider, MultiBlocProvider, provide, type ProvidedHolder } from "../../platform/bloc/index.ts";
import { captureConsole, type ConsoleCapture } from "../../platform/console.ts";
import { Navigator, handleSystemBack } from "../../platform/navigation/index.ts";
import type { AuthRepo } from "../../repos/auth_repo.ts";
import type { BannersRepo } from "../../repos/banners_repo.ts";
import type { CategoriesRepo } from "../../repos/categories_repo.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import type { WishlistRepo } from "../../repos/wishlist_repo.ts";
import { resetAppData } from "../../test/app_data.ts";
import { settingsReply } from "../../test/settings_reply.ts";
import { fakeRepo, settle } from "../../test/holder_kit.ts";
import { ViewFrame, englishTexts, loadScreenChunks } from "../../test/shell.tsx";
import { holdPictures, standInBackend } from "../../test/stand_ins.ts";
import type { AppLocalizations } from "../../tweaks/app_localization.ts";
import * as screens from "./lazy_screens.ts";
import { DrawerCategories } from "./main_drawer.tsx";
import {
  MainScreen,
  categoryLayoutNumber,
  getDefaultCategory,
  getDefaultHome,
  homeLayoutNumber,
} from "./main_screen.tsx";

// The shop page stands in as its category's name: these tests are about what opens it and what closes it.
vi.mock("../screens/catalogue/shop_screen.tsx", () => ({
  ShopScreen: ({ category }: { category: Category }) => <p data-testid="shop-category">{category.name}</p>,
}));

// The chooser stands in as its title: these tests are about the main screen rebuilding when it closes.
vi.mock("../screens/settings/demo_settings_screen.tsx", () => ({
  // A heading, because the layout test below finds the open page by that role and name.
  DemoSettingsScreen: () => <h1>DemoSettingsScreen</h1>,
}));

// View tests that draw MUI in jsdom run slowly on a busy machine; they wait for screens, not times.
configure({ asyncUtilTimeout: 5000 });

/**
 * For the rules that only build elements and look at them; nothing draws those elements, so the
 * callbacks are never called.
 */
const noCallbacks = { navigateToNext: () => {}, openHomeDrawer: () => {} };

// Two parents, one with two children of which one has a child of its own, one without children.
const TREE = [
  { id: 1, name: "Women", parent: null },
  { id: 2, name: "Bags" },
  { id: 3, name: "Dresses", parent: 1 },
  { id: 4, name: "Tops", parent: 1 },
  { id: 5, name: "Maxi dresses", parent: 3 },
];
/**
 * Goes through `fromJson` like a reply from the backend, so the rows here are raw JSON objects and
 * not `Category` instances.
 */
const categoriesReply = (rows: object[]) => CategoriesResponse.fromJson({ status: "Success", message: "", data: rows });
const categories = (rows: object[]) => rows.map((row) => Category.fromJson(row));

let texts: AppLocalizations;
// Done once for the whole file, with a minute of its own, so that this work does not count against
// the 20 seconds of a drawing test.
beforeAll(async () => {
  texts = await englishTexts();
  await loadScreenChunks();
}, 60_000);
// The home bar writes its badge lines on every drawing; they are tested with the bar.
let quiet: ConsoleCapture;
// Tests write the user, the settings and the wish list into the global `AppData`, so it is reset
// before each one; otherwise a signed-in user would leak into the next guest's test.
beforeEach(() => {
  resetAppData();
  quiet = captureConsole();
  // Pages opened over the shell make clients of their own.
  standInBackend();
  holdPictures();
});
// Gives the console back after every test, since `beforeEach` captures it anew each time.
afterEach(() => quiet.restore());

describe("the layout rules", () => {
  it.each([
    ["0", 1],
    ["1", 1],
    ["10", 1],
    ["", 1],
    ["-3", 1],
    ["2", 2],
    ["5", 5],
    ["9", 9],
  ])("home_style %j selects home layout %i", (value, layout) => {
    // Whatever is not a layout from 1 to 9 falls back to 1. The row "10" shows that a number too
    // high is not clamped to 9.
    expect(homeLayoutNumber(value)).toBe(layout);
  });

  it.each([
    ["6", 6],
    ["7", 1],
    ["2", 2],
    ["", 1],
    ["0", 1],
  ])("category_style %j selects category page %i", (value, page) => {
    // There are six category pages, so "7", a valid home layout number, already falls back to page
    // 1 here.
    expect(categoryLayoutNumber(value)).toBe(page);
  });

  it.each([
    ["1", screens.HomeFragment1, []],
    ["3", screens.HomeFragment3, [TopSellingProductsBloc]],
    ["4", screens.HomeFragment4, [TopSellingProductsBloc]],
    ["5", screens.HomeFragment5, [TopSellingProductsBloc, SuperDealProductsBloc, FeaturedProductsBloc]],
    ["7", screens.HomeFragment7, [TopSellingProductsBloc, SuperDealProductsBloc]],
    ["9", screens.HomeFragment9, [TopSellingProductsBloc, SuperDealProductsBloc, FeaturedProductsBloc]],
    ["10", screens.HomeFragment1, []],
  ])("home_style %j builds its layout inside its own holders, keyed by the layout", (value, fragment, holders) => {
    // `getDefaultHome` takes the layout from the settings in `AppData`, so they must be in place
    // before it is called.
    AppData.settingsResponse = settingsReply({ home_style: value });
    // Called as a plain function, it returns an element whose props can be read without drawing
    // anything: the providers outside, the layout as their child.
    const root = getDefaultHome(noCallbacks) as ReactElement<{ providers: ProvidedHolder[]; children: ReactElement }>;
    // The order counts as well as the set: layout 5 must list top-selling, super-deal and featured
    // holders in just this sequence.
    expect(root.props.providers.map((p) => p.type)).toEqual(holders);
    // Compares with the lazy wrapper itself, so the layout's chunk need not be loaded for this
    // check.
    expect(root.props.children.type).toBe(fragment);
    // The same layout gives the same key (kept), another one a new key (built afresh).
    expect((getDefaultHome(noCallbacks) as ReactElement).key).toBe(root.key);
    // Switches to 5, except in the row that already is 5, which goes to 6; otherwise that row
    // would compare a layout with itself. React builds an element afresh when its key changes, and
    // this is what the main screen relies on.
    AppData.settingsResponse = settingsReply({ home_style: value === "5" ? "6" : "5" });
    expect((getDefaultHome(noCallbacks) as ReactElement).key).not.toBe(root.key);
  });

  it("gives category page 6 neither callback and the others both", () => {
    AppData.settingsResponse = settingsReply({ category_style: "6" });
    const six = getDefaultCategory(noCallbacks) as ReactElement<object>;
    expect(six.type).toBe(screens.CategoryFragment6);
    expect(six.props).toEqual({});
    // 7 is out of range and so selects page 1, which stands here for the pages that take both
    // callbacks.
    AppData.settingsResponse = settingsReply({ category_style: "7" });
    const one = getDefaultCategory(noCallbacks) as ReactElement<object>;
    expect(one.type).toBe(screens.CategoryFragment);
    expect(Object.keys(one.props).sort()).toEqual(["navigateToNext", "openHomeDrawer"]);
  });
});

describe("the category tree", { timeout: 20_000 }, () => {
  it("takes the parents, and the children of one parent, in list order", () => {
    const all = categories(TREE);
    // Women has a null parent and Bags has no parent field at all; both count as top level.
    expect(getParentCategories(all).map((c) => c.name)).toEqual(["Women", "Bags"]);
    // Maxi dresses has parent 3, so it is not among the children of 1: only direct children are
    // taken.
    expect(getChildCategories(all, 1).map((c) => c.name)).toEqual(["Dresses", "Tops"]);
    expect(getChildCategories(all, 2)).toEqual([]);
    // A parent sent as text is not the number: the backend sends numbers.
    expect(getChildCategories(categories([{ id: 9, parent: "1" }]), 1)).toEqual([]);
  });

  // Draws the category list alone, over a real holder with a fake repository behind it. With
  // `load` false nobody sends `GetCategories`, so the holder stays in its first state. The
  // returned spy records the pages that taps would open, without drawing them.
  async function drawerWith(reply: () => Promise<CategoriesResponse>, load = true) {
    const bloc = new CategoriesBloc(fakeRepo<CategoriesRepo>({ fetchCategories: reply }));
    const navigateToNext = vi.fn<(page: ReactNode) => void>();
    render(
      <ViewFrame texts={texts}>
        <BlocValueProvider type={CategoriesBloc} value={bloc}>
          <DrawerCategories navigateToNext={navigateToNext} />
        </BlocValueProvider>
      </ViewFrame>,
    );
    if (load) {
      // Inside `act`, so that the state the holder emits has been drawn by the time the helper
      // returns.
      await act(async () => {
        bloc.add(new GetCategories());
        await settle();
      });
    }
    return { navigateToNext };
  }

  it("lists the parents; a parent with children expands to them, without their own children", async () => {
    const { navigateToNext } = await drawerWith(() => Promise.resolve(categoriesReply(TREE)));
    const list = screen.getByTestId("drawer-categories");
    expect(
      within(list)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Women", "Bags"]);

    // The same element is checked before and after the tap: the row stays mounted while its
    // children come and go beneath it.
    const women = screen.getByRole("button", { name: "Women" });
    expect(women).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(women);
    expect(women).toHaveAttribute("aria-expanded", "true");
    // The two children come right after their parent in document order, which makes four buttons
    // where there were two.
    expect(
      within(list)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Women", "Dresses", "Tops", "Bags"]);
    expect(screen.queryByText("Maxi dresses")).toBeNull();
    // Expanding opens nothing; a child and a parent without children open their shop.
    expect(navigateToNext).not.toHaveBeenCalled();

    // One child and one childless parent, since the two kinds of row reach `openShop` from
    // different places in the drawer.
    fireEvent.click(screen.getByRole("button", { name: "Dresses" }));
    fireEvent.click(screen.getByRole("button", { name: "Bags" }));
    const shops = navigateToNext.mock.calls.map(([page]) => {
      expect(isValidElement(page)).toBe(true);
      // The page handed to `navigateToNext` is a wrapper around the shop screen, so the category
      // is read from the wrapper's child. A change to what `openShop` wraps the screen in shows up
      // here.
      const shop = (page as ReactElement<{ children: ReactElement<{ category: Category }> }>).props.children;
      expect(shop.type).toBe(screens.ShopScreen);
      return shop.props.category.name;
    });
    expect(shops).toEqual(["Dresses", "Bags"]);
  });

  it("shows an empty list when every category has a parent", async () => {
    // Dresses names a parent that is not in the list, so it is neither a parent nor anyone's child
    // and appears nowhere.
    await drawerWith(() => Promise.resolve(categoriesReply([{ id: 3, name: "Dresses", parent: 1 }])));
    expect(within(screen.getByTestId("drawer-categories")).queryAllByRole("button")).toEqual([]);
  });

  it("shows the holder's message when the list could not be loaded, and a spinner before it arrives", async () => {
    // The promise resolves; the failure lies in the reply's status, and the holder turns it into
    // the error state whose message is drawn.
    await drawerWith(() =>
      Promise.resolve(CategoriesResponse.fromJson({ status: "Error", message: "No categories today" })),
    );
    expect(screen.getByText("No categories today")).toBeInTheDocument();
  });

  it("waits with a spinner while the list has not been asked for", async () => {
    // Passing false skips the request, which shows that the drawer does not send one of its own.
    await drawerWith(() => Promise.resolve(categoriesReply(TREE)), false);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });
});

describe("MainScreen", { timeout: 20_000 }, () => {
  // A successful first page without products: there are no first-row pictures to wait for, so the
  // other tabs can follow as soon as the page is idle.
  const noProducts = () => Promise.resolve(ProductsResponse.fromJson({ status: "Success", message: "", data: [] }));

  // Draws the main screen with real holders over fake repositories. A test may replace wish-list
  // calls or the product request; the rest answers with small successful replies.
  function renderMain(wishlist: Partial<WishlistRepo> = {}, fetchProducts: ProductsRepo["fetchProducts"] = noProducts) {
    // Every shopper's wish list is asked for at start.
    const noWishes = () => Promise.resolve(GetWishlistOnStartResponse.fromJson({ status: "Success", data: [] }));
    // The spread comes last, so that a test's own `getWishListOnStart` replaces the empty default.
    const wishlistRepo = fakeRepo<WishlistRepo>({ getWishListOnStart: noWishes, ...wishlist });
    const pageHolder = new WishlistProductsBloc(fakeRepo<WishlistRepo>({}));
    // Records the events sent to the wish-list page's holder but never handles them: its fake
    // repository is given no methods to answer with.
    const refreshes = vi.spyOn(pageHolder, "add").mockImplementation(() => {});
    const products = new ProductsBloc(fakeRepo<ProductsRepo>({ fetchProducts }));
    // Unlike the spy above, this one lets the events through, so products really load while the
    // requests are counted.
    const productRequests = vi.spyOn(products, "add");
    // The page holder is listed before the wish-list holder, whose factory looks it up.
    const providers = [
      provide(
        CategoriesBloc,
        () =>
          new CategoriesBloc(
            fakeRepo<CategoriesRepo>({ fetchCategories: () => Promise.resolve(categoriesReply(TREE)) }),
          ),
      ),
      // The home layouts' banner slider asks for the banners.
      provide(
        BannersBloc,
        () =>
          new BannersBloc(
            fakeRepo<BannersRepo>({
              fetchBanners: () =>
                Promise.resolve(BannersResponse.fromJson({ status: "Success", message: "", data: [] })),
            }),
          ),
      ),
      provide(ProductsBloc, () => products),
      provide(WishlistProductsBloc, () => pageHolder),
      provide(WishlistBloc, (lookup) => new WishlistBloc(wishlistRepo, lookup(WishlistProductsBloc))),
      // The account tab reads who is signed in.
      provide(AuthBloc, () => new AuthBloc(fakeRepo<AuthRepo>({}), new AuthInitial())),
    ];
    // The main screen is the home of a root navigator, so that pages opened over it and the system
    // back action go through the real navigation code.
    render(
      <ViewFrame texts={texts}>
        <MultiBlocProvider providers={providers}>
          <Navigator root home={<MainScreen />} />
        </MultiBlocProvider>
      </ViewFrame>,
    );
    // How many times a home layout started: each sends one GetProducts when it does.
    const layoutStarts = () => productRequests.mock.calls.filter(([event]) => event instanceof GetProducts).length;
    return { refreshes, layoutStarts };
  }

  // Built tabs stay in the document and the ones not shown carry `aria-hidden`, so the tab without
  // it is the current one. Gives the number as text, such as "0" for home.
  const currentTab = () => document.querySelector("[data-tab]:not([aria-hidden])")?.getAttribute("data-tab");
  const tab = (name: string) => screen.getByRole("button", { name });

  // Runs after the file's own `beforeEach`, whose reset would otherwise wipe these settings. Tests
  // below depend on the numbers: home layout 2 loads the categories, and the category tab shows
  // page 3.
  beforeEach(() => {
    AppData.settingsResponse = settingsReply({ home_style: "2", category_style: "3" });
  });

  it("builds the home tab first, a tab opened early at once, and the rest once the home's first products are in", async () => {
    // Set inside the promise's executor, which runs at once, so `release` is a function before
    // anything calls it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // While this reply is held back, the product holder has no first page and the other tabs have
    // nothing to follow.
    renderMain({}, async () => {
      await held;
      return noProducts();
    });
    const home = await screen.findByTestId("home-page", {}, { timeout: 5000 });
    expect(home).toHaveAttribute("data-screen", "HomeFragment2");
    expect(home).toBeVisible();
    expect(currentTab()).toBe("0");
    // Gives pending work a chance to finish, so that the missing tabs below are really unbuilt and
    // not merely late. These checks must come within five seconds of the drawing, as the fallback
    // timer in `useTabsBuiltAfterFirstView` then builds the tabs anyway.
    await settle();
    expect(screen.queryByTestId("category-page-3")).toBeNull();
    expect(screen.queryByTestId("wishlist-scroll")).toBeNull();
    expect(screen.queryByTestId("me-fragment")).toBeNull();

    // A tap builds that one tab; the account tab must still be missing afterwards.
    fireEvent.click(tab("Categories"));
    expect(await screen.findByTestId("category-page-3", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId("me-fragment")).toBeNull();

    release();
    expect(await screen.findByTestId("wishlist-scroll", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findByTestId("me-fragment", {}, { timeout: 5000 })).toBeInTheDocument();
    // The very same DOM node as at the start: building the neighbours has not rebuilt the home.
    expect(screen.getByTestId("home-page")).toBe(home);
  });

  it("goes home on back from another tab and lets the app close on back at home", async () => {
    renderMain();
    await screen.findByTestId("home-page", {}, { timeout: 5000 });
    fireEvent.click(tab("Categories"));
    expect(currentTab()).toBe("1");
    // The back action is asynchronous and changes the current tab, so it is awaited inside `act`.
    // The category tab has no page of its own to pop, so the guard goes home and reports the
    // action as handled.
    await act(async () => expect(await handleSystemBack()).toBe("handled"));
    expect(currentTab()).toBe("0");
    // Nothing is left to pop and the home tab is current, so the guard lets the app close.
    await act(async () => expect(await handleSystemBack()).toBe("closed"));
  });

  it("closes only the page opened from the drawer on back; the drawer is still open beneath it", async () => {
    renderMain();
    await screen.findByTestId("home-page", {}, { timeout: 5000 });
    // Home layout 2 asks for the categories through its category strip.
    fireEvent.click(await screen.findByRole("button", { name: "Open navigation menu" }));
    expect(await screen.findByText("Welcome Guest")).toBeInTheDocument();
    // The drawer's entries, not the category strip's tiles of the same names on the home page.
    const drawer = within(screen.getByText("Welcome Guest").closest<HTMLElement>(".MuiDrawer-paper")!);
    // Tops is not in the document until Women is unfolded, so the order of these two taps matters.
    fireEvent.click(await drawer.findByRole("button", { name: "Women" }));
    fireEvent.click(await drawer.findByRole("button", { name: "Tops" }));
    expect(await screen.findByTestId("shop-category")).toHaveTextContent("Tops");

    // Three backs undo three layers in turn: the shop page, the drawer, then the app itself.
    await act(async () => expect(await handleSystemBack()).toBe("handled"));
    expect(screen.queryByTestId("shop-category")).toBeNull();
    expect(screen.getByText("Welcome Guest")).toBeInTheDocument();
    // The next back closes the drawer, the one after that the app.
    await act(async () => expect(await handleSystemBack()).toBe("handled"));
    await act(async () => expect(await handleSystemBack()).toBe("closed"));
  });

  it.each([
    ["a customer's", true],
    ["a guest's", false],
  ])("tells %s wish-list page to reload on every tap of its tab, the current one included", async (_, signedIn) => {
    // Set before the drawing, because `useTabsBuiltAfterFirstView` reads the user only for its
    // first state: a customer starts with the home and wish-list tabs built, a guest with the home
    // alone.
    if (signedIn) AppData.user = new User({ id: 7 });
    const { refreshes } = renderMain();
    await screen.findByTestId("home-page", {}, { timeout: 5000 });
    // The first tap switches to the tab, the second hits the tab already shown, and the later tap
    // on Home must send nothing: two refreshes in all.
    fireEvent.click(tab("Wishlist"));
    expect(currentTab()).toBe("2");
    fireEvent.click(tab("Wishlist"));
    fireEvent.click(tab("Home"));
    // The wish-list page itself asks for its first page when it starts; the taps only refresh.
    const sent = refreshes.mock.calls
      .map(([event]) => event)
      .filter((event) => !(event instanceof GetWishlistProducts));
    expect(sent).toEqual([new RefreshWishlistProducts(), new RefreshWishlistProducts()]);
  });

  it("builds the tab roots again when a page it opened closes: a new layout afresh, the same one kept", async () => {
    const { layoutStarts } = renderMain();
    const first = await screen.findByTestId("home-page", {}, { timeout: 5000 });
    expect(layoutStarts()).toBe(1);

    // Opens the chooser, writes the choice straight into the settings and goes back. The write
    // must come before the back, since the tab roots are built again when the page closes.
    const chooseAndClose = async (homeStyle: string) => {
      fireEvent.click(screen.getByRole("button", { name: "Settings" }));
      await screen.findByRole("heading", { name: "DemoSettingsScreen" });
      AppData.settingsResponse!.setKeyValue("home_style", homeStyle);
      await act(async () => expect(await handleSystemBack()).toBe("handled"));
      await act(settle);
    };
    // Layout 2 is chosen again, so its key is unchanged: the node stays and no second
    // `GetProducts` is sent.
    await chooseAndClose("2");
    expect(screen.getByTestId("home-page")).toBe(first);
    expect(layoutStarts()).toBe(1);

    // Layout 6 brings a new key, so the old home is dropped and the new one starts, taking the
    // count from 1 to 2.
    await chooseAndClose("6");
    await waitFor(() => expect(screen.getByTestId("home-page")).toHaveAttribute("data-screen", "HomeFragment6"));
    expect(layoutStarts()).toBe(2);
  });

  it("shows the latest cart count in the home bar once a page over the shell closes", async () => {
    // The badge is a single shared instance, so the count is set to a known 0 before the first
    // drawing.
    AppBadge.instance().BadgeUpdate(0);
    renderMain();
    const cart = await screen.findByRole("button", { name: "Cart 0" });
    // Set only now, so the first drawing was a guest's and the cart page opens for a customer.
    AppData.user = new User({ id: 7 });
    fireEvent.click(cart);
    await screen.findByRole("heading", { name: "Cart" });
    // The count changes while the cart page covers the shell; the bar has to show 3 once the page
    // has closed.
    AppBadge.instance().BadgeUpdate(3);
    await act(async () => expect(await handleSystemBack()).toBe("handled"));
    expect(screen.getByRole("button", { name: "Cart 3" })).toBeInTheDocument();
    // Puts the shared count back to 0 for whatever runs next.
    AppBadge.instance().BadgeUpdate(0);
  });

  it.each([
    ["a customer's", true],
    ["a guest's", false],
  ])("loads %s wish list once and keeps every loaded list for the hearts", async (_, signedIn) => {
    if (signedIn) AppData.user = new User({ id: 7 });
    // The same reply serves both rows, so a guest's run shows that neither the request nor the
    // storing depends on a signed-in user.
    const getWishListOnStart = vi.fn(() =>
      Promise.resolve(
        GetWishlistOnStartResponse.fromJson({
          status: "Success",
          message: "",
          data: [{ wishlist: 3, product_id: 57, customer_id: 7 }],
        }),
      ),
    );
    renderMain({ getWishListOnStart });
    await act(settle);
    expect(getWishListOnStart).toHaveBeenCalledOnce();
    // The listener in `useWishlistAtStart` copies the loaded rows into `AppData`, where the
    // product hearts read them: entry 3, for product 57.
    expect(AppData.wishlistData.map((row) => [row.wishlist, row.product_id])).toEqual([[3, 57]]);
  });
});
