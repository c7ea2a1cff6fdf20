import type { Product } from "../../models/products/product.ts";
import { Equatable } from "../../platform/bloc/index.ts";
import type { PageValues, PagedState } from "./paged_list.ts";

export interface ProductPageChanges<S> {
  readonly products?: readonly Product[];
  readonly status?: S;
  readonly hasReachedMax?: boolean;
  readonly pageNo?: number;
}

/**
 * The state of a product list that grows page by page: the products so far, in the order the
 * backend sent them, the status, the end flag and the last page asked for. Each holder has its
 * own subclass, so states of two holders never compare equal.
 */
export abstract class ProductPageState<S> extends Equatable implements PagedState<Product, S> {
  constructor(
    readonly products: readonly Product[],
    readonly status: S,
    readonly hasReachedMax: boolean,
    readonly pageNo: number,
  ) {
    super();
  }

  /** A new state of the same class: each value given replaces its field, the others are copied. */
  copyWith(changes: ProductPageChanges<S> = {}): this {
    const make = this.constructor as new (
      products: readonly Product[],
      status: S,
      hasReachedMax: boolean,
      pageNo: number,
    ) => this;
    return new make(
      changes.products ?? this.products,
      changes.status ?? this.status,
      changes.hasReachedMax ?? this.hasReachedMax,
      changes.pageNo ?? this.pageNo,
    );
  }

  get page(): PageValues<Product, S> {
    return { items: this.products, status: this.status, hasReachedMax: this.hasReachedMax, pageNo: this.pageNo };
  }

  withPage(values: PageValues<Product, S>): this {
    return this.copyWith({ ...values, products: values.items });
  }
}
