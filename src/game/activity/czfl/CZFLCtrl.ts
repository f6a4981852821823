/** The value-welfare offer's flows: the redraw, the countdown's end, the recharge button and a return row's claim. */

import { HDONG_CZFL } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { DateUtils } from "../../../framework/util/DateUtils";
import { num } from "../../common/node/redDot/RedDotRules";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type RewardRow } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { openIdOf } from "../kit/OperateCode";
import { openRechargeShop } from "../shouchongnew/followUp";
import { CZFLModel } from "./CZFLModel";

const BACK_COUNT = 285;
const MAIN_PICTURE = 407;
/**
 * Unlike the two keys above, which are read from StaticData.System, this one is looked up in
 * StaticData.Strings.
 */
const BOUGHT = 583;
const ENDED = "已结束";

/** What the controller asks of its view. */
export interface CZFLScreen {
  showBackCount(text: string): void;
  /**
   * A null label means neither bought nor ended, which leaves the caption to the view.
   */
  showBuyState(label: string | null, endText: string, greyed: boolean): void;
  showRows(rows: readonly RewardRow[]): void;
  showIcon(resId: number): void;
}

/** Return rows by the number of their row id. */
export function sortRows(rows: readonly RewardRow[]): RewardRow[] {
  // Sorts a copy, since sort works in place and would reorder the caller's array. Comparing as
  // text would put "10" before "9"; rows with equal numbers keep their order.
  return [...rows].sort((a, b) => num(a.stId) - num(b.stId));
}

export class CZFLCtrl extends AbstractController<CZFLScreen, CZFLModel> {
  init(type: number): void {
    const m = new CZFLModel();
    // The suffix has to be set before anything reads the model: getAcStatic caches its first
    // result, so a later change of type would keep the earlier activity's data.
    m.intCopySuffix(type);
    this.model = m;
  }

  /** Whether the offer has something to show: a running purchase activity with rows. */
  hasOffer(): boolean {
    return !!this.m.getAcStatic() && this.m.getActivityDatas().length > 0;
  }

  get over(): number {
    // Without a running activity this is 0, which also makes ended true for any positive system
    // time.
    return num(this.m.getAcStatic()?.over);
  }

  get stop(): number {
    return num(this.m.getAcStatic()?.stop);
  }

  private get ended(): boolean {
    // Strictly later, so the offer still counts as running in the very second of over.
    return PlayerData.SystemTime > this.over;
  }

  refresh(): void {
    const m = this.m;
    this.view.showBackCount(String(StaticData.System(BACK_COUNT) ?? ""));
    let label: string | null = m.isBought() ? "已充值" : null;
    let endText = DateUtils.format8(this.over);
    // Checked after the bought label so that it overrides it; both the label and the end text then
    // read as ended.
    if (this.ended) {
      label = ENDED;
      endText = ENDED;
    }
    this.view.showBuyState(label, endText, this.ended);
    this.view.showRows(sortRows(m.getTwoActivityDatas()));
    this.view.showIcon(num(StaticData.System(MAIN_PICTURE)));
  }

  async shop(): Promise<void> {
    const boxes = MessageBoxManager.getInstance();
    // The order matters: an offer that is both bought and ended reports the end, as its label
    // does. The recharge shop opens only when neither holds.
    if (this.ended) boxes.addToast("活动已结束");
    else if (this.m.isBought()) boxes.addToast(StaticData.Strings(BOUGHT) ?? "");
    else await openRechargeShop(0);
  }

  async onClickItem(row: RewardRow): Promise<void> {
    await this.onGetReward(row);
  }

  async onGetReward(row: RewardRow): Promise<void> {
    // A rejected request leaves the method here, so neither the reward box nor the redraw follows.
    await ActivityManager.getInstance().reqActivityReward(
      openIdOf(row),
      row.stId,
      num(row.staticdata[HDONG_CZFL.HDTYPE]),
    );
    // The box shows the award written in the row's sheet, not the request's return value; an empty
    // award opens no box.
    const items = IconManager.getInstance().str2datas(String(row.staticdata[HDONG_CZFL.AWARD] ?? ""), true);
    if (items.length) void MessageBoxManager.getInstance().addGetBox(items);
    // Redraws from the manager's current rows, as the model caches only the activity's static data
    // and not its rows.
    this.refresh();
  }
}
