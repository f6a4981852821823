/**
 * Goldfish scooping: the event's own record ("enter"), its teams (the goldfish kind of the shared team
 * routes, plugged into the hunting module that owns them), matching, the race and its catches. The
 * server keeps the points: a tap reports only the fish types it caught. A test control starts a matched
 * team's race, another ends it once its time is over and hands out the rewards by rank.
 */
import { ROUTE as CLICK } from "../../../src/data/interfaces/messages/main.laoJinyuHandler.click";
import { ROUTE as ENTER } from "../../../src/data/interfaces/messages/main.laoJinyuHandler.enter";
import { ROUTE as MATCH } from "../../../src/data/interfaces/messages/main.laoJinyuHandler.match";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { ROUTE as ON_EVENT } from "../../../src/data/interfaces/messages/onEvent";
import { DIFF_METHOD, DIFF_TYPE, LaoJinyuStage, TeamType } from "../../../src/data/interfaces/share/AssignedValues";
import { EVENT_TYPE } from "../../../src/data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { LAOJINYU_DIFF_TYPE } from "../../../src/game/laojinyu/ids";
import type { FeatureModule } from "../feature";
import { bad, type DiffChange, type HandlerContext, isInt, isKey, isObj, ok, type RouteReply } from "../handlers";
import { grant, parseItems } from "../inventory";
import { type PlayerStore, type PlayerTree, perStore } from "../players";
import type { GameControl } from "../server";
import { wireDiff } from "../transaction";
import { running } from "./activity";
import { inAnyTeam, memberShow, plugTeamKind } from "./hunting";
import {
  LJY_ACID,
  LJY_FIRE,
  LJY_GAME_TIME,
  LJY_MEMBER_MAX,
  LJY_RANK_REWARDS,
  LJY_SCORES,
  LJY_TYPE,
} from "./laojinyuIds";

const FIRST_TEAM_ID = 96001;
/** Half the pool's size: reported positions lie within it. */
const POOL_HALF = [500, 275] as const;
/** Fish in the pool: no tap catches more than are in it. */
const POOL_FISH = 10;
/** The client's tap layer sends a tap at most this often (ms); a caught fish swims back this much later. */
const TAP_MS = 500;
const BACK_MS = 200;

interface FishTeam {
  readonly id: number;
  /** Player ids, the leader first. */
  members: string[];
  joined: Map<string, number>;
  stage: number;
  /** Race start, ms. */
  startTime: number;
  /** The race's players, in the server's order, with their points and catches. */
  racers: Racer[];
}

interface Racer {
  id: string;
  score: number;
  fish: number[];
  /** Taps counted, and when each fish caught is back in the player's pool (ms). */
  taps: number;
  back: number[];
}

interface World {
  teams: Map<number, FishTeam>;
  next: number;
  /** Open invitations: player id → team id → team kind. */
  invitations: Map<string, Map<number, number>>;
  /** Teams a test control set up for a leader who never asked: team id → leader id, made on the first join. */
  seeded: Map<number, string>;
}

const worldOf = perStore<World>(() => ({
  teams: new Map(),
  next: FIRST_TEAM_ID,
  invitations: new Map(),
  seeded: new Map(),
}));

function teamOf(w: World, uid: string): FishTeam | undefined {
  for (const t of w.teams.values()) if (t.members.includes(uid)) return t;
  return undefined;
}

export interface TeamInvitation {
  teamType: number;
  teamId: number;
  /** The inviter's name. */
  name: string;
}

/** Invites a player to a team and pushes the invitation; false for an unknown player or a bad team. */
export function inviteToTeam(
  game: Pick<GameControl, "player" | "players" | "push">,
  uid: string,
  invite: TeamInvitation,
): boolean {
  if (!game.player(uid) || !isInt(invite.teamId) || invite.teamId <= 0 || !isInt(invite.teamType)) return false;
  const { invitations } = worldOf(game.players);
  let open = invitations.get(uid);
  if (!open) invitations.set(uid, (open = new Map()));
  open.set(invite.teamId, invite.teamType);
  const complexVal = { intVal1: invite.teamType, intVal2: invite.teamId, strVal: invite.name };
  return game.push(ON_EVENT, { events: [{ type: EVENT_TYPE.TEAM_INVITE, complexVal }] }, uid) > 0;
}

/** Sets up a goldfish team led by `leader` (who need not be playing), for invitations from outside. */
export function seedLaojinyuTeam(game: Pick<GameControl, "players">, teamId: number, leader: string): boolean {
  if (!isInt(teamId) || teamId <= 0 || teamId >= FIRST_TEAM_ID || !isKey(leader)) return false;
  worldOf(game.players).seeded.set(teamId, leader);
  return true;
}

function seededTeam(ctx: HandlerContext, teamId: number): FishTeam | undefined {
  const w = worldOf(ctx.players);
  const { seeded } = w;
  const leader = seeded.get(teamId);
  if (leader === undefined) return undefined;
  const team: FishTeam = {
    id: teamId,
    members: [leader],
    joined: new Map([[leader, 0]]),
    stage: LaoJinyuStage.UNKNOWN,
    startTime: 0,
    racers: [],
  };
  ctx.undo(() => {
    w.teams.delete(teamId);
    seeded.set(teamId, leader);
  });
  seeded.delete(teamId);
  w.teams.set(teamId, team);
  return team;
}

type Tell = (uid: string, type: number, change: DiffChange) => void;

/** Tells within a request: the requester's own diffs, the others' through the request's rollback. */
function tellOf(ctx: HandlerContext): Tell {
  return (uid, type, change) => {
    if (uid === ctx.player.uid) ctx.diff(type, change);
    else ctx.other(uid)?.diff(type, change);
  };
}

function record(team: FishTeam, players: PlayerStore): Record<string, unknown> {
  return {
    _id: team.id,
    type: TeamType.LAOJINYU,
    mode: 1,
    memberMax: LJY_MEMBER_MAX,
    memberMin: 1,
    members: team.members.map((uid) => ({
      id: uid,
      simpleShow: memberShow(players.get(uid)?.tree ?? {}),
      readyState: 0,
      joinTime: team.joined.get(uid) ?? 0,
    })),
  };
}

function crossShow(tree: PlayerTree): Record<string, unknown> {
  const main = isObj(tree.main) ? tree.main : {};
  return {
    icon: Number(main.iconId) || 0,
    iconFrame: Number(main.iconFrame) || 0,
    jingDing: Number(main.jingDing) || 0,
    name: String(main.surname ?? ""),
    serverName: "1服",
  };
}

function matchData(team: FishTeam, players: PlayerStore, rewards = ""): Record<string, unknown> {
  return {
    stage: team.stage,
    startTime: team.startTime,
    datas: team.racers.map((r) => ({ id: r.id, crossShow: crossShow(players.get(r.id)?.tree ?? {}), fish: r.fish })),
    scores: team.racers.map((r) => r.score),
    rewards,
  };
}

/** Writes the team into every member's tree and tells them. */
function mirror(tell: Tell, team: FishTeam, players: PlayerStore): void {
  const rec = record(team, players);
  for (const uid of team.members) {
    const tree = players.get(uid)?.tree;
    if (!tree) continue;
    tree.team = structuredClone(rec);
    tell(uid, DIFF_TYPE.TEAM, { method: DIFF_METHOD.UPDATE, team: rec });
  }
}

function tellMatch(tell: Tell, team: FishTeam, players: PlayerStore, rewardsOf: (uid: string) => string = () => "") {
  for (const uid of team.members) {
    const tree = players.get(uid)?.tree;
    if (!tree) continue;
    const data = matchData(team, players, rewardsOf(uid));
    tree.laoJinyuData = structuredClone(data);
    tell(uid, LAOJINYU_DIFF_TYPE.LAOJINYU_DATA, { method: DIFF_METHOD.UPDATE, laoJinyuData: data });
  }
}

function eventOn(ctx: HandlerContext): boolean {
  return running(ctx.player.tree, LJY_ACID, LJY_TYPE, ctx.now()) !== null;
}

/** The request's team when the player is in it; `leader` also asks that the player lead it. */
function ownTeam(ctx: HandlerContext, leader = false): FishTeam | undefined {
  const id = ctx.body.teamId;
  if (!isInt(id)) return undefined;
  const team = worldOf(ctx.players).teams.get(id);
  if (!team?.members.includes(ctx.player.uid)) return undefined;
  return leader && team.members[0] !== ctx.player.uid ? undefined : team;
}

/** Keeps a team's state for the rollback of a request that fails after changing it. */
function keepTeam(ctx: HandlerContext, team: FishTeam): void {
  const saved = {
    ...team,
    members: [...team.members],
    joined: new Map(team.joined),
    racers: structuredClone(team.racers),
  };
  ctx.undo(() => Object.assign(team, saved));
}

function personal(tree: PlayerTree): { fire: number } {
  if (!isObj(tree.laoJinyuPersonal)) tree.laoJinyuPersonal = { fire: LJY_FIRE };
  return { fire: Number(tree.laoJinyuPersonal.fire) || 0 };
}

function enter(ctx: HandlerContext): RouteReply {
  const { body, player, players } = ctx;
  const teamId = body.teamId;
  if (!isInt(teamId) || !eventOn(ctx)) return bad();
  if (teamId === 0) return ok({ personalData: personal(player.tree) });
  const open = worldOf(players).invitations.get(player.uid);
  if (open?.get(teamId) !== TeamType.LAOJINYU) return bad();
  const team = worldOf(players).teams.get(teamId) ?? seededTeam(ctx, teamId);
  if (!team) return { code: RESULTS_CODE.TEAM_INVITE_GONE };
  if (team.members.includes(player.uid)) return ok({ personalData: personal(player.tree) });
  if (inAnyTeam(players, player.uid)) return { code: RESULTS_CODE.TEAM_IN_TEAM };
  if (team.stage !== LaoJinyuStage.UNKNOWN) return { code: RESULTS_CODE.TEAM_STARTED };
  if (team.members.length >= LJY_MEMBER_MAX) return { code: RESULTS_CODE.TEAM_FULL };
  keepTeam(ctx, team);
  ctx.undo(() => open.set(teamId, TeamType.LAOJINYU));
  open.delete(teamId);
  team.members.push(player.uid);
  team.joined.set(player.uid, Math.floor(ctx.now() / 1000));
  const tell = tellOf(ctx);
  mirror(tell, team, players);
  tellMatch(tell, team, players);
  return ok({ personalData: personal(player.tree) });
}

function create(ctx: HandlerContext): RouteReply {
  const { body, player, players } = ctx;
  if (body.mode !== 1 || !eventOn(ctx)) return bad();
  const w = worldOf(players);
  const team: FishTeam = {
    id: w.next,
    members: [player.uid],
    joined: new Map([[player.uid, Math.floor(ctx.now() / 1000)]]),
    stage: LaoJinyuStage.UNKNOWN,
    startTime: 0,
    racers: [],
  };
  ctx.undo(() => {
    w.teams.delete(team.id);
    w.next = team.id;
  });
  w.next++;
  w.teams.set(team.id, team);
  const tell = tellOf(ctx);
  mirror(tell, team, players);
  tellMatch(tell, team, players);
  return ok();
}

function exit(ctx: HandlerContext): RouteReply | undefined {
  const team = ownTeam(ctx);
  if (!team) return undefined;
  const { player, players } = ctx;
  const w = worldOf(players);
  keepTeam(ctx, team);
  ctx.undo(() => w.teams.set(team.id, team));
  team.members = team.members.filter((m) => m !== player.uid);
  team.joined.delete(player.uid);
  player.tree.team = {};
  player.tree.laoJinyuData = {};
  ctx.diff(DIFF_TYPE.TEAM, { method: DIFF_METHOD.DELETE });
  ctx.diff(LAOJINYU_DIFF_TYPE.LAOJINYU_DATA, { method: DIFF_METHOD.DELETE });
  if (team.members.length === 0) w.teams.delete(team.id);
  else mirror(tellOf(ctx), team, players);
  return ok();
}

// Only into the sender's own goldfish team, and only known players who are not in it yet.
function invite(ctx: HandlerContext): RouteReply {
  const { teamId, targetId } = ctx.body;
  const team = ownTeam(ctx);
  if (!team || team.stage !== LaoJinyuStage.UNKNOWN || !Array.isArray(targetId) || targetId.length === 0) return bad();
  if (targetId.length > LJY_MEMBER_MAX) return bad();
  const targets = targetId.map(String);
  if (!targetId.every(isKey) || new Set(targets).size !== targets.length) return bad();
  if (targets.some((t) => team.members.includes(t) || !ctx.other(t))) return bad();
  const name = String((isObj(ctx.player.tree.main) && ctx.player.tree.main.surname) || "");
  const id = Number(teamId);
  const { invitations } = worldOf(ctx.players);
  for (const other of targets) {
    let open = invitations.get(other);
    if (!open) invitations.set(other, (open = new Map()));
    const before = open.get(id);
    const kept = open;
    ctx.undo(() => (before === undefined ? kept.delete(id) : kept.set(id, before)));
    open.set(id, TeamType.LAOJINYU);
    const complexVal = { intVal1: TeamType.LAOJINYU, intVal2: id, strVal: name };
    ctx.push(ON_EVENT, { events: [{ type: EVENT_TYPE.TEAM_INVITE, complexVal }] }, other);
  }
  return ok();
}

function match(ctx: HandlerContext): RouteReply {
  const team = ownTeam(ctx, true);
  if (!team || team.stage !== LaoJinyuStage.UNKNOWN || team.members.length < 1 || !eventOn(ctx)) return bad();
  keepTeam(ctx, team);
  team.stage = LaoJinyuStage.MATCHING;
  tellMatch(tellOf(ctx), team, ctx.players);
  return ok();
}

function click(ctx: HandlerContext): RouteReply {
  const { x, y, fishType } = ctx.body;
  const team = ownTeam(ctx);
  if (!team || team.stage !== LaoJinyuStage.STARTED) return bad();
  const now = ctx.now();
  if (now < team.startTime || now >= team.startTime + LJY_GAME_TIME * 1000) return bad();
  if (!isInt(x) || !isInt(y) || Math.abs(x) > POOL_HALF[0] || Math.abs(y) > POOL_HALF[1]) return bad();
  if (!Array.isArray(fishType) || fishType.length === 0 || fishType.length > POOL_FISH) return bad();
  if (!fishType.every((t) => isInt(t) && t >= 1 && t <= LJY_SCORES.length)) return bad();
  const racer = team.racers.find((r) => r.id === ctx.player.uid);
  if (!racer) return bad();
  // Taps come no faster than the tap layer sends them over the race so far, and catch only fish in the pool.
  const swimming = racer.back.filter((t) => t > now);
  if (racer.taps >= 1 + Math.floor((now - team.startTime) / TAP_MS)) return bad();
  if (fishType.length > POOL_FISH - swimming.length) return bad();
  keepTeam(ctx, team);
  racer.taps += 1;
  racer.back = [...swimming, ...fishType.map(() => now + BACK_MS)];
  for (const t of fishType as number[]) {
    racer.score += LJY_SCORES[t - 1] ?? 0;
    racer.fish[t - 1] = (racer.fish[t - 1] ?? 0) + 1;
  }
  tellMatch(tellOf(ctx), team, ctx.players);
  return ok();
}

/** Tells players outside a request: each one's diffs as its own push. */
function controlTell(game: Pick<GameControl, "pushDiff">): { tell: Tell; send(): void } {
  const out = new Map<string, DataDiff[]>();
  return {
    tell: (uid, type, change) => {
      const list = out.get(uid) ?? [];
      list.push(wireDiff({ ...change, type } as DataDiff));
      out.set(uid, list);
    },
    send: () => {
      for (const [uid, list] of out) game.pushDiff(list, uid);
    },
  };
}

/** Starts the race of a player's matched team at `now` (ms); false when there is none. */
export function startLaojinyuRace(game: Pick<GameControl, "pushDiff" | "players">, uid: string, now: number): boolean {
  const players = game.players;
  const team = teamOf(worldOf(players), uid);
  if (!team || team.stage !== LaoJinyuStage.MATCHING) return false;
  team.stage = LaoJinyuStage.STARTED;
  team.startTime = now;
  team.racers = team.members.map((id) => ({ id, score: 0, fish: LJY_SCORES.map(() => 0), taps: 0, back: [] }));
  const c = controlTell(game);
  tellMatch(c.tell, team, players);
  c.send();
  return true;
}

/** Ends a player's race once its time is over at `now` (ms), granting each player the reward of its rank. */
export function endLaojinyuRace(game: Pick<GameControl, "pushDiff" | "players">, uid: string, now: number): boolean {
  const players = game.players;
  const team = teamOf(worldOf(players), uid);
  if (!team || team.stage !== LaoJinyuStage.STARTED) return false;
  if (now < team.startTime + LJY_GAME_TIME * 1000) return false;
  team.stage = LaoJinyuStage.OVER;
  const ranked = team.racers.map((r, i) => ({ r, i })).sort((a, b) => b.r.score - a.r.score || a.i - b.i);
  const rewards = LJY_RANK_REWARDS.split("#");
  const rewardOf = (id: string) => rewards[ranked.findIndex((e) => e.r.id === id)] ?? "";
  const c = controlTell(game);
  for (const m of team.members) {
    const tree = players.get(m)?.tree;
    if (tree) grant({ player: { tree }, diff: (type, change) => c.tell(m, type, change) }, parseItems(rewardOf(m)));
  }
  tellMatch(c.tell, team, players, rewardOf);
  c.send();
  // The match is over: the team opens for a new one.
  team.stage = LaoJinyuStage.UNKNOWN;
  team.racers = [];
  team.startTime = 0;
  return true;
}

plugTeamKind(TeamType.LAOJINYU, {
  holds: (players, uid) => teamOf(worldOf(players), uid) !== undefined,
  create,
  invite,
  exit,
});

export const laojinyu: FeatureModule = {
  name: "laojinyu",
  snapshot: { laoJinyuPersonal: { fire: LJY_FIRE }, laoJinyuData: {} },
  handlers: {
    [ENTER]: enter,
    [MATCH]: match,
    [CLICK]: click,
  },
};
