/*
 * Asks for the cities of one state, whose id may be absent.
 */
import { Equatable, withField } from "../../platform/bloc/index.ts";

export abstract class CityyEvent extends Equatable {}

export class GetCityy extends withField(CityyEvent, "stateId")<number | undefined> {
  readonly typeName = "GetCityy";
}
