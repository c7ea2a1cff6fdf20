/*
 * States of the settings holder. The loaded state carries the whole reply, not just its rows, and
 * the initial state has no shared instance: whoever creates the holder makes one and passes it to
 * the constructor.
 */
import type { SettingsResponse } from "../../api/responses/settings_response.ts";
import { Equatable, fieldless, withField, withMessage } from "../../platform/bloc/index.ts";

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
