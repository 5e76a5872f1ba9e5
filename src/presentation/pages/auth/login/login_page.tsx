/*
 * Draws the sign-in form from the view model's state and hands taps, Enter and typed text back to
 * it, holding no state of its own. As a MobX observer it is drawn again when an observable it has
 * read changes, such as an error line or the loading flag. The value that came with the route goes
 * to the view model first, then the view model is started. After that the loop is edit, sign-in,
 * and redraw from the stores.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import { useViewModel } from "../../../helpers/use_view_model";
import { useLocalization } from "../../../localization/use_localization";
import { useRoutePage } from "../../../routing/views/route_page_context";
import { AuthPageLayout } from "../../../widgets/form/auth_page_layout";
import { Button } from "../../../widgets/form/button";
import { IllustratedInfo } from "../../../widgets/form/illustrated_info";
import { InputField } from "../../../widgets/form/input_field";
import { LoadingLayer } from "../../../widgets/form/loading_layer";
import type { LoginViewModel } from "./login_view_model";

/** Sign-in, and the way to sign-up and to a forgotten password. */
export const LoginPage = observer(function LoginPage({ viewModel }: { viewModel: LoginViewModel }) {
  const { translate } = useLocalization();
  const extra = useRoutePage().page.state.extra;
  // Runs again only when the view model or the route's extra value changes, not at each redraw, so
  // typed text is not overwritten by the arrival's address. A plain visit changes nothing, because
  // setArrival returns early.
  useEffect(() => viewModel.setArrival(extra), [viewModel, extra]);
  // Starting attaches the field listeners, without which typing would never switch the button on.
  // The promise is dropped on purpose: the stored address may come late, and is used only if the
  // field is still empty.
  useViewModel(viewModel, (started) => void started.init());
  return (
    <AuthPageLayout overlay={viewModel.isLoading && <LoadingLayer indicator="lines" />}>
      <IllustratedInfo picture="assets/images/login.png" title={translate(LocalizationKeys.sign_in)} />
      {viewModel.notice && (
        <p className="auth-notice-line" role="status">
          {viewModel.notice}
        </p>
      )}
      <InputField
        controller={viewModel.emailController}
        hint={translate(LocalizationKeys.email)}
        errorText={viewModel.emailFieldErrorMessage}
        keyboardType="email"
        autoComplete="username"
      />
      <InputField
        controller={viewModel.passwordController}
        hint={translate(LocalizationKeys.password)}
        errorText={viewModel.passwordFieldErrorMessage}
        isObscured={viewModel.isPasswordObsecured}
        keyboardType="visiblePassword"
        autoComplete="current-password"
        onEnter={() => {
          // Enter does not pass through the button, so its disabled state has to be checked here
          // as well. With an empty password, for example, Enter does nothing.
          if (!viewModel.isSignInDisabled) void viewModel.onSignIn();
        }}
        visibilityToggle={{
          name: translate(LocalizationKeys.show_password),
          onToggle: () => viewModel.onTogglePasswordVisibility(),
        }}
      />
      <p className="auth-error-line" role="alert">
        {viewModel.generalErrorMessage}
      </p>
      <Button
        text={translate(LocalizationKeys.sign_in)}
        isDisabled={viewModel.isSignInDisabled}
        isBusy={viewModel.isLoading}
        onTap={() => void viewModel.onSignIn()}
      />
      <button
        type="button"
        className="auth-link auth-link--brand"
        onClick={() => viewModel.onForgetPasswordTap()}
      >
        {translate(LocalizationKeys.forget_password)}
      </button>
      <button type="button" className="auth-link auth-link--strong" onClick={() => viewModel.onSignUpTap()}>
        {translate(LocalizationKeys.sign_up)}
      </button>
    </AuthPageLayout>
  );
});
