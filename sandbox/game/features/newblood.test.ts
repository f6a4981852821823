/*
 * Exercises the pity draw, the claims tied to it and the enter request on a tree where four
 * activities run at once. A draw moves the player's count in `acInfos` and the server-wide count
 * row in `hdActivitys`; the claims then compare such counts with their targets. Most cases start
 * from a fresh tree, and those that check "once" repeat the call on the same one.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as ATTEND } from "../../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as ENTER } from "../../../src/data/interfaces/messages/main.newBloodHandler.enter";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { JUNXINSISHUI_DIFF_TYPE } from "../../../src/game/activity/junxinsishui/ids";
import { callRoute } from "../../../test/util/route";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import {
  CARD,
  DRAW_ITEM,
  type NewBloodActivity,
  PITY,
  PITY_JINDU,
  PITY_QUANFU,
  SERVER_COUNT_BASE,
} from "./newbloodIds";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/** Noon of a game day on the local calendar. */
const NOW = gameWallMs(2026, 0, 10, 12);
/**
 * Passed wherever the result depends on the game day; the other calls leave the clock to
 * `callRoute`.
 */
const at = { now: NOW };
const instance = (a: NewBloodActivity) => ({ id: a.id, hdid: a.hdid, type: a.type, starttime: 0, overtime: 2e9 });

/**
 * `drawn` is the player's draw count so far. `lastTime`, in seconds, is left out unless given,
 * which stands for a player with no free draw taken yet.
 */
function tree(o: { drawn?: number; items?: number; ingots?: number; lastTime?: number } = {}): Record<string, any> {
  return {
    main: { id: "1s1" },
    acStatics: Object.fromEntries([PITY, PITY_JINDU, PITY_QUANFU, CARD].map((a) => [a.id, instance(a)])),
    acInfos: { [PITY.id]: { count: o.drawn ?? 0, ...(o.lastTime ? { lastTime: o.lastTime } : {}) } },
    hdActivitys: {},
    materials: { [DRAW_ITEM]: { count: o.items ?? 0 }, 90007: { count: o.ingots ?? 0 } },
  };
}
/**
 * `tId` is the way of paying: 1 is the free draw, 2 the draw item and 3 the currency 90007. Row
 * 930101 is the draw row, the one a draw must name.
 */
const draw = (count: number, tId: number) => ({ openId: String(PITY.id), id: "930101", type: PITY.type, count, tId });
const row = (a: NewBloodActivity, id: number) => ({ openId: String(a.id), id: String(id), type: a.type });

describe("the pity draw", () => {
  // Twelve items less ten leave 2, and 5 earlier draws plus ten make 15. The server-wide row ends
  // at its base plus the player's full 15, not just the ten new draws.
  it("draws ten with the draw item: the count, the drawn ids and the server-wide count move by diff before the reply", () => {
    const t = tree({ drawn: 5, items: 12 });
    const { reply, diffs } = callRoute(ATTEND, t, draw(10, 2));
    expect(reply.code).toBe(1000);
    expect(reply.randomIds).toHaveLength(10);
    expect(reply.items.length).toBeGreaterThanOrEqual(10);
    expect(t.materials[DRAW_ITEM].count).toBe(2);
    expect(t.acInfos[PITY.id].count).toBe(15);
    // Ids are stored as strings but replied as numbers, hence the conversion.
    expect(t.acInfos[PITY.id].keyIds).toEqual(reply.randomIds.map(String));
    expect(t.hdActivitys[`${PITY_QUANFU.id}_930312`].count).toBe(SERVER_COUNT_BASE + 15);
    expect(diffs.map((d) => d.type)).toContain(DIFF_TYPE.AC_INFO);
  });

  // Two separate trees with the same player id and a draw count of 0 must give equal ids, so the
  // outcome may not depend on chance outside those inputs.
  it("draws the same for the same player and draw number", () => {
    const a = callRoute(ATTEND, tree({ items: 10 }), draw(10, 2)).reply.randomIds;
    const b = callRoute(ATTEND, tree({ items: 10 }), draw(10, 2)).reply.randomIds;
    expect(a).toEqual(b);
  });

  // Code 1201 marks a free draw that is not allowed, 600 a payment the player cannot cover (9
  // items for ten draws, 99 currency for one), and 500 a request that is itself invalid. The free
  // draw at 06:00 falls in the same game day as noon.
  it.each([
    ["a free ten-draw", tree(), draw(10, 1), 1201],
    ["a second free draw the same game day", tree({ lastTime: gameWallMs(2026, 0, 10, 6) / 1000 }), draw(1, 1), 1201],
    ["the draw item not held", tree({ items: 9 }), draw(10, 2), 600],
    ["the currency not held", tree({ ingots: 99 }), draw(1, 3), 600],
    ["an unknown pay kind", tree({ items: 10 }), draw(1, 4), 500],
    ["a count other than 1 or 10", tree({ items: 10 }), draw(5, 2), 500],
    ["a rare-prize row as the draw row", tree({ items: 10 }), { ...draw(1, 2), id: "930102" }, 500],
  ])("refuses %s and changes nothing", (_case, t, body, code) => {
    // Taken before the call, since a draw writes into the tree it is given.
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(ATTEND, t, body, at);
    expect(reply.code).toBe(code);
    expect(t).toEqual(before);
    expect(diffs).toEqual([]);
  });

  it("a free single draw is taken once a game day: again after 05:00 the next day", () => {
    // 04:59 is before the 05:00 change of day and so belongs to the previous game day; at noon a
    // free draw is due again.
    const t = tree({ lastTime: gameWallMs(2026, 0, 10, 4, 59) / 1000 });
    expect(callRoute(ATTEND, t, draw(1, 1), at).reply.code).toBe(1000);
    // The draw stores its own time in seconds, and that is what refuses the next call.
    expect(t.acInfos[PITY.id].lastTime).toBe(NOW / 1000);
    expect(callRoute(ATTEND, t, draw(1, 1), at).reply.code).toBe(1201);
  });
});

describe("the themes' claims", () => {
  // Pairs on either side of a target: 10 and 9 draws for the rare prize, 5 and 4 for the progress
  // box. Falling short gives 1201, while a row that cannot be claimed at all gives 500 however
  // many draws there are.
  it.each([
    ["a rare prize due at 10 draws", 10, [row(PITY, 930102)], 1000],
    ["a rare prize before its count", 9, [row(PITY, 930102)], 1201],
    ["the draw row", 10, [row(PITY, 930101)], 500],
    ["a progress box reached", 5, [row(PITY_JINDU, 930201)], 1000],
    ["a progress box not reached", 4, [row(PITY_JINDU, 930201)], 1201],
    ["a hidden count row", 10, [row(PITY_QUANFU, 930312)], 500],
  ])("%s", (_case, drawn, openInfos, code) => {
    expect(callRoute(REWARD, tree({ drawn }), { openInfos }).reply.code).toBe(code);
  });

  it("claims a server-wide milestone once its linked count row has reached it, and only once", () => {
    const t = tree();
    // Milestone 930302 has its progress on another row, 930312, so the test sets that row
    // directly: 99 is too few, 100 is enough.
    t.hdActivitys[`${PITY_QUANFU.id}_930312`] = { count: 99 };
    expect(callRoute(REWARD, t, { openInfos: [row(PITY_QUANFU, 930302)] }).reply.code).toBe(1201);
    t.hdActivitys[`${PITY_QUANFU.id}_930312`] = { count: 100 };
    const { reply } = callRoute(REWARD, t, { openInfos: [row(PITY_QUANFU, 930302)] });
    expect(reply.items).toEqual([{ type: 2, stId: "90002", count: 100 }]);
    // A repeated claim answers 500, not the 1201 of a target still unreached.
    expect(callRoute(REWARD, t, { openInfos: [row(PITY_QUANFU, 930302)] }).reply.code).toBe(500);
  });
});

describe("the enter request", () => {
  it("makes the player's record once, for a running theme only", () => {
    const t = tree();
    const first = callRoute(ENTER, t, { openId: CARD.id });
    expect(first.reply.code).toBe(1000);
    expect(t.newBloods[CARD.id]).toEqual({ id: CARD.id, count: 0 });
    expect(first.diffs.map((d) => d.type)).toEqual([JUNXINSISHUI_DIFF_TYPE.NEW_BLOOD]);
    // Entering again finds the record and sends no diff, so an existing count is not reset. The id
    // 9399 below has no instance in `acStatics` and is refused.
    expect(callRoute(ENTER, t, { openId: CARD.id }).diffs).toEqual([]);
    expect(callRoute(ENTER, t, { openId: 9399 }).reply.code).toBe(500);
  });
});
