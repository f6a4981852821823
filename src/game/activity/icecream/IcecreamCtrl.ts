/**
 * The ice-cream screen's flows (and, with its differences, the spring kite's): countdown, currency
 * slots, progress pictures and boxes, feeding a currency, the task panel and the first-visit report.
 */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { CLICK_TYPE } from "../../../data/interfaces/share/beanInter";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { IcecreamModel, SpringKiteModel } from "./IcecreamModel";

/** "活动未开启或已结束". */
const OVER = 1846;

/** A row's threshold: the first comma-separated field of its `max`. */
export const rowTarget = (row: Pick<RewardRow, "staticdata">): number =>
  Number(String(row.staticdata?.max ?? "").split(",")[0]) || 0;

/** The bar's label and fraction from the last row: its count against the first field of its `max`. */
export function progressOf(
  rows: readonly Pick<RewardRow, "count" | "staticdata">[],
  kite: boolean,
): { label: string; bar: number } | null {
  const last = rows[rows.length - 1];
  if (!last) return null;
  const target = rowTarget(last);
  const count = Number(last.count) || 0;
  const current = kite ? count : Math.min(count, target);
  // A target of 0 draws an empty bar.
  const bar = target > 0 ? current / target : 0;
  return { label: kite ? `${UiUtil.n2bmk(current)}/${target}` : `${current}/${target}`, bar };
}

/** What the controller asks of the screen. */
export interface IcecreamScreen {
  setTaskRedParam(param: string): void;
  showTime(end: () => number): void;
  initItems(slots: readonly IconData[]): void;
  initGift(rows: readonly RewardRow[], progress: { label: string; bar: number } | null): void;
}

export class IcecreamCtrl extends AbstractController<IcecreamScreen, IcecreamModel> {
  protected override readonly modelClass: new () => IcecreamModel = IcecreamModel;
  protected readonly kite: boolean = false;
  /** The end of play, read at the countdown's first tick. */
  endTime: number | null = null;

  init(acType = 0): void {
    const m = this.m;
    if (!this.kite) {
      m.intCopySuffix(acType);
      this.view.setTaskRedParam(String(m.RenWuType));
    }
    this.view.showTime(() => (this.endTime ??= ActivityManager.getInstance().getOverTime(m.JinDuType)));
    this.refresh();
    this.reportFirstVisit();
  }

  private reportFirstVisit(): void {
    const info = this.m.getIcecreamInfo();
    if (info && !Number(info.count))
      AppFacade.SdkMgr.checkPoint({ type: CLICK_TYPE.HUODONG_FIRST, openId: Number(info.id) });
  }

  refresh(): void {
    this.view.initItems(this.m.getItems());
    const rows = this.m.getIcecreamDatas();
    this.view.initGift(rows, progressOf(rows, this.kite));
  }

  /** Feeds the slot's whole holding; short of the cost: the currency's source; the ice cream checks its end first. */
  async onRoll(slot: number): Promise<void> {
    const m = this.m;
    const end = this.endTime ?? ActivityManager.getInstance().getOverTime(m.JinDuType);
    if (!this.kite && end < PlayerData.SystemTime) {
      MessageBoxManager.getInstance().addToast(StaticData.Strings(OVER) ?? "");
      return;
    }
    const cost = m.getCost()[slot];
    if (!cost) return;
    const holding = m.getItemCount(cost.classId);
    if (holding < (Number(cost.count) || 0)) {
      post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: cost } });
      return;
    }
    const [openId = "", rowId = ""] = m.getIcecreamId().split("_");
    const reply = await ActivityManager.getInstance().reqActivityAttend(
      openId,
      rowId,
      m.JinDuType,
      holding,
      undefined,
      slot + 1,
    );
    MessageBoxManager.getInstance()
      .addGetBox(reply.items)
      .catch(() => {});
    this.refresh();
  }

  async onShowTask(): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIIceCreamTask);
    panel?.controller.init(this.m.RenWuType);
  }
}

/** The spring kite: base copy, no end check before a feed, no task badge on the screen, unclamped progress. */
export class SpringKiteCtrl extends IcecreamCtrl {
  protected override readonly modelClass = SpringKiteModel;
  protected override readonly kite = true;
}
