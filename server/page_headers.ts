import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import path from "node:path";
import { POLICY_FACTS_FILE, type BuildPolicyFacts, type Vendor } from "../scripts/page_policy.ts";

type Directive = "script-src" | "style-src" | "img-src" | "font-src" | "connect-src" | "frame-src" | "worker-src";

/**
 * What each vendor's web SDK loads and talks to once the app starts it (src/platform/): its script,
 * and the frames, styles, pictures and calls that script makes in turn.
 */
const VENDOR_SOURCES: Record<Vendor, Partial<Record<Directive, string[]>>> = {
  // As the vendor's own policy guide lists for its script API: it compiles code at run time and
  // runs code, calls and workers from blob: and data: addresses it makes itself.
  maps: {
    "script-src": ["https://maps.googleapis.com", "https://maps.gstatic.com", "blob:", "'unsafe-eval'"],
    "style-src": ["https://fonts.googleapis.com"],
    "font-src": ["https://fonts.gstatic.com"],
    "img-src": [
      "https://*.googleapis.com",
      "https://*.gstatic.com",
      "https://*.google.com",
      "https://*.googleusercontent.com",
      "data:",
    ],
    "connect-src": ["https://*.googleapis.com", "https://*.google.com", "https://*.gstatic.com", "data:", "blob:"],
    "frame-src": ["https://*.google.com"],
    "worker-src": ["blob:"],
  },
  push: {
    "script-src": ["https://cdn.onesignal.com"],
    "style-src": ["https://onesignal.com", "https://*.onesignal.com"],
    "img-src": ["https://*.onesignal.com"],
    "connect-src": ["https://onesignal.com", "https://*.onesignal.com"],
  },
  google: {
    "script-src": ["https://accounts.google.com"],
    "style-src": ["https://accounts.google.com"],
    "connect-src": ["https://accounts.google.com"],
    "frame-src": ["https://accounts.google.com"],
  },
  facebook: {
    "script-src": ["https://connect.facebook.net"],
    "connect-src": ["https://*.facebook.com", "https://connect.facebook.net"],
    "frame-src": ["https://*.facebook.com"],
    "img-src": ["https://*.facebook.com", "https://*.fbcdn.net", "https://*.fbsbx.com"],
  },
  firebase: {
    "connect-src": ["https://*.googleapis.com"],
  },
};

/** Hashes of the page's own inline scripts (the early settings request), as CSP sources. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(match[1]!)) continue;
    hashes.push(`'sha256-${createHash("sha256").update(match[2]!, "utf8").digest("base64")}'`);
  }
  return hashes;
}

/**
 * The app page's Content-Security-Policy: scripts from the app itself and the page's inline script by
 * hash; emotion's style tags; pictures and calls from the app's origin and the configured backend;
 * the payment page's frame from those and any https: page; the vendors' hosts only for the vendors
 * the build configures; no plug-ins, and no page may frame the app.
 */
export function appPagePolicy(html: string, facts: BuildPolicyFacts): string {
  const backend = facts.backend === "" ? [] : [facts.backend];
  const sources: Record<Directive, string[]> = {
    "script-src": ["'self'", ...inlineScriptHashes(html)],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:", ...backend],
    "font-src": ["'self'", "data:"],
    "connect-src": ["'self'", ...backend],
    // The payment page may hand over to a card processor's page on any host, which the build cannot
    // know; a framed page of another origin cannot reach the app, and it only shows what the shop's
    // own payment page led to.
    "frame-src": ["'self'", ...backend, "https:"],
    "worker-src": ["'self'"],
  };
  for (const vendor of facts.vendors) {
    for (const [directive, list] of Object.entries(VENDOR_SOURCES[vendor] ?? {})) {
      const into = sources[directive as Directive];
      for (const source of list) if (!into.includes(source)) into.push(source);
    }
  }
  return [
    "default-src 'self'",
    ...Object.entries(sources).map(([directive, list]) => `${directive} ${list.join(" ")}`),
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join("; ");
}

/** The build's policy facts; a build without them (or an unreadable file) uses the app's own origin only. */
export function readPolicyFacts(distDir: string): BuildPolicyFacts {
  try {
    const parsed = JSON.parse(readFileSync(path.join(distDir, POLICY_FACTS_FILE), "utf8")) as Partial<BuildPolicyFacts>;
    const vendors = Array.isArray(parsed.vendors)
      ? parsed.vendors.filter((v): v is Vendor => Object.hasOwn(VENDOR_SOURCES, v))
      : [];
    const backend =
      typeof parsed.backend === "string" && /^https?:\/\/[^\s;,']+$/.test(parsed.backend) ? parsed.backend : "";
    return { backend, vendors };
  } catch {
    return { backend: "", vendors: [] };
  }
}

/**
 * A picture of the gallery opened on its own is a document of the app's origin: an SVG could run
 * script there and read the app's storage. Served with this policy it runs none and gets an origin of
 * its own; inside an <img> (the app's only use) a picture never runs script anyway.
 */
export const PICTURE_POLICY = "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox";

/** Every reply: no type sniffing. */
export const NOSNIFF = "nosniff";
/** Every reply that sets no stricter one: no full address of the app sent to other sites. */
export const REFERRER_POLICY = "strict-origin-when-cross-origin";

// The policies that never send more than REFERRER_POLICY does, to any site; any other one (say
// "unsafe-url" on a payment page whose address carries the shopper's token) would send more.
const AS_STRICT = new Set(["no-referrer", "same-origin", "strict-origin", REFERRER_POLICY]);
const LESS_STRICT = new Set(["no-referrer-when-downgrade", "origin", "origin-when-cross-origin", "unsafe-url"]);

/**
 * The Referrer-Policy a reply goes with: the one it sets when that is at least as strict as the
 * app's, the app's otherwise. A browser follows the last policy it knows of a list, so that one counts.
 */
export function referrerPolicyFor(given: unknown): string {
  const named = (Array.isArray(given) ? given.join(",") : String(given ?? ""))
    .split(",")
    .map((s) => s.trim().toLowerCase());
  const known = named.filter((name) => AS_STRICT.has(name) || LESS_STRICT.has(name)).at(-1);
  return known !== undefined && AS_STRICT.has(known) ? known : REFERRER_POLICY;
}

/** Hashed build files never change under their name; everything else is checked again each time. */
export const IMMUTABLE = "public, max-age=31536000, immutable";
export const REVALIDATE = "no-cache";

/** A file the build names by its content ("index-BFEy-dNH.js"), directly under assets/. */
export function isHashedAsset(relativePath: string): boolean {
  return /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(?:\.(?:br|gz))?$/.test(relativePath.split(path.sep).join("/"));
}
