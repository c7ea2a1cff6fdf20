import { config, type AppConfig } from "../../config.ts";

export type SocialProvider = "google" | "facebook";

/** How one sign-in with a provider ended. */
export type SocialSignInResult =
  | { readonly kind: "signedIn"; readonly accessToken: string | null }
  | { readonly kind: "cancelled" }
  | { readonly kind: "failed"; readonly error: string };

/** What the Facebook profile requests answer; any value may be missing. */
export interface FacebookProfile {
  readonly name: string | null;
  readonly userId: string | null;
}

/** Facebook Login: a sign-in with permissions, then the profile, picture and e-mail of that user. */
export interface FacebookLogin {
  /** True for the test stand-in, which signs in no real Facebook account. */
  readonly isStandIn: boolean;
  logIn(permissions: readonly string[]): Promise<SocialSignInResult>;
  getUserProfile(): Promise<FacebookProfile | null>;
  getProfileImageUrl(width: number): Promise<string | null>;
  getUserEmail(): Promise<string | null>;
}

/** Google Sign-In with the standard sign-in and no extra scopes. */
export interface GoogleSignIn {
  readonly isStandIn: boolean;
  /** The signed-in account's access token, or a cancellation or a failure. */
  signIn(): Promise<SocialSignInResult>;
}

/**
 * Asks the person, in the page, whether to go on with a test sign-in of `provider`; answers true to
 * go on and false to cancel. The stand-ins use it so that no sign-in happens behind anyone's back.
 */
export type StandInPrompt = (provider: SocialProvider) => Promise<boolean>;

/** The token prefixes that the sample shop accepts from the stand-ins. */
export const TEST_TOKEN_PREFIX: Readonly<Record<SocialProvider, string>> = {
  google: "test-google-",
  facebook: "test-facebook-",
};

/** 16 random bytes as hex: `getRandomValues` exists on every page, plain http included. */
function randomSuffix(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

function testToken(provider: SocialProvider): string {
  return `${TEST_TOKEN_PREFIX[provider]}${randomSuffix()}`;
}

/** Google's stand-in: after the person agrees in the page, a test token that only a test backend accepts. */
export class StandInGoogleSignIn implements GoogleSignIn {
  readonly isStandIn = true;
  readonly #prompt: StandInPrompt;
  constructor(prompt: StandInPrompt) {
    this.#prompt = prompt;
  }

  async signIn(): Promise<SocialSignInResult> {
    if (!(await this.#prompt("google"))) return { kind: "cancelled" };
    return { kind: "signedIn", accessToken: testToken("google") };
  }
}

/** Facebook's stand-in: a test token after the person agrees, and a profile that says it is a test one. */
export class StandInFacebookLogin implements FacebookLogin {
  readonly isStandIn = true;
  #signedIn = false;
  readonly #prompt: StandInPrompt;
  constructor(prompt: StandInPrompt) {
    this.#prompt = prompt;
  }

  async logIn(): Promise<SocialSignInResult> {
    if (!(await this.#prompt("facebook"))) return { kind: "cancelled" };
    this.#signedIn = true;
    return { kind: "signedIn", accessToken: testToken("facebook") };
  }

  getUserProfile(): Promise<FacebookProfile | null> {
    return Promise.resolve(this.#signedIn ? { name: "Test Facebook user", userId: "test" } : null);
  }

  getProfileImageUrl(): Promise<string | null> {
    return Promise.resolve(null);
  }

  getUserEmail(): Promise<string | null> {
    return Promise.resolve(null);
  }
}

/**
 * The Google sign-in of this build: the vendor's web SDK when a client id is configured, otherwise
 * the stand-in. The SDK is fetched only when the person first signs in with it.
 */
export async function googleSignIn(prompt: StandInPrompt, cfg: AppConfig = config): Promise<GoogleSignIn> {
  if (cfg.googleClientId === "") return new StandInGoogleSignIn(prompt);
  const { WebGoogleSignIn } = await import("./google_web.ts");
  return new WebGoogleSignIn(cfg.googleClientId);
}

/** The Facebook login of this build: the vendor's web SDK when an app id is configured, otherwise the stand-in. */
export async function facebookLogin(prompt: StandInPrompt, cfg: AppConfig = config): Promise<FacebookLogin> {
  if (cfg.facebookAppId === "") return new StandInFacebookLogin(prompt);
  const { WebFacebookLogin } = await import("./facebook_web.ts");
  return new WebFacebookLogin(cfg.facebookAppId);
}
