/*
 * Obtains a Google access token through a pop-up. `signIn` loads the script, looks up the global
 * it defines, then creates a token client and asks it for a token. Each outcome, a failed load
 * included, is returned as a result kind instead of being thrown.
 */
import { loadScript } from "./script_loader.ts";
import type { GoogleSignIn, SocialSignInResult } from "./social_sign_in.ts";

const SDK = "https://accounts.google.com/gsi/client";
/** The standard sign-in: who the person is and their e-mail, nothing more. */
const STANDARD_SCOPES = "openid email profile";

interface TokenReply {
  readonly access_token?: string;
  readonly error?: string;
}

interface TokenClient {
  requestAccessToken(): void;
}

interface GoogleAccounts {
  readonly oauth2: {
    initTokenClient(options: {
      client_id: string;
      scope: string;
      callback: (reply: TokenReply) => void;
      error_callback?: (error: { type?: string; message?: string }) => void;
    }): TokenClient;
  };
}

function sdk(): GoogleAccounts | undefined {
  // Read at call time, because the global exists only after the script has run; either missing
  // level gives undefined.
  return (globalThis as { google?: { accounts?: GoogleAccounts } }).google?.accounts;
}

/** Google Sign-In through Google's web SDK (its token client, which hands back an access token). */
export class WebGoogleSignIn implements GoogleSignIn {
  readonly isStandIn = false;
  readonly #clientId: string;
  constructor(clientId: string) {
    this.#clientId = clientId;
  }

  async signIn(): Promise<SocialSignInResult> {
    try {
      await loadScript(SDK);
    } catch (error) {
      return { kind: "failed", error: error instanceof Error ? error.message : String(error) };
    }
    // A finished load does not prove that the script set up its global, so that is checked
    // separately.
    const accounts = sdk();
    if (accounts === undefined) return { kind: "failed", error: "The Google sign-in service did not start" };
    return new Promise<SocialSignInResult>((resolve) => {
      // A new client is made for each sign-in, since its callbacks are bound to this call's
      // `resolve`.
      const client = accounts.oauth2.initTokenClient({
        client_id: this.#clientId,
        scope: STANDARD_SCOPES,
        callback: (reply) => {
          // A refusal of consent counts as cancelled, any other error as failed. A reply with
          // neither error nor token is a sign-in with a null token.
          if (reply.error === "access_denied") resolve({ kind: "cancelled" });
          else if (reply.error !== undefined) resolve({ kind: "failed", error: reply.error });
          else resolve({ kind: "signedIn", accessToken: reply.access_token ?? null });
        },
        // A closed or blocked pop-up is the person's choice (or the browser's), not a failure.
        error_callback: (error) =>
          resolve(
            error.type === "popup_closed"
              ? { kind: "cancelled" }
              : { kind: "failed", error: error.message ?? error.type ?? "unknown" },
          ),
      });
      // The promise settles only through the two callbacks above, so they must be in place before
      // the request starts.
      client.requestAccessToken();
    });
  }
}
