import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { ResendTimerStore } from "./resend_timer_store";

/** "Send again", usable once the countdown beside it has run out, or at once when the code is locked. */
export const ResendTimer = observer(function ResendTimer(props: { store: ResendTimerStore; text: string }) {
  const { store, text } = props;
  useEffect(() => {
    store.start();
    return () => store.stop();
  }, [store]);
  return (
    <div className="resend-timer">
      <button
        type="button"
        className={store.canResend ? "resend-timer__text resend-timer__text--active" : "resend-timer__text"}
        disabled={!store.canResend}
        onClick={() => void store.onTap()}
      >
        {text}
      </button>
      {!store.canResend && (
        <span className="resend-timer__countdown" role="timer">
          {store.countdownText}
        </span>
      )}
    </div>
  );
});
