/**
 * The festival task panel's rows: one activity's rows, claimable first (the puzzle's collection types
 * counted from its pieces); a row's action text jumps (closing the panel), claims (the configured
 * award in the box, `ICECREAM_TASK_AWARD`, the list again) or toasts "未完成".
 */
import { CommandConst, MESSAGE_ICECREAM } from "../../../../const/MessageConst";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { ActivityModel } from "../../ActivityModel";
import { HDongPuzzleModel } from "../../huodong/panel/HDongPuzzleModel";
import { hdtypeOf, OPERATE_KIND, openIdOf, parseOperate } from "../../kit/OperateCode";
import type { IceTaskItem } from "../node/IceTaskItem";
import "../IceCreamMessages";

const UNFINISHED = "未完成";

/** The puzzle's collection types: their rows are counted from the pieces. */
const PUZZLE_TYPES: readonly number[] = [
  ACTIVITY_TYPE.PING_TU_JIN_DU,
  ACTIVITY_TYPE.PING_TU_JIN_DU_TWO,
  ACTIVITY_TYPE.PING_TU_JIN_DU_THREE,
];

/** What the controller asks of the panel. */
export interface IceTaskScreen {
  initView(rows: readonly RewardRow[]): void;
  close(): void;
}

export class IceTaskCtrl extends AbstractController<IceTaskScreen, ActivityModel> {
  protected override readonly modelClass = ActivityModel;
  type = 0;
  private puzzle: HDongPuzzleModel | null = null;

  /** Keeps the type and lists its rows. */
  init(type: number): void {
    this.type = type;
    this.m.intCopySuffix(type);
    this.refresh();
  }

  getTaskDatas(): RewardRow[] {
    if (PUZZLE_TYPES.includes(this.type)) {
      this.puzzle ??= new HDongPuzzleModel();
      this.puzzle.intCopySuffix(this.type);
      return this.puzzle.getCollectDatas(true);
    }
    const acts = ActivityManager.getInstance();
    return this.type ? acts.sortRows(acts.getHDActivityDatas(this.type), 0) : [];
  }

  refresh(): void {
    this.view.initView(this.getTaskDatas());
  }

  onRefreshItem(item: IceTaskItem, row: RewardRow): void {
    item.refresh(row);
  }

  /** A row's action: 1 jump (the panel closes at once), 2 claim, 3 "未完成", anything else nothing. */
  async iceTaskClick(operate: string, row: RewardRow): Promise<void> {
    const op = parseOperate(operate);
    switch (op?.kind) {
      case OPERATE_KIND.JUMP:
        post(CommandConst.MODULE_JUMP, { id: op.arg });
        this.view.close();
        return;
      case OPERATE_KIND.CLAIM: {
        await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, hdtypeOf(row));
        const award = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
        MessageBoxManager.getInstance()
          .addGetBox(award)
          .catch((e: unknown) => CC_ERROR("task reward box", e));
        post(MESSAGE_ICECREAM.ICECREAM_TASK_AWARD, null);
        this.refresh();
        return;
      }
      case OPERATE_KIND.UNFINISHED:
        MessageBoxManager.getInstance().addToast(UNFINISHED);
        return;
    }
  }
}
