/**
 * The treasure money drop's controller: the time and turns left, the cost and payout range, the lucky
 * list, and a turn (checked for turns and ingots, then requested, the ingots falling, the screen refilled).
 */
import { AbstractController } from "../../../framework/abstract/AbstractController";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { ActivityManager, type GrantedItem } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { openIdOf } from "../kit/OperateCode";
import { lackJump } from "../kit/PurchaseFlow";
import { BanZangModel, treasureTime } from "./BanZangModel";

/** No turn left. */
export const NO_TURN_TEXT = "次数已用完";

/** What the controller asks of the treasure screen. */
export interface BaoZangPage {
  showInfo(time: string, left: string, cost: IconData, range: string): void;
  initMessage(lines: readonly string[]): void;
  /** The falling ingots; resolves once they have landed. */
  dropCoins(): Promise<void>;
}

export class BaoZangCtrl extends AbstractController<BaoZangPage, BanZangModel> {
  private busy = false;

  init(type: number): Promise<void> {
    const m = new BanZangModel();
    m.intCopySuffix(type);
    this.model = m;
    return this.refresh();
  }

  async refresh(): Promise<void> {
    const m = this.m;
    m.initData();
    if (!m.NetData) return;
    this.view.showInfo(treasureTime(m.LeftTime), String(m.LeftCount), m.getCost(), m.getRange());
    const lines = await m.getBroadcast().catch(() => null);
    if (lines && this.view) this.view.initMessage(lines);
  }

  async do(): Promise<void> {
    const m = this.m;
    m.initData();
    const row = m.CurrentRow;
    if (!row || this.busy) return;
    if (m.AllOver) {
      MessageBoxManager.getInstance().addToast(NO_TURN_TEXT);
      return;
    }
    const cost = m.getCost();
    if (!PlayerData.checkEnoughCount(cost.type, cost.classId, cost.count)) {
      lackJump(cost);
      return;
    }
    this.busy = true;
    let items: GrantedItem[];
    try {
      items = (await ActivityManager.getInstance().reqActivityAttend(openIdOf(row), row.stId, m.HDType, 1)).items;
    } catch {
      this.busy = false;
      return;
    }
    try {
      await this.view.dropCoins();
      await this.refresh();
      await MessageBoxManager.getInstance().addGetBox(items);
    } finally {
      this.busy = false;
    }
  }
}
