// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { Product } from "../../models/products/product.ts";
import { resetAppData } from "../../test/app_data.ts";
import { CardBackgroundCycle, type ProductCardProps } from "./cards/index.ts";
import { CardColours, ProductGrid } from "./product_grid.tsx";

function PlainCard({ product }: ProductCardProps): ReactNode {
  return <div data-testid="card">{product.product_id}</div>;
}
vi.mock("./cards/default_card.tsx", async (original) => ({
  ...(await original<typeof import("./cards/default_card.tsx")>()),
  defaultCardComponent: () => PlainCard,
}));

/** An observer the test drives: it answers for a block as the browser would. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit | undefined,
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  disconnect() {}
  unobserve() {}
  takeRecords() {
    return [];
  }
  /** Reports the block as near the screen or not; `laidOut: false` is a view hidden from layout. */
  report(isIntersecting: boolean, laidOut = true) {
    const size = laidOut ? 500 : 0;
    const rect = { height: size, width: size } as DOMRectReadOnly;
    const entry = { isIntersecting, target: this.targets[0]!, rootBounds: rect, boundingClientRect: rect } as IntersectionObserverEntry;
    act(() => this.callback([entry], this as unknown as IntersectionObserver));
  }
}

const products = Array.from({ length: 25 }, (_, i) => Product.fromJson({ product_id: i + 1, detail: [{ title: `P${i + 1}` }] }));

beforeEach(() => {
  resetAppData();
  FakeObserver.all = [];
  vi.stubGlobal("IntersectionObserver", FakeObserver);
  // Rows come in on animation frames; the test runs them at once.
  vi.stubGlobal("requestAnimationFrame", (f: FrameRequestCallback) => setTimeout(() => act(() => f(0)), 0));
  vi.stubGlobal("cancelAnimationFrame", (id: number) => clearTimeout(id));
});
afterEach(() => vi.unstubAllGlobals());

const cardIds = () => screen.queryAllByTestId("card").map((c) => Number(c.textContent));

test("a block far from the screen drops its cards but keeps its cells; near again, it draws them back", async () => {
  render(<ProductGrid products={products} navigateToNext={() => {}} colours={new CardColours(new CardBackgroundCycle())} />);
  // Every block starts drawn, so a new page shows at once.
  expect(cardIds()).toHaveLength(25);
  expect(FakeObserver.all).toHaveLength(3);
  const [first, second] = FakeObserver.all;

  first!.report(false);
  expect(cardIds()).toEqual(products.slice(10).map((p) => p.product_id));
  expect(screen.getAllByTestId("grid-cell")).toHaveLength(25);

  // A hidden view (another tab, a page over it) changes nothing.
  second!.report(false, false);
  expect(cardIds()).toHaveLength(15);

  first!.report(true);
  await vi.waitFor(() => expect(cardIds()).toHaveLength(25));
  // In list order, in their own cells.
  expect(cardIds()).toEqual(products.map((p) => p.product_id));
});
