import type { Product } from "../../models/products/product.ts";
import type { QuantityData } from "../../models/quantity_data.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class DetailPageState extends Equatable {}

export class DetailPageInitial extends fieldless(DetailPageState) {
  readonly typeName = "DetailPageInitial";
}

export class ProductDetailsLoaded extends withField(DetailPageState, "product")<Product> {
  readonly typeName = "ProductDetailsLoaded";
}

/** The stock answer; the page decides from it whether to add. */
export class GetQuantityLoaded extends withField(DetailPageState, "quantityData")<QuantityData> {
  readonly typeName = "GetQuantityLoaded";
}

export class ItemCartAdded extends DetailPageState {
  readonly typeName = "ItemCartAdded";
  constructor(
    readonly message: string,
    /** The guest cart's session id, for the page to keep. */
    readonly sessionId: string,
  ) {
    super();
  }
}

export class DetailPageError extends withMessage(DetailPageState) {
  readonly typeName = "DetailPageError";
}
