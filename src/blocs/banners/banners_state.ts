import type { BannersResponse } from "../../api/responses/banners_response.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class BannersState extends Equatable {}

export class BannersInitial extends BannersState {
  readonly typeName = "BannersInitial";

  static readonly instance = new BannersInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The whole reply; two loaded states from two replies are never equal. */
export class BannersLoaded extends BannersState {
  readonly typeName = "BannersLoaded";
  constructor(readonly bannersResponse: BannersResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bannersResponse];
  }
}

export class BannersError extends BannersState {
  readonly typeName = "BannersError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
