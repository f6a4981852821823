/** Shows or hides a node that may be missing from the layout or already destroyed. */
import type { Node } from "../../../engine/Node";

export function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node?.isValid) node.active = shown;
}
