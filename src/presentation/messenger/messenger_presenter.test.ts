/*
 * Checks the presenter on its own, with no view drawn: each test calls its methods and reads back
 * `snackBar` or `dialogs`. The clock is faked throughout, so a snack bar's life is stepped in
 * exact milliseconds. The two builders fill in the parts no test looks at, which leaves titles,
 * durations and actions to tell the cases apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppMessageAction } from "./app_message_action";
import { type DialogContent, MessengerPresenter, type SnackBarContent } from "./messenger_presenter";

const look = { background: 0xff37474f, foreground: 0xffffffff, icon: "icon" };

function snackBar(title: string, duration: number, action?: AppMessageAction): SnackBarContent {
  return { look, title, message: undefined, action, duration };
}

function dialog(title: string, actions: AppMessageAction[] = []): DialogContent {
  return { iconColor: 0xff37474f, icon: "icon", title, message: undefined, actions };
}

// The fake clock has to be in place before a snack bar is shown, because `showSnackBar` starts its
// timer at once.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("MessengerPresenter", () => {
  it("hides a snack bar when its time is up", () => {
    const presenter = new MessengerPresenter();
    presenter.showSnackBar(snackBar("Saved", 2000));

    // One millisecond short of the 2000, so the next step of 1 proves the exact moment of hiding.
    vi.advanceTimersByTime(1999);
    expect(presenter.snackBar?.content.title).toBe("Saved");
    vi.advanceTimersByTime(1);

    expect(presenter.snackBar).toBeUndefined();
  });

  it("lets a new snack bar take the place of the visible one, and the old timer not cut it short", () => {
    const presenter = new MessengerPresenter();
    presenter.showSnackBar(snackBar("first", 4000));
    vi.advanceTimersByTime(3000);

    presenter.showSnackBar(snackBar("second", 2000));
    // 4500 ms in all: past the first bar's 4000, yet only 1500 into the second's 2000. A first
    // timer left running would have hidden the second bar by now.
    vi.advanceTimersByTime(1500);

    expect(presenter.snackBar?.content.title).toBe("second");
    vi.advanceTimersByTime(500);
    expect(presenter.snackBar).toBeUndefined();
  });

  it("hides the snack bar before running its action, so a snack bar the action shows stays", () => {
    const presenter = new MessengerPresenter();
    // The action shows a bar of its own while the press is still being handled. Were the hiding
    // done after it, "Retry started" would be cleared at once.
    const retry = new AppMessageAction("Retry", () =>
      presenter.showSnackBar(snackBar("Retry started", 2000)),
    );
    presenter.showSnackBar(snackBar("Sync paused", 4000, retry));

    presenter.pressSnackBarAction();

    expect(presenter.snackBar?.content.title).toBe("Retry started");
  });

  it("opens dialogs over each other and settles each when it is closed", async () => {
    const presenter = new MessengerPresenter();
    let firstClosed = false;
    const first = presenter.showDialog(dialog("first")).then(() => {
      firstClosed = true;
    });
    const second = presenter.showDialog(dialog("second"));

    expect(presenter.dialogs.map((shown) => shown.content.title)).toEqual(["first", "second"]);
    expect(presenter.closeTopDialog()).toBe(true);
    await second;
    // Checked after an await, so a first promise settled by mistake would have had its turn to set
    // the flag.
    expect(firstClosed).toBe(false);
    expect(presenter.dialogs.map((shown) => shown.content.title)).toEqual(["first"]);
    presenter.closeTopDialog();
    await first;
    expect(presenter.closeTopDialog()).toBe(false);
  });

  it("closes a dialog before running the action tapped in it", () => {
    const presenter = new MessengerPresenter();
    const openWhenPressed: unknown[][] = [];
    const remove = new AppMessageAction("Delete", () =>
      openWhenPressed.push(presenter.dialogs.map((shown) => shown.content.title)),
    );
    void presenter.showDialog(dialog("Delete item?", [new AppMessageAction("Cancel", () => {}), remove]));
    const shown = presenter.dialogs[0];
    if (!shown) throw new Error("no dialog");

    presenter.pressDialogAction(shown.id, remove);

    // One inner list means the action ran once; its being empty means no dialog was open at that
    // moment.
    expect(openWhenPressed).toEqual([[]]);
  });
});
