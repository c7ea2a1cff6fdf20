import type { Page } from "@playwright/test";

/** A preference value as the app stores it: tagged with its type. */
export type Stored = { t: "int"; v: number } | { t: "str"; v: string } | { t: "bool"; v: boolean };

/**
 * Puts preference values on the device before the app starts, as an earlier run would have left
 * them; once per tab, so that what the app itself stores later (a reload, a restart) is kept.
 */
export async function storePrefs(page: Page, values: Record<string, Stored>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("prefs-seeded")) return;
    sessionStorage.setItem("prefs-seeded", "1");
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`shop.pref.${key}`, JSON.stringify(value));
  }, values);
}
