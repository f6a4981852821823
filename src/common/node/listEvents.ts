/**
 * Listeners the scrolling lists share: touches in the capture phase (so a list sees each touch before
 * the buttons in its cells do), and the moves of the content node it follows.
 */
import type { EventTouch } from "../../engine/event/Event";
import { type Node, NodeEventType, TOUCH_TYPES } from "../../engine/Node";

/** start, move, end, cancel — in that order. */
export type TouchHandlers = readonly [
  (e: EventTouch) => void,
  (e: EventTouch) => void,
  (e: EventTouch) => void,
  (e: EventTouch) => void,
];

export function captureTouches(node: Node, handlers: TouchHandlers, target: object): void {
  TOUCH_TYPES.forEach((type, i) => {
    node.on(type, handlers[i]!, target, true);
  });
}

/** Undoes `captureTouches`; `node` is null once the component has lost its node. */
export function releaseTouches(node: Node | null, handlers: TouchHandlers, target: object): void {
  if (!node) return;
  TOUCH_TYPES.forEach((type, i) => {
    node.off(type, handlers[i], target, true);
  });
}

/** Moves the position listener from the node followed so far to `next` (none when null); returns `next`. */
export function followMoves(prev: Node | null, next: Node | null, onMoved: () => void, target: object): Node | null {
  if (prev === next) return next;
  prev?.off(NodeEventType.POSITION_CHANGED, onMoved, target);
  next?.on(NodeEventType.POSITION_CHANGED, onMoved, target);
  return next;
}
