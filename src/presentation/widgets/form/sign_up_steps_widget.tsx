/*
 * Draws the sign-up progress strip from one value: the position of the given step in `signUpSteps`
 * sets the spoken label, the active pictures and the active connectors.
 */
import { SignUpSingleStepWidget } from "./sign_up_single_step_widget";
import { type SignUpStep, signUpSteps } from "./sign_up_step";

/**
 * The record must name each `SignUpStep`, so a step added to that type does not compile until it
 * has a picture here.
 */
const stepPictures: Readonly<Record<SignUpStep, string>> = {
  enterEmail: "assets/images/mail.png",
  verifyCode: "assets/images/verification.png",
  createPassword: "assets/images/password.png",
};

/** The three steps of sign-up with their connectors; every step up to the current one is active. */
export function SignUpStepsWidget({ step }: { step: SignUpStep }) {
  // For "verifyCode" this is 1: the label reads "Step 2 of 3", and both the second picture and the
  // connector before it are active.
  const current = signUpSteps.indexOf(step);
  return (
    <div className="sign-up-steps" role="img" aria-label={`Step ${current + 1} of ${signUpSteps.length}`}>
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
