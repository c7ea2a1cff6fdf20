import { defineRecord } from "../../models/codec.ts";
import { BannerData } from "../../models/banners/banner.ts";
import { listPayload } from "./envelope.ts";

/** The home banners. */
export class BannersResponse extends defineRecord(listPayload(BannerData)) {}
