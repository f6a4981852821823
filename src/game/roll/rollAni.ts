/** The draw animations of the draw events: a mounted node whose first clip plays once to its end. */

import type { Node } from "../../engine/Node";
import { Animation } from "../../engine/widgets";

/** Shows the node, plays its first clip to the end and hides it; at once without a clip. */
export function playClipOnce(node: Node | null | undefined): Promise<void> {
  if (!node?.isValid) return Promise.resolve();
  node.active = true;
  const anim = node.getComponent(Animation);
  const clip = anim?.defaultClip ?? anim?.clips[0];
  return new Promise<void>((resolve) => {
    const done = () => {
      if (node.isValid) node.active = false;
      resolve();
    };
    if (!anim || !clip) return done();
    anim.once(Animation.EventType.FINISHED, done);
    if (!anim.play(clip.name)) done();
  });
}

/** Plays the named clip of the node's animation to its end; at once when it has no such clip. */
export function playNamedClip(node: Node | null | undefined, name: string): Promise<void> {
  if (!node?.isValid) return Promise.resolve();
  const anim = node.getComponent(Animation);
  return new Promise<void>((resolve) => {
    if (!anim) return resolve();
    anim.once(Animation.EventType.FINISHED, () => resolve());
    if (!anim.play(name)) resolve();
  });
}
