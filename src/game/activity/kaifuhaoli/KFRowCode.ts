/**
 * A tap on a goal row of the server-opening event (chapter and seven-day screens): the row's operate
 * code by its state, then the jump (a cultivation tab, or a module), the claim or the "未完成" toast.
 */
import { CommandConst } from "../../../const/MessageConst";
import { HDONG_KAIFU } from "../../../const/StaticDataConst";
import { send } from "../../../framework/core/post";
import { TaskState } from "../../data/module/TaskState";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ActivityManager, type GrantedItem } from "../../framework/manager/ActivityManager";
import { GuideManager } from "../../framework/manager/GuideManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { OPERATE_KIND, openIdOf, parseOperate } from "../kit/OperateCode";
import type { KFRow } from "./KFHLBaseModel";

const CLAIMED = "领取成功";
const UNFINISHED = "未完成";

/** The day a row belongs to. */
export function rowDay(row: KFRow): number {
  return Number(row.staticdata[HDONG_KAIFU.DAY]) || 0;
}

/** What the screen does after a jump (it closes) and after a claim (it rebuilds). */
export interface RowCodeReactions {
  close(): unknown;
  claimed(items: GrantedItem[]): unknown;
}

/** Runs the row's code: `operate1` while Going, `operate2` while claimable, nothing otherwise. */
export async function runRowCode(row: KFRow, r: RowCodeReactions): Promise<void> {
  const cfg = row.staticdata;
  const code =
    row.state === TaskState.Going ? cfg.operate1 : row.state === TaskState.GetReward ? cfg.operate2 : undefined;
  const op = parseOperate(code);
  if (!op) return;
  if (op.kind === OPERATE_KIND.JUMP) {
    const extra = Number(cfg.extra) || 0;
    if (Number(cfg.jump) === MODULE_ID.JINYIWEI && extra > 0) {
      if (!GuideManager.getInstance().checkCultivateOpen(extra, true)) return;
      await send(CommandConst.JUMP_TO_CULTIVATE, { type: extra });
    } else {
      const set = cfg.extra !== undefined && cfg.extra !== null && String(cfg.extra) !== "";
      await send(CommandConst.MODULE_JUMP, set ? { id: op.arg, extra: String(cfg.extra) } : { id: op.arg });
    }
    await r.close();
  } else if (op.kind === OPERATE_KIND.CLAIM) {
    const items = await ActivityManager.getInstance().reqActivityReward(openIdOf(row), row.stId, Number(cfg.hdtype));
    const box = MessageBoxManager.getInstance();
    box.addToast(CLAIMED);
    box.addToastItem(items);
    await r.claimed(items);
  } else if (op.kind === OPERATE_KIND.UNFINISHED) {
    MessageBoxManager.getInstance().addToast(UNFINISHED);
  }
}
