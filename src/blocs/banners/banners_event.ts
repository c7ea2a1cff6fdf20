/*
 * The banner list's request side: a single event that carries no values.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class BannersEvent extends Equatable {}

export class GetBanners extends fieldless(BannersEvent) {
  readonly typeName = "GetBanners";
}
