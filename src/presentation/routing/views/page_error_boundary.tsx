import { Component, type ErrorInfo, type ReactNode } from "react";
import { log } from "../../../data/helpers/log";
import { ScreenFailure } from "./screen_failure";

/**
 * Keeps a screen that throws while drawing to its own page: the rest of the
 * stack, the bars and the messenger stay usable, and Retry draws it again.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    log(`❌ A screen could not be drawn: ${error.message}`);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailure onRetry={() => this.setState({ failed: false })} />;
  }
}
