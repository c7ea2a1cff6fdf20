import { any, defineRecord, int, text } from "../wire/codec.ts";

/**
 * One category of the flat category list. `parent` is the parent's id as the backend sends it:
 * absent or null marks a top-level category, and views match children by value, so a parent sent
 * as text matches no integer id.
 */
export class Category extends defineRecord({
  id: int,
  name: text,
  desc: text,
  icon: text,
  gallary: text,
  parent: any,
}) {}

// ---- the category tree ----------------------------------------------------------------------

function isTopLevel(category: Category): boolean {
  return category.parent === undefined || category.parent === null;
}

/** The top-level categories, in list order. */
export function getParentCategories(categories: readonly Category[]): Category[] {
  return categories.filter(isTopLevel);
}

/** The categories directly under `id`, in list order. */
export function getChildCategories(categories: readonly Category[], id: number | undefined): Category[] {
  if (id === undefined) return [];
  return categories.filter((c) => c.parent === id);
}
