/**
 * The consort draws: the draw prices (`roll`) and the fetus dream's skills (`rollskill`), the draw
 * ("main.drawCardHandler.drawCard") and the choice of the fetus dream's consort
 * ("main.drawCardHandler.changeDreamHero"). A draw is checked as the server does: a known kind, at most
 * ten own, living, drawable consorts of the kind's group, the price from its own row and free counter,
 * the special item only when owned. It decides the outcome itself (seeded): bond and favour, the power
 * value, and for palace and clan-wife draws perhaps a pregnancy, which the pregnancy end of the hero
 * module brings to term; a fetus dream gives its newborns at once.
 */
import { ROUTE as CHANGE_DREAM_HERO } from "../../../src/data/interfaces/messages/main.drawCardHandler.changeDreamHero";
import { ROUTE as DRAW_CARD, DRAWCARD_TYPE } from "../../../src/data/interfaces/messages/main.drawCardHandler.drawCard";
import { DIFF_METHOD, DIFF_TYPE, EnumActiveTimerType } from "../../../src/data/interfaces/share/AssignedValues";
import { EnumHeroStateType } from "../../../src/data/interfaces/share/beanInter";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, grantHero, type Item, itemText, parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { HAREM_RANKS } from "./actor";
import { BABY_HEROS, POWER_MATERIAL } from "./rollIds";

const int = (name: string) => ({ name, type: "Int32" as const });

const PROP = 1;
const MATERIAL = 2;
/** Price rows: id, kind of the cost item, its class id, the count of one draw and of ten. */
export const ROLL_ROWS: readonly [number, number, number, number, number][] = [
  [1, PROP, 10061, 1, 10],
  [2, MATERIAL, 90002, 200, 2000],
  [3, PROP, 10062, 1, 10],
  [4, MATERIAL, 90002, 1000, 10000],
];
/** The power value every draw gives, per draw. */
const POWER: Item = [MATERIAL, POWER_MATERIAL[0], 5];
/** Bond and favour a drawn consort gains, per draw. */
const BOND_GAIN = 10;
const FAVOUR_GAIN = 20;
/** The fetus dream's skill rows. */
const SKILL_ROWS: readonly number[][] = [[1, 101, 102, 103, 101]];

/** Chances in 1/10000: a conception, twins, and a pregnancy's length. */
const CONCEIVE_CHANCE = 3000;
const TWIN_CHANCE = 500;
export const PREGNANCY_MS = 2 * 3600_000;
const TEN = 10;
const DREAM_ONE = 315;
const DREAM_TEN = 316;
/** The error table's "道具不足" and "条件未满足". */
const NOT_ENOUGH = 600;
const REFUSED = 1201;
/** The daily reset: 05:00 in UTC+8. */
const DAY_MS = 86_400_000;
const RESET_OFFSET_MS = (8 - 5) * 3600_000;

const S = EnumHeroStateType;
/** Body states that keep a consort from being drawn. */
const BLOCKING: readonly number[] = [
  S.ILL,
  S.POISONING,
  S.HURT,
  S.INFERTILITY,
  S.ZHONG_BING,
  S.PALACE_COLD,
  S.HUA_LIU_BING,
  S.CHEPAI,
  S.TAI_GUO,
];
const PALACE_ROWS = new Set(HAREM_RANKS.filter(([, , , , roll]) => roll === 1 || roll === 2).map(([id]) => id));

type Hero = Record<string, unknown>;

/** Conceptions asked for by tests: the babies of the next draw that may conceive ([] for none). */
const nextConception = new WeakMap<PlayerTree, number[]>();
/** Dream babies asked for by tests: the hero sheet rows of the next fetus dream's newborns. */
const nextDream = new WeakMap<PlayerTree, number[]>();
/** Draws made per player, the seed of the next outcome. */
const drawCounts = new WeakMap<PlayerTree, number>();

export function queueConception(tree: PlayerTree, babies: readonly number[]): void {
  nextConception.set(tree, [...babies]);
}

export function queueDreamBabies(tree: PlayerTree, babies: readonly number[]): void {
  nextDream.set(tree, [...babies]);
}

/** The babies a pregnancy carries, kept by the server until its end (never sent). */
function carried(tree: PlayerTree): Record<string, number[]> {
  if (!isObj(tree.rollPregnancies)) tree.rollPregnancies = {};
  return tree.rollPregnancies as Record<string, number[]>;
}

/** The babies of the mother's pregnancy, taken once; null when no draw started it. */
export function takeCarried(tree: PlayerTree, motherId: string): number[] | null {
  const all = carried(tree);
  if (!Object.hasOwn(all, motherId)) return null;
  const babies = all[motherId] ?? [];
  delete all[motherId];
  return babies;
}

/** Ends the mother's pregnancy marks: her body state and her record's end time. */
export function clearPregnancy(ctx: HandlerContext, motherId: string): void {
  const tree = ctx.player.tree;
  const hero = heroOf(tree, motherId);
  if (hero)
    setStates(
      ctx,
      motherId,
      hero,
      states(hero).filter((s) => s !== S.TAI_GUO),
    );
  const ex = isObj(tree.herosEx) && Object.hasOwn(tree.herosEx, motherId) ? tree.herosEx[motherId] : null;
  if (isObj(ex) && ex.taiGuo !== undefined) {
    delete ex.taiGuo;
    ctx.diff(DIFF_TYPE.HERO_EX, { method: DIFF_METHOD.DELETE, id: motherId, params: [{ key: "taiGuo" }] });
  }
}

/** A stable number 0..9999 from the player and the draw. */
function seeded(uid: string, n: number): number {
  let h = 2166136261;
  for (const c of `${uid}#consort#${n}`) h = Math.imul(h ^ c.charCodeAt(0), 16777619);
  return (Math.imul(h ^ (h >>> 15), 2246822507) >>> 0) % 10000;
}

function heroOf(tree: PlayerTree, id: string): Hero | null {
  const heros = tree.heros;
  return isObj(heros) && Object.hasOwn(heros, id) && isObj(heros[id]) ? (heros[id] as Hero) : null;
}

export function states(hero: Hero): number[] {
  return Array.isArray(hero.state) ? hero.state.map(Number) : [];
}

export function setStates(ctx: HandlerContext, id: string, hero: Hero, list: number[]): void {
  if (list.length === 0) {
    if (hero.state === undefined) return;
    delete hero.state;
    ctx.diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.DELETE, id, params: [{ key: "state" }] });
    return;
  }
  hero.state = list;
  ctx.diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.UPDATE, id, params: [{ key: "state", intListValue: list }] });
}

const set = (v: unknown) => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";

/** The conferred consorts' ids. */
function conferred(tree: PlayerTree): Set<string> {
  const area = tree.herosConfer;
  const entries = Array.isArray(area) ? area : isObj(area) ? Object.values(area) : [];
  return new Set(entries.filter(isObj).map((c) => String(c.heroId)));
}

/** A palace consort: conferred, of a palace rank. */
function isPalaceConsort(tree: PlayerTree, id: string, hero: Hero): boolean {
  return conferred(tree).has(id) && PALACE_ROWS.has(Number(hero.position));
}

/** Whether a parent of the hero is in the tree: born in the clan. */
const bornHere = (tree: PlayerTree, hero: Hero): boolean =>
  (set(hero.fId) && !!heroOf(tree, String(hero.fId))) || (set(hero.mId) && !!heroOf(tree, String(hero.mId)));

/** A clan wife: married in to an own clan member born in the clan other than the ruler, not a consort. */
function isClanWife(tree: PlayerTree, id: string, hero: Hero): boolean {
  const ruler = String(tree.main?.heroId ?? "");
  const partner = set(hero.part) ? heroOf(tree, String(hero.part)) : null;
  if (!partner || String(hero.part) === ruler || id === ruler) return false;
  if (bornHere(tree, hero) || !bornHere(tree, partner)) return false;
  return !conferred(tree).has(id);
}

/** Alive, at home, owned, and neither unwell, confined nor pregnant. */
function drawable(tree: PlayerTree, id: string, hero: Hero): boolean {
  if (Number(hero.die) > 0 || Number(hero.isOut) === 1) return false;
  if (set(hero.ownerId) && String(hero.ownerId) !== String(tree.main?.id)) return false;
  const timers = tree.activeTimers;
  if (isObj(timers) && Object.hasOwn(timers, `${EnumActiveTimerType.TAI_GUO_HERO}@${id}`)) return false;
  return !states(hero).some((s) => BLOCKING.includes(s));
}

function rowItem(row: number, ten: boolean): Item {
  const r = ROLL_ROWS.find(([id]) => id === row)!;
  return [r[1], r[2], ten ? r[4] : r[3]];
}

/** The server time (s) of the daily reset after `at`. */
function nextReset(at: number): number {
  return Math.floor(((Math.floor((at + RESET_OFFSET_MS) / DAY_MS) + 1) * DAY_MS - RESET_OFFSET_MS) / 1000);
}

function scene(tree: PlayerTree): Record<string, unknown> {
  if (!isObj(tree.drawCardSceneData)) tree.drawCardSceneData = {};
  return tree.drawCardSceneData as Record<string, unknown>;
}

function setScene(ctx: HandlerContext, key: string, value: number): void {
  scene(ctx.player.tree)[key] = value;
  ctx.diff(DIFF_TYPE.DRAW_CARD_SCENE_DATA, { method: DIFF_METHOD.UPDATE, params: [{ key, intValue: value }] });
}

/** Starts a pregnancy: the timer, the record's end time and the body state, all pushed. */
function conceive(ctx: HandlerContext, id: string, hero: Hero, babies: number[]): void {
  const tree = ctx.player.tree;
  const timerId = `${EnumActiveTimerType.TAI_GUO_HERO}@${id}`;
  ctx.players.armTimer(ctx.player, timerId, PREGNANCY_MS);
  ctx.diff(DIFF_TYPE.ACTIVE_TIMER, {
    method: DIFF_METHOD.UPDATE,
    id: timerId,
    activeTimer: { id: timerId, remain: PREGNANCY_MS, maxTime: PREGNANCY_MS },
  });
  const end = Math.floor((ctx.now() + PREGNANCY_MS) / 1000);
  if (!isObj(tree.herosEx)) tree.herosEx = {};
  tree.herosEx[id] = { ...(isObj(tree.herosEx[id]) ? tree.herosEx[id] : {}), taiGuo: end };
  ctx.diff(DIFF_TYPE.HERO_EX, { method: DIFF_METHOD.UPDATE, id, params: [{ key: "taiGuo", intValue: end }] });
  setStates(ctx, id, hero, [...states(hero), S.TAI_GUO]);
  carried(tree)[id] = babies;
}

function gainBond(ctx: HandlerContext, id: string, hero: Hero, draws: number): void {
  hero.jbanExp = (Number(hero.jbanExp) || 0) + BOND_GAIN * draws;
  ctx.diff(DIFF_TYPE.HERO, {
    method: DIFF_METHOD.UPDATE,
    id,
    params: [{ key: "jbanExp", intValue: Number(hero.jbanExp) }],
  });
}

/** Adds a newborn of a baby row to the player: the ruler's and the mother's, in its first stage. */
export function addNewborn(ctx: HandlerContext, motherId: string, row: number): string {
  return grantHero(ctx, row, {
    lihui: row,
    growState: 1,
    mId: Number(motherId),
    fId: Number(ctx.player.tree.main?.heroId) || 0,
  });
}

function babyRow(uid: string, n: number): number {
  return BABY_HEROS[seeded(uid, n) % BABY_HEROS.length]![0];
}

/** Which group a kind draws from, and whether it names its consort. */
function kindOf(type: unknown): { clan: boolean; target: boolean; dream: boolean } | null {
  switch (type) {
    case DRAWCARD_TYPE.PALACE_HIGH_RANDOM:
      return { clan: false, target: false, dream: false };
    case DRAWCARD_TYPE.PALACE_TARGET:
      return { clan: false, target: true, dream: false };
    case DRAWCARD_TYPE.EXTERNAL_RANDOM:
      return { clan: true, target: false, dream: false };
    case DRAWCARD_TYPE.EXTERNAL_TARGET:
      return { clan: true, target: true, dream: false };
    case DRAWCARD_TYPE.FETUS_DREAM:
      return { clan: false, target: true, dream: true };
    default:
      return null;
  }
}

function drawCard(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const tree = player.tree;
  const kind = kindOf(body.type);
  const ids = body.heroIds;
  if (!kind || !Array.isArray(ids) || ids.length < 1 || ids.length > TEN || !ids.every(isKey)) return bad();
  if (body.consumeSpeical !== 0 && body.consumeSpeical !== 1) return bad();
  // The client's count of free academy seats is not taken: the server knows its own seats.
  const special = body.consumeSpeical === 1;
  if (special && !kind.dream) return bad();
  const keys = ids.map(String);
  const distinct = [...new Set(keys)];
  const heroes = distinct.map((id) => heroOf(tree, id));
  if (heroes.some((h) => !h)) return bad();
  const inGroup = (id: string, h: Hero) => (kind.clan ? isClanWife(tree, id, h) : isPalaceConsort(tree, id, h));
  let times = 1;
  if (kind.target) {
    if (distinct.length !== 1 || (ids.length !== 1 && ids.length !== TEN)) return bad();
    times = ids.length;
  } else if (distinct.length !== ids.length) return bad();
  for (const [i, id] of distinct.entries()) {
    const h = heroes[i]!;
    if (!inGroup(id, h)) return bad();
    if (kind.dream) {
      if (String(scene(tree).heroId ?? "") !== id || Number(h.die) > 0) return { code: REFUSED };
    } else if (!drawable(tree, id, h)) return { code: REFUSED };
  }

  // The price: the page's daily free draw, else its own row.
  const freeKey = kind.clan ? "freeOutside" : "freeHigh";
  const now = ctx.now();
  const free = !kind.target && Number(scene(tree)[freeKey] ?? 0) <= Math.floor(now / 1000);
  let cost: Item[] = [];
  if (kind.dream) {
    cost = special ? parseItems(systemValue(times === TEN ? DREAM_TEN : DREAM_ONE)) : [rowItem(4, times === TEN)];
  } else if (!free) {
    const rank = HAREM_RANKS.find(([id]) => id === Number(heroes[0]!.position));
    const row = kind.clan ? 3 : kind.target && rank ? rank[4] : 1;
    cost = [rowItem(row, times === TEN)];
  }
  if (!spend(ctx, cost)) return { code: NOT_ENOUGH };
  if (free) setScene(ctx, freeKey, nextReset(now));

  const count = drawCounts.get(tree) ?? 0;
  drawCounts.set(tree, count + 1);
  const uid = player.uid;
  const reward: Item[] = [[POWER[0], POWER[1], POWER[2] * times]];
  grant(ctx, reward);
  const chosen = kind.target ? distinct[0]! : distinct[seeded(uid, count) % distinct.length]!;
  const hero = heroOf(tree, chosen)!;
  gainBond(ctx, chosen, hero, times);
  const result: Record<string, unknown> = {
    heroId: Number(chosen),
    jbAdd: BOND_GAIN * times,
    likeAdd: FAVOUR_GAIN * times,
  };
  if (kind.dream) {
    const asked = nextDream.get(tree);
    nextDream.delete(tree);
    const rows = Array.from({ length: times }, (_, i) => asked?.[i] ?? babyRow(uid, count * TEN + i));
    result.bornsArr = rows.map((row) => Number(addNewborn(ctx, chosen, row)));
  } else {
    const asked = nextConception.get(tree);
    nextConception.delete(tree);
    let babies = asked;
    if (!babies) {
      const roll = seeded(uid, count + 7919);
      babies =
        roll < CONCEIVE_CHANCE ? [babyRow(uid, count), ...(roll < TWIN_CHANCE ? [babyRow(uid, count + 1)] : [])] : [];
    }
    if (babies.length > 0) {
      conceive(ctx, chosen, hero, babies);
      result.bornsArr = babies;
    }
  }
  return ok({ fixedReward: itemText(reward), skillTrigger: [], drawCardResults: [result] });
}

/** Makes a palace consort the fetus dream's consort; 0 clears the choice. */
function changeDreamHero(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const id = ctx.body.heroId;
  if (!isInt(id) || id < 0) return bad();
  if (id !== 0) {
    const hero = heroOf(tree, String(id));
    if (!hero || !isPalaceConsort(tree, String(id), hero) || Number(hero.die) > 0) return { code: REFUSED };
  }
  setScene(ctx, "heroId", id);
  return ok();
}

export const roll: FeatureModule = {
  name: "roll",
  sheets: [
    {
      name: "roll",
      columns: [int("id"), int("itemid"), int("cost1num"), int("cost10num")],
      rows: ROLL_ROWS.map(([id, , item, one, ten]) => [id, item, one, ten]),
    },
    {
      name: "rollskill",
      columns: [int("id"), int("skill1"), int("skill2"), int("skill3"), int("skill4")],
      rows: SKILL_ROWS.map((r) => [...r]),
    },
  ],
  handlers: { [DRAW_CARD]: drawCard, [CHANGE_DREAM_HERO]: changeDreamHero },
};
