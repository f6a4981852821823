/**
 * Pets: the player's pets (`pets`) and the hero each follows (`herosPet`, kept from the pets' `master`
 * fields), the level, grade and grade-bonus sheets, and the routes that feed, play with, advance and
 * train a pet, adopt a training result and clear a pet's new mark. Every route checks the pet is the
 * player's own and pays its costs before anything changes; the changed fields go out as pet diffs.
 * Also the pet lottery of open id 19 (`shengQiChouKa`): its ring cells and count-track chests, the
 * draw (paid by tickets or the currency, drawn here) and the chest claims.
 */
import { CHONGWU_ADVANCE, CHONGWU_ADVANCE_CONSUME, CHONGWU_LEVEL_UP } from "../../../src/const/StaticDataConst";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ADVANCE } from "../../../src/data/interfaces/messages/main.petHandler.advancePet";
import { ROUTE as COMPOSE } from "../../../src/data/interfaces/messages/main.petHandler.composePet";
import { ROUTE as DECOMPOSE } from "../../../src/data/interfaces/messages/main.petHandler.decomposePet";
import { ROUTE as FEED } from "../../../src/data/interfaces/messages/main.petHandler.feedPet";
import { ROUTE as PLAY } from "../../../src/data/interfaces/messages/main.petHandler.playPet";
import { ROUTE as REMOVE_HERO_PET } from "../../../src/data/interfaces/messages/main.petHandler.removeHeroPet";
import { ROUTE as REMOVE_NEW } from "../../../src/data/interfaces/messages/main.petHandler.removeNew";
import { ROUTE as SET_HERO_PET } from "../../../src/data/interfaces/messages/main.petHandler.setHeroPet";
import { ROUTE as TRAIN } from "../../../src/data/interfaces/messages/main.petHandler.trainPet";
import { ROUTE as TRAIN_REPLACE } from "../../../src/data/interfaces/messages/main.petHandler.trainReplace";
import type { DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { ACTIVITY_TYPE, DIFF_METHOD, DIFF_TYPE, ITEM_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { DateUtils } from "../../../src/framework/util/DateUtils";
import { PET_DIFF_TYPE } from "../../../src/game/pet/ids";
import {
  advanceKey,
  expRefund,
  gradeKey,
  levelKey,
  PET_FOOD_IDS,
  PET_SYSTEM,
  PLAY_TIME_FIELD,
  PLAY_TIMES_FIELD,
  petAttrMax,
} from "../../../src/game/pet/PetRules";
import { CHONGWU_XUNBAO, CHONGWU_XUNBAO_TOTAL } from "../../../src/game/pet/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, itemText, owns, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { isPetRollClaim, isPetRollDraw, listed } from "./activity";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Pet types: id, icon, quality, name, description, origins, portrait, combat bonus, base type, base value. */
export const PET_TYPES: readonly [number, number, number, string, string, string, number, number, number, number][] = [
  [502, 8803, 4, "锦鲤", "池中锦鲤", "12", 8803, 1500, 1, 40],
  [503, 8805, 5, "麒麟", "祥瑞之兽", "12", 8805, 2000, 4, 50],
];

/** The shards a composition costs, by pet type: pet type, shard prop, shards for one pet (shard id / 10 = pet type). */
export const PET_SHARDS: readonly [number, number, number][] = [
  [501, 5011, 10],
  [502, 5021, 20],
  [503, 5031, 30],
];

/** Food and refund exp items: id, name, exp value, exp shown. */
export const PET_PROPS: readonly [number, string, number][] = [
  [PET_FOOD_IDS[0]!, "灵果", 50],
  [PET_FOOD_IDS[1]!, "仙露", 100],
  [10611, "大经验丹", 1000],
  [10612, "中经验丹", 100],
  [10613, "小经验丹", 10],
  [10620, "驯养令", 0],
  [10701, "进阶石", 0],
  [10630, "夺宝令", 0],
  [5011, "白鹤碎片", 0],
  [5021, "锦鲤碎片", 0],
  [5031, "麒麟碎片", 0],
];
const EXP_OF: ReadonlyMap<number, number> = new Map(PET_PROPS.map(([id, , exp]) => [id, exp]));

/** The release gift groups (9000 + quality): id, group, type, class id, count. */
export const PET_GIFTS: readonly [number, number, number, number, number][] = [
  [9301, 9003, ITEM_TYPE.MATERIAL, 90002, 50],
  [9401, 9004, ITEM_TYPE.MATERIAL, 90002, 100],
];

/** Levels per quality: exp to the next level and the bonus added; the last row is the top level. */
const LEVELS: Readonly<Record<number, readonly [consume: number, add: number][]>> = {
  3: [
    [100, 0],
    [150, 50],
    [200, 100],
    [300, 150],
    [0, 200],
  ],
  4: [
    [120, 0],
    [180, 60],
    [240, 120],
    [360, 180],
    [0, 240],
  ],
  5: [
    [150, 0],
    [220, 80],
    [0, 160],
  ],
};
/** Advance costs per quality and grade; the last row is the top grade (its cost never asked). */
const GRADES: Readonly<Record<number, readonly string[]>> = {
  3: ["1,10701,9", "1,10701,3", ""],
  4: ["1,10701,2", "1,10701,3", ""],
  5: ["1,10701,2", "1,10701,3", ""],
};
/** What each grade adds to the base attribute, the same for every type. */
const GRADE_ADDS: readonly number[] = [0, 10, 25];
/** Reaching this grade opens one more extra attribute slot. */
const SLOT_GRADE = 2;
/** The power comparison reads the sheet's fight by level alone. */
/** A pet's fight in the power comparison per quality and level. */
const LEVEL_FIGHT = 7;
const PLAY_EXP = 100;
const DAY_START_HOUR = 5;
const MAX_FEED = 9999;

/** The quality of a pet type (the items module holds the first type's row). */
const QUALITY_OF: ReadonlyMap<number, number> = new Map([
  [501, 3],
  ...PET_TYPES.map(([id, , q]) => [id, q] as [number, number]),
]);
const TYPE_OF: ReadonlyMap<number, number> = new Map([
  [501, 2],
  ...PET_TYPES.map((r) => [r[0], r[8]] as [number, number]),
]);
const BASE_OF: ReadonlyMap<number, number> = new Map([
  [501, 30],
  ...PET_TYPES.map((r) => [r[0], r[9]] as [number, number]),
]);

interface Pet {
  id: string;
  stId: number;
  master?: number | string;
  isNew?: number;
  lv: number;
  break: number;
  exp: number;
  baseAttrValue: number[];
  extraAttrTypes?: number[];
  trainAttrTypes?: number[];
}

const levelRow = (q: number, lv: number) => LEVELS[q]?.[lv - 1];
const isTopLevel = (q: number, lv: number) => !levelRow(q, lv + 1);
const isTopGrade = (q: number, g: number) => GRADES[q]?.[g + 1] === undefined;

/** The player's own pet named by the body's `petId`, or null. */
function ownPet(ctx: HandlerContext): Pet | null {
  const id = ctx.body.petId;
  if (!isKey(id)) return null;
  const pets: Record<string, Pet> | undefined = ctx.player.tree.pets;
  if (!isObj(pets) || !Object.hasOwn(pets, String(id))) return null;
  const pet = pets[String(id)];
  return isObj(pet) && QUALITY_OF.has(Number(pet.stId)) ? pet : null;
}

function petDiff(ctx: HandlerContext, pet: Pet, params: DataDiffParam[], method: number = DIFF_METHOD.UPDATE): void {
  ctx.diff(PET_DIFF_TYPE.PET, { method, id: pet.id, params });
}

const intParam = (key: string, intValue: number): DataDiffParam => ({ key, intValue });
const listParam = (key: string, intListValue: number[]): DataDiffParam => ({ key, intListValue });

/** The partner's combat power follows the bonus of its pet's level. */
function bonusOf(pet: Pet): number {
  return levelRow(QUALITY_OF.get(pet.stId)!, pet.lv)?.[1] ?? 0;
}

/** Adds exp and levels the pet up as far as it goes; exp past the top level is lost. Pushes the changes. */
function gainExp(ctx: HandlerContext, pet: Pet, gained: number): void {
  const q = QUALITY_OF.get(pet.stId)!;
  const before = bonusOf(pet);
  const startLevel = pet.lv;
  let exp = (Number(pet.exp) || 0) + gained;
  let lv = pet.lv;
  while (!isTopLevel(q, lv) && exp >= levelRow(q, lv)![0]) {
    exp -= levelRow(q, lv)![0];
    lv += 1;
  }
  if (isTopLevel(q, lv)) exp = 0;
  pet.lv = lv;
  pet.exp = exp;
  petDiff(ctx, pet, [intParam("lv", lv), intParam("exp", exp)]);
  if (lv !== startLevel) rescaleMaster(ctx, pet, before, bonusOf(pet));
}

function rescaleMaster(ctx: HandlerContext, pet: Pet, before: number, after: number): void {
  if (isKey(pet.master)) rescaleHero(ctx, String(pet.master), before, after);
}

/** A hero's fight moves from one pet bonus (hundredths of a percent) to another. */
function rescaleHero(ctx: HandlerContext, heroId: string, before: number, after: number): void {
  const fights = ctx.player.tree.heroFights;
  if (before === after || !isObj(fights) || !Object.hasOwn(fights, heroId)) return;
  const rec = fights[heroId] as { fight?: number };
  const fight = Math.floor(((Number(rec.fight) || 0) * (10000 + after)) / (10000 + before));
  rec.fight = fight;
  ctx.diff(DIFF_TYPE.HERO_FIGHT, { method: DIFF_METHOD.UPDATE, id: heroId, params: [intParam("fight", fight)] });
}

function feed(ctx: HandlerContext): RouteReply {
  const pet = ownPet(ctx);
  const items = ctx.body.items;
  if (!pet || !Array.isArray(items) || items.length !== 1 || !isObj(items[0])) return bad();
  const { type, id, count } = items[0];
  const foodId = Number(id);
  if (type !== ITEM_TYPE.PROP || typeof id !== "string" || !PET_FOOD_IDS.includes(foodId)) return bad();
  if (!isInt(count) || count < 1 || count > MAX_FEED) return bad();
  if (isTopLevel(QUALITY_OF.get(pet.stId)!, pet.lv)) return bad();
  if (!spend(ctx, [[ITEM_TYPE.PROP, foodId, count]])) return bad();
  gainExp(ctx, pet, (EXP_OF.get(foodId) ?? 0) * count);
  return ok();
}

function play(ctx: HandlerContext): RouteReply {
  const pet = ownPet(ctx);
  if (!pet) return bad();
  const main = ctx.player.tree.main as Record<string, unknown>;
  const nowS = Math.floor(ctx.now() / 1000);
  const last = Number(main[PLAY_TIME_FIELD]) || 0;
  const used = last > 0 && DateUtils.isSameDay(last, nowS, DAY_START_HOUR) ? Number(main[PLAY_TIMES_FIELD]) || 0 : 0;
  if (used >= (Number(systemValue(PET_SYSTEM.PLAYS_A_DAY)) || 0)) return bad();
  main[PLAY_TIMES_FIELD] = used + 1;
  main[PLAY_TIME_FIELD] = nowS;
  ctx.diff(DIFF_TYPE.PLAYER_MAIN, {
    method: DIFF_METHOD.UPDATE,
    params: [intParam(PLAY_TIMES_FIELD, used + 1), intParam(PLAY_TIME_FIELD, nowS)],
  });
  const exp = isTopLevel(QUALITY_OF.get(pet.stId)!, pet.lv) ? 0 : PLAY_EXP;
  if (exp > 0) gainExp(ctx, pet, exp);
  return ok({ exp });
}

function removeNew(ctx: HandlerContext): RouteReply {
  const pet = ownPet(ctx);
  if (!pet?.isNew) return bad();
  pet.isNew = 0;
  petDiff(ctx, pet, [intParam("isNew", 0)]);
  return ok();
}

/** A new pet of that type for the player, marked new: the next id after the highest, level 1, grade 0. */
function addPet(ctx: HandlerContext, stId: number): Pet {
  const tree = ctx.player.tree;
  if (!isObj(tree.pets)) tree.pets = {};
  const pets: Record<string, Pet> = tree.pets;
  const id = String(Math.max(0, ...Object.keys(pets).map((k) => Number(k) || 0)) + 1);
  const pet: Pet = {
    id,
    stId,
    lv: 1,
    break: 0,
    exp: 0,
    isNew: 1,
    baseAttrValue: [TYPE_OF.get(stId)!, BASE_OF.get(stId)!],
  };
  pets[id] = pet;
  petDiff(ctx, pet, [
    { key: "id", stringValue: id },
    intParam("stId", stId),
    intParam("lv", 1),
    intParam("break", 0),
    intParam("exp", 0),
    intParam("isNew", 1),
    listParam("baseAttrValue", pet.baseAttrValue),
  ]);
  return pet;
}

/** Makes one pet from its shards: the body's `petId` is the shard id / 10; the new pet is marked new. */
function composePet(ctx: HandlerContext): RouteReply {
  const { petId, count } = ctx.body;
  if (typeof petId !== "string" || count !== 1) return bad();
  const row = PET_SHARDS.find(([, shard]) => String(Math.floor(shard / 10)) === petId);
  if (!row) return bad();
  const [stId, shard, cost] = row;
  if (!spend(ctx, [[ITEM_TYPE.PROP, shard, cost]])) return bad();
  addPet(ctx, stId);
  return ok();
}

/** The player's own living hero named by the body's `heroId`, as a key, or null. */
function ownHeroId(ctx: HandlerContext): string | null {
  const id = ctx.body.heroId;
  if (!isKey(id)) return null;
  const heros = ctx.player.tree.heros;
  if (!isObj(heros) || !Object.hasOwn(heros, String(id))) return null;
  const hero = heros[String(id)] as { die?: unknown } | undefined;
  return isObj(hero) && !(Number(hero.die) > 0) ? String(id) : null;
}

/** The own pet following a hero, by its master field. */
function petOf(ctx: HandlerContext, heroId: string): Pet | null {
  const pets: Record<string, Pet> = ctx.player.tree.pets ?? {};
  return Object.values(pets).find((p) => isObj(p) && String(p.master ?? "") === heroId) ?? null;
}

function herosPet(ctx: HandlerContext): Record<string, { id: string; petId: string }> {
  const tree = ctx.player.tree;
  if (!isObj(tree.herosPet)) tree.herosPet = {};
  return tree.herosPet;
}

/** Takes a pet off its hero: the master field, the hero's link and its fight. */
function unfollow(ctx: HandlerContext, pet: Pet): void {
  const heroId = String(pet.master);
  rescaleHero(ctx, heroId, bonusOf(pet), 0);
  delete pet.master;
  petDiff(ctx, pet, [{ key: "master" }], DIFF_METHOD.DELETE);
  const links = herosPet(ctx);
  if (Object.hasOwn(links, heroId)) {
    delete links[heroId];
    ctx.diff(PET_DIFF_TYPE.HEROS_PET, { method: DIFF_METHOD.DELETE, id: heroId });
  }
}

/** One master per pet, one pet per hero: the pet leaves its old hero, the hero's old pet leaves him. */
function setHeroPet(ctx: HandlerContext): RouteReply {
  const pet = ownPet(ctx);
  const heroId = ownHeroId(ctx);
  if (!pet || !heroId || String(pet.master ?? "") === heroId) return bad();
  if (isKey(pet.master) && String(pet.master) !== "") unfollow(ctx, pet);
  const old = petOf(ctx, heroId);
  if (old) unfollow(ctx, old);
  pet.master = heroId;
  petDiff(ctx, pet, [{ key: "master", stringValue: heroId }]);
  const link = { id: heroId, petId: String(pet.id) };
  herosPet(ctx)[heroId] = link;
  ctx.diff(PET_DIFF_TYPE.HEROS_PET, {
    method: DIFF_METHOD.UPDATE,
    id: heroId,
    params: [
      { key: "id", stringValue: heroId },
      { key: "petId", stringValue: link.petId },
    ],
  });
  rescaleHero(ctx, heroId, 0, bonusOf(pet));
  return ok();
}

function removeHeroPet(ctx: HandlerContext): RouteReply {
  const heroId = ownHeroId(ctx);
  const pet = heroId ? petOf(ctx, heroId) : null;
  if (!pet) return bad();
  unfollow(ctx, pet);
  return ok();
}

function advance(ctx: HandlerContext): RouteReply {
  const pet = ownPet(ctx);
  if (!pet) return bad();
  const q = QUALITY_OF.get(pet.stId)!;
  const grade = Number(pet.break) || 0;
  if (isTopGrade(q, grade)) return bad();
  if (!spend(ctx, parseItems(GRADES[q]![grade]!))) return bad();
  const next = grade + 1;
  const type = Number(pet.baseAttrValue?.[0]) || 0;
  pet.break = next;
  pet.baseAttrValue = [type, BASE_OF.get(pet.stId)! + (GRADE_ADDS[next] ?? 0)];
  const params = [intParam("break", next), listParam("baseAttrValue", pet.baseAttrValue)];
  if (next === SLOT_GRADE) {
    const extra = [...(pet.extraAttrTypes ?? [])];
    const slots = extra.length / 2;
    extra.push((slots % 4) + 1, 1);
    pet.extraAttrTypes = extra;
    params.push(listParam("extraAttrTypes", extra));
  }
  petDiff(ctx, pet, params);
  return ok();
}

function train(ctx: HandlerContext): RouteReply {
  const pet = ownPet(ctx);
  const extra = pet?.extraAttrTypes ?? [];
  if (!pet || extra.length < 2) return bad();
  const cost = parseItems(systemValue(PET_SYSTEM.TRAIN_COST));
  if (cost.length === 0 || !owns(ctx.player.tree, cost) || !spend(ctx, cost)) return bad();
  const q = QUALITY_OF.get(pet.stId)!;
  const proposal: number[] = [];
  for (let slot = 0; slot * 2 + 1 < extra.length; slot++) {
    const type = extra[slot * 2]!;
    proposal.push(type, 1 + Math.floor(Math.random() * petAttrMax(q, slot, type)));
  }
  pet.trainAttrTypes = proposal;
  petDiff(ctx, pet, [listParam("trainAttrTypes", proposal)]);
  return ok();
}

function adopt(ctx: HandlerContext): RouteReply {
  const pet = ownPet(ctx);
  const proposal = pet?.trainAttrTypes ?? [];
  if (!pet || proposal.length < 2) return bad();
  pet.extraAttrTypes = [...proposal];
  delete pet.trainAttrTypes;
  petDiff(ctx, pet, [listParam("extraAttrTypes", pet.extraAttrTypes)]);
  petDiff(ctx, pet, [{ key: "trainAttrTypes" }], DIFF_METHOD.DELETE);
  return ok();
}

// -- release -------------------------------------------------------------------------------------

/** The release gift group of a quality: 9000 + quality. */
const GIFT_GROUP_BASE = 9000;

/** x × rate / 10000 rounded half up. */
const scaled = (x: number, rate: number): number => Math.floor((x * rate + 5000) / 10000);

/** Exp as the refund's exp items, by the rule the client previews. */
function expItems(exp: number): Item[] {
  const items = systemValue(PET_SYSTEM.REFUND_EXP_ITEMS)
    .split("#")
    .map(Number)
    .map((id) => ({ id, value: EXP_OF.get(id) ?? 0 }));
  return expRefund(exp, items).map(([id, count]): Item => [ITEM_TYPE.PROP, id, count]);
}

/** A released pet's refund: its quality's gift rows, its exp as exp items, part of its grade costs. */
function refundOf(pet: Pet): Item[] {
  const q = QUALITY_OF.get(pet.stId)!;
  const rate = Math.trunc(Number(systemValue(PET_SYSTEM.REFUND_RATE)) || 0);
  const out: Item[] = PET_GIFTS.filter((g) => g[1] === GIFT_GROUP_BASE + q).map((g): Item => [g[2], g[3], g[4]]);
  let exp = Number(pet.exp) || 0;
  for (let l = 1; l < pet.lv; l++) exp += levelRow(q, l)?.[0] ?? 0;
  out.push(...expItems(scaled(exp, rate)));
  const paid = new Map<string, Item>();
  for (let g = 0; g < (Number(pet.break) || 0); g++)
    for (const [t, id, c] of parseItems(GRADES[q]?.[g] ?? "")) {
      const key = `${t},${id}`;
      const had = paid.get(key);
      paid.set(key, [t, id, (had?.[2] ?? 0) + c]);
    }
  for (const [t, id, c] of paid.values()) if (scaled(c, rate) > 0) out.push([t, id, scaled(c, rate)]);
  return out;
}

/** Releases own pets that follow no hero for their refunds; all or nothing. */
function decomposePet(ctx: HandlerContext): RouteReply {
  const ids = ctx.body.petIds;
  if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_ENTRIES) return bad();
  const pets: Record<string, Pet> = isObj(ctx.player.tree.pets) ? (ctx.player.tree.pets as Record<string, Pet>) : {};
  const chosen: Pet[] = [];
  for (const id of ids) {
    if (typeof id !== "string" || !Object.hasOwn(pets, id)) return bad();
    const pet = pets[id]!;
    if (!isObj(pet) || !QUALITY_OF.has(Number(pet.stId)) || chosen.includes(pet)) return bad();
    if (isKey(pet.master) && String(pet.master) !== "") return bad();
    chosen.push(pet);
  }
  const refund = chosen.flatMap(refundOf);
  grant(ctx, refund);
  for (const pet of chosen) {
    delete pets[pet.id];
    ctx.diff(PET_DIFF_TYPE.PET, { method: DIFF_METHOD.DELETE, id: pet.id });
  }
  return ok({ rewards: itemText(refund) });
}

// -- the pet lottery (open id 19) ----------------------------------------------------------------

/** The rare cells' picture, a material. */
export const PET_ROLL_EGG = 95401;
const EGG = `2,${PET_ROLL_EGG},1`;
/** The ring cells by row key 1-14: the item shown (and given), and on rare cells the pets one of which is given. */
export const PET_ROLL_CELLS: readonly [number, string, string][] = [
  [1, "1,10605,5", ""],
  [2, "1,10611,1", ""],
  [3, "1,10613,20", ""],
  [4, EGG, "20,501,1#20,502,1"],
  [5, "1,10606,3", ""],
  [6, "1,10612,2", ""],
  [7, "1,10630,1", ""],
  [8, "1,10611,2", ""],
  [9, "1,10613,10", ""],
  [10, "1,10701,1", ""],
  [11, EGG, "20,502,1#20,503,1"],
  [12, "1,10620,1", ""],
  [13, "1,10605,10", ""],
  [14, "1,10620,2", ""],
];
/** The chests of the count track: row id, draws needed, contents. */
export const PET_ROLL_CHESTS: readonly [number, number, string][] = [
  [1, 10, "1,10630,1"],
  [2, 30, "2,90002,5000"],
  [3, 50, "1,10630,5#1,10701,2"],
];
const ROLL_MAX = Math.max(...PET_ROLL_CHESTS.map((c) => c[1]));
/** System rows: tickets and currency of one and ten draws, the fixed gain of one and ten draws. */
const ROLL_SYS = { TICKET: [320, 321], COIN: [308, 311], GAIN: [310, 313] } as const;
const PAY_TICKET = 1;
const PAY_COIN = 2;
/** The error table's "道具不足". */
const NOT_ENOUGH = 600;
/** The error table's "条件未满足". */
const REFUSED = 1201;
const PET_ITEM = 20;

interface RollRecord {
  count: number;
  rewards: { id: number; isGet: number }[];
}

function rollRecord(tree: PlayerTree): RollRecord {
  const r = isObj(tree.shengQiChouKa) ? tree.shengQiChouKa : {};
  const rec: RollRecord = {
    count: isInt(r.count) && r.count > 0 ? r.count : 0,
    rewards: Array.isArray(r.rewards)
      ? r.rewards.filter(isObj).map((e) => ({ id: Number(e.id) || 0, isGet: Number(e.isGet) || 0 }))
      : [],
  };
  tree.shengQiChouKa = rec;
  return rec;
}

/** Rows a test wants drawn next, per player tree; else the seeded draw. */
const queued = new WeakMap<PlayerTree, number[]>();
export function queuePetRolls(tree: PlayerTree, rows: readonly number[]): void {
  queued.set(tree, [...(queued.get(tree) ?? []), ...rows]);
}

/** The n-th draw of a player, from a seed of the player id and n: the same player draws the same rows. */
function seededRow(uid: string, n: number): number {
  let h = 2166136261;
  for (const c of `${uid}#${n}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  return ((h >>> 0) % PET_ROLL_CELLS.length) + 1;
}

/** Draws made by each player since the sandbox started: the seed's counter. */
const drawsMade = new WeakMap<PlayerTree, number>();
function nextSeed(ctx: HandlerContext): number {
  const n = drawsMade.get(ctx.player.tree) ?? 0;
  drawsMade.set(ctx.player.tree, n + 1);
  return seededRow(ctx.player.uid, n);
}

/** Draws 1 or 10: pays by tickets (tId 1, only when owned) or the currency (tId 2); a complete track starts a new turn. */
function drawPets(ctx: HandlerContext): RouteReply {
  const { count, tId, type } = ctx.body;
  if (type !== ACTIVITY_TYPE.NONE || (count !== 1 && count !== 10)) return bad();
  const at = count === 1 ? 0 : 1;
  const row = tId === PAY_TICKET ? ROLL_SYS.TICKET[at] : tId === PAY_COIN ? ROLL_SYS.COIN[at] : null;
  if (row === null) return bad();
  const cost = parseItems(systemValue(row));
  if (cost.length === 0 || !spend(ctx, cost)) return { code: NOT_ENOUGH };
  const tree = ctx.player.tree;
  const rec = rollRecord(tree);
  if (rec.count >= ROLL_MAX) {
    rec.count = 0;
    rec.rewards = [];
    ctx.diff(PET_DIFF_TYPE.SHENG_QI_CHOU_KA, { method: DIFF_METHOD.DELETE_ALL, params: [{ key: "rewards" }] });
  }
  const queue = queued.get(tree) ?? [];
  const randomIds: number[] = [];
  const itemStrPiCis: { itemStr: string }[] = [];
  const gained: Item[] = [...parseItems(systemValue(ROLL_SYS.GAIN[at]))];
  for (let i = 0; i < count; i++) {
    const wanted = queue.shift();
    const cell = PET_ROLL_CELLS.find((c) => c[0] === wanted) ?? PET_ROLL_CELLS[nextSeed(ctx) - 1]!;
    const [id, icon, awards] = cell;
    randomIds.push(id);
    if (awards === "") {
      gained.push(...parseItems(icon));
      itemStrPiCis.push({ itemStr: icon });
      continue;
    }
    const pets = parseItems(awards);
    const [, stId] = pets[nextSeed(ctx) % pets.length]!;
    addPet(ctx, stId);
    itemStrPiCis.push({ itemStr: `${PET_ITEM},${stId},1` });
  }
  grant(ctx, gained);
  rec.count += count;
  ctx.diff(PET_DIFF_TYPE.SHENG_QI_CHOU_KA, { method: DIFF_METHOD.UPDATE, params: [intParam("count", rec.count)] });
  return ok({ items: listed(gained), randomIds, itemStrPiCis });
}

/** Claims chests in one request: each reached and not yet claimed, none twice; all or nothing. */
function claimChests(ctx: HandlerContext): RouteReply {
  const infos = ctx.body.openInfos as Record<string, unknown>[];
  if (infos.length > PET_ROLL_CHESTS.length) return bad();
  const rec = rollRecord(ctx.player.tree);
  const chests: (typeof PET_ROLL_CHESTS)[number][] = [];
  for (const info of infos) {
    const chest = PET_ROLL_CHESTS.find((c) => isKey(info.id) && String(c[0]) === String(info.id));
    if (!chest || chests.includes(chest)) return bad();
    if (rec.count < chest[1] || rec.rewards.some((r) => r.id === chest[0] && r.isGet === 1)) return { code: REFUSED };
    chests.push(chest);
  }
  const items = chests.flatMap((c) => parseItems(c[2]));
  grant(ctx, items);
  for (const [id] of chests) {
    rec.rewards.push({ id, isGet: 1 });
    ctx.diff(PET_DIFF_TYPE.SHENG_QI_CHOU_KA_REWARD, {
      method: DIFF_METHOD.UPDATE,
      id,
      params: [intParam("id", id), intParam("isGet", 1)],
    });
  }
  return ok({ items: listed(items) });
}

export const pet: FeatureModule = {
  name: "pet",
  snapshot: { pets: {}, herosPet: {}, shengQiChouKa: { count: 0, rewards: [] } },
  sheets: [
    {
      name: CHONGWU_XUNBAO.KEY,
      columns: [int("id"), str(CHONGWU_XUNBAO.ICON), str(CHONGWU_XUNBAO.AWARDS)],
      rows: PET_ROLL_CELLS.map((c) => [...c]),
    },
    {
      name: CHONGWU_XUNBAO_TOTAL.KEY,
      columns: [int("id"), int(CHONGWU_XUNBAO_TOTAL.COUNT_LEVEL), str(CHONGWU_XUNBAO_TOTAL.AWARDS)],
      rows: PET_ROLL_CHESTS.map((c) => [...c]),
    },
    {
      // Keyed by quality and level; the fight is what the power comparison reads.
      name: CHONGWU_LEVEL_UP.KEY,
      columns: [int("id"), int(CHONGWU_LEVEL_UP.FIGHT), int(CHONGWU_LEVEL_UP.CONSUME), int(CHONGWU_LEVEL_UP.ADD_VALUE)],
      rows: Object.entries(LEVELS).flatMap(([q, rows]) =>
        rows.map(([consume, add], i) => [levelKey(Number(q), i + 1), LEVEL_FIGHT * Number(q) * (i + 1), consume, add]),
      ),
    },
    {
      name: CHONGWU_ADVANCE_CONSUME.KEY,
      columns: [int("id"), str(CHONGWU_ADVANCE_CONSUME.CONSUME)],
      rows: Object.entries(GRADES).flatMap(([q, rows]) => rows.map((cost, g) => [gradeKey(Number(q), g), cost])),
    },
    {
      name: CHONGWU_ADVANCE.KEY,
      columns: [int("id"), int(CHONGWU_ADVANCE.ADD_VALUE)],
      rows: [3, 4, 5].flatMap((q) =>
        [1, 2, 3, 4].flatMap((type) => GRADE_ADDS.map((add, g) => [advanceKey(q, type, g), add])),
      ),
    },
  ],
  handlers: {
    [FEED]: feed,
    [PLAY]: play,
    [REMOVE_NEW]: removeNew,
    [SET_HERO_PET]: setHeroPet,
    [COMPOSE]: composePet,
    [DECOMPOSE]: decomposePet,
    [REMOVE_HERO_PET]: removeHeroPet,
    [ADVANCE]: advance,
    [TRAIN]: train,
    [TRAIN_REPLACE]: adopt,
  },
  cases: {
    [ATTEND]: [{ takes: isPetRollDraw, handler: drawPets }],
    [REWARD]: [{ takes: isPetRollClaim, handler: claimChests }],
  },
};
