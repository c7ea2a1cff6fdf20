// @vitest-environment jsdom
import { act, fireEvent, screen } from "@testing-library/react";
import { ProductsResponse } from "../../../api/responses/products_response.ts";
import { ProductsSearchBloc } from "../../../blocs/products_search/products_search_bloc.ts";
import { Product } from "../../../models/products/product.ts";
import { provide } from "../../../platform/bloc/index.ts";
import type { ProductsRepo } from "../../../repos/products_repo.ts";
import { resetAppData } from "../../../test/app_data.ts";
import { deferred, fakeRepo, settle, type Deferred } from "../../../test/holder_kit.ts";
import { englishTexts, renderPage } from "../../../test/shell.tsx";
import { holdPictures, standInBackend } from "../../../test/stand_ins.ts";
import { SearchScreen } from "./search_screen.tsx";

/**
 * Ids and titles both count from 1, so products(3) gives "Lamp 1", "Lamp 2" and "Lamp 3". The
 * order test reads these titles back from the drawn cards.
 */
function products(n: number): Product[] {
  return Array.from({ length: n }, (_, i) =>
    Product.fromJson({
      product_id: i + 1,
      product_price: 5,
      product_discount_price: 0,
      detail: [{ title: `Lamp ${i + 1}` }],
    }),
  );
}

/**
 * The status can be set apart from the list, so a test can send products under a status other than
 * "Success" and see what the page makes of them.
 */
function found(list: Product[], status = "Success"): ProductsResponse {
  return Object.assign(new ProductsResponse(), { status, data: list });
}

/**
 * Opens the page over a repository whose requests stay pending: every search is noted in `asked`
 * and gets its reply only when the test calls `answer`. That gap is what lets a test see the
 * spinner before the result.
 */
async function open() {
  const asked: { text: string; answer: Deferred<ProductsResponse> }[] = [];
  const repo = fakeRepo<ProductsRepo>({
    fetchSearchProducts: (text: string) => {
      const answer = deferred<ProductsResponse>();
      asked.push({ text, answer });
      return answer.promise;
    },
  });
  const navigateToNext = vi.fn();
  const texts = await englishTexts();
  renderPage(<SearchScreen navigateToNext={navigateToNext} />, {
    texts,
    providers: [provide(ProductsSearchBloc, () => new ProductsSearchBloc(repo))],
  });
  const field = screen.getByRole("textbox", { name: "What are you looking for?" });
  // Fires the submit event on the form itself, because a simulated key press in jsdom would not
  // submit it. Settling inside `act` lets the bloc's work and the redraw finish before the next
  // check.
  const submit = async (text: string) => {
    fireEvent.change(field, { target: { value: text } });
    fireEvent.submit(screen.getByRole("search"));
    await act(settle);
  };
  // Settles the newest request, with an Error as a rejection and anything else as the reply. A
  // search must have been sent first: with `asked` empty, reading `.answer` throws.
  const answer = async (reply: ProductsResponse | Error) => {
    await act(async () => {
      const last = asked.at(-1)!.answer;
      if (reply instanceof Error) last.reject(reply);
      else last.resolve(reply);
      await settle();
    });
  };
  return { asked, field, submit, answer, navigateToNext };
}

/**
 * The queryAll form gives an empty array when no card is drawn, where getAll would throw, so the
 * tests can also check for zero cards.
 */
const cards = () => screen.queryAllByTestId("product-card");
const background = (el: HTMLElement) => getComputedStyle(el).backgroundColor;

beforeEach(() => {
  resetAppData();
  // A card sends the product page's request ahead of the page.
  standInBackend();
  holdPictures();
});

// Views draw slowly on a busy machine; the time limit is not what these tests check.
describe("SearchScreen", { timeout: 20_000 }, () => {
  it("opens with the bar and the search box only; typing and an empty submit send nothing", async () => {
    const { asked, field, submit } = await open();
    expect(screen.getByRole("heading", { name: "Search" })).toBeInTheDocument();
    expect(field).toHaveAttribute("enterkeyhint", "search");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.queryByRole("list")).toBeNull();
    fireEvent.change(field, { target: { value: "lamp" } });
    expect(asked).toHaveLength(0);
    // The field holds "lamp" here, so clearing it is a real change, and the submit then meets the
    // box's own check for an empty text.
    await submit("");
    expect(asked).toHaveLength(0);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("sends the text as typed, spaces and all, once per submit", async () => {
    const { asked, submit } = await open();
    // The outer spaces would be lost to a trim and the "&" changed by early encoding, so this text
    // shows up either one.
    await submit(" a b&c ");
    expect(asked.map((a) => a.text)).toEqual([" a b&c "]);
  });

  it("shows the spinner, then the cards in reply order; a card opens the product page", async () => {
    const { submit, answer, navigateToNext } = await open();
    await submit("lamp");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await answer(found(products(3)));
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(cards().map((c) => c.querySelector("[data-testid=card-title]")?.textContent)).toEqual([
      "Lamp 1",
      "Lamp 2",
      "Lamp 3",
    ]);
    fireEvent.click(cards()[1]!);
    expect(navigateToNext).toHaveBeenCalledTimes(1);
  });

  // Replies are functions, so each is built when its case runs. The second case carries two
  // products under the status "Error" and still expects "Empty" with no cards; only a rejected
  // request leads to "Error".
  it.each([
    ["nothing matches", () => found([]), "Empty"],
    ["the reply is not a success", () => found(products(2), "Error"), "Empty"],
    ["the request fails", () => new Error("offline"), "Error"],
  ])("shows the result when %s", async (_, reply, text) => {
    const { submit, answer } = await open();
    await submit("zzz");
    await answer(reply());
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
  });

  it("goes round the four card colours from the first card, and carries on at the next search", async () => {
    const { submit, answer } = await open();
    await submit("lamp");
    await answer(found(products(5)));
    const [green, pink, blue, yellow] = [
      "rgb(234, 243, 222)",
      "rgb(251, 229, 226)",
      "rgb(215, 242, 254)",
      "rgb(255, 233, 165)",
    ];
    // Five cards take steps 0 to 4 of the cycle, and step 4 wraps round to the first colour (4 % 4
    // = 0).
    expect(cards().map(background)).toEqual([green, pink, blue, yellow, green]);
    await submit("lamps");
    await answer(found(products(2)));
    // The first search used five steps, so this one starts at step 5, and 5 % 4 = 1 is pink. A
    // cycle begun afresh for each search would give green and pink instead.
    expect(cards().map(background)).toEqual([pink, blue]);
  });
});
