/** What the cooking game reads from its tables, and its score scale. */
import { MINI_GAME } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { CC_WARN } from "../../framework/util/LogUtils";
import type { TimingStep } from "./node/StepRunner";
import { COOK_DIFFICULT, COOK_PROGRESS, MINIGAME_COOK } from "./sheets";

export interface CookStep extends TimingStep {
  /** The cooking animation after this step (`COOK_PROGRESS.PROCESS`). */
  process: number;
}

export interface CookConfig {
  steps: CookStep[];
  /** The grade thresholds, rising. */
  thresholds: number[];
}

/** A "#"-joined list of numbers (a single number stands for itself). */
function numbers(cell: unknown): number[] {
  return String(cell ?? "")
    .split("#")
    .filter((s) => s.trim() !== "")
    .map(Number)
    .filter(Number.isFinite);
}

/** The steps and thresholds of a cooking game's row; a missing row gives no steps (logged). */
export function readCookConfig(gameId: number): CookConfig {
  const game = StaticData.getData(MINI_GAME, gameId);
  const cook = game ? StaticData.getData(MINIGAME_COOK, String(game[MINI_GAME.CONFIG] ?? "")) : undefined;
  if (!cook) CC_WARN("cooking game: no steps for game", gameId);
  const difficulties = numbers(cook?.[MINIGAME_COOK.DIFFICULT]);
  const steps = numbers(cook?.[MINIGAME_COOK.PROCESS]).map((id, i): CookStep => {
    const row = StaticData.getData(COOK_PROGRESS, id);
    const level = StaticData.getData(
      COOK_DIFFICULT,
      (difficulties.length === 1 ? difficulties[0] : difficulties[i]) ?? 0,
    );
    return {
      name: String(row?.[COOK_PROGRESS.NAME] ?? ""),
      btnName: String(row?.[COOK_PROGRESS.BTNNAME] ?? ""),
      process: Number(row?.[COOK_PROGRESS.PROCESS]) || 0,
      speed: Number(level?.[COOK_DIFFICULT.SPEED]) || 0,
      scores: numbers(level?.[COOK_DIFFICULT.SCORE]),
    };
  });
  return { steps, thresholds: numbers(game?.[MINI_GAME.SCORE]) };
}

/**
 * The scale's lines: the sum of each step's first points (not the smallest), the thresholds, the sum of
 * each step's largest points.
 */
export function cookScale(steps: readonly TimingStep[], thresholds: readonly number[]): number[] {
  let low = 0;
  let high = 0;
  for (const s of steps) {
    low += s.scores[0] ?? 0;
    high += s.scores.length ? Math.max(...s.scores) : 0;
  }
  return [low, ...thresholds, high];
}

/** The band of a score: the highest e up to the second-last line with score ≥ line e; 0 below them all. */
export function cookGrade(lines: readonly number[], score: number): number {
  for (let e = lines.length - 2; e > 0; e--) if (score >= lines[e]!) return e;
  return 0;
}

/** Where a value lies between the scale's ends, 0 to 1 (0 when the ends meet). */
export function scaleRatio(lines: readonly number[], value: number): number {
  const low = lines[0] ?? 0;
  const high = lines[lines.length - 1] ?? 0;
  return high === low ? 0 : (value - low) / (high - low);
}
