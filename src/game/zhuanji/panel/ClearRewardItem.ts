/** One clear reward: the section's name, its items, the claim button or the claimed mark. */

import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_BIO } from "../../../const/MessageConst";
import { BIO_AWARD, BIO_SECTION } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconItem } from "../../common/node/icon/IconItem";
import { TaskState } from "../../data/module/TaskState";
import { num } from "../../data/recordValues";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ClearRewardModel } from "../ClearRewardModel";

/**
 * `refresh` binds the row to a section and passes the state to `refreshState`, which can also be
 * called alone to change the button and mark without rebuilding the items. A claim uses the ids
 * and state stored there.
 */
export class ClearRewardItem extends ListItem {
  rewardLayout: CustomPrefabLayout | null = null;
  lblTitle: Label | null = null;
  getBtn: Node | null = null;
  finish: Node | null = null;
  sectionId = 0;
  campId = 0;
  state: number = TaskState.Going;

  refresh(sectionId: number, _campIndex: number, state: number = TaskState.Going): void {
    this.sectionId = sectionId;
    // The camp comes from the section's static row; the index passed in is not used.
    this.campId = num(StaticData.getValue(BIO_SECTION, sectionId, BIO_SECTION.CAMP, true));
    if (this.lblTitle)
      this.lblTitle.string = String(StaticData.getValue(BIO_SECTION, sectionId, BIO_SECTION.NAME, true) ?? "");
    // The award row shares the section's id. Without an award text the string is empty rather than
    // "undefined".
    const award = String(StaticData.getValue(BIO_AWARD, sectionId, BIO_AWARD.AWARD, true) ?? "");
    const items = IconManager.getInstance().str2datas(award, true);
    // Cells are filled by the layout's callback, and one without an `IconItem` or a matching item
    // is left as it is.
    void this.rewardLayout?.initContent(items.length, (n, i) => {
      const item = items[i];
      if (item) n.getComponent(IconItem)?.refresh(item);
    });
    this.refreshState(state);
    this.node.active = true;
  }

  /**
   * Going shows the button but blocks it, GetReward makes it clickable, and Finish replaces it
   * with the claimed mark. Any other state shows neither.
   */
  refreshState(state: number): void {
    this.state = state;
    if (this.getBtn) {
      this.getBtn.active = state === TaskState.Going || state === TaskState.GetReward;
      const btn = this.getBtn.getComponent(Button);
      if (btn) btn.interactable = state === TaskState.GetReward;
    }
    if (this.finish) this.finish.active = state === TaskState.Finish;
  }

  onGetReward(): void {
    // Repeats the button's condition, so a call that arrives in another state sends nothing.
    if (this.state !== TaskState.GetReward) return;
    // Read before the request: if the row is refreshed for another section while the reply is
    // pending, the popup still shows the items of the claimed one.
    const award = String(StaticData.getValue(BIO_AWARD, this.sectionId, BIO_AWARD.AWARD, true) ?? "");
    new ClearRewardModel()
      .reqFirstReward(this.campId, [this.sectionId])
      .then(() => {
        // Listeners hear of the claim before the popup opens. Returning the popup's promise lets
        // its failure reach the same `catch` as a failed request, which also skips both steps
        // here.
        post(MESSAGE_BIO.BIO_GET_GIFT);
        return MessageBoxManager.getInstance().addGetBox(IconManager.getInstance().str2datas(award, true));
      })
      .catch((e: unknown) => CC_ERROR("clear reward claim", e));
  }
}

registerComponent("ClearRewardItem", ClearRewardItem);
declareLayout<ClearRewardItem>(ClearRewardItem, {
  fields: {
    rewardLayout: { type: CustomPrefabLayout },
    lblTitle: { type: Label },
    getBtn: { type: Node },
    finish: { type: Node },
  },
});
