/**
 * Calls one route of the sandbox's game server on a tree, without sockets: the route's handler of the
 * merged feature modules runs as the server runs it (all or nothing, diffs and reply checked against
 * the definitions the CDN serves), and the call gives back the reply, the diffs, the pushes and the
 * tree (the same object, changed only when the run was committed).
 */
import type { Account } from "../../sandbox/account/accounts";
import { loadFixtures } from "../../sandbox/fixtures";
import { type FeatureModule, type MergedFeatures, mergeFeatures, withFeatureProtos } from "../../sandbox/game/feature";
import { FEATURES } from "../../sandbox/game/features/index";
import type { RouteReply } from "../../sandbox/game/handlers";
import { type PlayerRecord, PlayerStore, type PlayerTree } from "../../sandbox/game/players";
import { type PlannedPush, runRoute } from "../../sandbox/game/transaction";
import type { DataDiff } from "../../src/data/interfaces/messages/onDataDiff";
import type { ProtoDefinitions } from "../../src/platform/pomelo/protobuf";

export interface RouteCallOptions {
  /** The player's id (default "1s1"). */
  uid?: string;
  /** The server's clock in ms (default 0), or a clock. */
  now?: number | (() => number);
  /** The player's timer ends (ms by timer id); the map is the record's, so a test sees its changes. */
  timerEnds?: Map<string, number>;
  /** Timers confirmed as ended whose outcome is still to be taken. */
  endedTimers?: Set<string>;
  /** Once-per-player grants already given; the set is the record's. */
  granted?: Set<string>;
  /** Other players the server knows, by id. */
  others?: Readonly<Record<string, PlayerTree>>;
  /** The server's players, shared between calls (what modules keep per server lives as long as it). */
  players?: PlayerStore;
  account?: Account;
  /** The feature modules (default: the central list). */
  features?: readonly FeatureModule[];
}

export interface RouteCall {
  /** The reply; its fields as the handler wrote them. */
  reply: RouteReply & Record<string, any>;
  /** The diffs as they travel (ids as text), in order; none when nothing was committed. */
  diffs: DataDiff[];
  pushes: PlannedPush[];
  /** The player's tree (the one given). */
  tree: PlayerTree;
  /** Why the run was put back, when it failed. */
  failure?: string;
}

interface Served {
  merged: MergedFeatures;
  defs: ProtoDefinitions;
}

const served = new WeakMap<readonly FeatureModule[], Served>();

function serve(features: readonly FeatureModule[]): Served {
  let s = served.get(features);
  if (!s) {
    const merged = mergeFeatures(features);
    const record = loadFixtures().protocols.get("1");
    if (!record) throw new Error("no protocol record protos/1.json");
    s = { merged, defs: withFeatureProtos(record, merged.protos).protos.server };
    served.set(features, s);
  }
  return s;
}

const record = (uid: string, tree: PlayerTree, o: RouteCallOptions = {}): PlayerRecord => ({
  uid,
  accountId: Number.parseInt(uid, 10) || 0,
  serverId: Number(uid.split("s")[1]) || 0,
  tree,
  timerEnds: o.timerEnds ?? new Map(),
  endedTimers: o.endedTimers ?? new Set(),
  granted: o.granted ?? new Set(),
  enteredAt: 0,
});

/** Runs `route` with `body` for the player of `tree`; see the module's comment. */
export function callRoute(
  route: string,
  tree: PlayerTree,
  body: Record<string, unknown> = {},
  o: RouteCallOptions = {},
): RouteCall {
  const { merged, defs } = serve(o.features ?? FEATURES);
  const handler = merged.handlers.get(route);
  if (!handler) throw new Error(`no feature module answers ${route}`);
  const clock = o.now ?? 0;
  const now = typeof clock === "number" ? () => clock : clock;
  const players = o.players ?? new PlayerStore({}, now, merged.views);
  const uid = o.uid ?? "1s1";
  const seated = o.players?.get(uid);
  const player = seated?.tree === tree ? seated : record(uid, tree, o);
  for (const [uid, t] of Object.entries(o.others ?? {})) players.seat(record(uid, t));
  players.seat(player);
  const run = runRoute(handler, { route, body, player, account: o.account, players, now, defs });
  return {
    reply: run.reply,
    diffs: run.diffs,
    pushes: run.pushes,
    tree,
    ...(run.failure ? { failure: run.failure } : {}),
  };
}
