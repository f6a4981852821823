/** The pet routes read the day's plays and the training cost from the `System` sheet, as the client shows them. */
import { describe, expect, it, vi } from "vitest";
import { ROUTE as PLAY } from "../../../src/data/interfaces/messages/main.petHandler.playPet";
import { ROUTE as TRAIN } from "../../../src/data/interfaces/messages/main.petHandler.trainPet";
import { RESULTS_CODE } from "../../../src/data/interfaces/share/ResultCodes";
import { callRoute } from "../../../test/util/route";
import { pinCalendar } from "../../../test/util/zone";

// A sheet other than the shipped one: one play a day, two training tokens a training.
vi.mock("../systemRows", async (actual) => {
  const real = await actual<typeof import("../systemRows")>();
  // The rows of the day's plays and of one training's cost.
  const rows: Record<number, string> = { 732: "1", 325: "1,10620,2" };
  return { ...real, systemValue: (id: number) => rows[id] ?? real.systemValue(id) };
});

// The day's plays count in the game's wall time (UTC+8).
pinCalendar();

// 2026-01-10 12:00 in UTC+8.
const NOW_MS = Date.UTC(2026, 0, 10, 4);
const tree = (tokens: number): Record<string, any> => ({
  main: { id: "1s1" },
  pets: { 1: { id: "1", stId: 501, lv: 1, break: 2, exp: 0, baseAttrValue: [2, 30], extraAttrTypes: [1, 5, 3, 4] } },
  props: { 10620: { count: tokens } },
});

describe("the pet routes' system rows", () => {
  it("a second play on the same day is refused when the sheet allows one", () => {
    const t = tree(0);
    const first = callRoute(PLAY, t, { petId: "1" }, { now: NOW_MS });
    expect(first.reply.code).toBe(RESULTS_CODE.SUCCESS);
    expect(callRoute(PLAY, first.tree, { petId: "1" }, { now: NOW_MS + 1000 }).reply.code).not.toBe(
      RESULTS_CODE.SUCCESS,
    );
  });

  it.each([
    [1, false, 1],
    [2, true, 0],
  ])("a training with %i tokens: done %s, %i left", (tokens, done, left) => {
    const r = callRoute(TRAIN, tree(tokens), { petId: "1" }, { now: NOW_MS });
    expect([r.reply.code === RESULTS_CODE.SUCCESS, r.tree.props[10620].count]).toEqual([done, left]);
  });
});
