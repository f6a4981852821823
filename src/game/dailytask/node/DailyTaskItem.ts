/**
 * One task row of the task screen: name, description, progress, rewards and one button: go, claim, or
 * the finished mark; a locked row shows only its opening condition. The buttons only send the task
 * messages; the screen's controller acts on them.
 */

import { ListItem } from "../../../common/node/ListItem";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_TASK } from "../../../const/MessageConst";
import { DAILY_TASK, JUMP_OPEN, SYSTEM_OPEN } from "../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { backMultiplier } from "../../laowanjia";
import { ZongMenModel } from "../../zongmen";
import { taskTarget } from "../DailyTaskModel";
import { cell, isSet, num, type TaskRecord } from "../TaskRecord";

/** Badge pictures by list kind: daily, ruler, main, guild. */
const BADGES: readonly number[] = [9363, 9361, 9364, 9362];
/**
 * The default button texts, by string id, for rows whose sheet gives no text of their own.
 */
const GO_STRING = 147;
const CLAIM_STRING = 148;
/** The operate code that asks the guild for help. */
export const OPERATE_HELP = 5;
/**
 * Takes the place of the go button's text once help has been asked for; from then on a tap on that
 * button does nothing.
 */
export const HELP_ASKED = "已求助";
/** List kinds whose rewards carry the returning-player multiplier: daily and guild tasks. */
const BACK_KINDS = new Set([0, 3]);
/** The cultivation tab a guards' jump opens, by its extra. */
const CULTIVATE_BY_EXTRA: Readonly<Record<number, number>> = {
  1: SYSTEM_NAME.CULTIVATE_LEVEL_UP,
  2: SYSTEM_NAME.CULTIVATE_AWAKE,
  3: SYSTEM_NAME.CULTIVATE_INTENSIFY,
};

/** The multiplier on a row's rewards: daily and guild rows while the returning-player event runs. */
export function rewardMultiplier(kind: number): number {
  // Kinds 0 and 3 take the event's multiplier; kinds 1 and 2 get 0.
  return BACK_KINDS.has(kind) ? backMultiplier() : 0;
}

/** What the row shows as progress: {shown, max}; a claimable or finished row shows its target. */
export function rowProgress(record: TaskRecord): { shown: number; max: number } {
  const row = record.staticdata;
  // The count and target come from the player data, which may treat them differently by task type,
  // so the raw `record.count` is not shown directly.
  const p = PlayerData.getTaskProcess(
    num(row[DAILY_TASK.TYPE]),
    record.count,
    taskTarget(num(row[DAILY_TASK.TYPE]), row),
    record.state,
  );
  // With a count of 3 and a maximum of 5, a going row shows 3/5, while a claimable or finished one
  // shows 5/5 whatever its count says.
  const done = record.state === TaskState.Finish || record.state === TaskState.GetReward;
  return { shown: done ? p.max : p.count, max: p.max };
}

/** The opening condition of a locked row; empty without a sheet row for it. */
export function lockText(row: TaskRecord["staticdata"]): string {
  const jump = num(row[DAILY_TASK.JUMP]);
  // A guards' jump with an extra depends on the tab's feature: extra 2 reads the tip of
  // CULTIVATE_AWAKE, and an extra outside 1 to 3 falls back to TEAM. Without an extra, the jump's
  // own row below is used.
  if (jump === MODULE_ID.JINYIWEI && isSet(row[DAILY_TASK.EXTRA])) {
    const feature = CULTIVATE_BY_EXTRA[num(row[DAILY_TASK.EXTRA])] ?? SYSTEM_NAME.TEAM;
    return cell(StaticData.getData(SYSTEM_OPEN, feature, true)?.[SYSTEM_OPEN.TIPS]);
  }
  return cell(StaticData.getData(JUMP_OPEN, jump, true)?.[JUMP_OPEN.UNLOCK_SHOW]);
}

/**
 * refresh() binds a record to the row and draws it, and refreshState() can then redraw the part
 * that depends on the state. Nothing is claimed or opened here: taps post the record and leave the
 * rest to the receiver.
 */
export class DailyTaskItem extends ListItem {
  taskType: Node | null = null;
  nameLabel: Label | null = null;
  desLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  GoBtn: Node | null = null;
  GetBtn: Node | null = null;
  /** The go button's label, then the claim button's. */
  btnLabel: Label[] = [];
  finishNode: Node | null = null;
  rewards: CustomPrefabLayout | null = null;
  openlabel: Label | null = null;
  helpBtn: Node | null = null;
  helpLabel: Label | null = null;

  record: TaskRecord | null = null;
  /**
   * Index into BADGES; it also decides whether the rewards are multiplied.
   */
  kind = 0;
  private _zongMenM: ZongMenModel | null = null;

  /**
   * Built on first use. helpAsked() tests the operate code before it reads this, so a row that has
   * no help operation does not create the model.
   */
  get ZongMenM(): ZongMenModel {
    this._zongMenM ??= new ZongMenModel();
    return this._zongMenM;
  }

  /**
   * Record and kind are stored before anything is drawn, as the state and reward steps read them
   * from the fields.
   */
  refresh(record: TaskRecord, kind: number): void {
    this.record = record;
    this.kind = kind;
    const row = record.staticdata;
    if (this.nameLabel) this.nameLabel.string = cell(row[DAILY_TASK.NAME]);
    if (this.desLabel) this.desLabel.string = cell(row[DAILY_TASK.DES]);
    this.initTasktype(kind);
    this.refreshState(record.state);
    this.initAwardItems();
  }

  /**
   * Kind 2, for example, takes the third picture, 9364. A kind outside the list leaves the present
   * picture as it is.
   */
  initTasktype(kind: number): void {
    const badge = BADGES[kind];
    if (this.taskType && badge !== undefined)
      this.replaceSpriteTextureWithResId(this.taskType, badge).catch((e: unknown) => CC_ERROR("task badge", e));
  }

  /**
   * True only if the row's first operate code is the help one and the guild model finds a request
   * under this stId.
   */
  private helpAsked(): boolean {
    const record = this.record;
    return (
      !!record &&
      num(record.staticdata[DAILY_TASK.OPERATE1]) === OPERATE_HELP &&
      this.ZongMenM.hasQuestHuzhu(record.stId)
    );
  }

  refreshState(state: TaskStateValue): void {
    const record = this.record;
    if (!record) return;
    // Written to the shared record before drawing, because rowProgress() below reads the state
    // from there and not from the argument.
    record.state = state;
    const row = record.staticdata;
    // Cleared on every call, so a reused row that was locked before does not keep its opening
    // condition. In the Lock state none of the three nodes below is active, and this label is
    // filled again at the end.
    if (this.openlabel) this.openlabel.string = "";
    if (this.finishNode) this.finishNode.active = state === TaskState.Finish;
    if (this.GoBtn) this.GoBtn.active = state === TaskState.Going;
    if (this.GetBtn) this.GetBtn.active = state === TaskState.GetReward;
    // By position: the go label first, the claim label second. Either may be undefined when the
    // prefab has fewer labels.
    const [go, claim] = this.btnLabel;
    if (go) go.string = "";
    if (state !== TaskState.Finish) {
      // BUTTON1 decides for both buttons: once it is set, the claim label takes BUTTON2 even if
      // that is empty, and the default texts are not used.
      if (isSet(row[DAILY_TASK.BUTTON1])) {
        if (go) go.string = this.helpAsked() ? HELP_ASKED : cell(row[DAILY_TASK.BUTTON1]);
        if (claim) claim.string = cell(row[DAILY_TASK.BUTTON2]);
      } else {
        if (go) go.string = UiUtil.stringId(GO_STRING);
        if (claim) claim.string = UiUtil.stringId(CLAIM_STRING);
      }
    }
    // The same pair feeds text and bar: 3 of 5 gives a bar of 0.6, and a count above the target is
    // capped at a full bar.
    const { shown, max } = rowProgress(record);
    if (this.progressLabel) this.progressLabel.string = `${UiUtil.n2bmk(shown)}/${UiUtil.n2bmk(max)}`;
    // A row without a target shows an empty bar.
    if (this.progressBar) this.progressBar.progress = max > 0 ? Math.min(1, shown / max) : 0;
    if (state === TaskState.Lock && this.openlabel) this.openlabel.string = lockText(row);
  }

  getAwardItems(multiplier = 0): IconData[] {
    return GameFacade.IconMgr.str2datas(cell(this.record?.staticdata[DAILY_TASK.AWARD]), true, true, multiplier);
  }

  /**
   * The container builds one node per item and passes its index, which picks the matching entry of
   * the list made just before. The build is asynchronous, so a failure is logged and not thrown to
   * refresh().
   */
  initAwardItems(): void {
    const items = this.getAwardItems(rewardMultiplier(this.kind));
    this.rewards
      ?.initContent(items.length, (node, i) => {
        const item = items[i];
        if (item) node.getComponent(IconItem)?.refresh(item, true);
      })
      .catch((e: unknown) => CC_ERROR("task rewards", e));
  }

  onBtnGo(): void {
    const record = this.record;
    if (!record) return;
    // A row with an operate code posts the same message as a claim, with the record still going; a
    // row without one asks for a jump instead.
    if (isSet(record.staticdata[DAILY_TASK.OPERATE1])) {
      // Help can be asked for once per task, so a repeated tap sends nothing.
      if (this.helpAsked()) return;
      post(MESSAGE_TASK.DAILYTASK_CLICK, record);
    } else {
      post(MESSAGE_TASK.TASK_GO, record);
    }
  }

  onBtnGetReward(): void {
    if (this.record) post(MESSAGE_TASK.DAILYTASK_CLICK, this.record);
  }
}

registerComponent("DailyTaskItem", DailyTaskItem);
// The two buttons are the only fields not marked optional. The labels in `btnLabel` have to be
// bound in the order go, claim, since refreshState() takes them by position.
declareLayout<DailyTaskItem>(DailyTaskItem, {
  fields: {
    taskType: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    desLabel: { type: Label, optional: true },
    progressBar: { type: ProgressBar, optional: true },
    progressLabel: { type: Label, optional: true },
    GoBtn: { type: Node },
    GetBtn: { type: Node },
    btnLabel: { type: Label, array: true, optional: true },
    finishNode: { type: Node, optional: true },
    rewards: { type: CustomPrefabLayout, optional: true },
    openlabel: { type: Label, optional: true },
    helpBtn: { type: Node, optional: true },
    helpLabel: { type: Label, optional: true },
  },
});
