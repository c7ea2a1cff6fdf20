import { defineRecord } from "../../wire/codec.ts";
import { Product } from "../../models/products/product.ts";
import { objectPayload } from "../../wire/envelope.ts";

/** One product, with everything the product page shows. */
export class ProductDetailResponse extends defineRecord(objectPayload(Product)) {}
