/*
 * Checks the gift list order and the count limits of the gift model. Each list case builds a world
 * of four gift rows with its own owned counts before creating the model, because the model reads
 * both from shared static and player data.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { GiftSendModel, parseCount } from "./GiftSendModel";

beforeAll(() => import("../index"), 120_000);

let w: GameWorld;
afterEach(() => w.restore());

async function model(owned: Record<number, number>): Promise<GiftSendModel> {
  w = await gameWorld({
    tables: {
      horngift: {
        101: { order: 1, message: "送你一朵" },
        102: { order: 9, message: "再送一朵" },
        103: { order: 5, message: "又一朵" },
        104: { order: 5, message: "同序" },
      },
    },
    player: {
      main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
      props: Object.fromEntries(Object.entries(owned).map(([id, count]) => [id, { id: Number(id), count }])),
    },
  });
  return new GiftSendModel();
}

describe("the gift list and counts", () => {
  it("lists owned gifts first, each group by order, ties in sheet order", async () => {
    const m = await model({ 102: 3, 104: 1 });
    // Among the owned, 104 (order 5) precedes 102 (order 9); the unowned 101 (1) and 103 (5)
    // follow.
    expect(m.getItems().map((g) => [g.classId, g.count])).toEqual([
      [104, 1],
      [102, 3],
      [101, 0],
      [103, 0],
    ]);
  });

  it.each<[number, number]>([
    [1500, 999],
    [7, 7],
    [0, 1],
  ])("owning %s gives a maximum of %s", async (owned, max) => {
    const m = await model({ 101: owned });
    // The maximum comes from the player data, not from this item's own count; only its classId
    // matters.
    m.Item = { type: 1, classId: 101, count: owned };
    expect(m.getMaxCount()).toBe(max);
  });

  it.each<[string, number]>([
    ["0", 1],
    ["-3", 1],
    ["abc", 1],
    ["", 1],
    ["2.7", 2],
    ["12", 10],
  ])("typing %j sets %s (maximum 10)", (typed, count) => {
    expect(parseCount(typed, 10)).toBe(count);
  });
});
