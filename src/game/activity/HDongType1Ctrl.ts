/**
 * The task-list panel's reactions to a row's code: a jump leaves the hall open; a claim toasts, boxes
 * the row's award and reveals a hero once the box is closed; an exchange boxes the award times the
 * count. After either the rows are rebuilt in place; a claim that closed the activity rebuilds the tab.
 */
import { CommandConst } from "../../const/MessageConst";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { GrantedItem, RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { ActivityModel } from "./ActivityModel";
import type { HDongType1 } from "./HDongType1";
import { revealHero } from "./kit/HeroReveal";
import { type OperateReactions, operateOf, runOperate } from "./kit/OperateCode";
import type { RowListPanel } from "./kit/RowListPanel";

const CLAIMED = "领取成功";
const EXCHANGED = "兑换成功";

/** The reactions of a row-list panel: a jump, and a claim or an exchange boxed, revealed and refilled. */
export function rowListReactions(panel: Pick<RowListPanel<never>, "afterClaim">): OperateReactions {
  const boxed = (toast: string, items: GrantedItem[], row: RewardRow, count: number, claim: boolean): void => {
    const box = MessageBoxManager.getInstance();
    box.addToast(toast);
    const award = IconManager.getInstance()
      .str2datas(String(row.staticdata?.award ?? ""), true)
      .map((i) => ({ ...i, count: (Number(i.count) || 0) * count }));
    box
      .addGetBox(award, () => {
        revealHero(items).catch((e: unknown) => CC_ERROR("row hero reveal", e));
      })
      .catch((e: unknown) => CC_ERROR("row reward box", e));
    panel.afterClaim(claim);
  };
  return {
    jump: (id) => send(CommandConst.MODULE_JUMP, { id }),
    claimed: (items, row) => boxed(CLAIMED, items, row, 1, true),
    attended: (items, row, count) => boxed(EXCHANGED, items, row, count, false),
  };
}

export class HDongType1Ctrl extends AbstractController<HDongType1, ActivityModel> {
  protected override readonly modelClass = ActivityModel;

  private readonly reactions: OperateReactions = rowListReactions(this.view);

  /** A row click: its code by its state, run with this panel's reactions. */
  async onClickItem(row: RewardRow, count = 1): Promise<void> {
    await runOperate(operateOf(row), row, count, this.reactions);
  }
}
