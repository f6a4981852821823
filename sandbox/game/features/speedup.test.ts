/*
 * Exercises the shop route's item use on a hero, for pregnancy speed-ups first and then for growth
 * speed-ups. Each fixture pairs a player tree with the server's timer ends, and one request goes
 * through `use`, which hands both to the route so that the handler's changes stay visible
 * afterwards. The pregnancy path moves an end kept in ms in `timerEnds`, the growth path a stage
 * time kept in seconds in `herosEx`.
 */
import { describe, expect, it } from "vitest";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { callRoute } from "../../../test/util/route";

const NOW = 1_000_000_000_000;
const MIN = 60_000;
const TIMER = "2@102";

/**
 * The end in `timerEnds` decides whether the pregnancy still runs; the tree's entry only lends its
 * maxTime to the timer that is pushed.
 */
function state(ends: Record<string, number> = { [TIMER]: NOW + 30 * MIN }) {
  return {
    tree: {
      heros: { 102: { id: 102 } },
      props: { 10031: { count: 3 } },
      activeTimers: Object.fromEntries(
        Object.entries(ends).map(([id, end]) => [id, { id, remain: end - NOW, maxTime: 30 * MIN }]),
      ),
    } as Record<string, any>,
    timerEnds: new Map(Object.entries(ends)),
  };
}

function use(player: ReturnType<typeof state>, body: Record<string, unknown>) {
  return callRoute(SHOP, player.tree, body, { now: NOW, timerEnds: player.timerEnds });
}

const body = (count = 2, stId: unknown = "10031", heroId: unknown = 102) => ({
  opType: 3,
  items: [{ type: 1, stId, count }],
  heroId,
  useScence: 1,
});

describe("speed-up props used on a hero", () => {
  // Two props of 20 minutes would put the end at NOW − 10 minutes, so it is held at NOW + 10 ms.
  // The pushed maxTime stays at 30 minutes because the larger of the old maximum and the new
  // remainder is kept.
  it("spends the props, moves the pregnancy's end and pushes both before the reply", () => {
    const p = state();
    const { reply, diffs } = use(p, body());
    expect(reply.code).toBe(1000);
    expect(p.tree.props[10031]).toEqual({ count: 1 });
    // 40 minutes off a 30-minute wait: it ends at once.
    expect(p.timerEnds.get(TIMER)).toBe(NOW + 10);
    expect(diffs).toEqual([
      { type: DIFF_TYPE.PROP, method: 4, id: "10031", params: [{ key: "count", intValue: 1 }] },
      { type: DIFF_TYPE.ACTIVE_TIMER, method: 4, id: TIMER, activeTimer: { id: TIMER, remain: 10, maxTime: 30 * MIN } },
    ]);
  });

  it("takes off only what the props are worth", () => {
    const p = state({ [TIMER]: NOW + 90 * MIN });
    expect(use(p, body(1)).reply.code).toBe(1000);
    expect(p.timerEnds.get(TIMER)).toBe(NOW + 70 * MIN);
  });

  // A count of 4 fails at the spending, which therefore has to come before the timer is moved. An
  // end equal to or before the clock counts as over, just like a missing one.
  it.each([
    ["more props than owned", state(), body(4)],
    ["a prop that is no speed-up", state(), body(1, "10018")],
    ["a hero of no one", state(), body(1, "10031", 999)],
    ["no running pregnancy", state({}), body()],
    ["a pregnancy already over", state({ [TIMER]: NOW - 1 }), body()],
    ["no count", state(), body(0)],
    ["a key that reaches a prototype", state(), body(1, "__proto__")],
  ])("refuses %s and changes nothing", (_case, p, b) => {
    // The clone covers `timerEnds` as well as the tree, so a timer end moved by a refused use
    // would show too.
    const before = structuredClone(p);
    const { reply, diffs } = use(p, b);
    expect([reply.code, diffs, p]).toEqual([500, [], before]);
  });
});

describe("growth speed-ups used on an academy child", () => {
  // `herosEx` holds seconds while the clock is in ms; NOW is a whole number of seconds, so
  // rounding up the current second leaves exactly S.
  const S = NOW / 1000;
  function child(growState = 2, ex: Record<string, number> = { child: S + 100 * 60 }) {
    return {
      tree: {
        main: { id: "1s1" },
        heros: { 7: { id: 7, growState, fId: 1 } },
        heroAcademys: { 7: { id: 7, step: 1 } },
        herosEx: { 7: ex },
        props: { 10035: { count: 3 } },
        activeTimers: {},
      } as Record<string, any>,
      timerEnds: new Map<string, number>(),
    };
  }
  const grow = (count = 2, heroId: unknown = 7, stId = "10035") => body(count, stId, heroId);

  // Two props of 60 minutes reach past the stage's end, so its time stops at S. The remainder
  // would then be 0 and is raised to 10 ms for the pushed timer.
  it("moves the running stage's time, spends the props and pushes the time and its timer", () => {
    const p = child();
    const { reply, diffs } = use(p, grow());
    expect(reply.code).toBe(1000);
    // 120 minutes off a 100-minute wait: the stage ends now.
    expect([p.tree.herosEx[7].child, p.tree.props[10035]]).toEqual([S, { count: 1 }]);
    // The order is part of the check: the spending pushes first, then the stage time, then the
    // timer.
    expect(diffs.map((d) => d.type)).toEqual([DIFF_TYPE.PROP, DIFF_TYPE.HERO_EX, DIFF_TYPE.ACTIVE_TIMER]);
    expect(diffs[2]).toMatchObject({ id: "4@7", activeTimer: { remain: 10 } });
  });

  // Growth state 1 reads and moves `baby` instead of `child`: 100 − 60 leaves 40 minutes.
  it("moves an infant's stage by what the props are worth", () => {
    const p = child(1, { baby: S + 100 * 60 });
    expect(use(p, grow(1)).reply.code).toBe(1000);
    expect(p.tree.herosEx[7].baby).toBe(S + 40 * 60);
  });

  // Growth state 3 has no stage to shorten, and a missing stage time becomes NaN, which is refused
  // before anything is spent.
  it.each([
    ["a grown child", child(3), grow()],
    ["a stage already over", child(2, { child: S - 1 }), grow()],
    ["no stage time", child(2, {}), grow()],
    ["more props than owned", child(), grow(4)],
    ["a hero outside the academy", child(), grow(2, 999)],
  ])("refuses %s and changes nothing", (_case, p, b) => {
    const before = structuredClone(p);
    const { reply, diffs } = use(p, b);
    expect([reply.code, diffs, p]).toEqual([500, [], before]);
  });
});
