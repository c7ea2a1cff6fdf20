import { defineRecord } from "../../wire/codec.ts";
import { Category } from "../../models/category.ts";
import { listPayload } from "../../wire/envelope.ts";

/** The whole category tree as one flat list. */
export class CategoriesResponse extends defineRecord(listPayload(Category)) {}
