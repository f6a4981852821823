/**
 * The pass's exp purchase popup: the count (from the exp missing to the next level, within the room
 * left to the top), its price and the rewards the purchase reaches; the purchase itself.
 */
import { MESSAGE_NEWBLOOD } from "../../../../const/MessageConst";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { lackJump } from "../../kit/PurchaseFlow";
import type { HDXinXueZhanlinModel } from "../HDXinXueZhanlinModel";

/** The tip: the exp item's name, the exp total and the name again. */
export const BUY_TIP_TEXT = 1921;
/** The top level is reached: nothing left to buy. */
export const TOP_TEXT = 1933;
export const BOUGHT_TEXT = "购买成功";

/** What the controller asks of the popup. */
export interface HDXinXueZhanlinBuyPage {
  showUnitPrice(price: IconData | null): void;
  showQ(resIds: readonly number[]): void;
  /**
   * The progress is the count as a share of the exp still missing to the top; the total is the exp
   * held plus the count.
   */
  showCount(progress: number, tip: string, total: number, price: number): void;
  showPreview(items: readonly IconData[]): void;
  close(): void;
}

/**
 * open sets the model and the first count, and from then on setCount is the one place where the
 * count changes. It redraws the figures for each new count but the rewards only when another level
 * is reached. onBuy uses the count as it stands.
 */
export class HDXinXueZhanlinBuyCtrl extends AbstractController<HDXinXueZhanlinBuyPage, HDXinXueZhanlinModel> {
  /**
   * Like previewLv, it starts at -1, a value no real count has, so the first setCount draws
   * everything.
   */
  count = -1;
  previewLv = -1;

  open(model: HDXinXueZhanlinModel): void {
    this.model = model;
    this.view.showUnitPrice(model.calBuyExpPrice(1));
    this.view.showQ(model.qResId);
    const next = model.getNextLevel();
    // Starts with just enough for the next level: a threshold of 500 with 420 exp gives 80. At the
    // top there is no next level, and the 0 is raised to 1 by setCount.
    this.setCount(next ? next.exp - model.Exp : 0);
  }

  get room(): number {
    // The exp still missing to the top, and 0 rather than a negative number when the player is
    // past it.
    return Math.max(this.m.MaxExp - this.m.Exp, 0);
  }

  setCount(c: number): void {
    // Repeated slider events for the same count stop here. The raw value is compared, so a 0 asked
    // for at count 1 passes, is raised to 1 and draws the same figures again.
    if (c === this.count) return;
    const m = this.m;
    this.count = Math.max(c, 1);
    const room = this.room;
    const item = m.ExpItem;
    const name = item ? IconManager.getInstance().getName(item.type, item.classId) : "";
    this.view.showCount(
      room > 0 ? this.count / room : 0,
      UiUtil.stringId(BUY_TIP_TEXT, name, String(m.Exp), name),
      m.Exp + this.count,
      Number(m.calBuyExpPrice(this.count)?.count) || 0,
    );
    const reach = m.calLv(m.Exp + this.count);
    // Many counts reach the same level, so the reward list is rebuilt only when the level changes.
    if (reach === this.previewLv) return;
    const items: IconData[] = [];
    // Covers the levels gained by the purchase. From level 3 to a reach of 5 it collects levels 4
    // and 5. If no level is gained, the list is empty and the preview is cleared.
    for (let lv = m.CurLv + 1; lv <= reach; lv++) {
      const level = m.ZhanlingList[lv];
      if (level?.freeReward) items.push(level.freeReward);
      // Paid rewards are listed only once the paid track is owned.
      if (m.HasBuy && level?.reward) items.push(level.reward);
    }
    this.view.showPreview(items);
    this.previewLv = reach;
  }

  onMinus(): void {
    this.setCount(this.count - 1);
  }

  onAdd(): void {
    // The upper limit is set here and the lower one in setCount, so with no room left the result
    // is 1.
    this.setCount(Math.min(this.count + 1, this.room));
  }

  onSlider(progress: number): void {
    // Rounded down to whole exp: half of a room of 250 gives 125. A handle at the far left gives
    // 0, which setCount raises to 1.
    this.setCount(Math.floor(this.room * progress));
  }

  async onBuy(): Promise<void> {
    const m = this.m;
    // An activity that has ended stops the purchase before anything is priced or asked.
    if (ActivityManager.getInstance().checkHDOver(m.AcType, true)) return;
    const price = m.calBuyExpPrice(this.count);
    const boxes = MessageBoxManager.getInstance();
    // Checked before the price, so a player at the top gets the message even when no price can be
    // worked out.
    if (m.isLvMax) {
      boxes.addToast(UiUtil.stringId(TOP_TEXT));
      return;
    }
    if (!price) return;
    // Too little of the currency leads to lackJump, and no request is sent.
    if (!PlayerData.checkItemEnough(price)) {
      lackJump(price);
      return;
    }
    // The player may decline at this point, which ends the purchase with the popup still open.
    if (!(await boxes.checkCostGoldTip(price))) return;
    try {
      await m.reqBuyExp(this.count);
    } catch {
      // After a failed request the popup stays open with its count, and neither the success text
      // nor the message goes out.
      return;
    }
    boxes.addToast(BOUGHT_TEXT);
    // Posted only after the request has succeeded, so listeners are told of exp that was really
    // bought.
    post(MESSAGE_NEWBLOOD.BUY_ZHANLING_EXP, null);
    this.view.close();
  }
}
