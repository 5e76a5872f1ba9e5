/*
 * Checks what a toggle on a section store does: it reports the section's id to the callback, posts
 * a change event and rewrites the stored file. A listener gathers the posted events in `events`,
 * and a memory file system serves as storage; both are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNotificationCenter, SectionChangedEvent } from "../../../data/helpers/app_notification_center";
import type { Unsubscribe } from "../../../data/helpers/broadcast";
import { SectionModel } from "../../../data/models/section/section_model";
import { MemoryFileSystem } from "../../../platform/memory/memory_file_system";
import { memoryPlatformPorts } from "../../../platform/memory/memory_platform";
import { installPlatform } from "../../../platform/platform";
import { SectionStore } from "./section_store";

/**
 * `fields` replaces whole entries, so a given `key` drops the default one; without `isSelected`
 * the section has no selection state.
 */
function section(fields: Record<string, unknown> = {}): SectionModel {
  return SectionModel.fromJson({
    title: { text: "Sciences" },
    key: { identifier: 4, data: "department" },
    ...fields,
  });
}

/** Resolves once every event posted so far has been delivered. */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve));

let fileSystem: MemoryFileSystem;
let events: SectionChangedEvent[];
let stop: Unsubscribe;

beforeEach(() => {
  fileSystem = new MemoryFileSystem();
  installPlatform(memoryPlatformPorts({ fileSystem }));
  events = [];
  stop = AppNotificationCenter.on(SectionChangedEvent).listen((event) => events.push(event));
});

// The listener pushes into whichever array `events` holds at that time, so one left over would
// record later tests' events a second time.
afterEach(() => stop());

describe("SectionStore", () => {
  it("announces the section as the count rule left it, after taking the choice back", async () => {
    const calls: number[] = [];
    const refusing: SectionStore = new SectionStore(section({ isSelected: false }), (id) => {
      calls.push(id);
      // The check ends the recursion: toggling back calls this callback again, now with the
      // section unselected. Hence two calls with id 4, and two events that both say false.
      if (refusing.isSelected) refusing.toggleIsSelected();
    });
    refusing.toggleIsSelected();
    await delivered();
    expect(calls).toEqual([4, 4]);
    expect(refusing.isSelected).toBe(false);
    expect(events.map((event) => event.section.isSelected)).toEqual([false, false]);
  });

  it("ignores a tap on a section without selection state", async () => {
    const calls: number[] = [];
    const plain = new SectionStore(section(), (id) => calls.push(id));
    plain.toggleIsSelected();
    await delivered();
    expect([plain.isSelected, calls, events]).toEqual([undefined, [], []]);
  });

  it("rewrites the stored section without making the tap wait for it", async () => {
    const folder = "account_id/groups/sciences";
    await fileSystem.makeDirectory(folder);
    await fileSystem.writeText(`${folder}/sciences.json`, "{}");
    const initial = section({ isSelected: true, key: { identifier: 4, absolute_path: folder } });
    const stored = new SectionStore(initial);

    stored.toggleIsSelected();
    expect(await fileSystem.readText(`${folder}/sciences.json`)).toBe("{}");
    expect(initial.isSelected).toBe(true);

    // The toggle does not wait for the write, so the file is polled; while it still holds `{}` the
    // check fails and is tried again.
    await vi.waitFor(async () => {
      const text = await fileSystem.readText(`${folder}/sciences.json`);
      expect(SectionModel.fromJson(JSON.parse(text)).isSelected).toBe(false);
    });
  });
});
