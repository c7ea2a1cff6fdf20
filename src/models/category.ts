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
