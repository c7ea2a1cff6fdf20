import { Equatable, withField } from "../../platform/bloc/index.ts";

export abstract class PageEvent extends Equatable {}

/** Fetches one content page: 1 about the shop, 2 refund policy, 3 privacy policy, 4 terms. */
export class GetPage extends withField(PageEvent, "pageId")<number> {
  readonly typeName = "GetPage";
}
