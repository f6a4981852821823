/**
 * Icon kit: a component on a fresh node under a parent (a world's canvas), each declared part (node or
 * component field) wired to a child of its own, as an icon prefab has them.
 *
 *   const icon = mountParts(w.canvas, IconSkill, { ownSprite: true });
 */
import { Component } from "../../src/engine/Component";
import { Node } from "../../src/engine/Node";
import { getLayoutFields } from "../../src/engine/prefab";
import { Sprite } from "../../src/engine/widgets";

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
