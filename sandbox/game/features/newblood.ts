/**
 * The new-blood themes: their own rows (the pity draw's draw row and rare prizes, its progress boxes,
 * the server-wide goals with their hidden count rows), the enter route, the pity draws of
 * "main.activityHandler.attend" and the themes' claims of "main.activityHandler.reward". The server
 * draws (seeded by player and draw number), counts and prices the draw by its pay kind; a free draw is
 * one a game day. Every pity draw adds to its theme's server-wide count. The card draws of two themes
 * (the phase checked against the heroes the player owns) and the theme's pass (exp bought for silver,
 * level rewards claimed by the state rule, the paid track opened by its payment). Changes go out as
 * diffs before the reply; a refused request changes nothing.
 */

import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as CLOTH_DRAW } from "../../../src/data/interfaces/messages/main.jinLuoDrawCardHandler.draw";
import { ROUTE as CHOU_KA } from "../../../src/data/interfaces/messages/main.newBloodHandler.chouKa";
import { ROUTE as ENTER } from "../../../src/data/interfaces/messages/main.newBloodHandler.enter";
import { ROUTE as FLIP } from "../../../src/data/interfaces/messages/main.newBloodHandler.flip";
import { ROUTE as HUO_YUE } from "../../../src/data/interfaces/messages/main.newBloodHandler.huoYue";
import { ROUTE as CIRCLE_DRAW } from "../../../src/data/interfaces/messages/main.ssrDrawCardHandler.draw";
import { ROUTE as CIRCLE_RECORD } from "../../../src/data/interfaces/messages/main.ssrDrawCardHandler.getRecord";
import { ROUTE as BUY_EXP } from "../../../src/data/interfaces/messages/main.ssrZhanLinHandler.buyExp";
import { ROUTE as PASS_REWARD } from "../../../src/data/interfaces/messages/main.ssrZhanLinHandler.getReward";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { ACTIVITY_DIFF_TYPE } from "../../../src/game/activity/ids";
import { JUNXINSISHUI_DIFF_TYPE } from "../../../src/game/activity/junxinsishui/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, grantHero, type Item, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { listed, progress, running, XIN_XUE_DRAW_ID } from "./activity";
import { dailyPoints } from "./dailytask";
import {
  CARD,
  CARD_THEMES,
  CIRCLE,
  CIRCLE_GIFT_ROWS,
  CIRCLE_ROWS,
  CLOTH_PARAMS,
  CLOTH_ROWS,
  FLIP_GIFT_ROWS,
  FLIP_PARAMS,
  IDOL_ROWS,
  type IdolRow,
  isNewBloodClaim,
  isNewBloodDraw,
  LANG_CLOTH,
  NEW_BLOOD_ACTIVITIES,
  PASS,
  PASS_PAY_ID,
  PASS_ROWS,
  PITY,
  PITY_JINDU,
  PITY_QUANFU,
  RING_GIFT_ROWS,
  SERVER_COUNT_BASE,
  XINXUE_PASS_PARAMS,
} from "./newbloodIds";
import { payHooks } from "./shop";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
/** The pay kinds of a draw: free, draw item, currency. */
const PAY_FREE = 1;
const PAY_ITEM = 2;
const PAY_COIN = 3;
/** The pity theme's system rows: item price 1/10, currency price 1/10, final prize. */
const PRICES: Readonly<Record<number, readonly [number, number]>> = { [PAY_ITEM]: [921, 922], [PAY_COIN]: [919, 920] };
const FINAL_PRIZE = 915;
const FINAL_TYPE = 24;
/** The game day starts at 05:00 on the local calendar, as the client counts it. */
const DAY_START_MS = 5 * 3600_000;
/** The drawn-ids record keeps this many. */
const RECORD_MAX = 100;

const rowOf = (hdid: number, id: unknown): IdolRow | undefined =>
  IDOL_ROWS.find((r) => r[1] === hdid && String(r[0]) === String(id));
const isSpecial = (r: IdolRow) => r[7] > 0;

type Record_ = Record<string, unknown>;

function acInfo(tree: PlayerTree, openId: number): Record_ {
  const all = (tree.acInfos ??= {}) as Record<string, Record_>;
  if (!Object.hasOwn(all, String(openId))) all[String(openId)] = {};
  return all[String(openId)]!;
}

/** A stable number from the player and the draw number. */
function seeded(uid: string, n: number): number {
  let h = 2166136261;
  for (const c of `${uid}#newblood#${n}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return (Math.imul(h ^ (h >>> 15), 2246822507) >>> 0) % 10000;
}

function gameDay(ms: number): string {
  const d = new Date(ms - DAY_START_MS);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/** Marks the player as entered: the record of the activity is made once. */
function enter(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const openId = body.openId;
  const a = NEW_BLOOD_ACTIVITIES.find((x) => x.id === openId);
  if (!isInt(openId) || !a || !running(player.tree, openId, a.type, now())) return bad();
  const all = (player.tree.newBloods ??= {}) as Record<string, Record_>;
  if (!Object.hasOwn(all, String(openId))) {
    all[String(openId)] = { id: openId, count: 0 };
    diff(JUNXINSISHUI_DIFF_TYPE.NEW_BLOOD, {
      method: DIFF_METHOD.UPDATE,
      id: String(openId),
      params: [
        { key: "id", intValue: openId },
        { key: "count", intValue: 0 },
      ],
    });
  }
  return ok();
}

/** The ring row's item; the type-24 row gives the theme's final prize. */
function ringItem([, , type, classid, count]: (typeof RING_GIFT_ROWS)[number]): Item[] {
  return type === FINAL_TYPE ? parseItems(systemValue(FINAL_PRIZE)) : [[type, classid, count]];
}

/** Adds a pity draw's count to its theme's server-wide count rows. */
function addServerCount(ctx: HandlerContext, draws: number): void {
  for (const r of IDOL_ROWS) {
    if (r[1] !== PITY_QUANFU.hdid || r[8] !== 1) continue;
    const key = `${PITY_QUANFU.id}_${r[0]}`;
    const p = progress(ctx.player.tree, key);
    p.count = SERVER_COUNT_BASE + draws;
    ctx.diff(DIFF_TYPE.HD_ACTIVITY, {
      method: DIFF_METHOD.UPDATE,
      id: key,
      params: [{ key: "count", intValue: p.count }],
    });
  }
}

/** A pity draw of 1 or 10, paid as its pay kind says: free once a game day (single only), the draw item, or the currency. */
function draw(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const { count, tId } = body;
  const row = running(tree, body.openId, PITY.type, now()) ? rowOf(PITY.hdid, body.id) : undefined;
  if (!row || isSpecial(row) || (count !== 1 && count !== 10)) return bad();
  if (tId !== PAY_FREE && tId !== PAY_ITEM && tId !== PAY_COIN) return bad();
  const info = acInfo(tree, PITY.id);
  const drawn = Number(info.count) || 0;
  const t = now();
  if (tId === PAY_FREE) {
    const last = Number(info.lastTime) || 0;
    if (count !== 1 || (last && gameDay(last * 1000) === gameDay(t))) return { code: REFUSED };
  } else {
    const price = parseItems(systemValue(PRICES[tId]![count === 1 ? 0 : 1]));
    if (price.length === 0 || !spend(ctx, price)) return { code: NOT_ENOUGH };
  }
  const keys: number[] = [];
  const items: Item[] = [];
  for (let i = 0; i < count; i++) {
    const slot = RING_GIFT_ROWS[seeded(player.uid, drawn + i) % RING_GIFT_ROWS.length]!;
    keys.push(slot[0]);
    items.push(...ringItem(slot));
  }
  grant(ctx, items);
  const total = drawn + count;
  info.count = total;
  const params: { key: string; intValue?: number; strListValue?: string[] }[] = [{ key: "count", intValue: total }];
  if (tId === PAY_FREE) {
    const at = Math.floor(t / 1000);
    info.lastTime = at;
    params.push({ key: "lastTime", intValue: at });
  }
  const record = [...(Array.isArray(info.keyIds) ? (info.keyIds as string[]) : []), ...keys.map(String)];
  info.keyIds = record.slice(-RECORD_MAX);
  params.push({ key: "keyIds", strListValue: info.keyIds as string[] });
  diff(DIFF_TYPE.AC_INFO, { method: DIFF_METHOD.UPDATE, id: String(PITY.id), params });
  addServerCount(ctx, total);
  return ok({ items: listed(items), randomIds: keys });
}

/** Whether the row is reached: the pity's rare prizes and boxes by draw count, the goals by their linked count row. */
function reached(tree: PlayerTree, openId: number, row: IdolRow): boolean {
  const target = Number(row[2]);
  if (row[1] === PITY.hdid) return isSpecial(row) && (Number(acInfo(tree, PITY.id).count) || 0) >= target;
  if (row[1] === PITY_JINDU.hdid) return (Number(acInfo(tree, PITY.id).count) || 0) >= target;
  if (row[5] === "") return false;
  const linked = rowOf(row[1], row[5]);
  return !!linked && (Number(progress(tree, `${openId}_${linked[0]}`).count) || 0) >= Number(linked[2]);
}

/** Claims rows of the themes: each reached and not yet claimed, none twice; all or nothing. */
function claim(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const infos = body.openInfos as Record_[];
  if (infos.length > MAX_ENTRIES) return bad();
  const tree = player.tree;
  const claims: { key: string; row: IdolRow }[] = [];
  for (const info of infos) {
    const e = running(tree, info.openId, info.type, now());
    const row = e ? rowOf(Number(e.hdid), info.id) : undefined;
    if (!e || !row || row[8] === 1 || row[3] === "") return bad();
    const key = `${e.id}_${row[0]}`;
    if (progress(tree, key).isGet || claims.some((c) => c.key === key)) return bad();
    if (!reached(tree, Number(e.id), row)) return { code: REFUSED };
    claims.push({ key, row });
  }
  const out: Item[] = [];
  for (const { key, row } of claims) {
    progress(tree, key).isGet = 1;
    diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
    out.push(...parseItems(row[3]));
  }
  grant(ctx, out);
  return ok({ items: listed(out) });
}

// ---- the card draws ------------------------------------------------------------------------------

/** The card draw's price kinds and phases. */
const COST_GOLD = 1;
const COST_ITEM = 2;
const PHASE_FRAGMENTS = 1;
const PHASE_CONSORT = 2;
const PHASE_OPEN = 3;
/** A record keeps this many drawn items. */
const CARD_RECORD_MAX = 100;

/** The hero id of a hero item text: its second comma field. */
const heroOf = (row: number): number => Number(systemValue(row).split(",")[1]) || 0;

function ownsHero(tree: PlayerTree, stId: number): boolean {
  return Object.values((tree.heros ?? {}) as Record<string, { stId?: unknown }>).some(
    (h) => !!h && Number(h.stId) === stId,
  );
}

/** Whether the hero is a card theme's ancestor that the player has already: it is composed once. */
export function ownsAncestor(tree: PlayerTree, stId: number): boolean {
  return [...CARD_THEMES.values()].some((t) => heroOf(t.shiZu) === stId) && ownsHero(tree, stId);
}

/** The phase by the heroes owned: fragments until the ancestor, then until the consort, then open. */
function phaseOf(tree: PlayerTree, t: { shiZu: number; feiZi: number }): number {
  if (!ownsHero(tree, heroOf(t.shiZu))) return PHASE_FRAGMENTS;
  return ownsHero(tree, heroOf(t.feiZi)) ? PHASE_OPEN : PHASE_CONSORT;
}

const itemText = ([type, id, count]: Item): string => `${type},${id},${count}`;

/**
 * One or ten card draws: the running card instance, the phase the player is in, the free single draw
 * once a game day (else the draw item) or the ingots, owned and spent. Each draw gives the theme's
 * common item and one item of the phase's list drawn by the server; the first consort-phase draw brings
 * the consort.
 */
function chouKa(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const a = NEW_BLOOD_ACTIVITIES.find((x) => String(x.id) === String(body.openId) && CARD_THEMES.has(x.type));
  const t = a ? CARD_THEMES.get(a.type) : undefined;
  const { count, costType } = body;
  if (!a || !t || !running(tree, a.id, a.type, now())) return bad();
  if ((count !== 1 && count !== 10) || (costType !== COST_GOLD && costType !== COST_ITEM)) return bad();
  const phase = phaseOf(tree, t);
  if (body.cardType !== phase) return { code: REFUSED };
  const all = (tree.newBloods ??= {}) as Record<string, Record_>;
  const rec = (all[String(a.id)] ??= { id: a.id, count: 0 });
  const at = Math.floor(now() / 1000);
  const last = Number(rec.lastTime) || 0;
  const free = costType === COST_ITEM && count === 1 && (!last || gameDay(last * 1000) !== gameDay(now()));
  if (!free) {
    const rows = costType === COST_ITEM ? t.prices.item : t.prices.gold;
    const price = parseItems(systemValue(rows[count === 1 ? 0 : 1]));
    if (price.length === 0 || !spend(ctx, price)) return { code: NOT_ENOUGH };
  }
  const drawn = Number(rec.count) || 0;
  const common = parseItems(systemValue(t.common));
  const list = parseItems(systemValue(phase === PHASE_FRAGMENTS ? t.before : t.after));
  if (list.length === 0) return bad();
  const batches: Item[][] = [];
  for (let i = 0; i < count; i++) batches.push([...common, list[seeded(player.uid, drawn + i) % list.length]!]);
  const items = batches.flat();
  grant(ctx, items);
  const heroId = phase === PHASE_CONSORT ? grantHero(ctx, heroOf(t.feiZi)) : undefined;
  rec.count = drawn + count;
  if (free) rec.lastTime = at;
  const records = [...(Array.isArray(rec.records) ? (rec.records as string[]) : []), ...items.map(itemText)];
  rec.records = records.slice(-CARD_RECORD_MAX);
  const params: { key: string; intValue?: number; strListValue?: string[] }[] = [
    { key: "count", intValue: rec.count as number },
    { key: "records", strListValue: rec.records as string[] },
  ];
  if (free) params.push({ key: "lastTime", intValue: at });
  diff(JUNXINSISHUI_DIFF_TYPE.NEW_BLOOD, { method: DIFF_METHOD.UPDATE, id: String(a.id), params });
  const itemStrPiCis = batches.map((b) => ({ itemStr: b.map(itemText).join("#") }));
  return ok(heroId === undefined ? { itemStrPiCis } : { itemStrPiCis, heroId });
}

// ---- the pass ----------------------------------------------------------------------------------------

type PassRecord = { exp?: number; rewards?: number[]; pay?: number };

function passRecord(tree: PlayerTree): PassRecord {
  const all = (tree.newBloodZhanlins ??= {}) as Record<string, PassRecord>;
  return (all[String(PASS.id)] ??= {});
}

/** The parameter of the pass's exp price. */
const PASS_PRICE_PARAM = 5;
const topExp = (): number => Math.max(0, ...PASS_ROWS.map((r) => r[2]));

/** Whether the request names the pass and it runs. */
function runningPass(ctx: HandlerContext): boolean {
  const { body, player, now } = ctx;
  return (
    body.activityId === PASS.id && body.activityType === PASS.type && !!running(player.tree, PASS.id, PASS.type, now())
  );
}

function diffPass(ctx: HandlerContext, params: { key: string; intValue?: number; intListValue?: number[] }[]): void {
  ctx.diff(ACTIVITY_DIFF_TYPE.NEW_BLOOD_ZHANLIN, { method: DIFF_METHOD.UPDATE, id: String(PASS.id), params });
}

/** Exp bought: 1 up to the room left to the top level, at the unit price times the count, owned and spent. */
function buyExp(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (!runningPass(ctx)) return bad();
  const rec = passRecord(player.tree);
  const exp = Number(rec.exp) || 0;
  const count = body.count;
  if (!isInt(count) || count < 1 || count > topExp() - exp) return { code: REFUSED };
  const unit = parseItems(XINXUE_PASS_PARAMS.find(([index]) => index === PASS_PRICE_PARAM)?.[1] ?? "");
  if (unit.length !== 1 || !spend(ctx, [[unit[0]![0], unit[0]![1], unit[0]![2] * count]])) return { code: NOT_ENOUGH };
  rec.exp = exp + count;
  diffPass(ctx, [{ key: "exp", intValue: rec.exp }]);
  return ok();
}

/** Level rewards claimed: each reached, free or paid once the track is open, not claimed, none twice. */
function passReward(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (!runningPass(ctx)) return bad();
  const ids = body.ids;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > PASS_ROWS.length) return bad();
  const rec = passRecord(player.tree);
  const claimed = new Set(Array.isArray(rec.rewards) ? rec.rewards : []);
  const out: Item[] = [];
  const taken = new Set<number>();
  for (const id of ids) {
    const row = PASS_ROWS.find((r) => r[0] === id);
    if (!row || row[3] === "" || taken.has(row[0])) return bad();
    if (claimed.has(row[0]) || (Number(rec.exp) || 0) < row[2] || (row[4] !== 1 && !rec.pay)) return { code: REFUSED };
    taken.add(row[0]);
    out.push(...parseItems(row[3]));
  }
  grant(ctx, out);
  rec.rewards = [...claimed, ...taken];
  diffPass(ctx, [{ key: "rewards", intListValue: rec.rewards }]);
  return ok({ rewards: out.map(itemText).join("#") });
}

// The pass's paid track opens with its payment.
payHooks.paid.push((ctx, o) => {
  if (o.shopId !== PASS_PAY_ID || o.gift !== undefined || o.trigger !== undefined) return;
  const rec = passRecord(ctx.player.tree);
  rec.pay = 1;
  ctx.diff(ACTIVITY_DIFF_TYPE.NEW_BLOOD_ZHANLIN, {
    method: DIFF_METHOD.UPDATE,
    id: String(PASS.id),
    params: [{ key: "pay", intValue: 1 }],
  });
});

// ---- the flip board -----------------------------------------------------------------------------

const FLIP_CARDS = 16;
const FLIP_LINES = 3;
type FlipRecord = { id?: number; geziIndex?: number[]; keyIds?: number[]; lines?: number[] };

const flipParam = (index: number): string => FLIP_PARAMS.find(([i]) => i === index)?.[1] ?? "";

/** The board of the request while its activity runs, made on first use. */
function flipBoard(ctx: HandlerContext): FlipRecord | null {
  const { body, player, now } = ctx;
  if (body.openId !== CARD.id || !running(player.tree, CARD.id, CARD.type, now())) return null;
  const all = (player.tree.newBloodFlips ??= {}) as Record<string, FlipRecord>;
  return (all[String(CARD.id)] ??= { id: CARD.id, geziIndex: [], keyIds: [], lines: [] });
}

function diffFlip(ctx: HandlerContext, r: FlipRecord): void {
  ctx.diff(ACTIVITY_DIFF_TYPE.NEW_BLOOD_FLIP, {
    method: DIFF_METHOD.UPDATE,
    id: String(CARD.id),
    params: [
      { key: "id", intValue: CARD.id },
      { key: "geziIndex", intListValue: r.geziIndex ?? [] },
      { key: "keyIds", intListValue: r.keyIds ?? [] },
      { key: "lines", intListValue: r.lines ?? [] },
    ],
  });
}

/** Turns a card not turned yet for one ticket, owned and spent; the server draws the card's row. */
function flip(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const card = body.index;
  const r = flipBoard(ctx);
  if (!r || !isInt(card) || card < 1 || card > FLIP_CARDS) return bad();
  const turned = r.geziIndex ?? [];
  if (turned.includes(card)) return { code: REFUSED };
  if (!spend(ctx, parseItems(flipParam(11)))) return { code: NOT_ENOUGH };
  const row = FLIP_GIFT_ROWS[seeded(player.uid, 1000 + turned.length) % FLIP_GIFT_ROWS.length]!;
  const item: Item = [row[2], row[3], row[4]];
  grant(ctx, [item]);
  r.geziIndex = [...turned, card];
  r.keyIds = [...(r.keyIds ?? []), row[0]];
  diffFlip(ctx, r);
  return ok({ itemStrPiCis: [{ itemStr: itemText(item) }] });
}

/** Claims an activity-point line once, by the server's own daily points, for its ticket. */
function huoYue(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const line = body.index;
  const r = flipBoard(ctx);
  if (!r || !isInt(line) || line < 0 || line >= FLIP_LINES) return bad();
  if ((r.lines ?? []).includes(line)) return { code: REFUSED };
  const threshold = Number(flipParam(1).split("#")[line]) || 0;
  if (dailyPoints(player.tree) < threshold) return { code: REFUSED };
  grant(ctx, parseItems(flipParam(4)));
  r.lines = [...(r.lines ?? []), line];
  diffFlip(ctx, r);
  return ok();
}

// ---- the circle draw ----------------------------------------------------------------------------

/** The circle's prices by consume type: the draw item, the coin. */
const CIRCLE_PRICES: Readonly<Record<number, number>> = { 1: 1021, 2: 1018 };
const CIRCLE_SPECIAL_MAX = 3;
const CIRCLE_END_STAGE = 4;
const CIRCLE_SPECIAL_REWARD = "2,90007,50";
const CIRCLE_LOG_MAX = 100;

type CircleInfo = { stage?: number; specialCount?: number; records?: { id: number; count: number }[] };

function circleGiftItems(giftId: number): Item[] {
  return CIRCLE_GIFT_ROWS.filter((g) => g[1] === giftId).map((g) => [g[2], g[3], g[4]] as Item);
}

/**
 * Draws 1 to 10 on the running circle: the consume type's price times the count owned and spent; the
 * server picks the hit slots; each hit gives the slot's gift for its hit count; a ring-3 place-1 hit is
 * a special burst while fewer than three were used; a hit of slot 32 moves to the next stage.
 */
function circleDraw(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const { count, consumeType } = body;
  if (body.activityId !== CIRCLE.id || body.activityType !== CIRCLE.type) return bad();
  if (!running(tree, CIRCLE.id, CIRCLE.type, now())) return bad();
  if (!isInt(count) || count < 1 || count > 10 || !isInt(consumeType) || !CIRCLE_PRICES[consumeType]) return bad();
  const [price] = parseItems(systemValue(CIRCLE_PRICES[consumeType]!));
  if (!price || !spend(ctx, [[price[0], price[1], price[2] * count]])) return { code: NOT_ENOUGH };
  const all = (tree.sSRDrawCards ??= {}) as Record<string, CircleInfo>;
  const info: CircleInfo = all[String(CIRCLE.id)] ?? {};
  let stage = Number(info.stage) || 1;
  let special = Number(info.specialCount) || 0;
  const hits = new Map((info.records ?? []).map((r) => [r.id, r.count]));
  const drawnBefore = [...hits.values()].reduce((a, b) => a + b, 0);
  const ids: number[] = [];
  const items: Item[] = [];
  const specials: Item[] = [];
  for (let i = 0; i < count; i++) {
    const slots = CIRCLE_ROWS.filter((r) => r[1] === stage);
    const row = slots[seeded(player.uid, 5000 + drawnBefore + i) % slots.length]!;
    const hit = hits.get(row[0]) ?? 0;
    const parts = row[3].split("#");
    items.push(...circleGiftItems(Number(parts[Math.min(parts.length - 1, hit)])));
    hits.set(row[0], hit + 1);
    ids.push(row[0]);
    if (row[2] === 31 && special < CIRCLE_SPECIAL_MAX) {
      special++;
      specials.push(...parseItems(CIRCLE_SPECIAL_REWARD));
    }
    if (row[2] === 32 && stage < CIRCLE_END_STAGE) stage++;
  }
  grant(ctx, [...items, ...specials]);
  const next: CircleInfo = { stage, specialCount: special, records: [...hits].map(([id, c]) => ({ id, count: c })) };
  all[String(CIRCLE.id)] = next;
  const logs = (tree.sSRDrawLogs ??= {}) as Record<string, string[]>;
  logs[String(CIRCLE.id)] = [...(logs[String(CIRCLE.id)] ?? []), ...[...items, ...specials].map(itemText)].slice(
    -CIRCLE_LOG_MAX,
  );
  diff(ACTIVITY_DIFF_TYPE.SSR_DRAW_CARD, { method: DIFF_METHOD.UPDATE, id: String(CIRCLE.id), sSRDrawCard: next });
  const reply: Record<string, unknown> = { rewardIds: ids, rewards: items.map(itemText).join("#") };
  if (specials.length > 0) reply.specialRewards = specials.map(itemText).join("#");
  return ok(reply);
}

/** The circle's record of obtained items, in the order obtained. */
function circleRecord(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  if (body.activityId !== CIRCLE.id || body.activityType !== CIRCLE.type) return bad();
  const log = ((player.tree.sSRDrawLogs ?? {}) as Record<string, string[]>)[String(CIRCLE.id)] ?? [];
  return ok({ items: listed(log.flatMap((t) => parseItems(t))) });
}

// ---- the cloth draw -----------------------------------------------------------------------------

/**
 * One or ten cloth draws: the running cloth instance, its one- or ten-draw price owned and spent; the
 * server draws the rows; the drawn row ids go into the record by diff.
 */
function clothDraw(ctx: HandlerContext): RouteReply {
  const { body, player, now, diff } = ctx;
  const tree = player.tree;
  const { count } = body;
  if (body.openId !== LANG_CLOTH.id || body.activityType !== LANG_CLOTH.type) return bad();
  if (!running(tree, LANG_CLOTH.id, LANG_CLOTH.type, now()) || (count !== 1 && count !== 10)) return bad();
  const price = parseItems(CLOTH_PARAMS.find(([i]) => i === (count === 1 ? 5 : 6))?.[1] ?? "");
  if (price.length === 0 || !spend(ctx, price)) return { code: NOT_ENOUGH };
  const all = (tree.jinLuoDCards ??= {}) as Record<string, { getIds?: number[] }>;
  const rec = (all[String(LANG_CLOTH.id)] ??= { getIds: [] });
  const before = rec.getIds?.length ?? 0;
  const ids: number[] = [];
  const items: Item[] = [];
  for (let i = 0; i < count; i++) {
    const row = CLOTH_ROWS[seeded(player.uid, 7000 + before + i) % CLOTH_ROWS.length]!;
    ids.push(row[0]);
    items.push(...parseItems(row[2]));
  }
  grant(ctx, items);
  rec.getIds = [...(rec.getIds ?? []), ...ids];
  diff(ACTIVITY_DIFF_TYPE.JIN_LUO_D_CARD, {
    method: DIFF_METHOD.UPDATE,
    id: String(LANG_CLOTH.id),
    params: [{ key: "getIds", intListValue: rec.getIds }],
  });
  return ok({ getIds: ids, rewards: items.map(itemText).join("#") });
}

export const newblood: FeatureModule = {
  name: "newblood",
  // Two draws of the first card-draw theme made so far: its exchange shop's five-draw row stays locked.
  snapshot: {
    newBloods: { [XIN_XUE_DRAW_ID]: { id: XIN_XUE_DRAW_ID, count: 2 } },
    newBloodZhanlins: {},
    newBloodFlips: {},
  },
  protos: {
    server: {
      "message SSRDrawRecord": { "optional uInt32 id": 1, "optional uInt32 count": 2 },
      "message SSRDrawCard": {
        "optional uInt32 stage": 1,
        "optional uInt32 specialCount": 2,
        "repeated SSRDrawRecord records": 3,
      },
    },
  },
  sheets: [
    {
      name: "hdongxinxuecloth",
      columns: [int("id"), int("hdid"), str("place"), str("item"), int("type")],
      rows: CLOTH_ROWS.map(([id, place, item, type]) => [id, LANG_CLOTH.hdid, place, item, type]),
    },
    {
      name: "circleroll",
      columns: [int("id"), int("roll_order"), int("pos"), str("giftid"), int("color"), int("res"), int("max")],
      rows: CIRCLE_ROWS.map((r) => [...r]),
    },
    {
      name: "hdongxinxuezhanlin",
      columns: [int("id"), int("hdid"), int("level"), int("exp"), str("award"), int("type")],
      rows: PASS_ROWS.map(([id, level, exp, award, type]) => [id, PASS.hdid, level, exp, award, type]),
    },
    {
      name: "hdongidol",
      columns: [
        int("id"),
        int("hdid"),
        int("type"),
        str("max"),
        int("limit"),
        int("weekday"),
        str("glhdid"),
        int("hide"),
        str("award"),
        str("content"),
        int("avg"),
        int("special"),
      ],
      rows: IDOL_ROWS.map(([id, hdid, max, award, content, glhdid, avg, special, hide]) => [
        id,
        hdid,
        0,
        max,
        0,
        0,
        glhdid,
        hide,
        award,
        content,
        avg,
        special,
      ]),
    },
  ],
  handlers: {
    [ENTER]: enter,
    [CHOU_KA]: chouKa,
    [BUY_EXP]: buyExp,
    [PASS_REWARD]: passReward,
    [FLIP]: flip,
    [HUO_YUE]: huoYue,
    [CIRCLE_DRAW]: circleDraw,
    [CIRCLE_RECORD]: circleRecord,
    [CLOTH_DRAW]: clothDraw,
  },
  cases: {
    [REWARD]: [{ takes: isNewBloodClaim, handler: claim }],
    [ATTEND]: [{ takes: isNewBloodDraw, handler: draw }],
  },
};
