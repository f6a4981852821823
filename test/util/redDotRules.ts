/** Small kits of the red-dot count-rule tests: a badge model's slots over fakes, fixed times, fake sheets. */
import { RuleSlots } from "../../src/game/common/node/redDot/RedDotRules";
import type { PlayerTree } from "../../src/game/data/PlayerData";
import { gameWallMs } from "./zone";

/** The game's wall time (UTC+8) in seconds, month from 1. */
export const at = (y: number, mo: number, d: number, h = 0, mi = 0): number => gameWallMs(y, mo - 1, d, h, mi) / 1000;
/** Saturday 10 January 2026, noon. */
export const SAT_NOON = at(2026, 1, 10, 12);

/** Slots over a player tree: systems open, data fetched, screens never visited, nothing owned. */
export function ruleSlots(tree: PlayerTree | null = {}, env: Partial<RuleSlots["env"]> = {}): RuleSlots {
  const s = new RuleSlots();
  s.env = {
    ...s.env,
    isOpen: () => true,
    netDot: () => -1,
    systemNumber: (id) => id,
    tree: () => tree,
    now: () => SAT_NOON,
    stored: () => null,
    store: () => {},
    playerId: () => "9",
    lastHmRecShown: () => 0,
    campOpenDays: () => "",
    itemCount: () => 0,
    systemText: () => "",
    isActivityOpen: () => true,
    awardDotCount: () => 0,
    ...env,
  };
  return s;
}

/** Slots over fakes of the rule data alone: systems open, data fetched, every system constant 100. */
export function envSlots(env: Partial<RuleSlots["env"]> = {}): RuleSlots {
  const s = new RuleSlots();
  s.env = { ...s.env, isOpen: () => true, netDot: () => -1, systemNumber: () => 100, ...env };
  return s;
}

/** Table rows of a fake sheet lookup. */
export type Rows = Record<string, Record<string, number | string>>;
export const sheetRows =
  (bySheet: Map<unknown, Rows>) =>
  (sheet: unknown): Rows =>
    bySheet.get(sheet) ?? {};
