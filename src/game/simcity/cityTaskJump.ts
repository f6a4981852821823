/** The jump of a city task or a tree condition: the calling screen closes first, then the jump runs. */
import { CommandConst } from "../../const/MessageConst";
import { post } from "../../framework/core/post";
import type { UIView } from "../../framework/ui/UIView";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { num, present } from "../data/recordValues";
import { MODULE_ID, type ModuleJumpExtra } from "../framework/jump/ModuleJump";

/**
 * The caller is closed before any check, so it stays closed even when the cultivate check refuses
 * and nothing is posted.
 */
export function cityTaskJump(view: UIView, jumpId: unknown, extra: unknown): void {
  closeView(view);
  const id = num(jumpId);
  const value = num(extra);
  // Without a positive value there is no type to open, and the id goes through the general jump
  // below.
  if (id === MODULE_ID.JINYIWEI && value > 0) {
    if (!GameFacade.GuideMgr.checkCultivateOpen(value, true)) return;
    post(CommandConst.JUMP_TO_CULTIVATE, { type: value });
    return;
  }
  let sent: ModuleJumpExtra = present(extra) ? String(extra) : "";
  // A shop jump with value 3 sends `{ stype: 3 }`; without a positive value it keeps the text
  // form.
  if (id === MODULE_ID.SHOP && value > 0) sent = { stype: value };
  post(CommandConst.MODULE_JUMP, { id: String(id), extra: sent });
}
