import type { User } from "../../models/user.ts";
import { Equatable, fieldless, numberedMessage, withField } from "../../platform/bloc/index.ts";

export abstract class AuthState extends Equatable {}

/** Nothing decided yet. */
export class AuthInitial extends fieldless(AuthState) {
  readonly typeName = "AuthInitial";
}

/** A customer is signed in. The user compares by identity. */
export class Authenticated extends withField(AuthState, "user")<User> {
  readonly typeName = "Authenticated";
}

/** The customer signed out. */
export class UnAuthenticated extends fieldless(AuthState) {
  readonly typeName = "UnAuthenticated";
}

/**
 * The backend no longer knew the customer's session (it answered a request of theirs 401): the
 * customer is forgotten as at sign-out, and the shopper is a guest.
 */
export class SessionEnded extends fieldless(AuthState) {
  readonly typeName = "SessionEnded";
}

/**
 * A sign-in, registration, reset or sign-out failed. `attempt` numbers the request it answers, so
 * that the same refusal twice in a row is still told twice.
 */
export class AuthFailed extends numberedMessage(AuthState) {
  readonly typeName = "AuthFailed";
}

/** The backend accepted the password-reset request; `attempt` as for `AuthFailed`. */
export class EmailSent extends numberedMessage(AuthState) {
  readonly typeName = "EmailSent";
}
