/**
 * The value gifts' flows: the daily tab at opening (with the click report), the rows of the tab's type in
 * lines of four, and a purchase handed back by the gift detail: a money gift paid through its order, any
 * other in its currency through the shop request; the box and the list rebuilt after a purchase.
 */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { CLICK_TYPE, SYSTEM_MODULE } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { buyGiftRow } from "../../shop";
import { HDongShopModel } from "../HDongShopModel";
import type { DShopNode } from "../node/DShopNode";

/** What the controller asks of its screen. */
export interface ChZhiGiftPage {
  readonly isValid: boolean;
  checkTab(index: number): void;
  initView(rows: readonly RewardRow[]): void;
  showRefreshTime(text: string): void;
}

const PER_LINE = 4;
const DAILY_TAB = 1;
/** Tab → gift type and its refresh note. */
const TABS: readonly [number, string][] = [
  [ACTIVITY_TYPE.CHAO_ZHI_LI_MEI_ZHOU, "注：每周礼包于周一五点刷新"],
  [ACTIVITY_TYPE.CHAO_ZHI_LI_MEI_RI, "注：每日礼包于零点刷新"],
];

/** The number of lines for a number of rows. */
export const linesOf = (rows: number): number => Math.ceil(rows / PER_LINE);

export class ChZhiGiftCtrl extends AbstractController<ChZhiGiftPage, HDongShopModel> {
  protected override readonly modelClass = HDongShopModel;
  /** The selected tab, -1 before the first. */
  index = -1;
  private rows: RewardRow[] = [];

  init(): void {
    this.model = new HDongShopModel();
    const badge = PlayerData.Player?.redDots?.[SYSTEM_MODULE.HUODONG_CHAO_ZHI_LI_BAO];
    if (badge && Number(badge.count) > 0) AppFacade.SdkMgr.checkPoint({ type: CLICK_TYPE.HUODONG_CHAO_ZHI_LI_BAO });
    this.onToggle(DAILY_TAB);
  }

  /** The screen's gift type. */
  get Type(): number {
    return this.m.Type;
  }

  onToggle(index: number): void {
    const tab = TABS[index];
    if (index === this.index || !tab) return;
    this.index = index;
    this.view.checkTab(index);
    this.m.Type = tab[0];
    this.refresh();
    this.view.showRefreshTime(tab[1]);
  }

  refresh(): void {
    if (!this.view.isValid) return;
    this.rows = this.m.getHDShopDatas();
    this.view.initView(this.rows);
  }

  /** Line `line` shows rows 4 × line to 4 × line + 3. */
  refreshItem(node: DShopNode, line: number): void {
    node
      .refresh(this.rows.slice(line * PER_LINE, line * PER_LINE + PER_LINE), this.m.Type)
      .catch((e: unknown) => CC_ERROR("value gift line", e));
  }

  onBuy(row: RewardRow, count: number, cb?: (ok: boolean) => void): Promise<void> {
    return this.onShopBuyEvent(row, count, cb);
  }

  /**
   * A row not Going is ignored. The callback hears whether the purchase succeeded: a money gift once its
   * order ends while the screen is open, any other on the shop's reply; a shortage or a refusal tells it nothing.
   */
  async onShopBuyEvent(row: RewardRow, count: number, cb?: (ok: boolean) => void): Promise<void> {
    if (row.state !== TaskState.Going) return;
    await buyGiftRow(
      row,
      count,
      {
        isOpen: () => this.view.isValid,
        reward: (goods: IconData[]) => {
          MessageBoxManager.getInstance()
            .addGetBox(goods)
            .catch((e: unknown) => CC_ERROR("value gift box", e));
          this.refresh();
        },
        ShopM: this.m.Shop,
        iconOnRecord: true,
      },
      (ok, miss) => {
        if (miss === undefined) cb?.(ok);
      },
    );
  }
}
