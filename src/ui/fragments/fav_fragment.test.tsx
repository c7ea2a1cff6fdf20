// @vitest-environment jsdom
import { act, fireEvent, screen, within } from "@testing-library/react";
import { WishlistDetailResponse } from "../../api/responses/wishlist_detail_response.ts";
import { WishlistBloc } from "../../blocs/wishlist/wishlist_bloc.ts";
import { LikeProduct, UnLikeProduct, type WishlistEvent } from "../../blocs/wishlist/wishlist_event.ts";
import { WishlistProductsBloc } from "../../blocs/wishlist_products/wishlist_products_bloc.ts";
import { RefreshWishlistProducts } from "../../blocs/wishlist_products/wishlist_products_event.ts";
import { AppData } from "../../constants/app_data.ts";
import { GetWishlistOnStartData } from "../../models/get_wishlist_on_start_data.ts";
import { Product } from "../../models/products/product.ts";
import { User } from "../../models/user.ts";
import { WishlistDetailData } from "../../models/wishlist_detail_data.ts";
import { provide } from "../../platform/bloc/index.ts";
import { captureConsole } from "../../platform/console.ts";
import type { WishlistRepo } from "../../repos/wishlist_repo.ts";
import { resetAppData } from "../../test/app_data.ts";
import { deferred, fakeRepo, settle, type Deferred } from "../../test/holder_kit.ts";
import { englishTexts, renderPage } from "../../test/shell.tsx";
import { holdPictures, standInBackend } from "../../test/stand_ins.ts";
import { FavFragment } from "./fav_fragment.tsx";

/**
 * Goes through fromJson, so the tests get products parsed from JSON field names. A discount price
 * of 0 stands for no discount, and the title "Product 7" is the text a test clicks to open the
 * card for id 7.
 */
function product(id: number, price: number, discount: number): Product {
  return Product.fromJson<typeof Product>({
    product_id: id,
    product_price: price,
    product_discount_price: discount,
    detail: [{ title: `Product ${id}` }],
  });
}

/** Wish-list rows for products `first` … `first + n - 1`, each entry id 100 more than its product. */
function rows(first: number, n: number): WishlistDetailData[] {
  // rows(11, 10) gives products 11 to 20 with entry ids 111 to 120. Keeping the two ids apart
  // makes a mix-up between them visible.
  return Array.from(
    { length: n },
    (_, i) =>
      new WishlistDetailData({ wishlist: first + i + 100, products: product(first + i, 30, 0), product_id: first + i }),
  );
}

/**
 * Fills a real response instance, so the holder receives the class it expects with just the status
 * and the list set.
 */
function page(data: WishlistDetailData[]): WishlistDetailResponse {
  return Object.assign(new WishlistDetailResponse(), { status: "Success", data });
}

/** A wish-list repository whose every page request waits for the test to answer it. */
function pagedRepo() {
  // Requests in the order they were made. The test holds this same array, so requests made after
  // the page is drawn show up in it too.
  const asked: { page: number; answer: Deferred<WishlistDetailResponse> }[] = [];
  const repo = fakeRepo<WishlistRepo>({
    getWishlistProducts: (p: number) => {
      const answer = deferred<WishlistDetailResponse>();
      asked.push({ page: p, answer });
      return answer.promise;
    },
  });
  return { repo, asked };
}

/** The wish-list holder, with the events it was sent kept and no requests made. */
class RecordingWishlistBloc extends WishlistBloc {
  /**
   * The override never calls super.add, so no handler runs: a click is recorded here, but it does
   * not change the wish list behind the cards.
   */
  readonly sent: WishlistEvent[] = [];
  override add(event: WishlistEvent): void {
    this.sent.push(event);
  }
}

interface OpenOptions {
  readonly dark?: boolean;
  readonly navigateToNext?: (page: unknown) => void;
  /** Runs against the page holder before the page is drawn (what the tab's tap does first). */
  readonly before?: (pages: WishlistProductsBloc, asked: ReturnType<typeof pagedRepo>["asked"]) => Promise<void>;
}

/**
 * Draws the tab over a real page holder, so paging runs through the actual bloc, while likes and
 * unlikes are only recorded. The hook in before runs once the holders exist but ahead of the first
 * render, because the page decides on mount whether to load.
 */
async function open({ dark = false, navigateToNext = () => {}, before }: OpenOptions = {}) {
  const { repo, asked } = pagedRepo();
  const pages = new WishlistProductsBloc(repo);
  const wishlist = new RecordingWishlistBloc(fakeRepo<WishlistRepo>({}), pages);
  const texts = await englishTexts();
  await before?.(pages, asked);
  const view = renderPage(<FavFragment navigateToNext={navigateToNext} openHomeDrawer={() => {}} />, {
    texts,
    dark,
    providers: [provide(WishlistProductsBloc, () => pages), provide(WishlistBloc, () => wishlist)],
  });
  // Answers the latest request only and throws if none was made. Settling inside act lets the
  // holder's new state reach the page before the test looks at it.
  const answer = async (data: WishlistDetailData[]) => {
    await act(async () => {
      asked.at(-1)!.answer.resolve(page(data));
      await settle();
    });
  };
  return { asked, answer, pages, wishlist, view };
}

/** Puts the scroll area at `fraction` of its extent (1000 of content in a 100 high view). */
async function scrollTo(fraction: number) {
  // jsdom does no layout, so the sizes isBottom reads have to be set by hand. The extent is 1100 -
  // 100 = 1000, which makes a fraction of 0.9 a scrollTop of 900, exactly on the threshold. The
  // properties are configurable so that a later call can define them again.
  const area = screen.getByTestId("wishlist-scroll");
  Object.defineProperty(area, "scrollHeight", { configurable: true, value: 1100 });
  Object.defineProperty(area, "clientHeight", { configurable: true, value: 100 });
  area.scrollTop = fraction * 1000;
  fireEvent.scroll(area);
  await act(settle);
}

/**
 * The query variants return an empty list or null instead of throwing, so tests can also check
 * that something is absent.
 */
const cards = () => screen.queryAllByTestId("fav-card");
const moreSpinner = () => screen.queryByTestId("more-pages");

// AppData is shared by all tests in the file, so it is reset before each one. A signed-in customer
// is the default; guest tests clear the user themselves.
beforeEach(() => {
  resetAppData();
  AppData.user = new User({ id: 1 });
  // A card sends the product page's request ahead of the page.
  standInBackend();
  holdPictures();
});

// Views draw slowly on a busy machine; the time limit is not what these tests check.
describe("FavFragment", { timeout: 20_000 }, () => {
  it("asks for the first page at once and shows a spinner until it comes", async () => {
    const { asked } = await open();
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  // The tab's tap sends its reload before it builds the page; the page must not page on from there.
  it.each([
    ["still on its way", false],
    ["already answered", true],
  ])("asks for no page of its own when the tap's reload of page 1 is %s", async (_, answered) => {
    // In the first case the holder is busy when the page mounts, in the second its status is
    // already success. Each is a separate reason for the mount effect to return early.
    const { answer, asked } = await open({
      before: async (pages, asked) => {
        pages.add(new RefreshWishlistProducts());
        await settle();
        if (answered) {
          asked[0]!.answer.resolve(page(rows(1, 2)));
          await settle();
        }
      },
    });
    if (!answered) await answer(rows(1, 2));
    // Gives an unwanted request for page 2 time to show up before the list of requests is checked.
    await act(settle);
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(cards()).toHaveLength(2);
  });

  it('asks for a guest\'s first page too, and shows "Empty" once it comes', async () => {
    // The load on mount does not depend on the user. Only the drawing of a successful state does,
    // which is why the spinner comes first and "Empty" after the reply.
    AppData.user = undefined;
    const { asked, answer } = await open();
    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await answer([]);
    expect(screen.getByText("Empty")).toBeInTheDocument();
  });

  it('shows "Empty" to a guest also when the list of the customer who signed out is still held', async () => {
    const { answer, view } = await open();
    await answer(rows(1, 3));
    expect(cards()).toHaveLength(3);
    AppData.user = undefined;
    // The page reads AppData.user while rendering and does not subscribe to it, so signing out has
    // to be followed by a redraw to show.
    view.redraw();
    expect(cards()).toHaveLength(0);
    expect(screen.getByText("Empty")).toBeInTheDocument();
  });

  // The spinner needs a non-empty list whose length is a multiple of 10: 9 leaves a remainder and
  // shows none, 10 shows it. An empty list returns earlier with "Empty", although 0 is a multiple
  // of 10 too.
  const cases = [
    { label: "no entries", n: 0, text: "Empty", spinner: false },
    { label: "9 entries", n: 9, text: null, spinner: false },
    { label: "10 entries, more may come", n: 10, text: null, spinner: true },
  ];
  for (const { label, n, text, spinner } of cases)
    it(`${label}: ${n}`, async () => {
      const { answer } = await open();
      await answer(rows(1, n));
      if (text !== null) expect(screen.getByText(text)).toBeInTheDocument();
      expect(cards()).toHaveLength(n);
      expect(moreSpinner() !== null).toBe(spinner);
    });

  it("10 entries at the end of the list show no spinner", async () => {
    const { answer, asked } = await open();
    await answer(rows(1, 10));
    await scrollTo(0.95);
    // Ten entries still divide evenly by the page size, so it is the holder's end-of-list flag,
    // set after this empty page, that removes the spinner.
    await answer([]);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    expect(cards()).toHaveLength(10);
    expect(moreSpinner()).toBeNull();
  });

  it("asks for the next page at 90 % of the extent, once, until a successful state arrives", async () => {
    const { answer, asked } = await open();
    await answer(rows(1, 10));
    // 850 of 1000 is short of the 900 needed. The next scroll lands exactly on 900 and asks for
    // page 2; the two after it are held back by the loading flag until a successful answer clears
    // it.
    await scrollTo(0.85);
    expect(asked).toHaveLength(1);
    await scrollTo(0.9);
    await scrollTo(0.95);
    await scrollTo(1);
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    await answer(rows(11, 10));
    expect(cards()).toHaveLength(20);
    await scrollTo(0.92);
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
  });

  it('shows the fixed "Error" when a page fails, and scrolling then asks for nothing more', async () => {
    const { answer, asked } = await open();
    await answer(rows(1, 10));
    await scrollTo(1);
    // Rejects page 2 directly, since the answer helper can only resolve. The loading flag is
    // cleared by success alone, so after this failure it stays set and the last scroll sends
    // nothing.
    await act(async () => {
      asked[1]!.answer.reject(new Error("offline"));
      await settle();
    });
    expect(screen.getByText("Error")).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    await scrollTo(1);
    expect(asked).toHaveLength(2);
  });

  it("reloads from page 1 when refreshed after the end was reached", async () => {
    const { answer, asked, pages } = await open();
    await answer(rows(1, 10));
    await scrollTo(1);
    await answer([]);
    // The empty page 2 has marked the end of the list. The refresh must clear that mark and
    // replace the held entries, so 3 cards remain instead of 13.
    await act(async () => {
      pages.add(new RefreshWishlistProducts());
      await settle();
    });
    await answer(rows(1, 3));
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    expect(cards()).toHaveLength(3);
  });
});

// The cards are tested inside the wish-list page, so their products and holders arrive the way
// they do in the tab.
describe("CardStyleFav", { timeout: 20_000 }, () => {
  it('shows "-67%" on every card, also without a discount, and the title and price', async () => {
    AppData.currency = Object.assign(Object.create(null) as object, { code: "$" }) as typeof AppData.currency;
    const { answer } = await open();
    await answer([
      new WishlistDetailData({ wishlist: 1, products: product(1, 30, 0), product_id: 1 }),
      new WishlistDetailData({ wishlist: 2, products: product(2, 30, 10), product_id: 2 }),
    ]);
    const [plain, discounted] = cards();
    expect(within(plain!).getByText("-67%")).toBeInTheDocument();
    expect(within(discounted!).getByText("-67%")).toBeInTheDocument();
    expect(within(plain!).getByText("$30.00")).toBeInTheDocument();
    expect(within(discounted!).getByText("$10.00")).toBeInTheDocument();
    // With a discount, 10.00 is the price to pay and the old 30.00 stays on the card struck
    // through, in an S element.
    expect(within(discounted!).getByText("$30.00").tagName).toBe("S");
  });

  it('"Remove" unlikes by the entry id when the product is in the wish list, and sends nothing when it is not', async () => {
    // The card looks its product up in this list, not in the rows of the page. Product 7 is found
    // under entry 41, while product 8 is drawn from its row but missing here, so its button has
    // nothing to send.
    AppData.wishlistData = [new GetWishlistOnStartData({ wishlist: 41, product_id: 7 })];
    const navigateToNext = vi.fn();
    const { answer, wishlist } = await open({ navigateToNext });
    await answer([
      new WishlistDetailData({ wishlist: 41, products: product(7, 30, 0), product_id: 7 }),
      new WishlistDetailData({ wishlist: 42, products: product(8, 30, 0), product_id: 8 }),
    ]);
    const console = captureConsole();
    try {
      const [liked, notListed] = cards();
      fireEvent.click(within(notListed!).getByRole("button", { name: "Remove" }));
      expect(wishlist.sent).toEqual([]);
      fireEvent.click(within(liked!).getByRole("button", { name: "Remove" }));
      // The event carries the entry id 41, not the product id 7.
      expect(wishlist.sent).toEqual([new UnLikeProduct(41)]);
      expect(console.prints).toContain("unlike UnLikeProduct");
      // The button is the card's own control: the product page does not open.
      expect(navigateToNext).not.toHaveBeenCalled();
      // A click on the title does open the page, which shows that the callback is connected and
      // gives the check above its meaning.
      fireEvent.click(within(liked!).getByText("Product 7"));
      expect(navigateToNext).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the captured console does not leak into later
      // tests.
      console.restore();
    }
  });

  it("the heart does nothing for a guest and likes or unlikes for a customer", async () => {
    AppData.wishlistData = [new GetWishlistOnStartData({ wishlist: 41, product_id: 7 })];
    const { answer, wishlist } = await open();
    await answer([
      new WishlistDetailData({ wishlist: 41, products: product(7, 30, 0), product_id: 7 }),
      new WishlistDetailData({ wishlist: 42, products: product(8, 30, 0), product_id: 8 }),
    ]);
    const [liked, other] = cards();
    // The user changes with no explicit redraw, so the heart has to go by the user at the time of
    // the click.
    AppData.user = undefined;
    fireEvent.click(within(liked!).getByTestId("heart-button"));
    expect(wishlist.sent).toEqual([]);
    AppData.user = new User({ id: 1 });
    fireEvent.click(within(liked!).getByTestId("heart-button"));
    fireEvent.click(within(other!).getByTestId("heart-button"));
    // The two events carry different ids: unliking sends the wish-list entry (41), liking sends
    // the product (8), which has no entry in the list yet.
    expect(wishlist.sent).toEqual([new UnLikeProduct(41), new LikeProduct(8)]);
  });
});
