/** The city's tap rule: a touch counts as a tap only when it ends less than 10 units from its start. */
import type { EventTouch } from "../../../engine/event/Event";

export const TAP_LIMIT = 10;

/** Exactly 10 units is already a drag of the map. */
export function isTap(e: EventTouch): boolean {
  const s = e.getStartLocation();
  const p = e.getLocation();
  return Math.hypot(p.x - s.x, p.y - s.y) < TAP_LIMIT;
}
