/**
 * Stand-ins for what a view reaches beyond its holders: the backend clients that opened pages and
 * prefetches make for themselves, and the picture cache. Call them in a `beforeEach` (or a test);
 * each undoes itself when the test finishes.
 */
import { onTestFinished, vi } from "vitest";
import { ApiProvider } from "../api/api_provider.ts";
import { imageCache } from "../platform/image_cache.ts";
import { fakeFetch, type FakeReply, type SentRequest } from "./fake_fetch.ts";

export const STAND_IN_ORIGIN = "http://shop.test";

/** What a backend that cannot be reached gives: fetch fails, as it does offline. */
export const unreachable = (): FakeReply => ({ fail: new TypeError("fetch failed") });

/**
 * Every `ApiProvider` made from now on (pages the view opens, requests sent ahead) talks to `reply`
 * instead of the network; by default the backend cannot be reached. The transport's `sent` lists
 * what went out.
 */
export function standInBackend(reply: (req: SentRequest) => FakeReply | Promise<FakeReply> = unreachable) {
  const transport = fakeFetch(reply);
  ApiProvider.setDefaultOptions({ origin: STAND_IN_ORIGIN, fetch: transport });
  onTestFinished(() => ApiProvider.setDefaultOptions({}));
  return transport;
}

/**
 * Pictures never arrive: each stays on its spinner and nothing is fetched, for views whose tests are
 * not about pictures. Returns the spy, whose calls list the addresses asked for.
 */
export function holdPictures() {
  return vi.spyOn(imageCache, "load").mockReturnValue(new Promise(() => {}));
}
