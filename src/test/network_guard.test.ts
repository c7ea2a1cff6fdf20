// @vitest-environment jsdom
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { print } from "../platform/console.ts";
import { allowOwnServer, checkNoUnstubbedRequests } from "./network_guard.ts";

describe("the unit tests' network guard", () => {
  it("refuses every request that was not stubbed, and the check names each once", async () => {
    // With no init and no Request object, the guard falls back to GET, and it answers with a
    // rejected promise rather than a synchronous throw.
    await expect(fetch("http://localhost:3000/api/client/setting?app_setting=1")).rejects.toThrow(/not stubbed/);
    // Here the method comes from the Request itself, since no init overrides it.
    await expect(fetch(new Request("https://shop.example.com/api/client/cart", { method: "POST" }))).rejects.toThrow(
      /not stubbed/,
    );
    const xhr = new XMLHttpRequest();
    xhr.open("DELETE", "http://localhost:3000/api/client/cart/1");
    // Opening only records the method and address; the refusal is thrown synchronously by send, so
    // it needs a wrapped call instead of a rejected promise.
    expect(() => xhr.send()).toThrow(/not stubbed/);

    let listed = "";
    try {
      // Reading the list here also empties it; left full, it would make the afterEach check in
      // setup.ts fail this test.
      checkNoUnstubbedRequests();
    } catch (e) {
      listed = (e as Error).message;
    }
    expect(listed).toContain('GET http://localhost:3000/api/client/setting?app_setting=1 (in "refuses every request');
    expect(listed).toContain("POST https://shop.example.com/api/client/cart");
    expect(listed).toContain("DELETE http://localhost:3000/api/client/cart/1");
    // Reported: the test itself does not fail a second time for them.
    expect(() => checkNoUnstubbedRequests()).not.toThrow();
  });

  it("lets through a loopback server of the test's own, and nothing else on loopback", async () => {
    const server = createServer((_req, res) => res.end("own"));
    // Port 0 lets the system pick a free port, so the origin is known only after listening.
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    const port = (server.address() as AddressInfo).port;
    try {
      allowOwnServer(`http://127.0.0.1:${port}`);
      expect(await (await fetch(`http://127.0.0.1:${port}/x`)).text()).toBe("own");
      // An origin includes its port, so the neighbouring port is refused before any connection is
      // tried.
      await expect(fetch(`http://127.0.0.1:${port + 1}/x`)).rejects.toThrow(/not stubbed/);
      expect(() => checkNoUnstubbedRequests()).toThrow(`GET http://127.0.0.1:${port + 1}/x`);
      // The hostname is checked before the origin is added, so a failed call allows nothing.
      expect(() => allowOwnServer("https://shop.example.com")).toThrow(/loopback/);
    } finally {
      server.close();
    }
  });

  it("keeps the app's prints out of the test output", () => {
    const written = vi.spyOn(console, "log");
    print("--> GET http://shop.test/api/client/setting");
    expect(written).not.toHaveBeenCalled();
  });
});
