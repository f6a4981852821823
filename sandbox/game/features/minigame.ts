/**
 * The mini-games play on the client alone; the sandbox gives them their sheets: a game of each kind (the
 * cooking game under a dish id, as the kitchen starts it), the cooking steps and the bar difficulties.
 */
import { MINI_GAME } from "../../../src/const/StaticDataConst";
import {
  COOK_DIFFICULT,
  COOK_PROGRESS,
  MINIGAME_COOK,
  MINIGAME_DUISHI,
  MINIGAME_TANQIN,
} from "../../../src/game/minigame/sheets";
import type { FeatureModule } from "../feature";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** The dish the cooking game is played for. */
export const COOK_DISH_ID = 1001;
/** A three-step dish whose steps each have a bar of their own. */
export const COOK_DISH_PER_STEP_ID = 1002;

/** Games: id, kind, configuration row, score line(s), play time (ms). Kinds 1 to 4 keep their ids. */
const GAMES: readonly [number, number, string, string, number][] = [
  // The zither song, tea over the first cooking steps, two quiz questions, a song whose beat map is missing.
  [1, 1, "1", "4", 40_000],
  [2, 2, "1", "0", 60_000],
  [3, 3, "1#2", "1", 10_000],
  [4, 4, "2", "4", 30_000],
  [COOK_DISH_ID, 5, "1", "0#5", 0],
  [COOK_DISH_PER_STEP_ID, 5, "2", "0#5", 0],
  // A dish the kitchen opens late.
  [1003, 5, "1", "0#5", 0],
];
/** Quiz questions: id, portrait, "<title>#<content>", answers (the right one first). */
const QUESTIONS: readonly [number, number, string, string][] = [
  [1, 5001, "考题一#宫中何处赏月最佳？\\n请作答", "御花园#冷宫#马厩"],
  [2, 5001, "考题二#茶以何水为上？", "山泉#井水#河水#雨水"],
];
/** Songs: id, audio resource, beat map id. */
const SONGS: readonly [number, number, string][] = [
  [1, 8801, "1"],
  [2, 8801, "2"],
];
/** Cooking steps: id, the steps, one difficulty for all or one per step. */
const COOKS: readonly [number, string, string][] = [
  [1, "1#2#3", "1"],
  [2, "1#4#5", "2#3#2"],
];
/** Steps: id, name, button text, the cooking animation after it (0 to 4). */
const STEPS: readonly [number, string, string, number][] = [
  [1, "备料", "切菜", 0],
  [2, "起锅", "点火", 1],
  [3, "烹制", "翻炒", 2],
  [4, "调味", "加料", 3],
  [5, "收汁", "出锅", 4],
];
/** Bar difficulties: id, speed, points per segment. */
const DIFFICULTIES: readonly [number, number, string][] = [
  [1, 0, "-3#0#3#-3"],
  [2, 400, "-3#0#3#-3"],
  [3, 600, "-3#0#3#-3"],
];

/** The dish's score thresholds (its `MINI_GAME` `SCORE`). */
export function dishThresholds(dishId: number): number[] {
  const game = GAMES.find(([id, kind]) => id === dishId && kind === 5);
  return game ? game[3].split("#").map(Number) : [];
}

/** The lowest and highest total a cooking game of the dish can end with: per step its bar's worst and best segment. */
export function dishScoreRange(dishId: number): [number, number] | null {
  const game = GAMES.find(([id, kind]) => id === dishId && kind === 5);
  const cook = game && COOKS.find(([id]) => String(id) === game[2]);
  if (!cook) return null;
  const steps = cook[1].split("#");
  const bars = cook[2].split("#");
  let low = 0;
  let high = 0;
  for (const [i] of steps.entries()) {
    const bar = DIFFICULTIES.find(([id]) => String(id) === (bars.length > 1 ? bars[i] : bars[0]));
    const points = (bar?.[2] ?? "0").split("#").map(Number);
    low += Math.min(...points);
    high += Math.max(...points);
  }
  return [low, high];
}

export const minigame: FeatureModule = {
  name: "minigame",
  sheets: [
    {
      name: MINI_GAME.KEY,
      columns: [int("id"), int(MINI_GAME.TYPE), str(MINI_GAME.CONFIG), str(MINI_GAME.SCORE), int(MINI_GAME.TIME_LIMIT)],
      rows: GAMES.map((r) => [...r]),
    },
    {
      name: MINIGAME_DUISHI.KEY,
      columns: [int("id"), int(MINIGAME_DUISHI.PICTURE), str(MINIGAME_DUISHI.QUESTION), str(MINIGAME_DUISHI.ANSWERS)],
      rows: QUESTIONS.map((r) => [...r]),
    },
    {
      name: MINIGAME_TANQIN.KEY,
      columns: [int("id"), int(MINIGAME_TANQIN.SOUND), str(MINIGAME_TANQIN.MAP)],
      rows: SONGS.map((r) => [...r]),
    },
    {
      name: MINIGAME_COOK.KEY,
      columns: [int("id"), str(MINIGAME_COOK.PROCESS), str(MINIGAME_COOK.DIFFICULT)],
      rows: COOKS.map((r) => [...r]),
    },
    {
      name: COOK_PROGRESS.KEY,
      columns: [int("id"), str(COOK_PROGRESS.NAME), str(COOK_PROGRESS.BTNNAME), int(COOK_PROGRESS.PROCESS)],
      rows: STEPS.map((r) => [...r]),
    },
    {
      name: COOK_DIFFICULT.KEY,
      columns: [int("id"), int(COOK_DIFFICULT.SPEED), str(COOK_DIFFICULT.SCORE)],
      rows: DIFFICULTIES.map((r) => [...r]),
    },
  ],
};
