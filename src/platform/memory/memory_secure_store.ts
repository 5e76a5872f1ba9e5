import type { SecureStore } from "../secure_store";
import { MemoryTextPreferences } from "./memory_text_preferences";

/** Secrets in memory: a map of its own, apart from the preferences. */
export class MemorySecureStore extends MemoryTextPreferences implements SecureStore {}
