import { ApiProvider } from "../api/api_provider.ts";
import type { ForgotPasswordResponse } from "../api/responses/forgot_password_response.ts";
import type { LoginResponse } from "../api/responses/login_response.ts";
import type { LogoutResponse } from "../api/responses/logout_response.ts";
import type { RegisterResponse } from "../api/responses/register_response.ts";

export interface AuthRepo {
  loginUser(email: string, password: string): Promise<LoginResponse>;
  registerUser(
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<RegisterResponse>;
  loginWithGoogle(token: string): Promise<LoginResponse>;
  loginWithFacebook(token: string): Promise<LoginResponse>;
  forgotPassword(email: string): Promise<ForgotPasswordResponse>;
  logoutUser(): Promise<LogoutResponse>;
}

/**
 * Sign-in, registration and sign-out. The social sign-ins, the password reset and the sign-out
 * each run on a client made for that one call, so they carry the token of that moment; the held
 * client serves the e-mail sign-in and the registration.
 */
export class RealAuthRepo implements AuthRepo {
  constructor(readonly apiProvider: ApiProvider) {}

  loginUser(email: string, password: string): Promise<LoginResponse> {
    return this.apiProvider.loginUser(email, password);
  }

  registerUser(...fields: Parameters<AuthRepo["registerUser"]>): Promise<RegisterResponse> {
    return this.apiProvider.registerUser(...fields);
  }

  loginWithGoogle(token: string): Promise<LoginResponse> {
    return new ApiProvider().loginWithGoogle(token);
  }

  loginWithFacebook(token: string): Promise<LoginResponse> {
    return new ApiProvider().loginWithFacebook(token);
  }

  forgotPassword(email: string): Promise<ForgotPasswordResponse> {
    return new ApiProvider().forgotPassword(email);
  }

  logoutUser(): Promise<LogoutResponse> {
    return new ApiProvider().doLogout();
  }
}
