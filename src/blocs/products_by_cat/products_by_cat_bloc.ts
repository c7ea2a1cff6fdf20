/*
 * Keeps a product list in step with a chosen category, sort and filter. GetProductsByCat goes
 * through loadNextPage and extends the list, while the four change events first store their value
 * in a private field and then go through reloadFirstPage, which replaces it. Both paths end in
 * #fetchProducts, which reads those fields, so a stored change shapes the reload and the later
 * pages alike.
 */
import type { Product } from "../../models/products/product.ts";
import { Bloc } from "../../platform/bloc/index.ts";
import type { ProductsRepo } from "../../repos/products_repo.ts";
import type { CategoriesBloc } from "../categories/categories_bloc.ts";
import { CategoriesLoaded } from "../categories/categories_state.ts";
import { ProductsStatus, loadNextPage, pageOf, reloadFirstPage } from "../paged_list/paged_list.ts";
import {
  CategoryChanged,
  FiltersChanged,
  GetProductsByCat,
  SortByChanged,
  SortTypeChanged,
  type ProductsByCatEvent,
} from "./products_by_cat_event.ts";
import { ProductsByCatState } from "./products_by_cat_state.ts";

/**
 * The shop page's list: one category's products, page by page, with a sort key, a sort order and a
 * filter text of its own. Each new category list of the app-wide categories holder loads one more
 * page, as if the shopper had scrolled to the end.
 */
export class ProductsByCatBloc extends Bloc<ProductsByCatEvent, ProductsByCatState> {
  readonly #repository: ProductsRepo;
  readonly #categoriesBloc: CategoriesBloc;
  #categoryId: number;
  #sortBy = "id";
  #sortType = "ASC";
  #filters = "";
  readonly #unsubscribe: () => void;

  constructor(repository: ProductsRepo, categoriesBloc: CategoriesBloc, categoryId: number) {
    super(ProductsByCatState.initial);
    this.#repository = repository;
    this.#categoriesBloc = categoriesBloc;
    this.#categoryId = categoryId;
    this.#unsubscribe = categoriesBloc.subscribe((state) => {
      // Once hasReachedMax is set, the added event sends no request, because loadNextPage returns
      // the state as it is.
      if (state instanceof CategoriesLoaded) this.add(new GetProductsByCat(this.#categoryId, this.#sortBy));
    });
  }

  get categoriesBloc(): CategoriesBloc {
    return this.#categoriesBloc;
  }
  get categoryId(): number {
    return this.#categoryId;
  }
  get sortBy(): string {
    return this.#sortBy;
  }
  get sortType(): string {
    return this.#sortType;
  }
  get filters(): string {
    return this.#filters;
  }

  override close(): Promise<void> {
    // Unsubscribing comes first, so that a category list arriving during the close adds no event
    // to this holder.
    this.#unsubscribe();
    return super.close();
  }

  protected override async *mapEventToState(event: ProductsByCatEvent): AsyncGenerator<ProductsByCatState> {
    if (event instanceof GetProductsByCat) {
      // With page 2 held, for example, this asks for page 3 and appends it; in the initial state
      // it asks for page 1.
      yield await loadNextPage(this.state, ProductsStatus, (page) => this.#fetchProducts(page));
      return;
    }
    // The field is set before the reload because #fetchProducts reads it; an event of another kind
    // returns without a request.
    if (event instanceof CategoryChanged) this.#categoryId = event.categoryId;
    else if (event instanceof SortByChanged) this.#sortBy = event.sortBy;
    else if (event instanceof SortTypeChanged) this.#sortType = event.sortType;
    else if (event instanceof FiltersChanged) this.#filters = event.filters;
    else return;
    // Each change stays, whatever the reload brings.
    yield await reloadFirstPage(this.state, ProductsStatus, (page) => this.#fetchProducts(page));
  }

  async #fetchProducts(page: number): Promise<readonly Product[]> {
    // A rejected request is not caught here: the paging functions turn it into the failure status
    // and keep the products held.
    const reply = await this.#repository.fetchProductsByCat(
      page,
      String(this.#categoryId),
      this.#sortBy,
      this.#sortType,
      this.#filters,
    );
    return pageOf(reply);
  }
}
