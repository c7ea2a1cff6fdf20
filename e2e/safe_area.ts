import type { Page } from "@playwright/test";

/**
 * Gives the page a phone's unsafe areas (a notch at the top, a home indicator at the bottom) through
 * Chromium's DevTools, so that `env(safe-area-inset-*)` has values as on a real phone.
 */
export async function emulateSafeArea(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setSafeAreaInsetsOverride" as never, { insets } as never);
}
