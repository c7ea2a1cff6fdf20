import { any, defineRecord, int, record, text } from "../../wire/codec.ts";
import { BannerNavigation } from "./banner_navigation.ts";

/** One home banner; `banner_ref_id` is the id of the category or product it opens. */
export class BannerData extends defineRecord({
  banner_id: int,
  banner_title: text,
  banner_description: text,
  banner_ref_id: any,
  banner_status: text,
  banner_navigation: record(BannerNavigation),
  gallary: text,
  language: int,
}) {}
