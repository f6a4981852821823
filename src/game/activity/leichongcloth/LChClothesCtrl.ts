/**
 * The clothes cumulative recharge's steps: the portrait, dates and name on opening; the selected box's
 * amount, total and contents; a box's selection and claim; the recharge button's shop.
 */
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { DateUtils } from "../../../framework/util/DateUtils";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { LChClothesModel } from "./LChClothesModel";

/** What the controller asks of the screen. */
export interface LChClothesScreen {
  showPortrait(resId: number, pos: { x: number; y: number } | null): void;
  showDates(text: string): void;
  showName(name: string): void;
  showBox(price: string, count: string, items: readonly IconData[]): void;
  showFinish(on: boolean): void;
  initScrollView(rows: readonly RewardRow[], selectedId: string): void;
  scrollTo(index: number): void;
}

const DATE = "MM月dd日";

export class LChClothesCtrl extends AbstractController<LChClothesScreen, LChClothesModel> {
  protected override readonly modelClass = LChClothesModel;
  /** The selected box's id. */
  selectedId = "";

  init(acType: number): void {
    this.m.intCopySuffix(acType);
    this.initView();
    this.refresh();
  }

  initView(): void {
    const m = this.m;
    const parts = m.getLihuiPos().split("#");
    const pos = parts.length >= 2 ? { x: Number(parts[0]) || 0, y: Number(parts[1]) || 0 } : null;
    this.view.showPortrait(m.getPhotoId(), pos);
    const s = m.getAcStatic()?.sdata;
    if (s)
      this.view.showDates(`活动时间：${DateUtils.dateFormat(DATE, s.start)}至${DateUtils.dateFormat(DATE, s.over)}`);
    this.view.showName(m.getPhotoName());
  }

  /** Shows the row given, or the default box, scrolled so the box before it is first. */
  refresh(given?: RewardRow): void {
    const m = this.m;
    let row = given;
    let index = -1;
    if (!row) {
      const first = m.getDefaultData();
      if (!first) {
        CC_LOG("没有活动数据");
        return;
      }
      row = first.row;
      index = first.index;
      this.selectedId = row.id;
    }
    const max = Number(row.staticdata?.max) || 0;
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
    this.view.showBox(`${max}元`, `已充值：${m.getCount()}/${max}`, items);
    const rows = m.getActivitys(true);
    this.view.showFinish(m.isGetAll(rows));
    this.view.initScrollView(rows, row.id);
    if (index > 0) this.view.scrollTo(index - 1);
  }

  /** A tapped box: selected, claimed when claimable, then shown. */
  async selectBox(row: RewardRow): Promise<void> {
    if (row.id === this.selectedId && row.state !== TaskState.GetReward) return;
    this.selectedId = row.id;
    await this.onGetReward(row);
    this.refresh(row);
  }

  /** Claims a claimable box; the reward box shows the box's contents. A failed claim throws before both. */
  async onGetReward(row: RewardRow): Promise<void> {
    if (row.state !== TaskState.GetReward) return;
    const items = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""));
    const openId = String(row.id).split("_")[0] ?? "";
    await ActivityManager.getInstance().reqActivityReward(openId, row.stId, row.type);
    // The list refreshes under the box, not after it closes.
    MessageBoxManager.getInstance()
      .addGetBox(items)
      .catch((e: unknown) => CC_ERROR("clothes box", e));
  }

  /** The shop on its activity tab, else its new-player tab after a first recharge, else its first tab. */
  async onGoShop(): Promise<void> {
    let tab = 0;
    if (ActivityManager.getInstance().isActivityOpen(ACTIVITY_TYPE.TAB_HUODONG)) tab = ShopType.N_HUODONG_SHOP;
    else if (this.m.ShouchongM.hasShouchong()) tab = ShopType.N_XINSHOU_SHOP;
    await AppFacade.UIMgr.push(UIID.UINewShop, { shopType: tab });
  }
}
