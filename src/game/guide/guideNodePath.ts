/**
 * The guide's node paths: "<root>/<name>/..." searched from a screen's node (the root name itself is
 * ignored), optionally through a list entry "#<N>", then "/<item name>/<sub path>" under that entry.
 * Rows of a paged grid are named "GridCell"; entry N of such a grid is cell N mod k of row N div k.
 */
import type { Node } from "../../engine/Node";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";

export type GuideTarget =
  | { readonly kind: "found"; readonly node: Node }
  /** The container of a list path is not there. */
  | { readonly kind: "noContainer" }
  /** The container of a list path has no entries yet. */
  | { readonly kind: "emptyContainer" }
  /** The path (or the list entry, or its sub path) leads nowhere. */
  | { readonly kind: "missing" };

const GRID_ROW = "GridCell";
const LIST_INDEX = /#(\d+)/;

/** Each "/"-separated name picks the first child of that name; empty names are skipped. */
function search(from: Node, path: string): Node | null {
  let node: Node | null = from;
  for (const name of path.split("/")) {
    if (name === "") continue;
    node = node.getChildByName(name);
    if (!node) return null;
  }
  return node;
}

function listEntry(container: Node, n: number): Node | null {
  const first = container.children[0];
  if (first?.name !== GRID_ROW) return container.children[n] ?? null;
  const perRow = first.children.length;
  if (perRow === 0) return null;
  return container.children[Math.floor(n / perRow)]?.children[n % perRow] ?? null;
}

/** The node a guide path names under `screen` (the node of the screen on top). */
export function findGuideTarget(screen: Node, fullPath: string): GuideTarget {
  const slash = fullPath.indexOf("/");
  const path = slash < 0 ? fullPath : fullPath.slice(slash);
  const hash = LIST_INDEX.exec(path);
  if (!hash) {
    const node = search(screen, path);
    return node ? { kind: "found", node } : { kind: "missing" };
  }
  const at = hash.index;
  const fatherPath = path.slice(0, path[at - 1] === "/" ? at - 1 : at);
  CC_LOG("fatherPath=", fatherPath);
  const container = search(screen, fatherPath);
  if (!container) {
    CC_ERROR("父级路径错误");
    return { kind: "noContainer" };
  }
  if (container.children.length === 0) return { kind: "emptyContainer" };
  const item = listEntry(container, Number(hash[1]));
  if (!item) return { kind: "missing" };
  const lead = `${hash[0]}/${item.name}`;
  const after = path.slice(at);
  const rest = after.startsWith(lead) ? after.slice(lead.length) : "";
  if (rest === "" || !rest.startsWith("/")) return { kind: "found", node: item };
  CC_LOG("targetPath=", rest);
  const node = search(item, rest);
  return node ? { kind: "found", node } : { kind: "missing" };
}
