/**
 * Hunting and its teams: the team routes (create, list, join, exit, kick, mode, ready, a member's
 * line-up) and the hunt itself (start, go, entry purchase). One team per player, at most three members,
 * the leader first and always ready. The server walks the party: the leader names only the next point,
 * the server keeps position and strength, takes the monsters' strength off and gives the recoveries'
 * back, and tells every member by diff; after the last map the hunt ends with the gathered awards.
 * Team state lives per game server (the player store); every member's tree mirrors its team.
 */
import { HUNTING_EVENT_SHOW, HUNTING_MAP } from "../../../src/const/StaticDataConst";
import { ROUTE as BUY_COUNT } from "../../../src/data/interfaces/messages/main.shouLieHandler.buyCount";
import { ROUTE as GO } from "../../../src/data/interfaces/messages/main.shouLieHandler.go";
import { ROUTE as START } from "../../../src/data/interfaces/messages/main.shouLieHandler.startGame";
import { ROUTE as CHANGE_MODE } from "../../../src/data/interfaces/messages/main.teamHandler.changeTeamMode";
import { ROUTE as CREATE } from "../../../src/data/interfaces/messages/main.teamHandler.createTeam";
import { ROUTE as EXIT } from "../../../src/data/interfaces/messages/main.teamHandler.exitTeam";
import { ROUTE as FIGHT_DETAIL } from "../../../src/data/interfaces/messages/main.teamHandler.fightDetail";
import { ROUTE as JOIN } from "../../../src/data/interfaces/messages/main.teamHandler.joinTeam";
import { ROUTE as KICK } from "../../../src/data/interfaces/messages/main.teamHandler.kickMember";
import { ROUTE as TEAM_LIST } from "../../../src/data/interfaces/messages/main.teamHandler.queryTeamList";
import { ROUTE as READY } from "../../../src/data/interfaces/messages/main.teamHandler.ready";
import { ROUTE as SEND_INVITE } from "../../../src/data/interfaces/messages/main.teamHandler.sendInvite";
import { type DataDiff, ROUTE as ON_DATA_DIFF } from "../../../src/data/interfaces/messages/onDataDiff";
import { ROUTE as ON_EVENT } from "../../../src/data/interfaces/messages/onEvent";
import { DIFF_METHOD, DIFF_TYPE, TeamType } from "../../../src/data/interfaces/share/AssignedValues";
import { EVENT_TYPE } from "../../../src/data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { HUNTING_DIFF_TYPE } from "../../../src/game/hunting/ids";
import type { FeatureModule } from "../feature";
import {
  bad,
  type DiffChange,
  type GameHandler,
  type HandlerContext,
  isInt,
  isKey,
  isObj,
  ok,
  type RouteReply,
} from "../handlers";
import { grant, type Item, itemText, parseItems, spend } from "../inventory";
import type { PlayerStore, PlayerTree } from "../players";
import type { GameControl } from "../server";
import { wireDiff } from "../transaction";
import { HUNT_BUY_LIMITS, HUNT_COST_TIERS, HUNT_GIFTS } from "./huntingIds";
import { vipLevelOf } from "./vip";

/** Members a hunting team takes. */
export const TEAM_MAX = 3;
/** Entries a new player has. */
export const START_ENTRIES = 3;
/** Every member brings at least this much strength to the party. */
export const MEMBER_STRENGTH = 30000;
/** Team ids start here (whole numbers). */
const FIRST_TEAM_ID = 7001;
const PAGE_MAX = 50;
const INGOT = 90007;
const LAST_POINT = 15;

/** Kinds of event point: recovery, monster, boss (`HUNTING_EVENT_SHOW` `eventtype` and the grid's `type`). */
export const POINT = { RECOVERY: 1, MONSTER: 2, BOSS: 3 } as const;

/** Event rows: [id, kind, name, head picture, heal (hundredths of a percent), gift id, monster strength]. */
const EVENTS: readonly (readonly [number, number, string, number, number, number, number])[] = [
  [101, POINT.MONSTER, "山狼", 52001, 0, 1301, 1500],
  [102, POINT.MONSTER, "野猪", 52002, 0, 1302, 2500],
  [103, POINT.RECOVERY, "清泉", 52003, 2500, 0, 0],
  [104, POINT.BOSS, "虎王", 52004, 0, 1303, 8000],
  [105, POINT.BOSS, "熊王", 52005, 0, 1303, 12000],
];
const EVENT_BY_ID = new Map(EVENTS.map((e) => [e[0], e]));
/** The shows by kind: [end title, figure, voice, the five bubbles, end effect, removed after]. */
const BEAST_SPINE = 61201;
const EVENT_SHOWS = {
  [POINT.RECOVERY]: ["恢复体力", BEAST_SPINE, 0, "2", "0", "0", "4", "0", "0", "1"],
  [POINT.MONSTER]: ["0", BEAST_SPINE, 0, "1", "3", "0", "0", "0", "1", "1"],
  [POINT.BOSS]: ["0", BEAST_SPINE, 0, "5", "4", "看招", "0", "0", "0", "0"],
} as const;

/** Maps: [id, map resource, background, name, the map after it (0: the last), its 15 event rows]. */
const MAPS: readonly (readonly [number, number, number, string, number, readonly number[]])[] = [
  [1, 61001, 61101, "青山猎场", 2, [101, 101, 103, 102, 101, 102, 103, 101, 102, 101, 102, 103, 101, 102, 104]],
  [2, 61002, 61102, "寒林猎场", 0, [102, 101, 102, 103, 102, 101, 102, 103, 101, 102, 102, 103, 101, 102, 105]],
];
const MAP_BY_ID = new Map(MAPS.map((m) => [m[0], m]));
export const FIRST_MAP = 1;

interface Hunt {
  map: number;
  pos: number;
  hp: number;
  maxHp: number;
  awards: Item[];
}

interface Team {
  readonly id: number;
  mode: number;
  /** Player ids, the leader first. */
  members: string[];
  ready: Map<string, number>;
  joined: Map<string, number>;
  hunt: Hunt | null;
  /** A solo hunt's team of one, gone with its hunt. */
  solo: boolean;
}

interface World {
  teams: Map<number, Team>;
  next: number;
}

const worlds = new WeakMap<PlayerStore, World>();

function worldOf(players: PlayerStore): World {
  let w = worlds.get(players);
  if (!w) worlds.set(players, (w = { teams: new Map(), next: FIRST_TEAM_ID }));
  return w;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

function teamOf(w: World, uid: string): Team | undefined {
  for (const t of w.teams.values()) if (t.members.includes(uid)) return t;
  return undefined;
}

/** The members of the hunting team a player is in; none when in no team. */
export function huntTeamMembers(players: PlayerStore, uid: string): readonly string[] {
  return teamOf(worldOf(players), uid)?.members ?? [];
}

/** The power of a player's current formation, as the server records it. */
function teamFight(tree: PlayerTree): number {
  const index = num(tree.main?.teamIndex);
  const teams = isObj(tree.chapterTeam) ? tree.chapterTeam : {};
  const rec = Object.hasOwn(teams, String(index)) ? teams[String(index)] : undefined;
  return num(isObj(rec) ? rec.fight : 0);
}

function dressOf(v: unknown): Record<string, number> | undefined {
  if (!isObj(v)) return undefined;
  const out: Record<string, number> = {};
  for (const k of ["hair", "clothes", "jewelry", "makeup", "handheld"]) if (isInt(v[k])) out[k] = v[k] as number;
  return out;
}

/** What the party cards show of a player. */
export function memberShow(tree: PlayerTree): Record<string, unknown> {
  const main = isObj(tree.main) ? tree.main : {};
  const rulerId = String(main.heroId ?? "");
  const ruler = isObj(tree.heros) && Object.hasOwn(tree.heros, rulerId) ? tree.heros[rulerId] : {};
  const show: Record<string, unknown> = {
    name: String(main.surname ?? ""),
    icon: num(main.iconId),
    iconFrame: num(main.iconFrame),
    jingDing: num(main.jingDing),
    lvexp: num(main.lvexp),
    fight: teamFight(tree),
    lihuiId: num(isObj(ruler) ? ruler.lihui : 0),
  };
  const dress = dressOf(main.dress);
  if (dress) {
    show.dress = dress;
  }
  // The map figure wears the ruler's skin, when the hero record names one.
  const skin = num(isObj(ruler) ? ruler.cloth : 0);
  if (skin) show.heroCloth = skin;
  return show;
}

function record(team: Team, players: PlayerStore): Record<string, unknown> {
  return {
    _id: team.id,
    type: TeamType.SHOULIE,
    mode: team.mode,
    memberMax: TEAM_MAX,
    members: team.members.map((uid) => ({
      id: uid,
      simpleShow: memberShow(players.get(uid)?.tree ?? {}),
      readyState: team.ready.get(uid) ?? 0,
      joinTime: team.joined.get(uid) ?? 0,
    })),
  };
}

function gridsOf(map: number): Record<string, number>[] {
  const rows = MAP_BY_ID.get(map)?.[5] ?? [];
  return rows.map((stId, i) => {
    const e = EVENT_BY_ID.get(stId)!;
    return { id: i + 1, type: e[1], stId, fight: e[6] };
  });
}

function huntData(h: Hunt): Record<string, unknown> {
  return { mapId: h.map, curPos: h.pos, hp: h.hp, grids: gridsOf(h.map) };
}

/**
 * One request's messages to the players it concerns: the requester's diffs go with its reply, the
 * others' as their own push, each player's events after its diffs.
 */
class Tell {
  private readonly diffs = new Map<string, DataDiff[]>();
  private readonly events = new Map<string, Record<string, unknown>[]>();

  constructor(private readonly ctx: HandlerContext) {}

  diff(uid: string, type: number, change: DiffChange): this {
    if (uid === this.ctx.player.uid) this.ctx.diff(type, change);
    else {
      const list = this.diffs.get(uid) ?? [];
      list.push(wireDiff({ ...change, type } as DataDiff));
      this.diffs.set(uid, list);
    }
    return this;
  }

  event(uid: string, type: number, extra: Record<string, unknown> = {}): this {
    const list = this.events.get(uid) ?? [];
    list.push({ type, ...extra });
    this.events.set(uid, list);
    return this;
  }

  /** The item context of a player: the requester's own, or one whose diffs join that player's push. */
  items(uid: string) {
    const tree = uid === this.ctx.player.uid ? this.ctx.player.tree : this.ctx.players.get(uid)?.tree;
    return { player: { tree: tree ?? {} }, diff: (type: number, change: DiffChange) => this.diff(uid, type, change) };
  }

  send(): void {
    for (const [uid, list] of this.diffs) this.ctx.push(ON_DATA_DIFF, { dataDiffs: list }, uid);
    for (const [uid, list] of this.events) this.ctx.push(ON_EVENT, { events: list }, uid);
  }
}

/** Writes the team into every member's tree and tells them. */
function mirror(tell: Tell, team: Team, players: PlayerStore): void {
  const rec = record(team, players);
  for (const uid of team.members) {
    const tree = players.get(uid)?.tree;
    if (!tree) continue;
    tree.team = structuredClone(rec);
    tell.diff(uid, DIFF_TYPE.TEAM, { method: DIFF_METHOD.UPDATE, team: rec });
  }
}

function setTeamId(tell: Tell, tree: PlayerTree, uid: string, id: number): void {
  if (!isObj(tree.main)) tree.main = {};
  tree.main.hunterTeamId = id;
  tell.diff(uid, DIFF_TYPE.PLAYER_MAIN, {
    method: DIFF_METHOD.UPDATE,
    params: [{ key: "hunterTeamId", intValue: id }],
  });
}

/** Takes a player out of its team's trees: team emptied, team id 0, any running hunt gone. */
function release(tell: Tell, tree: PlayerTree, uid: string): void {
  tree.team = {};
  tell.diff(uid, DIFF_TYPE.TEAM, { method: DIFF_METHOD.DELETE });
  setTeamId(tell, tree, uid, 0);
  if (isObj(tree.shouLieData) && tree.shouLieData.mapId !== undefined) {
    tree.shouLieData = {};
    tell.diff(uid, HUNTING_DIFF_TYPE.SHOU_LIE_DATA, { method: DIFF_METHOD.DELETE_ALL });
  }
}

function personal(tree: PlayerTree): { leftCount: number; buyCount: number } {
  if (!isObj(tree.shouLiePersonal)) tree.shouLiePersonal = { leftCount: 0, buyCount: 0 };
  const p = tree.shouLiePersonal;
  return { leftCount: num(p.leftCount), buyCount: num(p.buyCount) };
}

function setPersonal(tell: Tell, tree: PlayerTree, uid: string, p: { leftCount: number; buyCount: number }): void {
  tree.shouLiePersonal = { ...p };
  tell.diff(uid, HUNTING_DIFF_TYPE.SHOU_LIE_PERSONAL, {
    method: DIFF_METHOD.UPDATE,
    params: [
      { key: "leftCount", intValue: p.leftCount },
      { key: "buyCount", intValue: p.buyCount },
    ],
  });
}

/** The request's team when the player is in it; `leader` also asks that the player lead it. */
function ownTeam(ctx: HandlerContext, leader = false): Team | undefined {
  const id = ctx.body.teamId;
  if (!isInt(id)) return undefined;
  const team = worldOf(ctx.players).teams.get(id);
  if (!team?.members.includes(ctx.player.uid)) return undefined;
  return leader && team.members[0] !== ctx.player.uid ? undefined : team;
}

/**
 * Another team kind's answers to the shared team routes; the hunting teams are kept here, the others
 * by their feature, which plugs its kind in when its module loads.
 */
export interface TeamKind {
  /** Whether the player is in a team of this kind. */
  holds(players: PlayerStore, uid: string): boolean;
  create(ctx: HandlerContext): RouteReply;
  invite(ctx: HandlerContext): RouteReply;
  /** Undefined when the request's team is none of this kind. */
  exit(ctx: HandlerContext): RouteReply | undefined;
}

const kinds = new Map<number, TeamKind>();

export function plugTeamKind(type: number, kind: TeamKind): void {
  if (type === TeamType.SHOULIE || kinds.has(type)) throw new Error(`team kind ${type} is plugged twice`);
  kinds.set(type, kind);
}

/** The routes with the team store under the request's all or nothing: a run not committed puts it back. */
function keepingTeams(handlers: Record<string, GameHandler>): Record<string, GameHandler> {
  const kept =
    (h: GameHandler): GameHandler =>
    (ctx) => {
      const w = worldOf(ctx.players);
      const saved = structuredClone({ teams: w.teams, next: w.next });
      ctx.undo(() => {
        w.teams = saved.teams;
        w.next = saved.next;
      });
      return h(ctx);
    };
  return Object.fromEntries(Object.entries(handlers).map(([route, h]) => [route, kept(h)]));
}

/** Whether the player is in a team of any kind. */
export function inAnyTeam(players: PlayerStore, uid: string): boolean {
  if (teamOf(worldOf(players), uid)) return true;
  for (const k of kinds.values()) if (k.holds(players, uid)) return true;
  return false;
}

function createTeam(ctx: HandlerContext): RouteReply {
  const { body, player, players } = ctx;
  if (body.type !== TeamType.SHOULIE) {
    const kind = isInt(body.type) ? kinds.get(body.type) : undefined;
    if (!kind) return bad();
    return inAnyTeam(players, player.uid) ? { code: RESULTS_CODE.TEAM_IN_TEAM } : kind.create(ctx);
  }
  if (body.mode !== 0 && body.mode !== 1) return bad();
  const w = worldOf(players);
  if (inAnyTeam(players, player.uid)) return { code: RESULTS_CODE.TEAM_IN_TEAM };
  const now = Math.floor(ctx.now() / 1000);
  const team: Team = {
    id: w.next++,
    mode: body.mode,
    members: [player.uid],
    ready: new Map([[player.uid, 1]]),
    joined: new Map([[player.uid, now]]),
    hunt: null,
    solo: false,
  };
  w.teams.set(team.id, team);
  const tell = new Tell(ctx);
  mirror(tell, team, players);
  setTeamId(tell, player.tree, player.uid, team.id);
  tell.send();
  return ok();
}

function queryTeamList(ctx: HandlerContext): RouteReply {
  const { page, size, type } = ctx.body;
  if (type !== TeamType.SHOULIE || !isInt(page) || page < 1 || !isInt(size) || size < 1 || size > PAGE_MAX)
    return bad();
  const open = [...worldOf(ctx.players).teams.values()].filter(
    (t) => t.mode === 0 && !t.hunt && t.members.length < TEAM_MAX && !t.members.includes(ctx.player.uid),
  );
  const teams = open.slice((page - 1) * size, page * size).map((t) => record(t, ctx.players));
  return ok(teams.length ? { teams } : {});
}

function joinTeam(ctx: HandlerContext): RouteReply {
  const { body, player, players } = ctx;
  const { teamId, joinFrom } = body;
  if (!isInt(teamId) || (joinFrom !== 1 && joinFrom !== 2)) return bad();
  const w = worldOf(players);
  const invited = joinFrom === 2;
  if (inAnyTeam(players, player.uid)) return { code: RESULTS_CODE.TEAM_IN_TEAM };
  const team = w.teams.get(teamId);
  if (!team) return { code: invited ? RESULTS_CODE.TEAM_INVITE_GONE : RESULTS_CODE.TEAM_GONE };
  if (team.hunt) return { code: RESULTS_CODE.TEAM_HUNTING };
  if (team.members.length >= TEAM_MAX) return { code: RESULTS_CODE.TEAM_FULL };
  // An invitation opens a private team too.
  if (!invited && team.mode === 1) return { code: RESULTS_CODE.TEAM_PRIVATE };
  const before = [...team.members];
  team.members.push(player.uid);
  team.ready.set(player.uid, 0);
  team.joined.set(player.uid, Math.floor(ctx.now() / 1000));
  const tell = new Tell(ctx);
  mirror(tell, team, players);
  setTeamId(tell, player.tree, player.uid, team.id);
  for (const uid of before) tell.event(uid, EVENT_TYPE.TeamNewMemberJoin);
  tell.send();
  return ok();
}

/** Takes a member out; a leaving leader hands the lead on (always ready), an emptied team is gone. */
function leave(ctx: HandlerContext, tell: Tell, team: Team, uid: string, kicked: boolean): void {
  const { players } = ctx;
  const wasLeader = team.members[0] === uid;
  team.members = team.members.filter((m) => m !== uid);
  team.ready.delete(uid);
  team.joined.delete(uid);
  const tree = players.get(uid)?.tree;
  if (tree) release(tell, tree, uid);
  if (kicked) tell.event(uid, EVENT_TYPE.TeamKicked);
  if (team.members.length === 0) {
    worldOf(players).teams.delete(team.id);
    return;
  }
  if (wasLeader) team.ready.set(team.members[0]!, 1);
  mirror(tell, team, players);
  for (const m of team.members) {
    if (m === ctx.player.uid) continue;
    tell.event(m, EVENT_TYPE.TeamMemberExit);
    if (wasLeader) tell.event(m, EVENT_TYPE.TeamLeaderChanged);
  }
}

function exitTeam(ctx: HandlerContext): RouteReply {
  const team = ownTeam(ctx);
  if (!team) {
    for (const k of kinds.values()) {
      const reply = k.exit(ctx);
      if (reply) return reply;
    }
    return bad();
  }
  const tell = new Tell(ctx);
  leave(ctx, tell, team, ctx.player.uid, false);
  tell.send();
  return ok();
}

function kickMember(ctx: HandlerContext): RouteReply {
  const team = ownTeam(ctx, true);
  const target = ctx.body.playerId;
  if (!team || team.hunt || !isKey(target)) return bad();
  const uid = String(target);
  if (uid === ctx.player.uid || !team.members.includes(uid)) return bad();
  const tell = new Tell(ctx);
  leave(ctx, tell, team, uid, true);
  tell.send();
  return ok();
}

function changeTeamMode(ctx: HandlerContext): RouteReply {
  const team = ownTeam(ctx, true);
  const mode = ctx.body.mode;
  if (!team || (mode !== 0 && mode !== 1)) return bad();
  team.mode = mode;
  const tell = new Tell(ctx);
  mirror(tell, team, ctx.players);
  tell.send();
  return ok();
}

function ready(ctx: HandlerContext): RouteReply {
  const team = ownTeam(ctx);
  const state = ctx.body.readyState;
  // The leader is always ready.
  if (!team || team.hunt || (state !== 0 && state !== 1) || team.members[0] === ctx.player.uid) return bad();
  team.ready.set(ctx.player.uid, state);
  const tell = new Tell(ctx);
  mirror(tell, team, ctx.players);
  for (const m of team.members) if (m !== ctx.player.uid) tell.event(m, EVENT_TYPE.TeamReadyState);
  tell.send();
  return ok();
}

/** A member's current formation as fight roles. */
function fightDetail(ctx: HandlerContext): RouteReply {
  const target = ctx.body.playerId;
  if (!isKey(target)) return bad();
  const team = teamOf(worldOf(ctx.players), ctx.player.uid);
  const uid = String(target);
  const tree = ctx.players.get(uid)?.tree;
  if (!team?.members.includes(uid) || !tree) return bad();
  const index = num(tree.main?.teamIndex);
  const teams = isObj(tree.chapterTeam) ? tree.chapterTeam : {};
  const rec = Object.hasOwn(teams, String(index)) ? teams[String(index)] : undefined;
  const ids: unknown[] = isObj(rec) && Array.isArray(rec.heroIds) ? rec.heroIds : [];
  const heros = isObj(tree.heros) ? tree.heros : {};
  const fights = isObj(tree.heroFights) ? tree.heroFights : {};
  const roles = ids.flatMap((id) => {
    const key = String(id);
    const hero = Object.hasOwn(heros, key) ? heros[key] : undefined;
    if (!isObj(hero)) return [];
    const f = Object.hasOwn(fights, key) && isObj(fights[key]) ? fights[key] : {};
    const skill = Array.isArray(f.skills) && isObj(f.skills[0]) ? num(f.skills[0].id) : 0;
    return [
      {
        lihuiId: num(hero.lihui ?? hero.stId),
        hp: num(f.fight),
        attr: { speed: num(f.speed), defense: num(f.defen), dodge: num(f.dodge), attack: num(f.king) },
        skillGroupsParam: skill ? [{ skillId: skill }] : [],
      },
    ];
  });
  return ok({ fightStruct: { roles } });
}

function startHunt(ctx: HandlerContext, tell: Tell, team: Team): void {
  const maxHp = team.members.reduce(
    (sum, uid) => sum + Math.max(MEMBER_STRENGTH, teamFight(ctx.players.get(uid)?.tree ?? {})),
    0,
  );
  team.hunt = { map: FIRST_MAP, pos: 0, hp: maxHp, maxHp, awards: [] };
  const data = huntData(team.hunt);
  for (const uid of team.members) {
    const tree = ctx.players.get(uid)!.tree;
    const p = personal(tree);
    setPersonal(tell, tree, uid, { ...p, leftCount: p.leftCount - 1 });
    tree.shouLieData = structuredClone(data);
    tell.diff(uid, HUNTING_DIFF_TYPE.SHOU_LIE_DATA, { method: DIFF_METHOD.UPDATE, shouLieData: data });
  }
}

/**
 * Moves the running hunt of a player's party to an event point of its map (and, when given, to a
 * strength), as the server's own walk would, and tells every member by a step diff. For roads and demos.
 */
export function moveHunt(
  game: Pick<GameControl, "players" | "pushDiff">,
  uid: string,
  pos: number,
  hp?: number,
): boolean {
  const players = game.players;
  const team = teamOf(worldOf(players), uid);
  const hunt = team?.hunt;
  if (!team || !hunt || !isInt(pos) || pos < 0 || pos > LAST_POINT) return false;
  if (hp !== undefined && (!isInt(hp) || hp < 1)) return false;
  hunt.pos = pos;
  if (hp !== undefined) hunt.hp = hp;
  for (const m of team.members) {
    const tree = players.get(m)?.tree;
    if (!tree) continue;
    tree.shouLieData = { ...(isObj(tree.shouLieData) ? tree.shouLieData : {}), hp: hunt.hp, curPos: pos };
    game.pushDiff(
      [
        {
          type: HUNTING_DIFF_TYPE.SHOU_LIE_DATA,
          method: DIFF_METHOD.UPDATE,
          params: [
            { key: "hp", intValue: hunt.hp },
            { key: "curPos", intValue: pos },
          ],
        },
      ],
      m,
    );
  }
  return true;
}

function startGame(ctx: HandlerContext): RouteReply {
  const { body, player, players } = ctx;
  const w = worldOf(players);
  const tell = new Tell(ctx);
  if (body.solo === 1) {
    if (body.teamId !== 0) return bad();
    // A solo hunt is a team too: one team of any kind per player.
    if (inAnyTeam(players, player.uid)) return { code: RESULTS_CODE.TEAM_IN_TEAM };
    if (personal(player.tree).leftCount < 1) return bad();
    // A solo hunt runs as a private team of one.
    const now = Math.floor(ctx.now() / 1000);
    const team: Team = {
      id: w.next++,
      mode: 1,
      members: [player.uid],
      ready: new Map([[player.uid, 1]]),
      joined: new Map([[player.uid, now]]),
      hunt: null,
      solo: true,
    };
    w.teams.set(team.id, team);
    startHunt(ctx, tell, team);
    mirror(tell, team, players);
    setTeamId(tell, player.tree, player.uid, team.id);
    tell.send();
    return ok();
  }
  if (body.solo !== 0) return bad();
  const team = ownTeam(ctx, true);
  if (!team || team.hunt || team.members.length < 2) return bad();
  if (team.members.some((uid) => (team.ready.get(uid) ?? 0) !== 1)) return bad();
  if (team.members.some((uid) => personal(players.get(uid)?.tree ?? {}).leftCount < 1)) return bad();
  startHunt(ctx, tell, team);
  for (const uid of team.members) tell.event(uid, EVENT_TYPE.ShouLieStarted);
  tell.send();
  return ok();
}

function awardOf(stId: number): Item[] {
  const gift = EVENT_BY_ID.get(stId)?.[5] ?? 0;
  return HUNT_GIFTS.filter((g) => g[1] === gift).map(([, , type, id, count]): Item => [type, id, count]);
}

/** The leader's step: one point at a time; the server decides what the point does. */
function go(ctx: HandlerContext): RouteReply {
  const team = ownTeam(ctx, true);
  const hunt = team?.hunt;
  const { gridPos, type } = ctx.body;
  if (!team || !hunt || !isInt(gridPos) || !isInt(type)) return bad();
  const target = hunt.pos >= LAST_POINT ? LAST_POINT : hunt.pos + 1;
  const grids = gridsOf(hunt.map);
  if (gridPos !== target || grids[target - 1]?.type !== type) return bad();
  const tell = new Tell(ctx);
  if (hunt.pos === LAST_POINT) {
    // Through the portal: the next map, or the end with everything gathered.
    const next = MAP_BY_ID.get(hunt.map)?.[4] ?? 0;
    if (next) {
      hunt.map = next;
      hunt.pos = 0;
      const data = huntData(hunt);
      for (const uid of team.members) {
        ctx.players.get(uid)!.tree.shouLieData = structuredClone(data);
        tell.diff(uid, HUNTING_DIFF_TYPE.SHOU_LIE_DATA, { method: DIFF_METHOD.UPDATE, shouLieData: data });
      }
    } else finish(ctx, tell, team, hunt);
    tell.send();
    return ok();
  }
  const grid = grids[target - 1]!;
  const event = EVENT_BY_ID.get(grid.stId!)!;
  hunt.pos = target;
  if (grid.type === POINT.RECOVERY)
    hunt.hp = Math.min(hunt.maxHp, hunt.hp + Math.floor((hunt.maxHp * event[4]) / 10000));
  else {
    hunt.hp = Math.max(0, hunt.hp - num(grid.fight));
    if (hunt.hp > 0) hunt.awards.push(...awardOf(grid.stId!));
  }
  for (const uid of team.members) {
    const tree = ctx.players.get(uid)!.tree;
    Object.assign(tree.shouLieData, { hp: hunt.hp, curPos: hunt.pos });
    tell.diff(uid, HUNTING_DIFF_TYPE.SHOU_LIE_DATA, {
      method: DIFF_METHOD.UPDATE,
      params: [
        { key: "hp", intValue: hunt.hp },
        { key: "curPos", intValue: hunt.pos },
      ],
    });
  }
  // Out of strength: the hunt ends where it stands.
  if (hunt.hp === 0) finish(ctx, tell, team, hunt);
  tell.send();
  return ok();
}

/** The end: every member's hunt data cleared (method 3), the awards granted, then the end event with them. */
function finish(ctx: HandlerContext, tell: Tell, team: Team, hunt: Hunt): void {
  team.hunt = null;
  const rewards = itemText(hunt.awards);
  for (const uid of team.members) {
    const tree = ctx.players.get(uid)!.tree;
    tree.shouLieData = {};
    tell.diff(uid, HUNTING_DIFF_TYPE.SHOU_LIE_DATA, { method: DIFF_METHOD.DELETE_ALL });
    grant(tell.items(uid), hunt.awards);
    tell.event(uid, EVENT_TYPE.ShouLieFinished, { rewards });
    if (team.solo) release(tell, tree, uid);
  }
  if (team.solo) worldOf(ctx.players).teams.delete(team.id);
}

/** Entries bought under the VIP cap; purchase n + 1 costs n + 1 steps of the ladder, charged here. */
function buyCount(ctx: HandlerContext): RouteReply {
  const { body, player } = ctx;
  const count = body.count;
  if (!isInt(count) || count < 1) return bad();
  const p = personal(player.tree);
  const cap = HUNT_BUY_LIMITS[vipLevelOf(player.tree)] ?? 0;
  if (p.buyCount + count > cap) return bad();
  let price = 0;
  for (let k = p.buyCount; k < p.buyCount + count; k++) price += HUNT_COST_TIERS.find(([n]) => n > k)?.[1] ?? 0;
  if (!spend(ctx, parseItems(`2,${INGOT},${price}`))) return bad();
  const tell = new Tell(ctx);
  setPersonal(tell, player.tree, player.uid, { leftCount: p.leftCount + count, buyCount: p.buyCount + count });
  tell.send();
  return ok();
}

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** At 05:00 the day's bought entries start again from 0; the entries left stay. */
function turnHunting(tree: PlayerTree): DataDiff[] {
  const p = tree.shouLiePersonal;
  if (!isObj(p) || !(num(p.buyCount) > 0)) return [];
  p.buyCount = 0;
  return [
    {
      type: HUNTING_DIFF_TYPE.SHOU_LIE_PERSONAL,
      method: DIFF_METHOD.UPDATE,
      params: [{ key: "buyCount", intValue: 0 }],
    },
  ];
}

export const hunting: FeatureModule = {
  name: "hunting",
  dayTurn: turnHunting,
  snapshot: {
    team: {},
    shouLieData: {},
    shouLiePersonal: { leftCount: START_ENTRIES, buyCount: 0 },
  },
  sheets: [
    {
      name: HUNTING_MAP.KEY,
      columns: [int("id"), int(HUNTING_MAP.MAPRES), int(HUNTING_MAP.BACKGROUND), str(HUNTING_MAP.NAME)],
      rows: MAPS.map(([id, res, bg, name]) => [id, res, bg, name]),
    },
    {
      name: HUNTING_EVENT_SHOW.KEY,
      columns: [
        int("id"),
        int(HUNTING_EVENT_SHOW.EVENT_TYPE),
        str(HUNTING_EVENT_SHOW.BEGIN_NAME),
        int(HUNTING_EVENT_SHOW.HEAD_RES),
        int(HUNTING_EVENT_SHOW.HEAL),
        str(HUNTING_EVENT_SHOW.AWARD),
        str(HUNTING_EVENT_SHOW.OVER_NAME),
        int(HUNTING_EVENT_SHOW.NPC_RES),
        int(HUNTING_EVENT_SHOW.EVENT_VOICE),
        str(HUNTING_EVENT_SHOW.NPC_START),
        str(HUNTING_EVENT_SHOW.PLAYER_START),
        str(HUNTING_EVENT_SHOW.NPC_UPDATE),
        str(HUNTING_EVENT_SHOW.PLAYER_UPDATE),
        str(HUNTING_EVENT_SHOW.NPC_END),
        str(HUNTING_EVENT_SHOW.INTERACTIVE_TYPE),
        str(HUNTING_EVENT_SHOW.NPC_REMOVE),
      ],
      rows: EVENTS.map(([id, kind, name, head, heal, gift]) => [
        id,
        kind,
        name,
        head,
        heal,
        String(gift),
        ...EVENT_SHOWS[kind as keyof typeof EVENT_SHOWS],
      ]),
    },
  ],
  protos: {
    server: {
      "message Team": {
        "optional uInt32 _id": 1,
        "optional uInt32 type": 2,
        "optional uInt32 mode": 3,
        "repeated TeamMember members": 4,
        "optional uInt32 memberMax": 5,
        "optional uInt32 memberMin": 6,
      },
      "message TeamMember": {
        "required string id": 1,
        "optional TeamSimpleShow simpleShow": 2,
        "optional uInt32 readyState": 3,
        "optional uInt32 joinTime": 4,
      },
      "message TeamSimpleShow": {
        "optional string name": 1,
        "optional uInt32 icon": 2,
        "optional uInt32 iconFrame": 3,
        "optional uInt32 jingDing": 4,
        "optional uInt32 lvexp": 5,
        "optional uInt32 fight": 6,
        "optional Dress dress": 7,
        "optional uInt32 lihuiId": 8,
        "optional uInt32 heroCloth": 9,
      },
      "message ShouLieData": {
        "optional uInt32 mapId": 1,
        "optional uInt32 curPos": 2,
        "optional uInt32 hp": 3,
        "repeated ShouLieGrid grids": 4,
      },
      "message ShouLieGrid": {
        "required uInt32 id": 1,
        "optional uInt32 type": 2,
        "optional uInt32 stId": 3,
        "optional uInt32 fight": 4,
      },
    },
  },
  handlers: keepingTeams({
    [CREATE]: createTeam,
    [TEAM_LIST]: queryTeamList,
    [JOIN]: joinTeam,
    [EXIT]: exitTeam,
    [SEND_INVITE]: (ctx) => {
      const kind = isInt(ctx.body.type) ? kinds.get(ctx.body.type) : undefined;
      return kind ? kind.invite(ctx) : bad();
    },
    [KICK]: kickMember,
    [CHANGE_MODE]: changeTeamMode,
    [READY]: ready,
    [FIGHT_DETAIL]: fightDetail,
    [START]: startGame,
    [GO]: go,
    [BUY_COUNT]: buyCount,
  }),
};
