/*
 * Checks which of three things a single back press uses up: an open dialog, the top page, or the
 * app itself. Each test builds its own router, presenter and in-memory button through setup, then
 * presses once. The router gets no history, so pops take effect at once and nothing has to be
 * awaited.
 */
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { MemoryBackButton } from "../../../platform/memory/memory_back_button";
import { MessengerPresenter } from "../../messenger/messenger_presenter";
import { handleBackPress } from "./handle_back_press";
import { StackRouter } from "./stack_router";

function setup() {
  const router = new StackRouter({
    routes: ["/home", "/list"].map((path) => ({ path, build: () => createElement("main") })),
    initialLocation: "/home",
    notFound: () => createElement("main"),
  });
  const presenter = new MessengerPresenter();
  const backButton = new MemoryBackButton();
  // The boolean from closeTopDialog decides whether the press goes on to the router, so it must be
  // passed through.
  backButton.onBackButton(() =>
    handleBackPress(
      router,
      () => presenter.closeTopDialog(),
      () => backButton.exitApp(),
    ),
  );
  return { router, presenter, backButton };
}

const dialog = {
  iconColor: 0xff37474f,
  icon: "icon",
  title: "Delete item?",
  message: undefined,
  actions: [],
};

describe("handleBackPress", () => {
  it("closes the open dialog and leaves the page where it is", () => {
    const { router, presenter, backButton } = setup();
    void router.push("/list");
    void presenter.showDialog(dialog);

    backButton.press();

    // Both counts matter: the dialog is gone and the two pages remain, so the press was not used
    // twice.
    expect(presenter.dialogs).toHaveLength(0);
    expect(router.pages).toHaveLength(2);
  });

  it("pops the top page when no dialog is open", () => {
    const { router, backButton } = setup();
    void router.push("/list");

    backButton.press();

    expect(router.top.state.location).toBe("/home");
    expect(backButton.exits).toBe(0);
  });

  it("leaves the app from the first page", () => {
    const { router, backButton } = setup();

    backButton.press();

    expect(router.pages).toHaveLength(1);
    expect(backButton.exits).toBe(1);
  });
});
