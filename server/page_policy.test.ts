import { describe, expect, it } from "vitest";
import { appPagePolicy } from "./page_headers.ts";
import type { BuildPolicyFacts } from "../scripts/page_policy.ts";

const PAGE = "<!doctype html><title>Shop</title><script>early()</script>";

function directives(facts: BuildPolicyFacts): Map<string, string[]> {
  return new Map(appPagePolicy(PAGE, facts).split(";").map((d) => d.trim().split(/\s+/)).map(([name = "", ...values]) => [name, values]));
}

describe("the app page's policy", () => {
  it("lets the payment page's frame go on to a card processor's https: page on any host, and no further", () => {
    for (const backend of ["", "http://127.0.0.1:9000"]) {
      const frames = directives({ backend, vendors: [] }).get("frame-src");
      expect(frames).toEqual(["'self'", ...(backend === "" ? [] : [backend]), "https:"]);
    }
    // Frames only: no script, call or picture of another host comes with it, and nobody frames the app.
    const policy = directives({ backend: "", vendors: [] });
    for (const directive of ["script-src", "connect-src", "img-src"]) expect(policy.get(directive)).not.toContain("https:");
    expect(policy.get("frame-ancestors")).toEqual(["'none'"]);
  });
});
