/** A sound hook for animation clips: their events call `effect` on the node's components. */
import { Component } from "../../../engine/Component";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";

export class AnimationSound extends Component {
  /** Plays the sound effect, looping when the flag is non-zero. */
  effect(resId: number, loop = 0): void {
    AppFacade.find("AudioMgr")?.playEffect(Number(resId), Number(loop) !== 0);
  }
}
registerComponent("AnimationSound", AnimationSound);
