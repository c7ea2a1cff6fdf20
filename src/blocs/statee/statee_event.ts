/*
 * The request for one country's states; the holder tags the loaded list with its id.
 */
import { Equatable, withField } from "../../platform/bloc/index.ts";

export abstract class StateeEvent extends Equatable {}

export class GetStatee extends withField(StateeEvent, "countryId")<number | undefined> {
  readonly typeName = "GetStatee";
}
