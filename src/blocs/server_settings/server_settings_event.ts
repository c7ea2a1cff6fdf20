/*
 * The one request of the settings holder; callers create a new one, as no shared instance is kept.
 */
import { Equatable, fieldless } from "../../platform/bloc/index.ts";

export abstract class ServerSettingsEvent extends Equatable {}

/** Load the backend's app settings. */
export class GetServerSettings extends fieldless(ServerSettingsEvent) {
  readonly typeName = "GetServerSettings";
}
