/** Plays a node's named (or first) animation clip to its end; resolves at once when it has none. */

import type { Node } from "../../../engine/Node";
import { Animation } from "../../../engine/widgets/Animation";

export function playClip(node: Node | null | undefined, name?: string): Promise<void> {
  const anim = node?.getComponent(Animation);
  const clip = name ? anim?.clips.find((c) => c?.name === name) : (anim?.defaultClip ?? anim?.clips[0]);
  if (!anim || !clip) return Promise.resolve();
  return new Promise((resolve) => {
    anim.once(Animation.EventType.FINISHED, () => resolve());
    if (!anim.play(clip.name)) resolve();
  });
}
