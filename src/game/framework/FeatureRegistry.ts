/**
 * What each feature hands the kernel, in one manifest per feature folder, so that no hub of the kernel
 * (start-up, red dots, module jumps, restart) imports a feature's internals. The game entry registers
 * the manifests of `features.ts` once when the library loads. A manifest stays small: what the kernel
 * reads at start (names, screen ids, routes, badge ids, jump and command keys) is in it, and its views
 * and the commands behind `lazyCommands` come with `load` when a screen or command first needs them.
 */

import type { SheetDescriptor } from "../../const/StaticDataConst";
import { CONFIG_TYPE, DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { enumHasValue, type ProtoEnum } from "../../data/interfaces/share/EnumUtil";
import type { CommandClass, CommandObject } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import { registerReset } from "../../framework/core/Resets";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { RdInfo } from "../common/node/redDot/RdInfos";
import type { PolledRedDotRule, RedDotRule } from "../common/node/redDot/RedDotRules";
import type { ModuleJumpExtra } from "./jump/ModuleJump";

/** A class whose module registers a screen's view when it is imported. */
export type ViewClass = abstract new (...args: never[]) => object;

/** A feature's rule for one jump id. */
export type FeatureJump = (extra?: ModuleJumpExtra) => Promise<void>;

/** What an activity jump carries besides the activity type. */
export interface ActivityJumpArgs {
  /** The activity type the jump names. */
  readonly type: number;
  readonly openID?: number;
  readonly modeltype?: number;
  readonly ignoreGroup?: boolean;
}

/** Opens the feature for a jump to one of its activity types, its open check included; completes when open. */
export type ActivityJump = (args: ActivityJumpArgs) => Promise<void>;

/**
 * Where a diff type lands in the tree: "player" (the tree itself), a dotted path to a keyed map whose
 * entry is the one under the diff's id, or "<id key>@<path>" for a list (or map) of entries that carry
 * their id in that field. A prefix ended by "|" lets the id address an entry even when it is the
 * player's own id.
 */
export type DiffRoute = string;

export interface DiffRouteEntry {
  route: DiffRoute;
  /** The diff's field that carries the whole entry when the diff has no params. */
  field: string;
}

/** What a feature's `load` hands back: the modules that come when they are first needed. */
export interface FeatureModules {
  /** The views of the feature's screens, rows and nodes (their modules register). */
  readonly views?: readonly ViewClass[];
  /** Message name → command, for the names of the manifest's `lazyCommands`. */
  readonly commands?: Readonly<Record<string, CommandClass>>;
}

export interface FeatureManifest {
  /** The feature's folder under the game library; unique. */
  readonly name: string;
  /** The screen ids whose views come with `load`: opening one waits for it. */
  readonly screens?: readonly number[];
  /** The descriptors of the tables only this feature reads (its `sheets.ts`); one table, one feature. */
  readonly sheets?: readonly SheetDescriptor[];
  /** The protocol numbers only this feature uses (its `ids.ts`), by kind; none is a shared member's. */
  readonly ids?: { readonly diff?: ProtoEnum; readonly config?: ProtoEnum };
  /** Loads the feature's views and lazy commands, once, when a screen or command of it first needs them. */
  readonly load?: () => Promise<FeatureModules>;
  /** Features whose views this feature's prefabs hold by name only: they load with it. */
  readonly uses?: readonly string[];
  /**
   * Message names whose commands come with `load`: the start-up registers a command that runs the real
   * one at once when the feature is in, and else queues the message until the load ends.
   */
  readonly lazyCommands?: readonly string[];
  /** Red-dot id → the feature's local count of that id for the event badge (0 hides it), given the id's parameter. */
  readonly redDots?: Readonly<Record<number, RedDotRule>>;
  /**
   * Red-dot id → what the event badge of that id listens to (diffs, messages), the ids it includes and
   * its open-system gate; widens the shared entry of the id where there is one.
   */
  readonly redDotInfos?: Readonly<Record<number, RdInfo>>;
  /** Red-dot id → the feature's local count of that id for the polling badge; it may ask the server. */
  readonly polledRedDots?: Readonly<Record<number, PolledRedDotRule>>;
  /** Red-dot ids whose main-screen entry shows the event badge rather than the polling one. */
  readonly mainEventRedDots?: readonly number[];
  /** Module id → opens the feature for a jump by module id with the jump's extra; completes when it is open. */
  readonly jumps?: Readonly<Record<number, FeatureJump>>;
  /** Activity type → opens the feature for an activity jump to that type (the jump's `hdtype`). */
  readonly activityJumps?: Readonly<Record<number, ActivityJump>>;
  /** Activity type → the sheet of its reward rows, where they are not in the common sheet. */
  readonly rewardSheets?: Readonly<Record<number, SheetDescriptor>>;
  /** Message name → the command the game's start-up registers for it. */
  readonly commands?: Readonly<Record<string, CommandClass>>;
  /** Diff type → where diffs of that type land in the player tree (the feature's tree areas). */
  readonly diffs?: Readonly<Record<number, DiffRouteEntry>>;
  /** Runs once at the game's start-up, before the commands are registered (a scene hook, say). */
  readonly start?: () => void;
  /** Drops what the feature keeps of the current login (restart, logout). */
  readonly reset?: () => void;
}

const features = new Map<string, FeatureManifest>();
const redDots = new Map<number, { feature: string; count: RedDotRule }>();
const polledRedDots = new Map<number, { feature: string; count: PolledRedDotRule }>();
const jumps = new Map<number, { feature: string; open: FeatureJump }>();
const activityJumps = new Map<number, { feature: string; open: ActivityJump }>();
const commands = new Map<string, { feature: string; command: CommandClass }>();
const diffs = new Map<number, { feature: string; entry: DiffRouteEntry }>();
const rdInfos = new Map<number, { feature: string; info: RdInfo }>();
const mainEventRedDots = new Map<number, { feature: string }>();
const rewardSheets = new Map<number, { feature: string; sheet: SheetDescriptor }>();
const screens = new Map<number, { feature: string }>();
const sheets = new Map<string, { feature: string; sheet: SheetDescriptor }>();
/** The shared enumeration of each kind of a feature's own protocol numbers, and the numbers claimed. */
const ID_KINDS = { diff: DIFF_TYPE, config: CONFIG_TYPE } as const;
const ids = { diff: new Map<number, { feature: string }>(), config: new Map<number, { feature: string }>() };
/** The loads begun, by feature name. */
const loads = new Map<string, Promise<FeatureModules>>();
/** What the done loads handed back, by feature: a lazy command of a loaded feature runs at once. */
const loadedModules = new Map<string, FeatureModules>();

/** A message that reached a lazy command before its feature's load ended, and its sender's completion. */
interface QueuedMessage {
  readonly name: string;
  readonly message: Message;
  readonly done: (ran: unknown) => void;
  readonly failed: (e: unknown) => void;
}

/** The messages waiting for their feature's load, by feature, in the order they were sent. */
const queued = new Map<string, QueuedMessage[]>();
/** Bumped by every registration and clearing, so tables built from the registry know when to rebuild. */
let version = 0;

function claim<K, T>(map: Map<K, T & { feature: string }>, what: string, id: K, entry: T & { feature: string }) {
  const held = map.get(id);
  if (held) throw new Error(`${what} ${id} is claimed by "${held.feature}" and "${entry.feature}"`);
  map.set(id, entry);
}

/** Registers manifests; a second feature of a name, or one claiming a taken red dot or jump, is refused. */
export function registerFeatures(list: readonly FeatureManifest[]): void {
  for (const f of list) {
    if (features.has(f.name)) throw new Error(`feature "${f.name}" is registered twice`);
    for (const [id, count] of Object.entries(f.redDots ?? {}))
      claim(redDots, "red dot", Number(id), { feature: f.name, count });
    for (const [id, count] of Object.entries(f.polledRedDots ?? {}))
      claim(polledRedDots, "polled red dot", Number(id), { feature: f.name, count });
    for (const [id, open] of Object.entries(f.jumps ?? {}))
      claim(jumps, "module jump", Number(id), { feature: f.name, open });
    for (const [type, open] of Object.entries(f.activityJumps ?? {}))
      claim(activityJumps, "activity jump", Number(type), { feature: f.name, open });
    for (const [type, sheet] of Object.entries(f.rewardSheets ?? {}))
      claim(rewardSheets, "reward sheet of activity type", Number(type), { feature: f.name, sheet });
    for (const [name, command] of Object.entries(f.commands ?? {}))
      claim(commands, "command of message", name, { feature: f.name, command });
    if ((f.screens?.length || f.lazyCommands?.length) && !f.load)
      throw new Error(`feature "${f.name}" names screens or lazy commands but has no load`);
    for (const name of f.lazyCommands ?? [])
      claim(commands, "command of message", name, { feature: f.name, command: lazyCommand(f.name, name) });
    for (const id of f.screens ?? []) claim(screens, "screen", id, { feature: f.name });
    for (const sheet of f.sheets ?? []) claim(sheets, "sheet", sheet.KEY, { feature: f.name, sheet });
    for (const kind of ["diff", "config"] as const)
      for (const [name, n] of Object.entries(f.ids?.[kind] ?? {})) {
        if (enumHasValue(ID_KINDS[kind], n))
          throw new Error(`${kind} type ${n} of "${f.name}" (${name}) is a shared one too`);
        claim(ids[kind], `${kind} type`, n, { feature: f.name });
      }
    for (const [id, info] of Object.entries(f.redDotInfos ?? {}))
      claim(rdInfos, "red-dot subscription", Number(id), { feature: f.name, info });
    for (const id of f.mainEventRedDots ?? [])
      claim(mainEventRedDots, "main-screen event badge", id, { feature: f.name });
    for (const [type, entry] of Object.entries(f.diffs ?? {}))
      claim(diffs, "diff type", Number(type), { feature: f.name, entry });
    features.set(f.name, f);
    if (f.reset) registerReset("game", f.reset);
    version++;
  }
}

/** The registered manifests, in registration order. */
export function registeredFeatures(): readonly FeatureManifest[] {
  return [...features.values()];
}

/** The event badge's local count rule of a red dot, or null when no feature counts it. */
export function featureRedDot(id: number): RedDotRule | null {
  return redDots.get(id)?.count ?? null;
}

/** The polling badge's local count rule of a red dot, or null when no feature counts it. */
export function featurePolledRedDot(id: number): PolledRedDotRule | null {
  return polledRedDots.get(id)?.count ?? null;
}

/** The feature whose manifest counts a red dot for the event badge (`polled`: the polling badge), or null. */
export function redDotOwner(id: number, polled = false): string | null {
  return (polled ? polledRedDots : redDots).get(id)?.feature ?? null;
}

/** The jump of a module id, or null when no feature opens it. */
export function featureJump(moduleId: number): FeatureJump | null {
  return jumps.get(moduleId)?.open ?? null;
}

/** The feature whose manifest answers a jump id, or null. */
export function jumpOwner(moduleId: number): string | null {
  return jumps.get(moduleId)?.feature ?? null;
}

/** The jump of an activity type, or null when no feature claims the type. */
export function featureActivityJump(type: number): ActivityJump | null {
  return activityJumps.get(type)?.open ?? null;
}

/** Table name → descriptor of every sheet a registered feature declares as its own. */
export function featureSheets(): ReadonlyMap<string, { readonly feature: string; readonly sheet: SheetDescriptor }> {
  return sheets;
}

/** The sheet of an activity type's reward rows that a feature declares, or null. */
export function featureRewardSheet(type: number): SheetDescriptor | null {
  return rewardSheets.get(type)?.sheet ?? null;
}

/** Whether a feature serves a red dot's main-screen entry with the event badge. */
export function featureMainEventRedDot(id: number): boolean {
  return mainEventRedDots.has(id);
}

/** Message name → command class of every registered feature, in registration order. */
export function featureCommands(): readonly (readonly [string, CommandClass])[] {
  return [...commands].map(([name, e]) => [name, e.command] as const);
}

/** Diff type → route of every registered feature, with the feature that declares it. */
export function featureDiffs(): ReadonlyMap<number, { readonly feature: string; readonly entry: DiffRouteEntry }> {
  return diffs;
}

/** Red-dot id → the subscriptions a feature declares for it. */
export function featureRdInfos(): ReadonlyMap<number, { readonly feature: string; readonly info: RdInfo }> {
  return rdInfos;
}

/** The registry's version: changes whenever a manifest is registered or the registry is cleared. */
export function featuresVersion(): number {
  return version;
}

/**
 * The command behind a lazy message. Once its feature is in, it runs the real command at once, as an
 * eager one runs (up to the real command's first wait before the send returns); before that, the
 * message waits in its feature's queue and runs when the load ends, in the order sent, once. Either
 * way the sender's completion is the real command's, so a sender that does not wait sees the same
 * effect, only later. A failed load logs, drops the queue (its senders fail) and is tried again on
 * the next message, as a screen's is.
 */
function lazyCommand(feature: string, name: string): CommandClass {
  return class implements CommandObject {
    Execute(message: Message): unknown {
      const modules = loadedModules.get(feature);
      if (modules && !queued.has(feature)) return runLoaded(feature, modules, name, message);
      return new Promise((done, failed) => {
        let waiting = queued.get(feature);
        if (!waiting) queued.set(feature, (waiting = []));
        waiting.push({ name, message, done, failed });
        // A load already begun flushes the queue when it ends; this only begins one where none is.
        loadFeature(feature).catch(() => {});
      });
    }
  };
}

function runLoaded(feature: string, modules: FeatureModules, name: string, message: Message): unknown {
  const real = modules.commands?.[name];
  if (!real) return Promise.reject(new Error(`feature "${feature}" loaded no command of message ${name}`));
  return new real().Execute(message);
}

/** Runs, in the order sent, the messages that waited for a feature's load, or fails them all. */
function flushQueued(feature: string, outcome: { modules: FeatureModules } | { error: unknown }): void {
  const waiting = queued.get(feature);
  if (!waiting) return;
  queued.delete(feature);
  if ("error" in outcome) {
    const names = [...new Set(waiting.map((q) => q.name))].join(", ");
    const error = new Error(`feature "${feature}" did not load; dropped ${waiting.length} message(s) of ${names}`, {
      cause: outcome.error,
    });
    CC_ERROR(error.message, outcome.error);
    for (const q of waiting) q.failed(error);
    return;
  }
  for (const q of waiting) {
    try {
      q.done(runLoaded(feature, outcome.modules, q.name, q.message));
    } catch (e) {
      q.failed(e);
    }
  }
}

/**
 * Loads a feature's modules once, with those of the features it `uses` (not theirs in turn); a failed
 * load is tried again on the next need, and a feature without `load` has nothing to load.
 */
export function loadFeature(name: string): Promise<FeatureModules> {
  const f = features.get(name);
  if (!f) return Promise.reject(new Error(`feature "${name}" is not registered`));
  let p = loads.get(name);
  if (!p) {
    const own = (g: FeatureManifest): Promise<FeatureModules> => (g.load ? g.load() : Promise.resolve({}));
    const used = (f.uses ?? []).map((u) => {
      const g = features.get(u);
      return g ? (loads.get(u) ?? own(g)) : Promise.reject(new Error(`feature "${name}" uses "${u}", not registered`));
    });
    const begun: Promise<FeatureModules> = Promise.all([own(f), ...used]).then(
      ([modules]) => {
        loadedModules.set(name, modules);
        flushQueued(name, { modules });
        return modules;
      },
      (e: unknown) => {
        if (loads.get(name) === begun) loads.delete(name);
        flushQueued(name, { error: e });
        throw e;
      },
    );
    loads.set(name, begun);
    p = begun;
  }
  return p;
}

/**
 * A feature's `load` that brings its views and, beside them, the commands of its `lazyCommands`
 * (message name → command class), so that neither waits for the other.
 */
export function viewsAndCommands(
  views: () => Promise<FeatureModules>,
  lazy: () => Promise<Readonly<Record<string, CommandClass>>>,
): () => Promise<FeatureModules> {
  return async () => {
    const [modules, commands] = await Promise.all([views(), lazy()]);
    return { ...modules, commands: { ...modules.commands, ...commands } };
  };
}

/** The loads begun and not done yet (a test kit waits for them in real time, its clock stopped). */
export function pendingFeatureLoads(): readonly Promise<FeatureModules>[] {
  return [...loads].filter(([name]) => !loadedModules.has(name)).map(([, p]) => p);
}

/** Whether a feature's modules are in (a feature without `load` always is). */
export function featureLoaded(name: string): boolean {
  const f = features.get(name);
  return !!f && (!f.load || loadedModules.has(name));
}

/** The feature whose `load` brings a screen's view, or null. */
export function screenOwner(uiId: number): string | null {
  return screens.get(uiId)?.feature ?? null;
}

/** What to wait for before a screen's prefab is made: its feature's load, or null when it is in. */
export function loadScreenModules(uiId: number): Promise<void> | null {
  const feature = screens.get(uiId)?.feature;
  if (!feature || loadedModules.has(feature)) return null;
  return loadFeature(feature).then(() => {});
}

/** Loads every registered feature (the every-screen walk, the prefab generator). */
export async function loadAllFeatures(): Promise<void> {
  await Promise.all([...features.keys()].map(loadFeature));
}

/** Forgets every manifest (tests that register their own). */
export function clearFeatures(): void {
  const dropped = [...queued.values()].flat();
  queued.clear();
  for (const q of dropped) q.failed(new Error(`the features were cleared before message ${q.name} ran`));
  features.clear();
  screens.clear();
  sheets.clear();
  ids.diff.clear();
  ids.config.clear();
  loads.clear();
  loadedModules.clear();
  redDots.clear();
  polledRedDots.clear();
  jumps.clear();
  activityJumps.clear();
  commands.clear();
  diffs.clear();
  rdInfos.clear();
  mainEventRedDots.clear();
  rewardSheets.clear();
  version++;
}
