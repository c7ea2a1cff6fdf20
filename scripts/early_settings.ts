import type { OutputBundle, OutputChunk } from "rolldown";
import type { Plugin } from "vite";
import { chunkGraph } from "./chunk_files.ts";

/** What the early request is built from: the same build-time values the app reads (src/config.ts). */
export interface EarlySettingsValues {
  backendUrl: string;
  clientId: string;
  clientSecret: string;
}

/** The files of one home layout's code beyond the main chunk: scripts and styles, as page addresses. */
export interface LayoutFiles {
  scripts: string[];
  styles: string[];
}

/** Where the page leaves the early request for the app (src/api/early_request.ts reads it). */
export const EARLY_SETTINGS_GLOBAL = "__earlySettings";
/** Where it leaves the English texts' reply (src/tweaks/app_localization.ts reads it). */
export const EARLY_TEXTS_GLOBAL = "__earlyEnglishTexts";

/**
 * The script that asks for the shop's settings as soon as the page arrives: the app cannot draw its
 * first screen without them, and its own code takes a second or more to arrive on a phone network.
 * It sends exactly the request the app's first settings request sends (same address, headers and
 * redirect rule); the app takes the reply only when its own request turns out identical, else it
 * asks itself. Values go in as JSON, so no setting can change what the script does.
 */
export function earlySettingsScript(
  values: EarlySettingsValues,
  layouts: Record<number, LayoutFiles> = {},
  base = "/",
): string {
  const backend = values.backendUrl.trim().replace(/\/+$/, "");
  const headers = [
    ["clientid", values.clientId.trim()],
    ["clientsecret", values.clientSecret.trim()],
    ["content-type", "application/json"],
    ["X-Requested-With", "XMLHttpRequest"],
    // Nobody is signed in yet when the first settings request goes out.
    ["authorization", ""],
  ];
  // Each file once, each layout as its scripts' and styles' places in that list.
  const fileList: string[] = [];
  const place = (file: string) => {
    const at = fileList.indexOf(file);
    return at >= 0 ? at : fileList.push(file) - 1;
  };
  const indexed: Record<number, [number[], number[]]> = {};
  for (const [layout, files] of Object.entries(layouts))
    indexed[Number(layout)] = [files.scripts.map(place), files.styles.map(place)];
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
    // The first drawing waits for the English texts whatever language is stored (the language
    // holder starts in English): they come along too.
    `  var texts = fetch(${JSON.stringify(`${base}assets/langs/en.json`)});`,
    "  texts.catch(function () {});",
    `  window[${JSON.stringify(EARLY_TEXTS_GLOBAL)}] = texts;`,
    // Once the settings name the home layout (the app's rule: the digits of "home_style", 2 to 9
    // as they are, anything else 1), its code starts loading beside the app's own. A copy of the
    // reply is read, so the app still gets it whole; anything odd just leaves the loading to the app.
    `  var files = ${JSON.stringify(fileList)};`,
    `  var layouts = ${JSON.stringify(indexed)};`,
    "  reply.then(function (r) { return r.ok ? r.clone().json() : null; }).then(function (body) {",
    "    var rows = body && Array.isArray(body.data) ? body.data : [];",
    '    var value = "";',
    "    for (var i = 0; i < rows.length; i++) {",
    '      if (rows[i] && rows[i].setting_key === "home_style") { value = String(rows[i].setting_value); break; }',
    "    }",
    '    var digits = value.replace(/[^0-9]/g, "");',
    '    var n = digits === "" ? 1 : Number(digits);',
    "    var chosen = layouts[n >= 2 && n <= 9 ? n : 1];",
    "    if (!chosen) return;",
    "    function add(rel, href, as) {",
    '      var link = document.createElement("link");',
    "      link.rel = rel;",
    "      if (as) link.as = as;",
    '      link.crossOrigin = "";',
    "      link.href = href;",
    "      document.head.appendChild(link);",
    "    }",
    '    chosen[0].forEach(function (i) { add("modulepreload", files[i]); });',
    '    chosen[1].forEach(function (i) { add("preload", files[i], "style"); });',
    "  }).catch(function () {});",
    "})();",
  ].join("\n");
}

/** Puts the early settings request in the page's head, where it runs while the app's own script loads. */
export function earlySettings(): Plugin {
  let values: EarlySettingsValues = { backendUrl: "", clientId: "", clientSecret: "" };
  let base = "/";
  return {
    name: "early-settings",
    configResolved(config) {
      base = config.base;
      const env = config.env as Record<string, unknown>;
      const text = (key: string) => (typeof env[key] === "string" ? env[key] : "");
      values = {
        backendUrl: text("VITE_BACKEND_URL"),
        clientId: text("VITE_CLIENT_ID"),
        clientSecret: text("VITE_CLIENT_SECRET"),
      };
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const layouts = ctx.bundle ? homeLayoutFiles(ctx.bundle, base) : {};
        return [{ tag: "script", children: earlySettingsScript(values, layouts, base), injectTo: "head" }];
      },
    },
  };
}

const HOME_LAYOUT = /[\\/]src[\\/]ui[\\/]fragments[\\/]home_fragment_([1-9])\.tsx$/;

/**
 * For each home layout of the build, the files its chunk needs that the page's entry does not
 * already load: the same list the app's own loader fetches when it first draws the layout.
 */
export function homeLayoutFiles(bundle: OutputBundle, base: string): Record<number, LayoutFiles> {
  const { chunks, byFile, closure, loaded } = chunkGraph(bundle);
  const out: Record<number, LayoutFiles> = {};
  for (const chunk of chunks) {
    const layout = chunk.facadeModuleId?.match(HOME_LAYOUT)?.[1];
    if (layout === undefined) continue;
    const files = [...closure([chunk])].filter((f) => !loaded.has(f));
    const styles = new Set<string>();
    for (const f of files) {
      const meta = (byFile.get(f) as (OutputChunk & { viteMetadata?: { importedCss: Set<string> } }) | undefined)
        ?.viteMetadata;
      meta?.importedCss.forEach((css) => styles.add(css));
    }
    out[Number(layout)] = { scripts: files.map((f) => `${base}${f}`), styles: [...styles].map((f) => `${base}${f}`) };
  }
  return out;
}
