import { test as base, expect, type ConsoleMessage } from "@playwright/test";
import { Shop } from "./shop.ts";

export interface ConsoleCheck {
  /** Console texts that a test expects (for instance a failure it provokes on purpose). */
  allow: (pattern: RegExp) => void;
}

// Every journey runs against the app server that global setup started, and fails when the page
// logs an error or a framework warning that the test did not expect.
export const test = base.extend<{ consoleCheck: ConsoleCheck; shop: Shop }>({
  baseURL: async ({}, use) => {
    await use(process.env.APP_URL);
  },
  // A sample shop of the test's own (its state, faults and request log), used by the test's pages
  // whether or not the test names it: tests side by side never share carts, addresses or faults.
  shop: [
    async ({ context, request }, use) => {
      const shop = new Shop(request);
      await shop.attach(context);
      await use(shop);
    },
    { auto: true },
  ],
  consoleCheck: [
    async ({ page }, use) => {
      const allowed: RegExp[] = [];
      const problems: string[] = [];
      const onMessage = (msg: ConsoleMessage) => {
        if (msg.type() !== "error" && msg.type() !== "warning") return;
        const text = msg.text();
        if (!allowed.some((re) => re.test(text))) problems.push(`${msg.type()}: ${text}`);
      };
      page.on("console", onMessage);
      page.on("pageerror", (err) => problems.push(`pageerror: ${err.message}`));
      await use({ allow: (re) => allowed.push(re) });
      expect(problems, "console errors or warnings").toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
