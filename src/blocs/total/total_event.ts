/*
 * The total holder's request: one event without fields, sent through a shared instance.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class TotalEvent extends Equatable {}

export class GetTotal extends fieldless(TotalEvent) {
  readonly typeName = "GetTotal";
  static readonly instance = new GetTotal();
}
