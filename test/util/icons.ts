/**
 * Icon kit: a component on a fresh node under a parent (a world's canvas), each declared part (node or
 * component field) wired to a child of its own, as an icon prefab has them.
 *
 *   const icon = mountParts(w.canvas, IconSkill, { ownSprite: true });
 */
import { vi } from "vitest";
import { Component } from "../../src/engine/Component";
import { Node } from "../../src/engine/Node";
import { getLayoutFields } from "../../src/engine/prefab";
import { Sprite } from "../../src/engine/widgets";
import { UIView } from "../../src/framework/ui/UIView";

export function mountParts<T extends Component>(
  parent: Node,
  cls: new () => T,
  opts: { omit?: readonly string[]; ownSprite?: boolean } = {},
): T {
  const node = new Node(cls.name);
  node.setContentSize(100, 100);
  // A frame on the icon's own node, as the frame operations expect.
  if (opts.ownSprite) node.addComponent(Sprite);
  const view = node.addComponent(cls);
  for (const [field, spec] of Object.entries(getLayoutFields(cls))) {
    const part = spec.type === Node || spec.type.prototype instanceof Component;
    if (opts.omit?.includes(field) || spec.array || !part) continue;
    const child = new Node(field);
    node.addChild(child);
    (view as unknown as Record<string, unknown>)[field] =
      spec.type === Node ? child : child.addComponent(spec.type as new () => Component);
  }
  parent.addChild(node);
  return view;
}

/**
 * Records the last picture each sprite was asked to show through the race-safe picture change (the
 * change itself still runs). Undone by `vi.restoreAllMocks()`.
 */
export function trackPictures(): Map<Sprite, number> {
  const asked = new Map<Sprite, number>();
  const real = UIView.prototype.safeReplaceSpriteTextureWithResId;
  vi.spyOn(UIView.prototype, "safeReplaceSpriteTextureWithResId").mockImplementation(function (
    this: UIView,
    target,
    resId,
    cb,
  ) {
    if (target instanceof Sprite) asked.set(target, resId);
    return real.call(this, target, resId, cb);
  });
  return asked;
}
