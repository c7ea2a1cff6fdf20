/*
 * Describes what a page can show of the banners: nothing asked yet, the loaded reply, or a
 * failure's message. The three share one base class, so code can take any of them as a
 * BannersState.
 */
import type { BannersResponse } from "../../api/responses/banners_response.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class BannersState extends Equatable {}

export class BannersInitial extends fieldless(BannersState) {
  readonly typeName = "BannersInitial";
  /**
   * Without fields there is nothing to vary, so one object can serve every user.
   */
  static readonly instance = new BannersInitial();
}

/** The whole reply; two loaded states from two replies are never equal. */
export class BannersLoaded extends withField(BannersState, "bannersResponse")<BannersResponse> {
  readonly typeName = "BannersLoaded";
}

export class BannersError extends withMessage(BannersState) {
  readonly typeName = "BannersError";
}
