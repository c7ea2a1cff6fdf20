/*
 * Exercises the preferences service on an in-memory device, then the browser store on a fake Web
 * Storage area. The service keeps its instance and its opened store in static fields, so both are
 * reset with a new device before each test. A restart is imitated by dropping the handle while
 * keeping what lies beneath: the service is reset on the same device, and the browser store is
 * opened again on the same storage, with the same key where secrets must survive.
 */
import { openBrowserStore } from "../platform/storage/browser_store.ts";
import { MemoryDevice } from "../platform/storage/memory_store.ts";
import {
  makeSecretKey,
  WebCryptoSecretStore,
  type CryptoKeyVault,
} from "../platform/storage/webcrypto_secret_store.ts";
import { SharedPreferencesService } from "./shared_pref_service.ts";

/** A Web Storage area in memory. */
class FakeStorage implements Storage {
  /**
   * Left public so that tests can look at the raw entries, beneath the store's own decoding.
   */
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(k: string) {
    // Web Storage answers null, not undefined, for a key it does not hold.
    return this.map.get(k) ?? null;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
}

let device: MemoryDevice;
beforeEach(() => {
  device = new MemoryDevice();
  SharedPreferencesService.resetForTesting(() => device.open());
});

describe("SharedPreferencesService", () => {
  it("first start: every getter reads absent", async () => {
    const prefs = await SharedPreferencesService.instance;
    expect([
      prefs.userId,
      prefs.userFirstName,
      prefs.userLastName,
      prefs.userEmail,
      prefs.userToken,
      prefs.selectedLangId,
      prefs.selectedLangTitle,
      prefs.selectedLangCode,
      prefs.selectedCurrencyId,
      prefs.selectedCurrencyTitle,
      prefs.selectedCurrencySymbol,
      prefs.selectedColorIndex,
      prefs.selectedThemeDark,
    ]).toEqual(Array(13).fill(null));
  });

  it("callers arriving together share one opening and one service", async () => {
    // The second access happens before the first opening settles, so it must join the pending
    // promise. The later await finds the store already open, which is why the count stays at 1.
    const [a, b] = await Promise.all([SharedPreferencesService.instance, SharedPreferencesService.instance]);
    expect(a).toBe(b);
    expect(device.opens).toBe(1);
    await a.setSelectedLangCode("ar");
    expect(b.selectedLangCode).toBe("ar");
    await SharedPreferencesService.instance;
    expect(device.opens).toBe(1);
  });

  it("a failed opening rejects and the next call opens again", async () => {
    device.failOpen(new Error("disk"));
    await expect(SharedPreferencesService.instance).rejects.toThrow("disk");
    const prefs = await SharedPreferencesService.instance;
    // The failed attempt counts as well: one rejected opening plus one successful one.
    expect(device.opens).toBe(2);
    expect(prefs.userId).toBeNull();
  });

  it("a write is readable at once, persists later, and keeps its type across a restart", async () => {
    const prefs = await SharedPreferencesService.instance;
    device.hold();
    // Collected and not awaited: a setter settles only once its value is persisted, and the device
    // is holding writes back until the flush.
    const writes = [
      prefs.setSelectedColorIndex(13),
      prefs.setSelectedThemeDark(true),
      prefs.setSelectedCurrencySymbol("€"),
    ];
    expect([prefs.selectedColorIndex, prefs.selectedThemeDark, prefs.selectedCurrencySymbol]).toEqual([13, true, "€"]);
    expect(device.persisted.size).toBe(0);
    await device.flush();
    await Promise.all(writes);
    // Forgets the service and its open store but keeps the device, so the values read next come
    // from what the flush persisted.
    SharedPreferencesService.resetForTesting(() => device.open());
    const again = await SharedPreferencesService.instance;
    expect(again.selectedColorIndex).toBe(13);
    expect(again.selectedThemeDark).toBe(true);
    // Each key is read with its own type only.
    expect(again.selectedCurrencySymbol).toBe("€");
  });

  it("a failed persist rejects the setter", async () => {
    const prefs = await SharedPreferencesService.instance;
    device.failNext(new Error("quota"));
    await expect(prefs.setUserEmail("a@b.c")).rejects.toThrow("quota");
  });

  it("logoutUser clears the five user keys at once and keeps the choices", async () => {
    const prefs = await SharedPreferencesService.instance;
    await prefs.setUserID(7);
    await prefs.setUserFirstName("Ann");
    await prefs.setUserLastName("Lee");
    await prefs.setUserEmail("ann@example.com");
    await prefs.setUserToken("tok-123");
    await prefs.setSelectedLangId(2);
    await prefs.setSelectedColorIndex(3);
    device.hold();
    // The removals are all requested synchronously inside the call, so the getters must read null
    // on the next line even though the device still holds the persistence back.
    void prefs.logoutUser();
    expect([prefs.userId, prefs.userFirstName, prefs.userLastName, prefs.userEmail, prefs.userToken]).toEqual(
      Array(5).fill(null),
    );
    expect(prefs.selectedLangId).toBe(2);
    expect(prefs.selectedColorIndex).toBe(3);
    // The service catches each removal's rejection itself; without that, this failure would
    // surface as an unhandled rejection.
    device.failNext(new Error("ignored: nobody waits for a logout's removals"));
    await device.flush();
    const kept = [...device.persisted.keys()];
    expect(kept).toEqual(expect.arrayContaining(["selected_language_id", "selected_color_index"]));
    // Checked one key at a time: a negated arrayContaining with both keys would already pass if
    // only one of them were gone.
    expect(kept).not.toEqual(expect.arrayContaining(["user_email"]));
    expect(kept).not.toEqual(expect.arrayContaining(["user_token"]));
  });

  it("a setter without an opened store stores nothing and completes", async () => {
    const prefs = await SharedPreferencesService.instance;
    // The old service object reads its store through the static field, so the reset leaves `prefs`
    // without one. Nothing asks for the instance again, so no store is opened and the setter
    // simply resolves.
    SharedPreferencesService.resetForTesting(() => device.open());
    await expect(prefs.setUserID(1)).resolves.toBeUndefined();
    expect(prefs.userId).toBeNull();
    expect(device.persisted.size).toBe(0);
  });
});

describe("browser store", () => {
  // Hands out the same key promise on every load, so two secret stores built from one key behave
  // like a key that outlives a restart.
  const vaultOf = (key: Promise<CryptoKey>): CryptoKeyVault => ({ load: () => key });

  it("keeps integers, booleans and texts apart and ignores damaged entries", async () => {
    const storage = new FakeStorage();
    const secrets = new WebCryptoSecretStore(storage, vaultOf(makeSecretKey()));
    const store = await openBrowserStore({ storage, secrets });
    await store.setInt("n", 5);
    await store.setBool("b", false);
    await store.setString("s", "5");
    // Written past the store, straight into storage: one entry is not JSON, the other parses but
    // carries 1.5 under the integer tag. Both must read as null without making the reopening fail.
    storage.setItem("shop.pref.bad", "{not json");
    storage.setItem("shop.pref.odd", JSON.stringify({ t: "int", v: 1.5 }));
    const reopened = await openBrowserStore({ storage, secrets });
    expect([reopened.getInt("n"), reopened.getBool("b"), reopened.getString("s")]).toEqual([5, false, "5"]);
    // A value is visible only to the getter of its own type: the integer 5 is no string, and the
    // string "5" is not parsed into a number.
    expect([reopened.getString("n"), reopened.getInt("s"), reopened.getInt("bad"), reopened.getInt("odd")]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    await expect(store.setInt("n", 1.5)).rejects.toThrow(RangeError);
  });

  it("stores the token encrypted and reads it back after a restart", async () => {
    const storage = new FakeStorage();
    const key = makeSecretKey();
    const store = await openBrowserStore({ storage, secrets: new WebCryptoSecretStore(storage, vaultOf(key)) });
    await store.setSecret("user_token", "Bearer-abc.def");
    expect(store.getSecret("user_token")).toBe("Bearer-abc.def");
    const raw = [...storage.map.values()].join("\n");
    expect(raw).not.toContain("abc");
    // Web Crypto refuses to export a non-extractable key, so script can use it but cannot read its
    // bytes.
    expect((await key).extractable).toBe(false);

    const restarted = await openBrowserStore({ storage, secrets: new WebCryptoSecretStore(storage, vaultOf(key)) });
    expect(restarted.getSecret("user_token")).toBe("Bearer-abc.def");
  });

  it("a ciphertext under a lost key or moved to another name reads absent", async () => {
    const storage = new FakeStorage();
    const key = makeSecretKey();
    const store = await openBrowserStore({ storage, secrets: new WebCryptoSecretStore(storage, vaultOf(key)) });
    await store.setSecret("user_token", "t1");
    // Copies a valid ciphertext to another name. The key still fits, so the null below shows that
    // an entry is bound to the name it was written under.
    storage.setItem("shop.secret.other", storage.getItem("shop.secret.user_token")!);
    const moved = await openBrowserStore({ storage, secrets: new WebCryptoSecretStore(storage, vaultOf(key)) });
    expect(moved.getSecret("other")).toBeNull();
    expect(moved.getSecret("user_token")).toBe("t1");
    const lost = await openBrowserStore({
      storage,
      secrets: new WebCryptoSecretStore(storage, vaultOf(makeSecretKey())),
    });
    expect(lost.getSecret("user_token")).toBeNull();
    // The entry that could not be decrypted is also deleted from storage during opening, not
    // merely skipped.
    expect(storage.getItem("shop.secret.user_token")).toBeNull();
  });

  it("a removal right after a write is not undone by the slower encryption", async () => {
    const storage = new FakeStorage();
    const store = await openBrowserStore({
      storage,
      secrets: new WebCryptoSecretStore(storage, vaultOf(makeSecretKey())),
    });
    // Both calls are made before either is awaited, so the removal arrives while the encryption is
    // pending. The last call has to win in storage as well as in memory.
    const write = store.setSecret("user_token", "t");
    const removal = store.remove("user_token");
    await Promise.all([write, removal]);
    expect(storage.getItem("shop.secret.user_token")).toBeNull();
    expect(store.getSecret("user_token")).toBeNull();
  });

  it("without a usable key store, secrets live in memory only and the rest still works", async () => {
    const storage = new FakeStorage();
    const broken = new WebCryptoSecretStore(storage, { load: () => Promise.reject(new Error("IndexedDB blocked")) });
    const store = await openBrowserStore({ storage, secrets: broken });
    await store.setSecret("user_token", "t");
    await store.setInt("selected_color_index", 2);
    expect(store.getSecret("user_token")).toBe("t");
    // The list is exact, so it shows that the token reached storage neither encrypted nor in the
    // clear, while the ordinary preference was written as usual.
    expect([...storage.map.keys()]).toEqual(["shop.pref.selected_color_index"]);
  });
});
