/*
 * Exercises the return half of the offer at one pinned instant. Claims go through the activity
 * reward route, while the day change is called directly on a player tree. The trees list only the
 * return activity as running, so a recharge exists in them just as a stored progress row.
 */
import { describe, expect, it } from "vitest";
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";
import { pinCalendar } from "../../../test/util/zone";
import { czfl } from "./czfl";
import { CZFL_ONE_ACID, CZFL_TWO_ACID, CZFL_TWO_HDID } from "./rechargeIds";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

const REWARD = "main.activityHandler.reward";
const NOW = Date.parse("2026-03-12T10:00:00+08:00");
const body = (id: number) => ({
  openInfos: [{ openId: String(CZFL_TWO_ACID), id: String(id), type: T.CHAO_ZHI_FU_LI_TWO_TWO }],
});
/**
 * Activity times are in seconds while NOW is in milliseconds. The window runs from 10 seconds
 * before NOW to one day after it.
 */
const player = (hdActivitys: Record<string, unknown>) => ({
  main: { id: "1s1", lvexp: 0 },
  acStatics: {
    [CZFL_TWO_ACID]: {
      id: CZFL_TWO_ACID,
      hdid: CZFL_TWO_HDID,
      type: T.CHAO_ZHI_FU_LI_TWO_TWO,
      starttime: NOW / 1000 - 10,
      overtime: NOW / 1000 + 86_400,
    },
  },
  hdActivitys,
});

describe("the value welfare's return claims", () => {
  // The second call reuses first.tree because the isGet left there by the first claim is what
  // refuses it.
  it("a row the server opened is claimed once", () => {
    const first = callRoute(REWARD, player({ [`${CZFL_TWO_ACID}_9`]: { isCan: 1 } }), body(9), { now: NOW });
    expect([first.reply.code, first.tree.hdActivitys[`${CZFL_TWO_ACID}_9`].isGet]).toEqual([1000, 1]);
    expect(callRoute(REWARD, first.tree, body(9), { now: NOW }).reply.code).toBe(1201);
  });

  // Row 9 has a reward but neither isCan nor a recharge time, so it is refused with 1201. Row 99
  // matches no return row, so no reward is found and the request counts as bad, 500.
  it.each([
    ["not opened (no recharge)", {}, 9, 1201],
    ["an unknown row", {}, 99, 500],
  ])("refuses %s, changing nothing", (_t, progress, id, code) => {
    const { reply, diffs } = callRoute(REWARD, player(progress), body(id), { now: NOW });
    expect([reply.code, diffs]).toEqual([code, []]);
  });
});

describe("the value welfare's day change", () => {
  const DAY_S = 86_400;
  // Paid the day before at 10:00: the second return row comes due at today's 05:00.
  const paid = (daysAgo: number) =>
    player({
      [`${CZFL_ONE_ACID}_1`]: { isCan: 1, time: NOW / 1000 - daysAgo * DAY_S },
      [`${CZFL_TWO_ACID}_9`]: { isCan: 1 },
    });
  const opened = (diffs: readonly { id?: unknown }[]) => diffs.map((d) => String(d.id));

  // A row's position in id order is the number of game days it waits: 9 waits 0, 10 waits 1 and 12
  // waits 3. Row 9 is due in all three cases but already has isCan, so it is not reported.
  it.each([
    ["the same day: nothing new", 0, []],
    ["a day later: the second row", 1, [`${CZFL_TWO_ACID}_10`]],
    ["three days later: every row due", 3, [`${CZFL_TWO_ACID}_10`, `${CZFL_TWO_ACID}_11`, `${CZFL_TWO_ACID}_12`]],
  ])("%s", (_t, daysAgo, want) => {
    const tree = paid(daysAgo);
    const diffs = czfl.dayTurn!(tree, NOW);
    expect(opened(diffs)).toEqual(want);
    for (const key of want) expect(tree.hdActivitys[key]).toMatchObject({ isCan: 1 });
    // A second turn the same day opens nothing again.
    expect(czfl.dayTurn!(tree, NOW)).toEqual([]);
  });

  it("opens nothing without a recharge, or once the return activity has ended", () => {
    expect(czfl.dayTurn!(player({}), NOW)).toEqual([]);
    // By then the recharge is five days old and every row would be due, but the activity ended a
    // day earlier.
    expect(czfl.dayTurn!(paid(3), NOW + 2 * DAY_S * 1000)).toEqual([]);
  });
});
