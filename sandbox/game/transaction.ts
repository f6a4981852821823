/**
 * One request's run of a route handler, all or nothing: a copy of the player is taken before the
 * handler runs, its diffs, pushes and reply are checked against the definitions, and a run that fails
 * any check (or throws, or refuses) gets the copy put back. The player's tree object stays the same,
 * so what the modules keep per tree holds; only its areas are replaced on a rollback. Other players
 * the handler changes (`other`) are copied the same way, and the stores of the modules outside the
 * trees register their own rollback (`undo`).
 */
import { errorText } from "../../src/base/errors";
import { type DataDiff, ROUTE as ON_DATA_DIFF } from "../../src/data/interfaces/messages/onDataDiff";
import type { ProtoDefinitions } from "../../src/platform/pomelo/protobuf";
import type { Account } from "../account/accounts";
import { GAME } from "../codes";
import { bad, type DiffChange, type GameHandler, type OtherPlayer, type RouteReply } from "./handlers";
import type { PlayerRecord, PlayerStore } from "./players";
import { protoProblems } from "./protoCheck";

/** A push a handler asked for: to one player's sessions (`to`) or to every entered player. */
export interface PlannedPush {
  readonly route: string;
  readonly body: object;
  readonly to?: string;
}

export interface RouteRun {
  readonly reply: RouteReply;
  /** The diffs to send before the reply, as they travel (ids as text); empty when nothing was committed. */
  readonly diffs: DataDiff[];
  readonly pushes: PlannedPush[];
  /** Why nothing was committed, for the log. */
  readonly failure?: string;
}

export interface RouteInput {
  readonly route: string;
  readonly body: Record<string, unknown>;
  readonly player: PlayerRecord;
  readonly account: Account | undefined;
  readonly players: PlayerStore;
  readonly now: () => number;
  /** The server's definitions (of the protocol record the game server speaks). */
  readonly defs: ProtoDefinitions;
}

/** Diff ids travel as text in the definitions; numbers are sent as their decimal text. */
export function wireDiff(d: DataDiff): DataDiff {
  return typeof d.id === "number" ? { ...d, id: String(d.id) } : d;
}

/** Problems of a body for a route; none for a route without definitions (it travels as JSON). */
function problemsOf(defs: ProtoDefinitions, route: string, body: unknown): string[] {
  return defs[route] ? protoProblems(defs, route, body) : [];
}

/** What a rollback puts back: the tree's areas in their order, and the server's own records. */
interface Saved {
  readonly tree: PlayerRecord["tree"];
  readonly timerEnds: [string, number][];
  readonly endedTimers: string[];
  readonly granted: string[];
  readonly enteredAt: number;
}

function save(p: PlayerRecord): Saved {
  return {
    tree: structuredClone(p.tree),
    timerEnds: [...p.timerEnds],
    endedTimers: [...p.endedTimers],
    granted: [...p.granted],
    enteredAt: p.enteredAt,
  };
}

function restore(p: PlayerRecord, s: Saved): void {
  for (const k of Object.keys(p.tree)) delete p.tree[k];
  Object.assign(p.tree, s.tree);
  p.timerEnds.clear();
  for (const [k, v] of s.timerEnds) p.timerEnds.set(k, v);
  p.endedTimers.clear();
  for (const v of s.endedTimers) p.endedTimers.add(v);
  p.granted.clear();
  for (const v of s.granted) p.granted.add(v);
  p.enteredAt = s.enteredAt;
}

/** Runs `handler` for one request; see the module's comment. */
export function runRoute(handler: GameHandler, i: RouteInput): RouteRun {
  const saved = save(i.player);
  const diffs: DataDiff[] = [];
  const pushes: PlannedPush[] = [];
  const undos: (() => void)[] = [];
  const others = new Map<string, { other: OtherPlayer; diffs: DataDiff[] }>();
  const failed = (reply: RouteReply, failure?: string): RouteRun => {
    for (const put of undos.reverse()) put();
    restore(i.player, saved);
    return failure === undefined ? { reply, diffs: [], pushes: [] } : { reply, diffs: [], pushes: [], failure };
  };
  const checked = (type: number, change: DiffChange): DataDiff => {
    const d = wireDiff({ ...change, type });
    const problems = problemsOf(i.defs, ON_DATA_DIFF, { dataDiffs: [d] });
    if (problems.length) throw new Error(`diff cannot be encoded: ${problems.join("; ")}`);
    return d;
  };
  const other = (uid: string): OtherPlayer | undefined => {
    const known = others.get(uid);
    if (known) return known.other;
    const p = i.players.get(uid);
    if (!p || p === i.player) return undefined;
    const kept = save(p);
    undos.push(() => restore(p, kept));
    const entry = {
      other: { player: p, diff: (type: number, change: DiffChange) => entry.diffs.push(checked(type, change)) },
      diffs: [] as DataDiff[],
    };
    others.set(uid, entry);
    return entry.other;
  };
  let reply: RouteReply;
  try {
    reply = handler({
      body: i.body,
      player: i.player,
      account: i.account,
      players: i.players,
      now: i.now,
      diff: (type: number, change: DiffChange) => {
        diffs.push(checked(type, change));
      },
      push: (route, body, to) => {
        pushes.push(to === undefined ? { route, body } : { route, body, to });
      },
      other,
      undo: (put) => {
        undos.push(put);
      },
    });
  } catch (e) {
    return failed(bad(), `handler of ${i.route} failed: ${errorText(e)}`);
  }
  const problems = [
    ...problemsOf(i.defs, i.route, reply),
    ...pushes.flatMap((p) => problemsOf(i.defs, p.route, p.body)),
  ];
  if (problems.length) return failed(bad(), `run of ${i.route} cannot be sent: ${problems.join("; ")}`);
  // Only a success changes the player: a refusal leaves it as it was, whatever the handler did first.
  if (reply.code !== GAME.SUCCESS) return failed(reply);
  // What other players are told of their own changes goes out before the handler's pushes.
  const told: PlannedPush[] = [...others].flatMap(([to, o]) =>
    o.diffs.length ? [{ route: ON_DATA_DIFF, body: { dataDiffs: o.diffs }, to }] : [],
  );
  return { reply, diffs, pushes: [...told, ...pushes] };
}
