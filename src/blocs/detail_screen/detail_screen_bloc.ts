import { ApiTypeError } from "../../wire/type_error.ts";
import { Bloc } from "../../platform/bloc/index.ts";
import { print } from "../../platform/console.ts";
import type { CartRepo } from "../../repos/cart_repo.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import { AddToCart, GetProductById, GetQuantity, type DetailPageEvent } from "./detail_screen_event.ts";
import {
  DetailPageError,
  DetailPageInitial,
  GetQuantityLoaded,
  ItemCartAdded,
  ProductDetailsLoaded,
  type DetailPageState,
} from "./detail_screen_state.ts";

/** What the stock check and the addition show when anything goes wrong without a usable reply. */
export const DETAIL_FAILURE_TEXT = "Some Error Occurred";

/**
 * The product page's holder: loads the product, checks the stock and adds to the cart. Loading the
 * product catches nothing, so a failed load leaves the page as it is; the stock check and the
 * addition catch every failure and report it with a fixed text.
 */
export class DetailScreenBloc extends Bloc<DetailPageEvent, DetailPageState> {
  readonly #cartRepo: CartRepo;
  readonly #productsRepo: ProductsRepo;

  constructor(cartRepo: CartRepo, productsRepo: ProductsRepo) {
    super(new DetailPageInitial());
    this.#cartRepo = cartRepo;
    this.#productsRepo = productsRepo;
  }

  protected override async *mapEventToState(event: DetailPageEvent): AsyncGenerator<DetailPageState> {
    if (event instanceof GetProductById) yield await this.#loadProduct(event);
    else if (event instanceof GetQuantity) yield await caught(() => this.#checkQuantity(event));
    else if (event instanceof AddToCart) yield await caught(() => this.#addToCart(event));
  }

  async #loadProduct(event: GetProductById): Promise<DetailPageState> {
    const reply = await this.#productsRepo.fetchProductById(event.productId);
    print("detail page loaded ProductDetailResponse");
    if (reply.status === "Success" && reply.data != null) return new ProductDetailsLoaded(reply.data);
    return new DetailPageError(required(reply.message, "message"));
  }

  async #checkQuantity(event: GetQuantity): Promise<DetailPageState> {
    const reply = await this.#cartRepo.checkQuantity(event.productId, event.productType, event.combinationId);
    if (reply.status === "Success" && reply.data != null) return new GetQuantityLoaded(reply.data);
    return new DetailPageError(required(reply.message, "message"));
  }

  async #addToCart(event: AddToCart): Promise<DetailPageState> {
    const productId = required(event.productId, "product id");
    const reply = await this.#cartRepo.addToCart(productId, event.quantity, event.combinationId);
    if (reply.status === "Success") {
      const message = required(reply.message, "message");
      const data = required(reply.data, "data");
      return new ItemCartAdded(message, required(data.session, "session"));
    }
    return new DetailPageError(required(reply.message, "message"));
  }
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value == null) throw new ApiTypeError(`The ${what} is missing`);
  return value;
}

async function caught(step: () => Promise<DetailPageState>): Promise<DetailPageState> {
  try {
    return await step();
  } catch (failure) {
    print(`error caught: ${String(failure)}`);
    return new DetailPageError(DETAIL_FAILURE_TEXT);
  }
}
