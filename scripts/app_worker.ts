import { createHash } from "node:crypto";
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { transformWithOxc, type Plugin } from "vite";
import { HASH_LENGTH, type WorkerBuild } from "../src/platform/offline/service_worker.ts";

/** The worker's script, at the top of the build so that its scope is the whole app. */
export const WORKER_FILE = "sw.js";

const WORKER_SOURCE = fileURLToPath(new URL("../src/platform/offline/service_worker.ts", import.meta.url));

/**
 * What the app keeps on the device: its page and manifest, its code, styles and fonts, its texts,
 * its own icons (the installed app's among them: the browser reads them again at starts) and the
 * splash picture (the one picture an offline start shows). The other shipped pictures (home
 * pictures, the chooser's style pictures) and the push vendor's worker are not kept.
 */
const KEPT: RegExp[] = [
  /^index\.html$/,
  /^manifest\.webmanifest$/,
  /^assets\/[^/]+\.(?:js|css|woff2?)$/,
  /^assets\/langs\/[^/]+\.json$/,
  /^assets\/icons\/[^/]+\.(?:svg|png)$/,
  /^assets\/images\/splash\.jpg$/,
];

/** The kept files of a build folder, as paths relative to it with "/" between names, sorted. */
export function keptFiles(outDir: string): string[] {
  const found: string[] = [];
  const walk = (dir: string, prefix: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const relative = `${prefix}${entry.name}`;
      if (entry.isDirectory()) walk(path.join(dir, entry.name), `${relative}/`);
      else if (KEPT.some((re) => re.test(relative))) found.push(relative);
    }
  };
  walk(outDir, "");
  return found.sort();
}

/** The worker's view of a build folder: each kept file with its content's hash, and the version they make. */
export function workerBuild(outDir: string, base: string): WorkerBuild {
  const files = keptFiles(outDir).map((file): [string, string] => [
    file,
    createHash("sha256")
      .update(readFileSync(path.join(outDir, file)))
      .digest("base64")
      .slice(0, HASH_LENGTH),
  ]);
  const version = createHash("sha256")
    .update(JSON.stringify([base, files]))
    .digest("hex")
    .slice(0, 16);
  return { version, base, files };
}

/** The worker's script for one build: its code as a classic script, started with the build's list. */
export async function workerScript(build: WorkerBuild): Promise<string> {
  const { code } = await transformWithOxc(readFileSync(WORKER_SOURCE, "utf8"), WORKER_SOURCE, { lang: "ts" });
  if (/^\s*import\b/m.test(code)) throw new Error("The service worker's source must import nothing");
  const body = code.replace(/^export (?=(?:async )?(?:function|const|let|class) )/gm, "");
  if (/^export\b/m.test(body))
    throw new Error("The service worker's source exports something that is not a declaration");
  return `// The app's service worker for build ${build.version} (made by the build).\n"use strict";\n(() => {\n${body}\nrunAppWorker(self, ${JSON.stringify(build)});\n})();\n`;
}

/**
 * Writes the service worker into the production build, once every file is in place (public ones
 * included), so that its list names exactly what the build ships.
 */
export function appWorker(): Plugin {
  let outDir = "dist";
  let base = "/";
  return {
    name: "app-worker",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      base = config.base;
    },
    async writeBundle() {
      writeFileSync(path.join(outDir, WORKER_FILE), await workerScript(workerBuild(outDir, base)));
    },
  };
}
