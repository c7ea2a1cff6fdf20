import path from "node:path";
import { chromium, devices, type Browser, type BrowserContext, type CDPSession, type Page } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium_path.ts";
import { ROOT } from "./bench_server.ts";

/** "Slow 4G": 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

export interface Throttling {
  network: boolean;
  cpu: boolean;
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      "No Chromium found for the bench. Install it (Debian: apt-get install chromium) or set CHROME_PATH.",
    );
  }
  return chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS],
  });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/**
 * A phone's browser profile: a context of its own (no cache, no storage, no worker from an earlier
 * one) with the phone's screen and the bench's probe in every document.
 */
export async function openPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    userAgent: devices["Pixel 7"].userAgent,
  });
  await context.addInitScript({ path: path.join(ROOT, "bench", "probe.js") });
  return context;
}

/** A new tab of the profile, with the slowed CPU and the shaped network (set per tab). */
export async function openPhoneTab(context: BrowserContext, throttling: Throttling): Promise<PhonePage> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  if (throttling.network) await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  if (throttling.cpu) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** The first tab of a fresh profile. */
export async function openPhonePage(browser: Browser, throttling: Throttling): Promise<PhonePage> {
  return openPhoneTab(await openPhoneContext(browser), throttling);
}

/**
 * The same profile started again: the tab is closed and a new one opened. What the browser kept
 * (its HTTP cache, a service worker with its caches, the stored preferences) stays; the page and
 * its memory do not.
 */
export async function restartPhonePage(previous: PhonePage, throttling: Throttling): Promise<PhonePage> {
  await previous.page.close();
  return openPhoneTab(previous.context, throttling);
}
