/**
 * What the flip boards share: a liveness line's claim (claimed, go to the daily tasks, or the claim with
 * its ticket's toast) and one card's flip (the request, the card turned to the server's prize, the reward
 * box of the reply's items).
 */
import { CommandConst } from "../../../const/MessageConst";
import { MODULE_ID } from "../../../const/ModuleJumpId";
import { post } from "../../../framework/core/post";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";

/** A board's liveness lines as the claim reads them. */
export interface LivenessLines {
  readonly HuoYue: number;
  readonly HuoYueLines: readonly number[];
  checkHuoYueGot(line: number): boolean;
  reqHuoYue(line: number): Promise<unknown>;
}

/**
 * Claims a line: nothing when claimed, the daily tasks below its threshold, else the request and the
 * toast of the ticket it gives. True when the claim went through.
 */
export async function claimLivenessLine(
  m: LivenessLines,
  line: number,
  ticket: () => IconData | null,
): Promise<boolean> {
  if (m.checkHuoYueGot(line)) return false;
  if (m.HuoYue < (m.HuoYueLines[line] ?? 0)) {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.DAILYTASK });
    return false;
  }
  try {
    await m.reqHuoYue(line);
  } catch {
    return false;
  }
  const got = ticket();
  if (got) await MessageBoxManager.getInstance().addToastItem([got]);
  return true;
}

/** A flip reply's prizes. */
export interface FlipReply {
  itemStrPiCis?: readonly { itemStr?: string }[];
}

/**
 * Sends the flip, turns the card (the reply's diffs are in the tree by then, so the prize shown is the
 * server's) and shows the reply's items in the reward box. A refused request changes nothing.
 */
export async function flipCard(request: () => Promise<FlipReply>, turn: () => Promise<void>): Promise<void> {
  let rsp: FlipReply;
  try {
    rsp = await request();
  } catch {
    return;
  }
  await turn();
  const icons = IconManager.getInstance();
  const items = (rsp.itemStrPiCis ?? []).flatMap((e) => icons.str2data(String(e?.itemStr ?? "")) ?? []);
  if (items.length > 0) await MessageBoxManager.getInstance().addGetBox(items);
}
