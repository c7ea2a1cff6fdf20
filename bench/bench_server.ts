import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { buildAppServer } from "../server/app.ts";
import { readEnvFile } from "../server/env_file.ts";

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");

/** Where the bench serves its baseline page, beside the app on the same origin. */
export const BASELINE_PATH = "/__bench/baseline.html";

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
  const baseline = readFileSync(path.join(ROOT, "bench", "baseline.html"), "utf8")
    .replace("__BENCH_CLIENT__", JSON.stringify({ id: clientId, secret: clientSecret }));
  app.get(BASELINE_PATH, async (_req, reply) => reply.type("text/html; charset=utf-8").send(baseline));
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
