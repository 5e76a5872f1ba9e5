import "./verification_page.css";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useId, useRef, useState } from "react";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import { useViewModel } from "../../../helpers/use_view_model";
import { useLocalization } from "../../../localization/use_localization";
import { AuthPageLayout } from "../../../widgets/form/auth_page_layout";
import { Button } from "../../../widgets/form/button";
import { IllustratedInfo } from "../../../widgets/form/illustrated_info";
import { LoadingLayer } from "../../../widgets/form/loading_layer";
import { SignUpStepsWidget } from "../../../widgets/form/sign_up_steps_widget";
import { ResendTimer } from "./resend_timer";
import { VerificationInputTile } from "./verification_input_tile";
import type { VerificationViewModel } from "./verification_view_model";

/** Sideways by a tenth of the input's width, there and back, in three eased steps. */
const shakeKeyframes: Keyframe[] = [
  { transform: "translateX(0)" },
  { transform: "translateX(-10%)" },
  { transform: "translateX(10%)" },
  { transform: "translateX(0)" },
];

/** Shakes the element each time the error text turns non-empty; answers how often it has. */
function useShakeOnError(viewModel: VerificationViewModel): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [shakes, setShakes] = useState(0);
  // The reaction compares the message with its previous value and does not run for the value found
  // at setup. The same text therefore shakes again only if it was something else in between, such
  // as cleared. The effect returns the reaction's disposer, so it ends on unmount or when the view
  // model changes.
  useEffect(
    () =>
      reaction(
        () => viewModel.errorMessage,
        (message) => {
          // Clearing the message is a change too, but no new error.
          if (message === "") return;
          ref.current?.animate(shakeKeyframes, { duration: 500, easing: "ease-in-out" });
          // The updater form is needed because this callback outlives the render that created it
          // and would otherwise add to an old count.
          setShakes((count) => count + 1);
        },
      ),
    [viewModel],
  );
  return [ref, shakes];
}

/** The code from the e-mail, typed into six boxes or pasted, with a way to ask for a new one. */
export const VerificationPage = observer(function VerificationPage({
  viewModel,
}: {
  viewModel: VerificationViewModel;
}) {
  const { translate } = useLocalization();
  const errorId = useId();
  const [shakeRef, shakes] = useShakeOnError(viewModel);
  useViewModel(viewModel);
  const { errorMessage } = viewModel;
  return (
    <AuthPageLayout overlay={viewModel.isLoading && <LoadingLayer indicator="circular" />}>
      <SignUpStepsWidget step="verifyCode" />
      <IllustratedInfo
        picture="assets/images/verification.png"
        title={translate(LocalizationKeys.verification_title)}
      />
      <div ref={shakeRef} className="verification-page__shake" data-shakes={shakes}>
        <VerificationInputTile
          store={viewModel.codeInput}
          label={translate(LocalizationKeys.verification_title)}
          isError={errorMessage !== ""}
          errorId={errorId}
          onTap={() => viewModel.onVerificationFieldTap()}
          onCompleted={(code) => viewModel.onCompleted(code)}
          onCleared={() => viewModel.onCodeCleared()}
          onPaste={(text) => viewModel.onPast(text)}
          readClipboard={() => viewModel.readClipboard()}
        />
      </div>
      {/* One line for the error and for the news of a new letter: both are read out with the field. */}
      <p id={errorId} className={errorMessage ? "auth-error-line" : "auth-notice-line"} aria-live="polite">
        {errorMessage || viewModel.notice}
      </p>
      <ResendTimer store={viewModel.resendTimer} text={translate(LocalizationKeys.try_resend_code)} />
      <Button
        text={translate(LocalizationKeys.send)}
        isBusy={viewModel.isLoading}
        onTap={() => void viewModel.onSubmbitCode()}
      />
      <button type="button" className="auth-link auth-link--strong" onClick={() => viewModel.onCancel()}>
        {translate(LocalizationKeys.cancel)}
      </button>
    </AuthPageLayout>
  );
});
