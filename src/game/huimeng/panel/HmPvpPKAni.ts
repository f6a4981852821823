/** A lighter versus panel: two portraits, the start sound and the node's first animation, resolved at its end. */

import { GLOBAL_SOUND } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Animation, AnimationEventType } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { Role } from "../../common/node/Role";
import { playEffect } from "../../common/panel/effectSound";

/**
 * Not opened by a screen id: it declares only its two optional portraits, and whoever holds the
 * node calls play.
 */
export class HmPvpPKAni extends AbstractSimpleComponent {
  leftRole: Role | null = null;
  rightRole: Role | null = null;

  async play(left: number, right: number): Promise<void> {
    // Both portraits load in parallel and are awaited, so the sound and the animation do not start
    // over empty pictures; a missing role counts as done.
    await Promise.all([this.leftRole?.initWithResId(left), this.rightRole?.initWithResId(right)]);
    playEffect(GLOBAL_SOUND.PKSTART);
    const ani = this.node.getComponent(Animation);
    const clip = ani?.getClips()[0];
    // Without an animation or a clip the promise resolves at once, so the caller is not left
    // waiting.
    if (!ani || !clip) return;
    await new Promise<void>((done) => {
      // The listener is attached before play starts, so the end cannot be missed; once removes it
      // after the first event.
      ani.once(AnimationEventType.FINISHED, () => done());
      ani.play(clip.name);
    });
  }
}

registerComponent("HmPvpPKAni", HmPvpPKAni);
declareLayout<HmPvpPKAni>(HmPvpPKAni, {
  fields: { leftRole: { type: Role, optional: true }, rightRole: { type: Role, optional: true } },
});
