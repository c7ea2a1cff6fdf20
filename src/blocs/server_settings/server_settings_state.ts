import type { SettingsResponse } from "../../api/responses/settings_response.ts";
import { Equatable } from "../../platform/bloc/equatable.ts";
import { fieldless, withField, withMessage } from "../../platform/bloc/shapes.ts";

export abstract class ServerSettingsState extends Equatable {}

export class ServerSettingsInitial extends fieldless(ServerSettingsState) {
  readonly typeName = "ServerSettingsInitial";
}

export class ServerSettingsLoaded extends withField(ServerSettingsState, "settingsResponse")<SettingsResponse> {
  readonly typeName = "ServerSettingsLoaded";
}

export class ServerSettingsError extends withMessage(ServerSettingsState) {
  readonly typeName = "ServerSettingsError";
}
