/**
 * The consecutive recharge panel's flows: day toggles with their done marks, today chosen first, the
 * chosen day's description, rewards and button; a claimable day is claimed with its row's ids.
 */
import { HDONG_CONPAY } from "../../../const/StaticDataConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import type { IconData } from "../../common/node/icon/IconType";
import { num } from "../../common/node/redDot/RedDotRules";
import { TaskState } from "../../data/module/TaskState";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../JCHDongModel";
import { openIdOf } from "../kit/OperateCode";
import { ConPayModel } from "./ConPayModel";

/** What the controller asks of its panel. */
export interface ConPayScreen {
  /**
   * The array counts from 0 but selected counts from 1, so day 3 has its mark at done[2].
   */
  showDays(done: readonly boolean[], selected: number): void;
  showDay(text: string, items: readonly IconData[], button: string, claimable: boolean): void;
}

/**
 * A state with no entry here gives an empty caption, because refresh falls back to "" on a missing
 * key.
 */
const BUTTON: Readonly<Record<number, string>> = {
  [TaskState.GetReward]: "领取",
  [TaskState.Going]: "未完成",
  [TaskState.Finish]: "已领取",
};

export class ConPayCtrl extends AbstractController<ConPayScreen, ConPayModel> {
  entry: HallEntry | null = null;
  /**
   * Days count from 1; 0 means none chosen yet and makes the first refresh pick today.
   */
  day = 0;

  init(): void {
    this.model = new ConPayModel();
  }

  initData(entry: HallEntry): void {
    this.entry = entry;
    // This only reloads the rows and draws nothing, so a caller has to follow it with refresh.
    this.m.initHDDatas();
  }

  /** `reset` chooses today again. */
  refresh(reset = false): void {
    const m = this.m;
    const rows = m.getHDList();
    // A kept choice survives only while it still lies within the rows. Today is capped at the last
    // row: day 9 with 7 rows selects 7. The inner maximum keeps the cap at 1 when there are no
    // rows, so day does not drop to 0.
    if (reset || this.day < 1 || this.day > rows.length) this.day = Math.min(m.getToday(), Math.max(rows.length, 1));
    this.view.showDays(
      rows.map((r) => r.state === TaskState.Finish),
      this.day,
    );
    // Without a row the panel is still drawn: empty text, no items, the caption of the unfinished
    // state and a button that is not claimable.
    const row = m.getSelectData(this.day);
    const items = row ? IconManager.getInstance().str2datas(String(row.staticdata[HDONG_CONPAY.AWARD] ?? "")) : [];
    const state = row?.state ?? TaskState.Going;
    this.view.showDay(
      String(row?.staticdata[HDONG_CONPAY.CONTENT] ?? ""),
      items,
      BUTTON[state] ?? "",
      state === TaskState.GetReward,
    );
  }

  onToggle(day: number): void {
    // Written as a negated comparison so that NaN is refused too, which a plain day < 1 would let
    // through. Choosing the current day again is ignored.
    if (!(day >= 1) || day === this.day) return;
    this.day = day;
    this.refresh();
  }

  async onGetAward(): Promise<void> {
    // The row is taken before the request, so switching days while waiting does not change which
    // reward is claimed.
    const row = this.m.getSelectData(this.day);
    if (!row) return;
    const boxes = MessageBoxManager.getInstance();
    if (row.state === TaskState.Going) {
      boxes.addToast("未完成");
      return;
    }
    if (row.state === TaskState.Finish) {
      boxes.addToast("已领取");
      return;
    }
    // The sheet's own type wins; if it is missing or 0, the row's type is sent instead.
    const type = num(row.staticdata[HDONG_CONPAY.HDTYPE]) || row.type;
    const items = await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, type);
    if (items.length) void boxes.addGetBox(items);
    // The rows must be reloaded before drawing, since refresh reads the model's cached list and
    // would otherwise show the old state. This happens even when the claim returned no items.
    this.m.initHDDatas();
    this.refresh();
  }
}
