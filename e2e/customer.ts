import path from "node:path";
import { fileURLToPath } from "node:url";
import type { APIRequestContext, Locator, Page, Route } from "@playwright/test";
import { readEnvFile } from "../server/env_file.ts";
import { DEFAULT_DEMO_PASSWORD } from "../server/sample_shop/seed.ts";
import type { Shop } from "./shop.ts";

export const DEMO_EMAIL = "demo@example.com";

/**
 * Leaves the demo customer signed in on the device, as an earlier run of the app would have: on a
 * blank page of the app's origin that does not run the app (made up by the browser, never asked of
 * the server, whose own pages all carry their policies), it signs in against the test's shop and
 * stores the customer's values in the preferences and the token sealed the way the app's secret
 * store seals it. The next start of the app is signed in.
 */
export async function signInDemoCustomer(page: Page): Promise<void> {
  const blank = "/__blank_page_of_the_journeys";
  const fulfil = (route: Route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>blank</title>" });
  await page.route(`**${blank}`, fulfil);
  await page.goto(blank);
  await page.unroute(`**${blank}`, fulfil);
  const headers = {
    clientid: process.env.SHOP_CLIENT_ID ?? "7301",
    clientsecret: process.env.SHOP_CLIENT_SECRET ?? "ts_4821",
  };
  await page.evaluate(
    async ({ email, password, headers }) => {
      const res = await fetch("/api/client/customer_login", {
        method: "POST",
        headers: { ...headers, "content-type": "application/json", accept: "application/json" },
        body: JSON.stringify({ email, password, session_id: null }),
      });
      const reply = (await res.json()) as {
        data?: { id: number; first_name: string; last_name: string; email: string; token: string };
      };
      const user = reply.data;
      if (!user) throw new Error(`sign-in refused: ${JSON.stringify(reply)}`);

      const key = await new Promise<CryptoKey>((resolve, reject) => {
        const opening = indexedDB.open("shop-app-keys", 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore("keys");
        opening.onerror = () => reject(opening.error ?? new Error("no key store"));
        opening.onsuccess = () => {
          const db = opening.result;
          const get = db.transaction("keys", "readonly").objectStore("keys").get("secrets");
          get.onsuccess = async () => {
            if (get.result instanceof CryptoKey) return resolve(get.result);
            // A first start: make the key as the app would (non-extractable, kept in the database).
            const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
              "encrypt",
              "decrypt",
            ]);
            const add = db.transaction("keys", "readwrite").objectStore("keys").add(made, "secrets");
            add.onsuccess = () => resolve(made);
            add.onerror = () => reject(add.error ?? new Error("key not kept"));
          };
          get.onerror = () => reject(get.error ?? new Error("no key"));
        };
      });
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const sealed = new Uint8Array(
        await crypto.subtle.encrypt(
          { name: "AES-GCM", iv, additionalData: new TextEncoder().encode("user_token") },
          key,
          new TextEncoder().encode(user.token),
        ),
      );
      const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
      localStorage.setItem("shop.secret.user_token", JSON.stringify({ iv: base64(iv), ct: base64(sealed) }));
      const pref = (name: string, value: { t: "int"; v: number } | { t: "str"; v: string }) =>
        localStorage.setItem(`shop.pref.${name}`, JSON.stringify(value));
      pref("user_id", { t: "int", v: user.id });
      pref("user_first_name", { t: "str", v: user.first_name });
      pref("user_last_name", { t: "str", v: user.last_name });
      pref("user_email", { t: "str", v: user.email });
    },
    { email: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD, headers },
  );
  await page.goto("/");
}

/**
 * From the account tab signed out: opens the sign-up tab and fills it in for a new customer, Mara
 * Ionescu. Returns the tab's panel, its Sign Up button not yet tapped.
 */
export async function fillSignUpForMara(page: Page): Promise<Locator> {
  await page.getByRole("button", { name: /^Welcome/ }).click();
  await page.getByRole("tab", { name: "Sign Up" }).click();
  const panel = page.getByRole("tabpanel");
  await panel.getByRole("textbox", { name: "First Name" }).fill("Mara");
  await panel.getByRole("textbox", { name: "Last Name" }).fill("Ionescu");
  await panel.getByRole("textbox", { name: "Email" }).fill("mara@example.com");
  await panel.getByLabel("Password", { exact: true }).fill("mara-pass-1");
  await panel.getByLabel("Confirm Password").fill("mara-pass-1");
  return panel;
}

const env = readEnvFile(path.join(path.dirname(fileURLToPath(import.meta.url)), "..", ".env"));

/**
 * The demo customer signed in on the test's shop straight through the shop's API, as another tab or
 * device would be: the address of a client path, the session's token and its request headers.
 */
export async function demoSession(request: APIRequestContext, shop: Shop) {
  const headers = {
    clientid: env.VITE_CLIENT_ID ?? "",
    clientsecret: env.VITE_CLIENT_SECRET ?? "",
    "x-shop-scope": shop.scope,
  };
  const api = (p: string) => `${process.env.APP_URL}/api/client/${p}`;
  const login = (await (
    await request.post(api("customer_login"), {
      headers,
      data: { email: DEMO_EMAIL, password: DEFAULT_DEMO_PASSWORD, session_id: null },
    })
  ).json()) as { data: { token: string } };
  const token = login.data.token;
  return { api, token, headers: { ...headers, authorization: `Bearer ${token}` } };
}
