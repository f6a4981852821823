import { describe, expect, it } from "vitest";
import { roadClock, TURN_MARGIN_MS } from "./roadClock";

const at = (iso: string) => Date.parse(iso);

describe("a road's default clock", () => {
  // The game day turns at 05:00 UTC+8 (21:00 UTC).
  it.each([
    ["well before the turn", "2026-03-05T12:00:00Z", 0],
    ["just over the margin before it", "2026-03-05T20:29:59Z", 0],
    ["at the margin", "2026-03-05T20:30:00Z", TURN_MARGIN_MS],
    ["a second before the turn", "2026-03-05T20:59:59Z", TURN_MARGIN_MS],
    ["at the turn", "2026-03-05T21:00:00Z", 0],
    ["just after it", "2026-03-05T21:00:01Z", 0],
  ])("%s runs %d ms behind the device", (_case, iso, behind) => {
    let device = at(iso);
    const clock = roadClock(() => device);
    expect(device - clock()).toBe(behind);
    // Chosen once at the start: it keeps its distance as time goes on, across the turn too.
    device += 40 * 60_000;
    expect(device - clock()).toBe(behind);
  });
});
