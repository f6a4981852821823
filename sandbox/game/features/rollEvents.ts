/**
 * The draw events: the draw-count treasure track (its sheet, the boxes' progress in `zqdl` and their
 * claims). Each claim is checked against the box's threshold and whether it was claimed; all or nothing.
 */
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems } from "../inventory";
import { isTreasureClaim, listed } from "./activity";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Treasure boxes: id, the draw count that opens it, its possible rewards (a claim gives one). */
export const TREASURE_ROWS: readonly [number, string, string][] = [
  [1, "10", "1,10018,1#2,90002,100"],
  [2, "30", "2,90002,300#2,90007,20"],
  [3, "60", "2,90007,50#1,10018,3"],
];

/** The error table's "条件未满足". */
const REFUSED = 1201;

function boxProgress(ctx: HandlerContext): Record<string, Record<string, number>> {
  const tree = ctx.player.tree;
  if (!isObj(tree.zqdl)) tree.zqdl = {};
  return tree.zqdl as Record<string, Record<string, number>>;
}

/** Claims open boxes: each reached and not claimed, none twice; the reward is one of the box's, by its count. */
function claimBoxes(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos as Record<string, unknown>[];
  if (infos.length > MAX_ENTRIES) return bad();
  const all = boxProgress(ctx);
  const claims: { key: string; reward: Item }[] = [];
  for (const info of infos) {
    const row = isKey(info.id) ? TREASURE_ROWS.find((r) => String(r[0]) === String(info.id)) : undefined;
    if (!row) return bad();
    const key = `${info.openId}_${row[0]}`;
    if (claims.some((c) => c.key === key)) return bad();
    const p = Object.hasOwn(all, key) && isObj(all[key]) ? all[key] : {};
    if (p.isGet) return bad();
    const count = Number(p.count) || 0;
    if (!p.isCan && count < Number(row[1].split(",")[0])) return { code: REFUSED };
    const rewards = parseItems(row[2]);
    claims.push({ key, reward: rewards[(row[0] + count) % rewards.length]! });
  }
  for (const { key } of claims) {
    const p = Object.hasOwn(all, key) && isObj(all[key]) ? all[key] : (all[key] = {});
    p.isGet = 1;
    ctx.diff(DIFF_TYPE.ZQDL, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  }
  const out = claims.map((c) => c.reward);
  grant(ctx, out);
  return ok({ items: listed(out) });
}

export const rollEvents: FeatureModule = {
  name: "rollEvents",
  snapshot: { zqdl: {} },
  sheets: [
    {
      name: "rolltreasure",
      columns: [int("id"), str("max"), str("award")],
      rows: TREASURE_ROWS.map((r) => [...r]),
    },
  ],
  cases: { [REWARD]: [{ takes: isTreasureClaim, handler: claimBoxes }] },
};
