/** The app's configuration, read once from the build-time values (see .env.example). */
export interface AppConfig {
  /** Scheme and host without a trailing slash; "" means the page's own origin. */
  readonly backendUrl: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly mapsKey: string;
  readonly pushAppId: string;
  readonly storeUrl: string;
  readonly googleClientId: string;
  readonly facebookAppId: string;
  readonly firebase: { readonly apiKey: string; readonly appId: string; readonly projectId: string };
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === "string" ? value.trim() : "";
}

/** Builds the configuration from a set of VITE_* values; exported for tests. */
export function readConfig(env: Env): AppConfig {
  return {
    backendUrl: text(env, "VITE_BACKEND_URL").replace(/\/+$/, ""),
    clientId: text(env, "VITE_CLIENT_ID"),
    clientSecret: text(env, "VITE_CLIENT_SECRET"),
    mapsKey: text(env, "VITE_MAPS_KEY"),
    pushAppId: text(env, "VITE_PUSH_APP_ID"),
    storeUrl: text(env, "VITE_STORE_URL"),
    googleClientId: text(env, "VITE_GOOGLE_CLIENT_ID"),
    facebookAppId: text(env, "VITE_FACEBOOK_APP_ID"),
    firebase: {
      apiKey: text(env, "VITE_FIREBASE_API_KEY"),
      appId: text(env, "VITE_FIREBASE_APP_ID"),
      projectId: text(env, "VITE_FIREBASE_PROJECT_ID"),
    },
  };
}

export const config: AppConfig = Object.freeze(readConfig(import.meta.env));

/** The backend address to build requests on: the configured host, or the page's own origin. */
export function backendOrigin(cfg: AppConfig = config): string {
  if (cfg.backendUrl !== "") return cfg.backendUrl;
  return typeof location !== "undefined" ? location.origin : "";
}
