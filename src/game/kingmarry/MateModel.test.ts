/*
 * Checks how `MateModel` derives the concord level, the rings and the mate from the player data,
 * and which requests it sends. A fresh world with small tables and two canned answers stands
 * before every test. `realm` then writes the marriage, the partner and the love tree straight into
 * `PlayerData`, and a model created in the test reads them from there. The request tests compare
 * what `w.net` recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { PlayerData } from "../data/PlayerData";
import { MateModel } from "./MateModel";

const DETAIL = "main.friendHandler.getPlayerDetail";
const BIG_MARRY = "main.heroHandler.bigMarry";
const SET_PROCESSS = "main.playerHandler.setProcesss";

/**
 * For rings of `unlocktype` 1, `unlockvalue` is met by the love tree's level: a tree value of 100
 * reaches level 2 and opens ring 2, and 700 reaches level 4 and opens ring 12.
 */
const MARRY_TABLES = {
  marry: {
    1: { id: 1, level: 1, tongxin: 100, name: "相敬如宾" },
    2: { id: 2, level: 2, tongxin: 300, name: "琴瑟和鸣" },
    3: { id: 3, level: 3, tongxin: 600, name: "鹣鲽情深" },
  },
  ring: {
    1: { id: 1, name: "素银戒", icon: 8001, unlocktype: 1, unlockvalue: 0, quality: 3 },
    2: { id: 2, name: "同心戒", icon: 8002, unlocktype: 1, unlockvalue: 2, quality: 4 },
    12: { id: 12, name: "鸳鸯戒", icon: 8012, unlocktype: 1, unlockvalue: 4, quality: 7 },
    13: { id: 13, name: "龙凤戒", icon: 8013, unlocktype: 2, unlockvalue: 0, quality: 5 },
  },
  lovetree: {
    1: { id: 1, level: 1, new_exp: 100 },
    2: { id: 2, level: 2, new_exp: 300 },
    3: { id: 3, level: 3, new_exp: 600 },
    4: { id: 4, level: 4, new_exp: 0 },
  },
};

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({
    tables: MARRY_TABLES,
    routes: { [DETAIL]: { code: 1000, detail: { id: "9s1", name: "乙" } }, [BIG_MARRY]: { code: 1000 } },
  });
});
afterEach(() => w.restore());

/** The ruler 1 with partner 2 (owned by `owner` when given), the royal marriage and a love tree at `tree`. */
const realm = (owner: string | null, marry?: Record<string, unknown>, tree = 0) => {
  const p = PlayerData.Player!;
  p.main = { ...p.main, heroId: 1 };
  // The partner belongs to another clan only if `ownerId` is set; without an owner the partner is
  // an own person and there is no mate to ask for.
  p.heros = { 1: { id: 1, stId: 1, part: 2 }, 2: owner ? { id: 2, stId: 2, ownerId: owner } : { id: 2, stId: 2 } };
  p.bigMarry = marry;
  p.qingYuanTreeData = { _id: "1s1_8s1", stage: 2, value: tree };
};

describe("MateModel", () => {
  // Reaching a threshold already counts as the next level, so 99 stays at 1 and 100 gives 2. At
  // 600 the next level would be 4, but the table ends at 3 and the level stops there.
  it.each<[string, number, number]>([
    ["no experience", 0, 1],
    ["below the first threshold", 99, 1],
    ["equal to a threshold: the next level", 100, 2],
    ["equal to the last threshold: the top", 600, 3],
    ["beyond every row: the top, not above it", 5000, 3],
  ])("concord level: %s", (_what, exp, level) => {
    realm("9s1", { id: "1s1_9s1", exp });
    expect(new MateModel().getMateLv()).toBe(level);
  });

  it("reads the defaults without a royal marriage", () => {
    realm(null);
    const m = new MateModel();
    // Without a marriage the worn ring id is 0; passing `true` gives the default ring 1 instead.
    expect([m.getMateDate(), m.getMateExp(), m.getRingLv(), m.getRingId(), m.getRingId(true)]).toEqual([0, 0, 1, 0, 1]);
  });

  // The dot needs more than one unlocked ring and at least one of them unseen. Ids must be matched
  // whole: a plain text search for `#1` would also hit `#12` and wrongly mark ring 1 as seen.
  it.each<[string, number, string, number[], number]>([
    ["one unlocked ring never lights the dot", 0, "", [1], 0],
    ["two unlocked, none seen", 100, "", [1, 2], 1],
    ["two unlocked, both seen", 100, "#1#2", [1, 2], 0],
    ["stored #12 does not mark ring 1", 700, "#12#2", [1, 2, 12], 1],
  ])("rings: %s", (_what, tree, seen, unlocked, dot) => {
    realm("9s1", { id: "1s1_9s1" }, tree);
    PlayerData.Player!.processs = { changeRing: { id: "changeRing", value: seen } };
    const m = new MateModel();
    expect([m.getUnlockRing(), m.getRingRedDot()]).toEqual([unlocked, dot]);
    expect(m.isLock(13)).toBe(true);
  });

  it("stores the unlocked rings as seen", async () => {
    realm("9s1", { id: "1s1_9s1" }, 700);
    await w.settle(new MateModel().reqSetRingProcesss());
    // The unlocked ids are joined in ascending order, each with a leading `#`, the same form the
    // dot reads back.
    expect(w.net.sent(SET_PROCESSS).map((r) => r.body)).toEqual([
      { processs: [{ id: "changeRing", value: "#1#2#12" }] },
    ]);
  });

  it("finds the mate by the partner's owner, asks again after an empty answer, and none for an own partner", async () => {
    // An own partner yields null without a request, and that null is not kept: the same model asks
    // once the partner has an owner.
    realm(null, { id: "1s1_9s1" });
    const m = new MateModel();
    expect(await w.settle(m.getMate())).toBeNull();
    expect(w.net.sent(DETAIL)).toHaveLength(0);
    realm("9s1", { id: "1s1_9s1" });
    expect((await w.settle(m.getMate()))?.name).toBe("乙");
    // This call is served from the kept answer, so only one request is on record; passing `true`
    // below forces a second.
    await w.settle(m.getMate());
    expect(w.net.sent(DETAIL).map((r) => r.body)).toEqual([{ playerId: "9s1" }]);
    await w.settle(m.getMate(true));
    expect(w.net.sent(DETAIL)).toHaveLength(2);
  });

  // The ring id 4 is passed both times, but only `opType` 3 puts it into the request as
  // `jieZhiId`.
  it("sends the ring id only when wearing", async () => {
    const m = new MateModel();
    await w.settle(m.onReqBigMarry(1, "9s1", 4));
    await w.settle(m.onReqBigMarry(3, "9s1", 4));
    expect(w.net.sent(BIG_MARRY).map((r) => r.body)).toEqual([
      { opType: 1, otherPid: "9s1" },
      { opType: 3, otherPid: "9s1", jieZhiId: 4 },
    ]);
  });
});
