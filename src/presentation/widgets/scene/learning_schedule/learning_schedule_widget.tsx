import "./learning_schedule_widget.css";
import { useCallback, useContext, useLayoutEffect, useRef, useState } from "react";
import { LocalizationKeys } from "../../../../data/models/localization_keys/localization_keys";
import { useLocalization } from "../../../localization/use_localization";
import type { ColumnView } from "../mapping/column_view";
import { SceneLinesList } from "../scene_lines/scene_lines_list";
import { usePagerIndex } from "../tab_view/use_pager_index";
import { PageMemoryContext } from "./page_memory";

export interface SchedulePage {
  readonly label: string;
  readonly column: ColumnView;
}

const pageShare = 0.9;

/**
 * The learning schedule: a horizontal pager with a page per section, each page 0.9 of
 * the width so the next one peeks in. The screen remembers the page, so it survives the
 * schedule being rebuilt or scrolled out of the list and back.
 */
export function LearningScheduleWidget({
  pageKey,
  pages,
}: {
  pageKey: string;
  pages: readonly SchedulePage[];
}) {
  const { translate } = useLocalization();
  const [ownMemory] = useState(() => new Map<string, number>());
  const memory = useContext(PageMemoryContext) ?? ownMemory;
  const pagerRef = useRef<HTMLElement>(null);
  const remember = useCallback((index: number) => memory.set(pageKey, index), [memory, pageKey]);
  const { scrollToPage } = usePagerIndex(pagerRef, pageShare, remember);
  useLayoutEffect(() => {
    scrollToPage(memory.get(pageKey) ?? 0, false);
  }, [memory, pageKey, scrollToPage]);
  return (
    <div className="scene-schedule">
      <section
        className="scene-schedule__pager"
        ref={pagerRef}
        aria-label={translate(LocalizationKeys.schedule)}
      >
        {pages.map((page, index) => (
          <section
            key={page.label + String(index)}
            className="scene-schedule__page"
            aria-label={translate(LocalizationKeys.schedule_page, {
              args: [page.label, index + 1, pages.length],
            })}
          >
            <SceneLinesList lines={() => page.column.lines} left={8} right={8} />
          </section>
        ))}
      </section>
    </div>
  );
}
