import { defineRecord } from "../../wire/codec.ts";
import { Product } from "../../models/products/product.ts";
import { listPayload } from "../../wire/envelope.ts";

/** A page of products. */
export class ProductsResponse extends defineRecord(listPayload(Product)) {}
