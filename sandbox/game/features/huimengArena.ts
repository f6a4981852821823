/**
 * The alliance arena of each grade, the ladder module's routes on "main.allianceHandler": a ranking per
 * grade of the players who entered it and robots (`JJCRANK` rows of pvp.ts, "#" and the row id), the
 * attempts (`fightCount`) and purchases (`fightBuyCount`) of the ladder record. A begin needs an attempt,
 * the target still at the rank the player saw (else `ARENA_RANK_CHANGED`) and no open fight; its one end
 * charges the attempt, swaps the places on a win over a better rank (the `pinjieRank` diff before the
 * reply) and pays the server's own rewards. A sweep bout takes an attempt against a main-window opponent;
 * purchases stay under the VIP allowance at the VIP price. `dropGrade` is a test control.
 */
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.allianceHandler.arenaBuyCount";
import { ROUTE as BEGIN } from "../../../src/data/interfaces/messages/main.allianceHandler.arenaFightBegin";
import { ROUTE as END } from "../../../src/data/interfaces/messages/main.allianceHandler.arenaFightEnd";
import { ROUTE as SWEEP } from "../../../src/data/interfaces/messages/main.allianceHandler.arenaSaodang";
import { ROUTE as QUERY } from "../../../src/data/interfaces/messages/main.allianceHandler.queryOpponentList";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { HUIMENG_DIFF_TYPE } from "../../../src/game/huimeng/ids";
import { bad, type GameHandler, type HandlerContext, isInt, isObj, ok } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import { type PlayerStore, type PlayerTree, perStore } from "../players";
import { HM_PVP_BUY_LIMITS, HM_PVP_COST_TIERS } from "./huimengIds";
import { vipLevelOf } from "./vip";

const REFUSED = 1201;
const NOT_ENOUGH = 600;
/** Robots of the ranking (rows of `JJCRANK`) and their fight values. */
const ROBOTS: readonly [id: number, fight: number][] = [
  [1, 400],
  [2, 300],
  [3, 100],
];
/** Places of a grade's ranking. */
const SIZE = 20;
const PAGE_MAX = 20;
const ABOVE = 4;
const WINDOW = 6;
const WIN = 1;
const LOSS = 2;
const WIN_REWARD = "2,90002,20";
const LOSS_REWARD = "2,90002,10";
const SWEEP_REWARD = "2,90002,10";
const INGOTS = 90007;

const whole = (v: unknown): number => Number(v) || 0;
const gradeOf = (tree: PlayerTree): number => whole(isObj(tree.main) ? tree.main.pinjie : 0);

/** The ranking of each grade, place 1 first. */
const ladders = perStore(() => new Map<number, string[]>());

function rankingOf(ctx: HandlerContext, grade: number): string[] {
  const rankings = ladders(ctx.players);
  let list = rankings.get(grade);
  if (!list) {
    list = Array.from({ length: SIZE }, (_, i) => `#${ROBOTS[i % ROBOTS.length]![0]}`);
    rankings.set(grade, list);
  }
  return list;
}

/** The player's place, given it first when the record names none; the record's rank written back. */
function placeOf(ctx: HandlerContext, grade: number, rec: Record<string, unknown>): number {
  const list = rankingOf(ctx, grade);
  const uid = ctx.player.uid;
  let at = list.indexOf(uid);
  if (at < 0) {
    // The place the record names, while a robot holds it; else the end: never another player's place.
    const wanted = whole(rec.pinjieRank);
    const free = wanted >= 1 && wanted <= list.length && list[wanted - 1]!.startsWith("#");
    at = free ? wanted - 1 : list.length;
    const held = [...list];
    ctx.undo(() => ladders(ctx.players).set(grade, held));
    if (at < list.length) list[at] = uid;
    else list.push(uid);
  }
  return at + 1;
}

/** The player's place in a grade's ranking as it stands, 0 when the player never entered it. */
export function placeIn(players: PlayerStore, grade: number, uid: string): number {
  return (ladders(players).get(grade)?.indexOf(uid) ?? -1) + 1;
}

/** The player leaves a grade's ladder (on passing to another grade): a robot takes the place. */
export function leaveLadder(ctx: HandlerContext, grade: number): void {
  const list = ladders(ctx.players).get(grade);
  const at = list?.indexOf(ctx.player.uid) ?? -1;
  if (!list || at < 0) return;
  const held = [...list];
  ctx.undo(() => ladders(ctx.players).set(grade, held));
  list[at] = `#${ROBOTS[at % ROBOTS.length]![0]}`;
}

/** The ladder record as it stands, and how to store it with one diff. */
function recOf(tree: PlayerTree): Record<string, unknown> {
  return isObj(tree.alliancePlayerBaseData) ? { ...tree.alliancePlayerBaseData } : {};
}
function save(ctx: Pick<HandlerContext, "player" | "diff">, rec: Record<string, unknown>): void {
  // No note is no field: the definitions carry a note only as a record.
  const { changedNote, ...rest } = rec;
  const shown = isObj(changedNote) ? { ...rest, changedNote } : rest;
  ctx.player.tree.alliancePlayerBaseData = shown;
  ctx.diff(DIFF_TYPE.ALLIANCE_PLAYER_BASE_DATA, { method: DIFF_METHOD.UPDATE, alliancePlayerBaseData: { ...shown } });
}

/** The entry of a place as the list shows it. */
function entryOf(ctx: HandlerContext, id: string, rank: number): Record<string, unknown> {
  if (id.startsWith("#")) return { id, rank, fightVal: ROBOTS.find(([r]) => `#${r}` === id)?.[1] ?? 0 };
  const other = id === ctx.player.uid ? ctx.player : ctx.players.get(id);
  const main = isObj(other?.tree.main) ? other.tree.main : {};
  return {
    id,
    rank,
    simpleShowData: { name: String(main.surname ?? ""), icon: whole(main.iconId), pinjie: whole(main.pinjie) },
  };
}

/** The arena's grade when the body names the player's own one. */
function ownGrade(ctx: HandlerContext): number | null {
  const g = gradeOf(ctx.player.tree);
  return g > 0 && ctx.body.pinjie === g ? g : null;
}

const query: GameHandler = (ctx) => {
  const grade = ownGrade(ctx);
  const { minRank, maxRank, needShowLihui } = ctx.body;
  if (grade === null || !isInt(minRank) || !isInt(maxRank) || needShowLihui !== 1) return bad();
  if (minRank < 1 || maxRank < minRank || maxRank - minRank >= PAGE_MAX) return bad();
  const rec = recOf(ctx.player.tree);
  const mine = placeOf(ctx, grade, rec);
  if (whole(rec.pinjieRank) !== mine) save(ctx, { ...rec, pinjieRank: mine });
  const list = rankingOf(ctx, grade);
  const opponents = [];
  for (let r = minRank; r <= Math.min(maxRank, list.length); r++) opponents.push(entryOf(ctx, list[r - 1]!, r));
  return ok({ opponents });
};

/** The open fight of each player: grade, opponent and the place it was challenged at. */
const openFights = perStore(() => new Map<string, { grade: number; id: string; targetRank: number }>());

function keepOpen(ctx: HandlerContext): void {
  const open = openFights(ctx.players);
  const uid = ctx.player.uid;
  const held = open.get(uid);
  ctx.undo(() => (held ? open.set(uid, held) : open.delete(uid)));
}

/** A revenge (rank 0) takes only a player whose challenge of this one is on record. */
function challengedMe(tree: PlayerTree, id: string): boolean {
  const records = isObj(tree.allianceFightRecords) ? tree.allianceFightRecords : {};
  return Object.values(records).some((r) => isObj(r) && r.pid === id && whole(r.type) === 2);
}

const begin: GameHandler = (ctx) => {
  const grade = ownGrade(ctx);
  const { id, targetRank } = ctx.body;
  if (grade === null || typeof id !== "string" || !isInt(targetRank) || targetRank < 0) return bad();
  const uid = ctx.player.uid;
  const rec = recOf(ctx.player.tree);
  const open = openFights(ctx.players);
  if (whole(rec.fightCount) <= 0 || open.has(uid) || id === uid) return { code: REFUSED };
  if (targetRank === 0) {
    if (id.startsWith("#") || !challengedMe(ctx.player.tree, id)) return { code: REFUSED };
  } else if (rankingOf(ctx, grade)[targetRank - 1] !== id) return { code: RESULTS_CODE.ARENA_RANK_CHANGED };
  placeOf(ctx, grade, rec);
  keepOpen(ctx);
  open.set(uid, { grade, id, targetRank });
  // A real opponent is fought with its own battle data; robots need none.
  return ok(id.startsWith("#") ? {} : { fightStruct: {} });
};

const end: GameHandler = (ctx) => {
  const grade = ownGrade(ctx);
  const { id, targetRank, result } = ctx.body;
  if (grade === null || typeof id !== "string" || !isInt(targetRank) || (result !== WIN && result !== LOSS))
    return bad();
  const uid = ctx.player.uid;
  const open = openFights(ctx.players);
  const held = open.get(uid);
  if (!held || held.grade !== grade || held.id !== id || held.targetRank !== targetRank) return { code: REFUSED };
  keepOpen(ctx);
  open.delete(uid);
  const rec = recOf(ctx.player.tree);
  let mine = placeOf(ctx, grade, rec);
  const before = mine;
  const list = rankingOf(ctx, grade);
  // Robots share ids: the place challenged is the one the begin saw, when the entry still holds it.
  const at = targetRank > 0 ? (list[targetRank - 1] === id ? targetRank - 1 : -1) : list.indexOf(id);
  if (result === WIN && at >= 0 && at + 1 < mine) {
    const before = [...list];
    ctx.undo(() => ladders(ctx.players).set(grade, before));
    list[mine - 1] = id;
    list[at] = uid;
    mine = at + 1;
  }
  const moved = whole(rec.pinjieRank) !== mine;
  save(ctx, { ...rec, fightCount: whole(rec.fightCount) - 1, pinjieRank: mine });
  // The rank as its own param, which the arena screen reloads on.
  if (moved)
    ctx.diff(DIFF_TYPE.ALLIANCE_PLAYER_BASE_DATA, {
      method: DIFF_METHOD.UPDATE,
      params: [{ key: "pinjieRank", intValue: mine }],
    });
  record(ctx, id, result === WIN, before - mine);
  const rewards = result === WIN ? WIN_REWARD : LOSS_REWARD;
  grant(ctx, parseItems(rewards));
  return ok({ rewards });
};

/** The public record of a player as records and lists show it. */
function showOf(tree: PlayerTree): Record<string, unknown> {
  const main = isObj(tree.main) ? tree.main : {};
  return { name: String(main.surname ?? ""), icon: whole(main.iconId), pinjie: whole(main.pinjie) };
}

/** One record for the challenger (type 1) and, for a real opponent, one for the challenged (type 2). */
function record(ctx: HandlerContext, opponent: string, won: boolean, places: number): void {
  const id = String(ctx.now());
  const rankRange = Math.max(0, places);
  const mine: Record<string, unknown> = { id, pid: opponent, type: 1, isWin: won ? WIN : LOSS, rankRange };
  const other = opponent.startsWith("#") ? undefined : ctx.other(opponent);
  if (other) mine.simpleShowData = showOf(other.player.tree);
  const put = (tree: PlayerTree, rec: Record<string, unknown>, diff: HandlerContext["diff"]) => {
    const all = (isObj(tree.allianceFightRecords) ? tree.allianceFightRecords : {}) as Record<string, unknown>;
    all[id] = rec;
    tree.allianceFightRecords = all;
    diff(HUIMENG_DIFF_TYPE.ALLIANCE_FIGHT_RECORD, { method: DIFF_METHOD.UPDATE, id, allianceFightRecord: { ...rec } });
  };
  put(ctx.player.tree, mine, ctx.diff);
  if (other)
    put(
      other.player.tree,
      { id, pid: ctx.player.uid, type: 2, isWin: won ? LOSS : WIN, rankRange, simpleShowData: showOf(ctx.player.tree) },
      other.diff,
    );
}

const sweep: GameHandler = (ctx) => {
  const grade = ownGrade(ctx);
  const { id, targetRank } = ctx.body;
  if (grade === null || typeof id !== "string" || !isInt(targetRank)) return bad();
  const rec = recOf(ctx.player.tree);
  if (whole(rec.fightCount) <= 0) return { code: REFUSED };
  const mine = placeOf(ctx, grade, rec);
  const from = Math.max(mine - ABOVE, 1);
  const inWindow = targetRank >= from && targetRank < from + WINDOW && targetRank !== mine;
  if (!inWindow || rankingOf(ctx, grade)[targetRank - 1] !== id) return { code: REFUSED };
  save(ctx, { ...rec, fightCount: whole(rec.fightCount) - 1, pinjieRank: mine });
  grant(ctx, parseItems(SWEEP_REWARD));
  return ok({ rewards: SWEEP_REWARD });
};

/** Ingots of `count` purchases after `times` made; undefined past the last tier. */
export function hmPvpCost(times: number, count: number): number | undefined {
  let sum = 0;
  for (let n = times; n < times + count; n++) {
    const cost = HM_PVP_COST_TIERS.find(([number]) => number > n)?.[1];
    if (cost === undefined) return undefined;
    sum += cost;
  }
  return sum;
}

const buy: GameHandler = (ctx) => {
  const { count } = ctx.body;
  if (!isInt(count) || count < 1) return bad();
  const tree = ctx.player.tree;
  if (gradeOf(tree) <= 0) return { code: REFUSED };
  const rec = recOf(tree);
  const bought = whole(rec.fightBuyCount);
  if (bought + count > (HM_PVP_BUY_LIMITS[vipLevelOf(tree)] ?? 0)) return { code: REFUSED };
  const cost = hmPvpCost(bought, count);
  if (cost === undefined) return { code: REFUSED };
  if (!spend(ctx, [[2, INGOTS, cost]])) return { code: NOT_ENOUGH };
  save(ctx, { ...rec, fightCount: whole(rec.fightCount) + count, fightBuyCount: bought + count });
  return ok();
};

/** Test control: the player drops one grade at `date` (seconds), with the note the arena shows. */
export function dropGrade(ctx: Pick<HandlerContext, "player" | "diff">, date: number): void {
  const tree = ctx.player.tree;
  const old = gradeOf(tree);
  if (old <= 0) return;
  (tree.main as Record<string, unknown>).pinjie = old - 1;
  ctx.diff(DIFF_TYPE.PLAYER_MAIN, { method: DIFF_METHOD.UPDATE, params: [{ key: "pinjie", intValue: old - 1 }] });
  save(ctx, { ...recOf(tree), changedNote: { type: 1, old, new: old - 1, date } });
}

export const ARENA_HANDLERS: Readonly<Record<string, GameHandler>> = {
  [QUERY]: query,
  [BEGIN]: begin,
  [END]: end,
  [SWEEP]: sweep,
  [BUY]: buy,
};
