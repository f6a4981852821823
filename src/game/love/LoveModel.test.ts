import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { PlayerData } from "../data/PlayerData";
import { LoveModel, loveScreenOf } from "./LoveModel";

const INTERACTIVE = "main.qingYuanHandler.interactive";
const DETAIL = "main.friendHandler.getPlayerDetail";

/**
 * The level 4 row has growth 0, which no tested value is below, so growth of 600 or more matches
 * no row and gives the top level. Ring 1 unlocks at 0 and is skipped by the ring badge, which
 * leaves 2 and 4 as its steps.
 */
const TABLES = {
  lovetree: {
    1: { id: 1, level: 1, new_exp: 100 },
    2: { id: 2, level: 2, new_exp: 300 },
    3: { id: 3, level: 3, new_exp: 600 },
    4: { id: 4, level: 4, new_exp: 0 },
  },
  ring: {
    1: { id: 1, unlockvalue: 0 },
    2: { id: 2, unlockvalue: 2 },
    3: { id: 3, unlockvalue: 4 },
  },
};

let w: GameWorld;
beforeEach(async () => {
  w = await gameWorld({ tables: TABLES, routes: { [DETAIL]: { code: 1000, detail: { id: "9s1", name: "乙" } } } });
});
afterEach(() => w.restore());

/**
 * Replaces both romance records. An undefined stage removes the couple's record altogether, and
 * keys in `personal` win over the default partner.
 */
const set = (stage: number | undefined, value: number, personal: Record<string, unknown> = {}) => {
  const p = PlayerData.Player!;
  p.qingYuanTreeData = stage === undefined ? undefined : { _id: "1s1_9s1", stage, value };
  p.qingYuanPersonalData = { marry: "9s1", ...personal };
};

describe("LoveModel tree level", () => {
  // Columns are the stage, the own growth, the growth passed in and the expected level. A row
  // matches when its growth is strictly greater: 99 stops at 100 and gives level 1, while 100
  // passes that row, stops at 300 and gives level 2. A given value is used whatever the stage, so
  // 350 in courtship stops at 600 and gives 3.
  it.each<[string, number | undefined, number, number | undefined, number]>([
    ["no romance", undefined, 500, undefined, 0],
    ["courtship", 3, 500, undefined, 0],
    ["courtship, a given value", 3, 0, 350, 3],
    ["bound, below the first row", 2, 99, undefined, 1],
    ["bound, at a row's pass value", 2, 100, undefined, 2],
    ["bound, past every pass value", 2, 600, undefined, 30],
  ])("%s", (_what, stage, own, given, level) => {
    set(stage, own);
    expect(new LoveModel().getTreeLevel(given)).toBe(level);
  });
});

describe("LoveModel badges", () => {
  // Growth 350 is level 3: two claimed awards are fewer than 3 and light the badge, three are not.
  // Growth 700 is level 30, yet the award badge stays 0 because without a list nothing is
  // compared.
  it.each<[string, number, number, Record<string, unknown>, number[]]>([
    // [push, bubble, ring, award]
    ["courtship at 1313", 3, 1313, {}, [0, 0, 0, 0]],
    ["courtship at 1314", 3, 1314, {}, [1, 0, 0, 0]],
    ["bound, a bubble waits, no awards list", 2, 700, { taskBubble: [0, 5] }, [0, 1, 1, 0]],
    ["bound at level 3, two awards", 2, 350, { treeAwards: [1, 2] }, [0, 0, 1, 1]],
    ["bound at level 3, three awards", 2, 350, { treeAwards: [1, 2, 3] }, [0, 0, 1, 0]],
  ])("%s", (_what, stage, value, personal, dots) => {
    set(stage, value, personal);
    const m = new LoveModel();
    expect([m.getPushLoveDot(), m.getLoveTreeBubbleDot(), m.getLoveRingDot(), m.getLoveAwardDot()]).toEqual(dots);
  });

  // With 3 stored, the unlock at 2 counts as seen and 4 is next. Growth 350 gives level 3, short
  // of it; 600 gives level 30 and lights the dot.
  it("the ring dot counts from the level the rings screen stored", () => {
    set(2, 350);
    const p = PlayerData.Player!;
    p.processs = { loveRing: { id: "loveRing", value: "3" } };
    expect(new LoveModel().getLoveRingDot()).toBe(0);
    p.qingYuanTreeData!.value = 600;
    expect(new LoveModel().getLoveRingDot()).toBe(1);
  });
});

describe("LoveModel requests and lookups", () => {
  it("sends the interactive values of history, bubble and apply", async () => {
    set(2, 0);
    const m = new LoveModel();
    await w.settle(m.reqSwitchHistory(true));
    await w.settle(m.reqSwitchHistory(false));
    await w.settle(m.reqGetBubble(0));
    await w.settle(m.reqApplyLove("7s1"));
    // Showing the history sends 0 and hiding it sends 1. Bubble slot 0 goes out as 1, and the
    // application carries its own target instead of the partner's id.
    expect(w.net.sent(INTERACTIVE).map((r) => r.body)).toEqual([
      { type: 10, strVal: "", intVal: 0 },
      { type: 10, strVal: "", intVal: 1 },
      { type: 7, strVal: "9s1", intVal: 1 },
      { type: 1, strVal: "7s1", intVal: 0 },
    ]);
  });

  it("finds the partner among friends, else by the card request with the id as it is; no partner gives null", async () => {
    set(2, 0);
    const p = PlayerData.Player!;
    const m = new LoveModel();
    expect((await w.settle(m.getMarryData()))?.name).toBe("乙");
    expect(w.net.sent(DETAIL).map((r) => r.body)).toEqual([{ playerId: "9s1" }]);
    p.friendDatas = { "9s1": { playerSimpleShowData: { name: "好友乙" }, favor: 3 } };
    expect((await w.settle(m.getMarryData()))?.name).toBe("好友乙");
    p.qingYuanPersonalData = {};
    expect(await w.settle(m.getMarryData())).toBeNull();
    // Still one request: the friend list answered the second lookup, and the third returned before
    // asking.
    expect(w.net.sent(DETAIL)).toHaveLength(1);
  });

  // Undefined and 0 both count as no romance; 1 matches no stage and gives null.
  it("opens the gate without a romance, courtship at 3, the tree at 2, nothing else", () => {
    expect([undefined, 0, 3, 2, 1].map(loveScreenOf)).toEqual([
      UIID.UILoveGate,
      UIID.UILoveGate,
      UIID.UILovePushing,
      UIID.UILoveTree,
      null,
    ]);
  });
});
