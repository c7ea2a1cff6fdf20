/*
 * Runs the browser tests under e2e in a phone-sized Chromium found on this machine, after one
 * shared setup.
 */
import { defineConfig, devices } from "@playwright/test";
import { CHROMIUM_ARGS, findChromium } from "./e2e/chromium_path.ts";

const executablePath = findChromium();
// Checked while the config loads, so a machine without a browser stops here with this advice
// before a test starts.
if (!executablePath) {
  throw new Error(
    "No Chromium found for the browser tests. Install it (Debian: apt-get install chromium) " +
      "or set CHROME_PATH to a Chromium or Chrome executable.",
  );
}

export default defineConfig({
  testDir: "e2e",
  globalSetup: "./e2e/global_setup.ts",
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [["list"]],
  timeout: 30_000,
  use: {
    ...devices["Pixel 7"],
    browserName: "chromium",
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath,
      args: [...CHROMIUM_ARGS],
    },
    trace: "off",
  },
});
