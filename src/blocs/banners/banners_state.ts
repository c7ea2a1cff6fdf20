/*
 * The states BannersBloc moves through: the shared initial one, then a loaded reply or an error
 * text.
 */
import type { BannersResponse } from "../../api/responses/banners_response.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class BannersState extends Equatable {}

export class BannersInitial extends BannersState {
  readonly typeName = "BannersInitial";

  /**
   * The bloc starts from this one object; with no fields to differ in, a single instance is
   * enough.
   */
  static readonly instance = new BannersInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The whole reply; two loaded states from two replies are never equal. */
export class BannersLoaded extends BannersState {
  readonly typeName = "BannersLoaded";
  readonly bannersResponse: BannersResponse;

  constructor(bannersResponse: BannersResponse) {
    super();
    this.bannersResponse = bannersResponse;
  }

  get props(): readonly unknown[] {
    return [this.bannersResponse];
  }
}

/**
 * Only the text takes part in equality: two failures with the same message are equal, as no
 * attempt number separates them.
 */
export class BannersError extends BannersState {
  readonly typeName = "BannersError";
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
