/*
 * Checks the seconds left reported for instance 9, with its start and end set relative to the
 * world's clock; a null start skips the login, so no record exists.
 */
import { afterEach, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { LimitGiftModel } from "./LimitGiftModel";

let w: GameWorld;
afterEach(() => w?.restore());

it.each([
  ["a running activity: the seconds to its end", 0, 100, 1],
  ["an activity that has not started", 50, 100, 0],
  ["an ended activity", 0, -10, 0],
  ["an open id the player does not have", null, 0, 0],
])("%s", async (_case, start, end, running) => {
  w = await gameWorld({});
  const now = w.player.SystemTime;
  if (start !== null)
    await w.login({
      ...w.player.Player!,
      acStatics: { 9: { id: 9, hdid: 9, type: 9169, starttime: now + start, overtime: now + end } },
    });
  const left = new LimitGiftModel().getActivityLeftTimeByHdid(9);
  // Rounded only while running, since the clock may move on slightly; the rest must be exactly 0.
  expect(running ? Math.round(left) : left).toBe(running ? 100 : 0);
});
