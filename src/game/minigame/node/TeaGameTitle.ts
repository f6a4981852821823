/** A step plate: the step's name, and once the step is done its finish mark and points. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";

/** Points as the plates and the bar show them: "+0", "+3", "-3". */
export function signedPoints(points: number): string {
  // Zero counts as positive and gets a plus; negative numbers bring their own sign.
  return points >= 0 ? `+${points}` : String(points);
}

export class TeaGameTitle extends AbstractSimpleComponent {
  titleLabel: Label | null = null;
  finishAni: Node | null = null;
  scoreLabel: Label | null = null;
  scoreAni: Node | null = null;

  /**
   * Also clears the finish mark, so a plate given a new step does not look done already.
   */
  setTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
    if (this.finishAni) this.finishAni.active = false;
  }

  /**
   * Resolves after both animations, one after the other. The step runner waits for it before
   * adding the points, so the game's score changes only once the plate has shown them.
   */
  async playFinishAni(points: number): Promise<void> {
    if (this.finishAni) this.finishAni.active = true;
    if (this.scoreLabel) this.scoreLabel.string = signedPoints(points);
    await UiUtil.runAnimation(this.finishAni, 0);
    if (this.scoreAni) this.scoreAni.active = true;
    await UiUtil.runAnimation(this.scoreAni, 0);
    // Only the points are hidden again; finishAni stays active to mark the step as done until the
    // next setTitle.
    if (this.scoreAni) this.scoreAni.active = false;
  }
}

registerComponent("TeaGameTitle", TeaGameTitle);
declareLayout<TeaGameTitle>(TeaGameTitle, {
  fields: {
    titleLabel: { type: Label },
    finishAni: { type: Node },
    scoreLabel: { type: Label },
    scoreAni: { type: Node },
  },
});
