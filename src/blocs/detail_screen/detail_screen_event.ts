import { Equatable, withField } from "../../platform/bloc/index.ts";

export abstract class DetailPageEvent extends Equatable {}

/** Load the full product when the page opens. */
export class GetProductById extends withField(DetailPageEvent, "productId")<number> {
  readonly typeName = "GetProductById";
}

/** The stock check before adding to the cart. */
export class GetQuantity extends DetailPageEvent {
  readonly typeName = "GetQuantity";
  constructor(
    readonly productId: number,
    /** "simple" or "variable", as the backend spells them. */
    readonly productType: string,
    /** 1 for a simple product, the chosen combination's id for a variable one. */
    readonly combinationId: number,
  ) {
    super();
  }
}

export class AddToCart extends DetailPageEvent {
  readonly typeName = "AddToCart";
  constructor(
    readonly productId: number | undefined,
    readonly quantity: number,
    readonly combinationId: number | undefined,
  ) {
    super();
  }
}
