import { AppData } from "../constants/app_data.ts";
import type { Equatable } from "../platform/bloc/equatable.ts";
import {
  SimpleFetchBloc,
  type FetchReply,
  type SimpleFetchRow,
  type StateClassOf,
  type StateClassRow,
} from "../platform/bloc/simple_fetch.ts";

/** Whether a customer is signed in: the holders of a customer's own things ask the backend only then. */
export function signedIn(): boolean {
  return AppData.user !== undefined;
}

/** The row, asked only while a customer is signed in: a guest's event ends with no request and no state. */
export function forCustomers<E, R extends FetchReply, S>(row: SimpleFetchRow<E, R, S>): SimpleFetchRow<E, R, S> {
  return { ...row, guard: signedIn };
}

/**
 * The row of a holder of one of the customer's lists: it keeps only the list under the reply's
 * "data", never the reply around it (its page description, say).
 */
export function listRow<E, T, R extends FetchReply & { readonly data?: readonly T[] | null }, L, F>(
  fetch: (event: E) => Promise<R>,
  Loaded: StateClassOf<readonly T[], L>,
  Failed: StateClassOf<string, F>,
): SimpleFetchRow<E, R, L | F> {
  return {
    fetch,
    dataRequired: true,
    loaded: (reply) => new Loaded(reply.data ?? []),
    error: (message) => new Failed(message),
  };
}

/** A reply whose "data" is a list. */
type ListReply = FetchReply & { readonly data?: readonly unknown[] | null };

/** A holder of one list of the signed-in customer's: a `listRow` asked only while they are signed in. */
export abstract class CustomerListBloc<
  E extends Equatable,
  R extends ListReply,
  S extends Equatable,
> extends SimpleFetchBloc<E, R, S> {
  protected constructor(initialState: S, ...row: StateClassRow<E, R, NonNullable<R["data"]>, S>) {
    super(initialState, forCustomers(listRow(...row)));
  }
}
