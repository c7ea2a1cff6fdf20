/*
 * Signs a person in with Facebook's browser SDK and reads their name, id, e-mail and picture
 * address. Every public method first goes through `#start`, which loads and initialises the SDK
 * once and shares that promise. The SDK's callbacks are turned into promises, and failures come
 * back as values: `logIn` answers with a result kind, the profile reads with null. Those reads
 * pass no token themselves; they rely on the session the SDK holds after a login.
 */
import { loadScript } from "./script_loader.ts";
import type { FacebookLogin, FacebookProfile, SocialSignInResult } from "./social_sign_in.ts";

const SDK = "https://connect.facebook.net/en_US/sdk.js";
const GRAPH_VERSION = "v19.0";

interface LoginReply {
  readonly status?: string;
  readonly authResponse?: { readonly accessToken?: string } | null;
}

interface FacebookSdk {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean }): void;
  login(callback: (reply: LoginReply) => void, options: { scope: string }): void;
  api(path: string, params: Record<string, unknown>, callback: (reply: Record<string, unknown>) => void): void;
}

function sdk(): FacebookSdk | undefined {
  return (globalThis as { FB?: FacebookSdk }).FB;
}

function textOf(value: unknown): string | null {
  // Numbers are accepted as well, so an id of 12 becomes "12"; anything else, undefined included,
  // becomes null.
  return typeof value === "string" || typeof value === "number" ? String(value) : null;
}

/** Facebook Login through Facebook's JavaScript SDK. */
export class WebFacebookLogin implements FacebookLogin {
  readonly isStandIn = false;
  #started: Promise<FacebookSdk> | undefined;
  readonly #appId: string;
  constructor(appId: string) {
    this.#appId = appId;
  }

  #start(): Promise<FacebookSdk> {
    // Calls made while the SDK is still loading get the same promise, so `init` runs once for them
    // all.
    this.#started ??= loadScript(SDK).then(() => {
      const fb = sdk();
      if (fb === undefined) throw new Error("The Facebook sign-in service did not start");
      fb.init({ appId: this.#appId, version: GRAPH_VERSION, cookie: false, xfbml: false });
      return fb;
    });
    // Clearing the field lets a later call start again instead of meeting the same rejection for
    // good. The handler runs after the return below, so the current caller still receives the
    // rejected promise.
    this.#started.catch(() => (this.#started = undefined));
    return this.#started;
  }

  async logIn(permissions: readonly string[]): Promise<SocialSignInResult> {
    let fb: FacebookSdk;
    try {
      fb = await this.#start();
    } catch (error) {
      return { kind: "failed", error: error instanceof Error ? error.message : String(error) };
    }
    return new Promise<SocialSignInResult>((resolve) => {
      fb.login(
        (reply) => {
          // Any status but "connected" counts as cancelled. A connected reply without a token is
          // still a sign-in, with a null token.
          if (reply.status === "connected")
            resolve({ kind: "signedIn", accessToken: reply.authResponse?.accessToken ?? null });
          else resolve({ kind: "cancelled" });
        },
        { scope: permissions.join(",") },
      );
    });
  }

  async #graph(path: string, params: Record<string, unknown>): Promise<Record<string, unknown> | null> {
    const fb = await this.#start().catch(() => undefined);
    if (fb === undefined) return null;
    // An empty reply and one with an "error" key both become null, so callers have one case to
    // handle.
    return new Promise((resolve) =>
      fb.api(path, params, (reply) => resolve(reply && !("error" in reply) ? reply : null)),
    );
  }

  async getUserProfile(): Promise<FacebookProfile | null> {
    const me = await this.#graph("/me", { fields: "id,name" });
    return me === null ? null : { name: textOf(me.name), userId: textOf(me.id) };
  }

  async getProfileImageUrl(width: number): Promise<string | null> {
    // With `redirect` false the reply is JSON holding the address under `data.url`, rather than a
    // redirect to the picture itself.
    const picture = await this.#graph("/me/picture", { redirect: false, width });
    const data = picture?.data as { url?: unknown } | undefined;
    return textOf(data?.url);
  }

  async getUserEmail(): Promise<string | null> {
    const me = await this.#graph("/me", { fields: "email" });
    return textOf(me?.email);
  }
}
