/** What both follow-up lists share: amounts (ten times the row's numbers), the ingot picture and the claim. */
import { CommandConst, MESSAGE_MAIN } from "../../../const/MessageConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { MATERIAL } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import { post, send } from "../../../framework/core/post";
import { TaskState } from "../../data/module/TaskState";
import { num } from "../../data/recordValues";
import type { GrantedItem, RewardRow } from "../../framework/manager/ActivityManager";
import { GuideManager } from "../../framework/manager/GuideManager";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { type OperateReactions, parseOperate, runOperate } from "../kit/OperateCode";

/** Opens the shop on a tab when the shop is open for the player (else its own tip shows); false when not. */
export async function openRechargeShop(tab: number): Promise<boolean> {
  if (!GuideManager.getInstance().checkSystemOpen(SYSTEM_NAME.SHOP)) return false;
  await AppFacade.UIMgr.push(UIID.UINewShop, { shopType: tab });
  return true;
}

/** Shown amounts are ten times the stored ones. */
export const AMOUNT_SCALE = 10;
const ITEM_TYPE = 2;

export function ingotPicture(): number {
  return IconManager.getInstance().getResId(ITEM_TYPE, MATERIAL.ALL_RMB_INGOT) ?? 0;
}

export function tierAmount(row: RewardRow): number {
  return AMOUNT_SCALE * num(row.staticdata?.max);
}

/** The code a row's button sends while claimable: `operate2` as text, none when empty or 0. */
export function claimCode(row: RewardRow): string | null {
  const code = row.staticdata?.operate2;
  return parseOperate(code) ? String(code) : null;
}

/** The panel's figures: the total, what remains to the first going tier (null without one), the sorted rows. */
export function followUpSummary(rows: readonly RewardRow[]): {
  total: number;
  remain: number | null;
  sorted: RewardRow[];
} {
  const going = rows.find((r) => r.state === TaskState.Going);
  const last = rows.at(-1);
  return {
    total: AMOUNT_SCALE * num(last?.count),
    remain: going ? AMOUNT_SCALE * (num(going.staticdata?.max) - num(going.count)) : null,
    // Array sort is stable: equal states keep the sheet order.
    sorted: [...rows].sort((a, b) => a.state - b.state),
  };
}

export interface FollowUpHooks {
  /** After a jump (kind 1). */
  jumped?(): void;
  /** After the claim's box was handed over. */
  redraw(): void;
  /** Whether the follow-up still runs after the claim. */
  stillOpen(): boolean;
}

/** Runs a row's code: jump, claim with box and redraw, or the unfinished toast. */
export function runFollowUp(operate: string | number, row: RewardRow, hooks: FollowUpHooks): Promise<void> {
  const reactions: OperateReactions = {
    jump: (id) => {
      post(CommandConst.MODULE_JUMP, { id });
      hooks.jumped?.();
    },
    claimed: async (items: GrantedItem[]) => {
      const box = MessageBoxManager.getInstance().addGetBox(items);
      hooks.redraw();
      if (!hooks.stillOpen()) await send(MESSAGE_MAIN.MAIN_REFRESH);
      await box;
    },
    attended: () => undefined,
  };
  return runOperate(parseOperate(operate), row, 1, reactions);
}
