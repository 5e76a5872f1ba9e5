// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it } from "vitest";
import { testReactRoot } from "../../test_support/presentation/test_react_root";
import { useViewModel } from "./use_view_model";

/** A view model that writes down what happens to it. */
class RecordingViewModel {
  constructor(
    readonly name: string,
    private readonly steps: string[],
  ) {}

  start(): () => void {
    this.steps.push(`start ${this.name}`);
    // Writing the stop down separately from the disposal lets the tests check the order of the
    // two.
    return () => this.steps.push(`stop ${this.name}`);
  }

  dispose(): void {
    this.steps.push(`dispose ${this.name}`);
  }
}

function Screen({ viewModel, label }: { viewModel: RecordingViewModel; label: string }) {
  // The arrow is a new function on every draw, so the hook must not take a changed `start` as a
  // reason to start again.
  useViewModel(viewModel, (shown) => shown.start());
  return <p>{label}</p>;
}

const screen = testReactRoot();

describe("useViewModel", () => {
  it("starts a view model once however often its screen redraws, and stops and disposes it when the screen goes", () => {
    const steps: string[] = [];
    const viewModel = new RecordingViewModel("a", steps);

    act(() => screen.root.render(<Screen viewModel={viewModel} label="first" />));
    // The same view model with another label redraws the screen without running the effect again,
    // so no second start is written.
    act(() => screen.root.render(<Screen viewModel={viewModel} label="second" />));
    expect(steps).toEqual(["start a"]);

    // Another element in its place unmounts the screen, and the effect's cleanup stops first and
    // disposes after.
    act(() => screen.root.render(<p>gone</p>));
    expect(steps).toEqual(["start a", "stop a", "dispose a"]);
  });

  it("disposes the view model it was given before starting the next one", () => {
    const steps: string[] = [];

    act(() => screen.root.render(<Screen viewModel={new RecordingViewModel("a", steps)} label="a" />));
    // React keeps the same Screen instance, since its type and place are unchanged. Only the view
    // model differs, so the old effect is cleaned up before the new one runs, and "b" stays
    // undisposed.
    act(() => screen.root.render(<Screen viewModel={new RecordingViewModel("b", steps)} label="b" />));

    expect(steps).toEqual(["start a", "stop a", "dispose a", "start b"]);
  });
});
