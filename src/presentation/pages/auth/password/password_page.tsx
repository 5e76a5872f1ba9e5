import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import { useLocalization } from "../../../localization/use_localization";
import { AuthPageLayout } from "../../../widgets/auth/auth_page_layout";
import { AuthPalette } from "../../../widgets/auth/auth_palette";
import { Button } from "../../../widgets/auth/button";
import { IllustratedInfo } from "../../../widgets/auth/illustrated_info";
import { InputField } from "../../../widgets/auth/input_field";
import { LoadingLayer } from "../../../widgets/auth/loading_layer";
import { SignUpStepsWidget } from "../../../widgets/auth/sign_up_steps_widget";
import type { PasswordViewModel } from "./password_view_model";

/** The new password, typed twice. */
export const PasswordPage = observer(function PasswordPage({ viewModel }: { viewModel: PasswordViewModel }) {
  const { translate } = useLocalization();
  useEffect(() => {
    viewModel.init();
    return () => viewModel.dispose();
  }, [viewModel]);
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
        onToggleVisibility={() => viewModel.onTogglePasswordVisibility()}
      />
      <InputField
        controller={viewModel.reEnterPasswordController}
        hint={hint}
        accessibleName={`${hint} 2`}
        onEnter={() => {
          if (!viewModel.isContinueDisabled) void viewModel.onContinue();
        }}
        isObscured={viewModel.isReEnterPasswordObsecured}
        keyboardType="visiblePassword"
        autoComplete="new-password"
        onToggleVisibility={() => viewModel.onToggleReEnterPasswordVisibility()}
      />
      <p className="auth-error-line" role="alert">
        {viewModel.errorMessage}
      </p>
      <Button
        text={translate(LocalizationKeys.continue_process)}
        color={AuthPalette.brand}
        textColor={AuthPalette.white}
        isDisabled={viewModel.isContinueDisabled}
        onTap={() => void viewModel.onContinue()}
      />
      <button type="button" className="auth-link auth-link--strong" onClick={() => void viewModel.onCancel()}>
        {translate(LocalizationKeys.cancel)}
      </button>
    </AuthPageLayout>
  );
});
