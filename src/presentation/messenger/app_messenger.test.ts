/*
 * Exercises `AppMessenger` with a real presenter and router, reading the state they hold instead
 * of rendering anything. Tests build a messenger of their own, usually with a fresh presenter
 * behind its key, and the navigation tests also publish a router through the global `AppNav`. The
 * clock is faked throughout, so durations and delays can be checked to the millisecond. The
 * closing cases run two ready-made example banners and check their exact content and how long they
 * stay.
 */
import { checkmark, checkmarkCircle, informationCircle } from "ionicons/icons";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppNav } from "../../app_nav";
import { LocalizationKeys } from "../../data/models/localization_keys/localization_keys";
import { ServiceLocator } from "../../domain/setup_dependency_injection/service_locator";
import { setupNavigation } from "../../domain/setup_dependency_injection/setup_navigation";
import { setupWidgetsInjection } from "../../domain/setup_dependency_injection/setup_widgets_injection";
import type { StackRouter } from "../routing/router/stack_router";
import { AppNavigator } from "../routing/routes/app_navigator";
import { AppMessage, type AppMessageFields } from "./app_message";
import { AppMessageAction } from "./app_message_action";
import { AppMessenger } from "./app_messenger";
import { AppMessengerExamples } from "./app_messenger_examples";
import { MessageType } from "./message_type";
import { MessengerKey } from "./messenger_key";
import { MessengerPresenter } from "./messenger_presenter";
import { ShowMode } from "./show_mode";
import { wifiOffIcon } from "./wifi_off_icon";

function messenger() {
  // A new messenger and key are used instead of the shared `AppMessenger.instance`, so no
  // presenter carries over from one test to another.
  const key = new MessengerKey();
  key.current = new MessengerPresenter();
  const shown = new AppMessenger();
  shown.messengerKey = key;
  return { messenger: shown, presenter: key.current };
}

/**
 * Gives a navigation test a known start, a stack holding only "/demo". The setup calls must come
 * first, because `AppNavigator` is looked up in the locator they fill, and `AppNav` needs the
 * router because `AppMessenger` navigates through it.
 */
function routerOnDemo(): StackRouter {
  const locator = new ServiceLocator();
  setupWidgetsInjection(locator);
  setupNavigation(locator);
  const router = locator.get(AppNavigator).router;
  router.go("/demo");
  AppNav.router = router;
  return router;
}

/**
 * The given fields are spread last, so a test's own title or mode wins over these defaults.
 */
const message = (fields: Partial<AppMessageFields>) =>
  new AppMessage({ title: "Title", mode: ShowMode.snackBar, ...fields });
const locations = (router: StackRouter) => router.pages.map((page) => page.state.location);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // `AppNav` is shared by all tests here; a router left in it would receive the navigation of a
  // later test.
  AppNav.router = undefined;
});

describe("AppMessenger", () => {
  it("keeps a snack bar without a duration for 4 seconds", async () => {
    const { messenger: shown, presenter } = messenger();

    await shown.show(message({ title: "Sync paused" }));
    // The message sets no duration, so the default of 4000 applies: still shown at 3999, gone one
    // millisecond later.
    vi.advanceTimersByTime(3999);
    expect(presenter.snackBar?.content.title).toBe("Sync paused");
    vi.advanceTimersByTime(1);

    expect(presenter.snackBar).toBeUndefined();
  });

  it("offers only the first action of a snack bar", async () => {
    const { messenger: shown, presenter } = messenger();
    const retry = new AppMessageAction("Retry", () => {});

    await shown.show(message({ actions: [retry, new AppMessageAction("Later", () => {})] }));

    // Compares by identity: the presenter gets the very action object that came first in the list,
    // and "Later" is left out.
    expect(presenter.snackBar?.content.action).toBe(retry);
  });

  it("draws a message in its type's colour and icon, in white, unless the message sets its own", async () => {
    const { messenger: shown, presenter } = messenger();

    await shown.show(message({ type: MessageType.success, mode: ShowMode.banner }));
    expect(presenter.banner?.content.look).toEqual({
      background: 0xff388e3c,
      foreground: 0xffffffff,
      icon: checkmarkCircle,
    });
    // Shown without closing the first banner; the presenter's `banner` then holds this newer one.
    // Each of the three look fields is overridden, so nothing of the default `info` type may
    // remain.
    await shown.show(
      message({
        mode: ShowMode.banner,
        backgroundColor: 0xff000000,
        foregroundColor: 0xff111111,
        icon: "own",
      }),
    );

    expect(presenter.banner?.content.look).toEqual({
      background: 0xff000000,
      foreground: 0xff111111,
      icon: "own",
    });
  });

  it("leaves a banner without a duration open until it is closed", async () => {
    const { messenger: shown, presenter } = messenger();

    await shown.show(message({ title: "Server unavailable", mode: ShowMode.banner }));
    // Ten minutes pass without effect, because no closing timer is started when the duration is
    // undefined.
    vi.advanceTimersByTime(600_000);

    expect(presenter.banner?.content.title).toBe("Server unavailable");
  });

  it("closes whatever banner shows when an earlier banner's timer fires", async () => {
    const { messenger: shown, presenter } = messenger();
    await shown.show(message({ title: "first", mode: ShowMode.banner, duration: 3000 }));
    vi.advanceTimersByTime(1000);

    // This banner appears at 1000 ms and has no duration, but the first banner's timer is due at
    // 3000 ms. After 1999 ms more it is still up, and the next millisecond closes it.
    await shown.show(message({ title: "second", mode: ShowMode.banner }));
    expect(presenter.banner?.content.title).toBe("second");
    vi.advanceTimersByTime(1999);
    expect(presenter.banner?.content.title).toBe("second");
    vi.advanceTimersByTime(1);

    expect(presenter.banner).toBeUndefined();
  });

  it("settles a dialog message only when the dialog is closed, and stacks a second dialog over the first", async () => {
    const { messenger: shown, presenter } = messenger();
    let settled = false;
    // Not awaited, since the promise stays open until the dialog is closed and the test would hang
    // here.
    const first = shown.show(message({ title: "first", mode: ShowMode.dialog })).then(() => {
      settled = true;
    });
    void shown.show(message({ title: "second", mode: ShowMode.dialog }));
    // The async variant also lets promise callbacks run, so a dialog that settled too early would
    // have set `settled` by now.
    await vi.advanceTimersByTimeAsync(10_000);

    expect(settled).toBe(false);
    expect(presenter.dialogs.map((dialog) => dialog.content.title)).toEqual(["first", "second"]);
    // "second" lies on top, so it takes two calls to reach and close "first".
    presenter.closeTopDialog();
    presenter.closeTopDialog();
    await first;
    expect(settled).toBe(true);
  });

  it("colours a dialog's icon with the message's background, else the type's", async () => {
    const { messenger: shown, presenter } = messenger();

    void shown.show(message({ mode: ShowMode.dialog, type: MessageType.error }));
    // No type is given, so it falls back to `info`: the icon is that type's, while the colour
    // comes from the message.
    void shown.show(message({ mode: ShowMode.dialog, backgroundColor: 0xff123456 }));

    expect(presenter.dialogs.map((dialog) => dialog.content.iconColor)).toEqual([0xffd32f2f, 0xff123456]);
    expect(presenter.dialogs[1]?.content.icon).toBe(informationCircle);
  });

  it("navigates for a route message at once, without showing anything", async () => {
    const { messenger: shown, presenter } = messenger();
    const router = routerOnDemo();

    // A push settles only when its page is popped, so it is not awaited. Without a delay, `show`
    // reaches the router before its first pause, which is why the location can be checked on the
    // next line.
    void shown.show(message({ mode: ShowMode.pushRoute, route: "/demo/success" }));

    expect(locations(router)).toEqual(["/demo", "/demo/success"]);
    expect([presenter.banner, presenter.snackBar, presenter.dialogs.length]).toEqual([
      undefined,
      undefined,
      0,
    ]);
    // Replacing clears the whole stack, not just the top: both "/demo" and "/demo/success" are
    // gone, and the message's arguments arrive as the page's `extra`.
    await shown.show(message({ mode: ShowMode.replaceRoute, route: "/demo/replaced", arguments: { a: 1 } }));
    expect(router.pages.map((page) => [page.state.location, page.state.extra])).toEqual([
      ["/demo/replaced", { a: 1 }],
    ]);
  });

  it("settles a push message when the pushed page is popped", async () => {
    const { messenger: shown } = messenger();
    const router = routerOnDemo();
    let settled = false;
    const pushed = shown.show(message({ mode: ShowMode.pushRoute, route: "/demo/info" })).then(() => {
      settled = true;
    });
    // Advancing by zero only flushes waiting promise callbacks, so a push that settled at once
    // would be caught by the next check.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);

    router.pop();

    await pushed;
    expect(settled).toBe(true);
  });

  it("does nothing at all for a route message without a route", async () => {
    const { messenger: shown, presenter } = messenger();
    const router = routerOnDemo();

    // An empty route and an absent one end at the same check before navigation. Neither message
    // has a navigation delay, so no banner appears either.
    await shown.show(message({ mode: ShowMode.pushRoute, route: "" }));
    await shown.show(message({ mode: ShowMode.replaceRoute }));

    expect(locations(router)).toEqual(["/demo"]);
    expect(presenter.banner).toBeUndefined();
  });

  it("shows a delayed route message as a banner, navigates after the delay, and leaves the banner open", async () => {
    const { messenger: shown, presenter } = messenger();
    const router = routerOnDemo();

    // Not awaited, because the promise waits first for the faked clock and then for the pushed
    // page to be popped.
    void shown.show(
      message({
        title: "Redirecting…",
        mode: ShowMode.pushRoute,
        route: "/demo/pushed",
        navigationDelay: 2000,
      }),
    );
    expect(presenter.banner?.content.title).toBe("Redirecting…");
    await vi.advanceTimersByTimeAsync(1999);
    expect(locations(router)).toEqual(["/demo"]);
    await vi.advanceTimersByTimeAsync(1);

    expect(locations(router)).toEqual(["/demo", "/demo/pushed"]);
    // The navigation delay is not a banner duration: with `duration` unset no closing timer runs,
    // and navigating does not close the banner.
    expect(presenter.banner?.content.title).toBe("Redirecting…");
  });

  it("drops snack bars, banners and dialogs while there is no presenter, but still navigates", async () => {
    const shown = new AppMessenger();
    // The key is there but no presenter was put into it. The awaited dialog therefore settles at
    // once instead of waiting to be closed, and the banner starts no timer.
    shown.messengerKey = new MessengerKey();
    const router = routerOnDemo();

    await shown.show(message({ mode: ShowMode.snackBar }));
    await shown.show(message({ mode: ShowMode.banner, duration: 1000 }));
    await shown.show(message({ mode: ShowMode.dialog }));
    await shown.show(message({ mode: ShowMode.replaceRoute, route: "/demo/info" }));

    expect(locations(router)).toEqual(["/demo/info"]);
  });
});

describe("AppMessengerExamples", () => {
  // Title and message are expected as localization keys, not finished texts: the messenger passes
  // the wording to the presenter unresolved.
  it.each([
    {
      name: "network-error banner in black and white with the wifi-off icon, for 4 seconds",
      show: (to: AppMessenger) => AppMessengerExamples.bannerErrorCustom(to),
      content: {
        look: { background: 0xff000000, foreground: 0xffffffff, icon: wifiOffIcon },
        title: LocalizationKeys.network_error_title,
        message: LocalizationKeys.network_error_message,
        actions: [],
      },
      duration: 4000,
    },
    {
      name: "success banner in dark green with the check icon, for 3 seconds",
      show: (to: AppMessenger) => AppMessengerExamples.bannerCustomStyle(to),
      content: {
        look: { background: 0xff1b5e20, foreground: 0xffffffff, icon: checkmark },
        title: LocalizationKeys.success_title,
        message: LocalizationKeys.success_message,
        actions: [],
      },
      duration: 3000,
    },
  ])("shows the $name", ({ show, content, duration }) => {
    const { messenger: shown, presenter } = messenger();

    show(shown);

    expect(presenter.banner?.content).toEqual(content);
    // Tests both sides of the limit: a 4000 ms banner must still be there at 3999 and be gone at
    // 4000.
    vi.advanceTimersByTime(duration - 1);
    expect(presenter.banner).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(presenter.banner).toBeUndefined();
  });
});
