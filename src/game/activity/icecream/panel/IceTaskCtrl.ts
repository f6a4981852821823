/**
 * The festival task panel's rows: one activity type's reward rows, claimable first; a row's code jumps
 * (closing the panel), claims (box, `ICECREAM_TASK_AWARD`, the list again) or toasts "未完成".
 */
import { CommandConst, MESSAGE_ICECREAM } from "../../../../const/MessageConst";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { post, send } from "../../../../framework/core/post";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { ActivityManager, type RewardRow } from "../../../framework/manager/ActivityManager";
import { IconManager } from "../../../framework/manager/IconManager";
import { MessageBoxManager } from "../../../framework/manager/MessageBoxManager";
import { ActivityModel } from "../../ActivityModel";
import { HDongPuzzleModel } from "../../huodong/panel/HDongPuzzleModel";
import { type OperateReactions, operateOf, runOperate } from "../../kit/OperateCode";
import "../IceCreamMessages";

/** The puzzle's collection types: their rows are counted from the pieces. */
const PUZZLE_TYPES: readonly number[] = [
  ACTIVITY_TYPE.PING_TU_JIN_DU,
  ACTIVITY_TYPE.PING_TU_JIN_DU_TWO,
  ACTIVITY_TYPE.PING_TU_JIN_DU_THREE,
];

/** What the controller asks of the panel. */
export interface IceTaskScreen {
  showRows(rows: readonly RewardRow[]): void;
  close(): void;
}

export class IceTaskCtrl extends AbstractController<IceTaskScreen, ActivityModel> {
  protected override readonly modelClass = ActivityModel;
  type = 0;
  private puzzle: HDongPuzzleModel | null = null;
  private callback: (() => void) | null = null;

  private readonly reactions: OperateReactions = {
    jump: async (id) => {
      this.view.close();
      await send(CommandConst.MODULE_JUMP, { id });
    },
    claimed: (_items, row) => {
      const award = IconManager.getInstance().str2datas(String(row.staticdata?.award ?? ""), true);
      MessageBoxManager.getInstance()
        .addGetBox(award)
        .catch((e: unknown) => CC_ERROR("task reward box", e));
      post(MESSAGE_ICECREAM.ICECREAM_TASK_AWARD, row);
      this.refresh();
    },
    attended: () => this.refresh(),
  };

  init(type: number, callback: (() => void) | null = null): void {
    this.type = type;
    this.callback = callback;
    this.m.intCopySuffix(type);
    this.refresh();
  }

  rows(): RewardRow[] {
    if (PUZZLE_TYPES.includes(this.type)) {
      this.puzzle ??= new HDongPuzzleModel();
      this.puzzle.intCopySuffix(this.type);
      return this.puzzle.getCollectDatas(true);
    }
    const acts = ActivityManager.getInstance();
    return this.type ? acts.sortRows(acts.getHDActivityDatas(this.type), 0) : [];
  }

  refresh(): void {
    this.view.showRows(this.rows());
  }

  async onClickItem(row: RewardRow): Promise<void> {
    await runOperate(operateOf(row), row, 1, this.reactions);
  }

  /** The panel is going away: the opener's callback. */
  destroyed(): void {
    const cb = this.callback;
    this.callback = null;
    cb?.();
  }
}
