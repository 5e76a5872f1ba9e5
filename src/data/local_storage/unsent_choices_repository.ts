import { currentPlatform } from "../../platform/platform";
import type { SessionStore } from "../../platform/session_store";
import { log } from "../helpers/log";
import type { KeyModel } from "../models/keys/key_model";

/** What a scene's user chose and has not sent: the chosen ids of each of its lists, by the list's item key. */
export interface UnsentChoices {
  /** The configuration the lists fill; a list of another configuration is not theirs. */
  readonly configId: number;
  readonly lists: ReadonlyMap<string, readonly number[]>;
}

const prefix = "unsent_choices/";

/**
 * The scene's address as its route carries it. Every field counts: two addresses that
 * differ in any of them may be two scenes.
 */
function sceneEntryKey(key: KeyModel): string {
  const { endpoint, directory, identifier, suffix, data } = key;
  return `${prefix}${JSON.stringify([endpoint ?? null, directory ?? null, identifier ?? null, suffix ?? null, data ?? null])}`;
}

function isIdList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => Number.isSafeInteger(id));
}

/** Nothing for a text that is not an entry of this shape: an older build's, or one cut short. */
function readEntry(text: string): UnsentChoices | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== "object" || json === null) return undefined;
  const configId: unknown = Reflect.get(json, "configId");
  const lists: unknown = Reflect.get(json, "lists");
  if (!Number.isSafeInteger(configId) || typeof configId !== "number") return undefined;
  if (typeof lists !== "object" || lists === null || Array.isArray(lists)) return undefined;
  const read = new Map<string, readonly number[]>();
  for (const [listKey, ids] of Object.entries(lists)) {
    if (!isIdList(ids)) return undefined;
    read.set(listKey, ids);
  }
  return { configId, lists: read };
}

/**
 * Keeps each scene's unsent choices for the life of the tab, so that a reload (or an app
 * the system ended in the background) shows the form as the user left it. Entries go once
 * their configuration is sent, and all of them at sign-out.
 */
export class UnsentChoicesRepository {
  constructor(private readonly _store: SessionStore = currentPlatform().sessionStore) {}

  /** The scene's choices; nothing when none are kept or the kept entry cannot be read, which is then dropped. */
  read(scene: KeyModel): UnsentChoices | undefined {
    const entryKey = sceneEntryKey(scene);
    const text = this._store.get(entryKey);
    if (text === undefined) return undefined;
    const choices = readEntry(text);
    if (choices === undefined) {
      log(`The kept choices of ${entryKey} cannot be read; the scene opens as the server sends it`);
      this._store.remove(entryKey);
    }
    return choices;
  }

  save(scene: KeyModel, choices: UnsentChoices): void {
    const entry = { configId: choices.configId, lists: Object.fromEntries(choices.lists) };
    this._store.set(sceneEntryKey(scene), JSON.stringify(entry));
  }

  /** Drops the scene's choices: what it shows is what the server sent. */
  forget(scene: KeyModel): void {
    this._store.remove(sceneEntryKey(scene));
  }

  /** Drops the choices of every scene that fills the configuration: they have been sent. */
  forgetConfig(configId: number): void {
    for (const entryKey of this._entryKeys()) {
      const text = this._store.get(entryKey);
      if (text === undefined || readEntry(text)?.configId !== configId) continue;
      this._store.remove(entryKey);
    }
  }

  forgetAll(): void {
    for (const entryKey of this._entryKeys()) this._store.remove(entryKey);
  }

  private _entryKeys(): string[] {
    return this._store.keys().filter((key) => key.startsWith(prefix));
  }
}
