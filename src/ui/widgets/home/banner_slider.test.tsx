// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { BannersResponse } from "../../../api/responses/banners_response.ts";
import { SettingsResponse } from "../../../api/responses/settings_response.ts";
import { BannersBloc } from "../../../blocs/banners/banners_bloc.ts";
import { GetCategories } from "../../../blocs/categories/categories_event.ts";
import { AppData } from "../../../constants/app_data.ts";
import { BannerData } from "../../../models/banners/banner.ts";
import { Category } from "../../../models/category.ts";
import { BlocValueProvider } from "../../../platform/bloc/index.ts";
import { imageCache } from "../../../platform/image_cache.ts";
import { resetAppData } from "../../../test/app_data.ts";
import {
  HomeBlockFrame,
  categoriesHolder,
  categoriesReply,
  categoryRows,
  markedTexts,
} from "../../../test/home_blocks.tsx";
import { deferred, settle, type Deferred } from "../../../test/holder_kit.ts";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { CAROUSEL_INTERVAL_MS, loadCarousel } from "./auto_carousel.tsx";
import { BannerSlider, bannerTarget, openBanner } from "./banner_slider.tsx";
import { openProductPage } from "../cards/open_product_page.tsx";
import { openShop } from "../pages/open_shop.tsx";

// Vitest moves these mocks above the imports, so the slider itself gets the fake openers. The
// tests then read from the recorded calls where a tap would have led.
vi.mock("../pages/open_shop.tsx", () => ({ openShop: vi.fn() }));
vi.mock("../cards/open_product_page.tsx", () => ({ openProductPage: vi.fn() }));

/**
 * The keys "Banner Style 2" to "Banner Style 6", the range drawn as text. Their marked
 * translations end in "(fr)", which proves that a text on screen went through the translation.
 */
const STYLE_KEYS = [2, 3, 4, 5, 6].map((n) => `Banner Style ${n}`);
let texts: AppLocalizations;
beforeAll(async () => {
  texts = await markedTexts(STYLE_KEYS);
});

/**
 * Puts a settings reply into the global `AppData`; null stands for a reply with no "banner_style"
 * entry. The slider reads the setting while it renders, so a test calls this before drawing.
 */
function useSettings(bannerStyle: string | null) {
  const data =
    bannerStyle === null ? [] : [{ setting_key: "banner_style", setting_value: bannerStyle, setting_type: "app" }];
  AppData.settingsResponse = SettingsResponse.fromJson({ status: "Success", message: "ok", data });
}

beforeEach(() => {
  resetAppData();
  useSettings("1");
  // The two fake openers are shared by the whole file. Without clearing them, a look at `calls[0]`
  // could find a tap from an earlier test.
  vi.mocked(openShop).mockClear();
  vi.mocked(openProductPage).mockClear();
  // A promise that never settles keeps pictures in their loading state, so no test touches the
  // network. The test of failing pictures overrides it.
  vi.spyOn(imageCache, "load").mockReturnValue(new Promise(() => {}));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The first entry has id 3 and the references mostly use 7, so a fallback to the first category
 * can be told from a lookup by id. Entry 9 has a parent, which shows that the lookup does not
 * depend on being top-level.
 */
const list = [
  Category.fromJson({ id: 3, name: "Kids" }),
  Category.fromJson({ id: 7, name: "Shoes" }),
  Category.fromJson({ id: 9, name: "Dresses", parent: 1 }),
];
/**
 * `fields` is spread last, so a case can add to or replace the defaults.
 */
const banner = (fields: Record<string, unknown>) => BannerData.fromJson({ banner_id: 1, gallary: "/b.svg", ...fields });
const nav = (name: string) => ({ banner_navigation: { id: 1, name } });

// The last three rows carry the reference "7" yet expect shop 3: without an exact "Category" or
// "Product" name the reference is ignored and the first category wins. The name is compared with
// its case, so "category" falls into this group too.
describe("where a tap on a banner leads", () => {
  it.each([
    ["Product, id as text", { ...nav("Product"), banner_ref_id: "42" }, { kind: "product", productId: 42 }],
    ["Product, id as a number", { ...nav("Product"), banner_ref_id: 42 }, { kind: "product", productId: 42 }],
    ["Product, id not a whole number", { ...nav("Product"), banner_ref_id: "4.5" }, null],
    ["Category, id as text", { ...nav("Category"), banner_ref_id: "7" }, { kind: "shop", id: 7 }],
    ["Category, id as a number", { ...nav("Category"), banner_ref_id: 9 }, { kind: "shop", id: 9 }],
    ["Category not in the list", { ...nav("Category"), banner_ref_id: "99" }, null],
    ["Category without an id", { ...nav("Category") }, null],
    ['"category" in lower case', { ...nav("category"), banner_ref_id: "7" }, { kind: "shop", id: 3 }],
    ["another kind", { ...nav("Brand"), banner_ref_id: "7" }, { kind: "shop", id: 3 }],
    ["no navigation", { banner_ref_id: "7" }, { kind: "shop", id: 3 }],
  ] as const)("%s", (_name, fields, expected) => {
    const target = bannerTarget(banner(fields), list);
    // A shop target holds a whole `Category`, while the table names only its id; it is cut down to
    // that before comparing. Product targets and null are compared as they are.
    if (target?.kind === "shop") expect({ kind: "shop", id: target.category.id }).toEqual(expected);
    else expect(target).toEqual(expected);
  });

  it("with an empty category list only a product banner leads anywhere", () => {
    expect(bannerTarget(banner({ ...nav("Product"), banner_ref_id: "5" }), [])).toEqual({
      kind: "product",
      productId: 5,
    });
    expect(bannerTarget(banner({ ...nav("Category"), banner_ref_id: "5" }), [])).toBeNull();
    // A banner without navigation falls back to the first category, and an empty list has none.
    expect(bannerTarget(banner({}), [])).toBeNull();
  });

  it("opens the shop with the found category, or the product page with a product holding only the id", () => {
    const navigateToNext = vi.fn();
    openBanner(navigateToNext, banner({ ...nav("Category"), banner_ref_id: "7" }), list);
    expect(vi.mocked(openShop).mock.calls).toEqual([[list[1], navigateToNext]]);
    openBanner(navigateToNext, banner({ ...nav("Product"), banner_ref_id: 42 }), list);
    const [opener, product] = vi.mocked(openProductPage).mock.calls[0]!;
    expect(opener).toBe(navigateToNext);
    // The other fields stay unset because the product page fetches the product by this id.
    expect(product.toJson()).toMatchObject({ product_id: 42, product_type: null });
    openBanner(navigateToNext, banner({ ...nav("Category"), banner_ref_id: "99" }), list);
    // Still the one call from the first tap: id 99 is not in the list, so the last tap opened
    // nothing.
    expect(openShop).toHaveBeenCalledTimes(1);
  });
});

/** The banner holder over a repository whose replies the test hands out. */
function bannersHolder() {
  // Every fetch adds one entry, so the length counts the requests, and the banners stay loading
  // until a test settles an entry.
  const pending: Deferred<BannersResponse>[] = [];
  const bloc = new BannersBloc({
    fetchBanners: () => {
      const d = deferred<BannersResponse>();
      pending.push(d);
      return d.promise;
    },
  });
  return { bloc, pending };
}

/**
 * Each banner points to category 7, so a tap on any of them has the same expected target, while
 * titles and picture paths carry the banner's own number, such as "b2" and "/banners/2.svg".
 */
const bannersReply = (count: number) =>
  BannersResponse.fromJson({
    status: "Success",
    message: "ok",
    data: Array.from({ length: count }, (_, i) => ({
      banner_id: i + 1,
      banner_title: `b${i + 1}`,
      gallary: `/banners/${i + 1}.svg`,
      banner_ref_id: "7",
      banner_navigation: { id: 1, name: "Category" },
    })),
  });

/**
 * Draws the slider and returns with the banners asked for but unanswered and the category list not
 * yet requested. Each test then picks the order in which the two arrive through `answerBanners`
 * and `loadCategories`.
 */
async function drawSlider() {
  const categories = categoriesHolder();
  const banners = bannersHolder();
  const navigateToNext = vi.fn();
  render(
    <HomeBlockFrame texts={texts} categories={categories.bloc}>
      <BlocValueProvider type={BannersBloc} value={banners.bloc}>
        <BannerSlider navigateToNext={navigateToNext} />
      </BlocValueProvider>
    </HomeBlockFrame>,
  );
  // Lets the effect that asks for the banners run through to the repository, so that `pending` has
  // an entry to answer.
  await act(settle);
  const answerBanners = (reply: BannersResponse) =>
    act(async () => {
      // Answers the latest request; with none made, this throws rather than passing unnoticed.
      banners.pending.at(-1)!.resolve(reply);
      await settle();
    });
  const loadCategories = async () => {
    // The slider never asks for the list itself: the layout or a strip does.
    categories.bloc.add(new GetCategories());
    // The request has to reach the fake repository before the reply is handed out, hence a wait on
    // both sides of `answer`.
    await act(settle);
    await act(async () => {
      categories.answer(categoriesReply(categoryRows(8)));
      await settle();
    });
  };
  return { categories, banners, navigateToNext, answerBanners, loadCategories };
}

/**
 * Throws when the area is missing, so checks for its absence use `queryByTestId` instead.
 */
const section = () => screen.getByTestId("banner-area");
/**
 * One boolean per dot, true for the current one: three banners at the start give [true, false,
 * false].
 */
const dots = () => screen.getAllByTestId("carousel-dot").map((d) => d.hasAttribute("data-current"));

// Drawing MUI views in jsdom is slow on a busy machine, hence the longer time limit.
describe("the slider", { timeout: 20_000 }, () => {
  it("asks for the banners once and shows nothing at all until the category list has loaded", async () => {
    const s = await drawSlider();
    expect(s.banners.pending).toHaveLength(1);
    expect(s.categories.asked).toBe(0);
    // The banners arrive first here on purpose: even a complete reply must stay hidden while taps
    // would have no category list to search.
    await s.answerBanners(bannersReply(4));
    expect(screen.queryByTestId("banner-area")).toBeNull();
    expect(screen.queryByTestId("banner-progress")).toBeNull();
    // Nothing drawn, but the carousel's room is kept, so the blocks below stay where they are.
    expect(screen.getByTestId("banner-space")).toBeEmptyDOMElement();
    await s.loadCategories();
    expect(section()).toBeInTheDocument();
    expect(screen.queryByTestId("banner-space")).toBeNull();
    // The redraw after the categories arrive must not ask for the banners again.
    expect(s.banners.pending).toHaveLength(1);
  });

  it("spins while the banners load, then shows one entry and one dot per banner, the first one current", async () => {
    const s = await drawSlider();
    await s.loadCategories();
    // The spinner sits inside the reserved room, so the blocks below do not move when the carousel
    // replaces it.
    expect(within(screen.getByTestId("banner-space")).getByTestId("banner-progress")).toBeInTheDocument();
    await s.answerBanners(bannersReply(4));
    expect(within(section()).getAllByTestId("banner")).toHaveLength(4);
    expect(dots()).toEqual([true, false, false, false]);
  });

  it("shows the holder's message in place of the banner area when the banners fail", async () => {
    const s = await drawSlider();
    await s.loadCategories();
    await s.answerBanners(BannersResponse.fromJson({ status: "Error", message: "No banners today" }));
    expect(screen.getByTestId("banner-error")).toHaveTextContent("No banners today");
    expect(screen.queryByTestId("banner-area")).toBeNull();
  });

  it("lets a single banner stand still, with its one dot: there is nothing to wrap around to", async () => {
    const s = await drawSlider();
    await s.loadCategories();
    await s.answerBanners(bannersReply(1));
    expect(within(section()).getAllByTestId("banner")).toHaveLength(1);
    expect(dots()).toEqual([true]);
    // Drawn still at first; the moving carousel takes over once its code is in.
    expect(section().querySelector(".swiper-slide-active [data-testid=banner]")).not.toBeNull();
    // It neither loops nor times a step.
    const timers = vi.spyOn(globalThis, "setTimeout");
    // Loading hands the moving view to the waiting carousels, which sets their state, hence `act`.
    // The spy starts only after the slider was drawn, so the still carousel's own timer is not
    // counted.
    await act(() => loadCarousel());
    const carousel = section().querySelector(".swiper") as unknown as { swiper: { params: { loop: boolean } } };
    expect(carousel.swiper.params.loop).toBe(false);
    // Counts timers of 4000 ms and more (5000 - 1000). The margin also catches a first step
    // shortened by the time the entry has already been on screen.
    expect(timers.mock.calls.filter(([, ms]) => typeof ms === "number" && ms >= CAROUSEL_INTERVAL_MS - 1000)).toEqual(
      [],
    );
  });

  it("shows nothing for a loaded reply without banners", async () => {
    const s = await drawSlider();
    await s.loadCategories();
    // A successful reply with an empty list is no error: neither a message nor the reserved room
    // remains.
    await s.answerBanners(BannersResponse.fromJson({ status: "Success", message: "ok", data: [] }));
    expect(screen.queryByTestId("banner-area")).toBeNull();
    expect(screen.queryByTestId("banner-progress")).toBeNull();
    expect(screen.queryByTestId("banner-space")).toBeNull();
  });

  it.each([
    ["2", "Banner Style 2 (fr)"],
    ["3", "Banner Style 3 (fr)"],
    ["6", "Banner Style 6 (fr)"],
    ["1", null],
    ["9", null],
    ["", null],
    [null, null],
  ])("with banner_style %j draws each banner as %j (null: its picture)", async (style, text) => {
    // Only 2 to 6 select a text, so "1" and "9" are valid numbers that still draw the picture.
    useSettings(style);
    const s = await drawSlider();
    await s.loadCategories();
    await s.answerBanners(bannersReply(3));
    const shown = within(section()).getAllByTestId("banner");
    for (const b of shown) {
      if (text === null) {
        expect(within(b).queryByTestId("banner-style-text")).toBeNull();
        // The picture never finishes loading in this test, so its spinner is the sign that the
        // picture style was chosen.
        expect(within(b).getByTestId("image-progress")).toBeInTheDocument();
      } else {
        expect(within(b).getByTestId("banner-style-text")).toHaveTextContent(text);
      }
    }
    expect(dots()).toHaveLength(3);
  });

  it("loads the first banner's picture at once, the next one in the background, and the others only when they show", async () => {
    // The stub records what is watched but never reports anything as visible, so a picture that
    // waits for its turn keeps waiting.
    const observed: Element[] = [];
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        observe(el: Element) {
          observed.push(el);
        }
        disconnect() {}
      },
    );
    try {
      const s = await drawSlider();
      await s.loadCategories();
      await s.answerBanners(bannersReply(4));
      // Cuts each address down to the banner's own path, which leaves the order of the requests
      // easy to compare.
      const asked = () => vi.mocked(imageCache).load.mock.calls.map(([url]) => url.replace(/^.*gallary\/medium/, ""));
      // With the first banner current (index 0), entries up to index 1 load eagerly; indexes 2 and
      // 3 are left to the observer.
      expect(asked()).toEqual(["/banners/1.svg", "/banners/2.svg"]);
      // Banners 3 and 4 wait until they come near the screen (their spinners are watched too).
      expect(observed.filter((el) => el.hasAttribute("data-picture"))).toHaveLength(2);
    } finally {
      // `restoreAllMocks` does not undo stubbed globals, so this runs even when an expectation
      // fails.
      vi.unstubAllGlobals();
    }
  });

  it("shows the placeholder picture for a banner whose picture fails, and the banner stays tappable", async () => {
    // Has to come before drawing, because the eager pictures are requested as soon as the banners
    // appear.
    vi.mocked(imageCache).load.mockRejectedValue(new Error("404"));
    const s = await drawSlider();
    await s.loadCategories();
    await s.answerBanners(bannersReply(2));
    await act(settle);
    const [first] = within(section()).getAllByTestId("banner");
    expect(within(first!).getByTestId("banner-placeholder")).toHaveAttribute(
      "src",
      expect.stringMatching(/assets\/images\/placeholder\.png$/),
    );
    // The slider's own placeholder replaces the general error view of a failed picture.
    expect(within(first!).queryByTestId("image-error")).toBeNull();
    fireEvent.click(first!);
    expect(vi.mocked(openShop).mock.calls[0]![0].id).toBe(7);
  });

  it("opens a banner's target with the category list it keeps, whatever the style", async () => {
    // Style 3 draws text instead of a picture; the tap area wraps both, so the target must not
    // change.
    useSettings("3");
    const s = await drawSlider();
    await s.loadCategories();
    await s.answerBanners(bannersReply(2));
    fireEvent.click(within(section()).getAllByTestId("banner")[1]!);
    expect(vi.mocked(openShop).mock.calls).toHaveLength(1);
    const [category, opener] = vi.mocked(openShop).mock.calls[0]!;
    expect(opener).toBe(s.navigateToNext);
    // The name "c7" comes from the loaded category list, not from the banner, whose title is "b2".
    expect([category.id, category.name]).toEqual([7, "c7"]);
  });
});
