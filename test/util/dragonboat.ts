/** Race screen fixtures shared by the dragon-boat tests and benchmark: bare controller parts, ranking rows. */
import { Node } from "../../src/engine/Node";
import { Label } from "../../src/engine/widgets";
import type { DBGameParts } from "../../src/game/dragonboat/DBGameCtrl";
import { DBGameRankNode } from "../../src/game/dragonboat/node/DBGameRankNode";
import type { DBGameRankPanel } from "../../src/game/dragonboat/node/DBGameRankPanel";

/** Controller parts with nothing mounted; a caller sets what it needs. */
export function raceParts(over: Partial<DBGameParts> = {}): DBGameParts {
  return {
    gameStage: null,
    points: [],
    lblProgress: [],
    barProgress: null,
    rankPanel: null,
    emptyRank: null,
    raceUINode: null,
    rankUINode: null,
    endUINode: null,
    nodeLeftTime: null,
    endAni: null,
    atkNode: null,
    atkPanel: null,
    itemPanel: null,
    inWaterPanel: null,
    itemCounts: [],
    boatButton: null,
    dropNode: null,
    playCheerAni: () => {},
    playEndClip: async () => {},
    ...over,
  };
}

/** Gives the panel its list of four rows with their labels. */
export function rankRows(p: DBGameRankPanel): void {
  p.rankList = new Node("list");
  p.node.addChild(p.rankList);
  for (let i = 0; i < 4; i++) {
    const row = new Node(`row${i}`);
    const r = row.addComponent(DBGameRankNode);
    for (const f of ["lblRank", "lblName", "lblDist"] as const) {
      const n = new Node(f);
      row.addChild(n);
      r[f] = n.addComponent(Label);
    }
    p.rankList.addChild(row);
  }
}

/** A day whose race started 10 s before `now` (s). */
export const racingDay = (now: number) => ({
  signUpTime: now - 100,
  signUpEndTime: now - 50,
  startTime: now - 10,
  endTime: now + 600,
  closeTime: now + 700,
});

/** Records the texts toasted from now on (still shown). */
export function captureToasts(boxes: { addToast: (t: string) => unknown }): string[] {
  const toasts: string[] = [];
  const orig = boxes.addToast.bind(boxes);
  boxes.addToast = (t: string) => {
    toasts.push(t);
    return orig(t);
  };
  return toasts;
}
