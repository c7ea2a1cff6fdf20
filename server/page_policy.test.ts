/*
 * Checks the Content-Security-Policy string that appPagePolicy builds from a small page and policy
 * facts written in each case. The string is parsed back into a map from directive to source list,
 * so a case can look at one directive whatever its position. One case covers frames without
 * vendors, the other compares maps with the remaining vendors.
 */
import { describe, expect, it } from "vitest";
import { appPagePolicy } from "./page_headers.ts";
import type { BuildPolicyFacts } from "../scripts/page_policy.ts";

const PAGE = "<!doctype html><title>Shop</title><script>early()</script>";

/**
 * "frame-src 'self' https:" becomes the key "frame-src" with ["'self'", "https:"]. A directive
 * named twice would keep its last list here, while a browser follows the first.
 */
function directives(facts: BuildPolicyFacts): Map<string, string[]> {
  return new Map(
    appPagePolicy(PAGE, facts)
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .map(([name = "", ...values]) => [name, values]),
  );
}

describe("the app page's policy", () => {
  it("lets the payment page's frame go on to a card processor's https: page on any host, and no further", () => {
    for (const backend of ["", "http://127.0.0.1:9000"]) {
      const frames = directives({ backend, vendors: [] }).get("frame-src");
      // An exact match, order included, so one extra source fails it. The http: backend needs its
      // own entry because "https:" does not cover it.
      expect(frames).toEqual(["'self'", ...(backend === "" ? [] : [backend]), "https:"]);
    }
    // Frames only: no script, call or picture of another host comes with it, and nobody frames the app.
    const policy = directives({ backend: "", vendors: [] });
    for (const directive of ["script-src", "connect-src", "img-src"])
      expect(policy.get(directive)).not.toContain("https:");
    expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
  });

  it("gives the maps vendor what its script API needs, and only with a maps key", () => {
    const withMaps = directives({ backend: "", vendors: ["maps"] });
    const expected: [string, string[]][] = [
      ["script-src", ["https://maps.googleapis.com", "https://maps.gstatic.com", "blob:", "'unsafe-eval'"]],
      ["connect-src", ["https://*.googleapis.com", "https://*.google.com", "https://*.gstatic.com", "data:", "blob:"]],
      [
        "img-src",
        [
          "https://*.googleapis.com",
          "https://*.gstatic.com",
          "https://*.google.com",
          "https://*.googleusercontent.com",
          "data:",
        ],
      ],
      ["frame-src", ["https://*.google.com"]],
      ["font-src", ["https://fonts.gstatic.com"]],
      ["style-src", ["https://fonts.googleapis.com"]],
      ["worker-src", ["blob:"]],
    ];
    // arrayContaining tolerates further entries, such as the "'self'" that starts each of these
    // lists.
    for (const [directive, sources] of expected)
      expect(withMaps.get(directive), directive).toEqual(expect.arrayContaining(sources));

    // Without it (other vendors on), none of that: no run-time code, no blob: scripts, calls or workers.
    const without = directives({ backend: "", vendors: ["push", "google", "facebook", "firebase"] });
    expect(without.get("script-src")).not.toContain("'unsafe-eval'");
    for (const directive of ["script-src", "connect-src", "worker-src"])
      expect(without.get(directive), directive).not.toContain("blob:");
    expect(without.get("connect-src")).not.toContain("data:");
    // A pattern on "google" works for pictures only: the google and firebase vendors add such
    // hosts to connect-src themselves.
    expect(String(without.get("img-src"))).not.toMatch(/google|gstatic/);
    expect(without.get("font-src")).not.toContain("https://fonts.gstatic.com");
  });
});
