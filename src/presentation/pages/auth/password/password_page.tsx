/*
 * Draws the form for choosing a password, with two separately hidden fields, one error line, and
 * the buttons to continue or cancel. State is read from the view model and actions go back to it,
 * so the page decides nothing about whether the passwords match. As a MobX observer it is drawn
 * again when an observable it has read changes.
 */
import { observer } from "mobx-react-lite";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import { useViewModel } from "../../../helpers/use_view_model";
import { useLocalization } from "../../../localization/use_localization";
import { AuthPageLayout } from "../../../widgets/form/auth_page_layout";
import { Button } from "../../../widgets/form/button";
import { IllustratedInfo } from "../../../widgets/form/illustrated_info";
import { InputField } from "../../../widgets/form/input_field";
import { LoadingLayer } from "../../../widgets/form/loading_layer";
import { SignUpStepsWidget } from "../../../widgets/form/sign_up_steps_widget";
import type { PasswordViewModel } from "./password_view_model";

/** The new password, typed twice. */
export const PasswordPage = observer(function PasswordPage({ viewModel }: { viewModel: PasswordViewModel }) {
  const { translate } = useLocalization();
  // The view model is started through the hook rather than in the body, which runs again at each
  // redraw.
  useViewModel(viewModel, (started) => void started.init());
  // Both fields show this same hint, so the second one also gets an accessible name to tell them
  // apart for a screen reader.
  const hint = translate(LocalizationKeys.password);
  return (
    <AuthPageLayout overlay={viewModel.isLoading && <LoadingLayer indicator="circular" />}>
      <SignUpStepsWidget step="createPassword" />
      <IllustratedInfo
        picture="assets/images/password.png"
        title={translate(LocalizationKeys.password_title)}
      />
      <InputField
        controller={viewModel.passwordController}
        hint={hint}
        isObscured={viewModel.isPasswordObsecured}
        keyboardType="visiblePassword"
        autoComplete="new-password"
        visibilityToggle={{
          name: translate(LocalizationKeys.show_password),
          // The arrow calls the method on the view model, so this stays bound; the field's own
          // toggle leaves the repeated one alone.
          onToggle: () => viewModel.onTogglePasswordVisibility(),
        }}
      />
      <InputField
        controller={viewModel.reEnterPasswordController}
        hint={hint}
        accessibleName={translate(LocalizationKeys.repeat_password)}
        onEnter={() => {
          // Only the second field submits on Enter. The key bypasses the button, so the disabled
          // state is checked here too; otherwise Enter could send a form that the button refuses.
          if (!viewModel.isContinueDisabled) void viewModel.onContinue();
        }}
        isObscured={viewModel.isReEnterPasswordObsecured}
        keyboardType="visiblePassword"
        autoComplete="new-password"
        visibilityToggle={{
          name: translate(LocalizationKeys.show_repeated_password),
          onToggle: () => viewModel.onToggleReEnterPasswordVisibility(),
        }}
      />
      <p className="auth-error-line" role="alert">
        {viewModel.errorMessage}
      </p>
      <Button
        text={translate(LocalizationKeys.continue_process)}
        isDisabled={viewModel.isContinueDisabled}
        isBusy={viewModel.isLoading}
        onTap={() => void viewModel.onContinue()}
      />
      <button type="button" className="auth-link auth-link--strong" onClick={() => void viewModel.onCancel()}>
        {translate(LocalizationKeys.cancel)}
      </button>
    </AuthPageLayout>
  );
});
