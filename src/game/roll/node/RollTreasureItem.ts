/** A box of the treasure track: its threshold, open or claimed; a tap claims an open box or shows what it may give. */
import { MESSAGE_ROLL } from "../../../const/MessageConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { boxTarget } from "../RollTreasureModel";
import { previewAbove } from "../rollPreview";
import { ROLL_TREASURE } from "../sheets";

/**
 * Tells the player that one of the listed prizes is given by chance.
 */
const PREVIEW_TITLE = "概率获得其中之一";
/** Gap between a box and its preview (px). */
const PREVIEW_GAP = 20;

export class RollTreasureItem extends AbstractSimpleComponent {
  score: Label | null = null;
  canNode: Node | null = null;
  gotNode: Node | null = null;
  row: RewardRow | null = null;

  /**
   * Stores the row before drawing, because both the tap and the preview read it from there rather
   * than taking it as an argument.
   */
  refresh(row: RewardRow): void {
    this.row = row;
    if (this.score?.isValid) this.score.string = `${UiUtil.n2bmk(boxTarget(row))}次`;
    this.refreshState(row.state);
    this.node.active = true;
  }

  /**
   * Redraws the two marks alone. It does not write to the stored row, and onBtnClick decides by
   * row.state, so a state passed here changes the look of the box but not what a tap does.
   */
  refreshState(state: TaskStateValue): void {
    if (this.canNode?.isValid) this.canNode.active = state === TaskState.GetReward;
    if (this.gotNode?.isValid) this.gotNode.active = state === TaskState.Finish;
  }

  async onBtnClick(): Promise<void> {
    const row = this.row;
    if (!row) return;
    if (row.state !== TaskState.GetReward) {
      this.onShowReward();
      return;
    }
    // The part of the row's id before its first underscore goes out as the first argument of the
    // request: "12_3" gives "12". This relies on the id holding an underscore.
    const cut = row.id.indexOf("_");
    let items: Awaited<ReturnType<typeof GameFacade.ActivityMgr.reqActivityReward>>;
    // A failed claim is logged and ends here, so neither the reward box nor the refresh message
    // follows and the box keeps its current marks.
    try {
      items = await GameFacade.ActivityMgr.reqActivityReward(row.id.slice(0, cut), row.stId, row.type);
    } catch (e) {
      CC_ERROR("treasure box claim", e);
      return;
    }
    // Not awaited, so the refresh below goes out without waiting for the reward box. It needs its
    // own catch because the try block above has already ended.
    GameFacade.MsgBoxMgr.addGetBox(items).catch((e: unknown) => CC_ERROR("treasure reward box", e));
    // This item does not mark itself as claimed; it relies on a listener to pass it a fresh row or
    // state.
    post(MESSAGE_ROLL.ROLL_TREATURE_REFRESH);
  }

  /** What the box may give, opening above it. */
  onShowReward(): void {
    const row = this.row;
    if (!row) return;
    previewAbove(this.node, PREVIEW_GAP, String(row.staticdata[ROLL_TREASURE.AWARD] ?? ""), PREVIEW_TITLE);
  }
}

registerComponent("RollTreasureItem", RollTreasureItem);
declareLayout<RollTreasureItem>(RollTreasureItem, {
  fields: {
    score: { type: Label },
    canNode: { type: Node },
    gotNode: { type: Node },
  },
});
