/**
 * Exploration: the stamina prop bought with ingots on "main.heroHandler.manorShop" (within the VIP
 * level's allowance, priced per purchase by the repeated-purchase tiers); the floors (two maps of the
 * CDN's "map" bundle) with their fifteen grids; "main.xunfangHandler.mapInteractive", which resolves
 * only the next grid, with a value its kind allows, takes the step's stamina itself and grants the
 * grid's own rewards; the event box on "main.xunfangHandler.avgBox"; the npc changes of a story on
 * "main.xunfangHandler.avg", held to what the dialog's rows (and a liked gift) allow. Every lasting
 * change goes out as a diff before the reply.
 */
import { ROUTE as MANOR_SHOP } from "../../../src/data/interfaces/messages/main.heroHandler.manorShop";
import {
  ROUTE as XUNFANG_AVG,
  XunfangNpcAvgAction,
} from "../../../src/data/interfaces/messages/main.xunfangHandler.avg";
import { ROUTE as AVG_BOX, AVG_BOX_OP } from "../../../src/data/interfaces/messages/main.xunfangHandler.avgBox";
import { ROUTE as ENCOUNTER_HERO } from "../../../src/data/interfaces/messages/main.xunfangHandler.encounterHero";
import { ROUTE as MAP_INTERACTIVE } from "../../../src/data/interfaces/messages/main.xunfangHandler.mapInteractive";
import { ROUTE as MAP_RESET } from "../../../src/data/interfaces/messages/main.xunfangHandler.mapResetLevel";
import { ROUTE as SWEEP } from "../../../src/data/interfaces/messages/main.xunfangHandler.saodang";
import { ROUTE as STOP_SWEEP } from "../../../src/data/interfaces/messages/main.xunfangHandler.stopSaodang";
import { DIFF_METHOD, XunfangNpcSpecial } from "../../../src/data/interfaces/share/AssignedValues";
import { XUNFANG_DIFF_TYPE } from "../../../src/game/xunfang/ids";
import { calAction, convertSpecial } from "../../../src/game/xunfang/XFNpcSpecial";
import type { XFNpcRecord } from "../../../src/game/xunfang/XunFangData";
import type { SheetSource } from "../../../tools/tablePacker/packer";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, grantHero, itemText, owns, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { AVG_DIALOGS } from "./avg";
import { QZL_SHOP_SHEET } from "./shop";
import { QZL_BUY_LIMITS, QZL_COST_TIERS, vipLevelOf } from "./vip";
import { changeExploreStamina, QZL_PROP_ID } from "./xunfangStamina";

const INGOTS = 90007;
const PROP = 1;
const MATERIAL = 2;
const MAX_COUNT = 99;

/** Stamina one step takes (system constant 319, "2,90014,1"). */
export const STEP_STAMINA = 1;
const GRIDS = 15;
const EVENT_BOX_MAX = 10;
const NPC_STORY = 10000;
/** Grid kinds (`type`) of the sandbox floors, grid 1 first; 15 is the boss. */
export const FLOOR_KINDS: readonly number[] = [1, 4, 6, 11, 5, 7, 2, 3, 8, 1, 4, 6, 11, 2, 9];
const KIND = { BOX: 4, XIEHOU: 5, INVEST: 6, ROLL: 7, ASSASSIN: 8, BOSS: 9, NPC: 11 } as const;
/** `XUNFANG_EVENT_SHOW` row of a kind. */
const showOf = (kind: number) => 100 + kind;
/** Rewards by event row (ours): what resolving the grid grants. */
const SHOW_ROWS: Readonly<Record<number, { eventtype: number; reward: string }>> = {
  101: { eventtype: 1, reward: "2,90002,100" },
  102: { eventtype: 2, reward: "2,90002,120" },
  103: { eventtype: 3, reward: "2,90002,140" },
  104: { eventtype: 4, reward: "2,90002,300" },
  105: { eventtype: 5, reward: "2,26001,2#2,90002,50" },
  106: { eventtype: 6, reward: "2,90002,200" },
  107: { eventtype: 7, reward: "2,90002,80" },
  108: { eventtype: 8, reward: "2,90002,150" },
  109: { eventtype: 9, reward: "2,90002,500" },
};
/** The extra price of an accepted offer (`XUNFANG_INVEST_COST` row 1), and of a bought roll card. */
export const INVEST_COST = "2,90002,100";
/** `XUNFANG_INVEST_COST` rows: 1 priced, 2 free ("0"). */
const OFFER_COSTS: Readonly<Record<number, string>> = { 1: INVEST_COST, 2: "0" };
/** The offer dialogs' window rows (ours) by event row: the investor, and the encounter's npc. */
const OFFER_WINDOWS: Readonly<Record<number, readonly [string, string, string, string, string]>> = {
  106: ["钱掌柜", "客官，可愿入股？", "城中商号的掌柜", "投资回报", "商号生意兴隆，分红到手"],
  105: ["柳如烟", "公子留步[1]", "江南才女", "", ""],
};
/** Turning one more roll card (system constant 327); a roll grid turns at most three cards, the first free. */
export const ROLL_CARD_PRICE = "2,90007,30";
const ROLL_CARDS_MAX = 3;
/** What the cards turn up, in turning order (ours). */
export const ROLL_CARD_REWARDS: readonly string[] = ["2,90002,80", "2,90002,60", "2,90002,40"];
/** `MONSTER_GROUP` rows of the floor boss and the assassin; the boss sheet's floors. */
const BOSS_GROUP = 9021;
export const ASSASSIN_GROUP = 9022;
const BOSS_FLOORS = 700;
/** Floors alternate between the two maps. */
const MAP_OF_FLOOR = (lv: number) => (lv % 2 === 1 ? 1 : 2);

/** The npcs (ours): name, sex, bigotry, liked gifts' row, start intimacy, action inputs, specialities. */
export const XF_NPCS: Readonly<
  Record<number, { name: string; sex: number; hobby: number; intimate: number; ai: number }>
> = {
  1: { name: "柳如烟", sex: 2, hobby: 1, intimate: 10, ai: 5 },
  2: { name: "沈清秋", sex: 1, hobby: 1, intimate: 0, ai: 0 },
};
/** Npc stories (ours): the dialog each plays; 9003 holds the exploration changes. */
const XF_EVENTS: Readonly<Record<number, { dialog: number; chance: number }>> = {
  300: { dialog: 9003, chance: 10000 },
};
/** The specialities in flag order (row 101 + i is the flag 2^i). */
const SPECIALITY_NAMES = [
  "忧郁",
  "亲属",
  "被劫持",
  "劫持",
  "平和",
  "恋人",
  "同行",
  "强壮",
  "普通",
  "虚弱",
  "分手",
  "多情",
  "忠诚",
  "陌生",
  "受伤",
];
/** Exploration effects of the dialogs' rows 71 and 72 (`XF_NPC_EFFECT`). */
const XF_EFFECTS: Readonly<Record<number, { intimate: number; black: number }>> = { 1: { intimate: 5, black: 3 } };
/** Liked gifts of an npc's hobby row (`XF_GIFT_CLASSIFY`). */
const GIFT_ROWS: Readonly<Record<number, string>> = { 1: "3001#3002#3401" };
/** The intimacy a liked gift adds per piece (the `value` of its prop row). */
const GIFT_INTIMACY: Readonly<Record<number, number>> = { 3001: 0, 3002: 0, 3401: 5 };
const ROW = { INTIMATE: 71, BLACK: 72, GAIN: 73, LOSE: 74 } as const;
/**
 * The npc actions (`XF_NPC_BUTTON`, ours): how often each may be taken (0 no limit) and its flag rules
 * (1 the npc must hold the flag, 2 it must not).
 */
const NPC_BUTTONS: Readonly<Record<number, { limit: number; lover: number; stranger: number }>> = {
  1: { limit: 0, lover: 0, stranger: 0 },
  5: { limit: 3, lover: 0, stranger: 2 },
  6: { limit: 1, lover: 2, stranger: 2 },
};

/** Whether an npc action is on offer to this npc now: its row's flag rules and its limit. */
function actionOffered(rec: XFNpcRecord, action: number): boolean {
  const b = NPC_BUTTONS[action];
  if (!b) return false;
  const rule = (v: number, flag: number) => v === 0 || (v === 1) === ((rec.special & flag) !== 0);
  if (!rule(b.lover, XunfangNpcSpecial.Lover) || !rule(b.stranger, XunfangNpcSpecial.Stranger)) return false;
  return b.limit === 0 || (rec.actLimit[action] ?? 0) < b.limit;
}

function priceOf(bought: number): number | undefined {
  return QZL_COST_TIERS.find(([number]) => number > bought)?.[1];
}

function buyQzl(ctx: HandlerContext) {
  const { body, player, diff } = ctx;
  const item = isObj(body.item) ? body.item : {};
  const id = String(QZL_PROP_ID);
  if (item.type !== PROP || item.id !== id) return bad();
  const count = item.count;
  if (!isInt(count) || count < 1 || count > MAX_COUNT) return bad();
  const tree = player.tree;
  const xunfang = (tree.xunfangData ??= {}) as { buyTimes?: number };
  const bought = Number(xunfang.buyTimes) || 0;
  const limit = QZL_BUY_LIMITS[vipLevelOf(tree)] ?? 0;
  if (bought + count > limit) return bad();
  let cost = 0;
  for (let k = 0; k < count; k++) {
    const price = priceOf(bought + k);
    if (price === undefined) return bad();
    cost += price;
  }
  if (!spend(ctx, [[MATERIAL, INGOTS, cost]])) return bad();
  grant(ctx, [[PROP, QZL_PROP_ID, count]]);
  xunfang.buyTimes = bought + count;
  diff(XUNFANG_DIFF_TYPE.XUNFANG_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "buyTimes", intValue: xunfang.buyTimes }],
  });
  return ok();
}

// ---- the floor --------------------------------------------------------------------------------------

interface Grid {
  id: number;
  type: number;
  stId: number;
  costId: number;
}

interface XunfangState {
  mapId: number;
  curLv: number;
  curPos: number;
  curGridStatus: number;
  grids: Grid[];
  avgBox?: { id: number; npcid: number }[];
  npc?: XFNpcRecord[];
  selfSpecial?: number;
  buyTimes?: number;
  /** Cards turned on the roll grid last resolved. */
  rollTurns?: number;
  /** Floors of the sweep run going on. */
  sweepTimes?: number;
  xiehouGet?: number[];
}

/** The grids of a floor; an npc grid's seed follows from the floor and the grid. */
export function floorGrids(lv: number): Grid[] {
  return FLOOR_KINDS.map((type, i) => ({
    id: i + 1,
    type,
    stId: type === KIND.NPC ? 0 : showOf(type),
    // Offers in the floor's first half are priced, the later ones free.
    costId: type === KIND.NPC ? lv * 100 + i + 1 : type === KIND.XIEHOU || type === KIND.INVEST ? (i < 7 ? 1 : 2) : 0,
  }));
}

export function newFloor(lv: number): Pick<XunfangState, "mapId" | "curLv" | "curPos" | "curGridStatus" | "grids"> {
  return { mapId: MAP_OF_FLOOR(lv), curLv: lv, curPos: 0, curGridStatus: 0, grids: floorGrids(lv) };
}

function isState(x: unknown): x is XunfangState {
  return isObj(x) && Array.isArray(x.grids) && isInt(x.curPos) && isInt(x.curLv);
}

function stateOf(tree: PlayerTree): XunfangState | null {
  const x = tree.xunfangData;
  return isState(x) ? x : null;
}

const int = (key: string, intValue: number) => ({ key, intValue });

/** Resolves the next grid, or acts on the finished floor's boss grid. */
function mapInteractive(ctx: HandlerContext): RouteReply {
  const { body, player, diff } = ctx;
  const x = stateOf(player.tree);
  const { type, gridPos, value } = body;
  if (!x || !isInt(type) || !isInt(gridPos) || !isInt(value)) return bad();
  const grid = x.grids[gridPos - 1];
  if (!grid || grid.type !== type) return bad();
  const changes: { key: string; intValue: number }[] = [];
  let rewards = "";
  if (x.curPos === GRIDS && gridPos === GRIDS && grid.type === KIND.BOSS) {
    if (value === 2 && x.curGridStatus === 1) {
      x.curGridStatus = 2;
      changes.push(int("curGridStatus", 2));
      rewards = SHOW_ROWS[showOf(KIND.BOSS)]!.reward;
    } else if (value === 3 && x.curGridStatus === 2) {
      const floor = newFloor(x.curLv + 1);
      Object.assign(x, floor);
      diff(XUNFANG_DIFF_TYPE.XUNFANG_DATA, { method: DIFF_METHOD.UPDATE, xunfangData: floor });
      return ok({ rewards: "" });
    } else return bad();
  } else if (grid.type === KIND.ROLL && gridPos === x.curPos && value === 1) {
    // One more card of the roll grid just resolved: bought, and no more than three in all.
    const turned = x.rollTurns ?? 0;
    if (turned < 1 || turned >= ROLL_CARDS_MAX) return bad();
    if (!spend(ctx, parseItems(ROLL_CARD_PRICE))) return bad();
    x.rollTurns = turned + 1;
    changes.push(int("rollTurns", x.rollTurns));
    rewards = ROLL_CARD_REWARDS[turned]!;
  } else {
    if (gridPos !== x.curPos + 1) return bad();
    const allowed = valueAllowed(grid, value, x);
    if (allowed === null) return bad();
    if (!changeExploreStamina(ctx, -STEP_STAMINA)) return bad();
    if (allowed.cost && !spend(ctx, parseItems(allowed.cost))) return bad();
    if (allowed.advance) {
      x.curPos = gridPos;
      changes.push(int("curPos", gridPos));
      const turns = grid.type === KIND.ROLL && value === 1 ? 1 : 0;
      if ((x.rollTurns ?? 0) !== turns) {
        x.rollTurns = turns;
        changes.push(int("rollTurns", turns));
      }
    }
    if (allowed.bossBeaten) {
      x.curPos = GRIDS;
      x.curGridStatus = 1;
      changes.push(int("curPos", GRIDS), int("curGridStatus", 1));
    }
    rewards = allowed.reward;
  }
  if (rewards) grant(ctx, parseItems(rewards));
  if (changes.length) diff(XUNFANG_DIFF_TYPE.XUNFANG_DATA, { method: DIFF_METHOD.UPDATE, params: changes });
  return ok({ rewards });
}

/** What a value does on a grid of its kind; null when the kind does not take it. */
function valueAllowed(
  grid: Grid,
  value: number,
  x: XunfangState,
): { advance: boolean; bossBeaten?: boolean; cost?: string; reward: string } | null {
  const reward = SHOW_ROWS[grid.stId]?.reward ?? "";
  switch (grid.type) {
    case KIND.XIEHOU:
    case KIND.INVEST:
      if (value === 0) return { advance: true, reward: "" };
      if (value !== 1 || !(grid.costId in OFFER_COSTS)) return null;
      return { advance: true, cost: OFFER_COSTS[grid.costId] === "0" ? "" : OFFER_COSTS[grid.costId], reward };
    case KIND.ROLL:
      if (value === 0) return { advance: true, reward };
      // The first card is free.
      return value === 1 ? { advance: true, reward: ROLL_CARD_REWARDS[0]! } : null;
    case KIND.ASSASSIN:
      if (value === 0) return { advance: true, reward: "" };
      return value === 1 ? { advance: true, reward } : null;
    case KIND.BOSS:
      // A lost boss battle leaves the floor as it was; a won one waits for its box.
      if (value === 0) return { advance: false, reward: "" };
      return value === 1 ? { advance: false, bossBeaten: true, reward: "" } : null;
    case KIND.NPC: {
      if (value === 0) return { advance: true, reward: "" };
      const event = Math.floor(value / NPC_STORY);
      const npc = value % NPC_STORY;
      return XF_EVENTS[event] && drawable(x, npc) ? { advance: true, reward: "" } : null;
    }
    default:
      return value === 0 ? { advance: true, reward } : null;
  }
}

/**
 * Whether an npc grid's story may fall to this npc: one of the table, not travelling with the player, and
 * not the seed of one of the floor's npc grids (the draw leaves those out).
 */
function drawable(x: XunfangState, npc: number): boolean {
  if (!XF_NPCS[npc]) return false;
  const rec = x.npc?.find((r) => r.id === npc);
  if (rec && rec.special & XunfangNpcSpecial.Accompany) return false;
  return !x.grids.some((g) => g.type === KIND.NPC && g.costId === npc);
}

// ---- reset ----------------------------------------------------------------------------------------

/** The reset price (system constant 330). */
export const RESET_PRICE = "1,10630,1";
/** Reset rows (ours): the floor it needs reached, and the floor it starts again on. */
export const RESET_ROWS: Readonly<Record<number, { need: number; to: number; killer: number; drops: string }>> = {
  1: { need: 2, to: 1, killer: 1, drops: "2,90002,500" },
  2: { need: 10, to: 5, killer: 3, drops: "2,90002,2000#1,10630,1" },
};

/** Starts the exploration again on a row's floor: only once its floor is reached, and paid. */
function mapResetLevel(ctx: HandlerContext): RouteReply {
  const { body, player, diff } = ctx;
  const x = stateOf(player.tree);
  const row = isInt(body.id) ? RESET_ROWS[body.id] : undefined;
  if (!x || !row || row.need > x.curLv) return bad();
  if (!spend(ctx, parseItems(RESET_PRICE))) return bad();
  grant(ctx, parseItems(row.drops));
  const floor = { ...newFloor(row.to), mapAssassinLv: row.killer };
  Object.assign(x, floor);
  diff(XUNFANG_DIFF_TYPE.XUNFANG_DATA, { method: DIFF_METHOD.UPDATE, xunfangData: floor });
  return ok();
}

// ---- sweep -----------------------------------------------------------------------------------------

/** One floor takes a ticket (system constant 736); the ruler needs this power (ours). */
export const SWEEP_TICKET = "1,27023,1";
export const SWEEP_MIN_POWER = 500;
/** Stamina to start a floor and per grid; ingots per roll grid when its boxes are bought (the estimate). */
const SWEEP_STAMINA = 5;
const SWEEP_BOX_INGOTS = 60;
const CODE_WEAK = 1472;
const CODE_NO_STAMINA = 1200;

/** What sweeping the rest of a floor takes and gives. */
function sweepFloor(x: XunfangState, invest: boolean, boxes: boolean) {
  let stamina = SWEEP_STAMINA;
  const pay: string[] = [];
  const got: string[] = [];
  for (const grid of x.grids.slice(x.curPos)) {
    stamina += SWEEP_STAMINA;
    const reward = SHOW_ROWS[grid.stId]?.reward ?? "";
    if (grid.type === KIND.XIEHOU || grid.type === KIND.INVEST) {
      if (!invest) continue;
      const cost = OFFER_COSTS[grid.costId] ?? "0";
      if (cost !== "0") pay.push(cost);
      got.push(reward);
    } else if (grid.type === KIND.ROLL) {
      got.push(ROLL_CARD_REWARDS[0]!);
      if (boxes) got.push(...ROLL_CARD_REWARDS.slice(1));
    } else if (grid.type === KIND.BOSS) got.push(reward, SHOW_ROWS[showOf(KIND.BOSS)]!.reward);
    else if (reward) got.push(reward);
  }
  const ingots = boxes ? x.grids.slice(x.curPos).filter((g) => g.type === KIND.ROLL).length * SWEEP_BOX_INGOTS : 0;
  return { stamina, ingots, pay: parseItems(pay.join("#")), got: parseItems(got.join("#")) };
}

function rulerPower(tree: PlayerTree): number {
  const main = isObj(tree.main) ? tree.main : {};
  const fights = isObj(tree.heroFights) ? tree.heroFights : {};
  const own = fights[String(main.heroId)];
  return isObj(own) ? Number(own.fight) || 0 : 0;
}

/**
 * One floor of a sweep run: floors in order from 1, a ticket, the floor's stamina and, as asked, its
 * investments and boxes; the floor's rewards, and the next floor (pushed when the run stops).
 */
function sweep(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const tree = player.tree;
  const x = stateOf(tree);
  const { state, times, autoInvestment, autoBox } = body;
  const flag = (v: unknown): v is number => v === 0 || v === 1;
  if (!x || state !== 1 || !isInt(times) || !flag(autoInvestment) || !flag(autoBox)) return bad();
  const done = times === 1 ? 0 : (x.sweepTimes ?? 0);
  if (times !== done + 1) return bad();
  if (times === 1 && x.curPos === GRIDS && x.curGridStatus >= 1) return bad();
  if (rulerPower(tree) < SWEEP_MIN_POWER) return { code: CODE_WEAK };
  const floor = sweepFloor(x, autoInvestment === 1, autoBox === 1);
  const ticket = parseItems(SWEEP_TICKET);
  const ingots: [number, number, number][] = floor.ingots ? [[MATERIAL, INGOTS, floor.ingots]] : [];
  if (!owns(tree, ticket) || !owns(tree, [...floor.pay, ...ingots])) return bad();
  if (!changeExploreStamina(ctx, -floor.stamina)) return { code: CODE_NO_STAMINA };
  spend(ctx, [...ticket, ...floor.pay, ...ingots]);
  grant(ctx, floor.got);
  Object.assign(x, newFloor(x.curLv + 1), { sweepTimes: times });
  return ok({ rewards: itemText(floor.got) });
}

/** Ends a sweep run: the floor it reached goes out. */
function stopSweep(ctx: HandlerContext): RouteReply {
  const x = stateOf(ctx.player.tree);
  if (!x) return bad();
  if (!x.sweepTimes) return ok();
  x.sweepTimes = 0;
  const { mapId, curLv, curPos, curGridStatus, grids } = x;
  ctx.diff(XUNFANG_DIFF_TYPE.XUNFANG_DATA, {
    method: DIFF_METHOD.UPDATE,
    xunfangData: { mapId, curLv, curPos, curGridStatus, grids },
  });
  return ok();
}

// ---- encounter heroes -------------------------------------------------------------------------------

/** Encounter heroes (ours): the hero, its favour item, the level claimed and the homecoming dialog. */
export const XIEHOU_HEROES: Readonly<
  Record<number, { name: string; avatar: number; item: number; level: number; dialog: number }>
> = {
  1: { name: "柳如烟", avatar: 2, item: 26001, level: 3, dialog: 9003 },
};
/** Favour needs of the encounter levels; the last is the top. */
export const XIEHOU_LEVELS: readonly number[] = [100, 300, 600];

/** Claims an encounter hero: its favour at the top, not yet obtained, at the row's level; the hero and the mark are pushed. */
function encounterHero(ctx: HandlerContext): RouteReply {
  const { body, player, diff } = ctx;
  const x = stateOf(player.tree);
  const { encounterId, level } = body;
  const hero = Object.values(XIEHOU_HEROES).find((h) => h.avatar === encounterId);
  if (!x || !hero || level !== hero.level) return bad();
  const got = Array.isArray(x.xiehouGet) ? x.xiehouGet : [];
  if (got.includes(hero.avatar)) return bad();
  if (!owns(player.tree, [[MATERIAL, hero.item, XIEHOU_LEVELS.at(-1)!]])) return bad();
  grantHero(ctx, hero.avatar);
  x.xiehouGet = [...got, hero.avatar];
  diff(XUNFANG_DIFF_TYPE.XUNFANG_DATA, { method: DIFF_METHOD.UPDATE, xunfangData: { xiehouGet: x.xiehouGet } });
  return ok();
}

// ---- the event box ----------------------------------------------------------------------------------

function avgBox(ctx: HandlerContext): RouteReply {
  const { body, player, diff } = ctx;
  const x = stateOf(player.tree);
  const { id, npcid, addOrDelete } = body;
  if (!x || !isInt(id) || !isInt(npcid)) return bad();
  const box = Array.isArray(x.avgBox) ? x.avgBox : [];
  if (addOrDelete === AVG_BOX_OP.ADD) {
    // A story is put aside at the npc grid that is next.
    if (!XF_EVENTS[id] || !XF_NPCS[npcid] || x.grids[x.curPos]?.type !== KIND.NPC) return bad();
    box.push({ id, npcid });
    while (box.length > EVENT_BOX_MAX) box.shift();
  } else if (addOrDelete === AVG_BOX_OP.DELETE) {
    const at = box.findIndex((e) => e.id === id && e.npcid === npcid);
    if (at < 0) return ok();
    box.splice(at, 1);
  } else return bad();
  x.avgBox = box;
  if (box.length) diff(XUNFANG_DIFF_TYPE.XUNFANG_DATA, { method: DIFF_METHOD.UPDATE, xunfangData: { avgBox: box } });
  else diff(XUNFANG_DIFF_TYPE.XUNFANG_DATA, { method: DIFF_METHOD.DELETE_ALL, params: [int("avgBox", 0)] });
  return ok();
}

// ---- npc changes ------------------------------------------------------------------------------------

/** The npc's record as it stands, or the one it would start with (nothing kept). */
function npcRecordOf(x: XunfangState, id: number): XFNpcRecord {
  return x.npc?.find((r) => r.id === id) ?? startRecord(id);
}

function startRecord(id: number): XFNpcRecord {
  const row = XF_NPCS[id]!;
  return {
    id,
    action: calAction(row.ai, 0),
    intimate: row.intimate,
    black: 0,
    special: row.ai === 0 ? XunfangNpcSpecial.Stranger : 0,
    hurtLeft: 0,
    record: [],
    actLimit: [0],
  };
}

function npcRecord(x: XunfangState, id: number): XFNpcRecord {
  x.npc ??= [];
  let rec = x.npc.find((r) => r.id === id);
  if (!rec) {
    rec = startRecord(id);
    x.npc.push(rec);
  }
  return rec;
}

/** How far a dialog's rows may move an npc: intimacy and blackening bounds, and the flags they name. */
function dialogBounds(dialogs: readonly number[]): { up: number; down: number; black: number; flags: number } {
  const out = {
    up: 0,
    down: 0,
    black: 0,
    flags: XunfangNpcSpecial.Stranger | XunfangNpcSpecial.Lover | XunfangNpcSpecial.BreakUp,
  };
  for (const d of dialogs)
    for (const row of AVG_DIALOGS[d] ?? []) {
      const [, param = ""] = String(row.value ?? "").split("#");
      const type = Number(row.type);
      const effect = XF_EFFECTS[Number(param)];
      if (type === ROW.INTIMATE && effect) {
        if (effect.intimate > 0) out.up += effect.intimate;
        else out.down -= effect.intimate;
      } else if (type === ROW.BLACK && effect) out.black += Math.abs(effect.black);
      else if (type === ROW.GAIN || type === ROW.LOSE) out.flags |= convertSpecial(param);
    }
  return out;
}

const RECORD_LINE = /^\d{1,2},\d{1,2},\d{1,9},-?\d{1,3}$/;
const MAX_RECORDS = 20;

function npcAvg(ctx: HandlerContext): RouteReply {
  const { body, player, diff } = ctx;
  const tree = player.tree;
  const x = stateOf(tree);
  const { action, avgId, npcid, attrs, selfSpecial, extraParam } = body;
  if (!x || !isInt(action) || !isInt(avgId) || !isInt(npcid) || !XF_NPCS[npcid] || !Array.isArray(attrs)) return bad();
  if (!Object.values(XunfangNpcAvgAction).includes(action) || !isInt(selfSpecial) || selfSpecial < 0) return bad();
  const grid = action === XunfangNpcAvgAction.AVG;
  if (grid && !XF_EVENTS[avgId]) return bad();
  if (!grid && !actionOffered(npcRecordOf(x, npcid), action)) return bad();
  const dialogs = grid ? [XF_EVENTS[avgId]!.dialog] : [...new Set(Object.values(XF_EVENTS).map((e) => e.dialog))];
  const bounds = dialogBounds(dialogs);
  // A liked gift: owned, of the npc's hobby, and consumed; the intimacy it may add is its value.
  let giftGain = 0;
  if (extraParam !== undefined) {
    if (typeof extraParam !== "string" || action !== XunfangNpcAvgAction.GIVEGIFT) return bad();
    const gifts = parseItems(extraParam);
    const liked = (GIFT_ROWS[XF_NPCS[npcid]!.hobby] ?? "").split("#").map(Number);
    if (!gifts.length || gifts.some(([t, id, n]) => t !== PROP || !liked.includes(id) || n < 1)) return bad();
    if (!owns(tree, gifts)) return bad();
    spend(ctx, gifts);
    giftGain = gifts.reduce((sum, [, id, n]) => sum + (GIFT_INTIMACY[id] ?? 0) * n, 0);
  }
  if ((selfSpecial ^ (x.selfSpecial ?? 0)) & ~bounds.flags) return bad();
  const seen = new Set<number>();
  const updates: (() => void)[] = [];
  for (const a of attrs) {
    if (!isObj(a) || !isInt(a.npcid) || !XF_NPCS[a.npcid] || seen.has(a.npcid) || !Array.isArray(a.params))
      return bad();
    seen.add(a.npcid);
    const rec = npcRecord(x, a.npcid);
    const next = { intimate: rec.intimate, black: rec.black, special: rec.special, action: rec.action };
    let sentAction: number | null = null;
    for (const p of a.params) {
      if (!isObj(p) || !isInt(p.type) || !isInt(p.value)) return bad();
      if (p.type === 1) sentAction = p.value;
      else if (p.type === 2) next.intimate = p.value;
      else if (p.type === 3) next.black = p.value;
      else if (p.type === 4) next.special = p.value;
      else return bad();
    }
    const dInt = next.intimate - rec.intimate;
    const dBlack = next.black - rec.black;
    const extra = a.npcid === npcid ? giftGain : 0;
    if (dInt > bounds.up + extra || -dInt > bounds.down) return bad();
    if (next.black < 0 || next.black > 100 || Math.abs(dBlack) > bounds.black) return bad();
    if ((next.special ^ rec.special) & ~bounds.flags || next.special < 0) return bad();
    // The action value is the server's: what the changes give, on top of the npc's own unless it is the story's npc.
    const own = grid && a.npcid === npcid ? 0 : rec.action;
    next.action = calAction(dInt, dBlack) + own;
    if (sentAction !== null && sentAction !== next.action) return bad();
    const lines = Array.isArray(a.record) ? a.record : [];
    if (lines.length > MAX_RECORDS || lines.some((l) => typeof l !== "string" || !RECORD_LINE.test(l))) return bad();
    updates.push(() => {
      Object.assign(rec, next);
      rec.record.push(...(lines as string[]));
    });
  }
  if (!grid) {
    const rec = npcRecord(x, npcid);
    updates.push(() => {
      while (rec.actLimit.length <= action) rec.actLimit.push(0);
      rec.actLimit[action]! += 1;
    });
  }
  for (const u of updates) u();
  x.selfSpecial = selfSpecial;
  diff(XUNFANG_DIFF_TYPE.XUNFANG_DATA, { method: DIFF_METHOD.UPDATE, xunfangData: { npc: x.npc ?? [] } });
  diff(XUNFANG_DIFF_TYPE.XUNFANG_DATA, { method: DIFF_METHOD.UPDATE, params: [int("selfSpecial", selfSpecial)] });
  return ok();
}

// ---- sheets -----------------------------------------------------------------------------------------

const intCol = (name: string) => ({ name, type: "Int32" as const });
const textCol = (name: string) => ({ name, type: "String" as const });

const SHEETS: SheetSource[] = [
  {
    name: QZL_SHOP_SHEET,
    columns: [intCol("id"), intCol("isshow"), textCol("itemstr"), textCol("pricestr")],
    rows: [[12, 1, `${PROP},${QZL_PROP_ID},1`, `2,${INGOTS},20`]],
  },
  {
    name: "xunfangmap",
    columns: [intCol("id"), intCol("mapid")],
    rows: [
      [1, 1],
      [2, 2],
    ],
  },
  {
    name: "xunfangmapres",
    columns: [intCol("id"), intCol("mapres"), intCol("mapbackground"), textCol("name")],
    rows: [
      [1, 95301, 0, "竹林"],
      [2, 95302, 0, "断桥"],
    ],
  },
  {
    name: "xunfangeventshow",
    columns: [intCol("id"), intCol("eventtype"), textCol("reward"), intCol("investwindowid")],
    rows: Object.entries(SHOW_ROWS).map(([id, r]) => [
      Number(id),
      r.eventtype,
      r.reward,
      OFFER_WINDOWS[Number(id)] ? Number(id) : 0,
    ]),
  },
  {
    name: "xunfanginvestcost",
    columns: [intCol("id"), textCol("cost")],
    rows: Object.entries(OFFER_COSTS).map(([id, c]) => [Number(id), c]),
  },
  {
    name: "xunfanginvestwindow",
    columns: [
      intCol("id"),
      textCol("name"),
      textCol("speak"),
      textCol("intro"),
      intCol("roleresid"),
      intCol("bgresid"),
      textCol("reporttitle"),
      textCol("reportresult"),
    ],
    rows: Object.entries(OFFER_WINDOWS).map(([id, [name, speak, intro, title, result]]) => [
      Number(id),
      name,
      speak,
      intro,
      0,
      0,
      title,
      result,
    ]),
  },
  {
    name: "xiehouhero",
    columns: [
      intCol("id"),
      textCol("name"),
      textCol("voiceid"),
      textCol("beginavg"),
      textCol("itemid"),
      intCol("avtarid"),
      textCol("gohomeavg"),
    ],
    rows: Object.entries(XIEHOU_HEROES).map(([id, h]) => [
      Number(id),
      h.name,
      "",
      "",
      `${MATERIAL},${h.item},1`,
      h.avatar,
      `${h.level}|${h.dialog}`,
    ]),
  },
  {
    name: "xiehoulevel",
    columns: [intCol("id"), textCol("name"), intCol("needfavor")],
    rows: XIEHOU_LEVELS.map((need, i) => [i + 1, ["初识", "相知", "倾心"][i] ?? "", need]),
  },
  // Every floor's boss, and the assassins of the assassin levels (1000 + level).
  {
    name: "xunfangboss",
    columns: [intCol("id"), intCol("monster")],
    rows: Array.from({ length: BOSS_FLOORS }, (_, i) => [i + 1, BOSS_GROUP]),
  },
  {
    name: "xunfangreset",
    columns: [
      intCol("id"),
      intCol("resetkiller"),
      intCol("resetcurrent"),
      intCol("resetneedcurrent"),
      textCol("drops"),
    ],
    rows: Object.entries(RESET_ROWS).map(([id, r]) => [Number(id), r.killer, r.to, r.need, r.drops]),
  },
  {
    name: "xfnpc",
    columns: [
      intCol("id"),
      textCol("name"),
      intCol("sex"),
      intCol("hobby"),
      intCol("intimate"),
      intCol("actionintimate"),
      textCol("speciality"),
    ],
    rows: Object.entries(XF_NPCS).map(([id, n]) => [Number(id), n.name, n.sex, n.hobby, n.intimate, n.ai, ""]),
  },
  {
    name: "xfeventtrigger",
    columns: [intCol("id"), intCol("dialogueid"), intCol("chance"), textCol("othernpc")],
    rows: Object.entries(XF_EVENTS).map(([id, e]) => [Number(id), e.dialog, e.chance, "0"]),
  },
  {
    name: "xfnpceffect",
    columns: [intCol("id"), intCol("intimate"), intCol("black")],
    rows: Object.entries(XF_EFFECTS).map(([id, e]) => [Number(id), e.intimate, e.black]),
  },
  // The hours of an npc's record lines.
  {
    name: "xiehoulvlitime",
    columns: [intCol("id"), textCol("time"), textCol("des")],
    rows: ["子", "丑", "寅", "卯", "辰", "巳", "午", "未", "申", "酉", "戌", "亥"].map((h, i) => [
      i + 1,
      `${h}时`,
      `${h}时`,
    ]),
  },
  {
    name: "xiehoulvli",
    columns: [intCol("id"), textCol("title")],
    rows: [[9003, "与{0}的初遇"]],
  },
  {
    name: "xfnpcspeciality",
    columns: [intCol("id"), textCol("name"), textCol("couplelines"), textCol("multilines")],
    rows: SPECIALITY_NAMES.map((name, i) => [101 + i, name, i === 2 ? "放开我#你们要带我去哪" : "0", "0"]),
  },
  {
    name: "xfnpcintimate",
    columns: [intCol("id"), intCol("favormin"), intCol("favormax")],
    rows: [
      [1, -1000, 9],
      [2, 10, 29],
      [3, 30, 59],
      [4, 60, 100000],
    ],
  },
  {
    name: "xfnpcbutton",
    columns: [intCol("id"), intCol("limit"), intCol("lover"), intCol("stranger")],
    rows: Object.entries(NPC_BUTTONS).map(([id, b]) => [Number(id), b.limit, b.lover, b.stranger]),
  },
  {
    name: "xfgiftclassify",
    columns: [intCol("id"), textCol("name"), textCol("item")],
    rows: Object.entries(GIFT_ROWS).map(([id, items]) => [Number(id), "首饰", items]),
  },
];

export const xunfang: FeatureModule = {
  name: "xunfang",
  snapshot: {
    xunfangData: {
      buyTimes: 0,
      ...newFloor(1),
      selfSpecial: 0,
      // The assassin challenge's tiers (the audience hall's).
      assassinLowLv: 1,
      assassinHighLv: 1,
      assassinBossId: 0,
      assassinResetTime: 0,
    },
  },
  sheets: SHEETS,
  handlers: {
    [MAP_INTERACTIVE]: mapInteractive,
    [AVG_BOX]: avgBox,
    [MAP_RESET]: mapResetLevel,
    [XUNFANG_AVG]: npcAvg,
    [SWEEP]: sweep,
    [ENCOUNTER_HERO]: encounterHero,
    [STOP_SWEEP]: stopSweep,
  },
  // The same route sells the fief stamina prop (the fief module's case).
  cases: { [MANOR_SHOP]: [{ takes: (b) => isObj(b.item) && b.item.stId === String(QZL_PROP_ID), handler: buyQzl }] },
};
