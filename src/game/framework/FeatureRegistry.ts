/**
 * What each feature hands the kernel, in one manifest per feature folder, so that no hub of the kernel
 * (start-up, red dots, module jumps, restart) imports a feature's internals. The game entry registers
 * the manifests of `features.ts` once when the library loads.
 */
import { registerReset } from "../../framework/core/Resets";
import type { PolledRedDotRule, RedDotRule } from "../common/node/redDot/RedDotRules";
import type { ModuleJumpExtra } from "../dailytask/command/ModuleJump";

/** A class whose module registers a screen's view when it is imported. */
export type ViewClass = abstract new (...args: never[]) => object;

/** A feature's rule for one jump id. */
export type FeatureJump = (extra?: ModuleJumpExtra) => Promise<void>;

export interface FeatureManifest {
  /** The feature's folder under the game library; unique. */
  readonly name: string;
  /** The views of the feature's screens (naming them here makes their modules load with the library). */
  readonly views?: readonly ViewClass[];
  /** Red-dot id → the feature's local count of that id for the event badge (0 hides it), given the id's parameter. */
  readonly redDots?: Readonly<Record<number, RedDotRule>>;
  /** Red-dot id → the feature's local count of that id for the polling badge; it may ask the server. */
  readonly polledRedDots?: Readonly<Record<number, PolledRedDotRule>>;
  /** Module id → opens the feature for a jump by module id with the jump's extra; completes when it is open. */
  readonly jumps?: Readonly<Record<number, FeatureJump>>;
  /** Drops what the feature keeps of the current login (restart, logout). */
  readonly reset?: () => void;
}

const features = new Map<string, FeatureManifest>();
const redDots = new Map<number, { feature: string; count: RedDotRule }>();
const polledRedDots = new Map<number, { feature: string; count: PolledRedDotRule }>();
const jumps = new Map<number, { feature: string; open: FeatureJump }>();

function claim<T>(map: Map<number, T & { feature: string }>, what: string, id: number, entry: T & { feature: string }) {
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
    features.set(f.name, f);
    if (f.reset) registerReset("game", f.reset);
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

/** Forgets every manifest (tests that register their own). */
export function clearFeatures(): void {
  features.clear();
  redDots.clear();
  polledRedDots.clear();
  jumps.clear();
}
