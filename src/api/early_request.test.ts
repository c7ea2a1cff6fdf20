/*
 * Checks how the replies of the inline script, which runs in the page before the app, are handed
 * over to the app's own first requests. The script runs against one fake transport and leaves its
 * pending replies on the global object, where the app's code looks for them. A second fake records
 * what the app still sends itself, so counting requests shows whether a reply was taken over or
 * asked for again. The global object and the provider's prefetched settings outlive a test, so
 * both are emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { earlySettingsScript } from "../../scripts/early_settings.ts";
import { config } from "../config.ts";
import { captureConsole } from "../platform/console.ts";
import { asDefaultTransport, CLIENT_BASE, SHOP_ORIGIN } from "../test/fake_client.ts";
import { fakeFetch, json, type SentRequest } from "../test/fake_fetch.ts";
import { fetchTranslationAsset } from "../tweaks/app_localization.ts";
import { ApiProvider } from "./api_provider.ts";

/**
 * Serves as the script's window and is also the default scope of `adoptingEarlyRequest`, so
 * whatever the script stores here is what the app finds.
 */
const scope = globalThis as Record<string, unknown>;

/** Runs the page's early script with a fake transport, as the browser runs it before the app. */
function runPageScript(values: { clientId: string; clientSecret: string }): SentRequest[] {
  // Answers every address with this one body, so the request for the English texts gets the
  // settings JSON as well.
  const pageFetch = fakeFetch(() =>
    json({ status: "Success", data: [{ setting_key: "home_style", setting_value: "early", setting_type: "app" }] }),
  );
  const script = earlySettingsScript({ backendUrl: "", ...values });
  const send = (url: string, init?: RequestInit) => pageFetch(url, init ?? {});
  // The build's own inline script, run over a fake window as the page runs it.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
  new Function("window", "location", "fetch", "Headers", script)(scope, { origin: SHOP_ORIGIN }, send, Headers);
  return pageFetch.sent;
}

afterEach(() => {
  delete scope.__earlySettings;
  delete scope.__earlyEnglishTexts;
  // Drops a prefetched reply a test left; when there is none, the request goes to a stand-in.
  asDefaultTransport(fakeFetch(() => json({ status: "Success", data: [] })));
  // Nothing awaits this call, so the catch keeps a failed reply from surfacing as an unhandled
  // rejection.
  void new ApiProvider().getSettings().catch(() => {});
  ApiProvider.setDefaultOptions({});
});

describe("the page's early settings request", () => {
  it("is the app's own first settings request, whose reply the app takes instead of asking again", async () => {
    captureConsole();
    const pageSent = runPageScript({ clientId: config.clientId, clientSecret: config.clientSecret });
    const appFetch = fakeFetch(() => json({ status: "Success", data: [] }));
    asDefaultTransport(appFetch);
    const settings = await ApiProvider.prefetchSettings();
    // "early" can only come from the page's transport, because the app's own fake answers with an
    // empty list.
    expect(settings.getKeyValue("home_style")).toBe("early");
    expect(appFetch.sent).toHaveLength(0);
    expect(pageSent.map((r) => r.url)).toEqual([`${CLIENT_BASE}setting?app_setting=1`, "/assets/langs/en.json"]);
    // The next settings request (a restart) goes out anew.
    await new ApiProvider().getSettings();
    // The call before this one uses up the prefetched reply, so two calls add up to a single
    // request on the app's transport.
    const again = await new ApiProvider().getSettings();
    expect(again.status).toBe("Success");
    expect(appFetch.sent).toHaveLength(1);
    // `sameRequest` compares the header lists, so a header that the script and the app send
    // differently would cost the app the early reply.
    expect(appFetch.sent[0]!.headers).toEqual(pageSent[0]!.headers);
  });

  it("is left unused when it differs from the app's request, which then goes out itself", async () => {
    captureConsole();
    // A different secret is enough to make the two requests unequal, although address and method
    // still match.
    runPageScript({ clientId: config.clientId, clientSecret: "another" });
    const appFetch = fakeFetch(() =>
      json({ status: "Success", data: [{ setting_key: "home_style", setting_value: "app", setting_type: "app" }] }),
    );
    asDefaultTransport(appFetch);
    const settings = await ApiProvider.prefetchSettings();
    expect(settings.getKeyValue("home_style")).toBe("app");
    expect(appFetch.sent).toHaveLength(1);
    // The global is deleted before the comparison, so a mismatch clears it too and no later
    // request can pick up the old reply.
    expect(scope.__earlySettings).toBeUndefined();
  });

  it("brings the English texts, which the app's first drawing takes instead of asking again", async () => {
    runPageScript({ clientId: config.clientId, clientSecret: config.clientSecret });
    const own = vi.spyOn(globalThis, "fetch").mockRejectedValue(new Error("the app asked itself"));
    // The text looked for is the setting key from the shared fake reply, which shows that the
    // page's own response was read.
    expect(await fetchTranslationAsset("en")).toContain("home_style");
    expect(own).not.toHaveBeenCalled();
    expect(scope.__earlyEnglishTexts).toBeUndefined();
  });
});
