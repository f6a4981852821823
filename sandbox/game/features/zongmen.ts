/**
 * The guild, least: the change of a guild's flag. The guild areas belong to the daily tasks' module and
 * the flag sheet to the rankings'.
 */
import { ROUTE as SET_ICON } from "../../../src/data/interfaces/messages/main.zongmenHandler.setIcon";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { ZMEN_FLAG_ROWS } from "./rank";

/** The player's own guild's id; "" without one. */
function ownGuildId(ctx: HandlerContext): string {
  const id = ctx.player.tree.zongmenPlayerOtherData?.zongmenid;
  return id === undefined || id === null ? "" : String(id);
}

/** A member changes the flag of the own guild to a flag of the sheet; the record changes by diff first. */
function setIcon(ctx: HandlerContext): RouteReply {
  const { zid, icon } = ctx.body;
  if (!isKey(zid) || !isInt(icon) || !ZMEN_FLAG_ROWS.some(([id]) => id === icon)) return bad();
  const own = ownGuildId(ctx);
  if (own === "" || own !== String(zid)) return bad();
  const tree = ctx.player.tree;
  const guild = isObj(tree.zongmenData) ? tree.zongmenData : (tree.zongmenData = {});
  guild.icon = icon;
  ctx.diff(DIFF_TYPE.ZONGMEN_DATA, { method: DIFF_METHOD.UPDATE, params: [{ key: "icon", intValue: icon }] });
  return ok();
}

export const zongmen: FeatureModule = {
  name: "zongmen",
  handlers: { [SET_ICON]: setIcon },
};
