/** The clothing guide screen: the current stage's picture, its tasks and the stage's progress. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { ProgressBar } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { closeView } from "../common/panel/closeView";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { GuideManager } from "../framework/manager/GuideManager";
import { ClothTaskCtrl } from "./ClothTaskCtrl";
import { ClothAwardItem } from "./node/ClothAwardItem";

/**
 * Takes the label first and returns the handler, so it can be passed straight to `catch`.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class ClothTaskView extends AbstractComponent<ClothTaskCtrl> {
  picture: Node | null = null;
  tasks: CustomPrefabLayout | null = null;
  progress: ProgressBar | null = null;

  onLoad(): void {
    // The controller fills the screen during `init` by calling back into the three methods below,
    // so the view must be passed to it first.
    this.controller = new ClothTaskCtrl(this);
    this.controller.init();
    GuideManager.getInstance().addForceGuide(true);
  }

  showPicture(resId: number): void {
    // A resource id of 0 leaves the present picture in place.
    if (this.picture && resId) this.replaceSpriteTextureWithResId(this.picture, resId).catch(failed("cloth stage"));
  }

  showProgress(share: number): void {
    if (this.progress) this.progress.progress = share;
  }

  /**
   * The layout calls back with a node and its index, and the item on that node takes over the task
   * object itself. A claim that changes the item's task therefore changes the same object the
   * model holds in its groups, until they are next rebuilt.
   */
  fillTasks(tasks: RewardRow[]): void {
    this.tasks
      ?.initContent(tasks.length, (node, i) => {
        const task = tasks[i];
        if (task) node.getComponent(ClothAwardItem)?.refresh(task);
      })
      .catch(failed("cloth tasks"));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("ClothTaskView", ClothTaskView);
// `uiId` ties this class to the id under which the screen is opened.
declareLayout<ClothTaskView, UIViewSettings>(ClothTaskView, {
  fields: { picture: { type: Node }, tasks: { type: CustomPrefabLayout }, progress: { type: ProgressBar } },
  settings: { uiId: UIID.UITaskClothes },
});
