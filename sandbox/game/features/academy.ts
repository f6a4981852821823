/**
 * The imperial academy: its seats, the naming of its children, their first-birthday pick and stage
 * answers, the stage ends of the hero operation (handed over by the hero module), guards (handed over by
 * the conferral module), stamina purchases and the sending away on "main.heroHandler.resolve", which
 * also exiles a hero from its screen. `heroAcademys` holds one record per child; a child leaves it when
 * it is sent away or made a guard. Every check is the server's own: seats by their unlock type, names by
 * the ruler's surname and a forbidden list, answers by the stage being full or ended.
 */
import {
  ACADEMY_EDU,
  ACADEMY_EXILE,
  ACADEMY_POS,
  ADOPT_NAME,
  EDU_QUESTION,
  EDU_REFER,
  EDU_SHOW,
  HERO_FEMALE_NAME,
  HERO_MALE_NAME,
  HERO_MID_NAME,
  ORIGIN,
  XG_EDU,
} from "../../../src/const/StaticDataConst";
import { ROUTE as OPEN_SEAT } from "../../../src/data/interfaces/messages/main.heroHandler.academyOpenSeat";
import { ROUTE as BUY_EDU } from "../../../src/data/interfaces/messages/main.heroHandler.buyEdu";
import { ROUTE as CHANGE_NAME } from "../../../src/data/interfaces/messages/main.heroHandler.changeName";
import { ROUTE as CHANGE_NAMES } from "../../../src/data/interfaces/messages/main.heroHandler.changeNames";
import { ROUTE as RESOLVE } from "../../../src/data/interfaces/messages/main.heroHandler.resolve";
import { ROUTE as SKILL_SELECT } from "../../../src/data/interfaces/messages/main.heroHandler.skillSelect";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DEAL_HERO_TYPE, DIFF_METHOD, DIFF_TYPE, ITEM_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { MATERIAL } from "../../../src/data/interfaces/share/beanInter";
import { GUOZIJIAN_DIFF_TYPE } from "../../../src/game/guozijian/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems, spend, usesOnHero } from "../inventory";
import type { PlayerTree } from "../players";
import { leaveTree, onOffer, tieOf } from "./heroLinks";
import { HERO_ROWS } from "./items";
import { GZJ_SLOT_COSTS, vipLevelOf } from "./vip";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The descendants: hero id, portrait and static hero (both give the quality), locked. */
const KIDS: readonly [id: number, hero: number, locked: boolean][] = [
  [107, 1003, false],
  [108, 1004, false],
  [109, 1002, false],
  [110, 1001, false],
  [111, 1004, true],
];

const KID_NAMES = ["子轩", "子瑶", "明远", "文瑾", "婉清"];

export const ACADEMY_HEROS = Object.fromEntries(
  KIDS.map(([id, hero, locked]) => [
    id,
    {
      id,
      stId: hero,
      lihui: hero,
      fId: 101,
      mId: 102,
      growState: 3,
      // Grown in the academy, so named.
      name: `王${KID_NAMES[id - KIDS[0]![0]]}`,
      ...(locked ? { isLock: 1 } : {}),
    },
  ]),
);

/** The grown descendants' records: education complete. */
export const ACADEMY_RECORDS = Object.fromEntries(
  KIDS.map(([id], i) => [id, { id, step: 4, skill: [10 + i, 5, 3, 1], group: 1, edu: 0 }]),
);

/** The send-away reward of the academy (`GET1`) and of an exile from the hero's screen (`GET2`), by quality. */
export const EXILE: readonly [number, string, string][] = [
  [1, "2,90002,100", "2,90002,50"],
  [2, "2,90002,200", "2,90002,80"],
  [3, "2,90002,300", "2,90002,120"],
  [4, "2,90002,400", "2,90002,160"],
  [5, "2,90001,10", "2,90001,5"],
  [6, "2,90001,20", "2,90001,8"],
];
const NAMES: readonly [number, string][] = [
  [1, "王"],
  [2, "谢"],
  [3, "萧"],
];

/** Seats: id, unlock type, condition (fight power, an item price or a VIP level). */
export const SEATS: readonly [number, number, string][] = [
  [1, 1, ""],
  [2, 1, ""],
  [3, 1, ""],
  [4, 1, ""],
  [5, 1, ""],
  [6, 1, ""],
  [7, 1, ""],
  [8, 1, ""],
  [9, 2, "1000"],
  [10, 2, "99999"],
  [11, 3, "2,90001,100"],
  [12, 3, "2,90001,200"],
  [13, 4, "1"],
  [14, 4, "3"],
  [15, 5, ""],
];
const FIRST_SEATS = [1, 2, 3, 4, 5, 6];

/** Unlock types: the guide's free seats, fight power, an item price, a VIP price, never. */
const FREE = 1;
const BY_FIGHT = 2;
const BY_ITEM = 3;
const BY_VIP = 4;

const MID_NAMES = ["子", "文", "明"];
const MALE_NAMES = ["轩", "昊", "晨"];
const FEMALE_NAMES = ["瑶", "婉", "琳"];
/** Names the server refuses (code 1011). */
const FORBIDDEN = ["皇帝", "陛下"];
const NAME_REFUSED = 1011;
const MAX_NAME = 8;

/** Origin id → origin type; question groups by origin type. */
/** Origins: id, type, and the identity a city-office task asks for. */
export const ORIGINS: readonly [number, number, number][] = [
  [1, 1, 401],
  [2, 2, 402],
];
/** The origins' names for a man and a woman, as the detail page shows them. */
const ORIGIN_NAMES: ReadonlyMap<number, readonly [string, string]> = new Map([
  [1, ["世家子弟", "世家闺秀"]],
  [2, ["寒门子弟", "小家碧玉"]],
]);
const GROUPS: readonly [type: number, start: number, end: number][] = [
  [1, 1, 2],
  [2, 1, 1],
];

/** Education progress needed per stage (rows 1 to 3). */
export const EDU_NEED: readonly [number, number][] = [
  [1, 10],
  [2, 20],
  [3, 30],
];

/** Questions: origin type, group, stage, story dialog, gains of answers 1 to 3 ("type,value#..." joined by "%"). */
const QUESTIONS: readonly [number, number, number, number, string][] = [
  [1, 1, 1, 8801, "1,5#2,0%2,4%3,3#4,1"],
  [1, 1, 2, 8802, "1,6%2,5%4,2"],
  [1, 1, 3, 8803, "3,7%4,6%1,0"],
  [1, 2, 1, 8801, "2,3%3,3%4,3"],
  [1, 2, 2, 8802, "1,2%2,2%3,2"],
  [1, 2, 3, 8803, "4,9%1,1%2,1"],
  [2, 1, 1, 8801, "1,1%2,1%3,1"],
  [2, 1, 2, 8802, "1,1%2,1%3,1"],
  [2, 1, 3, 8803, "1,1%2,1%3,1"],
];
const questionKey = (type: number, group: number, stage: number) => 1000 * type + 10 * group + stage;
const TEASERS: readonly [number, string][] = [
  [8801, "{name}今日问起了忠义之道。"],
  [8802, "{name}对一桩旧案百思不解。"],
  [8803, "{name}想知道治国之本。"],
];

/** Grades: personality 1, 2 and 4 (rumo); stage 1 to 3; best attribute 0 (none) to 4. */
const GRADES: [number, string, number, number][] = [];
for (const p of [1, 2, 3, 4])
  for (let stage = 1; stage <= 3; stage++)
    for (let best = 0; best <= 4; best++)
      GRADES.push([100 * p + 10 * stage + best, `性格${p}第${stage}次解惑，所长${best}`, 5000 + best, p]);

/** Child foods: used on an academy child in its child stage; property type 1 is health, 9 education progress. */
export const CHILD_FOOD_PROPS: readonly (string | number)[][] = [
  [10821, 0, 1, "米糊", 0, 0, "", 999, 0, 3, 0, 0, 6, "2|3", 0, 0, "1|9", 1],
  [10822, 0, 1, "书卷", 0, 0, "", 999, 0, 3, 0, 0, 6, "5", 0, 0, "9", 2],
];
const CHILD_FOOD: ReadonlyMap<number, { health: number; edu: number }> = new Map(
  CHILD_FOOD_PROPS.map((r) => {
    const types = String(r[16]).split("|");
    const values = String(r[13]).split("|");
    const of = (t: string) => Number(values[types.indexOf(t)]) || 0;
    return [Number(r[0]), { health: of("1"), edu: of("9") }];
  }),
);

/** The number of first-birthday picks (`System` row 163 lists their pictures). */
const PICKS = 3;
/** Stamina bought: each unit costs this much gold and gives `System` row 28 points. */
export const EDU_UNIT_COST = 20;
export const EDU_UNIT_POINTS = 20;
const MAX_BUY = 99;

/** A child stage lasts an hour after the infant stage ends. */
const CHILD_STAGE_S = 3600;
const GUARD_POSITION = 904;
export const ADULT = 3;
const CHILD = 2;
const INFANT = 1;

interface HeroRecord {
  id?: unknown;
  lihui?: unknown;
  stId?: unknown;
  fId?: unknown;
  mId?: unknown;
  die?: unknown;
  isLock?: unknown;
  ownerId?: unknown;
  yongsheng?: unknown;
  growState?: unknown;
  isOut?: unknown;
  isSell?: unknown;
  name?: unknown;
  sex?: unknown;
  orgin?: unknown;
  position?: unknown;
}

interface Record_ {
  id?: unknown;
  step?: number;
  skill?: number[];
  group?: number;
  edu?: number;
}

function records(tree: PlayerTree): Record<string, Record_> {
  const area = tree.heroAcademys;
  if (typeof area !== "object" || area === null || Array.isArray(area)) tree.heroAcademys = {};
  return tree.heroAcademys as Record<string, Record_>;
}

/** The academy child of that id: its hero and record, both the player's own. */
export function child(tree: PlayerTree, heroId: unknown): { key: string; hero: HeroRecord; rec: Record_ } | null {
  if (!isKey(heroId)) return null;
  const key = String(heroId);
  const heros = (tree.heros ?? {}) as Record<string, HeroRecord | undefined>;
  const map = records(tree);
  const hero = Object.hasOwn(heros, key) ? heros[key] : undefined;
  const rec = Object.hasOwn(map, key) ? map[key] : undefined;
  return hero && rec && !(Number(hero.die) > 0) ? { key, hero, rec } : null;
}

function pushRecord(ctx: HandlerContext, key: string, rec: Record_): void {
  ctx.diff(GUOZIJIAN_DIFF_TYPE.HERO_ACADEMY, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [
      { key: "step", intValue: rec.step ?? 0 },
      { key: "skill", intListValue: rec.skill ?? [0, 0, 0, 0] },
      { key: "group", intValue: rec.group ?? 0 },
      { key: "edu", intValue: rec.edu ?? 0 },
    ],
  });
}

export function dropRecord(ctx: HandlerContext, key: string): void {
  delete records(ctx.player.tree)[key];
  ctx.diff(GUOZIJIAN_DIFF_TYPE.HERO_ACADEMY, { method: DIFF_METHOD.DELETE, id: key });
}

export function heroEx(tree: PlayerTree, key: string): Record<string, unknown> | undefined {
  const ex = tree.herosEx;
  return ex && typeof ex === "object" && Object.hasOwn(ex, key) ? (ex[key] as Record<string, unknown>) : undefined;
}

/** A stage time of `heroEx` that has come (seconds). */
function stageOver(ctx: HandlerContext, key: string, field: "baby" | "child"): boolean {
  const at = Number(heroEx(ctx.player.tree, key)?.[field]);
  return Number.isFinite(at) && at > 0 && at * 1000 <= ctx.now();
}

// -- seats --------------------------------------------------------------------------------------------

function openSeat(ctx: HandlerContext): RouteReply {
  const { seatId } = ctx.body;
  const tree = ctx.player.tree;
  const row = isInt(seatId) ? SEATS.find(([id]) => id === seatId) : undefined;
  if (!row) return bad();
  tree.academy ??= {};
  const open: number[] = Array.isArray(tree.academy.seaId) ? tree.academy.seaId.map(Number) : [...FIRST_SEATS];
  if (open.includes(row[0])) return bad();
  const [, type, condition] = row;
  if (type === BY_FIGHT) {
    const fight = Number(tree.chapterTeam?.[0]?.fight) || 0;
    if (fight < Number(condition)) return bad();
  } else if (type === BY_ITEM) {
    if (!spend(ctx, parseItems(condition))) return bad();
  } else if (type === BY_VIP) {
    // The client's price: the first tier of the seat privilege above seat id - 1.
    const price = GZJ_SLOT_COSTS.find(([number]) => number > row[0] - 1)?.[1];
    if (vipLevelOf(tree) < Number(condition) || price === undefined || !spend(ctx, parseItems(price))) return bad();
  } else if (type !== FREE) return bad();
  tree.academy.seaId = [...open, row[0]].sort((a, b) => a - b);
  ctx.diff(GUOZIJIAN_DIFF_TYPE.REFRESH_ACADEMY, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "seaId", intListValue: tree.academy.seaId }],
  });
  return ok();
}

// -- names --------------------------------------------------------------------------------------------

/** The full name is checked whole: the ruler's surname, a given name, nothing forbidden. */
function nameCheck(tree: PlayerTree, name: unknown): "ok" | "bad" | "forbidden" {
  if (typeof name !== "string") return "bad";
  const surname = String(tree.main?.surname ?? "").slice(0, 1);
  const given = name.slice(surname.length);
  if (!name.startsWith(surname) || given.trim() === "" || name.length > MAX_NAME || /[<>{}\\\s]/.test(name))
    return "bad";
  return FORBIDDEN.some((w) => name.includes(w)) ? "forbidden" : "ok";
}

function rename(ctx: HandlerContext, pairs: [unknown, unknown][]): RouteReply {
  const tree = ctx.player.tree;
  const keys = new Set<string>();
  const named: [string, HeroRecord, string][] = [];
  for (const [heroId, name] of pairs) {
    const c = child(tree, heroId);
    if (!c || keys.has(c.key) || (typeof c.hero.name === "string" && c.hero.name !== "")) return bad();
    const check = nameCheck(tree, name);
    if (check === "forbidden") return { code: NAME_REFUSED };
    if (check === "bad") return bad();
    keys.add(c.key);
    named.push([c.key, c.hero, String(name)]);
  }
  for (const [key, hero, name] of named) {
    hero.name = name;
    ctx.diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "name", stringValue: name }] });
  }
  return ok();
}

function changeName(ctx: HandlerContext): RouteReply {
  return rename(ctx, [[ctx.body.heroId, ctx.body.name]]);
}

function changeNames(ctx: HandlerContext): RouteReply {
  const { heroIds, names } = ctx.body;
  if (!Array.isArray(heroIds) || !Array.isArray(names) || heroIds.length === 0) return bad();
  if (heroIds.length !== names.length || heroIds.length > MAX_ENTRIES) return bad();
  return rename(
    ctx,
    heroIds.map((id, i) => [id, names[i]]),
  );
}

// -- answers ------------------------------------------------------------------------------------------

function originType(hero: HeroRecord): number {
  return ORIGINS.find(([id]) => id === Number(hero.orgin))?.[1] ?? 1;
}

/** The gain of an answer: the first entry with a positive value. */
function gainOf(text: string, answer: number): [type: number, value: number] | null {
  const part = text.split("%")[answer - 1] ?? "";
  for (const entry of part.split("#")) {
    const [type = 0, value = 0] = entry.split(",").map(Number);
    if (value > 0 && type >= 1 && type <= 4) return [type, value];
  }
  return null;
}

function skillSelect(ctx: HandlerContext): RouteReply {
  const { heroId, answerIndex, group } = ctx.body;
  const tree = ctx.player.tree;
  const c = child(tree, heroId);
  if (!c || !Array.isArray(answerIndex) || answerIndex.length !== 1 || !isInt(answerIndex[0])) return bad();
  if (typeof c.hero.name !== "string" || c.hero.name === "") return bad();
  const answer = answerIndex[0];
  const step = Number(c.rec.step) || 0;
  const grow = Number(c.hero.growState);
  const type = originType(c.hero);
  const range = GROUPS.find(([t]) => t === type);
  // The group is the one on record, or one of the origin's range when none is held yet.
  const held = Number(c.rec.group) || 0;
  if (!isInt(group) || (held > 0 ? group !== held : !range || group < range[1] || group > range[2])) return bad();
  const rec: Record_ = { ...c.rec, group, skill: [...(c.rec.skill ?? [0, 0, 0, 0])] };
  if (step === 0) {
    // The first-birthday pick: once the infant stage is over.
    const babyDone = grow === CHILD || (grow === INFANT && stageOver(ctx, c.key, "baby"));
    if (!babyDone || answer < 1 || answer > PICKS) return bad();
  } else if (step <= 3) {
    const need = EDU_NEED.find(([s]) => s === step)?.[1] ?? 0;
    const ended = grow === ADULT || stageOver(ctx, c.key, "child");
    if (answer < 1 || answer > 3 || !(grow === CHILD || grow === ADULT)) return bad();
    if ((Number(c.rec.edu) || 0) < need && !ended) return bad();
    const row = QUESTIONS.find(([t, g, s]) => t === type && g === group && s === step);
    const gain = row ? gainOf(row[4], answer) : null;
    if (gain) rec.skill![gain[0] - 1] = (rec.skill![gain[0] - 1] ?? 0) + gain[1];
    rec.edu = 0;
  } else return bad();
  rec.step = step + 1;
  records(tree)[c.key] = rec;
  pushRecord(ctx, c.key, rec);
  return ok({ skill: "" });
}

// -- stage ends, guards, stamina ------------------------------------------------------------------------

function setGrowState(ctx: HandlerContext, key: string, hero: HeroRecord, state: number): void {
  hero.growState = state;
  ctx.diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "growState", intValue: state }] });
}

/** The stage ends of "main.heroHandler.dealHero"; null for other operations. Only after the stage's time came. */
export function academyDealHero(ctx: HandlerContext): RouteReply | null {
  const op = ctx.body.opType;
  if (op !== DEAL_HERO_TYPE.BABY_END && op !== DEAL_HERO_TYPE.CHILD_END) return null;
  const ids = ctx.body.heroIds;
  const tree = ctx.player.tree;
  const c = Array.isArray(ids) && ids.length === 1 ? child(tree, ids[0]) : null;
  if (!c || typeof c.hero.name !== "string" || c.hero.name === "") return bad();
  const grow = Number(c.hero.growState);
  if (op === DEAL_HERO_TYPE.BABY_END) {
    if (grow !== INFANT || !stageOver(ctx, c.key, "baby")) return bad();
    setGrowState(ctx, c.key, c.hero, CHILD);
    const child = Math.floor(ctx.now() / 1000) + CHILD_STAGE_S;
    tree.herosEx ??= {};
    tree.herosEx[c.key] = { ...(heroEx(tree, c.key) ?? {}), child };
    ctx.diff(DIFF_TYPE.HERO_EX, { method: DIFF_METHOD.UPDATE, id: c.key, params: [{ key: "child", intValue: child }] });
    return ok({ heroIds: [c.key] });
  }
  if (grow !== CHILD || !stageOver(ctx, c.key, "child")) return bad();
  setGrowState(ctx, c.key, c.hero, ADULT);
  return ok({ heroIds: [c.key] });
}

/** A grown academy child made a guard (allot at 904): it takes the position and leaves the academy. */
export function academyGuard(ctx: HandlerContext): RouteReply | null {
  if (ctx.body.position !== GUARD_POSITION) return null;
  const c = child(ctx.player.tree, ctx.body.heroId);
  const offered = c ? onOffer(ctx.player.tree, c.key, Math.floor(ctx.now() / 1000)) : false;
  if (!c || Number(c.hero.growState) !== ADULT || Number(c.hero.isSell) > 0 || offered) return bad();
  c.hero.position = GUARD_POSITION;
  ctx.diff(DIFF_TYPE.HERO, {
    method: DIFF_METHOD.UPDATE,
    id: c.key,
    params: [{ key: "position", intValue: GUARD_POSITION }],
  });
  dropRecord(ctx, c.key);
  return ok();
}

function buyEdu(ctx: HandlerContext): RouteReply {
  const { count } = ctx.body;
  if (!isInt(count) || count < 1 || count > MAX_BUY) return bad();
  if (!spend(ctx, [[ITEM_TYPE.MATERIAL, MATERIAL.RMB_INGOT, EDU_UNIT_COST * count]])) return bad();
  grant(ctx, [[ITEM_TYPE.MATERIAL, MATERIAL.JING_LI, EDU_UNIT_POINTS * count]]);
  return ok();
}

// -- feeding -----------------------------------------------------------------------------------------

/** A use of child foods on an academy child ("main.shopHandler.shop" opType 3 with `heroId`). */
function takesChildFood(body: HandlerContext["body"]): boolean {
  return usesOnHero(body, (id) => CHILD_FOOD.has(id));
}

/** Fills the current stage's progress (up to its need) and the health; every item must be owned. */
function feed(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const c = child(tree, ctx.body.heroId);
  const step = Number(c?.rec.step) || 0;
  if (!c || Number(c.hero.growState) !== CHILD || step < 1 || step > 3) return bad();
  const need = EDU_NEED.find(([s]) => s === step)?.[1] ?? 0;
  const before = Number(c.rec.edu) || 0;
  let edu = 0;
  let health = 0;
  const spent: Item[] = [];
  for (const e of ctx.body.items as { stId?: unknown; count?: unknown; type?: unknown }[]) {
    const food = CHILD_FOOD.get(Number(e.stId));
    if (!food || e.type !== ITEM_TYPE.PROP || !isInt(e.count) || e.count < 1 || e.count > MAX_BUY) return bad();
    spent.push([ITEM_TYPE.PROP, Number(e.stId), e.count]);
    edu += food.edu * e.count;
    health += food.health * e.count;
  }
  if (before >= need || !spend(ctx, spent)) return bad();
  const rec: Record_ = { ...c.rec, edu: Math.min(need, before + edu) };
  records(tree)[c.key] = rec;
  pushRecord(ctx, c.key, rec);
  if (health > 0) {
    const h = (Number((c.hero as { health?: unknown }).health) || 0) + health;
    (c.hero as { health?: number }).health = h;
    ctx.diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.UPDATE, id: c.key, params: [{ key: "health", intValue: h }] });
  }
  return ok({ items: [] });
}

// -- sending away -----------------------------------------------------------------------------------------

function resolve(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.heroId;
  if (!Array.isArray(ids) || ids.length < 1 || ids.length > MAX_ENTRIES) return bad();
  const tree = ctx.player.tree;
  const heros = (tree.heros ?? {}) as Record<string, HeroRecord | undefined>;
  const keys = ids.map((id) => (isKey(id) ? String(id) : ""));
  if (keys.includes("") || new Set(keys).size !== keys.length) return bad();
  const listed = new Set(Object.keys(records(tree)));
  const gains: Item[] = [];
  for (const key of keys) {
    const hero = Object.hasOwn(heros, key) ? heros[key] : undefined;
    if (!hero || Number(hero.die) > 0 || Number(hero.isLock) > 0 || Number(hero.yongsheng) > 0) return bad();
    const owner = hero.ownerId;
    if (owner !== undefined && owner !== null && String(owner) !== String(tree.main?.id ?? "")) return bad();
    if (!hero.fId && !hero.mId) return bad();
    // The academy sends its descendants away; any other goes into exile, as an adult at home.
    const sentAway = listed.has(key);
    if (!sentAway && (Number(hero.growState) !== ADULT || Number(hero.isOut) === 1)) return bad();
    if (String(tree.main?.heroId ?? "") === key) return bad();
    // Married, married in, ranked in the harem, serving a palace or on offer on the market: it stays.
    if (tieOf(tree, key) !== null || Number(hero.isSell) > 0 || onOffer(tree, key, Math.floor(ctx.now() / 1000)))
      return bad();
    const quality = HERO_ROWS.find(([id]) => id === Number(hero.lihui))?.[1];
    const fragment = HERO_ROWS.find(([id]) => id === Number(hero.stId))?.[4];
    const reward = EXILE.find(([q]) => q === quality)?.[sentAway ? 1 : 2] ?? "";
    gains.push(...parseItems(reward), ...parseItems(fragment ?? ""));
  }
  for (const key of keys) leaveTree(ctx, key);
  grant(ctx, gains);
  return ok({});
}

const named = (rows: readonly string[]) => rows.map((n, i) => [i + 1, n]);

export const academy: FeatureModule = {
  name: "academy",
  snapshot: {
    academy: { seaId: FIRST_SEATS, eduCu: 0, eduMax: 5 },
    heroAcademys: ACADEMY_RECORDS,
  },
  sheets: [
    {
      name: ACADEMY_EXILE.KEY,
      columns: [int("id"), str(ACADEMY_EXILE.GET1), str(ACADEMY_EXILE.GET2)],
      rows: EXILE.map((r) => [...r]),
    },
    { name: ADOPT_NAME.KEY, columns: [int("id"), str(ADOPT_NAME.NAME)], rows: NAMES.map((r) => [...r]) },
    {
      name: ACADEMY_POS.KEY,
      columns: [int("id"), int(ACADEMY_POS.UNLOCK_TYPE), str(ACADEMY_POS.UNLOCK_CONDITION)],
      rows: SEATS.map((r) => [...r]),
    },
    { name: HERO_MID_NAME.KEY, columns: [int("id"), str(HERO_MID_NAME.NAME)], rows: named(MID_NAMES) },
    { name: HERO_MALE_NAME.KEY, columns: [int("id"), str(HERO_MALE_NAME.NAME)], rows: named(MALE_NAMES) },
    { name: HERO_FEMALE_NAME.KEY, columns: [int("id"), str(HERO_FEMALE_NAME.NAME)], rows: named(FEMALE_NAMES) },
    {
      name: ORIGIN.KEY,
      columns: [int("id"), str(ORIGIN.MALE_NAME), str(ORIGIN.FEMALE_NAME), int(ORIGIN.ORIGIN_TYPE), int(ORIGIN.ID)],
      rows: ORIGINS.map(([id, type, identity]) => [id, ...(ORIGIN_NAMES.get(id) ?? ["", ""]), type, identity]),
    },
    {
      name: EDU_REFER.KEY,
      columns: [int("id"), int(EDU_REFER.START), int(EDU_REFER.END)],
      rows: GROUPS.map((r) => [...r]),
    },
    {
      name: EDU_QUESTION.KEY,
      columns: [int("id"), int(EDU_QUESTION.AVG_ID), str(EDU_QUESTION.QUESTION)],
      rows: QUESTIONS.map(([t, g, s, avg, q]) => [questionKey(t, g, s), avg, q]),
    },
    { name: EDU_SHOW.KEY, columns: [int("id"), str(EDU_SHOW.SHOW_WORD)], rows: TEASERS.map((r) => [...r]) },
    { name: ACADEMY_EDU.KEY, columns: [int("id"), int(ACADEMY_EDU.MAX)], rows: EDU_NEED.map((r) => [...r]) },
    {
      name: XG_EDU.KEY,
      columns: [
        int("id"),
        str(XG_EDU.PJIA),
        int(XG_EDU.TFSKILL),
        int(XG_EDU.XG_ID),
        int(XG_EDU.CSXINGGE),
        int(XG_EDU.SCHEDULE),
      ],
      // The talent preview looks rows up by the child's personality and the step.
      rows: GRADES.map((r) => [...r, Math.floor(r[0] / 100), Math.floor(r[0] / 10) % 10]),
    },
  ],
  cases: { [SHOP]: [{ takes: takesChildFood, handler: feed }] },
  handlers: {
    [RESOLVE]: resolve,
    [OPEN_SEAT]: openSeat,
    [CHANGE_NAME]: changeName,
    [CHANGE_NAMES]: changeNames,
    [SKILL_SELECT]: skillSelect,
    [BUY_EDU]: buyEdu,
  },
};
