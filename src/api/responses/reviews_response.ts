import { defineRecord } from "../../wire/codec.ts";
import { ReviewsData } from "../../models/reviews_data.ts";
import { listPayload } from "../../wire/envelope.ts";

/** The reviews of one product. */
export class ReviewsResponse extends defineRecord(listPayload(ReviewsData)) {}
