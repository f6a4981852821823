/**
 * One step of a multi-step game (cooking, tea): the flying plate brings the step's name up, the timing
 * bar is played, and the step's plate in the row shows its points. The games add what lies between steps.
 */
import type { CustomPrefab } from "../../../common/node/mount/CustomPrefab";
import type { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { moveTo } from "../../../engine/actions";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { MiniGameBase } from "../MiniGameBase";
import { AimClickGame } from "./AimClickGame";
import { TeaGameTitle } from "./TeaGameTitle";

/** One step as the bar plays it. */
export interface TimingStep {
  name: string;
  btnName: string;
  speed: number;
  scores: readonly number[];
}

/** The game's row of step plates, its flying plate and its timing bar. */
export interface StepParts {
  plates: CustomPrefabLayout | null;
  flying: CustomPrefab | null;
  bar: CustomPrefab | null;
}

export interface StepHooks {
  /** Right after the bar ends, before the plate's finish. */
  onBarEnd?: () => void;
  /** How the game adds the step's points. */
  addPoints: (points: number) => void;
}

const FLY_SECONDS = 0.5;
/** Where the flying plate goes, in its parent's space. */
const FLY_TO = { x: -280, y: 250 };
const AFTER_STEP = 0.5;

/** Plays step `index`; resolves with its points, or null when the screen went away or has no bar. */
export async function runTimingStep(
  game: MiniGameBase,
  parts: StepParts,
  index: number,
  step: TimingStep,
  hooks: StepHooks,
): Promise<number | null> {
  const { plates, flying, bar: barMount } = parts;
  if (flying) {
    flying.setActive(true);
    flying.getComp(TeaGameTitle)?.setTitle(step.name);
    const holder = flying.node;
    const plate = plates?.getNode(index);
    if (plate && holder.parent) {
      const at = holder.parent.convertToNodeSpaceAR(plate.convertToWorldSpaceAR({ x: 0, y: 0 }));
      holder.setPosition(at.x, at.y);
    }
    holder.stopAllActions();
    holder.runAction(moveTo(FLY_SECONDS, FLY_TO.x, FLY_TO.y));
  }
  if (!(await UiUtil.delay(game, FLY_SECONDS))) return null;
  barMount?.setActive(true);
  const bar = barMount?.getComp(AimClickGame);
  if (!bar) return null;
  const points = await new Promise<number>((resolve) => {
    bar.setEndCb((_bar, _result, score) => resolve(score));
    bar.startGame({ btnTxt: step.btnName, speed: step.speed, scores: step.scores });
  });
  flying?.setActive(false);
  barMount?.setActive(false);
  hooks.onBarEnd?.();
  await plates?.getComp(index, TeaGameTitle)?.playFinishAni(points);
  hooks.addPoints(points);
  if (!(await UiUtil.delay(game, AFTER_STEP))) return null;
  return points;
}
