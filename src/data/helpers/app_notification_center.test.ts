/*
 * Checks that the application-wide channel sorts events by exact class and delivers them only
 * after the posting code yields. The channel outlives the test, so both subscriptions are ended at
 * the close.
 */
import { describe, expect, it } from "vitest";
import { RowModel } from "../models/row/row_model";
import { AppNotificationCenter, Event, RowChangedEvent } from "./app_notification_center";

describe("AppNotificationCenter", () => {
  it("gives each listener only the events of its own type, after posting", async () => {
    const plain: Event[] = [];
    const rows: RowChangedEvent[] = [];
    const stopPlain = AppNotificationCenter.on(Event).listen((event) => plain.push(event));
    const stopRows = AppNotificationCenter.on(RowChangedEvent).listen((event) => rows.push(event));
    const row = RowModel.fromJson({ id: 1, title: { text: "Grade 5" } });
    AppNotificationCenter.post(new RowChangedEvent(row));
    AppNotificationCenter.post(new Event());
    // Posting only queues microtasks, so both lists are still empty until the await below lets
    // them run.
    expect([plain.length, rows.length]).toEqual([0, 0]);
    await Promise.resolve();
    expect(plain).toHaveLength(1);
    expect(rows.map((event) => event.row)).toEqual([row]);
    stopPlain();
    stopRows();
  });
});
