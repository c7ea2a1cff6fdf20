import { defineRecord } from "../../models/codec.ts";
import { Category } from "../../models/category.ts";
import { listPayload } from "./envelope.ts";

/** The whole category tree as one flat list. */
export class CategoriesResponse extends defineRecord(listPayload(Category)) {}
