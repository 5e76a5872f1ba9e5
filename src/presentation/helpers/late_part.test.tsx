// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it } from "vitest";
import { holdLateParts } from "../../data/helpers/late_code";
import { afterNextPaint } from "../../platform/after_next_paint";
import { deferredLoad, testReactRoot } from "../../test_support/presentation/test_react_root";
import { latePart } from "./late_part";

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/**
 * Worded differently from `Greeting`, so the container's text alone tells which of the two is
 * drawn.
 */
function StandIn({ name }: { name: string }) {
  return <p>Waiting for {name}</p>;
}

const screen = testReactRoot();

/** Lets the frame just drawn be painted, after which a drawn part asks for its code. */
const painted = () => act(() => new Promise<void>((resolve) => afterNextPaint(resolve)));

describe("latePart", () => {
  it("draws its stand-in with the props, asks for its code once painted, then draws itself in every place", async () => {
    const { load, attempts } = deferredLoad(Greeting);
    const Part = latePart("Greeting", load, StandIn);
    await act(async () =>
      screen.root.render(
        <>
          <Part name="Ann" />
          <Part name="Bo" />
        </>,
      ),
    );
    // The effects have already run inside `act`, yet nothing is fetched: each only queued its
    // `preload` for after the next paint.
    expect([screen.container.textContent, attempts.length]).toEqual(["Waiting for AnnWaiting for Bo", 0]);
    await painted();
    // Both places called `preload`, but they share the one `LateCode` made by `latePart`, so two
    // requests end in one fetch.
    expect(attempts).toHaveLength(1);
    await act(async () => attempts[0]?.resolve());
    expect(screen.container.textContent).toBe("Hello AnnHello Bo");
  });

  it("keeps the stand-in after a failed fetch, logs it, and fetches again at the next drawing", async () => {
    const { load, attempts } = deferredLoad(Greeting);
    const Part = latePart("Greeting", load, StandIn);
    await act(async () => screen.root.render(<Part name="Ann" />));
    await painted();
    await act(async () => attempts[0]?.reject(new Error("offline")));
    expect(screen.container.textContent).toBe("Waiting for Ann");
    expect(console.log).toHaveBeenCalledWith("Greeting not loaded: offline");
    // The part has to be taken down first: its effect has no dependencies and runs once per mount,
    // so drawing it again in place would not ask for the code a second time.
    await act(async () => screen.root.render(null));
    await act(async () => screen.root.render(<Part name="Ann" />));
    await painted();
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1]?.resolve());
    expect(screen.container.textContent).toBe("Hello Ann");
  });

  it("fetches its code once when preloaded before it is drawn", async () => {
    const { load, attempts } = deferredLoad(Greeting);
    const Part = latePart("Greeting", load, StandIn);
    const preloading = Part.preload();
    // Works only because `preload` calls `load` before it returns; otherwise `attempts[0]` would
    // be undefined, nothing would be resolved and the next line would wait forever.
    attempts[0]?.resolve();
    await preloading;
    await act(async () => screen.root.render(<Part name="Ann" />));
    expect(screen.container.textContent).toBe("Hello Ann");
    // On mounting, the effect finds `code.loaded` set and asks for nothing, so the count stays at
    // 1.
    expect(attempts).toHaveLength(1);
  });

  it("keeps its stand-in while a screen holds late parts back, and comes in a task after the last hold lets go", async () => {
    const { load, attempts } = deferredLoad(Greeting);
    const Part = latePart("Greeting", load, StandIn);
    const releaseFirst = holdLateParts();
    const releaseSecond = holdLateParts();
    await act(async () => screen.root.render(<Part name="Ann" />));
    await painted();
    await act(async () => attempts[0]?.resolve());
    releaseFirst();
    // Gives a wrongly scheduled redraw its turn to run; without this wait the next check could
    // pass merely by being early.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(screen.container.textContent).toBe("Waiting for Ann");
    releaseSecond();
    // The repeated call checks that releasing the same hold twice does no harm.
    releaseSecond();
    expect(screen.container.textContent).toBe("Waiting for Ann");
    // This timer is queued after the one the release set, so the part has been redrawn when it
    // fires.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    expect(screen.container.textContent).toBe("Hello Ann");
  });
});
