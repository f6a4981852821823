/**
 * The component of an opened screen's node by its registered class name, typed as the caller uses it.
 * For a view whose class the caller does not import (a feature that is not built yet, or that would
 * make an import cycle); with the class at hand, `node.getComponent(Class)` is typed already.
 */
import type { Node } from "../../engine/Node";

export function componentOf<T>(node: Node | null | undefined, name: string): T | null {
  // The class registered under `name` is the one the caller describes with T.
  return (node?.getComponent(name) ?? null) as T | null;
}
