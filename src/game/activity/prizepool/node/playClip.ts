/** Plays clip `n` of a node's animation to its end, backwards when asked; at once without that clip. */
import type { Node } from "../../../../engine/Node";
import { Animation } from "../../../../engine/widgets";
import { WrapMode } from "../../../../engine/widgets/AnimationClip";

export function playClipAt(node: Node | null | undefined, n: number, backwards = false): Promise<void> {
  const anim = node?.getComponent(Animation);
  const name = anim?.clips[n]?.name;
  return new Promise<void>((resolve) => {
    if (!anim || !name || !node?.isValid) return resolve();
    anim.once(Animation.EventType.FINISHED, () => resolve());
    const state = anim.play(name);
    if (!state) return resolve();
    if (backwards) state.wrapMode = WrapMode.Reverse;
  });
}
