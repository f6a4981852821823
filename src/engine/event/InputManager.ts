/**
 * Touch input: finds the nodes a touch hits and sends them touch events through the tree.
 * Hit order is the reverse of draw order (children before parents, higher z first); each hit node
 * that listens to touches takes the touch, and a swallowing one (the default) hides it from the nodes below.
 * Points are in world (design) coordinates.
 */

import type { Vec2Like } from "../math";
import type { Node } from "../Node";
import { EventTouch, Touch } from "./Event";

const TOUCH_START = "touch-start";
const TOUCH_MOVE = "touch-move";
const TOUCH_END = "touch-end";
const TOUCH_CANCEL = "touch-cancel";

/**
 * Where a subtree meets a touch at a screen point: undefined when the node is drawn to the screen as it
 * stands (the point is its own), a point when it is drawn elsewhere (a camera's view on a sprite), null
 * when the touch cannot reach it there.
 */
export type SubtreePointMapper = (node: Node, p: Vec2Like) => Vec2Like | null | undefined;

interface Claim {
  touch: Touch;
  nodes: Node[];
}

export class InputManager {
  /** When false, touches are ignored. */
  enabled = true;
  private claims = new Map<number, Claim>();
  private roots: () => Node[] = () => [];
  private mapper: SubtreePointMapper | null = null;

  /** @internal The director supplies the trees that receive touches (topmost last). */
  setRootProvider(fn: () => Node[]): void {
    this.roots = fn;
  }

  /** @internal The cameras supply where the subtrees they draw on sprites meet a touch. */
  setSubtreePointMapper(fn: SubtreePointMapper | null): void {
    this.mapper = fn;
  }

  /** Touches currently down. */
  get activeTouchCount(): number {
    return this.claims.size;
  }

  /** The nodes that took a touch, topmost first. */
  getTouchedNodes(id: number): Node[] {
    return [...(this.claims.get(id)?.nodes ?? [])];
  }

  /**
   * The touch-receiving nodes under a world point, topmost first, before swallowing. A subtree drawn
   * through a camera's view is tested at the point the view shows there.
   */
  hitNodes(p: Vec2Like): Node[] {
    const out: Node[] = [];
    const visit = (n: Node, at: Vec2Like) => {
      if (!n.activeInHierarchy || n._inputPaused) return;
      const mapped = this.mapper?.(n, at);
      if (mapped === null) return;
      const q = mapped ?? at;
      const kids = n.getSortedChildren();
      for (let i = kids.length - 1; i >= 0; i--) visit(kids[i]!, q);
      if (n.hasTouchListeners() && n.hitTest(q)) out.push(n);
    };
    const roots = this.roots();
    for (let i = roots.length - 1; i >= 0; i--) visit(roots[i]!, p);
    return out;
  }

  /** A finger goes down: returns the topmost node that took it, or null. A second start with a live id cancels the first. */
  touchStart(id: number, at: Vec2Like): Node | null {
    if (!this.enabled) return null;
    if (this.claims.has(id)) this.touchCancel(id);
    const touch = new Touch(id, at);
    const taken: Node[] = [];
    for (const n of this.hitNodes(at)) {
      if (!n.activeInHierarchy) continue;
      taken.push(n);
      n.dispatchEvent(new EventTouch(touch, TOUCH_START, true, this.touchesOf(n, touch)));
      if (n.swallowTouches) break;
    }
    if (taken.length) this.claims.set(id, { touch, nodes: taken });
    return taken[0] ?? null;
  }

  /** The finger moves. */
  touchMove(id: number, at: Vec2Like): void {
    const c = this.claims.get(id);
    if (!c) return;
    c.touch.moveTo(at);
    this.send(c, TOUCH_MOVE);
  }

  /** The finger lifts. */
  touchEnd(id: number, at: Vec2Like): void {
    const c = this.claims.get(id);
    if (!c) return;
    this.claims.delete(id);
    c.touch.moveTo(at);
    this.send(c, TOUCH_END);
  }

  /** The system takes the touch away: the nodes that took it get a touch-cancel. */
  touchCancel(id: number): void {
    const c = this.claims.get(id);
    if (!c) return;
    this.claims.delete(id);
    this.send(c, TOUCH_CANCEL);
  }

  /** Cancels every live touch. */
  cancelAll(): void {
    for (const id of [...this.claims.keys()]) this.touchCancel(id);
  }

  /** Forgets live touches without events (engine reset). */
  reset(): void {
    this.claims.clear();
    this.enabled = true;
  }

  private send(c: Claim, type: string): void {
    for (const n of c.nodes) {
      if (!n.isValid || !n.activeInHierarchy || n._inputPaused) continue;
      n.dispatchEvent(new EventTouch(c.touch, type, true, this.touchesOf(n, c.touch)));
    }
  }

  /** Every live touch that `n` took, this one first (a pinch reads the other fingers from it). */
  private touchesOf(n: Node, touch: Touch): Touch[] {
    const out = [touch];
    for (const c of this.claims.values()) if (c.touch !== touch && c.nodes.includes(n)) out.push(c.touch);
    return out;
  }
}

/** The input manager singleton. */
export const inputManager = new InputManager();
