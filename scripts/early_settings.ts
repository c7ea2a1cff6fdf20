import type { Plugin } from "vite";

/** What the early request is built from: the same build-time values the app reads (src/config.ts). */
export interface EarlySettingsValues {
  backendUrl: string;
  clientId: string;
  clientSecret: string;
}

/** Where the page leaves the early request for the app (src/api/early_request.ts reads it). */
export const EARLY_SETTINGS_GLOBAL = "__earlySettings";

/**
 * The script that asks for the shop's settings as soon as the page arrives: the app cannot draw its
 * first screen without them, and its own code takes a second or more to arrive on a phone network.
 * It sends exactly the request the app's first settings request sends (same address, headers and
 * redirect rule); the app takes the reply only when its own request turns out identical, else it
 * asks itself. Values go in as JSON, so no setting can change what the script does.
 */
export function earlySettingsScript(values: EarlySettingsValues): string {
  const backend = values.backendUrl.trim().replace(/\/+$/, "");
  const headers = [
    ["clientid", values.clientId.trim()],
    ["clientsecret", values.clientSecret.trim()],
    ["content-type", "application/json"],
    ["X-Requested-With", "XMLHttpRequest"],
    // Nobody is signed in yet when the first settings request goes out.
    ["authorization", ""],
  ];
  return [
    "(function () {",
    `  var origin = ${JSON.stringify(backend)} || location.origin;`,
    '  var url = origin + "/api/client/setting?app_setting=1";',
    `  var headers = ${JSON.stringify(headers)};`,
    "  var h = new Headers();",
    "  headers.forEach(function (pair) { h.append(pair[0], pair[1]); });",
    '  var reply = fetch(url, { method: "GET", headers: h, redirect: "manual" });',
    "  reply.catch(function () {});",
    `  window[${JSON.stringify(EARLY_SETTINGS_GLOBAL)}] = { url: url, method: "GET", headers: headers, reply: reply };`,
    "})();",
  ].join("\n");
}

/** Puts the early settings request at the top of the page's head, before the app's own script. */
export function earlySettings(): Plugin {
  let values: EarlySettingsValues = { backendUrl: "", clientId: "", clientSecret: "" };
  return {
    name: "early-settings",
    configResolved(config) {
      const env = config.env as Record<string, unknown>;
      const text = (key: string) => (typeof env[key] === "string" ? env[key] : "");
      values = { backendUrl: text("VITE_BACKEND_URL"), clientId: text("VITE_CLIENT_ID"), clientSecret: text("VITE_CLIENT_SECRET") };
    },
    transformIndexHtml() {
      return [{ tag: "script", children: earlySettingsScript(values), injectTo: "head-prepend" }];
    },
  };
}
