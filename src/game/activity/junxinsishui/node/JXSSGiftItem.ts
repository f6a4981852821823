/** A progress box of the pity screen: the draw count it opens at, its marks, its claim and its preview. */
import { ListItem } from "../../../../common/node/ListItem";
import { MESSAGE_JUNXINSISHUI } from "../../../../const/MessageConst";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { view } from "../../../../engine/view";
import { Label } from "../../../../engine/widgets";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../../data/module/TaskState";
import type { RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";

/** The body of `JXSS_GET_GIFT`: the row and the callback that marks the box claimed. */
export interface GiftClaim {
  /**
   * The item's own row object, not a copy, so it carries the state the item last set.
   */
  data: RewardRow;
  /**
   * To be called once the claim has succeeded; it switches the item's marks to finished.
   */
  cb: () => Promise<void>;
}

/**
 * Two message bodies are typed here. The claim is posted by the item below, while the roll message
 * carries the number of draws and is posted by the centre panel's onRoll with 1 or 10.
 */
declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_JUNXINSISHUI.JXSS_GET_GIFT]: GiftClaim;
    [MESSAGE_JUNXINSISHUI.JXSS_ROLL]: number;
  }
}

/**
 * refresh keeps the row and draws its state, and a tap either posts a claim or opens the preview.
 * The item never sends the claim request itself: whoever handles the message does so and reports
 * back through the callback.
 */
export class JXSSGiftItem extends ListItem {
  icon: Node | null = null;
  score: Label | null = null;
  going: Node | null = null;
  getNode: Node | null = null;
  finish: Node | null = null;
  _data: RewardRow | null = null;
  /**
   * Picks the place of the preview in onShowReward: 2 puts it above the box, other values to its
   * left.
   */
  _modeltype = 0;

  refresh(row: RewardRow, modeltype = 0): void {
    this._data = row;
    this._modeltype = modeltype;
    // A missing or unreadable count shows as 0.
    if (this.score) this.score.string = `${UiUtil.n2bmk(Number(row.staticdata.max) || 0)}次`;
    this.refreshState(row.state);
    this.node.active = true;
  }

  /**
   * The three marks exclude one another, since each is tied to one state. The icon's mask follows
   * the finished state, and the state is written back into the shared row so that the next tap
   * acts on it.
   */
  refreshState(state: TaskStateValue): void {
    if (this._data) this._data.state = state;
    if (this.getNode) this.getNode.active = state === TaskState.GetReward;
    if (this.finish) this.finish.active = state === TaskState.Finish;
    if (this.going) this.going.active = state === TaskState.Going;
    UiUtil.addMask(this.icon, state === TaskState.Finish);
  }

  onBtnClick(): void {
    const row = this._data;
    if (!row) return;
    // Rows still going and rows already finished both lead to the preview.
    if (row.state === TaskState.GetReward) this.onGetReward();
    else this.onShowReward(IconManager.getInstance().str2datas(String(row.staticdata.award ?? "")));
  }

  onGetReward(): void {
    const row = this._data;
    if (!row) return;
    // The state is not changed here. If the callback is never called, for example after a failed
    // claim, the box stays claimable.
    post(MESSAGE_JUNXINSISHUI.JXSS_GET_GIFT, {
      data: row,
      cb: async () => this.refreshState(TaskState.Finish),
    });
  }

  onShowReward(items: readonly IconData[]): void {
    const win = view.getVisibleSize();
    // The world position of the node's anchor point. The preview offsets below are counted from
    // the middle of the screen, hence the half screen size taken off both axes.
    const at = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const { width: w, height: h } = this.node;
    const boxes = MessageBoxManager.getInstance();
    // Take a 1280 by 720 view and a box of 80 by 100 with its anchor in the middle at (900, 200).
    // Type 2 gives x = 900 - 640 = 260 and y = 200 - 360 + 50 + 40 = -70, which is 40 above the
    // box's top edge. Other types give x = 900 - 640 - 40 - 20 = 200, 20 left of the box, and y =
    // 200 - 50 - 360 = -210, level with its bottom edge.
    const show =
      this._modeltype === 2
        ? boxes.addRewardPreview(items, null, { x: at.x - win.width / 2, y: at.y - win.height / 2 + h / 2 + 40 }, 0, 1)
        : boxes.addRewardPreview(
            items,
            null,
            { x: at.x - win.width / 2 - w / 2 - 20, y: at.y - h * this.node.anchorY - win.height / 2 },
            -1,
            0,
          );
    show.catch((e: unknown) => CC_ERROR("progress box preview", e));
  }
}

registerComponent("JXSSGiftItem", JXSSGiftItem);
declareLayout(JXSSGiftItem, {
  fields: {
    icon: { type: Node, optional: true },
    score: { type: Label, optional: true },
    going: { type: Node, optional: true },
    getNode: { type: Node, optional: true },
    finish: { type: Node, optional: true },
  },
});
