/*
 * Checks that a schedule takes its sections as the document lists them, cannot be read without
 * them, and loses its key when copied.
 */
import { describe, expect, it } from "vitest";
import { LearningScheduleModel } from "./learning_schedule_model";

/**
 * The orders run 2, 1 so that any sorting while reading would show, and the key is set so that its
 * loss in a copy is visible.
 */
const schedule = {
  id: 4,
  key: { source: "schedule" },
  sections: [
    { order: 2, title: { text: "Tuesday" } },
    { order: 1, title: { text: "Monday" } },
  ],
};

describe("LearningScheduleModel", () => {
  it("keeps its sections in document order", () => {
    expect(LearningScheduleModel.fromJson(schedule).sections.map((section) => section.order)).toEqual([2, 1]);
  });

  it("requires its sections", () => {
    expect(() => LearningScheduleModel.fromJson({ id: 4 })).toThrow(
      "sections: expected a list, found nothing",
    );
  });

  it("leaves its key behind in a copy", () => {
    const copy = LearningScheduleModel.fromJson(schedule).copyWith();
    expect(copy.key).toBeUndefined();
    expect(copy.id).toBe(4);
    expect(copy.sections).toHaveLength(2);
  });
});
