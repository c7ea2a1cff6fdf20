/*
 * The only concrete event here carries no values, so its props are empty.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class BannersEvent extends Equatable {}

export class GetBanners extends BannersEvent {
  readonly typeName = "GetBanners";

  get props(): readonly unknown[] {
    return [];
  }
}
