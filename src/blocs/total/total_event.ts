/*
 * Defines the request for the wallet total, shared as one instance because it carries no values.
 */
import { Equatable } from "../../platform/bloc/index.ts";

export abstract class TotalEvent extends Equatable {}

export class GetTotal extends TotalEvent {
  readonly typeName = "GetTotal";

  static readonly instance = new GetTotal();

  get props(): readonly unknown[] {
    return [];
  }
}
