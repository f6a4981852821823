/** A mini-game's result panel: passed or failed (greyed), the score and the reward items without counts. */
import { CustomPrefabLayout } from "../../common/node/mount/CustomPrefabLayout";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData, ItemString } from "../common/node/icon/IconType";
import { GameUtil } from "../framework/util/GameUtil";

/**
 * init shows the outcome and fills the item row, while setCallBack stores a function that onClosed
 * runs. The widget fields may be null, and each use checks for that, so a layout without one of
 * them still works.
 */
export class MiniGameResult extends AbstractSimpleComponent {
  scoreLabel: Label | null = null;
  passNode: Node | null = null;
  failNode: Node | null = null;
  itemLayout: CustomPrefabLayout | null = null;
  private closeCb: (() => void) | null = null;

  /**
   * Only a failure changes the nodes and the grey. A pass relies on the look the panel already
   * has.
   */
  init(passed: boolean, score: number, rewards?: ItemString | null): void {
    if (!passed) {
      if (this.passNode) this.passNode.active = false;
      if (this.failNode) this.failNode.active = true;
      GameUtil.gray(this.node, true);
    }
    if (this.scoreLabel) this.scoreLabel.string = String(score);
    if (!rewards) return;
    const icons = GameFacade.IconMgr;
    // Each icon datum is copied without its count, so the objects that recountItems returned are
    // not altered.
    const items: IconData[] = icons.recountItems(icons.str2datas(rewards)).map(({ count: _count, ...rest }) => rest);
    // init does not wait for the icons: they may appear after it returns, and a failure to build
    // them is only logged.
    this.itemLayout
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item, true);
      })
      .catch((e: unknown) => CC_ERROR("mini-game result icons", e));
  }

  /** Called once the panel has closed. */
  setCallBack(cb: (() => void) | null): void {
    this.closeCb = cb;
  }

  override onClosed(): unknown {
    const result = super.onClosed();
    // The base class closes first. Its result is kept so that the callback cannot change what the
    // caller receives.
    this.closeCb?.();
    return result;
  }
}

registerComponent("MiniGameResult", MiniGameResult);
declareLayout<MiniGameResult>(MiniGameResult, {
  fields: {
    scoreLabel: { type: Label },
    passNode: { type: Node },
    failNode: { type: Node },
    itemLayout: { type: CustomPrefabLayout },
  },
});
