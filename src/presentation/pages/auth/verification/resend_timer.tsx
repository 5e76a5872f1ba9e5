/*
 * Binds a button and its countdown to one ResendTimerStore, whose interval starts on mount and is
 * cleared on unmount. The store's state decides whether the button is disabled and whether the
 * countdown is shown.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ResendTimerStore } from "./resend_timer_store";

/** "Send again", usable once the countdown beside it has run out. */
export const ResendTimer = observer(function ResendTimer(props: {
  seconds: number;
  text: string;
  readEmail: () => Promise<string | undefined>;
  sendCode: (email: string) => Promise<boolean>;
}) {
  const { seconds, text, readEmail, sendCode } = props;
  // The initializer runs on the first render, so later values of seconds, readEmail and sendCode
  // do not reach the store.
  const [store] = useState(() => new ResendTimerStore(seconds, readEmail, sendCode));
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
