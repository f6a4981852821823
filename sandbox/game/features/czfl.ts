/**
 * The value-welfare offer and the consecutive recharge. A recharge while a purchase activity runs and
 * before its `over` makes its purchase row claimable (isCan) and opens the first return row; each later
 * return row opens one game day after the one before (at the day change, and checked again at a claim). A recharge while
 * the consecutive recharge runs makes today's row (the activity's day) claimable. Claims: only rows the
 * server made claimable, once each; diffs before the reply.
 */
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE, ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { DateUtils } from "../../../src/framework/util/DateUtils";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isObj, ok, type RouteReply } from "../handlers";
import { grant, type ItemContext, parseItems } from "../inventory";
import type { PlayerTree } from "../players";
import { listed, progress, running } from "./activity";
import { CONPAY_ACID, CONPAY_HDID, CZFL_ONE_ACID, CZFL_ONE_HDID, CZFL_TWO_ACID, CZFL_TWO_HDID } from "./rechargeIds";
import { payHooks } from "./shop";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const REFUSED = 1201;

/** Purchase and return pairs: purchase instance, its type, return instance, its type. */
const PAIRS: readonly [number, number, number, number][] = [
  [CZFL_ONE_ACID, T.CHAO_ZHI_FU_LI_ONE_TWO, CZFL_TWO_ACID, T.CHAO_ZHI_FU_LI_TWO_TWO],
];
/** Return rows: id, day title, reward. */
export const CZFL_RETURNS: readonly [number, string, string][] = [
  [10, "第2天", "2,90002,200"],
  [9, "第1天", "2,90002,100"],
  [11, "第3天", "1,10018,1"],
  [12, "第4天", "2,90002,300"],
];
/** Consecutive days: id (the day), text, reward. */
export const CONPAY_DAYS: readonly [number, string, string][] = Array.from({ length: 7 }, (_, i) => [
  i + 1,
  `连续充值第${i + 1}天`,
  "2,90002,50",
]);

/** Sets a progress flag; the change to push. */
const marked = (tree: PlayerTree, key: string, field: "isCan" | "isGet") => {
  progress(tree, key)[field] = 1;
  return { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: field, intValue: 1 }] };
};
const mark = (ctx: ItemContext, key: string, field: "isCan" | "isGet"): void => {
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, marked(ctx.player.tree, key, field));
};
const sortedReturns = () => [...CZFL_RETURNS].sort((a, b) => a[0] - b[0]);

function conPayDay(e: Record<string, number>, nowS: number): number {
  return DateUtils.getIntervalDay(Number(e.starttime), nowS, 5) + 1;
}

function onPaid(ctx: ItemContext & { now: () => number }): void {
  const tree = ctx.player.tree;
  const now = ctx.now();
  const nowS = Math.floor(now / 1000);
  for (const [buyId, buyType, backId] of PAIRS) {
    const e = running(tree, buyId, buyType, now);
    if (!e || progress(tree, `${buyId}_1`).isCan) continue;
    mark(ctx, `${buyId}_1`, "isCan");
    progress(tree, `${buyId}_1`).time = nowS;
    mark(ctx, `${backId}_${sortedReturns()[0]![0]}`, "isCan");
  }
  const c = running(tree, CONPAY_ACID, T.LIAN_XU_CHONG_ZHI, now);
  if (c) {
    const day = conPayDay(c, nowS);
    if (day >= 1 && day <= CONPAY_DAYS.length) mark(ctx, `${CONPAY_ACID}_${day}`, "isCan");
    const infos = (tree.acInfos ??= {}) as Record<string, Record<string, unknown>>;
    infos[String(CONPAY_ACID)] = { ...(infos[String(CONPAY_ACID)] ?? {}), day };
    ctx.diff(DIFF_TYPE.AC_INFO, {
      method: DIFF_METHOD.UPDATE,
      id: String(CONPAY_ACID),
      params: [{ key: "day", intValue: day }],
    });
  }
}
payHooks.paid.push((ctx, o) => {
  if (o.gift === undefined && o.trigger === undefined) onPaid(ctx);
});

/** A return row is due once the recharge is a row's position in days old. */
function returnDue(tree: PlayerTree, buyId: number, id: number, nowS: number): boolean {
  const paid = Number(progress(tree, `${buyId}_1`).time) || 0;
  const at = sortedReturns().findIndex(([r]) => r === id);
  return paid > 0 && at >= 0 && DateUtils.getIntervalDay(paid, nowS, 5) >= at;
}

/** At the day change the return rows that came due turn claimable, without waiting for a claim. */
function turnReturns(tree: PlayerTree, nowMs: number): DataDiff[] {
  const nowS = Math.floor(nowMs / 1000);
  const out: DataDiff[] = [];
  for (const [buyId, , backId, backType] of PAIRS) {
    if (!running(tree, backId, backType, nowMs)) continue;
    for (const [id] of sortedReturns()) {
      const key = `${backId}_${id}`;
      if (returnDue(tree, buyId, id, nowS) && !progress(tree, key).isCan)
        out.push({ type: DIFF_TYPE.HD_ACTIVITY, ...marked(tree, key, "isCan") });
    }
  }
  return out;
}

function claim(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos;
  const info: unknown = Array.isArray(infos) && infos.length === 1 ? infos[0] : undefined;
  if (!isObj(info)) return bad();
  const tree = ctx.player.tree;
  const type = Number(info.type);
  const now = ctx.now();
  let reward: string | undefined;
  const id = Number(info.id);
  const open = Number(info.openId);
  const pair = PAIRS.find(([buy, bt, back, rt]) => (open === buy && type === bt) || (open === back && type === rt));
  if (type === T.LIAN_XU_CHONG_ZHI && open === CONPAY_ACID && running(tree, open, type, now))
    reward = CONPAY_DAYS.find(([d]) => d === id)?.[2];
  else if (pair && running(tree, open, type, now)) {
    if (open === pair[2]) {
      reward = CZFL_RETURNS.find(([r]) => r === id)?.[2];
      if (reward && returnDue(tree, pair[0], id, Math.floor(now / 1000))) mark(ctx, `${open}_${id}`, "isCan");
    } else if (id === 1) reward = "2,90002,10";
  } else return bad();
  if (!reward) return bad();
  const p = progress(tree, `${open}_${id}`);
  if (!p.isCan || p.isGet) return { code: REFUSED };
  mark(ctx, `${open}_${id}`, "isGet");
  const items = parseItems(reward);
  grant(ctx, items);
  return ok({ items: listed(items) });
}

const TYPES = new Set<number>([
  T.CHAO_ZHI_FU_LI_ONE,
  T.CHAO_ZHI_FU_LI_TWO,
  T.CHAO_ZHI_FU_LI_ONE_TWO,
  T.CHAO_ZHI_FU_LI_TWO_TWO,
  T.LIAN_XU_CHONG_ZHI,
]);
const isClaim = (body: Record<string, unknown>): boolean =>
  Array.isArray(body.openInfos) && body.openInfos.some((i) => TYPES.has(Number(i?.type)));

export const czfl: FeatureModule = {
  name: "czfl",
  dayTurn: turnReturns,
  sheets: [
    {
      name: "hdongczfl",
      columns: [
        int("id"),
        int("hdid"),
        str("max"),
        str("content"),
        str("award"),
        int("icon"),
        str("buttion1"),
        str("buttion2"),
        int("hdtype"),
      ],
      rows: [
        [1, CZFL_ONE_HDID, "1", "充值", "2,90002,10", 0, "", "", T.CHAO_ZHI_FU_LI_ONE_TWO],
        ...CZFL_RETURNS.map(([id, title, award]) => [
          id,
          CZFL_TWO_HDID,
          "1",
          title,
          award,
          7401,
          "未达成",
          "领取",
          T.CHAO_ZHI_FU_LI_TWO_TWO,
        ]),
      ],
    },
    {
      name: "hdongconpay",
      columns: [int("id"), int("hdid"), str("max"), str("content"), str("award"), int("hdtype")],
      rows: CONPAY_DAYS.map(([d, text, award]) => [d, CONPAY_HDID, "1", text, award, T.LIAN_XU_CHONG_ZHI]),
    },
  ],
  cases: { [ACTIVITY_REWARD]: [{ takes: isClaim, handler: claim }] },
};
