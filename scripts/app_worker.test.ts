import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { runInNewContext } from "node:vm";
import { keptFiles, workerBuild, workerScript } from "./app_worker.ts";

let dir = "";

/**
 * Without a body, a file holds its own path, so the files differ in content.
 */
function write(file: string, body = file): void {
  mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  writeFileSync(path.join(dir, file), body);
}

/**
 * Kept in sorted order, because the test compares order too: "assets/images/" comes before
 * "assets/index-".
 */
const KEPT = [
  "assets/cart_screen-BBBBBBBB.js",
  "assets/icons/app_icon_512.png",
  "assets/icons/ic_home.svg",
  "assets/images/splash.jpg",
  "assets/index-AAAAAAAA.js",
  "assets/index-CCCCCCCC.css",
  "assets/langs/en.json",
  "assets/montserrat-latin-400-normal-DDDDDDDD.woff2",
  "index.html",
  "manifest.webmanifest",
];

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), "app-worker-"));
  for (const file of KEPT) write(file);
  // Shipped, but not kept on the device: compressed copies, pictures, the server's notes, the push
  // vendor's worker and the worker itself.
  for (const file of [
    "assets/index-AAAAAAAA.js.br",
    "assets/index-AAAAAAAA.js.gz",
    "index.html.br",
    "assets/images/sale_banner.png",
    "assets/images/cardstyle3.png",
    ".page-policy.json",
    "push/onesignal/OneSignalSDKWorker.js",
    "sw.js",
  ])
    write(file);
});

afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe("the build's service worker", () => {
  it("lists the page, code, styles, fonts, texts, icons and the splash, and nothing else", () => {
    expect(keptFiles(dir)).toEqual(KEPT);
  });

  it("has a version that changes with any kept file, and only with those", () => {
    const first = workerBuild(dir, "/").version;
    write("assets/images/sale_banner.png", "another picture");
    expect(workerBuild(dir, "/").version).toBe(first);
    write("assets/langs/en.json", '{"Home":"Start"}');
    const second = workerBuild(dir, "/");
    expect(second.version).not.toBe(first);
    // A SHA-256 digest is 44 base64 characters with one "=" at the end; the first 22 never reach
    // it.
    expect(second.files.find(([file]) => file === "assets/langs/en.json")?.[1]).toMatch(/^[A-Za-z0-9+/]{22}$/);
  });

  it("is a classic script that starts the worker with its build", async () => {
    const build = workerBuild(dir, "/");
    const listened: string[] = [];
    const self = {
      location: { href: "https://shop.test/sw.js" },
      addEventListener: (type: string) => listened.push(type),
    };
    // Run as a classic script, so a leftover import or export would be a syntax error here.
    runInNewContext(await workerScript(build), { self, URL });
    expect(listened).toEqual(["install", "activate", "fetch"]);
    expect(await workerScript(build)).toContain(JSON.stringify(build));
  });
});
