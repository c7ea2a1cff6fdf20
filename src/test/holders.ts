import { ApiTypeError } from "../wire/type_error.ts";
import { AppData } from "../constants/app_data.ts";
import { User } from "../models/user.ts";
import type { Bloc, Equatable } from "../platform/bloc/index.ts";
import { HttpTransportError } from "../platform/http/transport_error.ts";
import { settle, watch } from "./holder_kit.ts";

/** Adds the events in order and resolves with every state the holder delivered for them. */
export async function deliveredFor<E extends Equatable, S extends Equatable>(
  bloc: Bloc<E, S>,
  ...events: E[]
): Promise<S[]> {
  const seen = watch(bloc);
  for (const event of events) bloc.add(event);
  await settle();
  return seen;
}

/** Runs `body` with a signed-in customer, or a guest when `signedIn` is false, and restores the session. */
export async function asCustomer<T>(signedIn: boolean, body: () => Promise<T>): Promise<T> {
  const before = AppData.user;
  AppData.user = signedIn ? new User({ id: 7, first_name: "Ada" }) : undefined;
  try {
    return await body();
  } finally {
    AppData.user = before;
  }
}

/** The two kinds of failed result a request can end in. */
export const typeFailure = () => new ApiTypeError("Connection failed: not a type error");
export const transportFailure = () => new HttpTransportError("connection", "No connection");

/** A fake repository answer: a reply, or a failure to reject with. */
export type Answer<R> = R | Error;

export function answer<R>(outcome: Answer<R>): Promise<R> {
  return outcome instanceof Error ? Promise.reject(outcome) : Promise.resolve(outcome);
}
