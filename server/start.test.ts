import { spawn } from "node:child_process";
import { EventEmitter } from "node:events";
import type { FastifyInstance } from "fastify";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import net from "node:net";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";
import { StartError, startAppServer, stopWithParent } from "./start.ts";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const built = mkdtempSync(path.join(tmpdir(), "dist-"));
writeFileSync(path.join(built, "index.html"), "<!doctype html><title>Shop</title>");
const unbuilt = mkdtempSync(path.join(tmpdir(), "dist-"));
afterAll(() => {
  rmSync(built, { recursive: true, force: true });
  rmSync(unbuilt, { recursive: true, force: true });
});

const env = (extra: Record<string, string>) => ({ PORT: "0", DIST_DIR: built, ...extra });

async function startFailure(values: Record<string, string>): Promise<string> {
  try {
    const started = await startAppServer(env(values), ROOT);
    await started.app.close();
  } catch (err) {
    expect(err).toBeInstanceOf(StartError);
    return (err as Error).message;
  }
  throw new Error("the server started");
}

describe("start-up errors", () => {
  it.each([
    ["a PORT that is no number", { PORT: "eighty" }, /^PORT must be a whole number/],
    ["a BACKEND_URL that is no address", { BACKEND_URL: "shop.example.com" }, /^BACKEND_URL is not a web address/],
    ["a BACKEND_URL of another scheme", { BACKEND_URL: "ftp://shop.example.com" }, /^BACKEND_URL is not a web address/],
    [
      "a BACKEND_URL holding a password",
      { BACKEND_URL: "https://admin:hunter22@shop.example.com" },
      /^BACKEND_URL must be only/,
    ],
    ["a missing build", { DIST_DIR: unbuilt }, /^The app is not built .*run "npm run build" first/],
  ])("%s is one line saying what to do", async (_name, values, expected) => {
    const message = await startFailure(values);
    expect(message).toMatch(expected);
    expect(message).not.toContain("\n");
    expect(message).not.toContain("hunter22");
  });

  it("names what it serves in its start line: the sample shop, or the backend's origin it forwards to", async () => {
    for (const [backend, mode] of [
      ["", "sample shop"],
      [" http://127.0.0.1:9/shop/api ", "proxy to http://127.0.0.1:9"],
    ] as const) {
      const started = await startAppServer(env({ BACKEND_URL: backend }), ROOT);
      await started.app.close();
      expect(started.mode).toBe(mode);
    }
  });

  it("a port in use is one line naming the port and the way out", async () => {
    const first = await startAppServer(env({}), ROOT);
    const port = new URL(first.address).port;
    const message = await startFailure({ PORT: port });
    await first.app.close();
    expect(message).toBe(
      `Port ${port} on 127.0.0.1 is already in use: stop the program that holds it, or start with another PORT (PORT=0 picks a free one).`,
    );
  });
});

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, "127.0.0.1");
    socket.on("connect", () => {
      socket.destroy();
      resolve(false);
    });
    socket.on("error", () => resolve(true));
  });
}

describe("ending with npm", () => {
  it("sees npm gone even when it went before the watch began", async () => {
    const exits: number[] = [];
    // npm (id 4242) ended while the server was starting: the process already has another parent.
    const proc = Object.assign(new EventEmitter(), { ppid: 1, exit: (code: number) => void exits.push(code) });
    const app = { close: () => Promise.resolve() } as unknown as FastifyInstance;
    stopWithParent(app, true, proc as unknown as NodeJS.Process, 50, 4242);
    await new Promise((r) => setTimeout(r, 800));
    expect(exits).toContain(0);
  });
});

describe("ending npm run serve", () => {
  it.each(["SIGINT", "SIGTERM", "SIGHUP", "SIGKILL"] as const)(
    "by %s ends the server and frees its port",
    async (signal) => {
      const npm = spawn("npm", ["run", "--silent", "serve"], {
        cwd: ROOT,
        env: { ...process.env, PORT: "0", DIST_DIR: built },
        stdio: ["ignore", "pipe", "pipe"],
      });
      const port = await new Promise<number>((resolve, reject) => {
        let out = "";
        npm.stdout.on("data", (c: Buffer) => {
          out += c.toString();
          const match = /at http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
          if (match) resolve(Number(match[1]));
        });
        npm.on("exit", () => reject(new Error(`npm ended before the server started: ${out}`)));
      });
      npm.kill(signal);
      // On a busy machine npm, the parent watch and the close can take a few seconds between them.
      let free = false;
      for (let i = 0; i < 120 && !free; i++) {
        await new Promise((r) => setTimeout(r, 100));
        free = await portIsFree(port);
      }
      expect(free).toBe(true);
    },
  );
});
