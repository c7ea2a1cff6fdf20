/**
 * The four ways a request's failure reaches its caller. `ApiProvider`'s protected methods of the
 * same names run an exchange in them; each operation picks one.
 */
import { print } from "../platform/console.ts";
import { errorEnvelope, type EnvelopeClass } from "../wire/envelope.ts";
import { ApiTypeError } from "../wire/type_error.ts";

/** The fixed message of the style that turns every failure into an envelope. */
export const FIXED_ERROR_TEXT = "Type error";

const PRESENCE_FAILURE_TEXT = "Presence check failed: the reply could not be read";

function describeFailure(error: unknown): string {
  // Our transport and decoding failures keep addresses and values out of their texts.
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/** Prints a type error's text and its stack trace; returns the text. */
function printed(error: ApiTypeError): string {
  const message = error.message;
  print(message);
  print(error.stack ?? "");
  return message;
}

/** Type errors become an "Error" envelope; any other failure fails the result with a type error. */
export async function withErrorEnvelope<E>(envelope: EnvelopeClass<E>, exchange: () => Promise<E>): Promise<E> {
  try {
    return await exchange();
  } catch (error) {
    if (!(error instanceof ApiTypeError)) {
      throw new ApiTypeError(`The failure is not a type error (${describeFailure(error)})`, { cause: error });
    }
    return errorEnvelope(envelope, printed(error));
  }
}

/** Every failure, of either kind, becomes an "Error" envelope with one fixed text. */
export async function withFixedErrorEnvelope<E>(envelope: EnvelopeClass<E>, exchange: () => Promise<E>): Promise<E> {
  try {
    return await exchange();
  } catch {
    const bare = new ApiTypeError(FIXED_ERROR_TEXT);
    bare.stack = ""; // never raised, so it has no trace
    return errorEnvelope(envelope, printed(bare));
  }
}

/** Every failure fails the result with a presence-check type error; nothing printed. */
export async function withPresenceFailure<E>(exchange: () => Promise<E>): Promise<E> {
  try {
    return await exchange();
  } catch (error) {
    throw new ApiTypeError(PRESENCE_FAILURE_TEXT, { cause: error });
  }
}
