// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { GetCategories } from "../../../blocs/categories/categories_event.ts";
import {
  HomeBlockFrame,
  categoriesHolder,
  categoriesReply,
  categoryRows,
  markedTexts,
} from "../../../test/home_blocks.tsx";
import { settle } from "../../../test/holder_kit.ts";
import type { AppLocalizations } from "../../../tweaks/app_localization.ts";
import { HomeTags } from "./home_tags.tsx";
import { openShop } from "../pages/open_shop.tsx";
import { HotItemsWidget, NewArrivalsBannerWidget, SaleBannerWidget, type PromoBannerProps } from "./promo_banners.tsx";

// Vitest hoists this call above the imports, so the blocks under test get the mock too: a tap only
// records its arguments and no real shop opens.
vi.mock("../pages/open_shop.tsx", () => ({ openShop: vi.fn() }));

let texts: AppLocalizations;
beforeAll(async () => {
  // Translated texts come back marked, and SectionTitle upper-cases them: "Hot items" becomes "Hot
  // items (fr)", then "HOT ITEMS (FR)". "New Arrivals" is in the list as well, so its unmarked
  // title shows that the block doesn't translate it.
  texts = await markedTexts([
    "Hot items",
    "Year end sale",
    "New Arrivals",
    "10% Off First Order",
    "free shipping on",
    "days to return 30",
  ]);
});
// The mock is shared by the whole file; without clearing, the exact call counts below would
// include taps from earlier tests.
beforeEach(() => vi.mocked(openShop).mockClear());

type Block = (props: PromoBannerProps) => ReactNode;

/** Draws a block; `rows` loads the category list first, none leaves it unloaded. */
async function draw(Block: Block, showTitle: boolean, rows?: Record<string, unknown>[]) {
  const holder = categoriesHolder();
  const navigateToNext = vi.fn();
  // An empty array is truthy, so `[]` loads an empty list, while leaving `rows` out keeps the list
  // unloaded.
  if (rows) {
    holder.bloc.add(new GetCategories());
    await settle();
    holder.answer(categoriesReply(rows));
    await settle();
  }
  render(
    <HomeBlockFrame texts={texts} categories={holder.bloc}>
      <Block navigateToNext={navigateToNext} showTitle={showTitle} />
    </HomeBlockFrame>,
  );
  // Inside `act`, so that state updates still pending after the first drawing are applied before
  // the checks.
  await act(settle);
  // The blocks read the list but never ask for it.
  expect(holder.asked).toBe(rows ? 1 : 0);
  return { navigateToNext };
}

/**
 * `queryAll` gives an empty array when no title is drawn, where `getAll` would throw.
 */
const titles = () => screen.queryAllByTestId("section-title").map((t) => t.textContent);
// The pictures are decoration (empty alternative texts), so they are found as elements.
const imgs = () => [...document.querySelectorAll("img")];
/**
 * Drops everything up to the image folder, so the expected names hold under any base URL.
 */
const pictures = () => imgs().map((img) => img.getAttribute("src")!.replace(/^.*assets\/images\//, ""));

// Drawing MUI views in jsdom is slow on a busy machine, hence the longer time limit.
describe("the promotional blocks", { timeout: 20_000 }, () => {
  const blocks: { label: string; Block: Block; title: string; shown: string[] }[] = [
    {
      label: "HotItemsWidget",
      Block: HotItemsWidget,
      title: "HOT ITEMS (FR)",
      shown: ["card_bestseller.png", "card_newarrivals.png"],
    },
    { label: "SaleBannerWidget", Block: SaleBannerWidget, title: "YEAR END SALE (FR)", shown: ["sale_banner.png"] },
    // Its title is fixed: the same in every language.
    {
      label: "NewArrivalsBannerWidget",
      Block: NewArrivalsBannerWidget,
      title: "NEW ARRIVALS",
      shown: ["newarrival_banner.png"],
    },
  ];

  // Three blocks, title on or off and list loaded or not make twelve tests; the title must follow
  // `showTitle` alone and the pictures `loaded` alone.
  for (const { label, Block, title, shown } of blocks) {
    for (const showTitle of [true, false]) {
      for (const loaded of [true, false]) {
        it(`${label}, title ${showTitle}, categories loaded ${loaded}`, async () => {
          await draw(Block, showTitle, loaded ? categoryRows(3) : undefined);
          expect(titles()).toEqual(showTitle ? [title] : []);
          expect(pictures()).toEqual(loaded ? shown : []);
        });
      }
    }
  }

  for (const { label, Block } of blocks)
    it(`${label} opens the shop of the list's first category, as one tap target`, async () => {
      // Id 5 stands before id 2, so picking the lowest id instead of the first entry would fail.
      const { navigateToNext } = await draw(Block, true, [
        { id: 5, name: "Kids" },
        { id: 2, name: "Men" },
      ]);
      // With no pictures the loop would click nothing and 0 calls would equal 0 pictures, so the
      // test would pass emptily.
      expect(imgs().length).toBeGreaterThan(0);
      // Each click bubbles from the picture to the tap area around it: the two hot items cards
      // give two calls, both for the same category.
      for (const img of imgs()) fireEvent.click(img);
      const calls = vi.mocked(openShop).mock.calls;
      expect(calls.length).toBe(imgs().length);
      for (const [category, opener] of calls) {
        expect(opener).toBe(navigateToNext);
        expect(category.id).toBe(5);
      }
    });

  it("opens nothing when the loaded list is empty", async () => {
    await draw(SaleBannerWidget, false, []);
    // A loaded but empty list still draws the tap target, so this finds it and reaches the
    // handler's check for a first category.
    fireEvent.click(screen.getByTestId("promo-picture"));
    expect(openShop).not.toHaveBeenCalled();
  });
});

it("HomeTags shows the three promises with their icons and translated labels", () => {
  const holder = categoriesHolder();
  // No categories are requested here: the tags must show without a loaded list.
  render(
    <HomeBlockFrame texts={texts} categories={holder.bloc}>
      <HomeTags />
    </HomeBlockFrame>,
  );
  const tags = screen.getAllByTestId("home-tag");
  expect(tags.map((t) => t.textContent)).toEqual([
    "10% Off First Order (fr)",
    "free shipping on (fr)",
    "days to return 30 (fr)",
  ]);
  // Same order as the labels above, which ties each icon to its promise.
  expect(tags.map((t) => t.querySelector("[data-asset]")!.getAttribute("data-asset"))).toEqual([
    "assets/icons/ic_offer.svg",
    "assets/icons/ic_delivery.svg",
    "assets/icons/ic_calender.svg",
  ]);
});
