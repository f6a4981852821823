/**
 * The event inbox: the player's events of the six groups with their sheets, and the inbox's own
 * routes. Deleting and answering take only the player's own events (a gone one answers
 * `SHIJIAN_NOT_EXIT`); the one-key claim takes only unanswered in-law events of the three claimable
 * kinds and pays what the server holds, never what the client names; a punishment passes on the
 * state of the event's row to the player's own hero.
 */
import { ROUTE as BUTTON_CLICK } from "../../../src/data/interfaces/messages/main.eventsHandler.buttonClick";
import { ROUTE as DELETE_EVENTS } from "../../../src/data/interfaces/messages/main.eventsHandler.deleteEvents";
import { ROUTE as WEDDING_REWARDS } from "../../../src/data/interfaces/messages/main.heroHandler.getAllWeddingRewards";
import { ROUTE as PUNISH } from "../../../src/data/interfaces/messages/main.shopHandler.punish";
import {
  DIFF_METHOD,
  DIFF_TYPE,
  EnumEventModuleGroupType as G,
} from "../../../src/data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isKey, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, isCounted, parseItems } from "../inventory";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

const HOUR_S = 3600;

/** Sheet kinds of answer the one-key claim takes: offered items, wedding rewards, order rewards. */
const KIND = { ITEMS: 1, WEDDING: 8, ORDER: 11 } as const;
/** The kinds of the in-law listing rows (ours): a private offer, the proceeds of a sold listing. */
export const OFFER_KIND = 2;
export const PROCEEDS_KIND = 3;
/** A wedding's reward: its own kind for `type` 0, else the other (materials). */
const WEDDING_ITEM = 10001;
const OTHER_WEDDING_ITEM = 10003;
const MATERIAL = 2;

/** Sheet rows: id, kind, body state, the two button ids, the text (placeholders "[:n]"). */
type Row = readonly [id: number, type: number, bodystate: number, b1: number, b2: number, des: string];
const SHEETS: Readonly<Record<number, readonly Row[]>> = {
  [G.HUANGQIN]: [[1, 0, 0, 101, 104, "[:3]的[:1]近况传来，可前往一观。"]],
  [G.QITA]: [
    [1, 0, 0, 0, 0, "宫中流言渐起。"],
    [3, 0, 0, 403, 403, "[:1]欲拜主上为师。"],
    [4, 0, 0, 404, 404, "[:1]欲收主上为徒。"],
    [5, 0, 0, 406, 406, "[:1]请求解除师徒关系。"],
    [8, 0, 0, 802, 802, "[:1]邀主上同游花灯会。"],
    [9, 0, 0, 902, 902, "[:1]邀主上共赏烟花。"],
    [10, 0, 0, 301, 301, "[:1]愿与主上结下情缘。"],
    [11, 0, 0, 302, 302, "[:1]提出协议分手。"],
  ],
  [G.QUANSHI]: [[1, 0, 0, 105, 0, "起居注：[:1]近日心绪难平。"]],
  [G.SANMEI]: [
    [1, 0, 0, 0, 0, "亲家来信问安。"],
    [2, KIND.WEDDING, 0, 0, 1, "[:1]大婚礼成，可领贺礼。"],
    [3, KIND.ITEMS, 0, 0, 1, "[:3]送来厚礼。"],
    [4, OFFER_KIND, 0, 1, 1, "[:1]愿以私价相让。"],
    [5, PROCEEDS_KIND, 0, 1, 0, "[:1]已售出，所得可领取。"],
  ],
  [G.SHENGLAO]: [
    [1, 0, 0, 0, 0, "[:1]染了风寒。"],
    [2, 0, 3, 108, 0, "[:1]犯下大错，当受责罚。"],
  ],
  [G.XDZ]: [[1, 0, 0, 107, 0, "暗者回报：[:1]行迹可疑。"]],
};

/** A player's event as the server keeps it. */
export interface SandboxEvent {
  id: string;
  eventGroup: number;
  staticId: number;
  time: number;
  heros?: { playerId: string; heroId: string }[];
  btn1?: number;
  btn2?: number;
  type?: number;
  itemStr?: string;
  zongzuName?: string;
  protectPoint?: number;
}

/** The open ids of the date event's copies (rows of the activity sheets; a road schedules them). */
export const DATE_ONE_ID = 601;
export const DATE_TWO_ID = 602;

const hero = (playerId: string, heroId: number) => [{ playerId, heroId: String(heroId) }];
/** A new player's events, their times hours before the tree is made (`nowS`). */
const snapshotEvents = (nowS: number): SandboxEvent[] => {
  const ago = (hours: number) => nowS - hours * HOUR_S;
  return [
    // The important column's two: one of two hours ago shows there, one of yesterday no longer does; the
    // others are older than a day, so the column shows none of them.
    {
      id: "1",
      eventGroup: G.HUANGQIN,
      staticId: 1,
      time: ago(2),
      heros: hero("20001s11", 201),
      zongzuName: "林氏#@%苏氏",
    },
    { id: "2", eventGroup: G.QITA, staticId: 1, time: ago(25) },
    { id: "3", eventGroup: G.QITA, staticId: 3, time: ago(30), heros: hero("20002s11", 211) },
    { id: "4", eventGroup: G.QITA, staticId: 5, time: ago(31), heros: hero("20003s11", 231) },
    { id: "5", eventGroup: G.SANMEI, staticId: 2, time: ago(27), heros: hero("20001s11", 203), type: 0 },
    { id: "6", eventGroup: G.SANMEI, staticId: 1, time: ago(32) },
    { id: "7", eventGroup: G.SHENGLAO, staticId: 1, time: ago(26), heros: hero("20003s11", 232) },
    { id: "8", eventGroup: G.SHENGLAO, staticId: 1, time: ago(33), heros: hero("20002s11", 212) },
    { id: "9", eventGroup: G.XDZ, staticId: 1, time: ago(28), heros: hero("20001s11", 202) },
    { id: "10", eventGroup: G.QUANSHI, staticId: 1, time: ago(34), heros: hero("20001s11", 201) },
    // Invitations of the date event's two copies (any instance of the first, instance 602 of the second),
    // a request to take the player as apprentice and the proceeds of a sold listing.
    { id: "11", eventGroup: G.QITA, staticId: 8, time: ago(35), heros: hero("20001s11", 201), type: 0 },
    { id: "12", eventGroup: G.QITA, staticId: 9, time: ago(36), heros: hero("20002s11", 211), type: DATE_TWO_ID },
    { id: "13", eventGroup: G.QITA, staticId: 4, time: ago(38), heros: hero("20001s11", 201) },
    {
      id: "14",
      eventGroup: G.SANMEI,
      staticId: 5,
      time: ago(37),
      heros: hero("20001s11", 203),
      itemStr: "2,90002,30",
    },
  ];
};

function eventsOf(ctx: HandlerContext): Record<string, SandboxEvent> {
  const tree = ctx.player.tree;
  if (!isObj(tree.eventModuleDatas)) tree.eventModuleDatas = {};
  return tree.eventModuleDatas as Record<string, SandboxEvent>;
}

/** The player's own event of that id, or undefined. */
export function own(ctx: HandlerContext, id: unknown): SandboxEvent | undefined {
  if (!isKey(id)) return undefined;
  const all = eventsOf(ctx);
  return Object.hasOwn(all, String(id)) ? all[String(id)] : undefined;
}

const gone = (): RouteReply => ({ code: RESULTS_CODE.SHIJIAN_NOT_EXIT });

function rowOf(e: SandboxEvent): Row | undefined {
  return SHEETS[e.eventGroup]?.find((r) => r[0] === e.staticId);
}

/** The sheet kind of the event's row; 0 without one. */
export function rowType(e: SandboxEvent): number {
  return rowOf(e)?.[1] ?? 0;
}

/** Whether either button column of the event's row holds the id. */
export function hasButton(e: SandboxEvent, id: number): boolean {
  const row = rowOf(e);
  return !!row && (row[3] === id || row[4] === id);
}

/** Whether neither button of the event has been used. */
export function unanswered(e: SandboxEvent): boolean {
  return Number(e.btn1 ?? 0) === 0 && Number(e.btn2 ?? 0) === 0;
}

/** The player's unanswered event of the group whose row holds the button and whose first hero is of `from`. */
export function pendingFrom(
  ctx: HandlerContext,
  group: number,
  button: number,
  from: string,
): SandboxEvent | undefined {
  return Object.values(eventsOf(ctx)).find(
    (e) =>
      isObj(e) && e.eventGroup === group && hasButton(e, button) && e.heros?.[0]?.playerId === from && unanswered(e),
  );
}

/** Marks an answer button of the event as used. */
export function mark(ctx: HandlerContext, e: SandboxEvent, key: "btn1" | "btn2"): void {
  e[key] = 1;
  ctx.diff(DIFF_TYPE.EVENT_MODULE_DATA, { method: DIFF_METHOD.UPDATE, id: e.id, params: [{ key, intValue: 1 }] });
}

/** Marks the event answered by the button of that id, so it is answered once. */
export function markAnswered(ctx: HandlerContext, e: SandboxEvent, button: number): void {
  mark(ctx, e, rowOf(e)?.[3] === button ? "btn1" : "btn2");
}

/** The distinct ids of a list, each naming an own event; null for a bad list, "gone" for a missing one. */
function ownList(ctx: HandlerContext, ids: unknown): SandboxEvent[] | null | "gone" {
  if (!Array.isArray(ids) || ids.length > MAX_ENTRIES || !ids.every(isKey)) return null;
  const out: SandboxEvent[] = [];
  for (const id of new Set(ids.map(String))) {
    const e = own(ctx, id);
    if (!e) return "gone";
    out.push(e);
  }
  return out;
}

function deleteEvents(ctx: HandlerContext): RouteReply {
  const list = ownList(ctx, ctx.body.eventIds);
  if (list === null || (Array.isArray(list) && list.length === 0)) return bad();
  if (list === "gone") return gone();
  const all = eventsOf(ctx);
  for (const e of list) {
    delete all[e.id];
    ctx.diff(DIFF_TYPE.EVENT_MODULE_DATA, { method: DIFF_METHOD.DELETE, id: e.id });
  }
  return ok();
}

function buttonClick(ctx: HandlerContext): RouteReply {
  const { eventId, buttonIdx } = ctx.body;
  if (buttonIdx !== 1 && buttonIdx !== 2) return bad();
  const e = own(ctx, eventId);
  if (!e) return gone();
  const key = buttonIdx === 1 ? "btn1" : "btn2";
  if (!rowOf(e)?.[buttonIdx + 2] || Number(e[key] ?? 0) !== 0) return bad();
  mark(ctx, e, key);
  return ok();
}

/** Claims each listed in-law event of its kind, still unanswered; anything else refuses the whole request. */
function weddingRewards(ctx: HandlerContext): RouteReply {
  const b = ctx.body;
  const weddings = b.weddingHeros;
  if (!Array.isArray(weddings) || !weddings.every(isObj)) return bad();
  const lists = [
    ownList(
      ctx,
      weddings.map((w) => w.eventId),
    ),
    ownList(ctx, b.eventIds),
    ownList(ctx, b.orderEventIds),
  ];
  if (lists.some((l) => l === null)) return bad();
  if (lists.some((l) => l === "gone")) return gone();
  const [wed, offered, orders] = lists as SandboxEvent[][];
  const seen = new Set<string>();
  const items: Item[] = [];
  const claim = (e: SandboxEvent, kind: number, key: "btn1" | "btn2"): boolean => {
    if (seen.has(e.id) || e.eventGroup !== G.SANMEI || rowType(e) !== kind || Number(e[key] ?? 0) !== 0) return false;
    seen.add(e.id);
    return true;
  };
  for (const [i, e] of wed!.entries()) {
    const named = weddings[i]!;
    const first = e.heros?.[0];
    if (!claim(e, KIND.WEDDING, "btn2") || String(named.heroId) !== first?.heroId) return bad();
    if (String(named.playerId) !== first.playerId) return bad();
    items.push([MATERIAL, Number(e.type ?? 0) === 0 ? WEDDING_ITEM : OTHER_WEDDING_ITEM, 1]);
  }
  for (const e of offered!) {
    if (!claim(e, KIND.ITEMS, "btn2")) return bad();
    items.push(...parseItems(e.itemStr ?? ""));
  }
  for (const e of orders!) {
    if (!claim(e, KIND.ORDER, "btn1")) return bad();
    items.push(...parseItems(e.itemStr ?? ""));
  }
  if (seen.size === 0) return bad();
  grant(
    ctx,
    items.filter(([type, , count]) => isCounted(type) && count > 0),
  );
  for (const e of wed!) mark(ctx, e, "btn2");
  for (const e of offered!) mark(ctx, e, "btn2");
  for (const e of orders!) mark(ctx, e, "btn1");
  return ok();
}

/** Passes the row's body state on to the event's own hero, once. */
function punish(ctx: HandlerContext): RouteReply {
  const { heroId, eventId, state } = ctx.body;
  const e = own(ctx, eventId);
  if (!e) return gone();
  const row = rowOf(e);
  const first = e.heros?.[0];
  if (!row || row[2] === 0 || state !== row[2] || !isKey(heroId) || first?.heroId !== String(heroId)) return bad();
  if (Number(e.btn1 ?? 0) !== 0) return bad();
  const heros = isObj(ctx.player.tree.heros) ? ctx.player.tree.heros : {};
  const h = Object.hasOwn(heros, String(heroId)) ? heros[String(heroId)] : undefined;
  if (!isObj(h) || (h.ownerId !== undefined && h.ownerId !== "")) return bad();
  const states = Array.isArray(h.state) ? h.state.filter((s): s is number => typeof s === "number") : [];
  if (!states.includes(row[2])) h.state = [...states, row[2]];
  ctx.diff(DIFF_TYPE.HERO, {
    method: DIFF_METHOD.UPDATE,
    id: String(heroId),
    params: [{ key: "state", intListValue: h.state as number[] }],
  });
  mark(ctx, e, "btn1");
  return ok();
}

export const events: FeatureModule = {
  name: "events",
  timed: (nowMs) => ({
    eventModuleDatas: Object.fromEntries(snapshotEvents(Math.floor(nowMs / 1000)).map((e) => [e.id, e])),
  }),
  sheets: Object.entries(SHEETS).map(([group, rows]) => ({
    name: `shijian_${group}`,
    columns: [int("id"), int("type"), int("bodystate"), int("butten1"), int("butten2"), str("des")],
    rows: rows.map((r) => [...r]),
  })),
  handlers: {
    [DELETE_EVENTS]: deleteEvents,
    [BUTTON_CLICK]: buttonClick,
    [WEDDING_REWARDS]: weddingRewards,
    [PUNISH]: punish,
  },
};
