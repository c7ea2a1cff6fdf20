// Helpers of the server's own tests: a real socket (the paths, time-outs and streams under test never
// pass through an injected request) and a stand-in backend that records what it received.
import http, { type IncomingHttpHeaders, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";

export interface Received {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

export interface StandInBackend {
  url: string;
  received: Received[];
  /** Resolves when the reply of the request numbered `n` (from 0) has closed, whether or not it ended. */
  closed(n: number): Promise<void>;
  close(): Promise<void>;
}

/** A backend on a loopback port that records each request and answers it with `answer`. */
export async function standInBackend(
  answer: (req: IncomingMessage, res: ServerResponse, body: string) => void,
): Promise<StandInBackend> {
  const received: Received[] = [];
  const closings: Promise<void>[] = [];
  const server = http.createServer((req, res) => {
    closings.push(new Promise((resolve) => res.on("close", () => resolve())));
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const body = Buffer.concat(chunks).toString();
      received.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body });
      answer(req, res, body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    closed: async (n) => {
      while (closings[n] === undefined) await new Promise((r) => setTimeout(r, 10));
      await closings[n];
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The connection broke before the reply ended. */
  cut: boolean;
}

/** Sends `path` exactly as given (no resolving of dot segments, no re-encoding). */
export function rawRequest(
  base: string,
  path: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    /** Another loopback address, to be another client. */ from?: string;
  } = {},
): Promise<RawReply> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: init.method ?? "GET",
        headers: init.headers,
        agent: false,
        localAddress: init.from,
      },
      (res) => {
        const chunks: Buffer[] = [];
        let cut = false;
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("aborted", () => (cut = true));
        res.on("error", () => (cut = true));
        res.on("close", () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
            cut: cut || !res.complete,
          }),
        );
      },
    );
    req.on("error", reject);
    req.end(init.body);
  });
}

/** Listens on a free loopback port; the address to send requests to. */
export async function listen(app: FastifyInstance): Promise<string> {
  return app.listen({ port: 0, host: "127.0.0.1" });
}
