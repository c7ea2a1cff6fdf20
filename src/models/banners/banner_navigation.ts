import { defineRecord, int, text } from "../../wire/codec.ts";

/** What a banner leads to: `name` is "Category", "Product" or another kind. */
export class BannerNavigation extends defineRecord({
  id: int,
  name: text,
}) {}
