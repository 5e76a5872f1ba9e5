import type { KeyModel } from "../../../data/models/keys/key_model";
import type { TitleModel } from "../../../data/models/title/title_model";
import type { StackRouter } from "../router/stack_router";

/**
 * The navigation of view models, stores and app bars. Every operation returns
 * at once, without waiting for the new screen, and lets router failures
 * reach the caller.
 */
export class AppNavigator {
  /** The router over the app's route table, which the composition root builds: the navigator knows no screen. */
  constructor(readonly router: StackRouter) {}

  /** Opens the language screen over the current page, to change the language. */
  push(): void {
    void this.router.pushNamed("languageChoosing", { extra: true });
  }

  /** Opens the location on top of the current page, which back returns to. */
  pushPage(location: string, extra?: unknown): void {
    void this.router.push(location, extra);
  }

  /** The stack becomes the page of the location alone. */
  replace(location: string, extra?: unknown): void {
    this.router.go(location, extra);
  }

  pop(): void {
    this.router.pop();
  }

  /**
   * Opens the scene of the key on top; only its address fields travel with it, and the
   * title of the row that opened it, which the scene's bar shows until the document has one.
   */
  pushToScene(key: KeyModel, title?: TitleModel): void {
    const address = {
      endpoint: key.endpoint ?? null,
      directory: key.directory ?? null,
      identifier: key.identifier ?? null,
      suffix: key.suffix ?? null,
      data: key.data ?? null,
      ...(title ? { title: title.toJson() } : {}),
    };
    void this.router.pushNamed("scene", { extra: address });
  }

  /** The stack becomes the scene of the address map (callers give "endpoint" and "directory"). */
  replaceWithScene(address: Readonly<Record<string, unknown>>): void {
    this.router.go("/scene", address);
  }
}
