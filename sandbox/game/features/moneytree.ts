/**
 * The money tree: a throw ("main.activityHandler.attend" on a running stage activity) names the ball
 * kind in `tId` (a throw without it is refused: the server cannot tell the ball) and a count up to the
 * balls owned; it spends them, yields silver by kind, adds the kind's score to the copy's ranking keyed
 * by the stage open id, and moves every stage row of the copy on by the balls thrown, so that reached
 * stages become claimable through the kit's claim. The exchange shops are the kit's exchange rows.
 */
import { ROUTE as THROW } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { QueryRankingType as Q } from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, type Item, owned, parseItems, spend } from "../inventory";
import { listed, progress, running } from "./activity";
import { MT_BALLS, MT_BANDS, MT_COPIES, MT_ROWS, MT_SCORE, MT_YIELD } from "./moneytreeIds";
import { addTreeScore } from "./rank";

/** Balls one throw may take (the ten-throw switch). */
const MAX_THROW = 10;
/** The ranking kind of each copy's stage type. */
const KIND_OF: ReadonlyMap<number, number> = new Map([
  [MT_COPIES[0].stageType, Q.HUO_DONG_YAO_QIAN_SHU],
  [MT_COPIES[1].stageType, Q.HUO_DONG_YAO_QIAN_SHU_TWO],
]);

function throwBalls(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const e = running(tree, body.openId, body.type, now());
  const rows = e ? MT_ROWS.filter((r) => r.hdid === e.hdid) : [];
  if (!e || !rows.some((r) => String(r.id) === String(body.id))) return bad();
  const kind = body.tId;
  const count = body.count === undefined ? 1 : body.count;
  if (!isInt(kind) || kind < 1 || kind > MT_BALLS.length) return bad();
  if (!isInt(count) || count < 1 || count > MAX_THROW) return bad();
  const ball: Item = [1, MT_BALLS[kind - 1]!, 1];
  if (owned(tree, 1, ball[1]) < count || !spend(ctx, [ball], count)) return bad();
  const reward = parseItems(MT_YIELD(kind));
  grant(ctx, reward, count);
  addTreeScore(ctx, KIND_OF.get(Number(body.type))!, String(body.openId), MT_SCORE[kind - 1]! * count);
  for (const row of rows) {
    if (Number(row.max) === 0) continue;
    const key = `${body.openId}_${row.id}`;
    const p = progress(tree, key);
    p.count = (Number(p.count) || 0) + count;
    diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "count", intValue: p.count }] });
  }
  return ok({ items: listed(reward, count) });
}

export const moneytree: FeatureModule = {
  name: "moneytree",
  sheets: [
    {
      name: "hdongmtreerank",
      columns: [
        { name: "id", type: "Int32" },
        { name: "hdid", type: "Int32" },
        { name: "max", type: "String" },
        { name: "content", type: "String" },
      ],
      rows: MT_BANDS.map((r) => [...r]),
    },
  ],
  cases: { [THROW]: [{ takes: (b) => KIND_OF.has(Number(b.type)), handler: throwBalls }] },
};
