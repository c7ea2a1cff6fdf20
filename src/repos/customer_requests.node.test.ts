/// <reference types="vite/client" />
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { FastifyInstance } from "fastify";
import { DEFAULT_DEMO_PASSWORD } from "../../server/sample_shop/seed.ts";
import { AppData } from "../constants/app_data.ts";
import { captureConsole, type ConsoleCapture } from "../platform/console.ts";
import { resetAppData } from "../test/app_data.ts";
import { startSampleShop } from "../test/sample_shop_server.node.ts";
import { RealAuthRepo } from "./auth_repo.ts";
import { ApiProvider } from "../api/api_provider.ts";

// The account requests against the real app server, over a real socket: what the sample shop speaks.
describe("account and content requests against the sample shop", () => {
  let app: FastifyInstance;
  let log: ConsoleCapture;

  beforeAll(async () => {
    const started = await startSampleShop();
    app = started.app;
    // Set as the default because `logoutUser` makes its own client, which no option passed in this
    // suite could reach.
    ApiProvider.setDefaultOptions({ origin: started.origin });
  });
  afterAll(async () => {
    // The defaults outlive this suite's server, so they are cleared before it closes.
    ApiProvider.setDefaultOptions({});
    await app.close();
  });
  beforeEach(() => {
    // The first test signs in through the shared `AppData`, and without a reset that user and
    // token would carry over.
    resetAppData();
    log = captureConsole();
  });
  // Runs after a failed test too, so the console is not left captured.
  afterEach(() => log.restore());

  it("signs in, updates the profile and signs out, never logging the password or the token", async () => {
    const auth = new RealAuthRepo(new ApiProvider());
    const login = await auth.loginUser("demo@example.com", DEFAULT_DEMO_PASSWORD);
    expect(login.status).toBe("Success");
    const token = login.data!.token!;
    // `loginUser` only returns the customer, so the test stores user and token itself, before the
    // next client is made.
    AppData.user = login.data;
    AppData.accessToken = token;

    const profile = await new ApiProvider().updateProfile("Dee", "Shopper", "", "");
    expect([profile.status, profile.data?.customer_first_name]).toEqual(["Success", "Dee"]);

    expect((await auth.logoutUser()).status).toBe("Success");
    const logged = [...log.prints, ...log.devLogs].join("\n");
    // Shows that the sign-in was logged at all; on an empty log the two checks below would pass
    // without proving anything.
    expect(logged).toContain("demo@example.com");
    expect(logged).not.toContain(DEFAULT_DEMO_PASSWORD);
    expect(logged).not.toContain(token);
  });

  it("reads a content page and sends the contact form", async () => {
    const api = new ApiProvider();
    const page = await api.getPage(1);
    expect(page.status).toBe("Success");
    expect(page.data?.detail?.[0]?.title).toBeTruthy();
    // The `&`, `=` and `?` would split or cut the message if it were sent unencoded.
    const sent = await api.submitContactUs("Ann", "Lee", "ann@example.com", "Hello & thanks = yes?");
    expect(sent.status).toBe("Success");
  });
});
