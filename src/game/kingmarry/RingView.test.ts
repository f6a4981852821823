/*
 * Drives the ring screen and the ring list through their controllers in a simulated game world,
 * then checks the drawn labels, the requests sent, the toasts and the messages raised. Before each
 * test `world` builds new tables, player data and server routes and empties `heard`. A test then
 * calls `marry` to set the marriage record and only afterwards opens a screen, because the first
 * drawing already reads that record. Time moves through `w.advance` and `w.settle`, which lets a
 * test look at a state halfway through an upgrade.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { MESSAGE_KING_EVENT, MESSAGE_KINGMARRY_EVENT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { Controller } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import { PlayerData } from "../data/PlayerData";
import { concordBand, RING_TOP } from "./RingCtrl";
import type { RingView } from "./RingView";

const BIG_MARRY = "main.heroHandler.bigMarry";
const SET_PROCESSS = "main.playerHandler.setProcesss";

/**
 * The concord thresholds 100, 300, 600 and 600 give bands 100, 200, 300 and 0 wide. The `ringup`
 * ids join ring and level: 1001 to 1003 are three levels of ring 1, while 2001 is the single level
 * of ring 2, which is therefore at its top from the start.
 */
const TABLES = {
  strings: { 623: { id: 623, text: "好感不足" }, 651: { id: 651, text: "未联姻" } },
  // Level 4 shares its threshold with level 3: a band of no width.
  marry: {
    1: { id: 1, level: 1, tongxin: 100, name: "相敬如宾" },
    2: { id: 2, level: 2, tongxin: 300, name: "琴瑟和鸣" },
    3: { id: 3, level: 3, tongxin: 600, name: "鹣鲽情深" },
    4: { id: 4, level: 4, tongxin: 600, name: "白首" },
  },
  ring: {
    1: { id: 1, name: "素银戒", icon: 8001, des: "素", quality: 3, unlocktype: 1, unlockvalue: 0 },
    2: { id: 2, name: "同心戒", icon: 8002, des: "同", quality: 4, unlocktype: 1, unlockvalue: 2 },
    3: { id: 3, name: "龙凤戒", icon: 8003, des: "龙", quality: 5, unlocktype: 2, unlockvalue: 0 },
  },
  ringup: {
    1001: { id: 1001, fight: 100 },
    1002: { id: 1002, fight: 200 },
    1003: { id: 1003, fight: 300 },
    2001: { id: 2001, fight: 120 },
  },
  lovetree: { 1: { id: 1, level: 1, new_exp: 100 }, 2: { id: 2, level: 2, new_exp: 0 } },
};

let w: GameWorld;
/**
 * Names of the two watched messages, in the order they were raised since the last `world` call.
 */
let heard: string[];
/**
 * Builds the world with a chosen reply code for the marriage route: the default 1000 lets upgrades
 * and ring changes succeed, 500 makes them fail.
 */
const world = async (bigMarryCode = 1000) => {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", surname: "赵", heroId: 1 } },
    routes: {
      "main.friendHandler.getPlayerDetail": { code: 1000, detail: { id: "9s1", name: "乙" } },
      [BIG_MARRY]: { code: bigMarryCode },
    },
  });
  heard = [];
  // Other messages are not recorded, so an empty `heard` means just that neither of these two was
  // raised.
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => heard.push(m.Name) }, [
    MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE,
    MESSAGE_KING_EVENT.KING_REFRESH,
  ]);
};
beforeEach(() => world());
afterEach(() => w.restore());

/**
 * Sets the ruler, his spouse and the marriage. Passing `undefined` as `fields` leaves him
 * unmarried. The tree's `stage` is 2 in every case, yet ring 2 is locked with a `treeValue` of 0
 * and counted as open with 100, so the value decides, not the stage.
 */
const marry = (fields: Record<string, unknown> | undefined, treeValue = 0) => {
  const p = PlayerData.Player!;
  p.heros = { 1: { id: 1, stId: 1, part: 2 }, 2: { id: 2, stId: 2, ownerId: "9s1" } };
  // The second half of the id, 9s1, is the partner that the requests below must carry as
  // `otherPid`.
  p.bigMarry = fields && { id: "1s1_9s1", ...fields };
  p.qingYuanTreeData = { _id: "1s1_8s1", stage: 2, value: treeValue };
};
const open = async () => (await w.settle(AppFacade.UIMgr.pushView(UIID.UIRing)))! as RingView;
/**
 * Flattens the screen into one array. The expected rows below depend on this order: title,
 * relation, progress text, bar, the two levels, the two bonuses, then the condition.
 */
const labels = (v: RingView) => [
  v.ringTitle?.string,
  v.relationLabel?.string,
  v.progressLabel?.string,
  v.progressBar?.progress,
  ...v.levelLabels.map((l) => l.string),
  ...v.fightLabels.map((l) => l.string),
  v.conditionLabel?.string,
];

describe("the ring screen", () => {
  // The progress counts from the previous level's threshold. At ring level 2 with 150 exp that is
  // 150 - 100 = 50 out of 300 - 100 = 200, a bar of 0.25; at level 3 with 700 exp it is 400 out of
  // 300, and the bar stops at 1. The relation name follows the exp alone: 150 has passed 100, so
  // it reads row 2 even while the ring is at level 1.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "no ring worn: ring 1 at level 1",
      { exp: 50 },
      ["素银戒升级", "相敬如宾", "50/100", 0.5, "1级", "2级", "+100", "+200", "好感经验条满后可升级"],
    ],
    [
      "150 over a band of 100: full bar",
      { exp: 150 },
      ["素银戒升级", "琴瑟和鸣", "150/100", 1, "1级", "2级", "+100", "+200", "好感经验条满后可升级"],
    ],
    [
      "level 2's band starts at level 1's threshold",
      { exp: 150, level: 2 },
      ["素银戒升级", "琴瑟和鸣", "50/200", 0.25, "2级", "3级", "+200", "+300", "好感经验条满后可升级"],
    ],
    [
      "top level: both sides current",
      { exp: 700, level: 3 },
      ["素银戒升级", "白首", "400/300", 1, "3级", "3级", "+300", "+300", RING_TOP],
    ],
    [
      "a worn ring with one level",
      { exp: 0, jzhi: 2 },
      ["同心戒升级", "相敬如宾", "0/100", 0, "1级", "1级", "+120", "+120", RING_TOP],
    ],
  ])("%s", async (_what, fields, shown) => {
    marry(fields);
    expect(labels(await open())).toEqual(shown);
  });

  it("a band of no width is full, never NaN", () => {
    // Level 4 spans 600 - 600 = 0, and exp 600 is 0 into it. Dividing 0 by 0 would hand the bar
    // NaN, so the expected value is a full bar.
    expect(concordBand(600, 4)).toEqual({ text: "0/0", bar: 1 });
  });

  // With 99 exp the first threshold of 100 is missed by one, which makes this the boundary case
  // for the toast from string row 623.
  it.each<[string, Record<string, unknown>, string]>([
    ["at the top level", { exp: 700, level: 3 }, RING_TOP],
    ["ring level equal to the concord level", { exp: 99 }, "好感不足"],
  ])("refuses the upgrade %s without a request", async (_what, fields, toast) => {
    marry(fields);
    const v = await open();
    await w.settle(v.controller!.onUpgrade());
    expect([w.toasts(), w.net.sent(BIG_MARRY)]).toEqual([[toast], []]);
  });

  it("upgrades once while the clip runs, then tells the screens", async () => {
    marry({ exp: 150 });
    const v = await open();
    let finish = () => {};
    // The mocked clip hands its resolver to `finish`, so the animation lasts exactly until the
    // test ends it.
    const clip = vi.spyOn(v, "playUpgrade").mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const first = v.controller!.onUpgrade();
    // Lets the first request be answered and the clip begin, so that the second press falls inside
    // the running upgrade. That press must add no request and no second clip.
    await w.advance(10);
    await w.settle(v.controller!.onUpgrade());
    expect([w.net.sent(BIG_MARRY).map((r) => r.body), clip.mock.calls]).toEqual([
      [{ opType: 1, otherPid: "9s1" }],
      [["shengji"]],
    ]);
    // The ring change must not be announced while the clip is still running, or the screens would
    // redraw under it.
    expect(heard).toEqual([]);
    finish();
    await w.settle(first);
    expect([heard, v.controller!.upgrading]).toEqual([[MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE], false]);
  });

  // Uses the real animation node instead of a mock: after 50 the clip is still running and holds
  // back the message, and a further 2000 is enough to outlast it.
  it("the screen's upgrade node plays its shengji clip, and the ring change waits for its end", async () => {
    marry({ exp: 150 });
    const v = await open();
    const first = v.controller!.onUpgrade();
    await w.advance(50);
    expect([w.net.sent(BIG_MARRY).length, heard, v.controller!.upgrading]).toEqual([1, [], true]);
    await w.advance(2000);
    await w.settle(first);
    expect([heard, v.controller!.upgrading]).toEqual([[MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE], false]);
  });

  it("a failed upgrade plays nothing, tells nobody and frees the button", async () => {
    // `beforeEach` has already set up a world that answers 1000, so it is torn down before one
    // that answers 500 replaces it.
    w.restore();
    await world(500);
    marry({ exp: 150 });
    const v = await open();
    const clip = vi.spyOn(v, "playUpgrade");
    await w.settle(v.controller!.onUpgrade());
    expect([clip.mock.calls.length, heard, v.controller!.upgrading]).toEqual([0, [], false]);
  });

  it("closes with row 651 and refreshes the ruler screen once the ruler is divorced", async () => {
    marry({ exp: 150 });
    const v = await open();
    // The marriage ends while the screen is open, so the controller has to notice it on the next
    // button press, not on opening.
    PlayerData.Player!.bigMarry = undefined;
    await w.settle(v.controller!.onGift());
    await w.advance(10);
    expect([w.toasts(), heard, AppFacade.UIMgr.getUI(UIID.UIRing)]).toEqual([
      ["未联姻"],
      [MESSAGE_KING_EVENT.KING_REFRESH],
      null,
    ]);
  });

  it("stores the seen rings before the list when the dot is lit, and redraws on a ring change", async () => {
    marry({ exp: 150 }, 100);
    const v = await open();
    await w.settle(v.controller!.onChangeRing());
    // The value lists rings 1 and 2 but not ring 3, whose unlock type is 2. The dot is lit here
    // because `marry` was given a tree value of 100.
    expect(w.net.sent(SET_PROCESSS).map((r) => r.body)).toEqual([{ processs: [{ id: "changeRing", value: "#1#2" }] }]);
    expect(AppFacade.UIMgr.getUI(UIID.UIRingList)).not.toBeNull();
    // Writing the field redraws nothing by itself; the message sent next is what makes the view
    // refresh.
    PlayerData.Player!.bigMarry!.jzhi = 2;
    await w.send(MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE, null);
    expect(v.ringTitle?.string).toBe("同心戒升级");
  });
});

describe("the ring list", () => {
  it("opens on ring 1 whatever is worn, locks by the tree only for type 1, and wears the selection", async () => {
    marry({ exp: 150, jzhi: 2 });
    const list = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIRingList)))!;
    const c = list.controller!;
    // Ring 2 is worn, yet the selection starts on ring 1. Ring 2 needs tree level 2 and says so;
    // ring 3 is locked too, but its type has no lock text.
    expect(c.entries().map((e) => [e.id, e.selected, e.locked, e.lockText])).toEqual([
      [1, true, false, ""],
      [2, false, true, "情缘树2级解锁"],
      [3, false, true, ""],
    ]);
    c.select(3);
    await w.settle(c.onChangeRing());
    // Wearing a ring shares the upgrade's route and differs by `opType` 3 and the added
    // `jieZhiId`.
    expect(w.net.sent(BIG_MARRY).map((r) => r.body)).toEqual([{ opType: 3, otherPid: "9s1", jieZhiId: 3 }]);
    expect([heard, c.entries().find((e) => e.selected)?.id]).toEqual([
      [MESSAGE_KINGMARRY_EVENT.KINGMARRY_RINGCHANGE],
      3,
    ]);
  });
});
