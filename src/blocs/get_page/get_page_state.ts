import type { GetPageResponse } from "../../api/responses/get_page_response.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class PageState extends Equatable {}

export class GetPageInitial extends PageState {
  readonly typeName = "GetPageInitial";

  static readonly instance = new GetPageInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

export class GetPageLoaded extends PageState {
  readonly typeName = "GetPageLoaded";
  constructor(readonly getPageResponse: GetPageResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.getPageResponse];
  }
}

export class GetPageError extends PageState {
  readonly typeName = "GetPageError";
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
