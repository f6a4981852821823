/**
 * The growth fund's flows: rows, buy button and price on every refresh; the purchase (bought, VIP,
 * confirm, shortage, the system shop, the spending report, the toast); a claim of a milestone.
 */
import { CommandConst } from "../../../const/MessageConst";
import { ShopType } from "../../../const/ShopType";
import { VipPermissionType } from "../../../const/VipEnum";
import { SHOP_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { BuyPathway } from "../../../framework/manager/SdkManager";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { openIdOf } from "../kit/OperateCode";
import { shopSheetBuy } from "../kit/PurchaseFlow";
import type { CZJJinItem } from "./CZJJinItem";
import { CZJJinModel, FUND_PRICE } from "./CZJJinModel";

/** What the controller asks of its panel. */
export interface CZJJinPage {
  /**
   * Read after awaited calls, because the panel may have been destroyed in the meantime.
   */
  readonly isValid: boolean;
  setBuyButton(bought: boolean): void;
  showPrice(count: number, res: number | undefined): void;
  initGridView(rows: readonly RewardRow[]): void;
}

const TITLE = "提示";
const SHORT = "金锭不足，快去商城购买吧！";
const BOUGHT = "已购买";

export class CZJJinCtrl extends AbstractController<CZJJinPage, CZJJinModel> {
  protected override readonly modelClass = CZJJinModel;

  /**
   * The model's rows are rebuilt first because getJJINList returns the stored list whenever it is
   * not empty, so a skipped initdata would show old states after a claim or purchase. A missing
   * price shows as 0 with no icon.
   */
  refresh(): void {
    const m = this.m;
    m.initdata();
    this.view.setBuyButton(m.hasBuy());
    const cost = m.getCost();
    this.view.showPrice(
      Number(cost?.count) || 0,
      cost ? IconManager.getInstance().getResId(cost.type, cost.classId) : undefined,
    );
    this.view.initGridView(m.getJJINList());
  }

  refreshItem(item: CZJJinItem, row: RewardRow): void {
    item.refresh(row);
  }

  clickItem(item: CZJJinItem): void {
    item.onBtnClick();
  }

  /**
   * The checks run from the cheapest answer on: already bought, VIP privilege missing, price
   * unknown. The last ends without a message. Confirming starts the purchase separately, so this
   * promise may settle before the purchase does.
   */
  async onBuyJijin(): Promise<void> {
    const m = this.m;
    const boxes = MessageBoxManager.getInstance();
    if (m.hasBuy()) {
      boxes.addToast(BOUGHT);
      return;
    }
    if (!m.canBuy()) {
      await boxes.addVipTip(VipPermissionType.GrowFund);
      return;
    }
    const cost = m.getCost();
    if (!cost) return;
    await boxes.addMsgBox(TITLE, `是否花费${cost.count}金锭购买基金？(优先使用绑定金锭)`, () => {
      this.buy(cost).catch((e: unknown) => CC_ERROR("fund purchase", e));
    });
  }

  /**
   * The balance is checked here, after the confirmation, so it reflects what the player owns at
   * that moment. When short, a second dialog offers the jump to the shop and nothing is sent.
   */
  private async buy(cost: NonNullable<ReturnType<CZJJinModel["getCost"]>>): Promise<void> {
    const boxes = MessageBoxManager.getInstance();
    if (!PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      await boxes.addMsgBox(TITLE, SHORT, () => post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP }));
      return;
    }
    // The item bought is identified by the price row's id, 131, which also serves as the shop item
    // id.
    const entry = {
      icon: { type: 0, classId: 0, count: 1 },
      price: null,
      shopItemId: FUND_PRICE,
      shopType: ShopType.SYSTEM,
    };
    // A false result ends the flow before the spending report and the success toast, so neither
    // can appear for a purchase that did not go through.
    if (!(await shopSheetBuy(this.m.Shop, [entry], SHOP_TYPE.SYSTEM))) return;
    // Reports the price actually read from the sheet; a count that is not a number is reported as
    // 0.
    AppFacade.SdkMgr.checkPointBuy({
      stId: 10,
      pathway: BuyPathway.CUSTOM,
      useItem: { type: cost.type, classId: cost.classId, count: Number(cost.count) || 0 },
    });
    boxes.addToast("基金购买成功");
    if (this.view.isValid) this.refresh();
  }

  /**
   * Sends the open id and the row id separately: a row with id "10_1" and stId "1" asks for "10"
   * and "1". The reward toasts come from the row's own award cell, not from the server's reply.
   */
  async onGetReward(row: RewardRow): Promise<void> {
    const boxes = MessageBoxManager.getInstance();
    try {
      await ActivityManager.getInstance().reqActivityReward(
        openIdOf(row),
        row.stId,
        Number(row.staticdata?.hdtype) || 0,
      );
    } catch {
      // A rejected request ends the claim here, so no success toast is shown and the rows stay as
      // they were.
      return;
    }
    boxes.addToast("领取成功");
    await boxes.addToastItem(IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true));
    // Rebuilds the rows once the item toast has been awaited, and only while the panel still
    // exists.
    if (this.view.isValid) this.refresh();
  }
}
