import { Equatable, fieldless, withField } from "../../platform/bloc/index.ts";

export abstract class TotalState extends Equatable {}

export class TotalInitial extends fieldless(TotalState) {
  readonly typeName = "TotalInitial";
  static readonly instance = new TotalInitial();
}

/** The reply's "data" list as it came (the wallet screen reads its total from it). */
export class TotalLoaded extends withField(TotalState, "totalData")<readonly unknown[]> {
  readonly typeName = "TotalLoaded";
}
