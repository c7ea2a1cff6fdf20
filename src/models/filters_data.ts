import { defineRecord, int, list, text } from "../wire/codec.ts";

/** A filter name (the product and cart records have other classes of this name). */
export class Detail extends defineRecord({
  name: text,
}) {}

/** One value of a filter attribute. */
export class Variations extends defineRecord({
  id: int,
  detail: list(Detail),
}) {}

/**
 * One product attribute offered as a filter. The filter drawer also makes these itself, holding an
 * attribute id and the picked values only.
 */
export class FiltersData extends defineRecord({
  attribute_id: int,
  detail: list(Detail),
  variations: list(Variations),
}) {}
