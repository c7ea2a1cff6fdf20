/// <reference types="vite/client" />
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { ApiProvider } from "./api_provider.ts";
import { SettingsResponse } from "./responses/settings_response.ts";
import { config } from "../config.ts";
import { captureConsole } from "../platform/console.ts";
import { startSampleShop } from "../test/sample_shop_server.node.ts";

// The app's own client against the real app server, over a real socket.
describe("getSettings against the sample shop", () => {
  let app: FastifyInstance;
  let origin: string;

  // One server serves both tests. The parentheses are needed because a statement that starts with
  // `{` would be read as a block and not as a destructuring assignment.
  beforeAll(async () => {
    ({ app, origin } = await startSampleShop());
  });
  afterAll(async () => {
    // Releases the listening socket, which would otherwise stay open after the tests.
    await app.close();
  });

  it("decodes the settings reply into a SettingsResponse", async () => {
    const log = captureConsole();
    // The console is captured for the whole process, so `finally` has to give it back even when an
    // expectation fails.
    try {
      const settings = await new ApiProvider({ origin }).getSettings();
      expect(settings).toBeInstanceOf(SettingsResponse);
      expect(settings.status).toBe("Success");
      expect(settings.status_code).toBe(200);
      expect(settings.getKeyValue("home_style")).toBe("1");
      expect(settings.getKeyValue("currency_symbol")).toBe("$");
      expect(log.prints[0]).toBe(`--> GET ${origin}/api/client/setting?app_setting=1`);
      expect(log.prints).toContain(`<-- 200 GET ${origin}/api/client/setting?app_setting=1`);
      // The client secret travels in a header that the client prints, so it has to be masked
      // there.
      expect(log.prints.join("\n")).not.toContain(config.clientSecret);
    } finally {
      log.restore();
    }
  });

  it("turns the refusal of a wrong client secret into an ordinary envelope", async () => {
    const log = captureConsole();
    try {
      // The server's refusal is itself a JSON envelope, so the call resolves with status 401 in
      // `status_code` and does not reject.
      const settings = await new ApiProvider({ origin, clientSecret: "zz_0000" }).getSettings();
      expect(settings.status).toBe("Error");
      expect(settings.message).toBe("Unauthorized client");
      expect(settings.status_code).toBe(401);
    } finally {
      log.restore();
    }
  });
});
