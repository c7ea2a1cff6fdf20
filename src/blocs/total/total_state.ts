import { Equatable } from "../../platform/bloc/index.ts";

export abstract class TotalState extends Equatable {}

export class TotalInitial extends TotalState {
  readonly typeName = "TotalInitial";

  static readonly instance = new TotalInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The reply's "data" list as it came (the wallet screen reads its total from it). */
export class TotalLoaded extends TotalState {
  readonly typeName = "TotalLoaded";
  readonly totalData: readonly unknown[];

  constructor(totalData: readonly unknown[]) {
    super();
    this.totalData = totalData;
  }

  get props(): readonly unknown[] {
    return [this.totalData];
  }
}
