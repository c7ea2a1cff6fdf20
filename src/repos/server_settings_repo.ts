import type { ApiProvider } from "../api/api_provider.ts";
import type { SettingsResponse } from "../api/responses/settings_response.ts";

/**
 * Repositories stand between a state holder and the client: an interface declaring the operations
 * (so holders can be tested with fakes) and one `Real…Repo` holding the client it was built with and
 * forwarding each operation to one request, result unchanged.
 */
export interface ServerSettingsRepo {
  fetchServerSettings(): Promise<SettingsResponse>;
}

export class RealServerSettingsRepo implements ServerSettingsRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  fetchServerSettings(): Promise<SettingsResponse> {
    return this.apiProvider.getSettings();
  }
}
