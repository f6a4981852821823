/**
 * Hero operations: the end of a pregnancy, which brings the babies of a confirmed pregnancy timer, the
 * exchange of collected fragments for a hero (the fragments paid, the clan population checked), the
 * execution of an own hero, the release of an own clan prisoner and the sending back of own captives;
 * the portrait and incense sheets the portrait renderer reads (pictures, skeletons: the res sheet) and
 * the sheets of the hero cards (exchange fragments, races with their founders, camps and names, occupation
 * badges and names).
 */

import { JJC_DH_HERO, OCCUPATION, PORTRAIT, RACE } from "../../../src/const/StaticDataConst";
import { ROUTE as DEAL_HERO } from "../../../src/data/interfaces/messages/main.heroHandler.dealHero";
import {
  DEAL_HERO_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  EnumActiveTimerType,
  ITEM_TYPE,
} from "../../../src/data/interfaces/share/AssignedValues";
import { XUNXIANG } from "../../../src/game/cultivate/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, MAX_ENTRIES, ok } from "../handlers";
import { grantHero, nextHeroId, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { academyDealHero } from "./academy";
import { claimArchive } from "./archive";
import { cultivateDealHero } from "./cultivate";
import { addHealth } from "./fenweixuanran";
import { claimBond, clearNew, raiseTalent, unlockStory, wearSkin } from "./heroBonds";
import { leaveTree } from "./heroLinks";
import { kaifuHeroComposed } from "./kaifu";
import { ownsAncestor } from "./newblood";
import { FOUNDERS } from "./raceIds";
import { addNewborn, clearPregnancy, takeCarried } from "./roll";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Heroes that fragments exchange into: static id → fragment material, fragments needed, guard flag. */
const EXCHANGES: ReadonlyMap<number, { fragment: number; need: number; guard: number }> = new Map([
  [1001, { fragment: 10012, need: 30, guard: 1 }],
  [1002, { fragment: 10022, need: 20, guard: 0 }],
  [1003, { fragment: 10032, need: 10, guard: 1 }],
  // The server-opening event's prize.
  [1102, { fragment: 11022, need: 5, guard: 0 }],
]);
/**
 * Races: id, camp, name, offered in the hero filter (1) or closed (0), occupations ("#"-joined), colour. Each
 * camp but the last has one.
 */
const RACES: readonly [number, number, string, number, string, string][] = [
  [1, 1, "龙裔", 1, "3#12", "#d94f3d"],
  [2, 2, "虎裔", 1, "12", "#e0a030"],
  [3, 3, "凤裔", 1, "1", "#c8559a"],
  [4, 4, "龟裔", 0, "2", "#3f9f6f"],
  [5, 5, "麟裔", 1, "1#2", "#4f7fd1"],
  [6, 6, "幽裔", 0, "3", "#7a5fb0"],
];

/** The ancestors' bloodline titles of the new-blood pages, by race. */
const ANCESTOR_TITLES: ReadonlyMap<number, string> = new Map([[5, "麒麟始祖"]]);

/** Portraits of the babies of a mother's next birth, per player tree (tests); else one baby without. */
const plannedBirths = new WeakMap<PlayerTree, Map<string, number[]>>();
export function planBirth(tree: PlayerTree, motherId: string, portraits: readonly number[]): void {
  const plans = plannedBirths.get(tree) ?? new Map<string, number[]>();
  plans.set(motherId, [...portraits]);
  plannedBirths.set(tree, plans);
}

/** The babies of an ended pregnancy, the mother's partner (else the ruler) their father, each pushed. */
function bearBabies(ctx: HandlerContext, motherId: string): string[] {
  const tree = ctx.player.tree;
  const plan = plannedBirths.get(tree);
  const portraits = plan?.get(motherId) ?? [0];
  plan?.delete(motherId);
  const mother = tree.heros[motherId] as { part?: unknown } | undefined;
  const father = String(mother?.part ?? tree.main?.heroId ?? 0);
  return portraits.map((lihui) => {
    const babyId = nextHeroId(tree);
    tree.heros[babyId] = { id: babyId, mId: motherId, fId: father, ...(lihui ? { stId: lihui, lihui } : {}) };
    ctx.diff(DIFF_TYPE.HERO, {
      method: DIFF_METHOD.UPDATE,
      id: babyId,
      params: [
        { key: "mId", stringValue: motherId },
        { key: "fId", stringValue: father },
        ...(lihui
          ? [
              { key: "stId", intValue: lihui },
              { key: "lihui", intValue: lihui },
            ]
          : []),
      ],
    });
    return babyId;
  });
}

/** The city's identity bonus: each race's lady (a static hero id) and her title. */
const LADIES: ReadonlyMap<number, readonly [number, string]> = new Map([[1, [1121, "龙女"]]]);

export function raceCamp(race: number): number {
  return RACES.find((r) => r[0] === race)?.[1] ?? 0;
}

export function raceLady(race: number): number {
  return LADIES.get(race)?.[0] ?? 0;
}

/** The clan's own members alive or as souls, race founders aside, as the clan court counts its population. */
export function clanPopulation(tree: PlayerTree): number {
  const heros: Record<string, Record<string, unknown> | undefined> = tree.heros ?? {};
  const self = String(tree.main?.id ?? "");
  return Object.values(heros).filter((h) => {
    if (!h || Number(h.isOut) === 1) return false;
    if (h.ownerId !== undefined && h.ownerId !== null && h.ownerId !== "" && String(h.ownerId) !== self) return false;
    if (Number(h.die) > 0 && !h.soul) return false;
    return !FOUNDERS.some(([, ancestor]) => ancestor === Number(h.stId));
  }).length;
}

/**
 * Turns the player's collected fragments into the hero: enough fragments, room in the clan (founders aside),
 * and a new-blood theme's ancestor only while the player has none.
 */
function exchangeHero(ctx: HandlerContext) {
  const { body, player } = ctx;
  const ids = body.heroIds;
  if (!Array.isArray(ids) || ids.length !== 1 || body.otherHId !== undefined) return bad();
  const stId = Number(ids[0]);
  const exchange = Number.isSafeInteger(stId) ? EXCHANGES.get(stId) : undefined;
  if (!exchange) return bad();
  const tree = player.tree;
  if (ownsAncestor(tree, stId)) return bad();
  const limit = tree.main?.populationMax;
  const founder = FOUNDERS.some(([, ancestor]) => ancestor === stId);
  if (!founder && limit !== undefined && clanPopulation(tree) >= Number(limit)) return bad();

  if (!spend(ctx, [[ITEM_TYPE.MATERIAL, exchange.fragment, exchange.need]])) return bad();
  const heroId = grantHero(ctx, stId, { isGuard: exchange.guard });
  kaifuHeroComposed(ctx, stId);
  return ok({ heroIds: [heroId] });
}

interface OwnHero {
  ownerId?: unknown;
  die?: unknown;
  captive?: unknown;
  yongsheng?: unknown;
}

/** The player's own hero of that id (none of another owner), or undefined. */
function ownHero(tree: PlayerTree, id: unknown): OwnHero | undefined {
  if (!isKey(id)) return undefined;
  const heros = (tree.heros ?? {}) as Record<string, OwnHero | undefined>;
  const hero = Object.hasOwn(heros, String(id)) ? heros[String(id)] : undefined;
  if (!hero) return undefined;
  const owner = hero.ownerId;
  return owner === undefined || owner === null || String(owner) === String(tree.main?.id ?? "") ? hero : undefined;
}

/** Execution: an own, living hero that is neither the ruler nor protected dies. */
function execute({ body, player, diff }: HandlerContext) {
  const ids = body.heroIds as unknown[];
  const tree = player.tree;
  const hero = ownHero(tree, ids[0]);
  if (!hero || Number(hero.die) > 0 || Number(hero.yongsheng) > 0) return bad();
  if (String(tree.main?.heroId ?? "") === String(ids[0])) return bad();
  hero.die = 1;
  diff(DIFF_TYPE.HERO, { method: DIFF_METHOD.UPDATE, id: String(ids[0]), params: [{ key: "die", intValue: 1 }] });
  return ok({ heroIds: [String(ids[0])] });
}

/** Release: an own, living clan prisoner (not a captive, not married in, not a dowry companion) goes free. */
function release({ body, player, diff }: HandlerContext) {
  const id = String((body.heroIds as unknown[])[0]);
  const hero = ownHero(player.tree, id) as (OwnHero & Record<string, unknown>) | undefined;
  if (!hero || Number(hero.die) > 0 || !(Number(hero.prison) > 0)) return bad();
  if (Number(hero.captive) > 0 || Number(hero.isIn) > 0 || Number(hero.peiJia) > 0) return bad();
  hero.prison = 0;
  hero.prisonTime = 0;
  diff(DIFF_TYPE.HERO, {
    method: DIFF_METHOD.UPDATE,
    id,
    params: [
      { key: "prison", intValue: 0 },
      { key: "prisonTime", intValue: 0 },
    ],
  });
  return ok({ heroIds: [id] });
}

/** Sending captives back: every id an own captive, or nothing happens. */
function sendBack({ body, player, diff }: HandlerContext) {
  const ids = body.heroIds as unknown[];
  const keys = ids.map((id) => (isKey(id) ? String(id) : ""));
  if (!keys.length || keys.includes("") || new Set(keys).size !== keys.length) return bad();
  const tree = player.tree;
  if (keys.some((k) => !(Number(ownHero(tree, k)?.captive) > 0))) return bad();
  for (const key of keys) leaveTree({ player, diff }, key);
  return ok({ heroIds: keys });
}

export const hero: FeatureModule = {
  name: "hero",
  sheets: [
    {
      // Portrait 301 has a picture and a skeleton, 302 a picture only; 1201–1203 give the agents' races.
      name: PORTRAIT.KEY,
      columns: [int("id"), int(PORTRAIT.LIHUI), int(PORTRAIT.LIHUI_SPINE), int(PORTRAIT.RACE)],
      rows: [
        [301, 30101, 30102, 0],
        [302, 30201, 0, 0],
        [1201, 0, 0, 1],
        [1202, 0, 0, 2],
        [1203, 0, 0, 3],
      ],
    },
    { name: XUNXIANG.KEY, columns: [int("id"), int(XUNXIANG.SPINE)], rows: [[5, 30501]] },
    {
      name: JJC_DH_HERO.KEY,
      columns: [int("id"), str(JJC_DH_HERO.DH_FRAG)],
      rows: [...EXCHANGES].map(([id, e]) => [id, `2,${e.fragment},${e.need}`]),
    },
    {
      name: RACE.KEY,
      columns: [
        int("id"),
        int(RACE.ANCESTOR),
        int(RACE.CAMP),
        str(RACE.NAME),
        int(RACE.OPEN),
        str(RACE.JOB),
        str(RACE.RACE_INTRO),
        int(RACE.LADY),
        str(RACE.LADY_TITLE),
        str(RACE.ANCESTOR_TITLE),
        str(RACE.COLOR),
      ],
      rows: RACES.map(([id, camp, name, open, job, colour]) => [
        id,
        FOUNDERS.find(([race]) => race === id)?.[1] ?? 0,
        camp,
        name,
        open,
        job,
        `${name}之血`,
        raceLady(id),
        LADIES.get(id)?.[1] ?? "",
        ANCESTOR_TITLES.get(id) ?? "",
        colour,
      ]),
    },

    {
      name: OCCUPATION.KEY,
      columns: [int("id"), int(OCCUPATION.ICON), str(OCCUPATION.NAME), str(OCCUPATION.DES)],
      rows: [
        [1, 4701, "武将", "擅长冲锋陷阵"],
        [2, 4702, "谋士", "擅长运筹帷幄"],
        [3, 4703, "游侠", "擅长来去无踪"],
        [12, 4712, "医者", "擅长妙手回春"],
      ],
    },
  ],
  handlers: {
    [DEAL_HERO]: (ctx) => {
      const { body, player, players } = ctx;
      const ids = body.heroIds;
      if (!Array.isArray(ids) || ids.length > MAX_ENTRIES || !isInt(body.opType)) return bad();
      if (body.opType === DEAL_HERO_TYPE.QIAN_FAN) return sendBack(ctx);
      if (body.opType === DEAL_HERO_TYPE.HE_LIHUI_REWARD) return claimArchive(ctx);
      if (ids.length !== 1 || !isKey(ids[0])) return bad();
      if (body.opType === DEAL_HERO_TYPE.HE_CHENG) return exchangeHero(ctx);
      if (body.opType === DEAL_HERO_TYPE.CHU_SI) return execute(ctx);
      if (body.opType === DEAL_HERO_TYPE.SHI_FANG) return release(ctx);
      if (body.opType === DEAL_HERO_TYPE.ADD_HEALTH) return addHealth(ctx);
      if (body.opType === DEAL_HERO_TYPE.HERO_CLOTH) return wearSkin(ctx);
      if (body.opType === DEAL_HERO_TYPE.JIBAN_LINGQU) return claimBond(ctx);
      if (body.opType === DEAL_HERO_TYPE.JIBAN_JU_QING_LINGQU) return unlockStory(ctx);
      if (body.opType === DEAL_HERO_TYPE.TIANFU_LEVEL_UP) return raiseTalent(ctx);
      if (body.opType === DEAL_HERO_TYPE.DELETE_NEW) return clearNew(ctx);
      const stageEnd = academyDealHero(ctx);
      if (stageEnd) return stageEnd;
      const cultivation = cultivateDealHero(ctx);
      if (cultivation) return cultivation;
      if (body.opType !== DEAL_HERO_TYPE.TAIGUO_END) return bad();
      const tree = player.tree;
      const motherId = String(ids[0]);
      if (!Object.hasOwn(tree.heros, motherId)) return bad();
      // Only a pregnancy whose timer was confirmed as ended comes to term, and once.
      if (!players.takeEnded(player, `${EnumActiveTimerType.TAI_GUO_HERO}@${motherId}`)) return ok({ heroIds: [] });
      // A draw's pregnancy brings the babies it conceived, pushed, and ends her pregnancy marks.
      const conceived = takeCarried(tree, motherId);
      if (conceived) {
        clearPregnancy(ctx, motherId);
        return ok({ heroIds: conceived.map((row) => Number(addNewborn(ctx, motherId, row))) });
      }
      return ok({ heroIds: bearBabies(ctx, motherId) });
    },
  },
};
