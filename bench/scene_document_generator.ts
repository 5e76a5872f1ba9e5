/*
 * Builds a large nested scene document as plain JSON values for the benchmarks to read. All
 * variation comes from one seeded random stream and one id counter, both advanced as the sections
 * and rows are made in order. Adding, removing or moving a draw therefore changes the values that
 * follow it, and with them the document being measured.
 */
import type { JsonObject } from "../src/data/helpers/json_reader/json_object";
import type { JsonValue } from "../src/data/helpers/json_reader/json_value";

/** Shape of a generated scene: `outer` sections of `inner` sections of `rows` rows each. */
export type SceneDocumentSize = { outer: number; inner: number; rows: number };

const SUBJECTS = [
  "Mathematics",
  "Physics",
  "Chemistry",
  "Literature",
  "History",
  "Biology",
  "Armenian",
  "English",
];
const GIVEN_NAMES = ["Anna", "Davit", "Maria", "Tigran", "Elena", "Aram", "Sofia", "Karen", "Lilit", "Ivan"];
const FAMILY_NAMES = ["Petrosyan", "Ivanova", "Hakobyan", "Sargsyan", "Smirnova", "Grigoryan", "Kuznetsov"];
const KINDS = ["Group", "Sub-group", "Phase group", "Department"];

/**
 * A scene document like the school server sends for a large listing: nested sections of
 * rows with styled titles, keys on some rows and actions on a few. Deterministic, so
 * every run measures the same document.
 */
export function generateSceneDocument(size: SceneDocumentSize): JsonObject {
  const random = seededRandom(0x5eed);
  // The draw is below 1, so the index stays inside the list: 0.5 with seven family names gives
  // index 3, "Sargsyan".
  const pick = (items: readonly string[]): string => items[Math.floor(random() * items.length)] ?? "";
  let nextId = 1;

  const title = (text: string, fontSize: number): JsonObject => ({
    text,
    fontSize,
    fontWeight: 4,
    forgroundColor: "0xFF333333",
    alignment: "left",
  });

  // Optional fields are left out rather than set to null, and each condition uses up a draw
  // whether or not its field is added.
  const row = (order: number): JsonObject => {
    const id = nextId++;
    const fields: JsonObject = {
      id,
      order,
      title: title(`${pick(GIVEN_NAMES)} ${pick(FAMILY_NAMES)}`, 16),
      separator: true,
      accessoryType: random() < 0.5 ? "disclosureIndicator" : "none",
    };
    // Rooms run from 100 to 399: id 302 gives room 102.
    if (random() < 0.7)
      fields.subtitle = { text: `${pick(SUBJECTS)}, room ${100 + (id % 300)}`, fontSize: 13 };
    if (random() < 0.2) fields.description = { text: `${pick(KINDS)} ${id % 40}` };
    if (random() < 0.3) fields.isSelected = false;
    if (random() < 0.1) fields.backgroundColor = "0xFFF5F5F5";
    if (random() < 0.4) {
      fields.key = { identifier: id, data: "teacher", directory: "teachers", endpoint: "teachers" };
    }
    if (random() < 0.1) {
      fields.action_method = {
        type: "request",
        method: "POST",
        config_path: "config",
        config_id: 1,
        endpoint: "connect_teacher",
      };
    }
    return fields;
  };

  // Property order matters, because `nextId` moves on while the rows are made. With 50 rows the
  // first inner section has id 2, its key reads 3 without advancing the counter, the rows take 3
  // to 52, and the row source becomes "rows_53".
  const innerSection = (order: number): JsonObject => ({
    id: nextId++,
    order,
    title: title(`${pick(KINDS)} ${order + 1}`, 15),
    key: { identifier: nextId, directory: "groups", source: `section_${nextId}` },
    rowDataSource: { rows: listOf(size.rows, row), key: { source: `rows_${nextId}` } },
  });

  const outerSection = (order: number): JsonObject => ({
    id: nextId++,
    order,
    title: title(pick(SUBJECTS), 18),
    separator: false,
    sectionDataSource: { sections: listOf(size.inner, innerSection) },
  });

  return {
    id: 1,
    title: title("Teachers", 20),
    key: { endpoint: "scene", directory: "teachers", identifier: 1 },
    isSearchable: true,
    sectionDataSource: { sections: listOf(size.outer, outerSection) },
  };
}

function listOf(count: number, make: (order: number) => JsonObject): JsonValue[] {
  const items: JsonValue[] = [];
  // Calls `make` strictly in sequence from 0, which keeps ids and draws repeatable; a count of 0
  // gives an empty list.
  for (let order = 0; order < count; order++) items.push(make(order));
  return items;
}

/** mulberry32: small, fast and good enough to vary generated documents. */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits, so the state never grows past what a number holds exactly.
    state = (state + 0x6d2b79f5) | 0;
    let mixed = Math.imul(state ^ (state >>> 15), 1 | state);
    mixed = (mixed + Math.imul(mixed ^ (mixed >>> 7), 61 | mixed)) ^ mixed;
    // `>>> 0` reads the bits as unsigned, and dividing by 2^32 gives a result from 0 up to but not
    // including 1, as `pick` needs.
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
}
