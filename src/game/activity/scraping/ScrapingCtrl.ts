/**
 * The scratch card's flows: the portrait, the countdown, the counts, the two daily tasks, the cells;
 * a scratch under its own lock (dropped taps, freed whatever the outcome) revealing the server's prize,
 * the clothes popup for a piece of clothing; the task buttons to the shop; the prize preview.
 */
import { ShopType } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { CC_LOG } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { ScratchCellView } from "./ScrapingMessages";
import { ScrapingModel, type ScratchCell } from "./ScrapingModel";

/** No chance left; the chances are at their most; the rule text. */
const NO_CHANCE = 1268;
const AT_MOST = 1674;
const RULE = 1670;
const REACHED = { text: "已达成", color: "#94e158" } as const;
const OPEN = { text: "未达成", color: "#ff7474" } as const;
/** The shop each task's button opens: a recharge, a month-card pack. */
const TASK_SHOPS = [ShopType.MONEY, ShopType.N_XIANSHI_SHOP] as const;

/** What the controller asks of the screen. */
export interface ScrapingScreen {
  showLihui(resId: number, at: { x: number; y: number } | null): void;
  /** Starts the countdown to the end (read once, at the first tick). */
  showTime(end: () => number): void;
  showCounts(left: string, history: string, rule: string): void;
  showTask(task: number, reached: boolean, text: string, color: string): void;
  showCards(cells: readonly ScratchCell[]): void;
}

export class ScrapingCtrl extends AbstractController<ScrapingScreen, ScrapingModel> {
  protected override readonly modelClass = ScrapingModel;
  /** Taken while a scratch runs. */
  scratching = false;

  init(): void {
    this.initView();
    this.refresh();
  }

  initView(): void {
    const pos = this.m.getLihuiPos().split("#");
    this.view.showLihui(
      this.m.getLihuiId(),
      pos.length >= 2 ? { x: Number(pos[0]) || 0, y: Number(pos[1]) || 0 } : null,
    );
    this.showTime();
  }

  showTime(): void {
    let end: number | null = null;
    this.view.showTime(() => (end ??= ActivityManager.getInstance().getOverTime(this.m.HDType)));
  }

  refresh(): void {
    this.refreshCount();
    this.refreshTask();
    this.refreshCards();
  }

  refreshCount(): void {
    const m = this.m;
    this.view.showCounts(
      String(m.getLeftCount()),
      `历史兑换次数：${m.scratchedCells().length}`,
      UiUtil.stringId(RULE, m.ExchangeMoney, m.Max, m.getTotalCount(), m.Max),
    );
  }

  refreshTask(): void {
    for (const task of [0, 1]) {
      const reached = this.m.isTaskFinish(task);
      const s = reached ? REACHED : OPEN;
      this.view.showTask(task, reached, s.text, s.color);
    }
  }

  refreshCards(): void {
    this.view.showCards(this.m.getCardDatas());
  }

  /** A covered cell tapped: one scratch at a time, taps meanwhile dropped. */
  async onClickItem(cell: ScratchCell, comp: ScratchCellView): Promise<void> {
    if (this.scratching) return;
    const m = this.m;
    if (m.getLeftCount() <= 0) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(NO_CHANCE) ?? "");
      return;
    }
    this.scratching = true;
    try {
      const parts = m.getRollId().split("_");
      if (parts.length < 2) {
        CC_LOG("抽卡id：", parts);
        return;
      }
      const reply = await ActivityManager.getInstance().reqActivityAttendParam({
        openId: parts[0]!,
        id: parts[1]!,
        type: m.HDType,
        tId: cell.index,
      });
      const item = reply?.items[0];
      if (!item) return;
      cell.item = { ...item, get: true };
      await comp.openCard(cell);
      if (item.type === ICON_TYPE.CLOTHES) await MessageBoxManager.getInstance().addGetCloth(Number(item.classId));
      this.refreshCount();
    } finally {
      this.scratching = false;
    }
  }

  async onClickTask(task: number): Promise<void> {
    if (this.m.getCount() >= this.m.Max) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(AT_MOST) ?? "");
      return;
    }
    await AppFacade.UIMgr.push(UIID.UINewShop, { shopType: TASK_SHOPS[task === 1 ? 1 : 0] });
  }

  async openYulan(): Promise<void> {
    const view = await AppFacade.UIMgr.pushView(UIID.UIHDRewardYulan);
    view?.init(this.m.getAllRewards());
  }

  /** Back from a screen above: tasks and counts; the cells stay as they are. */
  onLogicTop(): void {
    this.refreshTask();
    this.refreshCount();
  }
}
