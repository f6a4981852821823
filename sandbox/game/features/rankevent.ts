/**
 * The cross-server rank events: three events over a group of five servers, their personal and server
 * boards on the shared ranking routes, the servers taking part, and the board reward claims of
 * "main.activityHandler.reward". A board is the same for every player: the entering player tops the
 * first event's personal board (120 entries) with the player's server second of five; the third event's
 * board (45 entries) is led by a player of another server, with the player seventh. A claim is checked
 * against the player's own instance, the window between the ranking's end and the display's end, the
 * real rank the server computes, the first row named and the claimed mark; it pays the band of that rank.
 */
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as SERVERS } from "../../../src/data/interfaces/messages/main.rankingHandler.queryKuaFuServerInfo";
import {
  ROUTE as NORMAL,
  QueryRankingType as Q,
} from "../../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET } from "../../../src/data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import { type PlayerTree, perStore } from "../players";
import { listed } from "./activity";
import { CROSS_PLAYERS, serverById } from "./crossserver";
import { isRankEventClaim, PERSON_BANDS, RANK_EVENTS, type RankEventFixture, SERVER_BANDS } from "./rankeventIds";
import { bandsOf, RANK_RUSHES, rushRowId } from "./rankrushIds";
import { TOP_BOARD_BANDS } from "./topboardIds";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The error table's "条件未满足": outside the claim window, unranked, or past the last band. */
const REFUSED = 1201;
const MAX_PAGE = 50;
/** The servers of the event group, by class id. */
const GROUP: readonly number[] = [11, 12, 6, 7, 2];

/** Each event's two ranking types. */
const RANK_TYPES: ReadonlyMap<number, readonly [number, number]> = new Map([
  [RANK_EVENTS[0]!.person, [Q.KUAFU_QING_YUAN_GE_REN, Q.KUAFU_QING_YUAN_SERVER]],
  [RANK_EVENTS[1]!.person, [Q.KUAFU_SHI_PU_GE_REN, Q.KUAFU_SHI_PU_SERVER]],
  [RANK_EVENTS[2]!.person, [Q.KUAFU_QUAN_SHI_PERSON, Q.KUAFU_QUAN_SHI_SERVER]],
]);

interface Board {
  event: RankEventFixture;
  person: boolean;
}

const BOARDS: ReadonlyMap<number, Board> = new Map(
  RANK_EVENTS.flatMap((event): [number, Board][] => {
    const [p, s] = RANK_TYPES.get(event.person)!;
    return [
      [p, { event, person: true }],
      [s, { event, person: false }],
    ];
  }),
);

const serverOfId = (id: string): number => Number(/s(\d+)$/.exec(id)?.[1]) || 0;
const serverName = (classId: number): string => serverById(classId)?.name ?? `${classId}服`;

/**
 * Each event's boards as one server keeps them: made when first asked, the asking player (or server)
 * in the fixture's place; a later one joins at the end. Every player reads the same board.
 */
const boards = perStore(() => new Map<string, (string | number)[]>());

function sharedBoard<T extends string | number>(ctx: HandlerContext, key: string, make: () => T[], mine: T): T[] {
  const all = boards(ctx.players);
  const list = all.get(key) as T[] | undefined;
  if (!list) {
    const made = make();
    all.set(key, made);
    ctx.undo(() => all.delete(key));
    return made;
  }
  // A server outside the event's group is on no server board.
  if (!list.includes(mine) && (typeof mine === "string" || GROUP.includes(mine))) {
    list.push(mine);
    ctx.undo(() => list.pop());
  }
  return list;
}

/** The event's personal board: players in rank order; the second event ranks no sandbox player. */
function personBoard(ctx: HandlerContext, event: RankEventFixture): string[] {
  const me = ctx.player.uid;
  if (event === RANK_EVENTS[1]) return personIds(event, me);
  return sharedBoard(ctx, `p${event.person}`, () => personIds(event, me), me);
}

/** The event's server board: servers in rank order. */
function serverBoard(ctx: HandlerContext, event: RankEventFixture): number[] {
  const me = ctx.player.uid;
  return sharedBoard(ctx, `s${event.person}`, () => serverIds(event, me), serverOfId(me));
}

/** The players of a personal board in rank order, as the first asking player finds it. */
function personIds(event: RankEventFixture, me: string): string[] {
  const others = Array.from({ length: 130 }, (_, i) => `${40001 + i}s${GROUP[i % GROUP.length]}`).filter(
    (id) => id !== me,
  );
  if (event === RANK_EVENTS[0]) return [me, ...others.slice(0, 119)];
  if (event === RANK_EVENTS[2]) return [...CROSS_PLAYERS.keys(), ...others.slice(0, 5), me, ...others.slice(5, 38)];
  return others.slice(0, 45);
}

/** The servers of a server board in rank order: the player's own second on the first event, first after. */
function serverIds(event: RankEventFixture, me: string): number[] {
  const own = serverOfId(me);
  const rest = GROUP.filter((s) => s !== own);
  return event === RANK_EVENTS[0] ? [rest[0]!, own, ...rest.slice(1)] : [own, ...rest];
}

function personEntry(ctx: HandlerContext, id: string, p: number): Record<string, unknown> {
  const main = (ctx.players.get(id)?.tree ?? CROSS_PLAYERS.get(id))?.main as Record<string, unknown> | undefined;
  return {
    id,
    order: p,
    name: String(main?.surname ?? `侠客${id.split("s")[0]}`),
    serName: serverName(serverOfId(id)),
    score: p === 0 ? 0 : 200_000 - p * 1_300,
    icon: Number(main?.iconId ?? 3001),
    iconFrame: Number(main?.iconFrame ?? 0),
    jingDing: Number(main?.jingDing ?? 0),
  };
}

function serverEntry(classId: number, p: number): Record<string, unknown> {
  return {
    id: String(classId),
    order: p,
    serName: serverName(classId),
    serverScore: p === 0 ? 0 : 6_000_000 - p * 900_000,
  };
}

/** The player's instance of that open id and type, or null. */
export function instanceOf(tree: PlayerTree, openId: unknown, type: number): Record<string, number> | null {
  const all = tree.acStatics as Record<string, Record<string, number>> | undefined;
  if (!isKey(openId) || !all || !Object.hasOwn(all, String(openId))) return null;
  const e = all[String(openId)]!;
  return e.type === type ? e : null;
}

export const showEnd = (e: Record<string, number>): number => Number(e.stoptime) || Number(e.overtime);

/** The board's own instance, shown now, named by the request's `specialParam`; null otherwise. */
function boardOf(ctx: HandlerContext): Board | null {
  const { rankingType, specialParam } = ctx.body;
  const board = isInt(rankingType) ? BOARDS.get(rankingType) : undefined;
  if (!board) return null;
  const { event, person } = board;
  const e = instanceOf(ctx.player.tree, specialParam, person ? event.person : event.person + 1);
  if (!e || String(specialParam) !== String(person ? event.personId : event.serverId)) return null;
  const t = ctx.now() / 1000;
  return (Number(e.showtime) || Number(e.starttime)) <= t && t <= showEnd(e) ? board : null;
}

function boardEntries(ctx: HandlerContext, board: Board): Record<string, unknown>[] {
  return board.person
    ? personBoard(ctx, board.event).map((id, i) => personEntry(ctx, id, i + 1))
    : serverBoard(ctx, board.event).map((s, i) => serverEntry(s, i + 1));
}

function normalRanking(ctx: HandlerContext): RouteReply {
  const board = boardOf(ctx);
  const { page, pageNumber } = ctx.body;
  if (!board || !isInt(page) || page < 1 || !isInt(pageNumber) || pageNumber < 1 || pageNumber > MAX_PAGE) return bad();
  const from = (page - 1) * pageNumber;
  return ok({ datas: boardEntries(ctx, board).slice(from, from + pageNumber) });
}

/** The own rank only: the player on a personal board, the player's server on a server board. */
function ownRank(ctx: HandlerContext, board: Board): number {
  const me = ctx.player.uid;
  return board.person
    ? personBoard(ctx, board.event).indexOf(me) + 1
    : serverBoard(ctx, board.event).indexOf(serverOfId(me)) + 1;
}

function targetRanking(ctx: HandlerContext): RouteReply {
  const board = boardOf(ctx);
  const ids = ctx.body.playerIds;
  if (!board || !Array.isArray(ids) || ids.length !== 1 || String(ids[0]) !== ctx.player.uid) return bad();
  const at = ownRank(ctx, board);
  const own = board.person
    ? personEntry(ctx, ctx.player.uid, at)
    : { ...serverEntry(serverOfId(ctx.player.uid), at), id: ctx.player.uid };
  return ok({ datas: [own] });
}

/** The servers taking part, for the player's own running person instance. */
function serverList(ctx: HandlerContext): RouteReply {
  const hid = ctx.body.hid;
  const event = RANK_EVENTS.find((e) => String(e.personId) === String(hid));
  if (!event || !instanceOf(ctx.player.tree, hid, event.person)) return bad();
  return ok({ servers: GROUP.map((id) => ({ id, serverName: serverName(id) })) });
}

const personRowId = (e: RankEventFixture, n: number) => e.personHdid * 100 + n;
const serverRowId = (e: RankEventFixture, n: number) => e.serverHdid * 100 + n;

/** Whether the rank lies in the band "a", "a,b" or "a,<share>". */
function inBand(rank: number, band: string): boolean {
  const [start, end] = band.split(",");
  if (end === undefined) return rank === Number(start);
  return rank >= Number(start) && (end.includes("#") || rank <= Number(end));
}

/** A board's band claim as named: its own instance, its first row and where the server ranks the player. */
export interface BandClaim {
  openId: number;
  instance: Record<string, number> | null;
  /** The row id the claim must name: the board's first, whatever the band. */
  firstRow: number;
  bands: readonly (readonly [number, string, string])[];
  rank: () => number;
}

/**
 * Pays the band of the player's rank once the ranking has closed and while it is shown, once: refused
 * outside that window, unranked or past the last band; a wrong instance or row, or a second claim, is bad.
 */
export function claimBand(ctx: HandlerContext, c: BandClaim): RouteReply {
  const info = (ctx.body.openInfos as Record<string, unknown>[])[0]!;
  const e = String(info.openId) === String(c.openId) ? c.instance : null;
  if (!e || String(info.id) !== String(c.firstRow)) return bad();
  const t = ctx.now() / 1000;
  if (!(t > Number(e.overtime) && t <= showEnd(e))) return { code: REFUSED };
  const key = `${c.openId}_${c.firstRow}`;
  const all = (ctx.player.tree.hdActivitys ??= {}) as Record<string, Record<string, number>>;
  if (Object.hasOwn(all, key) && all[key]?.isGet) return bad();
  const rank = c.rank();
  const band = c.bands.find(([, b]) => inBand(rank, b));
  if (rank === 0 || !band) return { code: REFUSED };
  const items = parseItems(band[2]);
  all[key] = { ...(all[key] ?? {}), isGet: 1 };
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "isGet", intValue: 1 }] });
  grant(ctx, items);
  return ok({ items: listed(items) });
}

function claim(ctx: HandlerContext): RouteReply {
  const type = Number((ctx.body.openInfos as Record<string, unknown>[])[0]!.type);
  const event = RANK_EVENTS.find((e) => e.person === type || e.person + 1 === type);
  if (!event) return bad();
  const person = event.person === type;
  const openId = person ? event.personId : event.serverId;
  const bands = person ? PERSON_BANDS : SERVER_BANDS;
  const first = bands[0]![0];
  return claimBand(ctx, {
    openId,
    instance: instanceOf(ctx.player.tree, openId, type),
    firstRow: person ? personRowId(event, first) : serverRowId(event, first),
    bands,
    rank: () => ownRank(ctx, { event, person }),
  });
}

const takesBoard = (b: Record<string, unknown>): boolean => isInt(b.rankingType) && BOARDS.has(b.rankingType);

export const rankevent: FeatureModule = {
  name: "rankevent",
  sheets: [
    {
      name: "hdongtxdy",
      columns: [int("id"), int("hdid"), str("max"), str("content")],
      rows: RANK_EVENTS.flatMap((e) => [
        ...PERSON_BANDS.map(([n, max, content]) => [personRowId(e, n), e.personHdid, max, content]),
        ...SERVER_BANDS.map(([n, max, content]) => [serverRowId(e, n), e.serverHdid, max, content]),
      ]).concat(
        // The sheet is shared by every board event: the top-of-realm boards' rows stand here too.
        TOP_BOARD_BANDS.map((r) => [...r]),
        RANK_RUSHES.flatMap((r) => bandsOf(r).map(([n, max, content]) => [rushRowId(r, n), r.hdid, max, content])),
      ),
    },
  ],
  handlers: { [SERVERS]: serverList },
  cases: {
    [NORMAL]: [{ takes: takesBoard, handler: normalRanking }],
    [TARGET]: [{ takes: takesBoard, handler: targetRanking }],
    [REWARD]: [{ takes: isRankEventClaim, handler: claim }],
  },
};
