import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { brotliCompressSync, gzipSync } from "node:zlib";
import { chromium, devices, type BrowserContext, type Page, type Response } from "@playwright/test";
import { buildAppServer } from "../server/app.ts";
import { readEnvFile } from "../server/env_file.ts";
import { WORKER_FILE, workerBuild, workerScript } from "../scripts/app_worker.ts";
import { CACHE_PREFIX } from "../src/platform/offline/service_worker.ts";
import { CHROMIUM_ARGS, findChromium } from "./chromium_path.ts";
import { test, expect } from "./fixtures.ts";

// The installed app: a phone profile that keeps what the app stored between starts, closed and
// started again as a shopper would. A profile of its own per test, so the app's worker and its
// cache are the test's alone.

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const DIST = path.join(ROOT, "dist");
const OFFLINE = /net::ERR_INTERNET_DISCONNECTED|net::ERR_CONNECTION_REFUSED/;
const { defaultBrowserType: _browser, ...PHONE } = devices["Pixel 7"];

/** A phone profile on disk, started and closed as often as a test likes, its pages' console watched. */
class Phone {
  readonly dir = mkdtempSync(path.join(tmpdir(), "phone-"));
  readonly problems: string[] = [];
  readonly #allowed: RegExp[] = [];
  context: BrowserContext | undefined;

  /** `prepare` runs at every start (cookies, for one, last only as long as the browser runs). */
  readonly #prepare: (context: BrowserContext) => Promise<void>;

  constructor(prepare: (context: BrowserContext) => Promise<void> = async () => {}) {
    this.#prepare = prepare;
  }

  async start(): Promise<BrowserContext> {
    const context = await chromium.launchPersistentContext(this.dir, {
      ...PHONE,
      viewport: { width: 390, height: 844 },
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    });
    context.on("page", (page) => this.#watch(page));
    for (const page of context.pages()) this.#watch(page);
    await this.#prepare(context);
    this.context = context;
    return context;
  }

  /** The first page of a fresh start, and the answer to its address. */
  async open(url: string): Promise<{ page: Page; response: Response | null }> {
    const context = this.context ?? (await this.start());
    const page = context.pages()[0] ?? (await context.newPage());
    const response = await page.goto(url);
    return { page, response };
  }

  allow(pattern: RegExp): void {
    this.#allowed.push(pattern);
  }

  async close(): Promise<void> {
    await this.context?.close();
    this.context = undefined;
  }

  /** No page logged an error or warning that the test did not allow. */
  expectQuietConsole(): void {
    expect(this.problems, "console errors or warnings").toEqual([]);
  }

  async dispose(): Promise<void> {
    await this.close();
    rmSync(this.dir, { recursive: true, force: true });
  }

  #watch(page: Page): void {
    page.on("console", (msg) => {
      if (msg.type() !== "error" && msg.type() !== "warning") return;
      if (!this.#allowed.some((re) => re.test(msg.text()))) this.problems.push(`${msg.type()}: ${msg.text()}`);
    });
    page.on("pageerror", (err) => this.problems.push(`pageerror: ${err.message}`));
  }
}

/** Waits until the app's worker is active and in charge of the next start; answers its build's cache. */
async function appKept(page: Page): Promise<string> {
  return page.evaluate(async (prefix) => {
    const registration = await navigator.serviceWorker.ready;
    const worker = registration.active!;
    if (worker.state !== "activated") {
      await new Promise<void>((resolve) =>
        worker.addEventListener("statechange", () => worker.state === "activated" && resolve()),
      );
    }
    const names = (await caches.keys()).filter((name) => name.startsWith(prefix));
    if (names.length !== 1) throw new Error(`expected one build on the device, found ${names.join(", ")}`);
    return names[0]!;
  }, CACHE_PREFIX);
}

/** The addresses held in a cache of the page's origin, as paths. */
async function cachedPaths(page: Page, name: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const cache = await caches.open(name);
    return (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
  }, name);
}

async function expectOfflineSplash(page: Page): Promise<void> {
  await expect(page.getByTestId("splash")).toBeVisible();
  await expect(page.getByTestId("message-bar")).toHaveText("Something went wrong!");
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
}

/** The addresses of the files that the build's worker keeps. */
const keptPaths = () => workerBuild(DIST, "/").files.map(([file]) => `/${file}`);

const serverKeys = () => {
  const env = readEnvFile(path.join(ROOT, ".env"));
  return { clientId: env.VITE_CLIENT_ID ?? "", clientSecret: env.VITE_CLIENT_SECRET ?? "" };
};

test("the app installs, keeps only its own files, and a second start without a network shows the splash and its message", async ({
  shop,
}) => {
  const phone = new Phone((context) => shop.attach(context));
  try {
    const { page } = await phone.open("/");
    await expect(page.getByTestId("main-screen")).toBeVisible();
    const build = await appKept(page);

    const cdp = await phone.context!.newCDPSession(page);
    expect((await cdp.send("Page.getInstallabilityErrors")).installabilityErrors).toEqual([]);
    const manifest = await cdp.send("Page.getAppManifest");
    expect(manifest.errors).toEqual([]);
    expect(JSON.parse(manifest.data ?? "{}")).toMatchObject({
      name: "Shop",
      display: "standalone",
      theme_color: "#4CAF50",
    });

    // On the device: the build's own files, every script and style this start ran, no reply of the backend.
    const kept = await cachedPaths(page, build);
    expect(kept).toEqual(keptPaths().sort());
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType("resource")
        .map((e) => new URL(e.name).pathname)
        .filter((p) => /^\/assets\/[^/]+\.(?:js|css)$/.test(p)),
    );
    expect(loaded.length).toBeGreaterThan(0);
    expect(kept).toEqual(expect.arrayContaining(loaded));
    expect(kept.filter((p) => /^\/(?:api\/client|gallary|order-web-view|thankyou)/.test(p))).toEqual([]);
    await phone.close();

    // A start with the network: the code comes from the device, the shop's data fresh from the backend.
    await shop.clearLog();
    const warm = await phone.open("/");
    expect(warm.response?.fromServiceWorker()).toBe(true);
    await expect(warm.page.getByTestId("main-screen")).toBeVisible();
    expect((await shop.log()).filter((r) => r.path === "/api/client/setting")).toHaveLength(1);
    await phone.close();

    phone.allow(OFFLINE);
    await (await phone.start()).setOffline(true);
    await expectOfflineSplash((await phone.open("/")).page);
    phone.expectQuietConsole();
  } finally {
    await phone.dispose();
  }
});

test("in proxy mode the app is kept the same way and reaches the backend through the app server", async ({ shop }) => {
  // The app server forwards the backend's paths to the sample shop of the browser tests.
  const app = await buildAppServer({ distDir: DIST, backendUrl: process.env.APP_URL!, ...serverKeys() });
  const asked: string[] = [];
  app.addHook("onRequest", async (req) => void asked.push(req.url.split("?")[0]!));
  const url = await app.listen({ port: 0, host: "127.0.0.1" });
  const phone = new Phone((context) => context.addCookies([{ name: "shop_scope", value: shop.scope, url }]));
  try {
    const { page } = await phone.open(`${url}/`);
    await expect(page.getByTestId("main-screen")).toBeVisible();
    await appKept(page);
    await phone.close();

    asked.length = 0;
    await shop.clearLog();
    const warm = await phone.open(`${url}/`);
    expect(warm.response?.fromServiceWorker()).toBe(true);
    await expect(warm.page.getByTestId("grid-cell").first()).toBeVisible();
    // None of the kept files was asked of the app server again; the shop's data came through it.
    const kept = new Set(keptPaths());
    expect(asked.filter((p) => kept.has(p))).toEqual([]);
    expect((await shop.log()).filter((r) => r.path === "/api/client/setting")).toHaveLength(1);
    await phone.close();

    // The app server is gone: the app still starts, from the device, and says what went wrong.
    await app.close();
    phone.allow(OFFLINE);
    await expectOfflineSplash((await phone.open(`${url}/`)).page);
    phone.expectQuietConsole();
  } finally {
    await phone.dispose();
    await app.close();
  }
});

test("a new build is fetched in the background and takes over at the next start, never mixed with the running one", async ({
  page,
  context,
}) => {
  // The browser's own timing of the check for a new worker varies by many seconds.
  test.setTimeout(90_000);
  const dist = mkdtempSync(path.join(tmpdir(), "dist-"));
  cpSync(DIST, dist, { recursive: true });
  const app = await buildAppServer({ distDir: dist, ...serverKeys() });
  const url = await app.listen({ port: 0, host: "127.0.0.1" });
  try {
    await page.goto(`${url}/`);
    await expect(page.getByRole("button", { name: "My Account" })).toBeVisible();
    const oldBuild = await appKept(page);

    // The next build renames a tab; the server has nothing of the old one any more.
    const texts = path.join(dist, "assets/langs/en.json");
    writeFileSync(texts, readFileSync(texts, "utf8").replace('"My Account"', '"Account"'));
    writeFileSync(path.join(dist, WORKER_FILE), await workerScript(workerBuild(dist, "/")));
    for (const file of [texts, path.join(dist, WORKER_FILE)]) {
      writeFileSync(`${file}.br`, brotliCompressSync(readFileSync(file)));
      writeFileSync(`${file}.gz`, gzipSync(readFileSync(file)));
    }

    // A start meanwhile runs the old build whole, while the new one arrives beside it. (The browser
    // looks for a new worker at a start, at a moment of its own; the test asks it to look now.)
    await page.reload();
    await expect(page.getByRole("button", { name: "My Account" })).toBeVisible();
    await page.evaluate(async () => void (await navigator.serviceWorker.getRegistration())!.update());
    await expect
      .poll(
        () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? "none"),
        {
          timeout: 45_000,
        },
      )
      .toBe("installed");
    await page.getByRole("button", { name: "My Account" }).click();
    await expect(page.getByTestId("me-fragment")).toBeVisible();
    await expect(page.getByRole("button", { name: "My Account" })).toBeVisible();

    // Every page of the old build closed: the next start is the new build, and the old one is gone.
    await page.close();
    const next = await context.newPage();
    const problems: string[] = [];
    next.on(
      "console",
      (msg) => void (msg.type() === "error" || msg.type() === "warning" ? problems.push(msg.text()) : undefined),
    );
    await next.goto(`${url}/`);
    await expect(next.getByRole("button", { name: "Account", exact: true })).toBeVisible();
    expect(await appKept(next)).not.toBe(oldBuild);
    expect(problems).toEqual([]);
  } finally {
    await app.close();
    rmSync(dist, { recursive: true, force: true });
  }
});
