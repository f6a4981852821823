/**
 * A row of awakening flowers: copies of one flower prefab, one per awakening level the actor's quality
 * allows (`AWAKE_LIMIT`), each level's steps being its petals.
 */

import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { AWAKE_LIMIT } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import type { Node } from "../../../engine/Node";
import { registerComponent } from "../../../engine/registry";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { type Actor, AWAKE_STEPS } from "../../actor";
import { FlowerNode } from "./FlowerNode";

/** What the row reads of an actor. */
export type FlowerActor = Pick<Actor, "quality" | "soldier" | "getAwakeLevel" | "getAwakeStepLevel">;

/** The number of flowers the quality allows; 0 without its row. */
export function awakeMax(quality: number): number {
  return Number(StaticData.getValue(AWAKE_LIMIT, quality, AWAKE_LIMIT.MAX, true)) || 0;
}

/** Level and step of "L.S" (a number such as level + step / 10, or its text); the step is 0 without a ".". */
function splitLevelStep(value: number | string): [number, number] {
  const [level, step] = String(value).split(".");
  return [Number(level) || 0, Number(step) || 0];
}

export class Flower extends CustomPrefabLayout {
  /** Shows the actor's flowers, or those of the given level and step; nothing when skip is set. */
  initStars(actor: FlowerActor, skip: boolean, levelStep?: number | string | null, hideUnreached = false): void {
    if (skip) return;
    const count = awakeMax(actor.quality);
    let level: number;
    let step: number;
    if (levelStep !== undefined && levelStep !== null && levelStep !== "") [level, step] = splitLevelStep(levelStep);
    else if (actor.soldier?.heroFight) [level, step] = [actor.getAwakeLevel(), actor.getAwakeStepLevel()];
    else [level, step] = [0, 0];
    this.layOut(count, (flower, node, i) => {
      // Without a step the flowers keep the petals they had.
      if (step === 0) return;
      node.active = true;
      if (i < level - 1) flower.refresh(AWAKE_STEPS);
      else if (i === level - 1) flower.refresh(step);
      else {
        flower.refresh(0);
        if (hideUnreached) node.active = false;
      }
    });
  }

  /** Shows the flowers as they will be after `added` steps from step `current` of the actor's level. */
  initCalcNext(actor: FlowerActor, current: number, added: number): void {
    const max = awakeMax(actor.quality);
    const level = actor.getAwakeLevel();
    const count = added === 0 ? level : current === AWAKE_STEPS ? Math.min(level + 1, max) : level;
    let nextStarted = false;
    this.layOut(count, (flower, node, i) => {
      node.active = i < max;
      if (i < level - 1) flower.refresh(AWAKE_STEPS);
      else if (i === level - 1) flower.refresh(current + added);
      else if (!nextStarted) {
        nextStarted = true;
        flower.refresh(added);
      } else flower.refresh(0);
    });
  }

  getFlowerNode(i: number): Node | null {
    return this.getNode(i);
  }

  getFlower(i: number): FlowerNode | null {
    return this.getComp(i, FlowerNode);
  }

  private layOut(count: number, each: (flower: FlowerNode, node: Node, i: number) => void): void {
    this.initContent(count, (node, i) => {
      const flower = node.getComponent(FlowerNode);
      if (flower) each(flower, node, i);
      else CC_ERROR(`Flower "${this.node.name}": copy ${i} has no FlowerNode`);
    }).catch((e: unknown) => CC_ERROR("Flower layout failed", e));
  }
}

registerComponent("Flower", Flower);
