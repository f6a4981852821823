import { afterEach, describe, expect, it } from "vitest";
import { installTables, namedSheet } from "../../../test/util/tables";
import { StaticData } from "../../data/StaticData";
import { FeedSoldierModel } from "./FeedSoldierModel";

afterEach(() => StaticData.reset());

describe("food levels", () => {
  it.each([
    [0, [1, 0, 100]],
    [undefined, [1, 0, 100]],
    // A value equal to a line is the next level.
    [100, [2, 100, 300]],
    [599, [3, 599, 600]],
    [600, [3, 600, 600]],
    [9000, [3, 9000, 600]],
  ])("value %s is level, value, line %j", async (value, expected) => {
    await installTables([
      namedSheet("foodfight", {
        1: { fightline: 100, level: 1 },
        2: { fightline: 300, level: 2 },
        3: { fightline: 600, level: 3 },
      }),
    ]);
    const m = new FeedSoldierModel();
    expect(m.getFoodFightInfo(value)).toEqual(expected);
    expect(m.getMaxFoodFight()).toBe(600);
  });
});
