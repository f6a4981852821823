/**
 * The cross-server guild dragon-boat race: the day's schedule (around the sandbox clock), each guild's
 * boarding and cheering, the race's boats and live ranks, the player's race items, and the rewards.
 * The guild's race lives in this module's store; each member's tree mirrors it by diff. A race driver
 * (`dragonBoatRace`) lets tests open the day, board, start, tick and end the race.
 */

import { ROUTE as CHEER } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Cheer";
import { ROUTE as ENTER } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Enter";
import { ROUTE as EXIT } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Exit";
import { ROUTE as BOARD } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.GetOnShip";
import { ROUTE as GET_RANKING } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.GetRanking";
import { ROUTE as GET_REWARD } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.GetReward";
import { ROUTE as GET_ZM_REWARD } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.GetZongmenReward";
import {
  ROUTE as INTERACTIVE,
  LongZhouInteractiveType as T,
} from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.Interactive";
import { ROUTE as ACTIVE_RANKING } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.QueryActiveRanking";
import { ROUTE as ZM_ACTIVE } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.QueryZongmenActive";
import { ROUTE as ZM_RANKING } from "../../../src/data/interfaces/messages/crossSvr.LongZhouHandler.QueryZongmenRanking";
import type { DataDiff, DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { ROUTE as ON_EVENT } from "../../../src/data/interfaces/messages/onEvent";
import { DIFF_METHOD, LongZhouGameState } from "../../../src/data/interfaces/share/AssignedValues";
import { EVENT_TYPE } from "../../../src/data/interfaces/share/beanInter";
import {
  type LongZhouStage,
  scheduleAround,
  stageBoarding,
  stageMatchState,
  stageSignUpEndCD,
} from "../../../src/game/dragonboat/DBRules";
import { DRAGONBOAT_DIFF_TYPE } from "../../../src/game/dragonboat/ids";
import { DB_ACTIVE_AWARD, DB_CHEER, DB_ITEM, DB_RANK_AWARD } from "../../../src/game/dragonboat/sheets";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, keepKey, ok, type RouteReply } from "../handlers";
import { grant, parseItems, spend } from "../inventory";
import { type PlayerStore, type PlayerTree, perStore } from "../players";
import { systemValue } from "../systemRows";

/**
 * Column builders for the sheets below; as const keeps the type names as literals instead of
 * widening them to string.
 */
const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Race constants from the client's System rows: start speed and a cheer's gain (m/s), length (m), water delay (s). */
const sys = (id: number) => (): number => Number(systemValue(id)) || 0;
/**
 * Each entry is a function, so the row is read when the value is needed and not at module load. A
 * missing or non-numeric row counts as 0.
 */
const DB_CONST = { INIT_SPEED: sys(6100), CHEER_ADD: sys(6101), RACE_LENGTH: sys(6102), IN_WATER_S: sys(6104) };
/**
 * Fillers that start puts behind the guilds' boats until there are six.
 */
const RIVALS = ["r1", "r2", "r3", "r4", "r5"] as const;
/**
 * The keys double as the field names in longZhouPlayerRealData and as the diff keys, so a renamed
 * key changes what is stored and sent.
 */
const START_ITEMS = { arrow: 10, oar: 10, bomb: 2, shield: 2 } as const;
/**
 * Durations are in seconds. They are added to the current time, and the boat stores the resulting
 * end time.
 */
const SHIELD_S = 10;
const STUN_S = 5;
const MONSTER_S = 20;
/**
 * Distances are thousandths of a metre, like curDis: one arrow costs 0.5 m and ten cost 5 m, while
 * one oar gains 0.3 m.
 */
const ARROW_SLOW = 500;
const OAR_PUSH = 300;
const MONSTER_HIT = 100;
/**
 * At 100 a hit, the tenth hit beats the monster.
 */
const MONSTER_HP = 1000;
const MONSTER_OARS = 2;
/** Ms between a warning and its landing. */
const WARN_MS = 1500;
/** Activity of a race: per boarding and per cheer. */
const ACTIVE_PER_RACE = 100;
/**
 * A member who boarded and cheered twice earns 100 + 2 * 20 = 140.
 */
const ACTIVE_PER_CHEER = 20;
/**
 * Counts places with both ends included: 1 to 20 passes, 1 to 21 does not.
 */
const MAX_RANK_SPAN = 20;
const MAX_PAGE_SIZE = 50;

/** Cheering rows: the price and the reward of the nth cheer. */
export const CHEER_ROWS: readonly (readonly [number, string, string])[] = [
  [1, "1,96106,1", "1,96107,1"],
  [2, "1,96106,2", "1,96107,1"],
  [3, "1,96106,3", "1,96107,2"],
];
/** Dividends by guild place: row, first and last place, items. */
export const RANK_AWARDS: readonly (readonly [number, number, number, string])[] = [
  [1, 1, 1, "1,96107,5"],
  [2, 2, 2, "1,96107,3"],
  [3, 3, 10, "1,96107,1"],
];
/** Activity rewards: points needed and the award. */
export const ACTIVE_ROWS: readonly (readonly [number, number, string])[] = [
  [1, 10, "1,96107,1"],
  [2, 50, "1,96107,2"],
];

/**
 * One boat's live state. curDis is in thousandths of a metre and speed in the same unit per
 * second; shieldTime, bombTime and monsterTime hold the second at which the effect ends, so it is
 * active while the value is greater than now, and 0 means none. Apart from id and name the fields
 * must stay numeric, because boatParams sends them as integers without checking.
 */
export interface Boat {
  id: string;
  name: string;
  curDis: number;
  speed: number;
  rank: number;
  playerCount: number;
  arrowNum: number;
  oarNum: number;
  shieldTime: number;
  bombTime: number;
  monsterTime: number;
  monsterHurt: number;
}

/**
 * One guild's day. pids holds a member once, in boarding order, while cheerPids holds one entry
 * per cheer and so repeats ids. Handlers replace the record instead of pushing into its arrays,
 * which leaves the previous object intact for a rollback.
 */
interface GuildRace {
  pids: string[];
  cheerPids: string[];
}

/**
 * The handler clock runs in milliseconds, while the schedule and the boats' times are in whole
 * seconds.
 */
const nowS = (ctx: Pick<HandlerContext, "now">): number => Math.floor(ctx.now() / 1000);

/**
 * State of one sandbox's race, with different lifetimes. open replaces stage and clears guilds,
 * boats, finished and attacked; lastRace, records and actives outlive the day until end updates
 * them or reset clears them; entered changes only when players enter or exit.
 */
interface Race {
  /** The sandbox's start (s): the day is scheduled around it (or, without one, around when first needed). */
  startedAt: number | null;
  /** The day's schedule every session of the sandbox shares (made when first needed). */
  stage: Required<LongZhouStage> | null;
  /**
   * Insertion order matters: start takes the guilds in this order when it fills the six places.
   */
  guilds: Map<string, GuildRace>;
  /**
   * Keyed by guild id, or by rival id for the fillers.
   */
  boats: Map<string, Boat>;
  /** When each boat crossed the line (s since the start). */
  finished: Map<string, number>;
  /** The last race's final list, by place. */
  lastRace: { rank: number; id: string; name: string; lv: number; dis: number; timeUsed: number }[];
  /** Each guild's members' race participations and activity. */
  records: Map<string, Map<string, { zongmenCount: number; zongmenActive: number }>>;
  /** Everyone's accumulated race activity with the head shown on the personal ranking. */
  actives: Map<
    string,
    { id: string; name: string; zongmenName: string; icon: number; iconFrame: number; jingDing: number; score: number }
  >;
  /** Who is in the race module. */
  entered: Map<string, true>;
  /** The round each player last attacked the monster in. */
  attacked: Map<string, number>;
}

/** Each sandbox's race: its day, boardings, boats and results. */
const races = perStore(
  (players): Race => ({
    startedAt: players.startedMs === undefined ? null : Math.floor(players.startedMs / 1000),
    stage: null,
    guilds: new Map(),
    boats: new Map(),
    finished: new Map(),
    lastRace: [],
    records: new Map(),
    actives: new Map(),
    entered: new Map(),
    attacked: new Map(),
  }),
);
/**
 * The first call fixes the schedule and later calls return it whatever now they pass. now counts
 * just when there is neither a stage nor a known start.
 */
const stageAt = (race: Race, now: number): Required<LongZhouStage> =>
  (race.stage ??= scheduleAround(race.startedAt ?? now));

/**
 * Gives the id as a string, so that stored numbers and strings compare alike, and an empty string
 * when the player has no guild.
 */
function ownGuild(tree: PlayerTree): string {
  const id = tree.zongmenPlayerOtherData?.zongmenid;
  return id === undefined || id === null ? "" : String(id);
}

/** The request's guild when it is the player's own; "" otherwise. */
function memberOf(ctx: HandlerContext): string {
  // The id in the body serves only for comparison. The empty own id is ruled out first, so a
  // player without a guild cannot match.
  const zid = ctx.body.zid;
  const own = ownGuild(ctx.player.tree);
  return own !== "" && isKey(zid) && String(zid) === own ? own : "";
}

/** While the race runs (boarding over, race not ended) no one leaves or is expelled from a guild. */
export function raceLocksGuilds(players: PlayerStore, nowS: number): boolean {
  // Asking also creates the day's schedule if there is none yet, because stageAt stores what it
  // computes.
  const race = races(players);
  return stageSignUpEndCD(stageAt(race, nowS), nowS) <= 0;
}

/**
 * For a guild without boardings this returns a fresh empty record that is not stored, so changes
 * have to go through race.guilds.set.
 */
function raceOf(race: Race, zid: string): GuildRace {
  return race.guilds.get(zid) ?? { pids: [], cheerPids: [] };
}

/**
 * Returns the live object on the tree, creating it when absent; what a caller writes to it is
 * written to the player.
 */
function playerData(tree: PlayerTree): Record<string, unknown> {
  return isObj(tree.longZhouPlayerData) ? tree.longZhouPlayerData : (tree.longZhouPlayerData = {});
}

/**
 * Same contract as playerData, for the items and the inWater time of the current race.
 */
function realData(tree: PlayerTree): Record<string, unknown> {
  return isObj(tree.longZhouPlayerRealData) ? tree.longZhouPlayerRealData : (tree.longZhouPlayerRealData = {});
}

/**
 * Missing, non-numeric and infinite values become 0, so absent counters start from zero; a numeric
 * string such as "12" gives 12.
 */
const n = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);
/**
 * The diff has separate fields by sign: -5 goes out as signedIntValue, while 0 and 5 go out as
 * intValue.
 */
const intParam = (key: string, v: number): DataDiffParam => (v < 0 ? { key, signedIntValue: v } : { key, intValue: v });

/**
 * Sends whatever numeric fields the boat has, so a field added to Boat reaches clients without a
 * change here. The id travels on the diff itself, and realDiffs adds the name.
 */
function boatParams(b: Boat): DataDiffParam[] {
  return (Object.keys(b) as (keyof Boat)[])
    .filter((k) => k !== "id" && k !== "name")
    .map((k) => intParam(k, b[k] as number));
}

/**
 * Farthest first, with ties broken by id so that the order is repeatable. The array is new but
 * holds the stored boats, which is what lets rerank write through it.
 */
function ranked(race: Race): Boat[] {
  return [...race.boats.values()].sort((a, b) => b.curDis - a.curDis || a.id.localeCompare(b.id));
}

/**
 * rank is the value last written by rerank, which start, tick and end call.
 */
function rankMap(race: Race): Record<string, { id: string; name: string; rank: number; curDis: number }> {
  return Object.fromEntries(
    [...race.boats.values()].map((b) => [b.id, { id: b.id, name: b.name, rank: b.rank, curDis: b.curDis }]),
  );
}

/**
 * The arrays are copied so that a player's tree does not share them with the race.
 */
function gameData(race: Race, zid: string): Record<string, unknown> {
  const r = raceOf(race, zid);
  return { pids: [...r.pids], cheerPids: [...r.cheerPids] };
}

/** A guild's race record changed: every other boarded member hears it (the requester by its own diff). */
function tellGuild(ctx: HandlerContext, zid: string, params: DataDiffParam[], except: string): void {
  // Call this after the new record is stored, because both the recipients and the tree copies are
  // read back from race.guilds.
  const race = races(ctx.players);
  for (const uid of raceOf(race, zid).pids) {
    if (uid === except) continue;
    const o = ctx.other(uid);
    if (!o) continue;
    // The tree gets the whole record, while the diff names just the list that changed.
    o.player.tree.longZhouGameData = gameData(race, zid);
    o.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_DATA, { method: DIFF_METHOD.UPDATE, params });
  }
}

/**
 * Registers the player for the driver's broadcasts and returns the full picture of the day, boats
 * and own items. Entering is separate from boarding: board does not ask for it, and a player who
 * has not entered gets no tick updates.
 */
function enter(ctx: HandlerContext): RouteReply {
  const race = races(ctx.players);
  const zid = memberOf(ctx);
  if (zid === "") return bad();
  const tree = ctx.player.tree;
  // Recorded before the change, so a rollback has the earlier entry to restore.
  keepKey(ctx, race.entered, ctx.player.uid);
  race.entered.set(ctx.player.uid, true);
  // Other keys already on the tree survive, while pids and cheerPids come from the race and win.
  tree.longZhouGameData = { ...(isObj(tree.longZhouGameData) ? tree.longZhouGameData : {}), ...gameData(race, zid) };
  const day = stageAt(race, nowS(ctx));
  // A copy, because the schedule object is shared by the whole sandbox.
  tree.longZhouStageData = { ...day };
  return ok({
    longZhouStageData: { ...day },
    longZhouGameData: tree.longZhouGameData,
    longZhouGameRealDatas: [...race.boats.values()].map((b) => ({ ...b })),
    longZhouPlayerRealData: { ...realData(tree) },
    longZhouRealRanks: rankMap(race),
    longZhouPlayerData: { ...playerData(tree) },
  });
}

/**
 * Stops the broadcasts and nothing else; the boarding and the race items stay.
 */
function exit(ctx: HandlerContext): RouteReply {
  const race = races(ctx.players);
  if (memberOf(ctx) === "") return bad();
  keepKey(ctx, race.entered, ctx.player.uid);
  race.entered.delete(ctx.player.uid);
  return ok();
}

/** Boards the guild's boat: in the boarding window, once a day with any guild. */
function board(ctx: HandlerContext): RouteReply {
  const race = races(ctx.players);
  const zid = memberOf(ctx);
  const now = nowS(ctx);
  if (zid === "" || !stageBoarding(stageAt(race, now), now)) return bad();
  const mine = playerData(ctx.player.tree);
  // A boardTime from an earlier day lies before this day's signUpTime and does not block. The time
  // sits on the player, so changing guilds does not give a second boarding.
  if (n(mine.boardTime) >= stageAt(race, now).signUpTime) return bad();
  const uid = ctx.player.uid;
  keepKey(ctx, race.guilds, zid);
  const r = raceOf(race, zid);
  // Builds new arrays instead of pushing, so the record kept for the rollback is not altered.
  race.guilds.set(zid, { pids: [...r.pids, uid], cheerPids: [...r.cheerPids] });
  mine.boardTime = now;
  ctx.player.tree.longZhouGameData = gameData(race, zid);
  // Read after the store was updated, so the list already includes this player.
  const params = [{ key: "pids", strListValue: raceOf(race, zid).pids }];
  ctx.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [intParam("boardTime", now)],
  });
  ctx.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_DATA, { method: DIFF_METHOD.UPDATE, params });
  tellGuild(ctx, zid, params, uid);
  return ok();
}

/** Cheers for the guild's boat: boarded, under the cap, the row's price paid. */
function cheer(ctx: HandlerContext): RouteReply {
  const race = races(ctx.players);
  const zid = memberOf(ctx);
  const uid = ctx.player.uid;
  if (zid === "" || !stageBoarding(stageAt(race, nowS(ctx)), nowS(ctx)) || !raceOf(race, zid).pids.includes(uid))
    return bad();
  const mine = playerData(ctx.player.tree);
  // The number of cheers so far is also the index of the next row: 0 picks the first row, and 3
  // finds none, which is the cap.
  const done = n(mine.cheerCount);
  const row = CHEER_ROWS[done];
  if (!row) return bad();
  // Payment comes before the grant and the list change, so a player who cannot pay gets nothing
  // and leaves no trace.
  if (!spend(ctx, parseItems(row[1]))) return bad();
  grant(ctx, parseItems(row[2]));
  keepKey(ctx, race.guilds, zid);
  const r = raceOf(race, zid);
  // The id is appended again for each cheer. start counts the entries for the boat's speed, and
  // end counts a member's own entries for activity.
  race.guilds.set(zid, { pids: [...r.pids], cheerPids: [...r.cheerPids, uid] });
  mine.cheerCount = done + 1;
  ctx.player.tree.longZhouGameData = gameData(race, zid);
  const params = [{ key: "cheerPids", strListValue: raceOf(race, zid).cheerPids }];
  ctx.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [intParam("cheerCount", done + 1)],
  });
  ctx.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_DATA, { method: DIFF_METHOD.UPDATE, params });
  tellGuild(ctx, zid, params, uid);
  return ok({ rewards: row[2] });
}

/** Keeps a boat's old record for the rollback and returns the one to change. */
function changing(ctx: HandlerContext, id: string): Boat {
  // The boat must exist; callers check that first. The stored object is swapped for a copy and the
  // undo puts the old object back, so the old one must not be written to. References taken
  // earlier, such as own and the target in interactive, therefore keep the values from before the
  // change.
  const race = races(ctx.players);
  const b = race.boats.get(id)!;
  ctx.undo(() => race.boats.set(id, b));
  const copy = { ...b };
  race.boats.set(id, copy);
  return copy;
}

/** A bomb throws the first boarded member still aboard into the water; the names of who fell. */
function throwOverboard(ctx: HandlerContext, zid: string, now: number): string[] {
  // Walks the members in boarding order and stops at the first one who falls, so the result holds
  // at most one name. Unreachable members and those already in the water are passed over, and a
  // rival without members yields an empty list.
  const race = races(ctx.players);
  for (const uid of raceOf(race, zid).pids) {
    const o = ctx.other(uid);
    if (!o) continue;
    const real = realData(o.player.tree);
    // inWater is 0 aboard and otherwise the second of the fall, from which the delay before
    // climbing back is counted.
    if (n(real.inWater) !== 0) continue;
    real.inWater = now;
    o.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_REAL_DATA, {
      method: DIFF_METHOD.UPDATE,
      params: [intParam("inWater", now)],
    });
    return [String(o.player.tree.main?.name ?? uid)];
  }
  return [];
}

/**
 * The landing time goes out in milliseconds, unlike the boats' times in seconds.
 */
const warn = (type: number, count: number, who: string, landMs: number) => ({
  type,
  complexVal: { intVal1: count, strVal: who, intVal2: landMs },
});
/**
 * The text is a boat id for arrows and bombs but the striker's name for a hit on the monster.
 */
const effect = (type: number, id: string, count: number) => ({ type, complexVal: { strVal: id, intVal1: count } });

/** One race action; the server decides every effect from its own race.records. */
function interactive(ctx: HandlerContext): RouteReply {
  // Runs in a fixed order: membership and race state, then the water rule, then the action, and
  // last the diffs of the touched boats and one push with the events. The body's values are
  // checked where they are used, and amounts are compared with the stored items.
  const race = races(ctx.players);
  const zid = memberOf(ctx);
  const uid = ctx.player.uid;
  const now = nowS(ctx);
  const { type, intVal, strVal } = ctx.body;
  if (zid === "" || stageMatchState(stageAt(race, now), now) !== LongZhouGameState.STARTED) return bad();
  // Boarding alone is not enough, since start makes six boats and a further guild gets none. This
  // check also covers the non-null read of the own boat below.
  if (!raceOf(race, zid).pids.includes(uid) || !race.boats.has(zid) || !isInt(type)) return bad();
  const me = realData(ctx.player.tree);
  const inWater = n(me.inWater);
  // Handled before the water check, because it is the one action a player in the water may take.
  if (type === T.JUMP_TO_SHIP) {
    // A fall at second 100 allows the return from second 100 plus the configured delay onward.
    if (inWater === 0 || now < inWater + DB_CONST.IN_WATER_S()) return bad();
    me.inWater = 0;
    ctx.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_REAL_DATA, {
      method: DIFF_METHOD.UPDATE,
      params: [intParam("inWater", 0)],
    });
    return ok();
  }
  if (inWater !== 0) return bad();
  // The state before the action. changing stores a copy, so own does not show later updates.
  const own = race.boats.get(zid)!;
  const events: Record<string, unknown>[] = [];
  // Collects ids and not boats, so that the final records are read once the action is done.
  const changed = new Set<string>();
  // Takes the items at once and queues the new count as a diff. Cases therefore call it last in
  // their guard, where a bad target or a stunned boat has already refused the action and no item
  // is lost.
  const useItem = (key: keyof typeof START_ITEMS, count: number): boolean => {
    if (!isInt(count) || count < 1 || n(me[key]) < count) return false;
    const left = n(me[key]) - count;
    me[key] = left;
    ctx.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_REAL_DATA, {
      method: DIFF_METHOD.UPDATE,
      params: [intParam(key, left)],
    });
    return true;
  };
  // A target must be a boat in this race other than the own one; otherwise null.
  const target = (): Boat | null => {
    const id = isKey(strVal) ? String(strVal) : "";
    return id !== "" && id !== zid && race.boats.has(id) ? race.boats.get(id)! : null;
  };
  switch (type) {
    case T.USE_ARROW: {
      const t = target();
      // Only single and tenfold use exist. Another number becomes 0, which useItem refuses, so 7
      // spends nothing.
      const count = intVal === 10 ? 10 : intVal === 1 ? 1 : 0;
      if (!t || !useItem("arrow", count)) return bad();
      // Ten arrows take 5000 off, but not below the start line: 3000 becomes 0. A shield prevents
      // the loss, yet the arrows are spent and the events go out as usual.
      if (t.shieldTime <= now) changing(ctx, t.id).curDis = Math.max(0, t.curDis - ARROW_SLOW * count);
      // arrowNum counts the arrows this boat has fired, not those that hit it.
      changing(ctx, zid).arrowNum = own.arrowNum + count;
      changed.add(t.id).add(zid);
      events.push(warn(EVENT_TYPE.LONGZHOU_WARN_ARROW, count, own.name, ctx.now() + WARN_MS));
      events.push(effect(EVENT_TYPE.LONGZHOU_SHOT_ARROW, zid, count));
      events.push(effect(EVENT_TYPE.LONGZHOU_HIT_ARROW, t.id, count));
      break;
    }
    case T.USE_OAR: {
      const count = intVal === 10 ? 10 : intVal === 1 ? 1 : 0;
      if (!useItem("oar", count)) return bad();
      const b = changing(ctx, zid);
      // Ten oars add 3000. Crossing the line is not recorded here; tick does that on its next
      // step.
      b.curDis += OAR_PUSH * count;
      b.oarNum += count;
      changed.add(zid);
      break;
    }
    case T.USE_BOMB: {
      const t = target();
      if (!t || !useItem("bomb", 1)) return bad();
      // A hit at second 100 holds the boat until bombTime 105, and from 105 on tick moves it
      // again. A raised shield prevents both this and the fall below.
      if (t.shieldTime <= now) changing(ctx, t.id).bombTime = now + STUN_S;
      changed.add(t.id);
      events.push(warn(EVENT_TYPE.LONGZHOU_WARN_BOMB, 1, own.name, ctx.now() + WARN_MS));
      events.push(effect(EVENT_TYPE.LONGZHOU_SHOT_BOMB, zid, 1));
      events.push(effect(EVENT_TYPE.LONGZHOU_HIT_BOMB, t.id, 1));
      // t is the record from before the stun, whose shieldTime was not changed, so this test
      // agrees with the one above.
      if (t.shieldTime <= now) {
        const fallen = throwOverboard(ctx, t.id, now);
        if (fallen.length) events.push({ type: EVENT_TYPE.LONGZHOU_DOWN_SHIP, ids: [t.id, fallen.join("*")] });
      }
      break;
    }
    case T.USE_SHIELD: {
      // The stun is checked first, so a stunned boat's crew keeps the shield item.
      if (own.bombTime > now || !useItem("shield", 1)) return bad();
      // Raised at second 100, it covers 100 to 109; at 110 the tests for shieldTime <= now let
      // hits through.
      changing(ctx, zid).shieldTime = now + SHIELD_S;
      changed.add(zid);
      break;
    }
    case T.ATTACK_MONSTER: {
      // Rounds are fixed four-second slots of the clock, not a wait since the last hit: strikes at
      // seconds 3 and 4 belong to different rounds.
      const round = Math.floor(now / 4);
      // The round is kept per player, while the damage adds up on the boat, so several members can
      // strike in the same round.
      if (own.monsterTime <= now || race.attacked.get(uid) === round) return bad();
      keepKey(ctx, race.attacked, uid);
      race.attacked.set(uid, round);
      const b = changing(ctx, zid);
      b.monsterHurt = own.monsterHurt + MONSTER_HIT;
      changed.add(zid);
      events.push(effect(EVENT_TYPE.LONGZHOU_MONSTER_HURT, String(ctx.player.tree.main?.name ?? uid), MONSTER_HIT));
      // With 900 already dealt, this hit reaches 1000. Setting monsterTime to now makes the guard
      // above refuse further strikes.
      if (b.monsterHurt >= MONSTER_HP) {
        // The monster is beaten: it leaves and the striker gets oars.
        b.monsterTime = now;
        const oars = n(me.oar) + MONSTER_OARS;
        me.oar = oars;
        ctx.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_REAL_DATA, {
          method: DIFF_METHOD.UPDATE,
          params: [intParam("oar", oars)],
        });
        events.push({ type: EVENT_TYPE.LONGZHOU_MONSTER_REWARD, rewards: `0#${MONSTER_OARS}` });
      }
      break;
    }
    default:
      return bad();
  }
  // Reads the boats back from the race, because own and the target still hold the earlier values.
  // The set keeps a boat from being sent twice.
  for (const id of changed)
    ctx.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_REAL_DATA, {
      method: DIFF_METHOD.UPDATE,
      id,
      params: boatParams(race.boats.get(id)!),
    });
  // Oars and the shield produce no events, so those actions answer with diffs alone.
  if (events.length) ctx.push(ON_EVENT, { events });
  return ok();
}

/** Claims one activity reward: reached and not yet claimed. */
function getReward(ctx: HandlerContext): RouteReply {
  const { rewardId } = ctx.body;
  // The id arrives as a list, but exactly one is accepted; two are refused even if both rows are
  // reached.
  if (memberOf(ctx) === "" || !Array.isArray(rewardId) || rewardId.length !== 1 || !isInt(rewardId[0])) return bad();
  const row = ACTIVE_ROWS.find(([id]) => id === rewardId[0]);
  const mine = playerData(ctx.player.tree);
  const got = Array.isArray(mine.huoyueRecord) ? mine.huoyueRecord.map(n) : [];
  // Points are compared and not spent: 10 reach the first row, and the same total later counts
  // towards the row at 50.
  if (!row || n(mine.totalActive) < row[1] || got.includes(row[0])) return bad();
  grant(ctx, parseItems(row[2]));
  // A new array with the row added; the diff below sends the complete list.
  mine.huoyueRecord = [...got, row[0]];
  ctx.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "huoyueRecord", intListValue: mine.huoyueRecord as number[] }],
  });
  return ok({ rewards: row[2] });
}

/** Claims the guild's dividend: earned and not yet claimed. */
function getZongmenReward(ctx: HandlerContext): RouteReply {
  if (memberOf(ctx) === "") return bad();
  const mine = playerData(ctx.player.tree);
  const text = typeof mine.fenhong === "string" ? mine.fenhong : "";
  // end writes fenhong and sets fenhongGot back to 0, which opens a new claim after each race. A
  // later end also replaces a dividend that was not claimed in between.
  if (n(mine.totalActive) <= 0 || text === "" || n(mine.fenhongGot) === 1) return bad();
  grant(ctx, parseItems(text));
  mine.fenhongGot = 1;
  ctx.diff(DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: [intParam("fenhongGot", 1)],
  });
  return ok({ rewards: text });
}

/** A live page of the running race, ranked and timed by the server. */
function getRanking(ctx: HandlerContext): RouteReply {
  const race = races(ctx.players);
  const { minRank, maxRank } = ctx.body;
  if (memberOf(ctx) === "" || stageMatchState(stageAt(race, nowS(ctx)), nowS(ctx)) !== LongZhouGameState.STARTED)
    return bad();
  // The integer checks come first, so the comparisons work on numbers. A range past the last boat
  // is allowed and gives a shorter page.
  if (!isInt(minRank) || !isInt(maxRank) || minRank < 1 || maxRank < minRank || maxRank - minRank >= MAX_RANK_SPAN)
    return bad();
  // Order comes from the current distance, while rank is the number stored by the last rerank. A
  // time of 0 means the boat has not finished.
  const ranks = ranked(race)
    .slice(minRank - 1, maxRank)
    .map((b) => ({
      rank: b.rank,
      id: b.id,
      name: b.name,
      dis: b.curDis,
      time: race.finished.get(b.id) ?? 0,
      speed: b.speed,
    }));
  return ok({ total: race.boats.size, ranks });
}

function zongmenRanking(ctx: HandlerContext): RouteReply {
  const race = races(ctx.players);
  if (memberOf(ctx) === "") return bad();
  // The list stays available after the race and is empty before the first end; entries are copied.
  return ok({ data: race.lastRace.map((e) => ({ ...e })) });
}

function activeRanking(ctx: HandlerContext): RouteReply {
  const race = races(ctx.players);
  const { page, pageNumber } = ctx.body;
  if (memberOf(ctx) === "" || !isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1) return bad();
  if (pageNumber > MAX_PAGE_SIZE) return bad();
  // Equal scores are ordered by id, so entries do not jump between pages from one request to the
  // next.
  const all = [...race.actives.values()].sort((a, b) => b.score - a.score || a.id.localeCompare(b.id));
  // findIndex gives -1 for a player without an entry, which makes the own place 0.
  const self = all.findIndex((e) => e.id === ctx.player.uid) + 1;
  // With 25 entries and pages of 10, page 3 covers indexes 20 to 29 and returns 5; page 4 is
  // empty.
  return ok({ data: all.slice((page - 1) * pageNumber, page * pageNumber).map((e) => ({ ...e })), selfRank: self });
}

function zongmenActive(ctx: HandlerContext): RouteReply {
  const race = races(ctx.players);
  const zid = memberOf(ctx);
  if (zid === "") return bad();
  // Figures add up over the races a member took part in; a guild without a record gets an empty
  // list.
  const r = race.records.get(zid) ?? new Map();
  return ok({ data: [...r.entries()].map(([pid, v]) => ({ pid, ...v })) });
}

/** What the race driver needs of the server. */
export interface RaceServer {
  readonly players: PlayerStore;
  now(): number;
  player(uid: string): PlayerTree | undefined;
  pushDiff(diffs: DataDiff[], to?: string): number;
}

/**
 * Sends the complete schedule, so a client does not need the earlier stage to apply it.
 */
function stageDiff(s: Required<LongZhouStage>): DataDiff {
  const params = (Object.keys(s) as (keyof LongZhouStage)[]).map((k) => intParam(k, s[k]));
  return { type: DRAGONBOAT_DIFF_TYPE.LONGZHOU_STAGE_DATA, method: DIFF_METHOD.UPDATE, params };
}

/**
 * Sends the diffs to the players who entered and puts the current schedule on their trees along
 * the way, even when the diffs are about boats. Callers must update race.stage first.
 */
function tellEntered(server: RaceServer, diffs: DataDiff[]): void {
  const race = races(server.players);
  const day = stageAt(race, Math.floor(server.now() / 1000));
  for (const uid of race.entered.keys()) {
    const tree = server.player(uid);
    if (tree) tree.longZhouStageData = { ...day };
    server.pushDiff(diffs, uid);
  }
}

/**
 * Gives two diffs per boat, one with its full state and one for the rank list. Both carry the
 * name, so a client that has not seen the boat yet can show it.
 */
function realDiffs(race: Race): DataDiff[] {
  return [
    ...[...race.boats.values()].map((b) => ({
      type: DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_REAL_DATA,
      method: DIFF_METHOD.UPDATE,
      id: b.id,
      params: [...boatParams(b), { key: "name", stringValue: b.name }],
    })),
    ...[...race.boats.values()].map((b) => ({
      type: DRAGONBOAT_DIFF_TYPE.LONGZHOU_REAL_RANK,
      method: DIFF_METHOD.UPDATE,
      id: b.id,
      params: [intParam("rank", b.rank), intParam("curDis", b.curDis), { key: "name", stringValue: b.name }],
    })),
  ];
}

/**
 * Writes places 1 to n into the stored boats. Equal distances still get different places, because
 * ranked falls back to the id.
 */
function rerank(race: Race): void {
  ranked(race).forEach((b, i) => {
    b.rank = i + 1;
  });
}

/** Test controls of the day: open it, board other members, start, advance and end the race. */
export const dragonBoatRace = {
  /** A fresh day with boarding open at `now` (s); the race.guilds' boardings and the race.boats are dropped. */
  open(server: RaceServer, now: number): void {
    const race = races(server.players);
    // Replaces any earlier schedule, including one built around the sandbox's start.
    race.stage = scheduleAround(now);
    // Boardings and race state go, but who has entered, the last result and the activity records
    // stay.
    race.guilds.clear();
    race.boats.clear();
    race.attacked.clear();
    race.finished.clear();
    tellEntered(server, [stageDiff(stageAt(race, now))]);
  },
  /** Boards a member without a request (another client's boarding). */
  board(server: Pick<RaceServer, "players">, zid: string, uid: string): void {
    const race = races(server.players);
    const r = raceOf(race, zid);
    // A second boarding of the same member is ignored. The window, the player's boardTime and the
    // tree are not involved, unlike in the request handler.
    if (!r.pids.includes(uid)) race.guilds.set(zid, { pids: [...r.pids, uid], cheerPids: [...r.cheerPids] });
  },
  /** Starts the race at `now` (s): six race.boats, the own race.guilds' and five rivals; boarded players get their items. */
  start(server: RaceServer, now: number): void {
    const race = races(server.players);
    // Boarding ends one second before the start, so from now on requests find the race running; it
    // lasts 600 seconds unless end cuts it short.
    race.stage = { ...stageAt(race, now), signUpEndTime: now - 1, startTime: now, endTime: now + 600 };
    race.boats.clear();
    // Guilds with at least one boarding come first, then the rivals, cut to six: two guilds leave
    // room for r1 to r4, and a seventh guild gets no boat.
    const ids = [...[...race.guilds.keys()].filter((z) => raceOf(race, z).pids.length > 0), ...RIVALS].slice(0, 6);
    // Speed is fixed here from the base and the number of cheers, times 1000 to match curDis, so
    // cheers must be in before the start. Finish times are cleared by open and not here.
    for (const id of ids) {
      const r = raceOf(race, id);
      race.boats.set(id, {
        id,
        name: race.guilds.has(id) ? `宗门${id}` : `对手${id}`,
        curDis: 0,
        speed: (DB_CONST.INIT_SPEED() + r.cheerPids.length * DB_CONST.CHEER_ADD()) * 1000,
        rank: 0,
        playerCount: r.pids.length,
        arrowNum: 0,
        oarNum: 0,
        shieldTime: 0,
        bombTime: 0,
        monsterTime: 0,
        monsterHurt: 0,
      });
      for (const uid of r.pids) {
        const tree = server.player(uid);
        // Replaces what was left of an earlier race, including a time in the water.
        if (tree) tree.longZhouPlayerRealData = { ...START_ITEMS, inWater: 0 };
      }
    }
    // Boats are created with rank 0, so places have to be set before they are sent.
    rerank(race);
    tellEntered(server, [stageDiff(stageAt(race, now)), ...realDiffs(race)]);
    for (const uid of race.entered.keys()) {
      const params = Object.entries(START_ITEMS).map(([k, v]) => intParam(k, v));
      if (server.player(uid)?.longZhouPlayerRealData)
        server.pushDiff(
          [{ type: DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_REAL_DATA, method: DIFF_METHOD.UPDATE, params }],
          uid,
        );
    }
  },
  /** Moves every boat on by `dt` seconds at its speed (a stunned boat stands) and sends the race.boats and ranks. */
  tick(server: RaceServer, now: number, dt: number): void {
    const race = races(server.players);
    // From metres to the thousandths used by curDis.
    const length = DB_CONST.RACE_LENGTH() * 1000;
    for (const b of race.boats.values()) {
      // The stun is judged at the end of the step: a boat whose bombTime has passed by now moves
      // for the whole dt, even if it was stunned for part of it.
      if (b.bombTime <= now) b.curDis = Math.min(length, b.curDis + Math.round(b.speed * dt));
      // The first crossing counts and later ticks leave it alone. The time is that of the tick, so
      // it is as coarse as the step, and it is at least 1 because 0 stands for unfinished.
      if (b.curDis >= length && !race.finished.has(b.id))
        race.finished.set(b.id, Math.max(1, now - stageAt(race, now).startTime));
    }
    // Places must be renewed before the diffs are built, since both kinds carry them.
    rerank(race);
    tellEntered(server, realDiffs(race));
  },
  /** A monster boards a guild's boat until `until` (s). */
  monster(server: RaceServer, zid: string, until: number = Math.floor(server.now() / 1000) + MONSTER_S): void {
    const race = races(server.players);
    const b = race.boats.get(zid);
    // An unknown boat is ignored, and nothing is sent.
    if (!b) return;
    b.monsterTime = until;
    tellEntered(server, realDiffs(race));
  },
  /** A bomb stuns a guild's boat until `until` (s). */
  stun(server: RaceServer, zid: string, until: number): void {
    const race = races(server.players);
    const b = race.boats.get(zid);
    if (!b) return;
    // Sets the end time directly, so a shield does not prevent it and nobody falls into the water.
    b.bombTime = until;
    tellEntered(server, realDiffs(race));
  },
  /** Ends the race at `now` (s): the final list, every boarded member's activity, the race.guilds' dividends. */
  end(server: RaceServer, now: number): void {
    const race = races(server.players);
    race.stage = { ...stageAt(race, now), endTime: now };
    // Oars and arrows may have moved boats since the last tick, and both the final list and the
    // dividends below read rank.
    rerank(race);
    race.lastRace = ranked(race).map((b) => ({
      rank: b.rank,
      id: b.id,
      name: b.name,
      lv: 1,
      dis: b.curDis,
      timeUsed: race.finished.get(b.id) ?? 0,
    }));
    // Only guilds with a boat are paid. Rivals pass through as well, but they have no members and
    // just get an empty record. Running end twice would add the activity twice.
    for (const b of race.boats.values()) {
      const r = raceOf(race, b.id);
      // Counts each member's own cheers: in a crew of two where one cheered twice, this gives 140
      // and 100, and the guild's total is 240.
      const gained = r.pids.map(
        (uid) => ACTIVE_PER_RACE + ACTIVE_PER_CHEER * r.cheerPids.filter((c) => c === uid).length,
      );
      const total = gained.reduce((a, v) => a + v, 0);
      // Place 5 falls in the row from 3 to 10; a place outside the rows gives an empty text, which
      // getZongmenReward refuses.
      const award = RANK_AWARDS.find(([, from, to]) => b.rank >= from && b.rank <= to)?.[3] ?? "";
      const book = race.records.get(b.id) ?? new Map();
      race.records.set(b.id, book);
      r.pids.forEach((uid, i) => {
        const got = gained[i] ?? 0;
        const prev = book.get(uid) ?? { zongmenCount: 0, zongmenActive: 0 };
        // Done before the tree is looked up, so a member whose tree is not available still counts
        // in the guild's record but gets no dividend or ranking entry.
        book.set(uid, { zongmenCount: prev.zongmenCount + 1, zongmenActive: prev.zongmenActive + got });
        const tree = server.player(uid);
        if (!tree) return;
        const mine = playerData(tree);
        Object.assign(mine, {
          totalActive: n(mine.totalActive) + got,
          zmenLastRank: b.rank,
          zmenLastCount: r.pids.length,
          zmenLastActive: total,
          fenhong: award,
          fenhongGot: 0,
        });
        const m = tree.main ?? {};
        // Follows the update of totalActive, so the score already includes this race. The entry is
        // replaced, which also refreshes the name and head.
        race.actives.set(uid, {
          id: uid,
          name: String(m.surname ?? m.name ?? uid),
          zongmenName: b.name,
          icon: n(m.iconId),
          iconFrame: n(m.iconFrame),
          jingDing: n(m.jingDing),
          score: n(mine.totalActive),
        });
        // Mirrors the fields assigned to the player above; a field added there has to be added
        // here too, or the client will not hear of it.
        const params: DataDiffParam[] = [
          intParam("totalActive", n(mine.totalActive)),
          intParam("zmenLastRank", b.rank),
          intParam("zmenLastCount", r.pids.length),
          intParam("zmenLastActive", total),
          { key: "fenhong", stringValue: award },
          intParam("fenhongGot", 0),
        ];
        // Goes to each boarded member with a tree, whether or not they have entered the race
        // module.
        server.pushDiff([{ type: DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_DATA, method: DIFF_METHOD.UPDATE, params }], uid);
      });
    }
    tellEntered(server, [stageDiff(stageAt(race, now))]);
  },
  /** A player's accumulated activity on the personal ranking (other servers' players). */
  activity(server: Pick<RaceServer, "players">, uid: string, score: number, name = uid): void {
    const race = races(server.players);
    // Overwrites an earlier entry for the same id instead of adding to its score.
    race.actives.set(uid, { id: uid, name, zongmenName: "", icon: 0, iconFrame: 0, jingDing: 0, score });
  },
  /** Forgets the last race and the activity ranking (tests). */
  reset(server: Pick<RaceServer, "players">): void {
    const race = races(server.players);
    // The current boardings, boats and schedule are left as they are.
    race.lastRace = [];
    race.records.clear();
    race.actives.clear();
  },
  /** The race's current race.records (tests). */
  boat(server: Pick<RaceServer, "players">, id: string): Boat | undefined {
    const race = races(server.players);
    const b = race.boats.get(id);
    // A copy, so the caller can compare it later and cannot alter the race through it.
    return b ? { ...b } : undefined;
  },
  pids(server: Pick<RaceServer, "players">, zid: string): string[] {
    const race = races(server.players);
    return [...raceOf(race, zid).pids];
  },
  isEntered(server: Pick<RaceServer, "players">, uid: string): boolean {
    const race = races(server.players);
    return race.entered.has(uid);
  },
};

/**
 * Plugs the race into the sandbox: the player's starting data, the sheets and the route handlers.
 * The sheet rows are built from the same constants the handlers check, so displayed prices and
 * thresholds match what is charged; a rank row covering one place is written as "1" and a range as
 * "3#10". timed schedules the day around the start, or around the current time without one, just
 * as stageAt does, so a new player's stage agrees with the race.
 */
export const dragonboat: FeatureModule = {
  name: "dragonboat",
  snapshot: { longZhouPlayerData: {} },
  // Each sandbox's day is scheduled around its start, as its race is.
  timed: (nowMs, startedMs) => ({ longZhouStageData: { ...scheduleAround(Math.floor((startedMs ?? nowMs) / 1000)) } }),
  sheets: [
    {
      name: DB_ACTIVE_AWARD.KEY,
      columns: [int("id"), int(DB_ACTIVE_AWARD.VALUE), str(DB_ACTIVE_AWARD.AWARD)],
      rows: ACTIVE_ROWS.map((r) => [...r]),
    },
    {
      name: DB_CHEER.KEY,
      columns: [int("id"), str(DB_CHEER.PRICE), str(DB_CHEER.AWARD)],
      rows: CHEER_ROWS.map((r) => [...r]),
    },
    {
      name: DB_RANK_AWARD.KEY,
      columns: [int("id"), str(DB_RANK_AWARD.RANK), str(DB_RANK_AWARD.AWARD)],
      rows: RANK_AWARDS.map(([id, from, to, award]) => [id, from === to ? String(from) : `${from}#${to}`, award]),
    },
    {
      name: DB_ITEM.KEY,
      columns: [int("id"), str(DB_ITEM.NAME), str(DB_ITEM.DESC), int(DB_ITEM.BATCH)],
      rows: [
        [1, "箭矢", "射向其他龙舟，使其后退", 1],
        [2, "船桨", "使本宗龙舟前进", 1],
        [3, "炸弹", "使其他龙舟停滞", 0],
        [4, "护盾", "挡住箭矢和炸弹", 0],
      ],
    },
  ],
  handlers: {
    [ENTER]: enter,
    [EXIT]: exit,
    [BOARD]: board,
    [CHEER]: cheer,
    [INTERACTIVE]: interactive,
    [GET_REWARD]: getReward,
    [GET_ZM_REWARD]: getZongmenReward,
    [GET_RANKING]: getRanking,
    [ZM_RANKING]: zongmenRanking,
    [ACTIVE_RANKING]: activeRanking,
    [ZM_ACTIVE]: zongmenActive,
  },
};
