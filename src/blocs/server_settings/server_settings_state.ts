/*
 * Defines the results of loading the app settings: not loaded yet, the reply, or a failure text.
 */
import type { SettingsResponse } from "../../api/responses/settings_response.ts";
import { Equatable } from "../../platform/bloc/equatable.ts";

export abstract class ServerSettingsState extends Equatable {}

export class ServerSettingsInitial extends ServerSettingsState {
  readonly typeName = "ServerSettingsInitial";
  get props() {
    return [];
  }
}

/**
 * Holds the whole reply and not just its list of settings; the bloc requires data before it emits
 * this state.
 */
export class ServerSettingsLoaded extends ServerSettingsState {
  readonly typeName = "ServerSettingsLoaded";
  constructor(readonly settingsResponse: SettingsResponse) {
    super();
  }
  get props() {
    return [this.settingsResponse];
  }
}

export class ServerSettingsError extends ServerSettingsState {
  readonly typeName = "ServerSettingsError";
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
