import "./screen_failure.css";

/** Shown in place of a screen that cannot be drawn: the fixed text and a way to try again. */
export function ScreenFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="screen-failure" role="alert">
      <p>Unexpected error occurred</p>
      <button type="button" onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
