/** The academy's education progress bar: the three stages, their points and titles. */
import { UIID } from "../../const/UIConfig";
import { Component } from "../../engine/Component";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import type { HeroAcademy } from "./GuoZJModel";
import { eduStageTitle } from "./TianFuListModel";

const STAGES = 3;

/** The bar's fill: (step - 1 + progress / needed) / 3 below step 4, full from then on. */
export function eduBarProgress(step: number, progress: number, needed: number): number {
  // From step 4 on the stages are done and the points no longer matter.
  if (step >= 4) return 1;
  // Progress beyond the need counts as a full stage, and a need of 0 counts as no progress instead
  // of dividing by zero.
  const part = needed > 0 ? Math.min(1, progress / needed) : 0;
  // Step 2 at 5 of 10 gives (1 + 0.5) / 3 = 0.5. Step 0 would come out negative and is held at 0.
  return Math.max(0, (step - 1 + part) / STAGES);
}

export class EduStep extends Component {
  bar: ProgressBar | null = null;
  point1: Node | null = null;
  point2: Node | null = null;
  point3: Node | null = null;
  title1: Label | null = null;
  title2: Label | null = null;
  title3: Label | null = null;
  actor: Actor | null = null;

  private get points(): (Node | null)[] {
    return [this.point1, this.point2, this.point3];
  }

  /**
   * Shows the bar just for a child. Without an academy record it stops there, leaving fill, points
   * and titles as they were.
   */
  refresh(actor: Actor, record: HeroAcademy | undefined, progress: number, needed: number): void {
    this.actor = actor;
    this.node.active = actor.isChildren();
    if (!record) return;
    const step = Number(record.step) || 0;
    const fill = eduBarProgress(step, progress, needed);
    if (this.bar) this.bar.progress = fill;
    const points = this.points;
    points.forEach((p, s) => {
      // A point needs its stage to be over, not merely full: step 2 at 10 of 10 fills 2/3, yet the
      // second point waits for step 3.
      if (p) p.active = fill >= (s + 1) / points.length && step > s + 1;
    });
    [this.title1, this.title2, this.title3].forEach((t, s) => {
      if (t) t.string = eduStageTitle(s + 1);
    });
  }

  /** The talent preview of stage "1", "2" or "3". */
  showTFSkill(_event: unknown, data?: string): void {
    const actor = this.actor;
    // Missing or non-numeric data falls back to stage 1.
    const stage = Number(data) || 1;
    if (!actor) return;
    // The view gets its child and stage only once it has been pushed; a null result is skipped.
    AppFacade.UIMgr.pushView(UIID.UIGuoZJTFSkill, null)
      .then((v) => v?.initView(actor, stage))
      .catch((e: unknown) => CC_ERROR("talent preview", e));
  }
}

registerComponent("EduStep", EduStep);
declareLayout<EduStep>(EduStep, {
  fields: {
    bar: { type: ProgressBar, optional: true },
    point1: { type: Node, optional: true },
    point2: { type: Node, optional: true },
    point3: { type: Node, optional: true },
    title1: { type: Label, optional: true },
    title2: { type: Label, optional: true },
    title3: { type: Label, optional: true },
  },
});
