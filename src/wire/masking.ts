/**
 * Masks that keep secrets out of every print: header values, query values of the address, body
 * values at any depth, and secrets inside a reply that came as text. The operations that print a
 * reply body use `maskedJsonText`, `maskedPlainText` or `maskReply` so their prints are masked like
 * the traffic log.
 */
export const MASK = "*****";

const SECRET_HEADERS = new Set(["clientsecret", "authorization"]);
// "token" is the access token that the payment page address carries.
const SECRET_QUERY_KEYS = new Set(["password", "password_confirmation", "code", "token"]);
const SECRET_BODY_KEYS = new Set([
  "password",
  "password_confirmation",
  "confirm_password",
  "token",
  "remember_token",
  "hash",
  "customer_hash",
  "cc_number",
  "cc_cvc",
]);

function maskValue(value: unknown): unknown {
  // Nothing to hide in an absent or empty value, and seeing it helps when a sign-in goes wrong.
  return value === null || value === undefined || value === "" ? value : MASK;
}

export function maskHeaders(headers: readonly (readonly [string, string])[]): [string, string][] {
  return headers.map(([name, value]) => [
    name,
    SECRET_HEADERS.has(name.toLowerCase()) ? String(maskValue(value)) : value,
  ]);
}

/** The address with the values of secret query keys masked; everything else kept as written. */
export function maskAddress(url: string): string {
  const q = url.indexOf("?");
  if (q < 0) return url;
  const hash = url.indexOf("#", q);
  const query = url.slice(q + 1, hash < 0 ? undefined : hash);
  const masked = query
    .split("&")
    .map((pair) => {
      const eq = pair.indexOf("=");
      if (eq < 0) return pair;
      let key: string;
      try {
        key = decodeURIComponent(pair.slice(0, eq).replace(/\+/g, " "));
      } catch {
        key = pair.slice(0, eq);
      }
      return SECRET_QUERY_KEYS.has(key) && pair.length > eq + 1 ? `${pair.slice(0, eq + 1)}${MASK}` : pair;
    })
    .join("&");
  return url.slice(0, q + 1) + masked + (hash < 0 ? "" : url.slice(hash));
}

/** A copy of a decoded body with the values of secret keys masked at any depth. */
export function maskBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskBody);
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = SECRET_BODY_KEYS.has(key) ? maskValue(inner) : maskBody(inner);
    }
    return out;
  }
  return value;
}

/** Where a JSON or key-value value starting at `start` ends: a quoted text, a bracketed block or a bare run. */
function valueEnd(text: string, start: number): number {
  const first = text[start];
  if (first === '"' || first === "'") {
    let i = start + 1;
    while (i < text.length && text[i] !== first) i += text[i] === "\\" ? 2 : 1;
    return Math.min(i + 1, text.length);
  }
  if (first === "{" || first === "[") {
    let depth = 0;
    let i = start;
    while (i < text.length) {
      const c = text[i]!;
      if (c === '"' || c === "'") {
        i = valueEnd(text, i);
        continue;
      }
      if (c === "{" || c === "[") depth++;
      else if (c === "}" || c === "]") depth--;
      i++;
      if (depth === 0) return i;
    }
    return text.length;
  }
  const bare = /[^\s,;&}\]<>"']*/y;
  bare.lastIndex = start;
  bare.exec(text);
  return bare.lastIndex;
}

/** A secret key, quoted or bare, and the ":" or "=" after it; a bare key stands apart from other words. */
const SECRET_PAIR = new RegExp(`(?<![\\w.-])(["']?)(${[...SECRET_BODY_KEYS].join("|")})\\1\\s*[:=]\\s*`, "g");

/**
 * A reply's text with the values of secret keys masked wherever they stand: JSON (whole, or inside
 * an HTML page), a form ("a=1&token=…") or a "key: value" list. A reply sent under a content type
 * that is not JSON is printed as text, and a sign-in reply sent so still carries the token.
 */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith("{") || trimmed.startsWith("[") || trimmed.startsWith('"')) {
    try {
      const parsed: unknown = JSON.parse(trimmed);
      // JSON written as a JSON text ("{\"token\":…}"), as some backends double-encode.
      return jsonText(typeof parsed === "string" ? maskText(parsed) : maskBody(parsed));
    } catch {
      // Not JSON as a whole: look for pairs inside it.
    }
  }
  let out = "";
  let from = 0;
  SECRET_PAIR.lastIndex = 0;
  for (let match = SECRET_PAIR.exec(text); match !== null; match = SECRET_PAIR.exec(text)) {
    const start = match.index + match[0].length;
    const end = valueEnd(text, start);
    const value = text.slice(start, end);
    const quote = value[0] === '"' || value[0] === "'" ? value[0] : "";
    const empty = value === "" || value === "null" || value === `${quote}${quote}`;
    out += text.slice(from, start) + (empty ? value : `${quote}${MASK}${quote}`);
    from = end;
    SECRET_PAIR.lastIndex = Math.max(end, start + 1);
  }
  return out + text.slice(from);
}

/** A reply body for the log: decoded JSON masked key by key, text masked wherever it holds a secret. */
export function maskReply(body: unknown): unknown {
  return typeof body === "string" ? maskText(body) : maskBody(body);
}

/** JSON text of a value; `undefined` reads as null. */
export function jsonText(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value);
}

/** The plain map form: {key: value, other: [1, 2]}, no quotes. */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (Array.isArray(value)) return `[${value.map(plainText).join(", ")}]`;
  if (typeof value === "object") {
    return `{${Object.entries(value)
      .map(([key, inner]) => `${key}: ${plainText(inner)}`)
      .join(", ")}}`;
  }
  // What is left is a text, a number or a boolean, written as it is.
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(value);
}

export function maskedJsonText(body: unknown): string {
  return jsonText(maskReply(body));
}

export function maskedPlainText(body: unknown): string {
  return plainText(maskReply(body));
}
