/**
 * Gestures built on touch events and host timers: long press and drag thresholds.
 */
import { guard } from "../debug";
import type { Node } from "../Node";
import type { EventTouch } from "./Event";

/** Default distance (design px) a touch must travel to count as a drag. */
export const DRAG_THRESHOLD = 10;

/** Whether a touch has travelled more than `threshold` px from its start. */
export function isDragging(e: EventTouch, threshold = DRAG_THRESHOLD): boolean {
  const s = e.getStartLocation();
  const p = e.getLocation();
  return Math.hypot(p.x - s.x, p.y - s.y) > threshold;
}

/**
 * Calls `cb` when a touch on `node` is held for `seconds` without dragging away.
 * Returns a function that removes the listeners.
 */
export function onLongPress(
  node: Node,
  cb: (e: EventTouch) => void,
  seconds = 0.5,
  threshold = DRAG_THRESHOLD,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const start = (e: EventTouch) => {
    clear();
    timer = setTimeout(() => {
      timer = null;
      if (node.isValid && node.activeInHierarchy) guard("long press", () => cb(e));
    }, seconds * 1000);
  };
  const move = (e: EventTouch) => {
    if (isDragging(e, threshold)) clear();
  };
  node.on("touch-start", start);
  node.on("touch-move", move);
  node.on("touch-end", clear);
  node.on("touch-cancel", clear);
  return () => {
    clear();
    node.off("touch-start", start);
    node.off("touch-move", move);
    node.off("touch-end", clear);
    node.off("touch-cancel", clear);
  };
}
