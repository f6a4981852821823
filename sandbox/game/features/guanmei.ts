/**
 * The marriage market: listings of other players' persons for ingots or for a gift ("getLots",
 * "buyLot"), and wanted orders ("getOrderLots", "orderLot", "deleteLot", "submitLot"). The market is
 * kept per sandbox beside the players; a request changes it only once every check has passed. Prices,
 * costs and fees are computed here from the stored records, never taken from the client.
 */

import { MINPRICE } from "../../../src/const/StaticDataConst";
import { ROUTE as BUY_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.buyLot";
import { ROUTE as DELETE_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.deleteLot";
import { ROUTE as GET_LOTS, type HeroMedia } from "../../../src/data/interfaces/messages/main.heroHandler.getLots";
import {
  ROUTE as GET_ORDER_LOTS,
  type HeroMediaOrder,
} from "../../../src/data/interfaces/messages/main.heroHandler.getOrderLots";
import { ROUTE as ORDER_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.orderLot";
import { ROUTE as SELL_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.sellLot";
import { ROUTE as SUBMIT_LOT } from "../../../src/data/interfaces/messages/main.heroHandler.submitLot";
import type { DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import {
  ACTIVITY_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  EnumEventModuleGroupType,
  EnumHeroMediaType,
  ITEM_TYPE,
} from "../../../src/data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { afterFee, buyCost } from "../../../src/game/guanmei/HeroMedia";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, type ItemContext, isCounted, owned, parseItems, spend } from "../inventory";
import type { PlayerStore, PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { specialityOf } from "./actor";
import { BLOOD_LIMIT_ROWS, NEW_BLOOD_ROWS } from "./bloodEventIds";
import { BRIDE_BOXES } from "./brideBoxes";
import { freeHeld } from "./cultivate";
import { mark, own, PROCEEDS_KIND, rowType, unanswered } from "./events";
import { leaveTree, onOffer, tieOf } from "./heroLinks";
import { HERO_ROWS, heroRace } from "./items";
import { OTHER_PLAYERS } from "./player";
import { FOUNDERS } from "./raceIds";
import { geneFilterIds } from "./zrf";

/**
 * Item id used with ITEM_TYPE.MATERIAL for all ingot payments, refunds and payouts of the market.
 */
const INGOT = 90001;
/**
 * Row numbers, not values. The numeric rows go through sys(); LIMITED_RACES is instead read as a
 * "#"-separated list in bloodLimited. PERIOD and ORDER_LIFE are compared with differences of nowOf
 * times, so they count seconds.
 */
const SYS = {
  PERIOD: 26,
  FEE: 124,
  ORDER_LIFE: 908,
  LEAST_PRICE: 910,
  GRADE_GATE: 1029,
  MOST_PRICE: 1288,
  LIMITED_RACES: 1325,
} as const;
/**
 * The orderKey values a request may send. pageOf refuses any other number, so 2 is a bad request
 * and not a default sort.
 */
const SORT = { PRICE: 1, TIME: 3, BLOOD: 4, CUNDU: 5 } as const;
/**
 * Purity counts as a condition of its own: bloodPool 2 with purity 5 uses two of the five.
 */
const MAX_CONDITIONS = 5;
const MAX_LENGTH = 50;
/**
 * The only fields orderLot copies from the client's media. heroFits has a check for each of them,
 * so a key added here needs one there too, or orders would carry a condition that delivery
 * ignores.
 */
const CONDITION_KEYS = ["bloodPool", "purity", "sex", "quality", "blood", "speciality", "gene", "tfSkillId", "xg"];

/** A listing and the hero record a buyer receives. */
interface Lot {
  /**
   * The type decides how price reads: an ingot amount for JIN_DING, the item id of a single prop
   * for LIWU. The time is in seconds and must equal the seller's herosEx sellDate for the listing
   * to count as open.
   */
  media: HeroMedia & { heroId: string; playerId: string; type: number; price: number; time: number };
  /**
   * The record as it stood at listing time. Browse filters and the purity sort read it, but a
   * buyer gets it only when the seller is unknown to the player store; otherwise offered()
   * supplies the seller's current record.
   */
  hero: Record<string, unknown>;
  /** The one player a private listing is offered to. */
  to?: string;
}

/**
 * For an order made by orderLot the price has already been taken from the orderer. It is therefore
 * owed to someone: deleteLot gives it back, submitLot pays it to the deliverer less the fee.
 */
interface Order {
  media: HeroMediaOrder & { orderId: string; playerId: string; price: number; time: number };
}

/**
 * One object per player store, kept for the store's lifetime. Changes replace the two arrays and
 * leave this object in place, so code that holds it sees the current lists.
 */
interface Market {
  lots: Lot[];
  orders: Order[];
  nextOrder: number;
}

/**
 * A missing or non-numeric row becomes 0. For the two lifetimes that means nothing counts as open,
 * since an age of 0 or more is never below 0.
 */
const sys = (row: number): number => Number(systemValue(row)) || 0;

/** Sellers of the fixture listings: players of no account here. */
const SELLER = "90001s11";
const OTHER_SELLER = "90002s11";

/** Listings of both kinds, listed a little before the sandbox starts. */
function fixtureLots(now: number): Lot[] {
  // Portrait, name and blood of the listing come from the hero record, so the two agree. The `ago`
  // argument is in seconds: 60 puts the listing time one minute before `now`.
  const lot = (
    heroId: string,
    playerId: string,
    type: number,
    price: number,
    ago: number,
    hero: Record<string, unknown>,
  ): Lot => ({
    media: {
      heroId,
      playerId,
      ownerId: playerId,
      heroName: String(hero.name ?? ""),
      lihui: Number(hero.lihui),
      blood: Number(hero.blood ?? 0),
      charm: Number(hero.charm ?? 0),
      tfSkillId: 0,
      state: [],
      effect: 0,
      price,
      type,
      time: now - ago,
    },
    hero,
  });
  const J = EnumHeroMediaType.JIN_DING;
  // For this type the price argument is an item id, so 10601 below asks for one prop 10601 and not
  // for 10601 ingots.
  const L = EnumHeroMediaType.LIWU;
  return [
    lot("9101", SELLER, J, 100, 60, {
      stId: 1102,
      lihui: 1102,
      sex: 2,
      name: "林婉",
      charm: 50,
      growState: 3,
      age: 18,
      bloodPool: ["2,10000"],
    }),
    lot("9102", OTHER_SELLER, J, 125, 120, {
      stId: 1104,
      lihui: 1104,
      sex: 2,
      name: "苏晴",
      charm: 40,
      growState: 3,
      age: 19,
      bloodPool: ["1,6000"],
    }),
    lot("9103", SELLER, J, 49, 180, {
      stId: 1101,
      lihui: 1101,
      sex: 1,
      name: "顾言",
      charm: 30,
      growState: 3,
      age: 20,
      isGuard: 1,
      bloodPool: ["3,3000"],
    }),
    lot("9104", OTHER_SELLER, L, 10601, 90, {
      stId: 1103,
      lihui: 1103,
      sex: 2,
      name: "白芷",
      charm: 45,
      growState: 3,
      age: 18,
      bloodPool: ["2,8000"],
    }),
  ];
}

/**
 * These orders belong to a player outside the store. Their ids start with "o" while orderLot makes
 * ids starting with "my", so the two series cannot collide.
 */
function fixtureOrders(now: number): Order[] {
  // The conditions are spread first, so the fixed fields after them win.
  const order = (
    orderId: string,
    price: number,
    ago: number,
    cond: Omit<HeroMediaOrder, "orderId" | "playerId">,
  ): Order => ({
    media: { ...cond, orderId, playerId: SELLER, name: "<b>林</b>", price, time: now - ago },
  });
  return [
    order("o1", 100, 60, { sex: 2 }),
    order("o2", 200, 120, { bloodPool: 2, purity: 5 }),
    order("o3", 150, 180, { quality: 3 }),
    order("o4", 120, 240, { blood: 2, xg: 3 }),
    order("o5", 300, 300, { tfSkillId: 5008, speciality: 1, gene: 1 }),
  ];
}

/**
 * Keyed weakly by the player store: each store has its own market, and the market can be collected
 * along with the store.
 */
const markets = new WeakMap<PlayerStore, Market>();

/**
 * Builds the market on first use, so the fixture times count back from the first request that
 * touches the market. Callers that alter it go through changing() instead, which registers the
 * undo.
 */
function marketOf(ctx: HandlerContext): Market {
  let m = markets.get(ctx.players);
  if (!m) {
    // ctx.now() is divided by 1000 and floored because all market times are whole seconds.
    const now = Math.floor(ctx.now() / 1000);
    m = { lots: fixtureLots(now), orders: fixtureOrders(now), nextOrder: 1 };
    markets.set(ctx.players, m);
  }
  return m;
}

/** The market for a change: a run that is not committed gets its listings and orders back. */
function changing(ctx: HandlerContext): Market {
  const m = marketOf(ctx);
  // Keeps the old array references for the undo below. This works only because the arrays are
  // copied before anyone can push or splice.
  const { lots, orders, nextOrder } = m;
  ctx.undo(() => {
    m.lots = lots;
    m.orders = orders;
    m.nextOrder = nextOrder;
  });
  // Without these copies a later splice would hit the very array the undo puts back, and nothing
  // would be restored. The copies are shallow: the entries are shared with the saved arrays, so a
  // listing or order must be replaced, not edited in place.
  m.lots = [...lots];
  m.orders = [...orders];
  return m;
}

/**
 * The id that listings and orders store as playerId; the account uid stands in when the tree has
 * no main id.
 */
const meOf = (ctx: HandlerContext): string => String(ctx.player.tree.main?.id ?? ctx.player.uid ?? "");
const nowOf = (ctx: HandlerContext): number => Math.floor(ctx.now() / 1000);

/** The greatest share of any bloodline a record carries, in ten-thousandths. */
function purityOf(pool: unknown): number {
  // Pool entries are "race,share" strings, so ["2,10000"] gives 10000. The leading 0 in Math.max
  // covers an empty pool, which would otherwise give -Infinity; unreadable shares count as 0.
  return Array.isArray(pool) ? Math.max(0, ...pool.map((e) => Number(String(e).split(",")[1]) || 0)) : 0;
}

/**
 * The share of one race, taken from the first entry that names it: ["2,8000"] gives 8000 for race
 * 2 and 0 for race 1.
 */
function shareOf(pool: unknown, race: number): number {
  if (!Array.isArray(pool)) return 0;
  for (const e of pool) {
    const [r, s] = String(e).split(",");
    if (Number(r) === race) return Number(s) || 0;
  }
  return 0;
}

/**
 * Accepts a list only if all of it is integers. An empty list passes too, which is why the callers
 * test the length before filtering by it.
 */
const ids = (v: unknown): number[] | null => (Array.isArray(v) && v.every(isInt) ? v : null);

/** Whether a listing meets a browse condition; `fPid` leaves out the listings of that player. */
function lotFits(lot: Lot, c: Record<string, unknown>): boolean {
  const h = lot.hero;
  if (isKey(c.fPid) && lot.media.playerId === String(c.fPid)) return false;
  if (isInt(c.sex) && c.sex !== 0 && Number(h.sex) !== c.sex) return false;
  if (isInt(c.bloodPool) && c.bloodPool !== 0) {
    // Purity is asked in thousands of the ten-thousandths scale: purity 7 needs a share of 7000,
    // so a pool of ["1,6000"] fails. With no integer purity, a share of 1 is enough.
    const least = isInt(c.purity) ? 1000 * c.purity : 1;
    if (shareOf(h.bloodPool, c.bloodPool) < least) return false;
  }
  // Browsing takes lists for blood and tfSkillId, and matching any one value is enough. They are
  // compared with the listing's media, not with the hero record.
  const blood = ids(c.blood);
  if (blood?.length && !blood.includes(Number(lot.media.blood))) return false;
  const tf = ids(c.tfSkillId);
  if (tf?.length && !tf.includes(Number(lot.media.tfSkillId))) return false;
  return true;
}

/**
 * The seller's present record of a listing's hero while it is still on that offer: alive, free of
 * ties and listed at the listing's time. A seller the server does not know (the fixture listings)
 * sells the record the listing holds; null when the hero is gone from the offer.
 */
function offered(ctx: HandlerContext, lot: Lot): Record<string, unknown> | null {
  const p = ctx.players.get(lot.media.playerId);
  if (!p) return lot.hero;
  // A player's own listing counts as not on offer, which keeps it out of the player's browse
  // results.
  if (p === ctx.player) return null;
  const id = lot.media.heroId;
  const heros = isObj(p.tree.heros) ? p.tree.heros : {};
  // The own-property test keeps an id that matches an inherited name from reading something off
  // the object prototype.
  const hero = Object.hasOwn(heros, id) ? heros[id] : undefined;
  const ex = isObj(p.tree.herosEx) && Object.hasOwn(p.tree.herosEx, id) ? p.tree.herosEx[id] : undefined;
  // The listing time works as a version mark. If a hero listed at 1000 is withdrawn and listed
  // again at 1500, sellDate is 1500 and a listing still carrying 1000 no longer sells it.
  if (!isObj(hero) || !isObj(ex) || Number(ex.sellDate) !== lot.media.time) return null;
  // The copy lets the caller hand the record on while the seller's tree is being changed.
  return Number(hero.die) > 0 || tieOf(p.tree, id) !== null ? null : { ...hero };
}

/** Sorted records past the cursor: the time sort goes by `lastId` (a listing time), the others by page. */
function pageOf<T extends { time: number; price: number }>(
  list: T[],
  body: Record<string, unknown>,
  purity: (t: T) => number,
  blood: (t: T) => number,
): T[] | null {
  const { page, orderKey, orderType, lastId, length, opDate } = body;
  // A null result means a malformed request, which the callers answer with bad(). An empty array
  // is a valid answer for a page past the end.
  if (!isInt(page) || page < 1 || !isInt(length) || length < 1 || length > MAX_LENGTH) return null;
  if (!isInt(orderKey) || !Object.values(SORT).includes(orderKey as 1)) return null;
  // Any orderType other than 1 sorts ascending.
  const desc = orderType === 1;
  const key = (t: T): number =>
    orderKey === SORT.PRICE
      ? t.price
      : orderKey === SORT.BLOOD
        ? blood(t)
        : orderKey === SORT.CUNDU
          ? purity(t)
          : t.time;
  // Records newer than opDate are left out, so a client that sends the same opDate with each page
  // does not see pages shift when new records arrive. A missing or zero opDate sets no limit.
  let rows = list.filter((t) => !isInt(opDate) || opDate === 0 || t.time <= opDate);
  rows = [...rows].sort((a, b) => (desc ? key(b) - key(a) : key(a) - key(b)));
  // An empty or absent lastId is the start of a time-sorted list and falls through to ordinary
  // paging. With a cursor the page number is still validated but no longer selects the rows:
  // descending from 880, the result starts at the first time below 880.
  if (orderKey === SORT.TIME && lastId !== "" && lastId !== undefined) {
    const cursor = Number(lastId);
    if (!Number.isFinite(cursor)) return null;
    rows = rows.filter((t) => (desc ? t.time < cursor : t.time > cursor));
    return rows.slice(0, length);
  }
  // Pages count from 1: page 2 with length 50 takes indexes 50 to 99.
  return rows.slice((page - 1) * length, page * length);
}

function getLots(ctx: HandlerContext): RouteReply {
  const b = ctx.body;
  const c = isObj(b.condition) ? b.condition : {};
  if (b.type !== EnumHeroMediaType.JIN_DING && b.type !== EnumHeroMediaType.LIWU) return bad();
  const now = nowOf(ctx);
  const period = sys(SYS.PERIOD);
  // Expired, privately addressed and no longer deliverable listings are filtered here and not
  // removed, so browsing changes nothing in the market. The offered() call rechecks the seller's
  // current tree on every request.
  const open = marketOf(ctx).lots.filter(
    (l) =>
      l.media.type === b.type &&
      now - l.media.time < period &&
      (l.to === undefined || l.to === meOf(ctx)) &&
      lotFits(l, c) &&
      offered(ctx, l) !== null,
  );
  // Lifts time and price to the top level, where pageOf expects them; the rest of the listing
  // stays attached for the two sort callbacks.
  const rows = pageOf(
    open.map((l) => ({ ...l, time: l.media.time, price: l.media.price })),
    b,
    (l) => purityOf(l.hero.bloodPool),
    (l) => Number(l.media.blood) || 0,
  );
  // Only the media part leaves the server; the hero record and the private addressee stay behind.
  // The type is blanked in a copy, so the stored listing keeps it.
  return rows ? ok({ lots: rows.map((l) => ({ ...l.media, type: undefined })) }) : bad();
}

/** `fPid` asks for that player's own orders. */
function orderFits(o: Order, c: Record<string, unknown>): boolean {
  // Here fPid selects a player's orders and the other conditions are then ignored, the reverse of
  // lotFits, where it excludes that player.
  if (isKey(c.fPid)) return o.media.playerId === String(c.fPid);
  // An order that does not state the filtered condition is left out: filtering by sex 2 drops an
  // order that names no sex. Zero means no filter.
  for (const k of ["sex", "bloodPool"] as const) {
    if (isInt(c[k]) && c[k] !== 0 && o.media[k] !== c[k]) return false;
  }
  return true;
}

function getOrderLots(ctx: HandlerContext): RouteReply {
  const b = ctx.body;
  const c = isObj(b.condition) ? b.condition : {};
  const now = nowOf(ctx);
  const life = sys(SYS.ORDER_LIFE);
  // Expired orders are hidden but stay in the list, and deleteLot does not look at the age, so
  // their price can still be returned to the orderer.
  const open = marketOf(ctx).orders.filter((o) => now - o.media.time < life && orderFits(o, c));
  const rows = pageOf(
    open.map((o) => ({ ...o, time: o.media.time, price: o.media.price })),
    b,
    (o) => Number(o.media.purity) || 0,
    (o) => Number(o.media.blood) || 0,
  );
  return rows ? ok({ lots: rows.map((o) => ({ ...o.media })) }) : bad();
}

/**
 * Turns a hero record into client parameters, choosing the field by the value's type. Values of
 * other kinds, such as nested objects, booleans or mixed lists, are left out of the diff although
 * they stay in the tree.
 */
function heroParams(hero: Record<string, unknown>): DataDiffParam[] {
  const out: DataDiffParam[] = [];
  for (const [key, v] of Object.entries(hero)) {
    if (typeof v === "number") out.push({ key, intValue: v });
    else if (typeof v === "string") out.push({ key, stringValue: v });
    else if (Array.isArray(v) && v.every((x) => typeof x === "string")) out.push({ key, strListValue: v });
    else if (Array.isArray(v) && v.every(isInt)) out.push({ key, intListValue: v });
  }
  return out;
}

/**
 * Counts the living persons with isIn 1, the mark that receive() sets, so each person taken in
 * uses up one place.
 */
function marriedIn(tree: PlayerTree): number {
  const heros = isObj(tree.heros) ? tree.heros : {};
  return Object.values(heros).filter((h) => isObj(h) && Number(h.isIn) === 1 && !Number(h.die)).length;
}

/** Whether the realm may take one more married-in person. */
function hasMarryRoom(tree: PlayerTree): boolean {
  // The limit itself is not exceeded: with a maximum of 3, two married-in persons leave room and
  // three do not. A realm without a maximum has no room.
  return marriedIn(tree) < Number(tree.main?.marryPopulationMax ?? 0);
}

/** A private offer that is gone (withdrawn, bought or expired). */
const offerGone = (): RouteReply => ({ code: RESULTS_CODE.DATA_NOT_EXIT });

/** The index of the unexpired listing of that hero and seller, or -1. */
function lotIndex(ctx: HandlerContext, b: HandlerContext["body"]): number {
  const now = nowOf(ctx);
  // The period is checked with the same strict comparison as in getLots, so what has dropped out
  // of browsing cannot be bought either. Without a type in the request, either kind matches.
  return marketOf(ctx).lots.findIndex(
    (l) =>
      l.media.heroId === String(b.heroId) &&
      l.media.playerId === String(b.sellPlayerId) &&
      (b.type === undefined || l.media.type === b.type) &&
      now - l.media.time < sys(SYS.PERIOD),
  );
}

/** Declines a listing offered privately to the player: it leaves the market. */
function declineLot(ctx: HandlerContext): RouteReply {
  const market = changing(ctx);
  const at = lotIndex(ctx, ctx.body);
  // A listing that is missing and one addressed to somebody else get the same answer. The optional
  // chaining covers public listings, whose `to` is undefined and never equals the player's id.
  if (at < 0 || market.lots[at]?.to !== meOf(ctx)) return offerGone();
  market.lots.splice(at, 1);
  return ok();
}

/** Takes what an inbox event holds of a sold listing: its items, once. */
function takeProceeds(ctx: HandlerContext): RouteReply {
  const b = ctx.body;
  const e = own(ctx, b.eventId);
  if (!e) return { code: RESULTS_CODE.SHIJIAN_NOT_EXIT };
  const first = e.heros?.[0];
  // The event must be of the right group and kind and still unanswered. That last test, together
  // with the mark() below, limits the payout to one time.
  if (e.eventGroup !== EnumEventModuleGroupType.SANMEI || rowType(e) !== PROCEEDS_KIND || !unanswered(e)) return bad();
  // The event's first hero has to match the hero and seller named in the request, so an event id
  // alone does not release the items.
  if (first?.heroId !== String(b.heroId) || first.playerId !== String(b.sellPlayerId)) return bad();
  grant(
    ctx,
    parseItems(e.itemStr ?? "").filter(([type, , count]) => isCounted(type) && count > 0),
  );
  mark(ctx, e, "btn1");
  return ok();
}

/** Adds a person from another realm to the tree: married in, of its clan of origin, marked as bought. */
function receive(ctx: ItemContext, id: string, record: Record<string, unknown>, ownerId: string): boolean {
  const tree = ctx.player.tree;
  if (!isObj(tree.heros)) tree.heros = {};
  // A person keeps its hero id across realms; a realm that holds that id already cannot take it.
  if (Object.hasOwn(tree.heros, id)) return false;
  // The fields part and wait are dropped from the record and do not travel with the person.
  const { part: _part, wait: _wait, ...rest } = record;
  // The overrides come after the spread so that they replace the old realm's values. isIn 1 makes
  // the person count in marriedIn, and the foreign ownerId later makes sellable() refuse a resale.
  const hero = { ...rest, id: Number(id), isIn: 1, ownerId };
  tree.heros[id] = hero;
  ctx.diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.UPDATE, id, params: heroParams(hero) });
  if (!isObj(tree.herosEx)) tree.herosEx = {};
  // Replaces the whole entry, so no sellDate from an earlier offer is carried over.
  tree.herosEx[id] = { isBuy: 1 };
  ctx.diff(DIFF_TYPE.HERO_EX, { method: DIFF_METHOD.UPDATE, id, params: [{ key: "isBuy", intValue: 1 }] });
  return true;
}

/**
 * One route with three actions by opType: 0 buys, 1 declines a private offer, 2 collects the
 * proceeds held by an inbox event. Only a purchase runs the code below the dispatch.
 */
function buyLot(ctx: HandlerContext): RouteReply {
  const b = ctx.body;
  if (!isKey(b.heroId) || !isKey(b.sellPlayerId)) return bad();
  if (b.opType === 2) return takeProceeds(ctx);
  if (b.opType === 1) return b.isPrivate === 1 ? declineLot(ctx) : bad();
  if (b.opType !== 0) return bad();
  // Found before changing() copies the list. The copy keeps the order, so the index stays valid
  // for market.lots.
  const at = lotIndex(ctx, b);
  // Only a private offer gets the "gone" answer here; a missing public listing has index -1, which
  // yields no lot below and ends in bad().
  if (b.isPrivate === 1 && at < 0) return offerGone();
  const tree = ctx.player.tree;
  const me = meOf(ctx);
  const market = changing(ctx);
  const lot = market.lots[at];
  // Neither the seller nor the person's clan of origin may buy.
  if (!lot || lot.media.playerId === me || String(lot.media.ownerId) === me) return bad();
  if (lot.to !== undefined && lot.to !== me) return bad();
  const record = offered(ctx, lot);
  if (!record) return offerGone();
  if (!hasMarryRoom(tree)) return bad();
  // What the seller receives. For ingots the buyer pays buyCost(price) instead of this amount; for
  // a gift both sides deal in the same single prop.
  const price: Item =
    lot.media.type === EnumHeroMediaType.JIN_DING
      ? [ITEM_TYPE.MATERIAL, INGOT, lot.media.price]
      : [ITEM_TYPE.PROP, lot.media.price, 1];
  const paid =
    lot.media.type === EnumHeroMediaType.JIN_DING
      ? spend(ctx, [[ITEM_TYPE.MATERIAL, INGOT, buyCost(lot.media.price)]])
      : spend(ctx, [price]);
  if (!paid) return bad();
  const id = lot.media.heroId;
  // receive() can still refuse after the payment, when the buyer already holds that hero id. The
  // payment is then undone only because a refused run is not committed.
  if (!receive(ctx, id, record, String(lot.media.ownerId))) return bad();
  // The person moves: a known seller loses it and is paid the price (the buyer's surcharge is the fee).
  const seller = ctx.other(lot.media.playerId);
  if (seller) {
    leaveTree(seller, id);
    grant(seller, [price]);
  }
  // Filters by hero and seller instead of using the earlier index, reading market.lots afresh
  // after leaveTree. This also drops any older listing of the same hero by that seller.
  market.lots = market.lots.filter((l) => l.media.heroId !== id || l.media.playerId !== lot.media.playerId);
  return ok();
}

/** Takes the player's offers of an own hero off the market, and the offer time off its market entry. */
export function withdrawLots(ctx: HandlerContext, heroId: string): void {
  // Removes private and public offers alike. Clearing sellDate matters as well: offered() compares
  // it with the listing time, and the two must not disagree.
  const market = changing(ctx);
  const me = meOf(ctx);
  market.lots = market.lots.filter((l) => l.media.heroId !== heroId || l.media.playerId !== me);
  const all = ctx.player.tree.herosEx;
  const ex = isObj(all) && Object.hasOwn(all, heroId) ? all[heroId] : undefined;
  // Without an offer time there is nothing to clear, so the client gets no diff.
  if (!isObj(ex) || ex.sellDate === undefined) return;
  delete ex.sellDate;
  ctx.diff(DIFF_TYPE.HERO_EX, { method: DIFF_METHOD.DELETE, id: heroId, params: [{ key: "sellDate" }] });
}

/**
 * Creation, delivery and ingot sales are open with the alliance grade of row 1029 or the free
 * privilege; the sandbox's privilege sheet grants no market privilege at any VIP level.
 */
function gateOpen(ctx: HandlerContext): boolean {
  return Number(ctx.player.tree.main?.pinjie ?? 0) >= sys(SYS.GRADE_GATE) || freeHeld(ctx);
}

function orderLot(ctx: HandlerContext): RouteReply {
  const media = ctx.body.media;
  if (!isObj(media)) return bad();
  const tree = ctx.player.tree;
  const conds: Record<string, number> = {};
  // Keys outside the list are ignored, but a listed key with 0 or a non-integer refuses the whole
  // order: here 0 does not mean "any", as it does when browsing.
  for (const k of CONDITION_KEYS) {
    const v = media[k];
    if (v === undefined || v === null) continue;
    if (!isInt(v) || v <= 0) return bad();
    conds[k] = v;
  }
  const n = Object.keys(conds).length;
  if (n < 1 || n > MAX_CONDITIONS) return bad();
  // Purity qualifies a bloodline, so it is refused without bloodPool, and its range ends at 9, a
  // share of 9000.
  if (conds.purity !== undefined && (conds.bloodPool === undefined || conds.purity > 9)) return bad();
  const price = media.price;
  const ingots = owned(tree, ITEM_TYPE.MATERIAL, INGOT);
  // The price is capped by the player's own ingots as well as by the row: with 300 ingots, 301 is
  // refused whatever the row allows.
  if (!isInt(price) || price < sys(SYS.LEAST_PRICE) || price > Math.min(ingots, sys(SYS.MOST_PRICE))) return bad();
  if (!gateOpen(ctx)) return bad();
  // The full price is taken at publication, so a delivery never depends on what the orderer still
  // owns by then.
  if (!spend(ctx, [[ITEM_TYPE.MATERIAL, INGOT, price]])) return bad();
  const market = changing(ctx);
  const orderId = `my${market.nextOrder}`;
  market.nextOrder += 1;
  const name = String(ctx.player.tree.main?.name ?? "");
  market.orders.push({ media: { ...conds, orderId, playerId: meOf(ctx), name, price, time: nowOf(ctx) } });
  return ok();
}

function deleteLot(ctx: HandlerContext): RouteReply {
  const market = changing(ctx);
  const at = market.orders.findIndex((o) => o.media.orderId === String(ctx.body.orderId));
  const order = market.orders[at];
  // An unknown id gives index -1 and no order, so the splice below never runs with -1, which would
  // remove the last order.
  if (!isKey(ctx.body.orderId) || !order || order.media.playerId !== meOf(ctx)) return bad();
  // The whole price goes back, with no fee.
  grant(ctx, [[ITEM_TYPE.MATERIAL, INGOT, order.media.price]]);
  market.orders.splice(at, 1);
  return ok();
}

/** Whether a hero record meets every condition of an order; quality and race are the portrait's. */
function heroFits(hero: Record<string, unknown>, o: HeroMediaOrder): boolean {
  const genes = Array.isArray(hero.genePool) ? hero.genePool.map(Number) : [];
  // Quality comes from the portrait's row in HERO_ROWS. A portrait without a row has no quality
  // and fails any quality condition. saleQualityOf looks up stId instead.
  if (o.quality !== undefined && HERO_QUALITY.get(Number(hero.lihui)) !== o.quality) return false;
  if (o.blood !== undefined && heroRace(Number(hero.lihui)) !== o.blood) return false;
  if (o.speciality !== undefined && specialityOf(hero.genePool) !== o.speciality) return false;
  // One gene id may stand for several genes; carrying any one of them is enough.
  if (o.gene !== undefined && !geneFilterIds(o.gene).some((g) => genes.includes(g))) return false;
  if (o.sex !== undefined && Number(hero.sex) !== o.sex) return false;
  // As in browsing, purity 5 asks for a share of 5000; without purity, a share of 1 will do.
  if (o.bloodPool !== undefined && shareOf(hero.bloodPool, o.bloodPool) < (o.purity ? 1000 * o.purity : 1))
    return false;
  if (o.xg !== undefined && Number(hero.xg) !== o.xg) return false;
  if (o.tfSkillId !== undefined && Number(hero.tfSkillId) !== o.tfSkillId) return false;
  return true;
}

function submitLot(ctx: HandlerContext): RouteReply {
  const { orderId, heroId } = ctx.body;
  if (!isKey(orderId) || !isKey(heroId)) return bad();
  const tree = ctx.player.tree;
  const market = changing(ctx);
  const at = market.orders.findIndex((o) => o.media.orderId === String(orderId));
  const order = market.orders[at];
  if (!order || order.media.playerId === meOf(ctx)) return bad();
  // Exactly at the end of its life an order is closed, which matches the strict comparison in
  // getOrderLots.
  if (nowOf(ctx) - order.media.time >= sys(SYS.ORDER_LIFE)) return bad();
  const id = String(heroId);
  const heros = isObj(tree.heros) ? tree.heros : {};
  const hero = Object.hasOwn(heros, id) ? heros[id] : undefined;
  const academys = isObj(tree.heroAcademys) ? tree.heroAcademys : {};
  // The person must have an entry in heroAcademys besides meeting the order's conditions.
  if (!isObj(hero) || !Object.hasOwn(academys, id) || !heroFits(hero, order.media)) return bad();
  if (!gateOpen(ctx) || !sellable(ctx, hero, id) || bloodLimited(tree, hero)) return bad();
  // The orderer paid when it published; it receives the person, the deliverer the price less the fee.
  const orderer = ctx.other(order.media.playerId);
  // The room checked is the orderer's, not the deliverer's. An orderer outside the store receives
  // nothing, yet the deliverer is still paid. The record is copied before leaveTree takes the
  // person out of the deliverer's tree.
  if (orderer && (!hasMarryRoom(orderer.player.tree) || !receive(orderer, id, { ...hero }, meOf(ctx)))) return bad();
  leaveTree(ctx, id);
  grant(ctx, [[ITEM_TYPE.MATERIAL, INGOT, afterFee(order.media.price, sys(SYS.FEE))]]);
  market.orders.splice(at, 1);
  return ok();
}

/** Market quality, floor price, default box and the boxes allowed; row 6 lists every box. */
export const MINPRICE_ROWS: readonly (readonly [number, number, number, string])[] = [
  [1, 50, BRIDE_BOXES[0], `${BRIDE_BOXES[0]}`],
  [2, 100, BRIDE_BOXES[0], BRIDE_BOXES.slice(0, 2).join("#")],
  [3, 200, BRIDE_BOXES[1], BRIDE_BOXES.slice(0, 2).join("#")],
  [4, 400, BRIDE_BOXES[1], BRIDE_BOXES.slice(1, 3).join("#")],
  [5, 800, BRIDE_BOXES[2], BRIDE_BOXES.slice(1, 4).join("#")],
  [6, 1600, BRIDE_BOXES[3], BRIDE_BOXES.join("#")],
];

const QUALITY_DOWN_TALENT = 5008;
const present = (v: unknown): boolean => v !== undefined && v !== null;
const MOST_SALE_PRICE = 9_999_999;
/**
 * Maps the first column of HERO_ROWS to the second. It may stand below heroFits because that
 * function reads it only when called, after the module has loaded.
 */
const HERO_QUALITY = new Map(HERO_ROWS.map((r) => [r[0], r[1]]));

/** The market quality the sandbox derives itself: the template's, one less for talent 5008 above 1. */
function saleQualityOf(hero: Record<string, unknown>): number {
  // An unknown template counts as quality 1. A quality 3 person with talent 5008 sells as 2, which
  // lowers the floor from 200 to 100; quality 1 stays at 1.
  const q = HERO_QUALITY.get(Number(hero.stId)) ?? 1;
  return Number(hero.tfSkillId) === QUALITY_DOWN_TALENT && q > 1 ? q - 1 : q;
}

function minPriceRow(quality: number): (typeof MINPRICE_ROWS)[number] {
  // A quality without a row falls back to the first one, with its floor of 50.
  return MINPRICE_ROWS.find((r) => r[0] === quality) ?? MINPRICE_ROWS[0]!;
}

/** Whether an own person may be offered: alive, not the ruler, single, outside the harem, not on offer. */
function sellable(ctx: HandlerContext, hero: Record<string, unknown>, id: string): boolean {
  const tree = ctx.player.tree;
  const me = meOf(ctx);
  // A person with another clan's ownerId, as receive() sets it, cannot be offered again. A missing
  // or empty owner counts as the player's own.
  if (present(hero.ownerId) && String(hero.ownerId) !== "" && String(hero.ownerId) !== me) return false;
  if (Number(hero.die) > 0 || String(tree.main?.heroId ?? "") === id || Number(hero.isIn) === 1) return false;
  return tieOf(tree, id) === null && !onOffer(tree, id, nowOf(ctx));
}

/** A race of row 1325 the person carries while the player holds no founder of it. */
function bloodLimited(tree: PlayerTree, hero: Record<string, unknown>): boolean {
  // An empty row splits into one empty string, which becomes 0 and is filtered out, so no race is
  // limited.
  const limited = String(systemValue(SYS.LIMITED_RACES) ?? "")
    .split("#")
    .map(Number)
    .filter((r) => r > 0);
  const heros = isObj(tree.heros) ? Object.values(tree.heros) : [];
  return limited.some((race) => {
    if (shareOf(hero.bloodPool, race) <= 0) return false;
    const founder = FOUNDERS.find(([r]) => r === race)?.[1];
    // Founders are recognised by template id and not tested for being alive. A limited race
    // without a known founder counts as not held, so a carrier of it cannot be sold.
    return !heros.some((h) => isObj(h) && founder !== undefined && Number(h.stId) === founder);
  });
}

/** System row: the blood share (ten-thousandths) from which a blood-limit event holds. */
const SYS_LIMIT_SHARE = 1326;

/** Whether a running blood event keeps the person from a bride-gift sale. */
function bloodEventBlocks(ctx: HandlerContext, hero: Record<string, unknown>): boolean {
  const now = nowOf(ctx);
  const all: unknown = ctx.player.tree.acStatics;
  const events = isObj(all) ? Object.values(all).filter(isObj) : [];
  // An event runs from its start time up to, but not including, its end time.
  const live = (type: number) =>
    events.filter((e) => Number(e.type) === type && Number(e.starttime) <= now && now < Number(e.overtime));
  // The event's hdid selects the rows, and each matching row names a race whose share in the
  // person is compared with `least`.
  const holds = (type: number, rows: readonly (readonly [number, number])[], least: number) =>
    live(type).some((e) =>
      rows.some(([hdid, blood]) => hdid === Number(e.hdid) && shareOf(hero.bloodPool, blood) >= least),
    );
  return (
    holds(ACTIVITY_TYPE.XIN_XUE_KONG_XUE, NEW_BLOOD_ROWS, 1) ||
    holds(ACTIVITY_TYPE.BAI_XUE_KONG_ZHI, BLOOD_LIMIT_ROWS, sys(SYS_LIMIT_SHARE))
  );
}

function sellLot(ctx: HandlerContext): RouteReply {
  const { heroId, price, isPrivate, toPlayerId, type, pubChatMsg } = ctx.body;
  if (!isKey(heroId) || !isInt(price) || (isPrivate !== 0 && isPrivate !== 1) || !isInt(pubChatMsg)) return bad();
  if (type !== EnumHeroMediaType.JIN_DING && type !== EnumHeroMediaType.LIWU) return bad();
  const tree = ctx.player.tree;
  const id = String(heroId);
  const heros = isObj(tree.heros) ? tree.heros : {};
  const hero = Object.hasOwn(heros, id) ? heros[id] : undefined;
  if (!isObj(hero) || !sellable(ctx, hero, id) || bloodLimited(tree, hero)) return bad();
  const row = minPriceRow(saleQualityOf(hero));
  if (type === EnumHeroMediaType.JIN_DING) {
    // Ingot sales need a price from the quality's floor up to the cap, so quality 3 starts at 200,
    // and the market gate must be open. Gift sales skip the gate but are subject to the blood
    // events.
    if (price < row[1] || price > MOST_SALE_PRICE || !gateOpen(ctx)) return bad();
  } else if (!row[3].split("#").map(Number).includes(price) || bloodEventBlocks(ctx, hero)) return bad();
  const to = typeof toPlayerId === "string" ? toPlayerId.trim() : "";
  if (isPrivate === 1) {
    const clan = present(hero.ownerId) && String(hero.ownerId) !== "" ? String(hero.ownerId) : meOf(ctx);
    // A private offer needs a recipient known to the store or to OTHER_PLAYERS, since only that
    // player could see and accept it.
    const known = !!ctx.players.get(to) || OTHER_PLAYERS.has(to);
    if (to === "" || to === clan || to === meOf(ctx) || !known) return bad();
  } else if (to !== "") return bad();
  // Read once and used for both sellDate and the listing time. Two separate reads could differ by
  // a second, and offered() would then treat the listing as gone.
  const now = nowOf(ctx);
  if (!isObj(tree.herosEx)) tree.herosEx = {};
  // Keeps the other fields of the entry and overwrites only the offer's two.
  tree.herosEx[id] = { ...(isObj(tree.herosEx[id]) ? tree.herosEx[id] : {}), sellDate: now, meDiaType: type };
  ctx.diff(DIFF_TYPE.HERO_EX, {
    method: DIFF_METHOD.UPDATE,
    id,
    params: [
      { key: "sellDate", intValue: now },
      { key: "meDiaType", intValue: type },
    ],
  });
  // Reached after all checks. The hero is stored as a shallow copy, and `to` is set only for
  // private offers, because an undefined `to` is what makes a listing public.
  changing(ctx).lots.push({
    media: {
      heroId: id,
      playerId: meOf(ctx),
      ownerId: meOf(ctx),
      heroName: String(hero.name ?? ""),
      lihui: Number(hero.lihui ?? hero.stId),
      blood: Number(hero.blood ?? 0),
      charm: Number(hero.charm ?? 0),
      tfSkillId: Number(hero.tfSkillId ?? 0),
      state: [],
      effect: 0,
      price,
      type,
      time: now,
    },
    hero: { ...hero },
    ...(isPrivate === 1 ? { to } : {}),
  });
  return ok();
}

/**
 * Besides the routes, the module publishes MINPRICE_ROWS as a sheet, so the prices a client reads
 * are the ones sellLot enforces. Each row is copied, so a change to the sheet's rows does not
 * reach the constant.
 */
export const guanmei: FeatureModule = {
  name: "guanmei",
  handlers: {
    [GET_LOTS]: getLots,
    [GET_ORDER_LOTS]: getOrderLots,
    [BUY_LOT]: buyLot,
    [ORDER_LOT]: orderLot,
    [DELETE_LOT]: deleteLot,
    [SUBMIT_LOT]: submitLot,
    [SELL_LOT]: sellLot,
  },
  sheets: [
    {
      name: MINPRICE.KEY,
      columns: [
        { name: "id", type: "Int32" },
        { name: MINPRICE.MINPRICE, type: "Int32" },
        { name: MINPRICE.MINGIFT, type: "Int32" },
        { name: MINPRICE.GIFT, type: "String" },
      ],
      rows: MINPRICE_ROWS.map((r) => [...r]),
    },
  ],
};
