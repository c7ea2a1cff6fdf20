/*
 * Drives `makeChunkLoader` with a fake network, clock and restart record, so each test decides
 * which files arrive and how much time has passed. `setup` builds one loader per test and hands
 * back its spies, the log of requested files and the live `answers` object. The loader remembers
 * arrived files and failed imports between calls, so repeated calls on the same `net` build on
 * each other and their order matters.
 */
import { describe, expect, it, vi } from "vitest";
import { ChunkMissingError, RESTART_GAP_MS, makeChunkLoader } from "./checked_import.ts";

const BASE = "http://shop.test/";
const TABLE = { files: ["assets/page-AAAAAAAA.js", "assets/shared-BBBBBBBB.js"], chunks: { "src/page.tsx": [0, 1] } };

/** A loader over a fake network: `answers` says what each file gets, by its path. */
function setup(answers: Record<string, number | "cut">, preloaded: string[] = []) {
  const asked: string[] = [];
  const restart = vi.fn();
  let restartedAt = 0;
  // Far enough from `restartedAt` = 0 for a first restart to be allowed: 100000 - 0 exceeds
  // `RESTART_GAP_MS` (30000).
  let now = 100_000;
  const load = vi.fn(() => Promise.resolve("module"));
  const checkedImport = makeChunkLoader({
    table: () => TABLE,
    base: BASE,
    fetch: (url) => {
      const file = new URL(url).pathname.slice(1);
      asked.push(file);
      // Looked up at each request, so a test can change `answers` midway; a file without an entry
      // arrives with 200.
      const answer = answers[file] ?? 200;
      if (answer === "cut") return Promise.reject(new TypeError("Failed to fetch"));
      return Promise.resolve(new Response("export {}", { status: answer }));
    },
    preloaded: (url) => preloaded.includes(new URL(url).pathname.slice(1)),
    restart,
    now: () => now,
    lastRestart: () => restartedAt,
    setLastRestart: (at) => {
      restartedAt = at;
    },
  });
  return { asked, restart, load, checkedImport, answers, advance: (ms: number) => (now += ms) };
}

describe("checkedImport", () => {
  it.each([
    ["a refused file", 503],
    ["a file cut off on the way", "cut" as const],
  ])("leaves the import alone while %s does not arrive, and imports once it does", async (_name, answer) => {
    const net = setup({ "assets/shared-BBBBBBBB.js": answer });
    await expect(net.checkedImport("src/page.tsx", net.load)).rejects.toBeInstanceOf(ChunkMissingError);
    await expect(net.checkedImport("src/page.tsx", net.load)).rejects.toThrow(
      /Failed to fetch dynamically imported module: http:\/\/shop.test\/assets\/shared-BBBBBBBB.js/,
    );
    expect(net.load).not.toHaveBeenCalled();

    net.answers["assets/shared-BBBBBBBB.js"] = 200;
    await expect(net.checkedImport("src/page.tsx", net.load)).resolves.toBe("module");
    expect(net.load).toHaveBeenCalledTimes(1);
    // The file that arrived the first time is not asked for again.
    expect(net.asked.filter((f) => f === "assets/page-AAAAAAAA.js")).toHaveLength(1);
    // Two failed attempts and the one that succeeded: a failed check is not remembered, so each
    // attempt asks again.
    expect(net.asked.filter((f) => f === "assets/shared-BBBBBBBB.js")).toHaveLength(3);
  });

  it("imports directly what the table does not name (the dev server, a chunk of the entry)", async () => {
    const net = setup({});
    await expect(net.checkedImport("src/elsewhere.tsx", net.load)).resolves.toBe("module");
    expect(net.asked).toEqual([]);
  });

  it("does not fetch a second time a file the page already asks for as a module", async () => {
    const net = setup({}, ["assets/shared-BBBBBBBB.js"]);
    await expect(net.checkedImport("src/page.tsx", net.load)).resolves.toBe("module");
    expect(net.asked).toEqual(["assets/page-AAAAAAAA.js"]);
  });

  it("starts afresh when an import fails twice although its files arrived, at most once in a while", async () => {
    const net = setup({});
    // The files arrive but `load` keeps failing. `ChunkMissingError` is not a `TypeError`, so the
    // expectations below match only the import's own failure.
    net.load.mockRejectedValue(new TypeError("Failed to fetch dynamically imported module"));
    await expect(net.checkedImport("src/page.tsx", net.load)).rejects.toThrow(TypeError);
    expect(net.restart).not.toHaveBeenCalled();
    await expect(net.checkedImport("src/page.tsx", net.load)).rejects.toThrow(TypeError);
    expect(net.restart).toHaveBeenCalledTimes(1);
    // A chunk that can never load does not start the app over and over.
    net.advance(RESTART_GAP_MS - 1);
    // 29999 ms since the restart is not more than 30000, so this third failure is only rethrown.
    await expect(net.checkedImport("src/page.tsx", net.load)).rejects.toThrow(TypeError);
    expect(net.restart).toHaveBeenCalledTimes(1);
  });
});
