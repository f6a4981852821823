/**
 * A stable text picture of a subtree, one line per node, children in draw order:
 *   name [inactive] z=.. pos=(x,y) size=WxH [scale=(sx,sy)] [angle=a] [opacity=o] [Comp(state) ...]
 * Components contribute through their `dumpState()` hook (label text, sprite frame, ...).
 */
import type { ComponentHooks } from "./Component";
import { guard } from "./debug";
import { fmt } from "./math";
import type { Node } from "./Node";
import { getClassName } from "./registry";

export interface DumpOptions {
  /** Levels below the root to include (default: all). */
  depth?: number;
  /** Leave out inactive nodes and their subtrees. */
  activeOnly?: boolean;
}

/** One line describing a node (without indentation). */
export function describeNode(n: Node): string {
  const parts = [n.name];
  if (!n.active) parts.push("[inactive]");
  parts.push(`z=${fmt(n.zIndex)}`, `pos=(${fmt(n.x)},${fmt(n.y)})`, `size=${fmt(n.width)}x${fmt(n.height)}`);
  if (n.scaleX !== 1 || n.scaleY !== 1) parts.push(`scale=(${fmt(n.scaleX)},${fmt(n.scaleY)})`);
  if (n.angle !== 0) parts.push(`angle=${fmt(n.angle)}`);
  if (n.opacity !== 255) parts.push(`opacity=${fmt(n.opacity)}`);
  for (const c of n.components) {
    const h = c as ComponentHooks;
    if (typeof h.dumpState !== "function") continue;
    const s = guard("dumpState", () => h.dumpState!()) ?? "?";
    parts.push(`${getClassName(c)}${c.enabled ? "" : "[off]"}(${s})`);
  }
  return parts.join(" ");
}

/** The subtree as text, two spaces of indentation per level, lines joined by "\n". */
export function dumpTree(root: Node, opts: DumpOptions = {}): string {
  const lines: string[] = [];
  const maxDepth = opts.depth ?? Number.POSITIVE_INFINITY;
  const visit = (n: Node, d: number) => {
    if (opts.activeOnly && !n.active) return;
    lines.push(`${"  ".repeat(d)}${describeNode(n)}`);
    if (d >= maxDepth) return;
    for (const c of n.getSortedChildren()) visit(c, d + 1);
  };
  visit(root, 0);
  return lines.join("\n");
}
