import { writeFileSync } from "node:fs";
import path from "node:path";
import type { Plugin } from "vite";
import { pushConfigured } from "../src/platform/push/push_client.ts";

/** The vendor services whose web SDKs the app loads when their configuration value is set. */
export type Vendor = "maps" | "push" | "google" | "facebook" | "firebase";

/** What the app server needs to know of a build to write its page's security policy. */
export interface BuildPolicyFacts {
  /** Origin of the configured backend; "" when the app uses its page's own origin. */
  backend: string;
  vendors: Vendor[];
}

/** Beside the build, under a name the server never serves. */
export const POLICY_FACTS_FILE = ".page-policy.json";

/** The facts of a build from its VITE_* values, by the same rules the app uses to choose (src/config.ts, src/platform/). */
export function policyFacts(env: Record<string, unknown>): BuildPolicyFacts {
  const text = (key: string) => (typeof env[key] === "string" ? env[key].trim() : "");
  let backend = "";
  const url = text("VITE_BACKEND_URL");
  if (url !== "") {
    try {
      backend = new URL(url).origin;
    } catch {
      backend = "";
    }
  }
  const vendors: Vendor[] = [];
  if (text("VITE_MAPS_KEY") !== "") vendors.push("maps");
  if (pushConfigured(text("VITE_PUSH_APP_ID"))) vendors.push("push");
  if (text("VITE_GOOGLE_CLIENT_ID") !== "") vendors.push("google");
  if (text("VITE_FACEBOOK_APP_ID") !== "") vendors.push("facebook");
  if (text("VITE_FIREBASE_APP_ID") !== "") vendors.push("firebase");
  return { backend, vendors };
}

/** Writes the build's policy facts beside it, for the app server's page headers. */
export function pagePolicy(): Plugin {
  let outDir = "dist";
  let facts: BuildPolicyFacts = { backend: "", vendors: [] };
  return {
    name: "page-policy",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      facts = policyFacts(config.env as Record<string, unknown>);
    },
    closeBundle() {
      writeFileSync(path.join(outDir, POLICY_FACTS_FILE), `${JSON.stringify(facts)}\n`);
    },
  };
}
