/**
 * The buy-levels popup: the target level between the current one (at opening) and the top, the total
 * cost, the preview of what the levels bring, and the purchase with its shop jump and ingot tip.
 */
import { MESSAGE_ZHANLING } from "../../../../const/MessageConst";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import type { IconData } from "../../../common/node/icon/IconType";
import { PlayerData } from "../../../data/PlayerData";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { lackJump } from "../../kit/PurchaseFlow";
import { ZhanLingBuyExpModel, type ZhanLingModel } from "../ZhanLingModel";

const BOUGHT = "购买成功";
const LEVEL_TEXT = "当前等级%s级，马上提升至";

/** What the controller asks of the popup. */
export interface ZhanLingBuyExpScreen {
  showLevel(text: string, costResId: number | null): void;
  /** The target level, the bar and slider share, the total cost and the preview (scrolled to its end). */
  showTarget(next: number, share: number, cost: number, items: readonly IconData[]): void;
  close(): void;
}

/** The bar's share of the picked levels; a single level left shows full. */
export const levelShare = (lv: number, next: number, max: number): number =>
  max - lv - 1 > 0 ? (next - lv - 1) / (max - lv - 1) : 1;

/** What the popup asks of its pass model. */
export type LevelBuySource = Pick<
  ZhanLingModel,
  "getNowLevel" | "getMaxLevel" | "getExpCost" | "paidTrack" | "reqBuyExp"
> & { getRewards(target: number): IconData[] };

/** The level picker and purchase, on any pass model. */
export class LevelBuyCtrl<M extends LevelBuySource> extends AbstractController<ZhanLingBuyExpScreen, M> {
  lv = 0;
  next = 1;
  max = 0;

  init(): void {
    this.initView();
  }

  private cost(): IconData | null {
    const pair = this.m.getExpCost();
    return pair.length === 2 ? pair[1] : null;
  }

  initView(): void {
    const m = this.m;
    this.lv = m.getNowLevel();
    this.max = m.getMaxLevel();
    this.next = Math.min(this.lv + 1, this.max);
    const cost = this.cost();
    const resId = cost ? (IconManager.getInstance().getResId(cost.type, cost.classId) ?? null) : null;
    this.view.showLevel(LEVEL_TEXT.replace("%s", String(this.lv)), resId);
    this.refresh();
  }

  refresh(): void {
    const each = Number(this.cost()?.count) || 0;
    this.view.showTarget(
      this.next,
      levelShare(this.lv, this.next, this.max),
      each * (this.next - this.lv),
      this.m.getRewards(this.next),
    );
  }

  onMinus(): void {
    if (this.next <= this.lv + 1) return;
    this.next--;
    this.refresh();
  }

  onAdd(): void {
    if (this.next >= this.max) return;
    this.next++;
    this.refresh();
  }

  /** The slider picks a level; with a single level left it does nothing. */
  onSlider(progress: number): void {
    const span = this.max - this.lv - 1;
    if (span <= 0) return;
    this.next = this.lv + 1 + Math.floor(Math.min(Math.max(progress, 0), 1) * span);
    this.refresh();
  }

  /** The ingot tip before paying; true to go on. */
  protected confirmCost(total: IconData): Promise<boolean> {
    return MessageBoxManager.getInstance().checkCostGoldTip(total);
  }

  async onBuy(): Promise<void> {
    const cost = this.cost();
    const paid = this.m.paidTrack();
    if (!cost || !paid || this.next <= this.lv) return;
    const total = { ...cost, count: (Number(cost.count) || 0) * (this.next - this.lv) };
    if (!PlayerData.checkEnoughCount(total.type, total.classId, total.count)) {
      lackJump(cost);
      return;
    }
    const boxes = MessageBoxManager.getInstance();
    if (!(await this.confirmCost(total))) return;
    if (!(await this.m.reqBuyExp(paid.openId, this.next - this.lv))) return;
    boxes.addToast(BOUGHT);
    post(MESSAGE_ZHANLING.ADD_EXP, null);
    post(MESSAGE_ZHANLING.AWARD_FRESH, null);
    this.view.close();
  }
}

export class ZhanLingBuyExpCtrl extends LevelBuyCtrl<ZhanLingBuyExpModel> {
  protected override readonly modelClass = ZhanLingBuyExpModel;
}
