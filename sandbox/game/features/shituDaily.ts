/**
 * The mentoring dailies: lessons with seats ("listen", "listenSits"), the message boards ("masterMsg",
 * "sendMasterMsg") and tea to the master ("masterTea"). Lesson states live in the status records as the
 * client reads them (0 none today, 1 claimed, else the end in seconds); seats, boards and the day's
 * first posts are the server's (one set per store), each change kept for the rollback. A game day turns
 * at 05:00 (UTC+8): the first daily request of a new day, or `turnShituDay` (the server's push at the
 * turn), clears the day's lesson states and tea count, diffed, and forgets the lessons of past days.
 */
import { ROUTE as LISTEN } from "../../../src/data/interfaces/messages/main.masterStatusHandler.listen";
import { ROUTE as LISTEN_SITS } from "../../../src/data/interfaces/messages/main.masterStatusHandler.listenSits";
import { ROUTE as MASTER_MSG } from "../../../src/data/interfaces/messages/main.masterStatusHandler.masterMsg";
import { ROUTE as MASTER_TEA } from "../../../src/data/interfaces/messages/main.masterStatusHandler.masterTea";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD, DIFF_TYPE, ITEM_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import {
  bad,
  gameDayOf,
  type HandlerContext,
  isInt,
  isKey,
  keepKey,
  MAX_ENTRIES,
  ok,
  type RouteReply,
} from "../handlers";
import { grant, type Item, type ItemContext, itemText, owns, parseItems, spend } from "../inventory";
import { type PlayerStore, type PlayerTree, perStore } from "../players";
import { systemValue } from "../systemRows";

export const SEND_MASTER_MSG = "main.masterStatusHandler.sendMasterMsg";
/** A lesson's length (ours). */
export const LESSON_S = 60;
/** Test hook: the length of the server's lessons started from now on (a road cannot wait a minute). */
export function setLessonSeconds(players: PlayerStore, seconds: number = LESSON_S): void {
  mentoringOf(players).lessonSeconds = seconds;
}
/** Apprentice seats of a lesson; seat 0 is the master's. */
export const SEATS = 3;
export const MAX_MSG_LENGTH = 50;
/** TaoLi for the day's first post. */
export const FIRST_POST_TAOLI = 100;
const TAO_LI_ITEM = 10054;
const TEACH_REWARD_ROW = 629;
const LISTEN_REWARD_ROW = 624;
/** Ours: tea offerings a day. */
export const TEA_MAX_ROW = 6120;

/** Tea rows: id, icon, master's awards, own awards, cost, name, quality, board template. */
export const TEA_ROWS: readonly [number, number, string, string, string, string, number, string][] = [
  [1, 1, "2,10054,10", "2,10054,5", "", "清茶", 2, "%s%s为师父%s奉上一杯%s"],
  [2, 2, "2,10054,20", "2,10054,10", "2,90002,10", "龙井", 3, "%s%s为师父%s奉上一杯%s"],
  [3, 3, "2,10054,40", "2,10054,20", "2,90002,30", "贡茶", 4, "%s%s为师父%s奉上一杯%s"],
];

interface Status {
  master?: string;
  apprentice?: string[];
  teachTime?: number;
  listenTime?: number;
  masterTeachTime?: number;
  listenSit?: number;
  teaCount?: number;
  [field: string]: unknown;
}

interface Lesson {
  end: number;
  /** Seat → apprentice id. */
  seats: Map<number, string>;
}

interface BoardEntry {
  id: number;
  playerId: string;
  message: string;
  tea?: number;
}

interface Mentoring {
  /** Master id → the lesson. */
  lessons: Map<string, Lesson>;
  /** Player id → the game day its status record's daily fields belong to; none: today. */
  statusDays: Map<string, number>;
  boards: Map<string, BoardEntry[]>;
  /** Player id → the game day of its last rewarded post. */
  firstPosts: Map<string, number>;
  lessonSeconds: number;
}

const mentoringOf = perStore<Mentoring>(() => ({
  lessons: new Map(),
  statusDays: new Map(),
  boards: new Map(),
  firstPosts: new Map(),
  lessonSeconds: LESSON_S,
}));

const gameDay = gameDayOf;
const nowS = (ctx: Pick<HandlerContext, "now">) => Math.floor(ctx.now() / 1000);
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0);

function statusOf(tree: PlayerTree | undefined): Status | null {
  const s = tree?.zongmenMasterStatusData;
  return s && typeof s === "object" ? (s as Status) : null;
}
const apprentices = (s: Status) => (Array.isArray(s.apprentice) ? s.apprentice.map(String) : []);
const masterOf = (s: Status) => (s.master ? String(s.master) : "");

function setFields(ctx: Pick<HandlerContext, "diff">, s: Status, fields: Record<string, number>): void {
  Object.assign(s, fields);
  ctx.diff(DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA, {
    method: DIFF_METHOD.UPDATE,
    params: Object.entries(fields).map(([key, intValue]) => ({ key, intValue })),
  });
}

/** The daily fields a new day clears, as a param list. */
const DAILY_FIELDS = ["teachTime", "listenTime", "teaCount", "masterTeachTime", "listenSit"] as const;

/** Clears a status record's daily fields once its day has passed; the fields changed, else nothing. */
function rolled({ statusDays }: Mentoring, uid: string, s: Status, now: number): Record<string, number> | null {
  const today = gameDay(now);
  const day = statusDays.get(uid);
  statusDays.set(uid, today);
  if (day === undefined || day >= today) return null;
  const changed: Record<string, number> = {};
  for (const key of DAILY_FIELDS) if (num(s[key]) !== 0) changed[key] = 0;
  return Object.keys(changed).length ? changed : null;
}

/** The day's turn for the requesting player: its record cleared (diffed), the past days' lessons gone. */
function rollDay(ctx: HandlerContext): void {
  const now = nowS(ctx);
  const m = mentoringOf(ctx.players);
  keepKey(ctx, m.statusDays, ctx.player.uid);
  const s = statusOf(ctx.player.tree);
  const changed = s && rolled(m, ctx.player.uid, s, now);
  if (s && changed) setFields(ctx, s, changed);
  forgetPastLessons(m, ctx, now);
}

function forgetPastLessons({ lessons }: Mentoring, ctx: HandlerContext | null, now: number): void {
  for (const [owner, lesson] of lessons)
    if (gameDay(lesson.end) < gameDay(now)) {
      if (ctx) keepKey(ctx, lessons, owner);
      lessons.delete(owner);
    }
}

/** At login: a record of a past day is cleared before the snapshot goes out (the snapshot carries it). */
export function settleShituDay(ctx: Pick<HandlerContext, "player" | "players" | "now" | "undo">): void {
  const m = mentoringOf(ctx.players);
  const { uid, tree } = ctx.player;
  keepKey(ctx, m.statusDays, uid);
  const s = statusOf(tree);
  const changed = s && rolled(m, uid, s, nowS(ctx));
  if (s && changed) Object.assign(s, changed);
}

/** The server's 05:00 turn: every entered player's record cleared and pushed; past lessons forgotten. */
export function turnShituDay(
  server: {
    readonly players: PlayerStore;
    sessions(): readonly { uid: string }[];
    player(uid: string): PlayerTree | undefined;
    pushDiff(diffs: DataDiff[], to?: string): number;
  },
  now: number,
): void {
  const m = mentoringOf(server.players);
  for (const uid of new Set(server.sessions().map((x) => x.uid))) {
    const s = statusOf(server.player(uid));
    const changed = s && rolled(m, uid, s, Math.floor(now / 1000));
    if (!s || !changed) continue;
    Object.assign(s, changed);
    server.pushDiff(
      [
        {
          type: DIFF_TYPE.ZONGMEN_MASTER_STATUS_DATA,
          method: DIFF_METHOD.UPDATE,
          params: Object.entries(changed).map(([key, intValue]) => ({ key, intValue })),
        },
      ],
      uid,
    );
  }
  forgetPastLessons(m, null, Math.floor(now / 1000));
}

function rewardRow(row: number): Item[] {
  try {
    return parseItems(systemValue(row));
  } catch {
    return [];
  }
}

function give(ctx: ItemContext, items: readonly Item[]): string {
  grant(ctx, items);
  return itemText(items);
}

function keepLesson(ctx: HandlerContext, uid: string): Lesson | undefined {
  const { lessons } = mentoringOf(ctx.players);
  const lesson = lessons.get(uid);
  keepKey(ctx, lessons, uid);
  if (lesson) {
    const copy = { end: lesson.end, seats: new Map(lesson.seats) };
    lessons.set(uid, copy);
    return copy;
  }
  return undefined;
}

function listen(ctx: HandlerContext): RouteReply {
  rollDay(ctx);
  const { operateType, param } = ctx.body;
  const s = statusOf(ctx.player.tree);
  if (!s || !isInt(operateType)) return bad();
  const now = nowS(ctx);
  const me = ctx.player.uid;
  const m = mentoringOf(ctx.players);
  const { lessons, statusDays } = m;
  const teach = num(s.teachTime);
  const heard = num(s.listenTime);
  switch (operateType) {
    case 1: {
      const list = apprentices(s);
      if (list.length === 0 || teach !== 0) return bad();
      const end = now + m.lessonSeconds;
      keepKey(ctx, lessons, me);
      lessons.set(me, { end, seats: new Map() });
      setFields(ctx, s, { teachTime: end });
      for (const id of list) {
        const other = ctx.other(id);
        const theirs = statusOf(other?.player.tree);
        if (!other || !theirs) continue;
        // The apprentice's own day turns first, so today's lesson is never cleared as yesterday's.
        keepKey(ctx, statusDays, id);
        const stale = rolled(m, id, theirs, now);
        setFields(other, theirs, { ...stale, masterTeachTime: end, listenSit: 0 });
      }
      return ok();
    }
    case 3: {
      const master = masterOf(s);
      if (!master || heard !== 0 || !isInt(param) || param < 1 || param > SEATS) return bad();
      const lesson = keepLesson(ctx, master);
      if (!lesson || lesson.end <= now || lesson.seats.has(param)) return bad();
      if ([...lesson.seats.values()].includes(me)) return bad();
      lesson.seats.set(param, me);
      setFields(ctx, s, { listenTime: lesson.end, listenSit: param, masterTeachTime: lesson.end });
      return ok();
    }
    case 2: {
      if (teach <= 1 || teach >= now) return bad();
      setFields(ctx, s, { teachTime: 1 });
      return ok({ rewards: give(ctx, rewardRow(TEACH_REWARD_ROW)) });
    }
    case 4: {
      if (heard <= 1 || heard >= now) return bad();
      // The seat must still be in the lesson it was taken in.
      const lesson = lessons.get(masterOf(s));
      if (!lesson || lesson.end !== heard || lesson.seats.get(num(s.listenSit)) !== me) {
        return { code: RESULTS_CODE.DATA_OUTDATED };
      }
      setFields(ctx, s, { listenTime: 1 });
      return ok({ rewards: give(ctx, rewardRow(LISTEN_REWARD_ROW)) });
    }
    default:
      return bad();
  }
}

function listenSits(ctx: HandlerContext): RouteReply {
  rollDay(ctx);
  const { type } = ctx.body;
  const s = statusOf(ctx.player.tree);
  if (!s || (type !== 1 && type !== 2)) return bad();
  const owner = type === 1 ? masterOf(s) : ctx.player.uid;
  if (!owner) return bad();
  const lesson = mentoringOf(ctx.players).lessons.get(owner);
  if (!lesson || lesson.end <= nowS(ctx)) return ok({ sits: [] });
  const sits = [{ id: 0, playerId: owner }, ...[...lesson.seats].map(([id, playerId]) => ({ id, playerId }))];
  return ok({ sits });
}

/** The boards a player may read and post on: the own one, and the master's. */
function mayUse(ctx: HandlerContext, owner: string): boolean {
  const s = statusOf(ctx.player.tree);
  if (!s) return false;
  return owner === ctx.player.uid ? Array.isArray(s.apprentice) : owner === masterOf(s);
}

function masterMsg(ctx: HandlerContext): RouteReply {
  const { pid } = ctx.body;
  if (!isKey(pid) || !mayUse(ctx, String(pid))) return bad();
  return ok({ msgs: mentoringOf(ctx.players).boards.get(String(pid)) ?? [] });
}

function addEntry(ctx: HandlerContext, owner: string, entry: BoardEntry): void {
  const { boards } = mentoringOf(ctx.players);
  keepKey(ctx, boards, owner);
  boards.set(owner, [...(boards.get(owner) ?? []), entry].slice(-MAX_ENTRIES));
}

function sendMasterMsg(ctx: HandlerContext): RouteReply {
  rollDay(ctx);
  const { msgType, msg } = ctx.body;
  const s = statusOf(ctx.player.tree);
  if (!s || (msgType !== 1 && msgType !== 2) || typeof msg !== "string") return bad();
  if (msg.trim() === "" || msg.length > MAX_MSG_LENGTH) return bad();
  const owner = msgType === 2 ? ctx.player.uid : masterOf(s);
  if (!owner || !mayUse(ctx, owner)) return bad();
  const now = nowS(ctx);
  addEntry(ctx, owner, { id: now, playerId: ctx.player.uid, message: msg });
  const day = gameDay(now);
  const { firstPosts } = mentoringOf(ctx.players);
  if (firstPosts.get(ctx.player.uid) === day) return ok();
  keepKey(ctx, firstPosts, ctx.player.uid);
  firstPosts.set(ctx.player.uid, day);
  return ok({ rewards: give(ctx, [[ITEM_TYPE.MATERIAL, TAO_LI_ITEM, FIRST_POST_TAOLI]]) });
}

function masterTea(ctx: HandlerContext): RouteReply {
  rollDay(ctx);
  const { teaId, masterId } = ctx.body;
  const s = statusOf(ctx.player.tree);
  const row = TEA_ROWS.find(([id]) => id === teaId);
  if (!s || !row || typeof masterId !== "string" || masterId === "" || masterId !== masterOf(s)) return bad();
  const count = num(s.teaCount);
  if (count >= num(systemValue(TEA_MAX_ROW))) return bad();
  const cost = parseItems(row[4]);
  if (!owns(ctx.player.tree, cost) || !spend(ctx, cost)) return bad();
  const master = ctx.other(masterId);
  if (master) grant(master, parseItems(row[2]));
  setFields(ctx, s, { teaCount: count + 1 });
  addEntry(ctx, masterId, { id: nowS(ctx), playerId: ctx.player.uid, message: "", tea: row[0] });
  return ok({ rewards: give(ctx, parseItems(row[3])) });
}

export const SHITU_DAILY_HANDLERS = {
  [LISTEN]: listen,
  [LISTEN_SITS]: listenSits,
  [MASTER_MSG]: masterMsg,
  [SEND_MASTER_MSG]: sendMasterMsg,
  [MASTER_TEA]: masterTea,
};
