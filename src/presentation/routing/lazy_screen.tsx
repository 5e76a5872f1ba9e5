import {
  Component,
  type ComponentType,
  createElement,
  type ErrorInfo,
  type LazyExoticComponent,
  lazy,
  type ReactNode,
  Suspense,
  useState,
} from "react";
import { log } from "../../data/helpers/log";
import "./lazy_screen.css";

/** A screen whose code loads when it is first drawn, or earlier when `preload` asks for it. */
export type LazyScreen<P extends object> = ComponentType<P> & { preload(): Promise<ComponentType<P>> };

const failureText = "Unexpected error occurred";

class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    log(`❌ A screen's code did not load: ${error.message}`);
  }

  private readonly retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  override componentDidMount(): void {
    window.addEventListener("online", this.onOnline);
  }

  override componentWillUnmount(): void {
    window.removeEventListener("online", this.onOnline);
  }

  private readonly onOnline = () => {
    if (this.state.failed) this.retry();
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="lazy-screen-failure" role="alert">
        <p>{failureText}</p>
        <button type="button" onClick={this.retry}>
          Retry
        </button>
      </div>
    );
  }
}

/** The code of one split-off screen: loaded at most once at a time, and loaded anew after a failure. */
class ScreenCode<P extends object> {
  private loaded: Promise<ComponentType<P>> | undefined;
  /** React keeps a failed lazy load for good, so a failure replaces it for the next try. */
  current: LazyExoticComponent<ComponentType<P>>;

  constructor(private readonly load: () => Promise<ComponentType<P>>) {
    this.current = this.makeLazy();
  }

  loadOnce(): Promise<ComponentType<P>> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      this.current = this.makeLazy();
      throw error;
    });
    return this.loaded;
  }

  private makeLazy(): LazyExoticComponent<ComponentType<P>> {
    return lazy(async () => ({ default: await this.loadOnce() }));
  }
}

function LoadedScreen<P extends object>({
  code,
  fallback,
  screenProps,
}: {
  code: ScreenCode<P>;
  fallback: ReactNode;
  screenProps: P;
}) {
  const [screen, setScreen] = useState(() => code.current);
  return (
    <LoadFailureBoundary onRetry={() => setScreen(code.current)}>
      <Suspense fallback={fallback}>{createElement(screen, screenProps)}</Suspense>
    </LoadFailureBoundary>
  );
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
  const code = new ScreenCode(load);
  const screen = (props: P) => <LoadedScreen code={code} fallback={fallback} screenProps={props} />;
  return Object.assign(screen, { preload: () => code.loadOnce() });
}
