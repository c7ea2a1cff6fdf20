import type { FastifyRequest } from "fastify";
import type { ShopLimits } from "./limits.ts";
import { seedState, type ShopState } from "./seed.ts";

/** A fault that the test switches make a route answer with. */
export interface Fault {
  /** Route as the app names it below api/client/ ("setting", "products/:id"), or a page path ("/order-web-view"). */
  route: string;
  method?: string;
  kind: "html500" | "text_plain" | "not_found" | "invalid_json" | "wrong_kind" | "delay" | "drop";
  /** delay: milliseconds before the normal answer. */
  ms?: number;
  /** wrong_kind: dotted path into the reply ("data.0.setting_value") and the value put there. */
  path?: string;
  value?: unknown;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface LogEntry {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** Whether a bearer token came with the request (never the token itself). */
  bearer: boolean;
  status: number;
}

/** One independent shop: its state, its faults and its request log. */
export interface Scope {
  state: ShopState;
  faults: Fault[];
  log: LogEntry[];
}

const MAX_SCOPES = 200;
const MAX_LOG = 2000;
const SCOPE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The shops of one server. Without test switches there is one shop. With them, each browser test may
 * name its own shop (header "x-shop-scope" or cookie "shop_scope"), so tests running side by side never
 * see one another's carts, faults or logs.
 */
export class ScopeStore {
  readonly #scopes = new Map<string, Scope>();
  readonly #demoPasswordHash: string;
  readonly #testSwitches: boolean;
  readonly #limits: ShopLimits | undefined;

  constructor(demoPasswordHash: string, testSwitches: boolean, limits?: ShopLimits) {
    this.#demoPasswordHash = demoPasswordHash;
    this.#testSwitches = testSwitches;
    this.#limits = limits;
  }

  idOf(req: FastifyRequest): string {
    if (!this.#testSwitches) return "";
    const header = req.headers["x-shop-scope"];
    const fromHeader = typeof header === "string" ? header : undefined;
    const fromCookie = cookie(req.headers.cookie, "shop_scope");
    const id = fromHeader ?? fromCookie ?? "";
    return SCOPE_ID.test(id) ? id : "";
  }

  get(id: string): Scope {
    let scope = this.#scopes.get(id);
    if (!scope) {
      if (this.#scopes.size >= MAX_SCOPES) {
        const oldest = this.#scopes.keys().next().value;
        if (oldest !== undefined) this.#scopes.delete(oldest);
      }
      scope = { state: seedState(this.#demoPasswordHash, this.#limits), faults: [], log: [] };
      this.#scopes.set(id, scope);
    }
    return scope;
  }

  reset(id: string): Scope {
    this.#scopes.delete(id);
    return this.get(id);
  }

  record(scope: Scope, entry: LogEntry): void {
    scope.log.push(entry);
    if (scope.log.length > MAX_LOG) scope.log.splice(0, scope.log.length - MAX_LOG);
  }
}

function cookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? "").split(";")) {
    const eq = part.indexOf("=");
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

declare module "fastify" {
  interface FastifyRequest {
    shopScope: Scope;
    shopFault: Fault | undefined;
  }
}

export function shopOf(req: FastifyRequest): ShopState {
  return req.shopScope.state;
}
