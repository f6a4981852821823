/** Keeps a layout's rows made from one prefab: the pet, sacred-object and draw screens share it. */
import type { Prefab } from "../../../engine/assets";
import type { Component } from "../../../engine/Component";
import type { Node } from "../../../engine/Node";
import { instantiate } from "../../../engine/prefab";
import type { ComponentClass } from "../../../engine/registry";

/** Keeps `count` rows made from the prefab in the layout (extra ones go) and gives their components. */
export function fillLayout<T extends Component>(
  layout: Node | null,
  prefab: Prefab | null,
  type: ComponentClass<T>,
  count: number,
): T[] {
  if (!layout?.isValid || !prefab) return [];
  while (layout.children.length > count) {
    const last = layout.children[layout.children.length - 1]!;
    last.removeFromParent();
    last.destroy();
  }
  while (layout.children.length < count) layout.addChild(instantiate(prefab));
  return layout.children.map((n) => n.getComponent(type)).filter((c): c is T => c !== null);
}
