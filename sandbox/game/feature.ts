/**
 * A feature's part of the sandbox, in one module under features/: the snapshot areas it owns, its
 * fixture sheets, its message definitions and its route handlers. The modules of the central list
 * are merged at start-up; two that claim the same area, sheet, definition or route stop it.
 */
import type { DataDiff } from "../../src/data/interfaces/messages/onDataDiff";
import type { ProtoDefinitions } from "../../src/platform/pomelo/protobuf";
import { type SheetSource, validateSheet } from "../../tools/tablePacker/packer";
import { FixtureError, type ProtocolRecord } from "../fixtures";
import { bad, type GameHandler, type HandlerContext, isObj } from "./handlers";
import type { NewPlayer, PlayerStore, PlayerTree } from "./players";

/**
 * A feature's part of the 05:00 turn for one player: it clears that player's values of the past day in
 * the tree and returns the diffs of what it changed (none when nothing was set, so no push goes out).
 * `who` names the player and the store, for a turn that reads what players share (a ranking).
 */
export type DayTurn = (
  tree: PlayerTree,
  nowMs: number,
  who?: { readonly uid: string; readonly players: PlayerStore },
) => DataDiff[];

/**
 * One case of a route that several features answer (item use, shop kinds and fusion share one route):
 * which requests it takes and its handler. The cases of a route take disjoint requests; one that no
 * case takes is refused, one that two take fails naming both.
 */
export interface RouteCase {
  readonly takes: (body: HandlerContext["body"]) => boolean;
  readonly handler: GameHandler;
}

/** The client's view of one area of a player's tree: a copy without what only the server keeps. */
export type AreaView = (area: unknown) => unknown;

type Timed = (
  nowMs: number,
  startedMs: number | undefined,
) => Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export interface FeatureModule {
  /** Named in start-up errors. */
  readonly name: string;
  /** Area of the player tree → what a new player starts with. */
  readonly snapshot?: Readonly<Record<string, unknown>>;
  /**
   * Entries of snapshot areas that hold times, made for each new player from the server's clock and
   * its sandbox's start (ms; absent for a store that stands alone) and set over the areas' other
   * entries: fixture times stay as far from the server's now as written.
   */
  readonly timed?: Timed;
  /** Area of the player tree → what the client is shown of it (the login snapshot leaves the server's own fields out). */
  readonly views?: Readonly<Record<string, AreaView>>;
  /** Sheets packed into the CDN's table archives beside those of fixtures/sheets. */
  readonly sheets?: readonly SheetSource[];
  /** Sheets whose rows follow the sandbox's start (ms; absent for a merge without one), packed the same. */
  readonly sheetsAt?: (startedMs: number | undefined) => readonly SheetSource[];
  /** Definitions added to every protocol record: route or "message X" → definition. */
  readonly protos?: { readonly server?: ProtoDefinitions; readonly client?: ProtoDefinitions };
  readonly handlers?: Readonly<Record<string, GameHandler>>;
  /** This feature's cases of shared routes, by route. */
  readonly cases?: Readonly<Record<string, readonly RouteCase[]>>;
  readonly dayTurn?: DayTurn;
}

export interface MergedFeatures {
  /** The snapshot every new player starts from (the server fills in who the player is). */
  readonly snapshot: Record<string, unknown>;
  /** A new player's tree at the server's `nowMs` and its sandbox's start: the snapshot with the features' timed entries. */
  readonly snapshotAt: NewPlayer;
  /** The areas' client views, by area. */
  readonly views: ReadonlyMap<string, AreaView>;
  readonly sheets: readonly SheetSource[];
  readonly protos: { readonly server: ProtoDefinitions; readonly client: ProtoDefinitions };
  readonly handlers: ReadonlyMap<string, GameHandler>;
  /** The shared routes' cases, with the feature of each, in list order. */
  readonly cases: ReadonlyMap<string, readonly SharedCase[]>;
  /** The features' parts of the 05:00 turn, in list order. */
  readonly dayTurns: readonly DayTurn[];
}

export interface SharedCase {
  /** "feature <name>". */
  readonly by: string;
  readonly c: RouteCase;
}

const FORBIDDEN = new Set(["__proto__", "constructor", "prototype"]);

/** Records who claimed each name of one kind ("feature x", "fixtures/sheets"), refusing a second claim. */
function claims(kind: string) {
  const owner = new Map<string, string>();
  return (name: string, by: string): void => {
    if (FORBIDDEN.has(name)) throw new FixtureError(`${by}: ${kind} "${name}" is not allowed`);
    const first = owner.get(name);
    if (first !== undefined) throw new FixtureError(`${kind} "${name}" is claimed by ${first} and by ${by}`);
    owner.set(name, by);
  };
}

/** The handler of a shared route: the one case that takes the request answers it. */
function dispatcher(route: string, cases: readonly SharedCase[]): GameHandler {
  return (ctx) => {
    // The cases read the entries field by field; an entry that is not an object is a bad body.
    const infos = ctx.body.openInfos;
    if (Array.isArray(infos) && !infos.every(isObj)) return bad();
    const taking = cases.filter(({ c }) => c.takes(ctx.body));
    if (taking.length > 1)
      throw new Error(`${route}: the request is taken by ${taking.map((t) => t.by).join(" and ")}`);
    return taking[0]?.c.handler(ctx) ?? bad();
  };
}

/**
 * Merges the modules; a name claimed twice, within the list or against what the fixtures hold (`taken`), is
 * refused. The sheets that follow a start (`sheetsAt`) are made for `startedMs`.
 */
export function mergeFeatures(
  modules: readonly FeatureModule[],
  taken: { readonly sheets?: Iterable<string>; readonly protos?: Iterable<string> } = {},
  startedMs?: number,
): MergedFeatures {
  const area = claims("snapshot area");
  const viewed = claims("area view");
  const sheet = claims("sheet");
  const proto = claims("definition");
  const route = claims("route");
  const listed = new Set<string>();
  for (const s of taken.sheets ?? []) sheet(s, "fixtures/sheets");
  for (const p of taken.protos ?? []) proto(p, "the protocol fixtures");

  const snapshot: Record<string, unknown> = {};
  const sheets: SheetSource[] = [];
  const protos = { server: {} as ProtoDefinitions, client: {} as ProtoDefinitions };
  const handlers = new Map<string, GameHandler>();
  const shared = new Map<string, SharedCase[]>();
  const dayTurns: DayTurn[] = [];
  const views = new Map<string, AreaView>();
  const timed: Timed[] = [];
  for (const m of modules) {
    const by = `feature ${m.name}`;
    if (listed.has(m.name)) throw new FixtureError(`feature module "${m.name}" is listed twice`);
    listed.add(m.name);
    for (const [k, v] of Object.entries(m.snapshot ?? {})) {
      area(k, by);
      snapshot[k] = structuredClone(v);
    }
    for (const s of [...(m.sheets ?? []), ...(m.sheetsAt?.(startedMs) ?? [])]) {
      sheet(s.name, by);
      sheets.push(validateSheet(s, `${by}: sheet ${s.name}`));
    }
    for (const side of ["server", "client"] as const) {
      for (const [k, def] of Object.entries(m.protos?.[side] ?? {})) {
        proto(`${side} ${k}`, by);
        protos[side][k] = def;
      }
    }
    for (const [r, h] of Object.entries(m.handlers ?? {})) {
      route(r, by);
      handlers.set(r, h);
    }
    for (const [r, cases] of Object.entries(m.cases ?? {})) {
      if (FORBIDDEN.has(r)) throw new FixtureError(`${by}: route "${r}" is not allowed`);
      const list = shared.get(r) ?? [];
      list.push(...cases.map((c) => ({ by, c })));
      shared.set(r, list);
    }
    if (m.timed) {
      // A timed area is the module's own: one of its snapshot, or one it claims here.
      for (const k of Object.keys(m.timed(0, undefined))) if (!Object.hasOwn(m.snapshot ?? {}, k)) area(k, by);
      timed.push(m.timed);
    }
    if (m.dayTurn) dayTurns.push(m.dayTurn);
    for (const [k, v] of Object.entries(m.views ?? {})) {
      viewed(k, by);
      views.set(k, v);
    }
  }
  for (const [r, cases] of shared) {
    if (handlers.has(r)) throw new FixtureError(`route "${r}" is answered whole and has cases of ${cases[0]!.by}`);
    handlers.set(r, dispatcher(r, cases));
  }
  const snapshotAt: NewPlayer = (nowMs, startedMs) => {
    const tree = structuredClone(snapshot);
    for (const t of timed) {
      for (const [k, entries] of Object.entries(t(nowMs, startedMs))) {
        const was = tree[k];
        tree[k] = { ...(typeof was === "object" && was !== null ? was : {}), ...structuredClone(entries) };
      }
    }
    return tree;
  };
  return { snapshot, snapshotAt, views, sheets, protos, handlers, cases: shared, dayTurns };
}

/** Definition names of a protocol record as `mergeFeatures` counts them ("server X", "client Y"). */
export function protoNames(record: ProtocolRecord): string[] {
  return (["server", "client"] as const).flatMap((side) => Object.keys(record.protos[side]).map((k) => `${side} ${k}`));
}

/** The record with the features' definitions added. */
export function withFeatureProtos(record: ProtocolRecord, protos: MergedFeatures["protos"]): ProtocolRecord {
  return {
    ...record,
    protos: {
      ...record.protos,
      server: { ...record.protos.server, ...protos.server },
      client: { ...record.protos.client, ...protos.client },
    },
  };
}
