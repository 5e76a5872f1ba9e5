import { type ComponentType, createElement, type ReactNode, useEffect, useState } from "react";
import { LateCode } from "../../../data/helpers/late_code";
import { log } from "../../../data/helpers/log";
import { ScreenFailure } from "./screen_failure";

/** A screen whose code loads when it is first drawn, or earlier when `preload` asks for it. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

type LoadState<P> = { screen: ComponentType<P> } | { failed: true } | { waiting: true };

/**
 * Waits for the code by itself rather than through a suspending lazy component: React
 * holds a suspended boundary's reveal back for about 300 ms, which a screen whose code
 * arrives a moment after it is first drawn (the landing scene at start-up) should not wait.
 */
function LoadedScreen<P extends object>({
  code,
  fallback,
  screenProps,
}: {
  code: LateCode<ComponentType<P>>;
  fallback: ReactNode;
  screenProps: P;
}) {
  const [state, setState] = useState<LoadState<P>>(() =>
    code.loaded ? { screen: code.loaded } : { waiting: true },
  );
  const isWaiting = "waiting" in state;
  const isFailed = "failed" in state;

  useEffect(() => {
    if (!isWaiting) return;
    let isMounted = true;
    code.load().then(
      (screen) => {
        if (isMounted) setState({ screen });
      },
      (error: unknown) => {
        log(`❌ A screen's code did not load: ${error instanceof Error ? error.message : String(error)}`);
        if (isMounted) setState({ failed: true });
      },
    );
    return () => {
      isMounted = false;
    };
  }, [code, isWaiting]);

  useEffect(() => {
    if (!isFailed) return;
    const retry = () => setState({ waiting: true });
    window.addEventListener("online", retry);
    return () => window.removeEventListener("online", retry);
  }, [isFailed]);

  if ("screen" in state) return createElement(state.screen, screenProps);
  if (isWaiting) return <>{fallback}</>;
  return <ScreenFailure onRetry={() => setState({ waiting: true })} />;
}

/**
 * Splits a screen off the first download: its module loads when the screen is
 * first drawn (or preloaded), showing the given indicator meanwhile. A load
 * that fails (no network) shows the connection error with a way to try
 * again, and tries again by itself when the browser is back online.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): LazyScreen<P> {
  const code = new LateCode(load);
  const screen = (props: P) => <LoadedScreen code={code} fallback={fallback} screenProps={props} />;
  return Object.assign(screen, { preload: () => code.load() });
}
