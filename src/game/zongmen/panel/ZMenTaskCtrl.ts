/**
 * The guild task screen's flows: the operate codes of a row (jump, claim, "未完成", help request) and the
 * jump of a row without one.
 */
import { CommandConst } from "../../../const/MessageConst";
import { MODULE_ID } from "../../../const/ModuleJumpId";
import { DAILY_TASK, JUMP_OPEN } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { GameFacade } from "../../aa/GameFacade";
import { cell, isSet, num, recordOpenId, type TaskRecord } from "../../dailytask";
import { rewardMultiplier } from "../../dailytask/node/DailyTaskItem";
import { TaskState } from "../../data/module/TaskState";
import { splitLiveness } from "../node/ZMenTaskItem";
import { ZongMenModel } from "../ZongMenModel";

export const NOT_DONE = "未完成";
export const HELP_ASKED = "已求助";
export const HELP_OK = "求助成功";
export const LIVENESS_LINE = "门派活跃度+";
/**
 * Passed to `rewardMultiplier` to ask for the guild tasks' bonus.
 */
const GUILD_KIND = 3;
/** A row without `operate2` claims. */
const CLAIM_CODE = "2";
/**
 * The codes that `onOperaItem` acts on; another number falls through to its default branch and
 * does nothing.
 */
const OP = { JUMP: 1, CLAIM: 2, NOT_DONE: 3, HELP: 5 } as const;

/** What the controller asks of the task screen. */
export interface ZMenTaskScreen {
  /**
   * Called after a claim and after a successful help request, so it must read the tasks anew.
   */
  refresh(): void;
}

/** The code a tap runs: `operate1` while going, `operate2` (or a claim) while claimable; "" for none. */
export function operateOf(record: TaskRecord): string {
  // States other than going and claimable leave the code empty, so a tap on such a row does
  // nothing.
  const row = record.staticdata;
  let op = "";
  if (record.state === TaskState.Going) op = cell(row[DAILY_TASK.OPERATE1]);
  else if (record.state === TaskState.GetReward) op = cell(row[DAILY_TASK.OPERATE2]) || CLAIM_CODE;
  // Empty text and "0" both mean no operation. A code with an argument such as "1|34" is not a
  // number as a whole, so it does not equal 0 and is kept.
  return op === "" || Number(op) === 0 ? "" : op;
}

/**
 * Has two entrances: `onClickItem` runs the row's operate code, while `onBtnGo` follows the row's
 * jump column and ignores the codes.
 */
export class ZMenTaskCtrl extends AbstractController<ZMenTaskScreen, ZongMenModel> {
  protected override readonly modelClass = ZongMenModel;

  onClickItem(record: TaskRecord): Promise<void> {
    const op = operateOf(record);
    // Returns a settled promise when there is no code, so the caller can attach its catch either
    // way.
    return op === "" ? Promise.resolve() : this.onOperaItem(op, record);
  }

  async onOperaItem(op: string, record: TaskRecord): Promise<void> {
    // "1|34" splits into kind "1" and argument "34"; "2" gives an empty argument. Parts after the
    // second are dropped.
    const [kind = "", arg = ""] = op.split("|");
    switch (num(kind)) {
      case OP.JUMP:
        return this.jump(arg, record);
      case OP.CLAIM:
        return this.claim(record);
      case OP.NOT_DONE:
        GameFacade.MsgBoxMgr.addToast(NOT_DONE);
        return;
      case OP.HELP:
        return this.askHelp(record);
      default:
        return;
    }
  }

  private async jump(arg: string, record: TaskRecord): Promise<void> {
    const m = this.m;
    // Once the boss count has reached its maximum, the help screen opens in place of the jump: at
    // 3 of 3 it opens, at 2 of 3 the jump goes ahead.
    if (num(arg) === MODULE_ID.ZONGMEN_BOSS && m.getZMBossMax() <= m.getZMBossCount()) {
      await AppFacade.UIMgr.push(UIID.UINewZMenSupport);
      return;
    }
    const extra = record.staticdata[DAILY_TASK.EXTRA];
    // The `extra` key is left out altogether when the cell is not set, rather than sent as empty
    // text.
    post(CommandConst.MODULE_JUMP, { id: arg, ...(isSet(extra) ? { extra: cell(extra) } : {}) });
  }

  private async claim(record: TaskRecord): Promise<void> {
    // Awaited first: if the claim rejects, neither the redraw nor the reward box follows.
    const granted = await GameFacade.ActivityMgr.reqActivityReward(recordOpenId(record), record.stId, record.type);
    const multi = rewardMultiplier(GUILD_KIND);
    // With the returning-player bonus the row's own award is shown, multiplied.
    const shown = multi
      ? GameFacade.IconMgr.str2datas(cell(record.staticdata[DAILY_TASK.AWARD]), true, true, multi)
      : granted;
    // The list is redrawn before the box opens, so the row behind it already shows the claimed
    // state.
    this.view.refresh();
    // Liveness is taken out of the items and printed as its own line: 20 gives "门派活跃度+20".
    const { items, liveness } = splitLiveness(shown);
    await GameFacade.MsgBoxMgr.addGetBox(
      items,
      () => {
        // The level-up popup is held back while a guide is running, and its failure is ignored
        // because the reward has already been granted.
        if (!GameFacade.GuideMgr.isGuiding) GameFacade.MsgBoxMgr.popPlayerLevelUp().catch(() => undefined);
      },
      false,
      true,
      `${LIVENESS_LINE}${liveness}`,
    );
  }

  private async askHelp(record: TaskRecord): Promise<void> {
    const m = this.m;
    // A second request for the same task ends in a toast without reaching the server.
    if (m.hasQuestHuzhu(record.stId)) {
      GameFacade.MsgBoxMgr.addToast(HELP_ASKED);
      return;
    }
    // A falsy answer shows no success toast and leaves the list as it is.
    if (!(await m.reqRequestHuZhu(record.stId))) return;
    GameFacade.MsgBoxMgr.addToast(HELP_OK);
    this.view.refresh();
  }

  /** The jump of a row without `operate1`: its unlock tip while closed, the cultivation tab, or the module. */
  onBtnGo(record: TaskRecord): void {
    const row = record.staticdata;
    const jump = num(row[DAILY_TASK.JUMP]);
    // A jump without a `JUMP_OPEN` row counts as open.
    const feature = num(StaticData.getValue(JUMP_OPEN, jump, JUMP_OPEN.OPENSYS_ID, true));
    // A feature number of 0 or less skips the lock check, so the jump counts as open.
    if (feature > 0 && !GameFacade.GuideMgr.checkSystemOpen(feature, false)) {
      GameFacade.MsgBoxMgr.addToast(cell(StaticData.getValue(JUMP_OPEN, jump, JUMP_OPEN.UNLOCK_TIP, true)));
      return;
    }
    const x = num(row[DAILY_TASK.EXTRA]);
    if (jump === MODULE_ID.JINYIWEI && x > 0) {
      // If that cultivation tab is still closed, nothing is posted, and the return below keeps the
      // module jump from running instead.
      if (GameFacade.GuideMgr.checkCultivateOpen(x)) post(CommandConst.JUMP_TO_CULTIVATE, { type: x });
      return;
    }
    // The shop takes its extra as an object: 4 becomes `{ stype: 4 }`. Other modules get the
    // cell's text.
    const extra = jump === MODULE_ID.SHOP && x > 0 ? { stype: x } : cell(row[DAILY_TASK.EXTRA]);
    post(CommandConst.MODULE_JUMP, { id: String(jump), extra });
  }
}
