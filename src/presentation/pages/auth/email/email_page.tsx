/*
 * Draws a form for one e-mail address from the state of its view model, and hands typing,
 * submitting and cancelling back to it. The location's extra value sets the mode, which changes
 * the request that is sent but not the look. While a request runs, the field is read-only, the
 * button is disabled and a loading layer is passed to the layout.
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
import { SignUpStepsWidget } from "../../../widgets/form/sign_up_steps_widget";
import type { EmailViewModel } from "./email_view_model";

/** The address a code is mailed to, for a sign-up or a forgotten password (the same look in both). */
export const EmailPage = observer(function EmailPage({ viewModel }: { viewModel: EmailViewModel }) {
  const { translate } = useLocalization();
  const extra = useRoutePage().page.state.extra;
  // Runs again if the extra value changes while the page stays mounted. Only the boolean true
  // means a forgotten password; undefined or the text "true" gives a sign-up.
  useEffect(() => viewModel.setMode(extra), [viewModel, extra]);
  // `init` attaches the text listener and restores the draft; without it, typing would neither
  // clear an error nor be kept.
  useViewModel(viewModel, (started) => void started.init());
  return (
    <AuthPageLayout overlay={viewModel.isLoading && <LoadingLayer indicator="circular" />}>
      <SignUpStepsWidget step="enterEmail" />
      <IllustratedInfo
        picture="assets/images/mail.png"
        title={translate(LocalizationKeys.email_title)}
        description={translate(LocalizationKeys.email_description)}
      />
      <InputField
        controller={viewModel.emailController}
        hint={translate(LocalizationKeys.email)}
        errorText={viewModel.errorMessage}
        keyboardType="email"
        autoComplete="email"
        onEnter={() => {
          // Enter does not go through the button, so its error check is repeated here. Loading
          // needs none, since `onSubmit` returns at once during a request.
          if (!viewModel.hasError) void viewModel.onSubmit();
        }}
        isReadOnly={viewModel.isLoading}
      />
      <Button
        text={translate(LocalizationKeys.continue_process)}
        isDisabled={viewModel.hasError || viewModel.isLoading}
        isBusy={viewModel.isLoading}
        onTap={() => void viewModel.onSubmit()}
      />
      <button type="button" className="auth-link auth-link--strong" onClick={() => viewModel.onCancel()}>
        {translate(LocalizationKeys.cancel)}
      </button>
    </AuthPageLayout>
  );
});
