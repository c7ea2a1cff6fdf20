import { defineRecord } from "../../wire/codec.ts";
import { BannerData } from "../../models/banners/banner.ts";
import { listPayload } from "../../wire/envelope.ts";

/** The home banners. */
export class BannersResponse extends defineRecord(listPayload(BannerData)) {}
