import type { Component } from "../Component";
import type { Node } from "../Node";
import type { ComponentClass } from "../registry";

/** Hooks a pooled node's handler component may define. */
interface PoolHandler {
  /** Called when the node goes into the pool. */
  unuse?(): void;
  /** Called with `get`'s arguments when the node comes out. */
  reuse?(...args: unknown[]): void;
}

/** Idle nodes kept detached for reuse; the last one put in comes out first. */
export class NodePool {
  private readonly pool: Node[] = [];

  /** `handler`: the component (class or registered name) on pooled nodes whose unuse/reuse hooks run. */
  constructor(readonly handler: ComponentClass | string | null = null) {}

  size(): number {
    return this.pool.length;
  }

  /** Detaches the node and keeps it; a node already in the pool or destroyed is ignored. */
  put(node: Node): void {
    if (!node?.isValid || this.pool.includes(node)) return;
    node.removeFromParent(false);
    this.hook(node)?.unuse?.();
    this.pool.push(node);
  }

  /** The last idle node (its handler's reuse gets `args`), or null when empty. */
  get(...args: unknown[]): Node | null {
    while (this.pool.length) {
      const n = this.pool.pop()!;
      if (!n.isValid) continue;
      this.hook(n)?.reuse?.(...args);
      return n;
    }
    return null;
  }

  /** Destroys every idle node. */
  clear(): void {
    for (const n of this.pool.splice(0)) n.destroy();
  }

  private hook(n: Node): PoolHandler | null {
    if (!this.handler) return null;
    return n.getComponent(this.handler as ComponentClass<Component>) as PoolHandler | null;
  }
}
