/*
 * Defines the one request ServerSettingsBloc handles; it carries no data, so its props are empty.
 */
import { Equatable } from "../../platform/bloc/equatable.ts";

export abstract class ServerSettingsEvent extends Equatable {}

/** Load the backend's app settings. */
export class GetServerSettings extends ServerSettingsEvent {
  readonly typeName = "GetServerSettings";
  get props() {
    return [];
  }
}
