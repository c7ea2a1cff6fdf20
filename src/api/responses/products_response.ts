import { defineRecord } from "../../models/codec.ts";
import { Product } from "../../models/products/product.ts";
import { listPayload } from "./envelope.ts";

/** A page of products. */
export class ProductsResponse extends defineRecord(listPayload(Product)) {}
