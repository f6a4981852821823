/**
 * The love-bond fund. A purchase needs the running instance, its first row named, a partner, both
 * partners at the VIP level of `System` 444 and the price of `System` 445; it is made once and marks the
 * buyer's record (`count`). The partner's purchase (`qIsCan`) comes through the test hook. A claim
 * needs both purchases, the pair's love-tree level at the row's target and the row not yet claimed.
 * Diffs go out before the reply; a refusal changes nothing.
 */
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { DIFF_METHOD, DIFF_TYPE, ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isObj, ok, type RouteReply } from "../handlers";
import { grant, owns, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import type { GameControl } from "../server";
import { systemValue } from "../systemRows";
import { listed, progress, running } from "./activity";
import { treeLevel } from "./love";
import { OTHER_PLAYERS } from "./player";
import { isQyjjinAttend, isQyjjinClaim, QYJJIN_ACID, QYJJIN_ROWS } from "./qyjjinIds";
import { vipLevelOf } from "./vip";

/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
const VIP_ROW = 444;
const PRICE_ROW = 445;

const whole = (v: unknown): number => Math.trunc(Number(v)) || 0;

function infoOf(tree: PlayerTree): Record<string, number> {
  const infos = (tree.acInfos ??= {}) as Record<string, Record<string, number>>;
  return (infos[String(QYJJIN_ACID)] ??= {});
}

function mateOf(ctx: HandlerContext): PlayerTree | undefined {
  const id = String(ctx.player.tree.main?.mPid ?? "");
  if (id === "") return undefined;
  return (ctx.players.get(id)?.tree ?? OTHER_PLAYERS.get(id)) as PlayerTree | undefined;
}

function buy(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const tree = player.tree;
  if (!running(tree, body.openId, T.QING_YUAN_JI_JIN_JINDU, ctx.now())) return bad();
  if (String(body.id) !== String(QYJJIN_ROWS[0]![0])) return bad();
  const info = infoOf(tree);
  if (whole(info.count) > 0) return { code: REFUSED };
  const need = whole(systemValue(VIP_ROW));
  const mate = mateOf(ctx);
  if (!mate || vipLevelOf(tree) < need || vipLevelOf(mate) < need) return { code: REFUSED };
  const price = parseItems(systemValue(PRICE_ROW));
  if (price.length === 0) return bad();
  if (!owns(tree, price)) return { code: NOT_ENOUGH };
  spend(ctx, price);
  info.count = 1;
  ctx.diff(DIFF_TYPE.AC_INFO, {
    method: DIFF_METHOD.UPDATE,
    id: String(QYJJIN_ACID),
    params: [{ key: "count", intValue: 1 }],
  });
  return ok({ items: [] });
}

function claim(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos;
  const one: unknown = Array.isArray(infos) && infos.length === 1 ? infos[0] : undefined;
  if (!isObj(one) || Number(one.type) !== T.QING_YUAN_JI_JIN_JINDU) return bad();
  const tree = ctx.player.tree;
  if (!running(tree, one.openId, T.QING_YUAN_JI_JIN_JINDU, ctx.now())) return bad();
  const row = QYJJIN_ROWS.find(([id]) => String(id) === String(one.id));
  if (!row) return bad();
  const info = infoOf(tree);
  const key = `${QYJJIN_ACID}_${row[0]}`;
  const p = progress(tree, key);
  const target = whole(row[1].split(",")[0]);
  if (whole(info.count) <= 0 || whole(info.qIsCan) <= 0 || treeLevel(tree) < target || p.isGet)
    return { code: REFUSED };
  p.isGet = 1;
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  const items = parseItems(row[3]);
  grant(ctx, items);
  return ok({ items: listed(items) });
}

/** Test hooks of the fund. */
export const qyjjinControl = {
  /** The partner buys the fund: the player's record learns it. */
  mateBuys(game: Pick<GameControl, "player" | "pushDiff">, uid: string): boolean {
    const tree = game.player(uid);
    if (!tree) return false;
    infoOf(tree).qIsCan = 1;
    game.pushDiff(
      [
        {
          type: DIFF_TYPE.AC_INFO,
          method: DIFF_METHOD.UPDATE,
          id: String(QYJJIN_ACID),
          params: [{ key: "qIsCan", intValue: 1 }],
        },
      ],
      uid,
    );
    return true;
  },
};

export const qyjjin: FeatureModule = {
  name: "qyjjin",
  cases: {
    [ATTEND]: [{ takes: isQyjjinAttend, handler: buy }],
    [REWARD]: [{ takes: isQyjjinClaim, handler: claim }],
  },
};
