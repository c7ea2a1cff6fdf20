import { existsSync, readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import fastifyStatic from "@fastify/static";
import { buildAppServer } from "../server/app.ts";
import { readEnvFile } from "../server/env_file.ts";

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Where the bench serves its baseline pages, beside the app on the same origin. */
export const BASELINE_PATH = "/__bench/baseline.html";
export const BASELINE_PRODUCT_PATH = "/__bench/product.html";

/** The card-drawing page: its own build of the app's card grid (see bench/card_draw.html). */
export const CARD_DRAW_PATH = "/__bench/cards/";
export const CARD_DRAW_DIR = path.join(ROOT, "bench", ".build", "cards");
export const CARD_DRAW_PAGE = `${CARD_DRAW_PATH}bench/card_draw.html`;

export interface BenchServer {
  url: string;
  clientId: string;
  clientSecret: string;
  close(): Promise<void>;
}

/** The app server in sample-shop mode with a large catalogue, plus the baseline page. */
export async function startBenchServer(catalogueSize: number): Promise<BenchServer> {
  const env = readEnvFile(path.join(ROOT, ".env"));
  const clientId = env.VITE_CLIENT_ID ?? "";
  const clientSecret = env.VITE_CLIENT_SECRET ?? "";
  const app = await buildAppServer({ distDir: path.join(ROOT, "dist"), clientId, clientSecret, catalogueSize });
  const page = (file: string) =>
    readFileSync(path.join(ROOT, "bench", file), "utf8")
      .replace("__BENCH_CLIENT__", JSON.stringify({ id: clientId, secret: clientSecret }))
      .replace("__BENCH_PRODUCT_PATH__", BASELINE_PRODUCT_PATH);
  const baseline = page("baseline.html");
  const product = page("baseline_product.html");
  // Checked each time, as the app's own page is.
  app.get(BASELINE_PATH, async (_req, reply) =>
    reply.type("text/html; charset=utf-8").header("cache-control", "no-cache").send(baseline),
  );
  app.get(BASELINE_PRODUCT_PATH, async (_req, reply) =>
    reply.type("text/html; charset=utf-8").header("cache-control", "no-cache").send(product),
  );
  if (existsSync(CARD_DRAW_DIR)) {
    await app.register(fastifyStatic, { root: CARD_DRAW_DIR, prefix: CARD_DRAW_PATH, decorateReply: false });
  }
  const url = await app.listen({ port: 0, host: "127.0.0.1" });
  return { url, clientId, clientSecret, close: () => app.close() };
}

/** The product titles of the first `pages` pages of the general list, in order, as the home tab pages them. */
export async function listedTitles(server: BenchServer, pages: number): Promise<string[][]> {
  const out: string[][] = [];
  for (let n = 1; n <= pages; n++) {
    const res = await fetch(
      `${server.url}/api/client/products?limit=10&getCategory=1&getDetail=1&language_id=1&currency=1&stock=1&sortType=ASC&page=${n}`,
      { headers: { clientid: server.clientId, clientsecret: server.clientSecret } },
    );
    const body = (await res.json()) as { data: { detail?: { title?: string }[] }[] };
    out.push(body.data.map((p) => p.detail?.[0]?.title ?? ""));
  }
  return out;
}

/** The card style the sample shop's settings name (the one its home draws), digits only. */
export async function cardStyleOf(server: BenchServer): Promise<string> {
  const res = await fetch(`${server.url}/api/client/setting?app_setting=1`, {
    headers: { clientid: server.clientId, clientsecret: server.clientSecret },
  });
  const body = (await res.json()) as { data?: { setting_key?: string; setting_value?: unknown }[] };
  const value = body.data?.find((s) => s.setting_key === "card_style")?.setting_value;
  return String(value ?? "").replace(/[^0-9]/g, "") || "1";
}
