/**
 * Mentoring answers on "main.masterStatusHandler.interaction": a player answers another player's
 * request that an inbox event holds (to become the player's apprentice, to take the player as
 * apprentice, to dissolve a mentorship). Only a pending request of that player is answered; an
 * accepted one changes the mentoring status record, a refusal changes nothing.
 */
import {
  ROUTE as INTERACTION,
  MasterStatusInteractionEnum as M,
} from "../../../src/data/interfaces/messages/main.masterStatusHandler.interaction";
import { DIFF_METHOD, DIFF_TYPE, EnumEventModuleGroupType } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, isObj, ok, type RouteReply } from "../handlers";
import { pendingFrom } from "./events";
import { OTHER_PLAYERS } from "./player";

/** The request's button of each answer (the inbox's sheets). */
const BUTTON: Readonly<Record<number, number>> = {
  [M.AgreeMaster]: 403,
  [M.AgreeApprentice]: 404,
  [M.MaseterProcessApply]: 406,
};
/** The most apprentices a master takes (ours). */
export const MAX_APPRENTICES = 3;
const REFUSE_RELIEVE = "2";

interface Status {
  master?: string;
  apprentice?: string[];
  [field: string]: unknown;
}

function statusOf(ctx: HandlerContext): Status {
  const tree = ctx.player.tree;
  if (!isObj(tree.zongmenMasterStatusData)) tree.zongmenMasterStatusData = {};
  return tree.zongmenMasterStatusData as Status;
}

function push(ctx: HandlerContext, s: Status): void {
  ctx.diff(DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "master", stringValue: s.master ?? "" },
      { key: "apprentice", strListValue: s.apprentice ?? [] },
    ],
  });
}

function interaction(ctx: HandlerContext): RouteReply {
  const { pid, type, actionParam } = ctx.body;
  const button = BUTTON[Number(type)];
  if (!button || typeof pid !== "string" || !isKey(pid) || pid === ctx.player.uid) return bad();
  if (actionParam !== undefined && typeof actionParam !== "string") return bad();
  const known = !!ctx.players.get(pid) || OTHER_PLAYERS.has(pid);
  if (!known || !pendingFrom(ctx, EnumEventModuleGroupType.QITA, button, pid)) return bad();
  const accepted = type === M.MaseterProcessApply ? actionParam !== REFUSE_RELIEVE : !!actionParam;
  if (!accepted) return ok();
  const s = statusOf(ctx);
  const apprentices = Array.isArray(s.apprentice) ? s.apprentice.map(String) : [];
  if (type === M.AgreeMaster) {
    if (apprentices.includes(pid) || s.master === pid || apprentices.length >= MAX_APPRENTICES) return bad();
    s.apprentice = [...apprentices, pid];
  } else if (type === M.AgreeApprentice) {
    if ((s.master ?? "") !== "" || apprentices.includes(pid)) return bad();
    s.master = pid;
  } else if (s.master === pid) s.master = "";
  else if (apprentices.includes(pid)) s.apprentice = apprentices.filter((a) => a !== pid);
  else return bad();
  push(ctx, s);
  return ok();
}

export const shitu: FeatureModule = {
  name: "shitu",
  handlers: { [INTERACTION]: interaction },
};
