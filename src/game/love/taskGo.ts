/** The go-to of a romance task, shared by the courtship and the love tree. */
import { CommandConst } from "../../const/MessageConst";
import { JUMP_OPEN } from "../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import type { TableRow } from "../../data/StaticData";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { send } from "../../framework/core/post";
import { GameFacade } from "../aa/GameFacade";
import { LOVE_TASK } from "./sheets";

/** The chat task and the gift task, which go to the partner. */
export const CHAT_TASK = 1;
export const GIFT_TASK = 3;

const num = (v: unknown): number => Number(v) || 0;

/** Gift: the gift screen with the partner as receiver; chat: a private chat when chat is open; else the row's jump. */
export async function taskGo(row: TableRow, marry: string): Promise<void> {
  const id = num(row.id);
  if (id === GIFT_TASK) {
    const gift = await AppFacade.UIMgr.pushView(UIID.UIGiftSend);
    gift?.controller?.selectFriend(marry);
    return;
  }
  if (id === CHAT_TASK) {
    if (GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CHAT))
      await send(CommandConst.CHAT_PRIVATE_OPEN, { playerId: marry });
    return;
  }
  const jump = num(row[LOVE_TASK.JUMP]);
  const open = StaticData.getData(JUMP_OPEN, jump, true);
  const system = num(open?.[JUMP_OPEN.OPENSYS_ID]);
  if (system > 0 && !GameFacade.GuideMgr.checkSystemOpen(system, false)) {
    GameFacade.MsgBoxMgr.addToast(String(open?.[JUMP_OPEN.UNLOCK_TIP] ?? ""));
    return;
  }
  await send(CommandConst.MODULE_JUMP, { id: String(jump) });
}
