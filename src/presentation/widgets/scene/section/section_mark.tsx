import { observer } from "mobx-react-lite";
import type { SectionStore } from "../../../stores/section_store/section_store";
import { ChoiceMark, type ChoiceRole } from "../choice_mark/choice_mark";

/** The selection mark over a section's top right corner (14 from the right edge). */
export const SectionMark = observer(function SectionMark(props: {
  store: SectionStore;
  label: string;
  role: ChoiceRole;
}) {
  const { store, label, role } = props;
  return (
    <ChoiceMark
      className="scene-section-mark"
      checked={store.isSelected === true}
      role={role}
      label={label}
      onToggle={() => store.toggleIsSelected()}
    />
  );
});
