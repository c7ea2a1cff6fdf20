/**
 * Masks that keep secrets out of every print: header values, query values of the address and body
 * values at any depth. The operations that print a reply body use `maskedJsonText` or
 * `maskedPlainText` so their prints are masked like the traffic log.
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
  return headers.map(([name, value]) => [name, SECRET_HEADERS.has(name.toLowerCase()) ? String(maskValue(value)) : value]);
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
  return String(value);
}

export function maskedJsonText(body: unknown): string {
  return jsonText(maskBody(body));
}

export function maskedPlainText(body: unknown): string {
  return plainText(maskBody(body));
}
