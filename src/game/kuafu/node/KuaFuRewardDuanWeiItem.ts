/** A tier reward row: badge, name, the score it needs, rewards; claim during the season, "已发放" after it. */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { KUAFU_DUANWEI } from "../../../const/StaticDataConst";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, Sprite } from "../../../engine/widgets";
import { setShown } from "../../common/node/shown";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { GameUtil } from "../../framework/util/GameUtil";
import { CrossPVPModel, type DuanWeiRow } from "../../pvp";
import type { KuaFuRewardRow } from "../KuaFuModel";
import { showTierPicture } from "../KuaFuTier";
import { KuaFuClaimRow, showAwards } from "./KuaFuRewardRows";

/**
 * Shows one tier as a claimable reward row. The static data supplies the pictures, the score and
 * the awards, and refresh ends in refreshState, which shows one of three nodes by the state. Only
 * the claimable state looks further, at whether the season stage has ended. The inherited
 * onGetReward drives claim and award, and calls refreshState again after a success.
 */
export class KuaFuRewardDuanWeiItem extends KuaFuClaimRow {
  iconS: Sprite | null = null;
  nameRes: Sprite | null = null;
  scoreLabel: Label | null = null;
  awards: CustomPrefabLayout | null = null;
  notReached: Node | null = null;
  getBtn: Button | null = null;
  getLabel: Label | null = null;
  getMark: Node | null = null;

  refresh(row: KuaFuRewardRow | undefined): void {
    if (!row) return;
    this.data = row;
    // The row's static data is itself a tier row, so the KUAFU_DUANWEI columns index it here and
    // again in award.
    const tier = row.staticdata as DuanWeiRow;
    if (this.scoreLabel) this.scoreLabel.string = ` 积分达到：${Number(tier[KUAFU_DUANWEI.MIN]) || 0}分`;
    showTierPicture(this, this.iconS, tier, KUAFU_DUANWEI.ICON_S);
    showTierPicture(this, this.nameRes, tier, KUAFU_DUANWEI.NAME_RES);
    showAwards(this.awards, tier[KUAFU_DUANWEI.AWARD]);
    this.refreshState(row.state);
  }

  refreshState(state: TaskStateValue): void {
    // The stored state has to follow the shown one, since onGetReward decides by the stored one
    // whether a press counts.
    if (this.data) this.data.state = state;
    setShown(this.notReached, state === TaskState.Going);
    setShown(this.getMark, state === TaskState.Finish);
    setShown(this.getBtn?.node, state === TaskState.GetReward);
    // In the other states the button is hidden, so its text and colour are left as they were.
    if (state !== TaskState.GetReward || !this.getBtn) return;
    // After the season the server hands the tier rewards out itself.
    const over = CrossPVPModel.getInstance().isStageEnd();
    // Both outcomes are written on each pass, so a button greyed earlier becomes pressable again
    // if the stage is no longer over.
    this.getBtn.interactable = !over;
    GameUtil.grayButton(this.getBtn.node, this.getLabel ? [this.getLabel] : null, over);
    if (this.getLabel) this.getLabel.string = over ? "已发放" : "领取";
  }

  protected claim(row: KuaFuRewardRow): Promise<unknown> {
    // The request takes a list of ids, and a row claims just its own tier.
    return CrossPVPModel.getInstance().reqGetScoreReward([row.stId]);
  }

  protected award(row: KuaFuRewardRow): unknown {
    return row.staticdata[KUAFU_DUANWEI.AWARD];
  }
}

registerComponent("KuaFuRewardDuanWeiItem", KuaFuRewardDuanWeiItem);
declareLayout<KuaFuRewardDuanWeiItem>(KuaFuRewardDuanWeiItem, {
  fields: {
    iconS: { type: Sprite, optional: true },
    nameRes: { type: Sprite, optional: true },
    scoreLabel: { type: Label },
    awards: { type: CustomPrefabLayout },
    notReached: { type: Node },
    getBtn: { type: Button },
    getLabel: { type: Label },
    getMark: { type: Node },
  },
});
