/*
 * Runs the reward claim through its route against a small in-memory player tree and checks the
 * reply, the pushed diffs and the tree itself. The success case follows one tree through several
 * claims, so points earned by the first decide the later ones. The refusal table builds a new tree
 * for each case and requires that nothing was pushed or changed.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as REWARD } from "../../../src/data/interfaces/messages/main.yuWeiYangChengHandler.reward";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { CULTIVATE_REWARD_DIFF_TYPE } from "../../../src/game/cultivateReward/ids";
import { callRoute } from "../../../test/util/route";

/** 12:00 on 2025-06-01 in UTC+8; the base type opens on day index 2, the camp type on day index 4. */
const CREATED = 1748750400;
const DAY = 86400;
/**
 * Milliseconds, since the handler divides by 1000; day index 10 is past both openings.
 */
const NOW = (CREATED + 10 * DAY) * 1000;

/** Four heroes awakened 35, 25, 31 and 21, weapons 4, 0, 1, 2; a fifth of another player. */
function tree(): Record<string, any> {
  return {
    main: { id: "1s1", initTime: CREATED },
    heros: { 1: { id: 1 }, 2: { id: 2 }, 3: { id: 3 }, 4: { id: 4 }, 5: { id: 5, ownerId: "9s9" } },
    heroFights: {
      1: { awake: 3, sawake: 35, strenLevel: 4 },
      2: { awake: 2, sawake: 25, strenLevel: 0 },
      3: { awake: 3, sawake: 31, strenLevel: 1 },
      4: { awake: 2, sawake: 21, strenLevel: 2 },
      5: { awake: 4, sawake: 45, strenLevel: 9 },
    },
    yuWeiYangCheng: { renWus: [{ id: 101, isGet: 1 }], point: 10 },
    props: {},
  };
}

describe("the cultivation-reward claim", () => {
  it("grants a reached task, marks it and adds its points, pushing both before the reply", () => {
    const t = tree();
    // Row 102 asks for two heroes with awake at least 2; the player's four have 3, 2, 3, 2.
    const { reply, diffs } = callRoute(REWARD, t, { id: 102 }, { now: NOW });
    expect(reply).toMatchObject({ code: 1000, items: [{ type: 1, stId: "10801", count: 1 }] });
    expect(t.props[10801].count).toBe(1);
    expect(t.yuWeiYangCheng).toEqual({
      renWus: [
        { id: 101, isGet: 1 },
        { id: 102, isGet: 1 },
      ],
      point: 20,
    });
    // Order matters here: the task's mark is pushed before the new total, 10 + 10 = 20.
    expect(diffs.filter((d) => d.type !== DIFF_TYPE.PROP).map((d) => [d.type, d.id ?? null, d.params])).toEqual([
      [CULTIVATE_REWARD_DIFF_TYPE.YU_WEI_YANG_CHENG_REN_WU, "102", [{ key: "isGet", intValue: 1 }]],
      [CULTIVATE_REWARD_DIFF_TYPE.YU_WEI_YANG_CHENG, null, [{ key: "point", intValue: 20 }]],
    ]);
    // A point row needs its points: 20 reached, 60 not.
    expect(callRoute(REWARD, t, { id: 1 }, { now: NOW }).reply.code).toBe(1000);
    expect(callRoute(REWARD, t, { id: 2 }, { now: NOW }).reply.code).not.toBe(1000);
  });

  // Each case may alter the tree first and may replace the clock, in milliseconds.
  it.each<[string, Record<string, unknown>, ((t: Record<string, any>) => void)?, number?]>([
    ["a row claimed already", { id: 101 }],
    ["an unknown row", { id: 999 }],
    ["a row id that is no number", { id: "102" }],
    // Only three heroes of the player reach weapon level 1; another player's hero does not count.
    ["a goal the player's own heroes do not meet", { id: 202 }],
    ["an account created before the cut", { id: 102 }, (t) => (t.main.initTime = 1735660800 - 1)],
    ["the day before the base type opens", { id: 102 }, undefined, (CREATED + DAY) * 1000],
    ["the camp type before its day", { id: 511 }, undefined, (CREATED + 3 * DAY) * 1000],
  ])("refuses %s and changes nothing", (_t, body, prepare, now = NOW) => {
    const t = tree();
    prepare?.(t);
    // The claim edits the tree in place, so the baseline must be a deep copy, taken after the
    // case's own change.
    const before = structuredClone(t);
    const { reply, diffs } = callRoute(REWARD, t, body, { now });
    expect(reply.code).not.toBe(1000);
    expect(diffs).toEqual([]);
    // The early camp claim also proves that the day check precedes recordOf, which would otherwise
    // add an empty zhenYingYangCheng record.
    expect(t).toEqual(before);
  });
});
