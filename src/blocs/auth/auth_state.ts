import type { User } from "../../models/user.ts";
import { Equatable } from "../../platform/bloc/equatable.ts";

export abstract class AuthState extends Equatable {}

/** Nothing decided yet. */
export class AuthInitial extends AuthState {
  readonly typeName = "AuthInitial";
  get props() {
    return [];
  }
}

/** A customer is signed in. The user compares by identity. */
export class Authenticated extends AuthState {
  readonly typeName = "Authenticated";
  constructor(readonly user: User) {
    super();
  }
  get props() {
    return [this.user];
  }
}

/** The customer signed out. */
export class UnAuthenticated extends AuthState {
  readonly typeName = "UnAuthenticated";
  get props() {
    return [];
  }
}

/**
 * The backend no longer knew the customer's session (it answered a request of theirs 401): the
 * customer is forgotten as at sign-out, and the shopper is a guest.
 */
export class SessionEnded extends AuthState {
  readonly typeName = "SessionEnded";
  get props() {
    return [];
  }
}

/**
 * A sign-in, registration, reset or sign-out failed. `attempt` numbers the request it answers, so
 * that the same refusal twice in a row is still told twice.
 */
export class AuthFailed extends AuthState {
  readonly typeName = "AuthFailed";
  constructor(
    readonly message: string,
    readonly attempt = 0,
  ) {
    super();
  }
  get props() {
    return [this.message, this.attempt];
  }
}

/** The backend accepted the password-reset request; `attempt` as for `AuthFailed`. */
export class EmailSent extends AuthState {
  readonly typeName = "EmailSent";
  constructor(
    readonly message: string,
    readonly attempt = 0,
  ) {
    super();
  }
  get props() {
    return [this.message, this.attempt];
  }
}
