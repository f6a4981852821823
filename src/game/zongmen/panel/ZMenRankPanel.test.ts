/*
 * Checks what the guild ranking shows for given data: a row's medal, number and member text, the
 * flag of a reused row, and the line for the player's own guild. The row tests build a small game
 * world with just the tables they need, then call `rankRow` or a real `ZMenRankItem`. The world is
 * shared through `w`, so it is restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Node } from "../../../engine/Node";
import { Sprite } from "../../../engine/widgets";
import { rankRow, ZMenRankItem } from "../node/ZMenRankItem";
import { selfRankText } from "./ZMenRankPanel";

// Loads the whole game index once before the tests, with a limit of two minutes.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

describe("the guild level ranking's rows", () => {
  it.each([
    ["rank 1: medal only", 1, { medal: 1, rank: "" }],
    ["rank 3: medal only", 3, { medal: 3, rank: "" }],
    ["rank 4: the number", 4, { medal: 0, rank: "4" }],
    ["unranked: 0 and no medal", 0, { medal: 0, rank: "0" }],
  ])("%s", async (_what, order, want) => {
    // Level 3 allows 25 members, so a count of 18 must read "18/25".
    w = await gameWorld({ tables: { zmenlevel: { 3: { max: 25 } } } });
    const row = rankRow({ id: "9", order, zmen: { id: "9", name: "甲门", level: 3, count: 18, declaration: "宣" } });
    expect({ medal: row.medal, rank: row.rank }).toEqual(want);
    expect([row.members, row.level, row.declaration]).toEqual(["18/25", "3", "宣"]);
  });

  it("a reused row drops the flag of the guild before when the new guild's flag has no picture", async () => {
    w = await gameWorld({ tables: { zmenlevel: { 3: { max: 25 } }, zmenflag: { 2: { icon: 0 } } } });
    const node = new Node("row");
    const item = node.addComponent(ZMenRankItem);
    item.icon = new Node("icon").addComponent(Sprite);
    // Stands for the picture left by the previous guild; without it the null check below would
    // prove nothing.
    item.icon.spriteFrame = new SpriteFrame();
    item.refresh([], { id: "9", order: 4, zmen: { id: "9", name: "乙门", icon: 2, level: 3, count: 1 } });
    expect(item.icon.spriteFrame).toBeNull();
  });

  it.each([
    ["no guild", undefined, "未上榜"],
    ["unranked own guild", { id: "88", order: 0 }, "未上榜"],
    ["rank 7", { id: "88", order: 7 }, "我的排名：7"],
  ])("own place: %s", (_what, mine, want) => {
    expect(selfRankText(mine)).toBe(want);
  });
});
