/** The pavilion shop's steps: the grid and selection, the refresh row, buying, the wish box and the other buttons. */

import { MESSAGE_YSG } from "../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { GuideManager } from "../framework/manager/GuideManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { YSGMainModel } from "./YSGMainModel";
import { goodsOf, YSGModel, type YsgGoods } from "./YSGModel";

/** What the controller asks of the screen. */
export interface YSGMainScreen {
  /**
   * A selectedId of 0 stands for no selection. The scroll flag is true when the stock is shown
   * afresh and false when the selection is kept.
   */
  initItemList(list: readonly YsgGoods[], selectedId: number, scrollToTop: boolean): void;
  showRefreshInfo(countDown: string, cost: IconData | null, times: string): void;
  showCountDown(text: string): void;
  showClothInfo(entry: YsgGoods | null, wishText: string): void;
}

const TITLE = "提示";
/**
 * Row ids of the texts, looked up through UiUtil.stringId when they are shown.
 */
export const ROW = { MAX_TIP: 537, NO_REFRESH: 1493, PAID_REFRESH: 1628, TAKE_OUT_ASK: 1630, TAKEN_OUT: 1632 } as const;
/** The pavilion's currency, whose sources the money button shows. */
const CURRENCY = 95063;

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/** Buys one piece through the bulk-buy dialog: from its wish box when one holds it, else from the shop. */
export async function buyGoods(id: number, done: () => void): Promise<void> {
  const { goods, price } = goodsOf(id);
  // Goods or a price that can't be resolved end the call without a dialog.
  if (!goods || !price) return;
  const model = YSGModel.getInstance();
  const dialog = await AppFacade.UIMgr.pushView(UIID.UICommonBulkBuy);
  dialog?.init({
    iconData: goods,
    price,
    title: "购买",
    limitCount: 1,
    maxTip: UiUtil.stringId(ROW.MAX_TIP),
    // Total for the chosen amount: a price of 10 and the one piece allowed give 10.
    cb_getCostCount: (count) => count * (price.count ?? 0),
    cb_confirm: async () => {
      // Looked up on confirming and not on opening, so a box filled or emptied while the dialog
      // was up still decides the right request.
      const b = model.checkInWishList(id);
      // A refused request ends the flow: no reveal, no message.
      if (b >= 0) await model.reqBoxBuy(b, id);
      else await model.reqBuy(id);
      await MessageBoxManager.getInstance().addGetCloth(goods.classId);
      // The caller's done runs before the message goes out, so its own work is finished when
      // listeners react.
      done();
      await GameFacade.SendMessageCommand(MESSAGE_YSG.ON_BUY_ITEM, null);
    },
  });
}

export class YSGMainCtrl extends AbstractController<YSGMainScreen, YSGMainModel> {
  protected override readonly modelClass = YSGMainModel;
  private readonly ysg = YSGModel.getInstance();

  init(): void {
    this.model = new YSGMainModel();
  }

  open(): void {
    this.initContent();
    GuideManager.getInstance().addForceGuide(true);
  }

  /**
   * Shows the model's list as it stands and selects its first entry; callers that need new stock
   * run initYSGList first, as refreshWithReset does.
   */
  initContent(): void {
    const list = this.m.YsgList;
    this.m.SelectData = list[0] ?? null;
    this.view.initItemList(list, this.m.SelectData?.id ?? 0, true);
    this.refreshRefreshInfo();
    this.refreshClothInfo(list[0] ?? null);
  }

  refreshWithReset(): void {
    this.m.initYSGList();
    this.initContent();
  }

  refreshWithoutReset(): void {
    // The id is kept before the list is rebuilt and then searched for in the new one. If 102 was
    // selected and the new stock is 103 and 101, the selection moves to 103.
    const kept = this.m.SelectData?.id;
    this.m.initYSGList();
    const list = this.m.YsgList;
    const entry = list.find((e) => e.id === kept) ?? list[0] ?? null;
    this.m.SelectData = entry;
    this.view.initItemList(list, entry?.id ?? 0, false);
    this.refreshClothInfo(entry);
  }

  refreshCountDown(): void {
    // Updates the countdown text alone, without touching the cost or the number of refreshes left.
    this.view.showCountDown(UiUtil.s2hms(this.ysg.RefreshLeftTime));
  }

  refreshRefreshInfo(): void {
    const y = this.ysg;
    this.view.showRefreshInfo(
      UiUtil.s2hms(y.RefreshLeftTime),
      y.RefreshCost,
      ["刷新(", y.RefreshLeftCount, "/", y.RefreshMaxCount, ")"].join(""),
    );
  }

  /** Shows an entry (which becomes the selection) or the current selection again. */
  refreshClothInfo(entry?: YsgGoods | null): void {
    // Undefined means "show the selection again", while null clears it. Callers with an empty list
    // therefore pass null.
    if (entry !== undefined) this.m.SelectData = entry;
    const s = this.m.SelectData;
    // With nothing selected the test is false and the text is the one for adding to a box.
    this.view.showClothInfo(s, s && this.ysg.checkInWishList(s.id) >= 0 ? "移除心愿盒" : "加入心愿盒");
  }

  onItemSelected(entry: YsgGoods | null): void {
    if (entry) this.refreshClothInfo(entry);
  }

  async refreshShop(): Promise<void> {
    const y = this.ysg;
    const boxes = MessageBoxManager.getInstance();
    // Has to come before the cost is read: past the last refresh the cost is null as well, and the
    // step below would take that for a free one.
    if (y.RefreshLeftCount <= 0) {
      await boxes.addToast(UiUtil.stringId(ROW.NO_REFRESH));
      return;
    }
    // The grid is rebuilt after the request has succeeded; a refusal throws and leaves the old
    // stock and selection on screen.
    const roll = async () => {
      await y.reqRefresh();
      this.refreshWithReset();
    };
    const cost = y.RefreshCost;
    if (!cost) {
      await roll();
      return;
    }
    await boxes.neverTip(
      LOCAL_STORE_CONST.YSG_REFRESH_WARN,
      TITLE,
      UiUtil.stringId(ROW.PAID_REFRESH, cost.count),
      () => void roll().catch(failed("pavilion refresh")),
    );
  }

  async buy(): Promise<void> {
    const s = this.m.SelectData;
    // The empty done leaves the follow-up to whoever listens for the purchase message that
    // buyGoods sends.
    if (s) await buyGoods(s.id, () => {});
  }

  async addWishList(): Promise<void> {
    const s = this.m.SelectData;
    if (!s) return;
    const y = this.ysg;
    const b = y.checkInWishList(s.id);
    // A piece in no box opens the wish list with its id, where it can be stored; one already in a
    // box leads to the question about taking it out.
    if (b < 0) {
      await AppFacade.UIMgr.pushView(UIID.UIYSGWishList, { id: s.id });
      return;
    }
    // Toast and message wait for the request, so a refused take-out is logged and listeners hear
    // nothing.
    await MessageBoxManager.getInstance().addMsgBox(
      TITLE,
      UiUtil.stringId(ROW.TAKE_OUT_ASK),
      () =>
        void y
          .reqStoreItem(b, s.id, 1)
          .then(async () => {
            await MessageBoxManager.getInstance().addToast(UiUtil.stringId(ROW.TAKEN_OUT));
            await GameFacade.SendMessageCommand(MESSAGE_YSG.ON_STORE_OR_CANCEL_WISH, null);
          })
          .catch(failed("pavilion take-out")),
    );
  }

  async preview(): Promise<void> {
    const goods = this.m.SelectData ? goodsOf(this.m.SelectData.id).goods : null;
    if (goods) await AppFacade.UIMgr.pushView(UIID.UIClothDisplay, { clothId: goods.classId });
  }

  async getMoney(): Promise<void> {
    (await AppFacade.UIMgr.pushView(UIID.UIBagOrigin))?.initView({ type: ICON_TYPE.MATERIAL, classId: CURRENCY });
  }

  async openPool(): Promise<void> {
    await AppFacade.UIMgr.pushView(UIID.UIYSGPool, null);
  }

  async wishList(): Promise<void> {
    // Passes no id, so the wish list opens without a piece to store, unlike in addWishList.
    await AppFacade.UIMgr.pushView(UIID.UIYSGWishList, null);
  }
}
