/*
 * Checks how stickers are grouped, locked and turned into tabs, and how the last input is deleted
 * from a text. The first case builds the groups from small tables and then reads the tabs from the
 * groups that call stored. The second part passes strings straight to the helper.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { deleteLastInput } from "../../framework/manager/chatTemplate";
import { ChatEmojiModel } from "./ChatEmojiModel";

const TABLES = {
  emoji: { 3: { path: "c" }, 1: { path: "a" }, 2: { path: "b" } },
  // Tab 1 the emoji; groups 2 and 4 have an unlocked sticker, 3 none, 5 is hidden; 4 comes before 2.
  bqguanli: {
    1: { name: "表情", order: 1 },
    2: { name: "乙组", order: 3, provider: "乙作" },
    3: { name: "丙组", order: 2 },
    4: { name: "丁组", order: 2 },
    5: { name: "戊组", order: 1, hide: 1 },
  },
  biaoqing: {
    21: { group: 2, unlocktype: 0 },
    22: { group: 2, unlocktype: 1, unlockval: 1 },
    31: { group: 3, unlocktype: 1, unlockval: 1 },
    32: { group: 3, unlocktype: 5 },
    41: { group: 4, unlocktype: 0 },
    51: { group: 5, unlocktype: 0 },
  },
};

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld;
afterEach(() => w.restore());

describe("the emoji panel's groups and tabs", () => {
  it("locks love-tree and unknown kinds without a love tree, skips hidden groups, and tabs the shown ones by order", async () => {
    w = await gameWorld({ tables: TABLES });
    const m = new ChatEmojiModel();
    const groups = m.initGifDatas();
    // Sticker 51 is free, yet group 5 is missing because its row is hidden.
    expect([...groups.keys()]).toEqual([2, 3, 4]);
    expect(groups.get(2)!.gifs.map((g) => [g.id, g.unlock])).toEqual([
      [21, true],
      [22, false],
    ]);
    // Sticker 32 has unlock type 5, which is neither free nor love-tree, so it stays locked at any
    // level.
    expect([groups.get(3)!.show, groups.get(3)!.gifs.map((g) => g.unlock)]).toEqual([false, [false, false]]);
    // Orders 1, 2 and 3 give tabs 1, 4 and 2. Group 3 shares order 2 with group 4 but drops out
    // because none of its stickers is unlocked.
    expect(m.getTabs().map((t) => [t.id, t.name])).toEqual([
      [1, "表情"],
      [4, "丁组"],
      [2, "乙组"],
    ]);
    expect([m.getEmojiNum(), m.getEmojiKeys()]).toEqual([3, [1, 2, 3]]);
  });
});

describe("deleting from an input box", () => {
  it.each([
    ["a trailing emoji code goes whole", "你好[e:12]", "你好"],
    ["else one character", "你好", "你"],
    ["a code not at the end stays", "[e:1]好", "[e:1]"],
    ["a broken code loses one character", "好[e:1", "好[e:"],
    ["an astral character goes whole", "好😀", "好"],
    ["nothing stays nothing", "", ""],
  ])("%s", (_what, text, left) => {
    expect(deleteLastInput(text)).toBe(left);
  });
});
