/*
 * Draws sign-up progress as a row of pictures joined by connectors, deriving both the highlighting
 * and the spoken label from the current step's position in the ordered step list.
 */
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { useLocalization } from "../../localization/use_localization";
import { SignUpSingleStepWidget } from "./sign_up_single_step_widget";
import { type SignUpStep, signUpSteps } from "./sign_up_step";

/**
 * Typed as a full record, so a step added to `SignUpStep` without a picture fails to compile.
 */
const stepPictures: Readonly<Record<SignUpStep, string>> = {
  enterEmail: "assets/images/mail.png",
  verifyCode: "assets/images/verification.png",
  createPassword: "assets/images/password.png",
};

/** The three steps of sign-up with their connectors; every step up to the current one is active. */
export function SignUpStepsWidget({ step }: { step: SignUpStep }) {
  const { translate } = useLocalization();
  // Zero-based: `verifyCode` gives 1, so the first two pictures and the connector between them are
  // active, and the label receives 2 and 3.
  const current = signUpSteps.indexOf(step);
  const name = translate(LocalizationKeys.sign_up_step_of, { args: [current + 1, signUpSteps.length] });
  return (
    <div className="sign-up-steps" role="img" aria-label={name}>
      {signUpSteps.map((each, index) => (
        <span key={each} className="sign-up-steps__item">
          {index > 0 && (
            <span
              className={
                index <= current
                  ? "sign-up-steps__connector sign-up-steps__connector--active"
                  : "sign-up-steps__connector"
              }
            />
          )}
          <SignUpSingleStepWidget isActive={index <= current} picture={stepPictures[each]} />
        </span>
      ))}
    </div>
  );
}
