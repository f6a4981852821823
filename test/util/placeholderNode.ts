/** A component made from its placeholder prefab, without the prefab's pictures (no asset is loaded). */

import { Prefab } from "../../src/engine/assets";
import type { Component } from "../../src/engine/Component";
import type { Node } from "../../src/engine/Node";
import { instantiate, type NodeData } from "../../src/engine/prefab";
import { buildPlaceholderPrefab } from "../../tools/prefabgen/generate";

/** The placeholder prefab of a view; array fields get `arrayLength` entries. */
export function placeholderPrefab(cls: abstract new () => Component, arrayLength = 2): Prefab {
  const data = buildPlaceholderPrefab(cls.name, cls.name, cls, undefined, arrayLength);
  const strip = (n: NodeData) => {
    for (const c of n.components ?? [])
      for (const [k, v] of Object.entries(c.props ?? {}))
        if (v && typeof v === "object" && "$asset" in v) delete c.props![k];
    n.children?.forEach(strip);
  };
  strip(data.root);
  return new Prefab(data, cls.name);
}

/** A view made from its placeholder prefab, under `parent`. */
export function placeholderNode<T extends Component>(cls: abstract new () => T, parent: Node, arrayLength = 2): T {
  const node = instantiate(placeholderPrefab(cls, arrayLength));
  parent.addChild(node);
  return node.getComponent(cls as never) as T;
}
