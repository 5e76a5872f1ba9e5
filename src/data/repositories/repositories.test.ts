/*
 * Runs the auth, domain and language repositories against in-memory platform stores, checking
 * where values land, what a missing or mistyped value yields and when a sign-out is announced. A
 * repository built without arguments takes its stores from the installed platform at construction,
 * so the platform must be installed before a test creates one. Several tests write with one
 * instance and read with another, or look into the raw store, to show that the state lives in the
 * stores.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PreferenceTypeError } from "../../platform/key_value_store";
import { memoryPlatformPorts } from "../../platform/memory/memory_platform";
import { installPlatform, type Platform } from "../../platform/platform";
import { AppNotificationCenter, Event, SignedOutEvent } from "../helpers/app_notification_center";
import { UnsentChoicesRepository } from "../local_storage/unsent_choices_repository";
import { KeyModel } from "../models/keys/key_model";
import { AuthRepository } from "./auth_repository";
import { DomainRepository } from "./domain_repository";
import { LanguageRepository } from "./language_repository";

let platform: Platform;
// Fresh stores for each test keep a token or flag saved by one from changing the next. The
// returned platform gives tests the same stores the repositories use, for reading and planting raw
// values.
beforeEach(() => {
  platform = installPlatform(memoryPlatformPorts());
});

describe("AuthRepository", () => {
  it("counts an empty stored token as signed in", async () => {
    const repository = new AuthRepository();
    expect(await repository.isLoggedIn()).toBe(false);
    // Being signed in is tested against undefined, not by truthiness, so "" counts as a stored
    // token.
    await repository.saveToken("");
    expect(await repository.isLoggedIn()).toBe(true);
  });

  it("keeps both tokens in the secure store and none in preferences", async () => {
    const repository = new AuthRepository();
    await repository.saveToken("access-1");
    await repository.saveRefreshToken("refresh-1");
    expect(await platform.secureStore.get("auth_token")).toBe("access-1");
    expect(await platform.secureStore.get("refresh_token")).toBe("refresh-1");
    expect(await platform.preferences.keys()).toEqual([]);
  });

  it("clears both tokens together and keeps the e-mail address", async () => {
    const repository = new AuthRepository();
    // Clearing empty stores must resolve without an error.
    await new AuthRepository().clearTokens();
    await repository.saveEmail("ann@school.test");
    await repository.saveToken("a");
    await repository.saveRefreshToken("r");
    // Another instance does the clearing, so the reads below would fail if tokens were cached in
    // the instance that saved them.
    await new AuthRepository().clearTokens();
    expect(await repository.getToken()).toBeUndefined();
    expect(await repository.getRefreshToken()).toBeUndefined();
    expect(await repository.getEmail()).toBe("ann@school.test");
  });

  it("forgets every scene's unsent choices with the tokens, however the sign-out came", async () => {
    const choices = new UnsentChoicesRepository(platform.sessionStore);
    const scene = new KeyModel({ endpoint: "class-roll", identifier: 1 });
    // Saved through the platform's session store, the one clearTokens hands to its own
    // UnsentChoicesRepository. With a different store, the choices would outlive the sign-out.
    choices.save(scene, { configId: 3, lists: new Map([["students", [1, 2]]]) });
    const repository = new AuthRepository();
    await repository.saveToken("a");
    await repository.clearTokens();
    expect(choices.read(scene)).toBeUndefined();
  });

  it("keeps the unsent address for the tab only, and forgets it at sign-out and when emptied", async () => {
    const repository = new AuthRepository();
    repository.saveEmailDraft("ann@sch");
    expect([repository.getEmailDraft(), platform.sessionStore.get("email_draft")]).toEqual([
      "ann@sch",
      "ann@sch",
    ]);
    expect(await platform.preferences.keys()).toEqual([]);
    // An empty text removes the key, so the next read gives undefined and not "".
    repository.saveEmailDraft("");
    expect(repository.getEmailDraft()).toBeUndefined();

    repository.saveEmailDraft("ann@school.test");
    await repository.saveToken("a");
    await repository.clearTokens();
    expect(repository.getEmailDraft()).toBeUndefined();
  });

  it("announces a sign-out once, only when a sign-in was stored, and not to sign-in listeners", async () => {
    const signOuts: SignedOutEvent[] = [];
    const signIns: Event[] = [];
    const stopSignOuts = AppNotificationCenter.on(SignedOutEvent).listen((event) => signOuts.push(event));
    // Listening on Event itself receives neither the sign-in nor the sign-out posted below, hence
    // the expected 0.
    const stopSignIns = AppNotificationCenter.on(Event).listen((event) => signIns.push(event));
    const repository = new AuthRepository();
    // Of the three clearings only the second finds a token. The first and last see no sign-in and
    // post nothing, which leaves a count of 1.
    await repository.clearTokens();
    await repository.saveToken("a");
    await repository.clearTokens();
    await repository.clearTokens();
    // Yields one microtask turn, so an event delivered that way is counted too.
    await Promise.resolve();
    expect([signOuts.length, signIns.length]).toEqual([1, 0]);
    // The listeners hang on the notification center, not on the platform replaced before each
    // test, so they are stopped here.
    stopSignOuts();
    stopSignIns();
  });

  it("reports no verification flag on a fresh install and keeps the one stored", async () => {
    const repository = new AuthRepository();
    expect(await repository.getIsVerified()).toBeUndefined();
    // A stored false must stay distinct from undefined, which stands for no flag at all.
    await repository.saveIsVerified(false);
    expect(await repository.getIsVerified()).toBe(false);
    await repository.clearIsVerified();
    expect(await repository.getIsVerified()).toBeUndefined();
  });

  it("reads and removes a sign-up step written by an earlier version", async () => {
    // Written beneath the typed accessors as JSON text, quotes included, to pin the stored format
    // along with the key name.
    await platform.preferences.set("sign_up_step", JSON.stringify("password"));
    const repository = new AuthRepository();
    expect(await repository.getSignUpStep()).toBe("password");
    await repository.clearSignUpStep();
    expect(await repository.getSignUpStep()).toBeUndefined();
  });

  // Each stored text is valid JSON of the wrong type: a number or a boolean where a string is
  // read, and a string where a boolean is read. The read must reject and not pass for a missing
  // value.
  it.each([
    ["email", "5", (r: AuthRepository) => r.getEmail()],
    ["is_verified", JSON.stringify("yes"), (r: AuthRepository) => r.getIsVerified()],
    ["sign_up_step", "true", (r: AuthRepository) => r.getSignUpStep()],
  ])("fails the read of %s when it holds another type", async (key, stored, read) => {
    await platform.preferences.set(key, stored);
    await expect(read(new AuthRepository())).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});

describe("DomainRepository", () => {
  // Names match exactly, so "Live" with a capital falls back to "dev" just like an unknown name.
  it.each([
    [undefined, "dev"],
    ["live", "live"],
    ["dev", "dev"],
    ["Live", "dev"],
    ["staging", "dev"],
  ])("reads the stored domain %j as %s", async (stored, expected) => {
    // The undefined row writes nothing and so covers the missing key.
    if (stored !== undefined) await platform.preferences.set("selected_domain_code", JSON.stringify(stored));
    expect(await new DomainRepository().getDomainCode()).toBe(expected);
  });

  it("stores the member name", async () => {
    await new DomainRepository().saveDomainCode("live");
    expect(await new DomainRepository().getDomainCode()).toBe("live");
  });
});

describe("LanguageRepository", () => {
  it("knows whether a language was chosen", async () => {
    const repository = new LanguageRepository();
    expect(await repository.hasLanguageSelected()).toBe(false);
    expect(await repository.getLanguageCode()).toBeUndefined();
    await repository.saveLanguageCode("hy");
    expect(await repository.hasLanguageSelected()).toBe(true);
    // A new instance reads the code back, so it comes from the store.
    expect(await new LanguageRepository().getLanguageCode()).toBe("hy");
  });
});
