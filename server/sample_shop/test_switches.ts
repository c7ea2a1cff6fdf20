import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { bodyOf, queryOf } from "./reply.ts";
import type { Fault, LogEntry, ScopeStore } from "./scopes.ts";

const API_PREFIX = "/api/client/";
const TEST_PREFIX = "/__test/";
const KINDS: Fault["kind"][] = ["html500", "text_plain", "not_found", "invalid_json", "wrong_kind", "delay", "drop"];

// Values that never reach the request log in the clear.
const SECRET_KEYS = new Set([
  "password",
  "password_confirmation",
  "confirm_password",
  "token",
  "remember_token",
  "hash",
  "cc_number",
  "cc_cvc",
]);
const MASK = "***";

/** A copy of a query or body with the secret values masked, at any depth. */
export function masked(value: unknown, extraKeys: readonly string[] = []): unknown {
  if (Array.isArray(value)) return value.map((v) => masked(v, extraKeys));
  if (value === null || typeof value !== "object") return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) {
    out[key] = SECRET_KEYS.has(key) || extraKeys.includes(key) ? (v === null ? null : MASK) : masked(v, extraKeys);
  }
  return out;
}

function pathOf(req: FastifyRequest): string {
  return req.url.split("?")[0];
}

function shortRoute(route: string): string {
  return route.startsWith(API_PREFIX) ? route.slice(API_PREFIX.length) : route;
}

function matches(fault: Fault, req: FastifyRequest): boolean {
  if (fault.method && fault.method.toUpperCase() !== req.method) return false;
  const path = pathOf(req);
  const candidates = [path, shortRoute(path)];
  const pattern = req.routeOptions.url;
  if (pattern) candidates.push(pattern, shortRoute(pattern));
  return candidates.includes(fault.route) || candidates.includes(fault.route.replace(/^\//, ""));
}

function takeFault(faults: Fault[], req: FastifyRequest): Fault | undefined {
  const index = faults.findIndex((f) => matches(f, req));
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}

function logEntry(req: FastifyRequest, status: number): LogEntry {
  return {
    method: req.method,
    path: pathOf(req),
    // "code" in a query is a social sign-in token.
    query: masked(queryOf(req), ["code"]) as Record<string, unknown>,
    body: masked(req.body ?? null),
    bearer: /^Bearer \S+/.test(req.headers.authorization ?? ""),
    status,
  };
}

// A path through these would change every object of the process, not one reply's value.
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

function safePath(path: string): boolean {
  return path.split(".").every((key) => !UNSAFE_KEYS.has(key));
}

function setPath(target: unknown, path: string, value: unknown): void {
  if (!safePath(path)) return;
  const keys = path.split(".");
  let node = target;
  for (const key of keys.slice(0, -1)) {
    if (node === null || typeof node !== "object") return;
    node = (node as Record<string, unknown>)[key];
  }
  if (node !== null && typeof node === "object") (node as Record<string, unknown>)[keys[keys.length - 1]] = value;
}

const HTML_500 =
  "<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>" +
  "<body><h1>Internal Server Error</h1><p>The server met an unexpected condition.</p></body></html>";

/** Hooks that resolve each request's shop and, with the test switches on, apply faults and keep the log. */
export function installScopeHooks(app: FastifyInstance, store: ScopeStore, switches: boolean): void {
  app.decorateRequest("shopScope", null as unknown as never);
  app.decorateRequest("shopFault", undefined);

  app.addHook("onRequest", async (req: FastifyRequest, reply: FastifyReply) => {
    req.shopScope = store.get(store.idOf(req));
    if (!switches || req.url.startsWith(TEST_PREFIX)) return;
    const fault = takeFault(req.shopScope.faults, req);
    if (!fault) return;
    switch (fault.kind) {
      case "delay":
        await new Promise((resolve) => setTimeout(resolve, Math.min(Math.max(fault.ms ?? 1000, 0), 60_000)));
        return;
      case "drop":
        store.record(req.shopScope, logEntry(req, 0));
        reply.hijack();
        req.raw.socket.destroy();
        return;
      case "html500":
        return reply.code(500).type("text/html; charset=utf-8").send(HTML_500);
      case "not_found":
        return reply.code(404).send({ status: "Error", message: "Not found", status_code: 404 });
      default:
        req.shopFault = fault;
    }
  });

  if (!switches) return;

  app.addHook("onSend", async (req: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (req.url.startsWith(TEST_PREFIX)) return payload;
    store.record(req.shopScope, logEntry(req, reply.statusCode));
    const fault = req.shopFault;
    if (!fault || typeof payload !== "string") return payload;
    if (fault.kind === "text_plain") {
      reply.header("content-type", "text/plain; charset=utf-8");
      return payload;
    }
    if (fault.kind === "invalid_json") return payload.slice(0, Math.max(1, Math.floor(payload.length / 2)));
    if (fault.kind === "wrong_kind") {
      try {
        const body: unknown = JSON.parse(payload);
        setPath(body, fault.path ?? "status_code", fault.path ? fault.value : "200");
        return JSON.stringify(body);
      } catch {
        return payload;
      }
    }
    return payload;
  });
}

/**
 * Test-only routes, registered only when the server runs for tests. Each acts on the shop named by the
 * "x-shop-scope" header (or "shop_scope" cookie) of the call:
 *   POST   /__test/reset     back to the seed; faults, log and setting overrides gone
 *   POST   /__test/faults    add a fault: { route, method?, kind, ms?, path?, value?, times? }
 *                            kind: html500 | text_plain | not_found | invalid_json | wrong_kind | delay | drop
 *   DELETE /__test/faults    remove every fault
 *   GET    /__test/log       { requests: [{ method, path, query, body, bearer, status }] }, secrets masked
 *   DELETE /__test/log       empty the log
 *   PUT    /__test/settings  { key: value, … } sets app setting values (added when missing)
 */
export async function testRoutes(app: FastifyInstance, opts: { store: ScopeStore }): Promise<void> {
  const { store } = opts;
  const scopeOf = (req: FastifyRequest) => store.get(store.idOf(req));

  app.post("/reset", async (req) => {
    store.reset(store.idOf(req));
    return { status: "Success" };
  });

  app.post("/faults", async (req, reply) => {
    const body = bodyOf(req);
    const kind = body.kind as Fault["kind"];
    if (typeof body.route !== "string" || !KINDS.includes(kind)) {
      return reply.code(400).send({ status: "Error", message: `route and kind (${KINDS.join(", ")}) are needed` });
    }
    const fault: Fault = { route: body.route, kind };
    if (typeof body.method === "string") fault.method = body.method;
    if (typeof body.ms === "number") fault.ms = body.ms;
    if (body.path !== undefined && (typeof body.path !== "string" || !safePath(body.path))) {
      return reply.code(400).send({ status: "Error", message: "path is a dotted path of the reply's own keys" });
    }
    if (typeof body.path === "string") fault.path = body.path;
    if ("value" in body) fault.value = body.value;
    if (typeof body.times === "number" && body.times > 0) fault.times = body.times;
    scopeOf(req).faults.push(fault);
    return { status: "Success" };
  });

  app.delete("/faults", async (req) => {
    scopeOf(req).faults.length = 0;
    return { status: "Success" };
  });

  app.get("/log", async (req) => ({ status: "Success", requests: scopeOf(req).log }));

  app.delete("/log", async (req) => {
    scopeOf(req).log.length = 0;
    return { status: "Success" };
  });

  app.put("/settings", async (req) => {
    const settings = scopeOf(req).state.settings;
    for (const [key, value] of Object.entries(bodyOf(req))) {
      const rows = settings.filter((r) => r.setting_key === key);
      if (rows.length === 0) settings.push({ setting_key: key, setting_value: String(value), setting_type: "app" });
      for (const row of rows) row.setting_value = String(value);
    }
    return { status: "Success" };
  });
}
