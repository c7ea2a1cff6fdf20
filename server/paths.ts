/** The backend's own paths; everything else the app server serves is the app. */
export const BACKEND_PREFIXES = ["/api/client/", "/gallary/", "/order-web-view", "/thankyou"];

/** Where the build's hashed files live. */
export const ASSETS_PREFIX = "/assets/";

/**
 * Why a request path cannot be taken as it stands, or undefined when it can. A path is matched
 * against the backend's prefixes as it arrives and forwarded unchanged, so nothing in it may change
 * its meaning once a later hop decodes or resolves it: no "." or ".." segment (also percent-encoded,
 * or written with look-alike dots such as the full-width "．", which a hop that normalizes Unicode
 * reads as dots), no encoded slash or backslash, no backslash, no broken percent-encoding, no
 * encoded percent sign (a hop that decodes twice would find "%2e" or "%2f" under "%252e"), and no
 * ";" (some servers end a segment there, so "..;" is ".." to them). Browsers never send these.
 */
export function pathProblem(rawUrl: string): string | undefined {
  const path = pathOf(rawUrl);
  if (!path.startsWith("/")) return "The address must start with a slash";
  if (path.includes("\\")) return "The address holds a backslash";
  if (/%(?:2f|5c)/i.test(path)) return "The address holds an encoded slash";
  if (/%25/.test(path)) return "The address holds an encoded percent sign";
  for (const segment of path.split("/")) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return "The address holds a broken percent-encoding";
    }
    if (decoded.includes(";")) return "The address holds a semicolon";
    const read = decoded.normalize("NFKC");
    if (read === "." || read === "..") return "The address holds a dot segment";
  }
  return undefined;
}

/**
 * The path a request is served under: the router decodes percent-encodings before matching, so
 * "/%67allary/x" is served by the gallery route and every decision that goes by the path (headers,
 * the page's fallback) reads the decoded path too. A path that does not decode stays as it came
 * (it is refused before any route sees it).
 */
export function servedPath(rawUrl: string): string {
  const raw = pathOf(rawUrl);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** The path of a raw request address, without its query. */
export function pathOf(rawUrl: string): string {
  const query = rawUrl.indexOf("?");
  return query < 0 ? rawUrl : rawUrl.slice(0, query);
}
