import { Equatable } from "../../platform/bloc/equatable.ts";
import { fieldless } from "../../platform/bloc/shapes.ts";

export abstract class GetLanguageEvent extends Equatable {}

export class GetLanguages extends fieldless(GetLanguageEvent) {
  static readonly instance = new GetLanguages();
  readonly typeName = "GetLanguages";
}
