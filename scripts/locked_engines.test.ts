import { readFileSync } from "node:fs";
import semver from "semver";
import { expect, it } from "vitest";

// npm only warns when a locked package wants a newer Node or npm than the machine has, and the
// install goes on: the package may then fail at run time. Every locked package must accept the
// oldest versions the app says it runs on, and the ones running now.
interface Manifest {
  engines?: Record<string, string>;
  packages?: Record<string, { engines?: Record<string, string> | string[] }>;
}
const read = (file: string) => JSON.parse(readFileSync(new URL(`../${file}`, import.meta.url), "utf8")) as Manifest;

const ours = read("package.json").engines!;
const npmRunning = /npm\/(\S+)/.exec(process.env.npm_config_user_agent ?? "")?.[1];
const versions: Record<string, string[]> = {
  node: [semver.minVersion(ours.node!)!.version, process.versions.node],
  npm: [semver.minVersion(ours.npm!)!.version, ...(npmRunning ? [npmRunning] : [])],
};

it("every locked package accepts the Node and npm versions the app supports", () => {
  const refused: string[] = [];
  for (const [where, entry] of Object.entries(read("package-lock.json").packages ?? {})) {
    // Old manifests may give engines as a list, which npm ignores.
    if (where === "" || entry.engines === undefined || Array.isArray(entry.engines)) continue;
    for (const [engine, wanted] of Object.entries(entry.engines)) {
      for (const version of versions[engine] ?? []) {
        if (!semver.satisfies(version, wanted)) refused.push(`${where} wants ${engine} ${wanted}, not ${version}`);
      }
    }
  }
  expect(refused).toEqual([]);
});
