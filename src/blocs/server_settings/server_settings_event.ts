import { Equatable } from "../../platform/bloc/equatable.ts";
import { fieldless } from "../../platform/bloc/shapes.ts";

export abstract class ServerSettingsEvent extends Equatable {}

/** Load the backend's app settings. */
export class GetServerSettings extends fieldless(ServerSettingsEvent) {
  readonly typeName = "GetServerSettings";
}
