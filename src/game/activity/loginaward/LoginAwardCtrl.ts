/** The weekday login panel's flows: the cards on refresh, a card's code on click. */
import { CommandConst } from "../../../const/MessageConst";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { send } from "../../../framework/core/post";
import type { GrantedItem, RewardRow } from "../../framework/manager/ActivityManager";
import { boxWithConsortPreview } from "../HDongType8Ctrl";
import { OPERATE_KIND, type OperateReactions, operateOf, runOperate } from "../kit/OperateCode";
import { LoginAwardModel } from "./LoginAwardModel";

/** What the controller asks of the panel. */
export interface LoginAwardScreen {
  initWeekdays(rows: readonly RewardRow[]): void;
}

export class LoginAwardCtrl extends AbstractController<LoginAwardScreen, LoginAwardModel> {
  protected override readonly modelClass = LoginAwardModel;

  private readonly reactions: OperateReactions = {
    jump: (id) => send(CommandConst.MODULE_JUMP, { id }),
    claimed: (items) => this.claimed(items),
    attended: () => undefined,
  };

  refresh(reload: boolean): void {
    if (reload) this.m.initHDDatas();
    const rows = this.m.getHDList();
    if (rows.length > 0) this.view.initWeekdays(rows);
  }

  /** Codes of kinds 1 to 3 run; any other kind does nothing. */
  async onClickItem(row: RewardRow): Promise<void> {
    const op = operateOf(row);
    if (!op || op.kind === OPERATE_KIND.ATTEND) return;
    await runOperate(op, row, 1, this.reactions);
  }

  private claimed(items: GrantedItem[]): void {
    boxWithConsortPreview(items);
    this.refresh(true);
  }
}
