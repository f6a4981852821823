/** Stand-in of the romance model: nothing waits until its feature lands. */
import { AbstractModel } from "../../framework/abstract/AbstractModel";

/** The romance model's counts. */
export interface LoveRedSource {
  getPushLoveDot(): number;
  getLoveTreeBubbleDot(): number;
  getLoveRingDot(): number;
  getLoveAwardDot(): number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The love tree; absent before the player has one. */
    qingYuanTreeData: { stage?: number };
  }
}

/** Stages of the love tree (ours until its feature lands): love-tree items work once it succeeded. */
export const QingYuanStage = Object.freeze({ Success: 3 } as const);

export class LoveModel extends AbstractModel implements LoveRedSource {
  getPushLoveDot(): number {
    return 0;
  }
  getLoveTreeBubbleDot(): number {
    return 0;
  }
  getLoveRingDot(): number {
    return 0;
  }
  getLoveAwardDot(): number {
    return 0;
  }
}
