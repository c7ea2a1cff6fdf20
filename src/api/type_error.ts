/**
 * The "type error" kind of failure: a reply value of the wrong JSON kind, a body that is no JSON
 * object, or a failed presence check. Holders catch this kind only; transport failures are another
 * class, because `fetch` itself throws the built-in TypeError on a network failure.
 */
export class ApiTypeError extends Error {
  override readonly name = "ApiTypeError";
}
