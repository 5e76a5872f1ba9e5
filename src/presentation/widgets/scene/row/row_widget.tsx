import "./row_widget.css";
import { IonSpinner } from "@ionic/react";
import { chevronForward } from "ionicons/icons";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import type { KeyModel } from "../../../../data/models/keys/key_model";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import type { RowModel } from "../../../../data/models/row/row_model";
import type { TitleModel } from "../../../../data/models/title/title_model";
import { argbToCss } from "../../../helpers/argb_colour";
import { LateIcon } from "../../../helpers/late_icon";
import { countRowRender } from "../../../helpers/render_probe";
import { useLocalization } from "../../../localization/use_localization";
import type { RowModelStore } from "../../../stores/row_model_store/row_model_store";
import { ChoiceMark, type ChoiceRole } from "../choice_mark/choice_mark";
import { useColourValue } from "../colour_diagnostics";
import { SurfaceColour } from "../surface_colour";
import { RowLeadingSection } from "./row_leading_section";
import { RowTitleSection } from "./row_title_section";

/** Opens the scene of a row's key on top, with the row's title for the bar until the scene has its own. */
export type OpenScene = (key: KeyModel, title: TitleModel | undefined) => void;

const white = 0xffffffff;
const disabledGrey = 0xff999999;

/** What a tap on the card does: run the enabled action, else open the key's scene, else nothing. */
export function rowTapOutcome(
  row: RowModel,
  store: RowModelStore | undefined,
): "action" | "navigate" | "none" {
  if (row.actionMethod !== undefined && store !== undefined && !store.isDisabled) return "action";
  if (row.key?.builder !== undefined) return "navigate";
  return "none";
}

/**
 * A row as a rounded card: picture, texts, selection mark and chevron. A tap on the
 * card runs the row's action or opens its scene; choosing happens on the mark only.
 */
export const RowWidget = observer(function RowWidget(props: {
  store?: RowModelStore;
  rowModel: RowModel;
  choiceRole?: ChoiceRole;
  /** Opens the scene of the row's key; the mapping hands it down from the scene's navigator. */
  onOpenScene: OpenScene;
}) {
  const { store, rowModel, choiceRole = "checkbox", onOpenScene } = props;
  countRowRender();
  const { translate } = useLocalization();
  useEffect(() => store?.initRowModel(), [store]);
  const row = store?.rowModel ?? rowModel;
  const isDisabled = store?.isDisabled ?? false;
  const isLoading = store?.isLoading ?? false;
  const isSelected = store?.isSelected;
  const ownColour = useColourValue("backgroundColor", row.backgroundColor, white);
  const cardColour = isDisabled ? disabledGrey : ownColour;
  const outcome = rowTapOutcome(row, store);
  const canTap = row.actionMethod !== undefined || row.key?.builder !== undefined;

  const onTap = () => {
    if (outcome === "action") void store?.onActionCall();
    else if (outcome === "navigate" && row.key) onOpenScene(row.key, row.title);
  };
  const texts = isLoading ? (
    <IonSpinner className="scene-row__busy" name="lines" aria-label={translate(LocalizationKeys.loading)} />
  ) : (
    <SurfaceColour colour={cardColour}>
      <RowTitleSection row={row} />
    </SurfaceColour>
  );
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the card's keyboard target is its main part below
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card answers a tap, as on the phone
    <div
      className={`scene-row${isDisabled ? " scene-row--disabled" : ""}`}
      style={{ background: argbToCss(cardColour) }}
      onClick={onTap}
    >
      <RowLeadingSection icon={row.icon} />
      {canTap ? (
        // A tap anywhere on the card counts; the button is the card's keyboard and assistive target.
        <button
          type="button"
          className="scene-row__main"
          aria-label={row.title.text}
          aria-disabled={outcome === "none" ? true : undefined}
          aria-busy={isLoading || undefined}
        >
          {texts}
        </button>
      ) : (
        <div className="scene-row__main">{texts}</div>
      )}
      {store !== undefined && isSelected !== undefined && (
        <ChoiceMark
          checked={isSelected}
          role={choiceRole}
          label={row.title.text}
          onToggle={() => store.onSelect()}
        />
      )}
      {row.key?.builder !== undefined && (
        <LateIcon className="scene-row__chevron" icon={chevronForward} aria-hidden="true" />
      )}
    </div>
  );
});
