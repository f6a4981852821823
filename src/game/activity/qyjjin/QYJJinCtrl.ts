/**
 * The love-bond fund's flows: the panel on every refresh (countdown, caption, price, rows), the
 * purchase checks and request, a row's claim and the love-bond shop.
 */
import { CommandConst } from "../../../const/MessageConst";
import { HDONG_JIJIN } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../JCHDongModel";
import { openIdOf } from "../kit/OperateCode";
import type { QYJJinItem } from "./QYJJinItem";
import { QYJJinModel } from "./QYJJinModel";

/** What the controller asks of its panel. */
export interface QYJJinPage {
  /**
   * Read after an await, because the panel may have been closed while a request or a box was
   * pending.
   */
  readonly isValid: boolean;
  showCountdown(entry: HallEntry): void;
  setBuyButton(bought: boolean): void;
  showPrice(count: number, res: number | undefined): void;
  initGridView(rows: readonly RewardRow[]): void;
}

/** String rows: no partner, own VIP too low, partner's VIP too low (also the confirmation), bought. */
export const QYJJIN_STRINGS = { NO_MATE: 845, VIP_LOW: 831, MATE_VIP_LOW: 832, DONE: 833 } as const;
const TITLE = "提示";
const SHORT = "金锭不足，快去商城购买吧！";
const BOUGHT = "已购买";
const NO_BOND = "当前尚未拥有情缘";
const NO_ROWS = "活动未开启";
/**
 * The `stage` of the love-tree data at which a claim is sent. A missing record gives NaN in the
 * comparison, so it counts as no bond.
 */
const BOND_STAGE = 2;

/**
 * Asks the model for the state and draws it through the page interface, so no widget is touched
 * here. The purchase and the claim both end in `refresh()` without a record, which redraws
 * everything except the countdown.
 */
export class QYJJinCtrl extends AbstractController<QYJJinPage, QYJJinModel> {
  protected override readonly modelClass = QYJJinModel;
  /**
   * The last entry passed to `refresh`; a refresh without one keeps it.
   */
  private record: HallEntry | null = null;

  init(): void {
    void this.m;
  }

  /** With a record the countdown restarts on it; then the caption, the price and the rows. */
  refresh(record?: HallEntry | null): void {
    if (record) {
      this.record = record;
      this.view.showCountdown(record);
    }
    const m = this.m;
    // Rebuilds the rows first: `getJJINList` returns its cached list while that is not empty, so a
    // purchase or claim would otherwise not show.
    m.initdata();
    this.view.setBuyButton(m.hasBuy());
    const cost = m.getCost();
    // Without a price the panel gets 0 and no icon id.
    this.view.showPrice(
      Number(cost?.count) || 0,
      cost ? IconManager.getInstance().getResId(cost.type, cost.classId) : undefined,
    );
    this.view.initGridView(m.getJJINList());
  }

  refreshItem(item: QYJJinItem, row: RewardRow): void {
    item.refresh(row);
  }

  private toast(text: string): void {
    MessageBoxManager.getInstance().addToast(text);
  }

  /**
   * Checks run from cheap to costly: what the client already knows first, then the partner lookup
   * over the network. Nothing is bought here; the request goes out only from the confirmation's
   * callback.
   */
  async onBuyJijin(): Promise<void> {
    const m = this.m;
    if (m.hasBuy()) return this.toast(BOUGHT);
    // Empty when the fund has no rows. It is read before the lookup and handed to `buy`, so the
    // confirmation acts on the row seen at the tap.
    const id = m.getQYJJinId();
    if (id === "") return this.toast(NO_ROWS);
    if (!m.hasMate()) return this.toast(UiUtil.stringId(QYJJIN_STRINGS.NO_MATE));
    if (!m.canBuy()) return this.toast(UiUtil.stringId(QYJJIN_STRINGS.VIP_LOW));
    const mate = await m.canMateBuy();
    // Null has to be told apart from false before the next line, which would otherwise blame the
    // partner's VIP level for a failed lookup.
    if (mate === null) return;
    if (!mate) return this.toast(UiUtil.stringId(QYJJIN_STRINGS.MATE_VIP_LOW));
    if (!this.view.isValid) return;
    // The callback's promise is not awaited by the box call's caller, so it logs its own failures.
    await MessageBoxManager.getInstance().addMsgBox(TITLE, UiUtil.stringId(QYJJIN_STRINGS.MATE_VIP_LOW), () => {
      this.buy(id).catch((e: unknown) => CC_ERROR("love fund purchase", e));
    });
  }

  /**
   * Runs after the confirmation. A missing price, too little currency, a declined cost tip or an
   * empty reply each end it before the success toast.
   */
  private async buy(rowId: string): Promise<void> {
    const boxes = MessageBoxManager.getInstance();
    const cost = this.m.getCost();
    if (!cost) return;
    if (!PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      // The shop jump is only offered; the purchase ends here either way and has to be started
      // again.
      await boxes.addMsgBox(TITLE, SHORT, () => post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP }));
      return;
    }
    if (!(await boxes.checkCostGoldTip(cost))) return;
    // A row id joins two parts: "97150_1" gives openId "97150" and id "1". A part that is absent
    // becomes an empty string.
    const [openId = "", id = ""] = rowId.split("_");
    const done = await ActivityManager.getInstance().reqActivityAttendParam({
      openId,
      id,
      type: ACTIVITY_TYPE.QING_YUAN_JI_JIN_JINDU,
    });
    if (!done) return;
    this.toast(UiUtil.stringId(QYJJIN_STRINGS.DONE));
    // The toast appears even if the panel has closed meanwhile; only the redraw needs it.
    if (this.view.isValid) this.refresh();
  }

  /** Only a claimable row is acted on; a bond that ended redraws the rows without a request. */
  async onClickItem(row: RewardRow): Promise<void> {
    if (row.state !== TaskState.GetReward) return;
    if (Number(PlayerData.Player?.qingYuanTreeData?.stage) === BOND_STAGE) return this.onGetReward(row);
    this.toast(NO_BOND);
    this.refresh();
  }

  /**
   * Sends the claim, then shows the items listed in the row's own config, not ones from the reply.
   * A failed request ends without the success toast and leaves the rows as they were.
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
      return;
    }
    boxes.addToast("领取成功");
    await boxes.addToastItem(IconManager.getInstance().str2datas(String(row.staticdata?.[HDONG_JIJIN.AWARD] ?? "")));
    if (this.view.isValid) this.refresh();
  }

  /**
   * Opens the shared shop screen and sets it up for this fund's currency. If no view or controller
   * comes back, the set-up is skipped.
   */
  async onShop(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIDLHuaShop);
    view?.controller?.init(
      {
        type: ACTIVITY_TYPE.QING_YUAN_JI_JIN_JINDU_SHOP,
        title: "情缘商店",
        coin: { type: ICON_TYPE.MATERIAL, classId: MATERIAL.Q_Y_J_F },
        countdown: true,
      },
      true,
    );
  }

  get Record(): HallEntry | null {
    return this.record;
  }
}
