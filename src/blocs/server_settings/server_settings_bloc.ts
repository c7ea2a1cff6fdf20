import type { SettingsResponse } from "../../api/responses/settings_response.ts";
import { SimpleFetchBloc } from "../../platform/bloc/simple_fetch.ts";
import { print } from "../../platform/console.ts";
import type { ServerSettingsRepo } from "../../repos/server_settings_repo.ts";
import type { ServerSettingsEvent } from "./server_settings_event.ts";
import { ServerSettingsError, ServerSettingsLoaded, type ServerSettingsState } from "./server_settings_state.ts";
import { ApiProvider } from "../../api/api_provider.ts";
import { RealServerSettingsRepo } from "../../repos/server_settings_repo.ts";
import { ServerSettingsInitial } from "./server_settings_state.ts";

/** The failure text when the settings could not be read at all. */
export const SERVER_SETTINGS_FAILURE_TEXT = "Something went wrong!";

/**
 * The backend's app settings, loaded once per splash screen. Every event is a request for them (there
 * is only one kind). No loading state: the splash picture shows meanwhile.
 */
export class ServerSettingsBloc extends SimpleFetchBloc<ServerSettingsEvent, SettingsResponse, ServerSettingsState> {
  readonly repo: ServerSettingsRepo;

  constructor(repo: ServerSettingsRepo, initialState: ServerSettingsState) {
    super(initialState, {
      fetch: () => repo.fetchServerSettings(),
      dataRequired: true,
      loaded: (reply) => new ServerSettingsLoaded(reply),
      error: (message) => new ServerSettingsError(message),
      fixedText: SERVER_SETTINGS_FAILURE_TEXT,
      onProgramError: (failure) => print(failure.stack ?? String(failure)),
    });
    this.repo = repo;
  }
}

/** A fresh holder over the shop's backend, as a page creates it when it opens. */
export function createServerSettingsBloc(): ServerSettingsBloc {
  return new ServerSettingsBloc(new RealServerSettingsRepo(new ApiProvider()), new ServerSettingsInitial());
}
