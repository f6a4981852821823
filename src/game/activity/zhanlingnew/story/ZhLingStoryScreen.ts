/**
 * The story replay list's contract, for its openers (the new-blood hub, the seven-day screen and the
 * chapter events): push `UIZhanlingStory`, then hand the rows to its controller. A leaf: no views.
 */
import type { UIID } from "../../../../const/UIConfig";
import type { TableRow } from "../../../../data/StaticData";
import type { UIView } from "../../../../framework/ui/UIView";
import type { TaskStateValue } from "../../../data/module/TaskState";

/** A chapter row: locked while `Going`; its config row read by the `ZHANLING_AVG` column names. */
export interface StoryRow {
  state: TaskStateValue;
  staticdata: TableRow;
}

export interface ZhLingStoryScreen extends UIView {
  readonly controller: {
    init(rows: readonly StoryRow[], dialogId?: number): void;
    refresh(rows: readonly StoryRow[], dialogId?: number): void;
  } | null;
}

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIZhanlingStory]: null;
  }
  interface UIViewMap {
    [UIID.UIZhanlingStory]: ZhLingStoryScreen;
  }
}
