import type { User } from "../../models/user.ts";
import { Equatable, fieldless, withField } from "../../platform/bloc/index.ts";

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
export class PerformAutoLogin extends withField(AuthEvent, "user")<User> {
  readonly typeName = "PerformAutoLogin";
}

export class PerformForgotPassword extends withField(AuthEvent, "email")<string> {
  readonly typeName = "PerformForgotPassword";
}

export class PerformGoogleLogin extends withField(AuthEvent, "accessToken")<string> {
  readonly typeName = "PerformGoogleLogin";
}

export class PerformFacebookLogin extends withField(AuthEvent, "accessToken")<string> {
  readonly typeName = "PerformFacebookLogin";
}

/**
 * The backend answered 401 to a request that carried `token`: it no longer knows that session. Sent
 * by the holder itself when the client reports it.
 */
export class SessionRefused extends withField(AuthEvent, "token")<string> {
  readonly typeName = "SessionRefused";
}
