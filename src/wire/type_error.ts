/**
 * The "type error" kind of failure: a reply value of the wrong JSON kind, a body that is no JSON
 * object, or a failed presence check. Holders catch this kind only; transport failures are another
 * class, because `fetch` itself throws the built-in TypeError on a network failure.
 */
export class ApiTypeError extends Error {
  override readonly name = "ApiTypeError";
}

/**
 * A presence check: the value, or an `ApiTypeError` naming what is missing (never a value) when it
 * is absent.
 */
export function requirePresent<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new ApiTypeError(`Presence check failed: ${what} is absent`);
  return value;
}
