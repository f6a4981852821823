/** One office task: its text, a dispatch button or the finished mark, and a badge while someone can take it. */
import { ListItem } from "../../common/node/ListItem";
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { setShown } from "../common/node/shown";
import { HCSiModel, type HCSiTaskData } from "./HCSiModel";
import { showIcons } from "./iconRow";

/**
 * Shows whatever task refresh last gave it, and keeps that task for the dispatch button. The
 * finish mark alone decides between button and finished flag.
 */
export class HCSiTaskItem extends ListItem {
  contentLabel: Label | null = null;
  dispatchBtn: Node | null = null;
  finishFlag: Node | null = null;
  redDot: Node | null = null;
  awardLayout: CustomPrefabLayout | null = null;

  data: HCSiTaskData | null = null;
  private readonly model = new HCSiModel();

  refresh(task: HCSiTaskData): void {
    this.data = task;
    if (this.contentLabel) this.contentLabel.string = task.content;
    // Not a preview, so these icons show their counts and can be tapped.
    showIcons(this.awardLayout, task.award, false);
    setShown(this.dispatchBtn, !task.finish);
    setShown(this.finishFlag, !!task.finish);
    // The search for actors runs only for an unfinished task; a finished one never has a badge.
    setShown(this.redDot, !task.finish && this.model.getTaskActors(task, true).length > 0);
  }

  onDispatch(): void {
    const task = this.data;
    // Nothing happens before the first refresh or on a finished task, even if the handler is
    // called directly.
    if (!task || task.finish) return;
    // The panel opens without the task and gets it afterwards through its controller. The local
    // constant keeps the task that was pressed, even if this item is refreshed with another one
    // while the panel opens.
    AppFacade.UIMgr.pushView(UIID.UIHCSiPaiQian)
      .then((view) => view?.controller?.refresh(task))
      .catch((e: unknown) => CC_ERROR("office dispatch panel", e));
  }
}

registerComponent("HCSiTaskItem", HCSiTaskItem);
declareLayout<HCSiTaskItem>(HCSiTaskItem, {
  fields: {
    contentLabel: { type: Label },
    dispatchBtn: { type: Node },
    finishFlag: { type: Node },
    redDot: { type: Node },
    awardLayout: { type: CustomPrefabLayout, optional: true },
  },
});
