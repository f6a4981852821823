/**
 * The isle expedition on "main.yingZhouHandler": a period of chapters on a 13-row grid map, kept in
 * `yingZhouNormal` and `yingZhouGrids` (module 81). A step goes one row forward to a neighbouring column;
 * chests reward, some offer relics; monsters are fought by a begun fight whose reported damage is bounded
 * by the monster's strength; the fighters are banned until revived with prop 90054; the chapter's EndBox
 * grants the level's first-clear reward once. Once the period is over every route is refused until the
 * module is entered again, which starts a new period. Diffs go before the replies.
 */
import { ROUTE as FIGHT_END } from "../../../src/data/interfaces/messages/main.yingZhouHandler.fightEnd";
import { ROUTE as FIGHT_START } from "../../../src/data/interfaces/messages/main.yingZhouHandler.fightStart";
import { ROUTE as GRID } from "../../../src/data/interfaces/messages/main.yingZhouHandler.gridInteractive";
import { ROUTE as REVIVAL } from "../../../src/data/interfaces/messages/main.yingZhouHandler.revivalHero";
import { DIFF_METHOD, YingZhouGridType as T } from "../../../src/data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../../src/data/interfaces/share/beanInter";
import { YINGZHOU_DIFF_TYPE } from "../../../src/game/yingzhou/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, ok, type RouteReply } from "../handlers";
import { grant, type Item, parseItems, spend } from "../inventory";
import { type PlayerTree, perStore } from "../players";
import { plugModuleEntry } from "./player";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
/** The error table's "条件未满足" and "道具不足". */
const REFUSED = 1201;
const NOT_ENOUGH = 600;
const REVIVAL_ITEM: Item = [1, 90054, 1];
const PERIOD_S = 7 * 24 * 3600;
const START = 14;
const OFFER_SIZE = 3;

/** Chapters: id, main stage to pass, level, the tip while closed. */
const CHAPTERS: readonly [number, number, number, string][] = [
  [1, 101, 1, "通关主线第一章开启"],
  [2, 103, 1, "通关古寺迷踪开启下一章"],
  [3, 106, 2, "难度2通关入京面圣开启"],
];
/** Levels: id, first-clear reward, the monsters' speed, defense, dodge and destiny. */
const LEVELS: readonly [number, string, number, number, number, number][] = [
  [1, "2,90055,30#2,90002,500", 10, 5, 1, 10],
  [2, "2,90055,60#2,90002,800", 20, 10, 2, 20],
];
/** Relics: id, kind, quality, icon, name, target, description. */
const RELICS: readonly [number, number, number, number, string, string, string][] = [
  [1, 1, 3, 0, "青铜剑", "全体", "攻击提升"],
  [2, 2, 4, 0, "玄龟甲", "全体", "防御提升"],
  [3, 3, 5, 0, "追风靴", "全体", "速度提升"],
  [4, 4, 3, 0, "隐身符", "全体", "闪避提升"],
  [5, 5, 4, 0, "天命珠", "全体", "天命提升"],
  [6, 1, 5, 0, "龙泉剑", "首位", "暴击提升"],
];
/** Monster looks: id, skeletons. */
const LOOKS: readonly [number, string][] = [
  [1, "7103"],
  [2, "7104#7105"],
  [3, "0"],
];

interface Grid {
  id: number;
  type: number;
  state: number;
  moId: number;
  nowFight: number;
  maxFight: number;
  reward: string;
}

/** Ours: the chests of column 4 on even rows offer relics. */
const offersRelics = (g: { id: number; type: number }): boolean =>
  g.type === T.Box && g.id % 10 === 4 && Math.floor(g.id / 10) % 2 === 0;

/** A chapter's grids: the start, three columns on rows 2 to 11 (monsters beside chests), the end boss, the EndBox. */
export function chapterGrids(): Grid[] {
  const grid = (id: number, type: number, moId = 0, fight = 0, look = 0, reward = ""): Grid => ({
    id,
    type,
    state: look,
    moId,
    nowFight: fight,
    maxFight: fight,
    reward,
  });
  const out: Grid[] = [grid(START, T.Box)];
  out[0]!.state = 1;
  for (let row = 2; row <= 11; row++) {
    out.push(grid(row * 10 + 3, T.Monster, 9011, 100, 1));
    out.push(grid(row * 10 + 4, T.Box, 0, 0, 0, row % 2 === 0 ? "2,90002,50" : "2,90002,100"));
    out.push(grid(row * 10 + 5, T.Monster, 9012, 300, 2, "2,90002,300"));
  }
  out.push(grid(124, T.End, 9013, 800, 3));
  out.push(grid(134, T.EndBox));
  return out;
}

/** Hero-team rules by stage (chapter × 100 + row): size, sex, camps, quality, boss skills, reward. */
const STAGES: readonly [number, number, number, string, number, string, string][] = CHAPTERS.flatMap(([c]) =>
  Array.from({ length: 11 }, (_, i) => [c * 100 + i + 2, 2, 0, "", 0, i === 10 ? "101" : "", "2,90002,200"] as const),
);

interface Normal {
  curLv: number;
  curChapter: number;
  curPos: number;
  nextResetTime: number;
  treasures: number[];
  treasureData: string;
  usedHero: number[];
  lvRewardGet: number;
}

const whole = (v: unknown): number => Number(v) || 0;
const ints = (v: unknown): number[] => (Array.isArray(v) ? v.map(whole).filter((n) => n > 0) : []);
const row = (g: number) => Math.floor(g / 10);
const canMove = (from: number, to: number) => row(to) === row(from) + 1 && Math.abs((to % 10) - (from % 10)) <= 1;

function normalOf(tree: PlayerTree): Normal | null {
  const n = tree.yingZhouNormal;
  if (!isObj(n)) return null;
  return {
    curLv: whole(n.curLv) || 1,
    curChapter: whole(n.curChapter) || 1,
    curPos: whole(n.curPos) || START,
    nextResetTime: whole(n.nextResetTime),
    treasures: ints(n.treasures),
    treasureData: typeof n.treasureData === "string" ? n.treasureData : "",
    usedHero: ints(n.usedHero),
    lvRewardGet: whole(n.lvRewardGet),
  };
}

function gridOf(tree: PlayerTree, id: number): Grid | null {
  const all = tree.yingZhouGrids;
  const g = isObj(all) ? all[String(id)] : undefined;
  if (!isObj(g)) return null;
  return {
    id,
    type: whole(g.type),
    state: whole(g.state),
    moId: whole(g.moId),
    nowFight: whole(g.nowFight),
    maxFight: whole(g.maxFight),
    reward: typeof g.reward === "string" ? g.reward : "",
  };
}

function saveNormal(ctx: HandlerContext, n: Normal): void {
  ctx.player.tree.yingZhouNormal = { ...n, treasures: [...n.treasures], usedHero: [...n.usedHero] };
  ctx.diff(YINGZHOU_DIFF_TYPE.YINGZHOU_NORMAL, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "curLv", intValue: n.curLv },
      { key: "curChapter", intValue: n.curChapter },
      { key: "curPos", intValue: n.curPos },
      { key: "nextResetTime", intValue: n.nextResetTime },
      { key: "treasures", intListValue: n.treasures },
      { key: "treasureData", stringValue: n.treasureData },
      { key: "usedHero", intListValue: n.usedHero },
      { key: "lvRewardGet", intValue: n.lvRewardGet },
    ],
  });
}

function saveGrid(ctx: HandlerContext, g: Grid): void {
  const all = (ctx.player.tree.yingZhouGrids ??= {});
  all[String(g.id)] = { ...g };
  ctx.diff(YINGZHOU_DIFF_TYPE.YINGZHOU_GRID, {
    method: DIFF_METHOD.UPDATE,
    id: String(g.id),
    params: [
      { key: "id", intValue: g.id },
      { key: "type", intValue: g.type },
      { key: "state", intValue: g.state },
      { key: "moId", intValue: g.moId },
      { key: "nowFight", intValue: g.nowFight },
      { key: "maxFight", intValue: g.maxFight },
      { key: "reward", stringValue: g.reward },
    ],
  });
}

/** The current period's record, or null once it is over (refused until the module is entered again). */
function current(ctx: HandlerContext): Normal | null {
  const n = normalOf(ctx.player.tree);
  if (!n || n.nextResetTime * 1000 <= ctx.now()) return null;
  return n;
}

/** An offer of up to three relics not owned; "" when none is left. */
function offerFor(n: Normal, grid: number): string {
  const ids = RELICS.map(([id]) => id)
    .filter((id) => !n.treasures.includes(id))
    .slice(0, OFFER_SIZE);
  return ids.length ? `${grid}@${ids.join("#")}` : "";
}

function parseOffer(text: string): { grid: number; ids: number[] } | null {
  const at = text.indexOf("@");
  if (at < 0) return null;
  return {
    grid: whole(text.slice(0, at)),
    ids: text
      .slice(at + 1)
      .split("#")
      .map(whole),
  };
}

/** Moves the player onto a grid, the grid marked passed. */
function stepOnto(ctx: HandlerContext, n: Normal, g: Grid): void {
  n.curPos = g.id;
  saveGrid(ctx, { ...g, state: 1 });
}

function stageRow(n: Normal, grid: number) {
  return STAGES.find(([id]) => id === n.curChapter * 100 + row(grid));
}

function gridInteractive(ctx: HandlerContext): RouteReply {
  const { curChapter, targetPos, gridType, value } = ctx.body;
  if (!isInt(curChapter) || !isInt(targetPos) || !isInt(gridType) || !isInt(value) || value < 0) return bad();
  const n = current(ctx);
  if (!n || curChapter !== n.curChapter) return { code: REFUSED };
  const g = gridOf(ctx.player.tree, targetPos);
  if (!g || g.type !== gridType) return { code: REFUSED };
  const offer = parseOffer(n.treasureData);
  if (value > 0) {
    // The answer to the pending offer: its grid, one of its relics.
    if (!offer || offer.grid !== targetPos || value > offer.ids.length) return { code: REFUSED };
    if (n.curPos !== targetPos && !canMove(n.curPos, targetPos)) return { code: REFUSED };
    n.treasures.push(offer.ids[value - 1]!);
    n.treasureData = "";
    stepOnto(ctx, n, g);
    saveNormal(ctx, n);
    return ok({ rewards: "" });
  }
  if (offer || !canMove(n.curPos, targetPos) || (g.type !== T.Box && g.type !== T.EndBox)) return { code: REFUSED };
  let rewards = g.reward;
  if (g.type === T.EndBox && !n.lvRewardGet) {
    rewards = LEVELS.find(([lv]) => lv === n.curLv)?.[1] ?? "";
    n.lvRewardGet = 1;
  }
  grant(ctx, parseItems(rewards));
  if (offersRelics(g)) n.treasureData = offerFor(n, g.id);
  stepOnto(ctx, n, g);
  saveNormal(ctx, n);
  return ok({ rewards });
}

/** The begun fight of each player, until its end comes. */
const begunOf = perStore(() => new Map<string, { grid: number; heroes: number[] }>());

/** Owned guards, not married out nor banned, that fit the stage's sex, camps and quality. */
function fits(tree: PlayerTree, n: Normal, heroId: number, stage: (typeof STAGES)[number]): boolean {
  const h = isObj(tree.heros) ? tree.heros[String(heroId)] : undefined;
  if (!isObj(h) || !h.isGuard || whole(h.isOut) === 1 || n.usedHero.includes(heroId)) return false;
  const [, , sex, camps, quality] = stage;
  if (sex && whole(h.sex) !== sex) return false;
  if (camps && !camps.split("#").includes(String(whole(h.camp)))) return false;
  return !quality || whole(h.quality) >= quality;
}

function fightStart(ctx: HandlerContext): RouteReply {
  const begun = begunOf(ctx.players);
  const { curChapter, targetPos, gridType, useHeros } = ctx.body;
  if (!isInt(curChapter) || !isInt(targetPos) || !isInt(gridType) || !Array.isArray(useHeros)) return bad();
  if (!useHeros.every(isInt)) return bad();
  const n = current(ctx);
  if (!n || curChapter !== n.curChapter || n.treasureData !== "") return { code: REFUSED };
  const g = gridOf(ctx.player.tree, targetPos);
  if (!g || g.type !== gridType || (g.type !== T.Monster && g.type !== T.End) || g.nowFight <= 0)
    return { code: REFUSED };
  const stage = stageRow(n, targetPos);
  const heroes = useHeros as number[];
  if (!stage || !canMove(n.curPos, targetPos) || heroes.length !== stage[1] || new Set(heroes).size !== heroes.length)
    return { code: REFUSED };
  if (!heroes.every((h) => fits(ctx.player.tree, n, h, stage))) return { code: REFUSED };
  const uid = ctx.player.uid;
  const held = begun.get(uid);
  ctx.undo(() => (held ? begun.set(uid, held) : begun.delete(uid)));
  begun.set(uid, { grid: targetPos, heroes: [...heroes] });
  return ok();
}

function fightEnd(ctx: HandlerContext): RouteReply {
  const begun = begunOf(ctx.players);
  const { curChapter, targetPos, gridType, fight } = ctx.body;
  if (!isInt(curChapter) || !isInt(targetPos) || !isInt(gridType) || !isInt(fight)) return bad();
  const n = current(ctx);
  const uid = ctx.player.uid;
  const held = begun.get(uid);
  if (!n || curChapter !== n.curChapter || !held || held.grid !== targetPos) return { code: REFUSED };
  const g = gridOf(ctx.player.tree, targetPos);
  if (!g || g.type !== gridType || fight < 0 || fight > g.nowFight) return { code: REFUSED };
  ctx.undo(() => begun.set(uid, held));
  begun.delete(uid);
  n.usedHero.push(...held.heroes.filter((h) => !n.usedHero.includes(h)));
  const left = g.nowFight - fight;
  let rewards = "";
  if (left === 0) {
    rewards = g.reward || stageRow(n, targetPos)?.[6] || "";
    grant(ctx, parseItems(rewards));
    n.treasureData = offerFor(n, g.id);
    // Without relics left to offer the kill moves the player at once.
    if (n.treasureData === "") stepOnto(ctx, n, { ...g, nowFight: 0 });
    else saveGrid(ctx, { ...g, nowFight: 0 });
  } else saveGrid(ctx, { ...g, nowFight: left });
  saveNormal(ctx, n);
  return ok({ rewards });
}

function revivalHero(ctx: HandlerContext): RouteReply {
  const { heroId } = ctx.body;
  if (!isInt(heroId)) return bad();
  const n = current(ctx);
  if (!n?.usedHero.includes(heroId)) return { code: REFUSED };
  if (!spend(ctx, [REVIVAL_ITEM])) return { code: NOT_ENOUGH };
  n.usedHero = n.usedHero.filter((h) => h !== heroId);
  saveNormal(ctx, n);
  return ok();
}

/** Entering the module: a new period when the last is over, then both areas as diffs. */
function enterModule(ctx: HandlerContext): void {
  const tree = ctx.player.tree;
  const now = Math.floor(ctx.now() / 1000);
  let n = normalOf(tree);
  if (!n || n.nextResetTime <= now) {
    n = {
      curLv: n?.curLv ?? 1,
      curChapter: 1,
      curPos: START,
      nextResetTime: now + PERIOD_S,
      treasures: [],
      treasureData: "",
      usedHero: [],
      lvRewardGet: 0,
    };
    tree.yingZhouGrids = Object.fromEntries(chapterGrids().map((g) => [String(g.id), g]));
  }
  saveNormal(ctx, n);
  ctx.diff(YINGZHOU_DIFF_TYPE.YINGZHOU_GRID, { method: DIFF_METHOD.DELETE_ALL });
  const all = isObj(tree.yingZhouGrids) ? tree.yingZhouGrids : {};
  for (const key of Object.keys(all)) {
    const g = gridOf(tree, whole(key));
    if (g) saveGrid(ctx, g);
  }
}

plugModuleEntry(SYSTEM_MODULE.YINGZHOU_TAN_LING, enterModule);

/** A new player's period: ends far ahead, at the start of chapter 1. */
const FAR = 2_000_000_000;

export const yingzhou: FeatureModule = {
  name: "yingzhou",
  snapshot: {
    yingZhouNormal: {
      curLv: 1,
      curChapter: 1,
      curPos: START,
      nextResetTime: FAR,
      treasures: [],
      treasureData: "",
      usedHero: [],
      lvRewardGet: 0,
    },
    yingZhouGrids: Object.fromEntries(chapterGrids().map((g) => [String(g.id), g])),
  },
  sheets: [
    {
      name: "yingzhouchapter",
      columns: [int("id"), int("opensys"), int("level"), str("opentip")],
      rows: CHAPTERS.map((r) => [...r]),
    },
    {
      name: "yingzhoulevel",
      columns: [int("id"), str("awards"), int("speed"), int("defen"), int("dodge"), int("king")],
      rows: LEVELS.map((r) => [...r]),
    },
    {
      name: "yingzhoustage",
      columns: [int("id"), int("num"), int("gender"), str("camp"), int("quality"), str("bossskill"), str("awards")],
      rows: STAGES.map((r) => [...r]),
    },
    {
      name: "yingzhoustagepos",
      columns: [int("id"), str("postion")],
      // Rows from left to right, columns from bottom to top.
      rows: chapterGrids().map((g) => [g.id, `${row(g.id) * 140 - 900},${(g.id % 10) * 120 - 480}`]),
    },
    {
      name: "yingzhoumonster",
      columns: [int("id"), str("spines")],
      rows: LOOKS.map((r) => [...r]),
    },
    {
      name: "yingzhourelic",
      columns: [int("id"), int("attrtype"), int("quality"), int("icon"), str("name"), str("targetstr"), str("intor")],
      rows: RELICS.map((r) => [...r]),
    },
  ],
  handlers: {
    [GRID]: gridInteractive,
    [FIGHT_START]: fightStart,
    [FIGHT_END]: fightEnd,
    [REVIVAL]: revivalHero,
  },
};
