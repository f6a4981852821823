/**
 * Raid points: the owned raid-point items are used; without any, they are bought with ingots, priced
 * purchase by purchase on the VIP ladder, and used at once.
 */
import { type CommandConst, MESSAGE_LOOT } from "../../../const/MessageConst";
import { GRADE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { VipPermissionType } from "../../../const/VipEnum";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { ICON_TYPE, type IconData } from "../../common/node/icon/IconType";
import { offerBuyAndUse } from "../../common/panel/BuyAndUse";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { HmModel } from "../../huimeng";
import { LOOT_SYSTEM, LootModel } from "../LootModel";

const NOT_OPEN = 1304;
const GAIN = "抢亲点+";

/** Whether raids are open at the player's alliance grade; toasts when not and asked to. */
export function checkIsCanLoot(toast = true): boolean {
  // Without the model the grade is 0. Anything but the number 1 in the grade's column counts as
  // closed.
  const grade = GetModel(HmModel)?.CurGrade ?? 0;
  const open = Number(StaticData.getValue(GRADE, grade, GRADE.QQOPEN, true)) === 1;
  if (!open && toast) GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NOT_OPEN) ?? "");
  return open;
}

/**
 * Runs the grade check, reads the item from the system constants and then takes one of two ways: a
 * use dialog when items are owned, otherwise a purchase offer. Both are given `use` for spending
 * the items.
 */
export class LootAddPointCommand extends Command<typeof CommandConst.LOOT_ADD_POINT> {
  private readonly m = new LootModel();

  checkIsCanLoot(toast = true): boolean {
    return checkIsCanLoot(toast);
  }

  override async Execute(): Promise<void> {
    if (!this.checkIsCanLoot()) return;
    const classId = Number(StaticData.System(LOOT_SYSTEM.POINT_ITEM));
    // A missing, empty or non-numeric constant becomes 0 or NaN, and both are refused here.
    if (!Number.isInteger(classId) || classId <= 0) {
      CC_ERROR("raid points: no item in system constant", LOOT_SYSTEM.POINT_ITEM);
      return;
    }
    const owned = PlayerData.getItemCount(classId);
    const iconData: IconData = { type: ICON_TYPE.PROP, classId, count: owned };
    if (owned > 0) {
      const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkUse);
      dialog?.init({
        iconData,
        tip: "",
        title: "道具使用",
        // The callback returns nothing to wait on, so a failed use is logged here.
        cb_confirm: (n) => void this.use(n).catch((e: unknown) => CC_ERROR("raid points use", e)),
      });
      return;
    }
    // `buy` and `use` are separate steps, so bought items go through the same method as owned
    // ones.
    await offerBuyAndUse({
      iconData,
      vipType: VipPermissionType.LootBuyTimes,
      bought: this.m.LootBuyTimes,
      limitCount: this.m.getLeftBuyPoint(),
      buy: (n) => this.m.reqBuyQQD(n),
      use: (n) => this.use(n),
    });
  }

  private async use(n: number): Promise<void> {
    // Read before the request; the toast shows the difference, so 3 points turning into 8 gives
    // 抢亲点+5.
    const before = this.m.getSelfPoint().remain;
    await this.m.reqBuyQiangPoint(n);
    const gain = this.m.getSelfPoint().remain - before;
    GameFacade.MsgBoxMgr.addToast(`${GAIN}${gain}`);
    // Sent after the request has finished; a rejected one skips both the toast and this message.
    post(MESSAGE_LOOT.REFRESH_QIANGQIN);
  }
}
