import type { Cityy } from "../../models/cityy.ts";
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class CityyState extends Equatable {}

export class CityyInitial extends CityyState {
  readonly typeName = "CityyInitial";

  static readonly instance = new CityyInitial();

  get props(): readonly unknown[] {
    return [];
  }
}

/** The rows of the pick list; equal lists of the same rows are delivered once. */
export class CityyLoaded extends CityyState {
  readonly typeName = "CityyLoaded";
  readonly cityyData: readonly Cityy[];

  constructor(cityyData: readonly Cityy[]) {
    super();
    this.cityyData = cityyData;
  }

  get props(): readonly unknown[] {
    return [this.cityyData];
  }
}

export class CityyError extends CityyState {
  readonly typeName = "CityyError";
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
