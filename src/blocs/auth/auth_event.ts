import type { User } from "../../models/user.ts";
import { Equatable } from "../../platform/bloc/equatable.ts";
import { fieldless } from "../../platform/bloc/shapes.ts";

export abstract class AuthEvent extends Equatable {}

export class PerformLogin extends AuthEvent {
  readonly typeName = "PerformLogin";
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

export class PerformRegister extends AuthEvent {
  readonly typeName = "PerformRegister";
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
    readonly passwordConfirmation: string,
  ) {
    super();
  }
}

export class PerformLogout extends fieldless(AuthEvent) {
  readonly typeName = "PerformLogout";
}

/** The customer restored from the preferences at start; no request is made. */
export class PerformAutoLogin extends AuthEvent {
  readonly typeName = "PerformAutoLogin";
  constructor(readonly user: User) {
    super();
  }
}

export class PerformForgotPassword extends AuthEvent {
  readonly typeName = "PerformForgotPassword";
  constructor(readonly email: string) {
    super();
  }
}

export class PerformGoogleLogin extends AuthEvent {
  readonly typeName = "PerformGoogleLogin";
  constructor(readonly accessToken: string) {
    super();
  }
}

export class PerformFacebookLogin extends AuthEvent {
  readonly typeName = "PerformFacebookLogin";
  constructor(readonly accessToken: string) {
    super();
  }
}

/**
 * The backend answered 401 to a request that carried `token`: it no longer knows that session. Sent
 * by the holder itself when the client reports it.
 */
export class SessionRefused extends AuthEvent {
  readonly typeName = "SessionRefused";
  constructor(readonly token: string) {
    super();
  }
}
