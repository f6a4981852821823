/** The VIP-3 panel's flows: the reward slots and backgrounds once, the state on each refresh, the claim. */
import { CommandConst, MESSAGE_MAIN } from "../../const/MessageConst";
import { HDONG_JCHD } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { UiUtil } from "../../framework/util/UiUtil";
import { VIP_PRIVILEGE_MODEL } from "../activity/JCHDongModel";
import { num } from "../common/node/redDot/RedDotRules";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { VipPrivilegeModel } from "./VipPrivilegeModel";
import type { VipPrivilegeView } from "./VipPrivilegeView";

/** `Strings` row: the hint below VIP 3. */
const HINT_ROW = 667;

/** The `RESID` of the first hall row of the panel's model type, one picture id per background. */
export function vip3Backgrounds(): number[] {
  // A missing table gives an empty object, so the search finds no row. Keys that are whole numbers
  // are walked in ascending order, so "first" then means the lowest row id.
  const row = Object.values(StaticData.getDatas(HDONG_JCHD) ?? {}).find(
    (r) => num(r[HDONG_JCHD.MODEL_TYPE]) === VIP_PRIVILEGE_MODEL,
  );
  if (!row) return [];
  // "7101#7102" becomes [7101, 7102]. Empty parts are dropped before the conversion, since
  // Number("") is 0 and would pass as a picture id.
  return String(row[HDONG_JCHD.RESID] ?? "")
    .split("#")
    .filter((t) => t !== "")
    .map(Number);
}

export class VipPrivilegeCtrl extends AbstractController<VipPrivilegeView, VipPrivilegeModel> {
  protected override readonly modelClass = VipPrivilegeModel;

  init(): void {
    this.model = new VipPrivilegeModel();
    this.view.showRewards(this.m.getRewards());
    this.view.showBackgrounds(vip3Backgrounds());
  }

  refresh(): void {
    const m = this.m;
    const can = m.canGet();
    // The caption is passed for a claimed reward too; the view leaves the button's text alone in
    // that case.
    this.view.showState(m.hasGot(), can ? "领取" : "立即充值", can ? "" : UiUtil.stringId(HINT_ROW));
  }

  async butonClick(): Promise<void> {
    const m = this.m;
    // The claimed check comes before the level check, so a claimed reward gets a redraw and not a
    // jump to the shop.
    if (m.hasGot()) {
      this.refresh();
      return;
    }
    if (!m.canGet()) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP });
      return;
    }
    // A rejection leaves the method here: no box, no main-screen refresh. The view's click handler
    // logs it.
    const items = await m.reqGetReward();
    void MessageBoxManager.getInstance().addGetBox(items);
    post(MESSAGE_MAIN.MAIN_REFRESH, null);
    this.refresh();
  }
}
