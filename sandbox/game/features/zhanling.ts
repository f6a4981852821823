/**
 * The battle pass: its level rows on two tracks, its task rows, the level claims of "main.activityHandler.reward"
 * and the level purchase. The player's exp and bought tiers are progress records of the paid track's open
 * id ("<open id>_exp" `count`, "<open id>_buy0"/"_buy1" `isGet`). A claim is checked against the level the
 * server computes from that exp, the tier for paid rows, and the claimed mark; a gift's choice must name
 * one of its rows. Changes go out as diffs before the reply.
 */
import { ROUTE as BUY_EXP } from "../../../src/data/interfaces/messages/main.activityHandler.kingBuyEx";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { listed, running } from "./activity";
import { HEFU_LEVELS, HEFU_TASKS, heFuPassByOpenId } from "./hefuIds";
import { DATE_TASK_HDID, DATE_TASKS } from "./qingrenIds";
import { payHooks } from "./shop";
import {
  isPassClaim,
  PASS_DAILY,
  PASS_GIFT_ROWS,
  PASS_LEVEL_COST,
  PASS_NORMAL,
  PASS_PAID,
  PASS_TIER_ROWS,
  PASS_TRACK_TYPES,
  PASS_WEEKLY,
  PASS_WHOLE,
} from "./zhanlingIds";

const T = ACTIVITY_TYPE;
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The error table's "条件未满足": the level is not reached, or the tier not bought. */
const REFUSED = 1201;
/** The error table's "道具不足". */
const NOT_ENOUGH = 600;
/** The item kind of a choose-one gift. */
const GIFT_KIND = 99999;

/** Level rows: id, config id, level, exp threshold, reward. */
export const PASS_LEVELS: readonly [id: number, hdid: number, level: number, max: number, award: string][] = [
  [12101, PASS_NORMAL.hdid, 1, 100, "2,90002,10"],
  [12102, PASS_NORMAL.hdid, 2, 200, "99999,1201,1"],
  [12103, PASS_NORMAL.hdid, 3, 300, "2,90002,30"],
  [12104, PASS_NORMAL.hdid, 4, 400, "2,90002,40"],
  [12105, PASS_NORMAL.hdid, 5, 500, "0"],
  [12201, PASS_PAID.hdid, 1, 100, "2,90007,5"],
  [12202, PASS_PAID.hdid, 2, 200, "2,90007,5#1,10018,1"],
  [12203, PASS_PAID.hdid, 3, 300, "99999,1201,1"],
  [12204, PASS_PAID.hdid, 4, 400, "2,90007,5"],
  [12205, PASS_PAID.hdid, 5, 500, "2,90007,50"],
];

/**
 * Task rows: id, config id, target text, reward, action, text, linked normal row (paid rows), own id
 * again on a standalone paid row. Daily: a reached login with its untargeted pass reward, a jump row, a
 * standalone pass task; weekly: a reached task whose pass reward has a target; whole pass: a row in progress.
 */
export const PASS_TASKS: readonly [
  id: number,
  hdid: number,
  max: string,
  award: string,
  operate1: string,
  content: string,
  link: number,
  own: number,
][] = [
  [12301, PASS_DAILY.hdid, "1", "2,90002,20", "0", "登录游戏", 0, 0],
  [12302, PASS_DAILY.hdid, "", "2,90007,5", "0", "登录游戏", 12301, 0],
  [12303, PASS_DAILY.hdid, "3", "2,90002,30", "1|3#1", "在商店购买3次", 0, 0],
  [12304, PASS_DAILY.hdid, "2", "2,90007,8", "0", "战令专属：寻访2次", 12304, 12304],
  [12401, PASS_WEEKLY.hdid, "5", "2,90002,50", "0", "寻访5次", 0, 0],
  [12402, PASS_WEEKLY.hdid, "5", "2,90007,10", "0", "寻访5次", 12401, 0],
  [12501, PASS_WHOLE.hdid, "10", "2,90002,100", "3|", "通关10关", 0, 0],
];

type Entry = Record<string, number>;

function progress(tree: PlayerTree, key: string): Record<string, number> {
  const all = (tree.hdActivitys ??= {}) as Record<string, Record<string, number>>;
  if (!Object.hasOwn(all, key)) all[key] = {};
  return all[key]!;
}

/** The player's running paid track, or null. */
function paidTrack(tree: PlayerTree, now: number): Entry | null {
  return running(tree, PASS_PAID.id, T.ZHAN_LING_NEW_FU_FEI_JINAG_LI, now);
}

const thresholds = (hdid: number) => PASS_LEVELS.filter((r) => r[1] === hdid).sort((a, b) => a[2] - b[2]);

/** The player's pass exp. */
export function passExp(tree: PlayerTree, paid: Entry): number {
  const all = tree.hdActivitys as Record<string, Record<string, number>> | undefined;
  const key = `${paid.id}_exp`;
  return all && Object.hasOwn(all, key) ? Number(all[key]?.count) || 0 : 0;
}

/** The level the exp reaches: the last of an unbroken climb of thresholds (the client's rule). */
export function passLevel(tree: PlayerTree, paid: Entry): number {
  const exp = passExp(tree, paid);
  let level = 0;
  for (const r of thresholds(Number(paid.hdid))) {
    if (r[3] > exp) break;
    level = r[2];
  }
  return level;
}

const tierBought = (tree: PlayerTree, paid: Entry) =>
  ["buy0", "buy1"].some((k) => !!progress(tree, `${paid.id}_${k}`).isGet);

/** The reward with each gift replaced by its chosen row (the first without a choice); null for a bad choice. */
function resolveGifts(award: string, index: unknown): Item[] | null {
  const out: Item[] = [];
  for (const item of parseItems(award)) {
    if (item[0] !== GIFT_KIND) {
      out.push(item);
      continue;
    }
    const rows = PASS_GIFT_ROWS.filter((g) => g[1] === item[1]).sort((a, b) => a[0] - b[0]);
    const at = index === undefined ? 0 : index;
    if (!isInt(at) || at < 0 || at >= rows.length) return null;
    const [, , type, classid, count] = rows[at]!;
    out.push([type, classid, count * item[2]]);
  }
  return out;
}

/** Marks the claims claimed by diff and grants their items. */
function settle(ctx: HandlerContext, claims: readonly { key: string; items: Item[] }[]): RouteReply {
  const out: Item[] = [];
  for (const { key, items } of claims) {
    progress(ctx.player.tree, key).isGet = 1;
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
    out.push(...items);
  }
  grant(ctx, out);
  return ok({ items: listed(out) });
}

/** A task row's target: the number before ","; 0 for none. */
const targetOf = (max: string) => Number(max.split(",")[0]) || 0;

/** Task claims: every row once; normal and targeted rows by their progress; paid rows only with a tier. */
function claimTasks(ctx: HandlerContext, infos: readonly Record<string, unknown>[]): RouteReply {
  const { player, now } = ctx;
  const tree = player.tree;
  const paid = paidTrack(tree, now());
  if (!paid) return bad();
  const claims: { key: string; items: Item[] }[] = [];
  for (const info of infos) {
    const e = running(tree, info.openId, info.type, now());
    const row = e && PASS_TASKS.find((r) => String(r[0]) === String(info.id) && r[1] === Number(e.hdid));
    if (!e || !row) return bad();
    const key = `${e.id}_${row[0]}`;
    const p = progress(tree, key);
    if (p.isGet || claims.some((c) => c.key === key)) return bad();
    if (row[6] !== 0 && !tierBought(tree, paid)) return { code: REFUSED };
    const target = targetOf(row[2]);
    if (target !== 0 && !p.isCan && (Number(p.count) || 0) < target) return { code: REFUSED };
    if (target === 0 && row[6] === 0 && !p.isCan) return { code: REFUSED };
    claims.push({ key, items: parseItems(row[3]) });
  }
  return settle(ctx, claims);
}

/** The pass's claims: level rows of the tracks, or task rows of the lists, never both in one request. */
function claimPass(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos as Record<string, unknown>[];
  if (infos.length > PASS_LEVELS.length + PASS_TASKS.length) return bad();
  const tracks = infos.filter((i) => PASS_TRACK_TYPES.has(Number(i.type))).length;
  if (tracks === infos.length) return claimLevels(ctx, infos);
  return tracks === 0 ? claimTasks(ctx, infos) : bad();
}

/** Level claims: every row once, reached (a paid row with exp 0 at once), paid rows with a tier; all or nothing. */
function claimLevels(ctx: HandlerContext, infos: readonly Record<string, unknown>[]): RouteReply {
  const { player, now } = ctx;
  const tree = player.tree;
  const paid = paidTrack(tree, now());
  if (!paid) return bad();
  const level = passLevel(tree, paid);
  const claims: { key: string; items: Item[] }[] = [];
  for (const info of infos) {
    const e = running(tree, info.openId, info.type, now());
    const row = e && PASS_LEVELS.find((r) => String(r[0]) === String(info.id) && r[1] === Number(e.hdid));
    if (!e || !row) return bad();
    const isPaid = info.type === T.ZHAN_LING_NEW_FU_FEI_JINAG_LI;
    const key = `${e.id}_${row[0]}`;
    if (progress(tree, key).isGet || claims.some((c) => c.key === key)) return bad();
    if (isPaid && !tierBought(tree, paid)) return { code: REFUSED };
    if (row[2] > level && !(isPaid && row[3] === 0)) return { code: REFUSED };
    const items = resolveGifts(row[4], info.index);
    if (!items) return bad();
    claims.push({ key, items });
  }
  return settle(ctx, claims);
}

/** Buys `count` levels of the running pass: the exp rises to the target level's threshold, paid in silver. */
function buyExp(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const paid = paidTrack(tree, now());
  const count = body.count;
  if (!paid || String(body.openId) !== String(paid.id) || !isInt(count)) return bad();
  const rows = thresholds(Number(paid.hdid));
  const level = passLevel(tree, paid);
  const top = rows[rows.length - 1]?.[2] ?? 0;
  if (count < 1 || level + count > top) return bad();
  const target = rows.find((r) => r[2] === level + count);
  if (!target) return bad();
  if (!spend(ctx, parseItems(PASS_LEVEL_COST), count)) return { code: NOT_ENOUGH };
  const key = `${paid.id}_exp`;
  const p = progress(tree, key);
  p.count = Math.max(Number(p.count) || 0, target[3]);
  diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "count", intValue: p.count }] });
  return ok();
}

/** The tier keys a paid order sets: tier 0 the pass, tier 1 the higher tier and the pass. */
const TIER_BUYS: ReadonlyMap<number, readonly string[]> = new Map([
  [PASS_TIER_ROWS[0]![0], ["buy0"]],
  [PASS_TIER_ROWS[1]![0], ["buy0", "buy1"]],
]);

// A tier already held is not sold again (the higher tier once held covers both).
payHooks.refuse.push((tree, payId) => {
  const keys = TIER_BUYS.get(payId);
  if (!keys) return false;
  const all = tree.hdActivitys as Record<string, Record<string, number>> | undefined;
  const held = (k: string) =>
    !!all && Object.hasOwn(all, `${PASS_PAID.id}_${k}`) && !!all[`${PASS_PAID.id}_${k}`]?.isGet;
  return held("buy1") || (payId === PASS_TIER_ROWS[0]![0] && held("buy0"));
});

// A paid tier sets its flags by diff.
payHooks.paid.push((ctx, o) => {
  const keys = TIER_BUYS.get(o.shopId);
  if (!keys) return;
  for (const k of keys) {
    const key = `${PASS_PAID.id}_${k}`;
    progress(ctx.player.tree, key).isGet = 1;
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  }
});

export const zhanling: FeatureModule = {
  name: "zhanling",
  sheets: [
    {
      name: "zhanlingaward",
      columns: [int("id"), int("hdid"), int("content"), int("max"), str("award")],
      // The merged-server passes' rows stand under their pseudo config ids.
      rows: [
        ...PASS_LEVELS.map((r) => [...r]),
        ...HEFU_LEVELS.map(([id, hdid, l, max, award]) => [id, Number(hdid), l, max, award]),
      ],
    },
    {
      // Story chapters an event's replay list shows: title, text while locked, text once open, dialog.
      name: "zhanlingavg",
      columns: [int("id"), str("title"), str("content"), str("desc"), int("avg")],
      rows: [
        [1, "初入宫廷", "战令1级开启", "初入宫廷，步步惊心。", 901],
        [2, "风起青萍", "战令3级开启", "风起于青萍之末。", 902],
      ],
    },
    {
      name: "zhanlingtask",
      columns: [
        int("id"),
        int("hdid"),
        int("type"),
        str("max"),
        str("award"),
        str("operate1"),
        str("content"),
        int("fufeijaingli"),
        int("fufeilink"),
        int("hide"),
        int("limit"),
        int("weekday"),
        int("chongzhi"),
        str("title"),
        str("operate2"),
        str("progress"),
        str("button1"),
        str("button2"),
        int("hdtype"),
      ],
      rows: [
        ...PASS_TASKS.map(([id, hdid, max, award, op, content, link, own]) => [
          id,
          hdid,
          0,
          max,
          award,
          op,
          content,
          link,
          own,
          0,
          0,
          0,
          0,
          "",
          "",
          "",
          "",
          "",
          0,
        ]),
        ...HEFU_TASKS.map(([id, hdid, max, award, op, content, link]) => [
          id,
          Number(hdid),
          0,
          max,
          award,
          op,
          content,
          link,
          0,
          0,
          0,
          0,
          0,
          "",
          "",
          "",
          "",
          "",
          0,
        ]),
        // The date event's daily and standing tasks.
        ...DATE_TASKS.map(([id, daily, title, max, award, op1, op2, prog]) => [
          id,
          DATE_TASK_HDID,
          0,
          max,
          award,
          op1,
          title,
          0,
          0,
          0,
          0,
          0,
          daily,
          title,
          op2,
          prog,
          "前往",
          "领取",
          ACTIVITY_TYPE.QING_REN_JIE_TASK,
        ]),
      ],
    },
  ],
  cases: {
    [REWARD]: [{ takes: isPassClaim, handler: claimPass }],
    [BUY_EXP]: [{ takes: (b) => heFuPassByOpenId(b.openId) === undefined, handler: buyExp }],
  },
};
