import { readConfig } from "../../config.ts";
import { facebookLogin, googleSignIn } from "./social_sign_in.ts";

// Vitest hoists this above the imports, so modules importing the loader get one that resolves at
// once and fetches nothing.
vi.mock("./script_loader.ts", () => ({ loadScript: vi.fn(() => Promise.resolve(undefined)) }));

type TokenOptions = {
  callback: (reply: { access_token?: string; error?: string }) => void;
  error_callback?: (e: { type?: string }) => void;
};

/** Google's SDK as the page would have it once loaded, answering the next sign-in with `answer`. */
function fakeGoogle(answer: (options: TokenOptions) => void): string[] {
  // Returned still empty and filled as token clients are made, so read it only after signIn.
  const clients: string[] = [];
  (globalThis as { google?: unknown }).google = {
    accounts: {
      oauth2: {
        initTokenClient: (options: TokenOptions & { client_id: string; scope: string }) => {
          clients.push(`${options.client_id} ${options.scope}`);
          // The answer runs inside requestAccessToken, on the callbacks given to initTokenClient.
          return { requestAccessToken: () => answer(options) };
        },
      },
    },
  };
  return clients;
}

afterEach(() => {
  delete (globalThis as { google?: unknown }).google;
});

describe("social sign-in", () => {
  const never = () => Promise.resolve(true);

  it("uses the stand-ins without configured ids and the vendors' SDKs with them", async () => {
    const none = readConfig({});
    const both = readConfig({ VITE_GOOGLE_CLIENT_ID: "g-id", VITE_FACEBOOK_APP_ID: "f-id" });
    expect([(await googleSignIn(never, none)).isStandIn, (await facebookLogin(never, none)).isStandIn]).toEqual([
      true,
      true,
    ]);
    expect([(await googleSignIn(never, both)).isStandIn, (await facebookLogin(never, both)).isStandIn]).toEqual([
      false,
      false,
    ]);
  });

  it("hands back Google's access token, and reads a closed pop-up or a refusal as a cancellation", async () => {
    const client = await googleSignIn(never, readConfig({ VITE_GOOGLE_CLIENT_ID: "g-id" }));
    const clients = fakeGoogle((o) => o.callback({ access_token: "ya29.token" }));
    expect(await client.signIn()).toEqual({ kind: "signedIn", accessToken: "ya29.token" });
    expect(clients).toEqual(["g-id openid email profile"]);
    // The client stays the same while the global is replaced, so each signIn has to look the SDK
    // up afresh for these expectations to hold.
    fakeGoogle((o) => o.error_callback?.({ type: "popup_closed" }));
    expect(await client.signIn()).toEqual({ kind: "cancelled" });
    fakeGoogle((o) => o.callback({ error: "access_denied" }));
    expect(await client.signIn()).toEqual({ kind: "cancelled" });
    // An error code other than a refusal has to come through unchanged as a failure.
    fakeGoogle((o) => o.callback({ error: "invalid_client" }));
    expect(await client.signIn()).toEqual({ kind: "failed", error: "invalid_client" });
  });

  it("a stand-in signs in only when the person agrees, with a token a test shop accepts", async () => {
    const asked: string[] = [];
    // The comma expression records the provider, then answers false.
    const google = await googleSignIn((provider) => Promise.resolve((asked.push(provider), false)), readConfig({}));
    expect(await google.signIn()).toEqual({ kind: "cancelled" });
    const facebook = await facebookLogin((provider) => Promise.resolve((asked.push(provider), true)), readConfig({}));
    const result = await facebook.logIn(["public_profile", "email"]);
    // The suffix is random, so only its shape is checked: 16 bytes at two hex digits each give 32.
    expect(result).toEqual({
      kind: "signedIn",
      accessToken: expect.stringMatching(/^test-facebook-[0-9a-f]{32}$/) as unknown,
    });
    expect(asked).toEqual(["google", "facebook"]);
  });
});
