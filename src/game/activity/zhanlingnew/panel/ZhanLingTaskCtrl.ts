/**
 * The pass's tasks tab: the daily, weekly and whole-pass lists, and a row's press, which either runs the
 * row's action or claims everything the row can give in one request.
 */
import { CommandConst, MESSAGE_ZHANLING } from "../../../../const/MessageConst";
import type { OpenInfo } from "../../../../data/interfaces/messages/main.activityHandler.reward";
import type { CellValue } from "../../../../data/StaticData";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { TaskState } from "../../../data/module/TaskState";
import { ActivityManager } from "../../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { openIdOf, parseOperate } from "../../kit/OperateCode";
import { type PassRow, type PassTaskRow, TASK_TYPES, untargeted, ZhanLingModel } from "../ZhanLingModel";

/** The reset notes of the daily and weekly lists; the whole-pass list has none. */
const NOTES: readonly (number | null)[] = [2181, 2182, null];
/** "购买战令后可领取". */
const S_NEED_PASS = 1252;
const NOT_DONE = "未完成";
/** Action kinds: the module jump, the not-done toast. */
const JUMP = 1;
const NOT_YET = 3;

/** What the controller asks of the tab. */
export interface ZhanLingTaskScreen {
  /** The reset note; null hides it. */
  showNote(text: string | null): void;
  initGrandView(list: readonly PassTaskRow[], bought: boolean): void;
}

/** An action text's kind (the number before "|"); 0 for none. */
export const actionKind = (text: CellValue | null | undefined): number => parseOperate(text)?.kind ?? 0;

export class ZhanLingTaskCtrl extends AbstractController<ZhanLingTaskScreen, ZhanLingModel> {
  protected override readonly modelClass = ZhanLingModel;
  /** The list shown, from 0. */
  index = 0;

  init(): void {
    this.refresh();
  }

  /** The reset note of each list (string rows), null for none. */
  protected notes(): readonly (number | null)[] {
    return NOTES;
  }

  /** The shown list's activity type; 0 leaves the list as it is. */
  protected listType(): number {
    return TASK_TYPES[this.index] ?? TASK_TYPES[0];
  }

  refresh(): void {
    const note = this.notes()[this.index] ?? null;
    this.view.showNote(note === null ? null : UiUtil.stringId(note));
    const type = this.listType();
    if (type !== 0) this.initTask(type);
  }

  onToggle(index: number): void {
    if (index === this.index) return;
    this.index = index;
    this.refresh();
  }

  initTask(type: number): void {
    this.view.initGrandView(this.m.getTaskDatas(type), this.m.isSpecialBuy());
  }

  /** Runs an action text "kind|argument": kind 1 jumps to the module "<id>#<extra>", kind 3 says not done. */
  onOperaTask(text: CellValue | null | undefined): void {
    const op = parseOperate(text);
    if (op?.kind === JUMP) {
      const [id = "", extra] = op.arg.split("#");
      post(CommandConst.MODULE_JUMP, { id, extra: extra ?? null });
    } else if (op?.kind === NOT_YET) MessageBoxManager.getInstance().addToast(NOT_DONE);
  }

  /** A row's press: its action while its normal task is in progress, else one claim of all it can give. */
  async onClickTask(entry: PassTaskRow): Promise<void> {
    const { normal, special } = entry;
    if (normal?.state === TaskState.Going) {
      this.onOperaTask(normal.staticdata.operate1);
      return;
    }
    const claims: PassRow[] = [];
    const bought = this.m.isSpecialBuy();
    if (normal?.state === TaskState.GetReward) claims.push(normal);
    if (special && bought) {
      const targeted = !untargeted(special.staticdata);
      if (targeted && special.state !== TaskState.GetReward) {
        if (!normal && special.state === TaskState.Going) {
          this.onOperaTask(special.staticdata.operate1);
          return;
        }
      } else if (special.state !== TaskState.Finish) claims.push(special);
    }
    if (claims.length === 0) {
      if (!bought) MessageBoxManager.getInstance().addToast(UiUtil.stringId(S_NEED_PASS));
      return;
    }
    const infos: OpenInfo[] = claims.map((r) => ({ openId: openIdOf(r), id: String(r.stId), type: r.type }));
    const items = await ActivityManager.getInstance().reqAllActivitysReward(infos);
    void MessageBoxManager.getInstance().addToastItem(items);
    post(MESSAGE_ZHANLING.ADD_EXP, null);
    this.refresh();
  }
}
