/** What the break panels show of a hero: break level, ring tier and position, the current and next bonus. */
import { BREAK_ADD, HERO } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { type Actor, AWAKE_STEPS } from "../../../actor";
import { num, present } from "../../../data/recordValues";

/** System constants: the awake level that opens break, the top break value (hundredths like `break`). */
export const SYS_BREAK_AWAKE = 4;
export const SYS_BREAK_MAX = 7;
/** Balls on one ring. */
export const RING = 5;
/** The bar counts a ring in sixths, so the fifth ball leaves a step for the ring's completion. */
export const BAR_STEPS = 6;

export const breakLevelOf = (hero: Actor): number => Math.floor(num(hero.soldier.heroFight?.break) / 100);
export const maxBreakLevel = (): number => Math.floor(num(StaticData.System(SYS_BREAK_MAX)) / 100);
export const ring = (level: number): { tier: number; pos: number } => {
  const tier = Math.floor(level / RING);
  return { tier, pos: level - RING * tier };
};

export function isBreakOpen(hero: Actor): boolean {
  const gate = num(StaticData.System(SYS_BREAK_AWAKE));
  const awake = hero.getAwakeLevel();
  return awake > gate || (awake === gate && hero.getAwakeStepLevel() >= AWAKE_STEPS);
}

export const heroTitle = (hero: Actor): string => {
  const v = StaticData.getValue(HERO, num(hero.hero.stId), HERO.TITLE, true);
  return present(v) ? String(v) : "";
};
const quality = (hero: Actor) => num(StaticData.getValue(HERO, num(hero.hero.stId), HERO.QUALITY, true));
/** The break fight of a level: `ADD` of row 100 × quality + level (0 without the row, no warning). */
export const breakAdd = (hero: Actor, level: number): number =>
  num(StaticData.getValue(BREAK_ADD, 100 * quality(hero) + level, BREAK_ADD.ADD, true));
export const levelTitle = (hero: Actor, level: number): string =>
  level === 0 ? heroTitle(hero) : `${heroTitle(hero)}+${level}`;

export interface BreakPanelInfo {
  open: boolean;
  level: number;
  tier: number;
  /** Balls shown (the ring position). */
  balls: number;
  bar: number;
  curLv: string;
  curFight: string;
  /** The next level, null at the top. */
  next: { lv: string; fight: string } | null;
}

export function breakPanelInfo(hero: Actor): BreakPanelInfo {
  const level = breakLevelOf(hero);
  const { tier, pos } = ring(level);
  const top = level >= maxBreakLevel();
  return {
    open: isBreakOpen(hero),
    level,
    tier,
    balls: pos,
    bar: pos / BAR_STEPS,
    curLv: levelTitle(hero, level),
    curFight: level === 0 ? "+0" : `+${breakAdd(hero, level)}`,
    next: top ? null : { lv: `${heroTitle(hero)}+${level + 1}`, fight: `+${breakAdd(hero, level + 1)}` },
  };
}
