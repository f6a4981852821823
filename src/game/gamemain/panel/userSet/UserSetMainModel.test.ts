/*
 * Runs the profile model against a game world built anew by each test from sheet rows, player
 * configs and process marks. The model's lists are derived from those three inputs, and some list
 * calls also move marks in the player tree and post a request for each mark moved. A test
 * therefore builds the world, calls the model, settles pending work, and only then reads the
 * posted bodies. All tests share the variable `w`, which must be filled before it is read and is
 * restored after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../../test/util/world";
import { ROUTE as SET_PROCESSS } from "../../../../data/interfaces/messages/main.playerHandler.setProcesss";
import { CONFIG_TYPE as C } from "../../../../data/interfaces/share/AssignedValues";
import type { PlayerTree } from "../../../data/PlayerData";
import { USER_SET_CONFIG_TYPE } from "./ids";
import { UserSetMainModel } from "./UserSetMainModel";

const TABLES = {
  // Heads: 11 every player's, 12 and 13 unlockable, 14 hidden; frames 21 every player's, 22 unlockable.
  clan: {
    11: { type: 1, hide: 0, default: 1 },
    12: { type: 1, hide: 0, default: 0 },
    13: { type: 1, hide: 0, default: 0 },
    14: { type: 1, hide: 1, default: 0 },
    21: { type: 2, hide: 0, default: 1 },
    22: { type: 2, hide: 0, default: 0 },
  },
  maintheme: { 1: { show: 1 }, 5: { show: 1 }, 6: { show: 1 }, 7: { show: 1 }, 8: { show: 0 } },
  bgcard: { 1: { show: 1 }, 5: { show: 1 } },
  bubble: { 31: { default: 1, hide: 0 }, 32: { default: 0, hide: 0 }, 33: { default: 0, hide: 0 }, 34: { hide: 1 } },
};

/**
 * Wraps each plain text in a `{ value }` record, the shape in which the player tree holds configs,
 * so the tests can write `"6#7"` directly.
 */
const cfg = (entries: Record<string, string>) =>
  Object.fromEntries(Object.entries(entries).map(([k, value]) => [k, { value }]));

let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

/**
 * Fills `w` as well as returning the model, so a test may use `w!` only after awaiting this.
 * `configs` maps a config type to its ids joined by "#"; `marks` maps prefix plus id, such as
 * `head#12`, to the mark's value.
 */
async function model(configs: Record<string, string>, marks: Record<string, string> = {}) {
  const player: PlayerTree = {
    main: { id: "3s1", surname: "甲", iconId: 11, lvexp: 0 },
    configs: cfg(configs),
    processs: Object.fromEntries(Object.entries(marks).map(([id, value]) => [id, { id, value }])),
  };
  w = await gameWorld({ tables: TABLES, player });
  return new UserSetMainModel();
}

describe("the appearance lists", () => {
  it("lists heads and frames owned first and marks only the unmarked unlocked ones seen, in one request", async () => {
    // Head 12 already carries a mark and 11 is a default row, so 13 alone has a mark to raise. The
    // config's order, 13 before 12, must not show in the list, which follows ascending row ids.
    const m = await model({ [C.TOU_XIANG]: "13#12", [C.TOU_XIANG_KUANG]: "" }, { "head#12": "1" });
    expect(m.getHeadData().map((e) => [e.classId, e.isLockFrame, e.order])).toEqual([
      ["11", false, 1],
      ["12", false, 1],
      ["13", false, 1],
    ]);
    // Building the list posts the mark without awaiting it, so pending work has to run before the
    // sent requests are read.
    await w!.settle(Promise.resolve());
    expect(w!.net.sent(SET_PROCESSS).map((r) => r.body)).toEqual([{ processs: [{ id: "head#13", value: "1" }] }]);
    expect(m.getHeadFrameData()).toEqual([
      { type: 4, classId: 21, frameId: 21, staticFrame: 1, isNew: false, isLockFrame: false, order: 1 },
      { type: 4, classId: 22, frameId: 22, staticFrame: 1, isNew: false, isLockFrame: true, order: 0 },
    ]);
  });

  // Each expected triple is id, new, locked. In the first case 6 is owned without a mark and gets
  // order 0, 1 and 7 get order 1, and 5 gets order 2. A theme mark of "1" means seen, the opposite
  // of a head mark, and theme 8 drops out because its `show` is 0.
  it.each<[string, Record<string, string>, Record<string, string>, [number, boolean, boolean][]]>([
    [
      "new first, then owned, then locked; the first always owned and seen",
      { [USER_SET_CONFIG_TYPE.SCENCE]: "6#7" },
      { "theme#7": "1" },
      [
        [6, true, false],
        [1, false, false],
        [7, false, false],
        [5, false, true],
      ],
    ],
    [
      "no unlocked list: the first alone",
      {},
      {},
      [
        [1, false, false],
        [5, false, true],
        [6, false, true],
        [7, false, true],
      ],
    ],
  ])("themes: %s", async (_what, configs, marks, want) => {
    const m = await model(configs, marks);
    expect(m.getThemeData().map((e) => [e.classId, e.isNew, e.isLockFrame])).toEqual(want);
    expect(m.getThemeData().map((e) => e.frameId)).toEqual(want.map(([id]) => String(id)));
  });

  it("name cards read their own list and marks", async () => {
    // Id 5 is owned both as a card and as a theme, but only the theme is marked seen. Were the
    // card to read the theme's mark, it would lose its new flag and fall behind card 1.
    const m = await model({ [C.BEI_JING]: "5", [USER_SET_CONFIG_TYPE.SCENCE]: "5" }, { "theme#5": "1" });
    expect(m.getBgCardData().map((e) => [e.classId, e.isNew, e.isLockFrame])).toEqual([
      [5, true, false],
      [1, false, false],
    ]);
  });

  it("bubbles: every player's and the unlocked ones owned, hidden ones left out", async () => {
    // Bubble 31 is owned twice over, by default and by the config, yet its id must come out once
    // and in ascending order.
    const m = await model({ [C.QI_PAO_KUANG]: "33#31" });
    expect([m.ChatM.getBubbleIds(), m.getBubbleData()]).toEqual([
      ["31", "33"],
      [
        { bubbleId: 31, unlock: true },
        { bubbleId: 32, unlock: false },
        { bubbleId: 33, unlock: true },
      ],
    ]);
  });
});

describe("the profile model's edges", () => {
  it("lists no hidden or unshown row, even owned; card 1 and theme 1 are owned and seen on an empty list", async () => {
    // Head 14 has `hide` 1 and theme 8 has `show` 0, so owning them does not bring them into a
    // list. Card 1 is the only owned card here and never counts as new, which keeps the red dot
    // off.
    const m = await model({ [C.TOU_XIANG]: "14", [USER_SET_CONFIG_TYPE.SCENCE]: "8" });
    expect([
      m.getHeadData().map((e) => e.classId),
      m.getThemeData().some((e) => e.classId === 8),
      m.getBgCardData()[0],
      m.getNameCardRedDot(),
    ]).toEqual([
      ["11", "12", "13"],
      false,
      { classId: 1, frameId: "1", isNew: false, isLockFrame: false, order: 1 },
      false,
    ]);
  });

  it("raises each new mark once, never on a default row, and leaves a seen mark seen", async () => {
    const m = await model({ [C.TOU_XIANG]: "12#13" }, { "head#13": "0" });
    m.getHeadData();
    // The second build finds head 12 at "1" already, so it must not post again.
    m.getHeadData();
    await w!.settle(Promise.resolve());
    expect(w!.net.sent(SET_PROCESSS).map((r) => r.body)).toEqual([{ processs: [{ id: "head#12", value: "1" }] }]);
    // Head 13 stays at "0" because a new mark is raised only where none exists. The red dot counts
    // head 12 alone.
    expect([w!.player.getProcess("head#11"), w!.player.getProcess("head#13"), m.getHeadRedDot()]).toEqual(["", "0", 1]);
  });

  it("moves no mark without a process store", async () => {
    const m = await model({ [C.TOU_XIANG]: "12" });
    // The store is removed after the world is built; with nowhere to write the mark, the model
    // must not post one either.
    delete w!.player.Player!.processs;
    m.getHeadData();
    await w!.settle(Promise.resolve());
    expect(w!.net.sent(SET_PROCESSS)).toEqual([]);
  });

  it("counts bubbles new until seen", async () => {
    const m = await model({ [C.QI_PAO_KUANG]: "32#33" }, { "chatBubble#33": "0" });
    // Counting builds the bubble list first, which raises 32 from no mark to "1", while 33 stays
    // seen at "0". The step to seen below depends on this, since only a mark at "1" can move to
    // "0".
    expect(m.getChatBubbleRD()).toBe(1);
    m.setBubbleNew(32);
    expect([m.getBubbleNew(32), m.getChatBubbleRD()]).toEqual([false, 0]);
  });
});

describe("titles and the merged-server line", () => {
  it("a title ending now is locked; 0 is for good", async () => {
    w = await gameWorld({
      tables: { chenghao: { 1: { show: 1, timelimit: 60 }, 2: { show: 1 }, 3: { show: 0 } } },
      player: { main: { id: "3s1", lvexp: 0 }, configs: {} },
    });
    const now = w.player.SystemTime;
    // The configs are set after the world exists because the expiry has to equal its clock.
    // Ownership needs an expiry strictly later than now, so title 1 is locked and shows its sheet
    // duration of 60, while title 2 is owned, shows 0 and comes first.
    w.player.Player!.configs = cfg({ [`${C.CHENG_HAO}1`]: String(now), [`${C.CHENG_HAO}2`]: "0" });
    expect(new UserSetMainModel().getChengHaoData().map((e) => [e.classId, e.isLockFrame, e.time])).toEqual([
      [2, false, 0],
      [1, true, 60],
    ]);
  });

  it.each([
    ["merged elsewhere", "合服区", "已合服至：合服区"],
    ["never merged", "", ""],
    ["merged under the same name", "燕山", ""],
  ])("%s", async (_what, heFu, line) => {
    w = await gameWorld({
      tables: { strings: { 2293: { text: "已合服至：%s" } } },
      routes: { "main.playerHandler.getHeFuName": { code: 1000, heFu } },
    });
    // The line is shown only when the fetched name differs from this one, which is why the third
    // case expects no text.
    w.sdk.RecommendServer = { class_id: 11, name: "燕山" };
    const m = new UserSetMainModel();
    // The model keeps the first fetched name, so the second call must give the same line without
    // another request.
    expect([await w.settle(m.getServerName()), await w.settle(m.getServerName())]).toEqual([line, line]);
    expect(w.net.sent("main.playerHandler.getHeFuName").length).toBeLessThanOrEqual(1);
  });
});
