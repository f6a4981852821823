/*
 * Runs the kitchen's three routes against a plain in-memory player tree and checks the reply
 * codes, the diffs sent and the tree itself, which the routes change in place. A dish has to be
 * opened before it can be cooked, and cooked before its mastery can be claimed, so the first test
 * walks that path in order. The others start from a fresh tree with one open dish and check
 * refusals. The last table calls the score check directly, without a route.
 */
import { describe, expect, it } from "vitest";
import { COOK_DIFF_TYPE } from "../../../src/game/cook/ids";
import { callRoute } from "../../../test/util/route";
import type { PlayerTree } from "../players";
import { scoreFits } from "./cook";

const COOK = "main.cookHandler.cookDish";
const OPEN = "main.cookHandler.cookDishOpen";
const CLAIM = "main.cookHandler.cookDishReward";

type Kitchen = { exp: number; dishes: { id: number; isOpen: number; exp: number; getLevel: number; score: number }[] };
const kitchen = (t: PlayerTree) => (t as { cook?: Kitchen }).cook!;
const dish = (t: PlayerTree, id: number) => kitchen(t).dishes.find((d) => d.id === id);

/**
 * Holds exactly one serving for dish 1001, whose recipe takes two of 14001 and one of 14002. With
 * no cooking experience the player is at level 1, enough for 1001 but not for 1002.
 */
function tree(cookExp = 0): PlayerTree {
  return {
    main: { id: "1s1", jingDing: 0 },
    props: { 14001: { id: 14001, count: 3 }, 14002: { id: 14002, count: 1 } },
    cook: { exp: cookExp, dishes: [] },
  } as unknown as PlayerTree;
}

describe("the kitchen's routes", () => {
  it("unlocks a dish of the level reached, cooks it and claims its mastery", () => {
    const t = tree();
    const open = callRoute(OPEN, t, { dishId: 1001 });
    expect(open.reply.code).toBe(1000);
    expect(open.diffs.map((d) => d.type)).toContain(COOK_DIFF_TYPE.COOK);
    expect(dish(t, 1001)).toEqual({ id: 1001, isOpen: 1, exp: 0, getLevel: 1, score: -1 });
    // Grade 2 (珍馐, id 3) with 6 of at most 9.
    const cooked = callRoute(COOK, t, { dishId: 1001, evaluateId: 3, score: 6 });
    expect(cooked.reply.code).toBe(1000);
    expect(dish(t, 1001)).toMatchObject({ exp: 10, score: 6 });
    expect(kitchen(t).exp).toBe(20);
    const props = (t as { props: Record<string, { count: number }> }).props;
    // 3 - 2 and 1 - 1 ingredients are left, and one finished dish is added.
    expect([props["14001"]?.count, props["14002"]?.count, props["10811"]?.count]).toEqual([1, 0, 1]);
    // Mastery 10 reaches level 2: one level of constant 662 (15).
    expect(callRoute(CLAIM, t, { dishId: 1001 }).reply.code).toBe(1000);
    // The 20 from the cook plus 15 for one level gives 35.
    expect([dish(t, 1001)?.getLevel, kitchen(t).exp]).toEqual([2, 35]);
    expect(callRoute(CLAIM, t, { dishId: 1001 }).reply.code).not.toBe(1000);
  });

  it.each([
    ["a dish above the cooking level", OPEN, { dishId: 1002 }],
    ["an unknown dish", OPEN, { dishId: 9999 }],
    ["a dish not unlocked", COOK, { dishId: 1002, evaluateId: 1, score: -9 }],
    ["a grade the dish lacks", COOK, { dishId: 1001, evaluateId: 7, score: 0 }],
    ["a score outside its grade", COOK, { dishId: 1001, evaluateId: 3, score: 2 }],
    ["a score beyond the game's reach", COOK, { dishId: 1001, evaluateId: 3, score: 40 }],
    ["a score that is no whole number", COOK, { dishId: 1001, evaluateId: 2, score: 1.5 }],
  ])("refuses %s and changes nothing", (_name, route, body) => {
    const t = tree();
    callRoute(OPEN, t, { dishId: 1001 });
    // Taken after the dish is opened, so only a change made by the refused call can show.
    const before = JSON.stringify(t);
    expect(callRoute(route, t, body).reply.code).not.toBe(1000);
    expect(JSON.stringify(t)).toBe(before);
  });

  it("refuses a cook without a serving's ingredients, keeping them", () => {
    const t = tree();
    callRoute(OPEN, t, { dishId: 1001 });
    // One short of the two needed. Grade and score below are valid, so the refusal comes from the
    // ingredients.
    (t as { props: Record<string, { count: number }> }).props["14001"] = { count: 1 } as never;
    expect(callRoute(COOK, t, { dishId: 1001, evaluateId: 1, score: -1 }).reply.code).not.toBe(1000);
    expect(dish(t, 1001)?.exp).toBe(0);
  });

  // The second column is the grade's position in the dish's list, not its id. The rows pin both
  // ends of each band: -9 to -1, 0 to 4 and 5 to 9.
  it.each([
    [-9, 0, true],
    [-1, 0, true],
    [0, 0, false],
    [0, 1, true],
    [4, 1, true],
    [5, 2, true],
    [9, 2, true],
    [10, 2, false],
  ])("score %i in grade %i fits: %s", (score, grade, fits) => {
    expect(scoreFits(1001, grade, score)).toBe(fits);
  });
});
