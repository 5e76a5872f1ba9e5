import "./loading_page.css";
import { IonContent, IonPage, IonSpinner } from "@ionic/react";
import { observer } from "mobx-react-lite";
import { LocalizationKeys } from "../../../data/models/localization_keys/localization_keys";
import { useViewModel } from "../../helpers/use_view_model";
import { useLocalization } from "../../localization/use_localization";
import { Button } from "../../widgets/form/button";
import type { LoadingPageViewModel } from "./loading_page_view_model";

/** The first screen of every run: the product name over a spinner while the first screen is chosen. */
export const LoadingPage = observer(function LoadingPage({ viewModel }: { viewModel: LoadingPageViewModel }) {
  // Before the first paint rather than after it: the decision is the whole start-up's next step.
  useViewModel(viewModel, (started) => void started.init(), { beforePaint: true });
  const { errorMessage } = viewModel;
  const { translate } = useLocalization();
  return (
    <IonPage>
      <IonContent className="loading-page">
        <div className="loading-page__column">
          <h1 className="loading-page__name">Vantor</h1>
          {errorMessage === "" ? (
            <IonSpinner
              name="lines"
              className="loading-page__spinner"
              aria-label={translate(LocalizationKeys.loading)}
            />
          ) : (
            <>
              <p className="loading-page__error" role="alert">
                {errorMessage}
              </p>
              <Button text={translate(LocalizationKeys.try_again)} onTap={() => void viewModel.retry()} />
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
});
