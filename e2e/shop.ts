import { randomUUID } from "node:crypto";
import type { APIRequestContext, BrowserContext } from "@playwright/test";
import type { Fault as ShopFault, LogEntry as LoggedRequest } from "../server/sample_shop/scopes.ts";

// A fault that the sample shop answers one route with, and one entry of its request log: the shop's own types.
export type { ShopFault, LoggedRequest };

/**
 * The sample shop's test switches for one browser test. Each instance has a shop of its own, named
 * by a cookie on the test's browser context, so tests running side by side never share carts,
 * faults or logs.
 */
export class Shop {
  readonly scope = `t${randomUUID().replace(/-/g, "")}`;

  readonly #request: APIRequestContext;

  constructor(request: APIRequestContext) {
    this.#request = request;
  }

  /** Makes the browser context's pages use this test's shop. */
  async attach(context: BrowserContext): Promise<void> {
    const url = process.env.APP_URL;
    if (!url) throw new Error("APP_URL is not set: the browser tests start the app server in global setup");
    await context.addCookies([{ name: "shop_scope", value: this.scope, url }]);
  }

  async #call(method: "GET" | "POST" | "PUT" | "DELETE", path: string, data?: unknown): Promise<unknown> {
    const res = await this.#request.fetch(`${process.env.APP_URL}/__test/${path}`, {
      method,
      data,
      headers: { "x-shop-scope": this.scope },
    });
    if (!res.ok()) throw new Error(`test switch ${method} ${path} answered ${res.status()}: ${await res.text()}`);
    return res.json();
  }

  /** Back to the seeded shop, without faults, log or setting overrides. */
  async reset(): Promise<void> {
    await this.#call("POST", "reset");
  }

  async fault(fault: ShopFault): Promise<void> {
    await this.#call("POST", "faults", fault);
  }

  async clearFaults(): Promise<void> {
    await this.#call("DELETE", "faults");
  }

  /** App setting values for this shop, e.g. { home_style: "3", card_style: "12" }. */
  async settings(values: Record<string, string>): Promise<void> {
    await this.#call("PUT", "settings", values);
  }

  /** The requests this shop received, oldest first, secrets masked. */
  async log(): Promise<LoggedRequest[]> {
    const body = (await this.#call("GET", "log")) as { requests: LoggedRequest[] };
    return body.requests;
  }

  async clearLog(): Promise<void> {
    await this.#call("DELETE", "log");
  }
}
