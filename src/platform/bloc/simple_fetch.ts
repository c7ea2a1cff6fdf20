import { ApiTypeError } from "../../wire/type_error.ts";
import { Bloc } from "./bloc.ts";
import type { Equatable } from "./equatable.ts";

/** The error text of a fetch holder whose row names no other. */
export const DEFAULT_FETCH_FAILURE_TEXT = "Couldn't fetch weather. Is the device online?";

/** A reply's message when it is worth showing: text that is not blank. */
export function shownMessage(reply: { readonly message?: unknown }): string | undefined {
  const message = reply.message;
  return typeof message === "string" && message.trim() !== "" ? message : undefined;
}

/** What a fetch holder reads of a reply envelope. */
export interface FetchReply {
  readonly status?: string | null;
  readonly message?: string | null;
  readonly data?: unknown;
}

/**
 * One fetch holder's row: its request, its success test, its three states and its differences.
 * `R` is the reply envelope, `E` the event whose fields the request takes.
 */
export interface SimpleFetchRow<E, R extends FetchReply, S> {
  /** Signed-in-only holders: when this answers false the event ends with no request and no state. */
  readonly guard?: () => boolean;
  /** The one repository operation, given the event's fields in their order. */
  readonly fetch: (event: E) => Promise<R>;
  /** True when success needs the reply's data as well as the "Success" status. */
  readonly dataRequired: boolean;
  /** Where the data sits, for envelopes that do not call it `data`. */
  readonly data?: (reply: R) => unknown;
  /** The loaded state, carrying the reply or its data as the row says. */
  readonly loaded: (reply: R) => S;
  readonly error: (message: string) => S;
  /** Replaces the default failure text. */
  readonly fixedText?: string;
  /** A progress state produced before the request, for holders that show one. */
  readonly loading?: () => S;
  /** Runs before the fixed-text error state, with the failure behind it (a holder that prints it). */
  readonly onProgramError?: (failure: ApiTypeError) => void;
}

/**
 * The states of one event of a simple fetch holder: at most a loading state, then exactly one
 * loaded or error state. Only type failures become the fixed-text error; any other failure
 * escapes, so the holder produces nothing for the event.
 */
export async function* simpleFetch<E, R extends FetchReply, S>(
  row: SimpleFetchRow<E, R, S>,
  event: E,
): AsyncGenerator<S, void, undefined> {
  if (row.guard !== undefined && !row.guard()) return;
  if (row.loading !== undefined) yield row.loading();
  let outcome: S;
  try {
    const reply = await row.fetch(event);
    const data = row.data !== undefined ? row.data(reply) : reply.data;
    const message = shownMessage(reply);
    if (reply.status === "Success" && (!row.dataRequired || data != null)) {
      outcome = row.loaded(reply);
    } else if (message !== undefined) {
      outcome = row.error(message);
    } else {
      // A failed reply must still say something to the user: no message counts as a program error.
      throw new ApiTypeError("The reply carries no message");
    }
  } catch (failure) {
    if (!(failure instanceof ApiTypeError)) throw failure;
    row.onProgramError?.(failure);
    outcome = row.error(row.fixedText ?? DEFAULT_FETCH_FAILURE_TEXT);
  }
  yield outcome;
}

/** A holder that is nothing but one simple fetch row. */
export abstract class SimpleFetchBloc<E extends Equatable, R extends FetchReply, S extends Equatable> extends Bloc<
  E,
  S
> {
  readonly #row: SimpleFetchRow<E, R, S>;

  protected constructor(initialState: S, row: SimpleFetchRow<E, R, S>) {
    super(initialState);
    this.#row = row;
  }

  protected override mapEventToState(event: E): AsyncIterable<S> {
    return simpleFetch(this.#row, event);
  }
}

/** A state class built from one value: a loaded state from its reply or list, an error state from its text. */
export type StateClassOf<V, S> = new (value: V) => S;

/** What a holder built from its state classes is given: its request, its loaded and its error state class. */
export type StateClassRow<E, R, V, S> = [
  fetch: (event: E) => Promise<R>,
  Loaded: StateClassOf<V, S>,
  Failed: StateClassOf<string, S>,
];

/**
 * The row most catalogue holders are: success needs the reply's data, the loaded state keeps the
 * whole reply and the error state the text.
 */
export function replyRow<E, R extends FetchReply, L, F>(
  fetch: (event: E) => Promise<R>,
  Loaded: StateClassOf<R, L>,
  Failed: StateClassOf<string, F>,
): SimpleFetchRow<E, R, L | F> {
  return { fetch, dataRequired: true, loaded: (reply) => new Loaded(reply), error: (message) => new Failed(message) };
}

/** A holder that is nothing but a `replyRow`: one request, its whole reply loaded or its text shown. */
export abstract class ReplyFetchBloc<
  E extends Equatable,
  R extends FetchReply,
  S extends Equatable,
> extends SimpleFetchBloc<E, R, S> {
  protected constructor(initialState: S, ...row: StateClassRow<E, R, R, S>) {
    super(initialState, replyRow(...row));
  }
}
