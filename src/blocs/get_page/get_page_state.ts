/*
 * Models a content page as not yet fetched, loaded with the whole reply or failed with a message;
 * GetPageBloc passes all three to its base.
 */
import type { GetPageResponse } from "../../api/responses/get_page_response.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

export abstract class PageState extends Equatable {}

export class GetPageInitial extends fieldless(PageState) {
  readonly typeName = "GetPageInitial";
  /**
   * Created once when the class is evaluated.
   */
  static readonly instance = new GetPageInitial();
}

export class GetPageLoaded extends withField(PageState, "getPageResponse")<GetPageResponse> {
  readonly typeName = "GetPageLoaded";
}

export class GetPageError extends withMessage(PageState) {
  readonly typeName = "GetPageError";
}
