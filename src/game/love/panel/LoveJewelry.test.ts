/*
 * Opens the jewelry box, the ring list, the tree privileges and the romance history in a simulated
 * game world and checks what they show, send and store. A test first builds the world from the
 * tables and the network replies, then sets the player's growth and personal data where it needs
 * them, and only then opens a screen or calls a function. That order matters, because `bound`
 * writes into the player the world has created. Opening and pressing go through `w.settle`, and
 * the shared `w` is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { UIID } from "../../../const/UIConfig";
import { ScrollView } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { GameFacade } from "../../aa/GameFacade";
import { IconItem } from "../../common/node/icon/IconItem";
import { PlayerData } from "../../data/PlayerData";
import { TeamMainModel } from "../../team/TeamMainModel";
import { LoveModel } from "../LoveModel";
import { LoveHistoryNode } from "../node/LoveHistoryNode";
import type { JewelryRing } from "../node/LoveJewelryInfoNode";
import { LoveRingInfoNode } from "../node/LoveRingInfoNode";
import { cardState, LoveTreeLevelNode } from "../node/LoveTreeLevelNode";
import type { LoveHistoryPanel } from "./LoveHistoryPanel";
import { type LoveJewelryPanel, SLOTS_FULL } from "./LoveJewelryPanel";
import { arrows, type LovePrivilegePanel, levelCards } from "./LovePrivilegePanel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * The route names serve twice: as keys for the prepared replies and to pick out the requests that
 * were sent.
 */
const EQUIP = "main.qingYuanHandler.equipRing";
const REWARD = "main.qingYuanHandler.getTreeReward";
const SET_PROCESSS = "main.playerHandler.setProcesss";

/**
 * Each row holds the growth that leads to the next level: row 1 has 100, which is where level 2
 * begins, and the last row has 0. Row 4 has picture 0 for a level without privilege, and row 5 has
 * "0" for no rewards.
 */
const TREE = Object.fromEntries(
  [100, 300, 600, 1000, 1500, 2100, 0].map((exp, i) => [
    i + 1,
    {
      id: i + 1,
      level: i + 1,
      new_exp: exp,
      unlock_resid: i === 3 ? 0 : 9200 + i,
      // Level 6 holds more rewards than a fixed row of three would show.
      item: i === 4 ? "0" : i === 5 ? "1,3201,1#1,3202,2#1,3203,3#1,3204,4" : "1,3201,1",
      unlock_string: `特权${i + 1}`,
      unlock_tips: `提示${i + 1}`,
    },
  ]),
);
// Three rings for a layout of four slots: the last slot has no row.
const TABLES = {
  lovetree: TREE,
  ring: {
    1: { id: 1, name: "甲戒", icon: 8001, quality: 3, fight: 100, unlockvalue: 2 },
    2: { id: 2, name: "乙戒", icon: 8002, quality: 7, fight: 120, unlockvalue: 3 },
    3: { id: 3, name: "丙戒", icon: 8003, quality: 5, fight: 150, unlockvalue: 5 },
  },
  lovering: {
    2: { id: 2, name: "二", intro: "说明二", unlockparam: "情缘树3级" },
    1: { id: 1, name: "一", intro: "说明一", unlockparam: "情缘树2级" },
  },
};

let w: GameWorld;
afterEach(() => w.restore());
/**
 * The test's own routes are spread last, so they can replace the default success, for example with
 * code 500 for a refused wear.
 */
const world = async (routes: NonNullable<Parameters<typeof gameWorld>[0]>["routes"] = {}) => {
  w = await gameWorld({
    tables: TABLES,
    player: { main: { id: "1s1", surname: "赵" } },
    routes: { [EQUIP]: { code: 1000 }, [SET_PROCESSS]: { code: 1000 }, ...routes },
  });
};
/** Bound, with growth `value` and the personal fields given. */
const bound = (value: number, personal: Record<string, unknown> = {}) => {
  const p = PlayerData.Player!;
  p.qingYuanTreeData = { _id: "1s1_9s1", stage: 2, value };
  // Replaces the personal data as a whole, so a test that passes no `rings` or `treeAwards` really
  // has none.
  p.qingYuanPersonalData = { marry: "9s1", ...personal };
};
const jewelry = async () => (await w.settle(AppFacade.UIMgr.pushView(UIID.UILoveJewelry)))! as LoveJewelryPanel;
const slotsOf = (v: LoveJewelryPanel) => v.slots.map((s) => s.slot);
/**
 * Finds only rings the box lists, so the id must belong to a ring the growth has unlocked.
 */
const ring = (v: LoveJewelryPanel, id: number) => v.rings.find((r) => r.id === id) as JewelryRing;

describe("the love jewelry box", () => {
  // Growth 0 is level 1, below the lowest unlock at level 2. The fourth slot has no ring row to
  // take a level from, hence its empty text.
  it("below every unlock: no open slot, no row, each lock with its ring's level and an extra slot without text", async () => {
    await world();
    bound(0);
    const v = await jewelry();
    expect([v.rings, slotsOf(v)]).toEqual([
      [],
      [
        { kind: "locked", text: "情缘树2级解锁" },
        { kind: "locked", text: "情缘树3级解锁" },
        { kind: "locked", text: "情缘树5级解锁" },
        { kind: "locked", text: "" },
      ],
    ]);
  });

  // Growth 600 is level 4, which opens the slots for levels 2 and 3 and leaves the one for level 5
  // locked. Positions count from 1, and ring id 0 takes a ring off. An absent list puts the first
  // ring in slot 2, whereas `[0, 0]` in the team power test below gives slot 1. In the full case,
  // ring 9 has no row and still fills its slot.
  it.each<[string, unknown[] | undefined, number, { pos: number; ringId: number } | null, string[]]>([
    ["rings absent: the first ring goes to the last open slot", undefined, 1, { pos: 2, ringId: 1 }, []],
    ["[5, 0]: a new ring goes to slot 2", [5, 0], 1, { pos: 2, ringId: 1 }, []],
    ["all open slots filled: refused with a toast", [2, 9], 1, null, [SLOTS_FULL]],
    ["a ring worn in slot 2 comes off", [0, 2], 2, { pos: 2, ringId: 0 }, []],
  ])("%s", async (_what, rings, pressed, request, toasts) => {
    await world();
    bound(600, rings ? { rings } : {});
    const v = await jewelry();
    await w.settle(v.onClick(ring(v, pressed)));
    // A null request stands for nothing sent at all, which the refused case needs beside its
    // toast.
    expect([w.net.sent(EQUIP).map((r) => r.body), w.toasts()]).toEqual([request ? [request] : [], toasts]);
  });

  // Ring 7 has no row in the table, so its slot counts as empty. Ring 3 needs level 5 and is
  // missing from the list at level 4.
  it("shows worn rings in their slots (a worn id without a row as empty), frames by quality, 7 as 7108", async () => {
    await world();
    bound(600, { rings: [2, 7] });
    const v = await jewelry();
    expect(slotsOf(v).slice(0, 3)).toEqual([
      { kind: "ring", icon: 8002, fight: 120 },
      { kind: "empty" },
      { kind: "locked", text: "情缘树5级解锁" },
    ]);
    expect(v.rings.map((r) => [r.id, r.frame, r.worn])).toEqual([
      [1, 7103, false],
      [2, 7108, true],
    ]);
  });

  it("a wear shows the server's team power with the ring's gain, fills again and stores the level each time", async () => {
    await world();
    bound(600, { rings: [0, 0] });
    // A fixed team power makes the tip's first argument predictable; the second, 120, is the
    // `fight` of ring 2.
    vi.spyOn(TeamMainModel.prototype, "getTeamFight").mockReturnValue(5000);
    const tip = vi.spyOn(GameFacade.MsgBoxMgr, "addFightTip").mockResolvedValue(null);
    const v = await jewelry();
    // Watched only after the screen is open, so the single call counted below is the refill that
    // follows the wear.
    const init = vi.spyOn(v, "init");
    await w.settle(v.onClick(ring(v, 2)));
    expect(w.net.sent(EQUIP).map((r) => r.body)).toEqual([{ pos: 1, ringId: 2 }]);
    expect(tip.mock.calls[0]?.slice(0, 2)).toEqual([5000, 120]);
    expect(init).toHaveBeenCalledTimes(1);
    // Two equal requests: one from opening the screen and one from the refill. "4" is the level
    // that growth 600 gives.
    expect(w.net.sent(SET_PROCESSS).map((r) => r.body)).toEqual([
      { processs: [{ id: "loveRing", value: "4" }] },
      { processs: [{ id: "loveRing", value: "4" }] },
    ]);
  });

  it("a refused wear shows no tip and keeps the screen", async () => {
    await world({ [EQUIP]: { code: 500 } });
    bound(600);
    const tip = vi.spyOn(GameFacade.MsgBoxMgr, "addFightTip");
    const v = await jewelry();
    // Also set after the opening, so the count of 0 speaks only of the refused wear.
    const init = vi.spyOn(v, "init");
    await w.settle(v.onClick(ring(v, 1)));
    expect([tip.mock.calls.length, init.mock.calls.length]).toEqual([0, 0]);
  });

  // The table is written with row 2 first; JavaScript walks whole-number keys in ascending order,
  // so row 1 is expected on top.
  it("the ring list shows every love-ring row in key order", async () => {
    await world();
    bound(0);
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UILoveRingList)))!;
    const rows = v.list!.getItems().map((n) => n.getComponent(LoveRingInfoNode)!);
    expect(rows.map((r) => [r.nameLabel?.string, r.introLabel?.string, r.unlockLabel?.string])).toEqual([
      ["一", "说明一", "情缘树2级"],
      ["二", "说明二", "情缘树3级"],
    ]);
  });
});

describe("the tree privileges", () => {
  // Level 1 gets 0 and each further level the growth of the row before it, so the 0 of row 7 drops
  // out. The second check guards the source row: a shift written into the sheet itself would add
  // up with every call.
  it("shifts each level's growth down one row, leaving the sheet as it is", async () => {
    await world();
    expect(levelCards().map((c) => c.new_exp)).toEqual([0, 100, 300, 600, 1000, 1500, 2100]);
    expect(TREE[1]?.new_exp).toBe(100);
  });

  // Level 3 is tested against 300, the growth that stands in row 2 of the sheet; 299 and 300 are
  // the two sides of that limit.
  it.each<[string, number, number[] | undefined, number, string]>([
    ["level 1 is never locked", 0, undefined, 1, "waiting"],
    ["growth equal to the shifted value is reached", 300, [], 3, "waiting"],
    ["one below is locked", 299, [], 3, "locked"],
    ["a claimed level", 300, [1, 3], 3, "claimed"],
  ])("%s", async (_what, value, awards, level, state) => {
    await world();
    const card = levelCards()[level - 1]!;
    expect(cardState(card, value, awards ?? [])).toBe(state);
  });

  // The position is negative once the content has moved left. Content of 2940 in a view of 680 can
  // move as far as -2260, where the right arrow goes out. The left arrow needs more than 100: -100
  // hides it, -101 shows it.
  it.each<[string, number, number, number, { left: boolean; right: boolean }]>([
    ["narrow content, wherever it stands", 900, 680, -500, { left: false, right: true }],
    ["100 from the start", 2940, 680, -100, { left: false, right: true }],
    ["101 from the start", 2940, 680, -101, { left: true, right: true }],
    ["at the far end", 2940, 680, -2260, { left: true, right: false }],
  ])("arrows: %s", (_what, content, view, x, shown) => {
    expect(arrows(content, view, x)).toEqual(shown);
  });

  it("opens on the own level's card and marks a level without privilege", async () => {
    await world();
    bound(5000);
    // Fixes the own level at 7, so the list has to open on index 6, that is six steps of card
    // width plus spacing.
    vi.spyOn(LoveModel.prototype, "getTreeLevel").mockReturnValue(7);
    const scroll = vi.spyOn(ScrollView.prototype, "scrollToOffset");
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UILovePrivilege)))! as LovePrivilegePanel;
    const cards = v.list!.getItems().map((n) => n.getComponent(LoveTreeLevelNode)!);
    const step = cards[0]!.node.width + v.list!.space.x;
    expect(scroll).toHaveBeenCalledWith({ x: 6 * step, y: 0 }, 0);
    // The cards in view are refilled for the levels at the end of the list.
    const shown = (level: number) => {
      const card = cards[0]!;
      card.init(levelCards()[level - 1]!);
      return card;
    };
    // `shown` refills and returns the same card each time. The array is evaluated from left to
    // right, so both flags of level 4 are read before `shown(3)` overwrites them.
    const four = shown(4);
    expect([four.noPrivilegeMark?.active, four.picture?.active, shown(3).noPrivilegeMark?.active]).toEqual([
      true,
      false,
      false,
    ]);
    // Counts only active children, so item nodes that are switched off do not appear as rewards.
    const icons = (card: LoveTreeLevelNode) =>
      card.rewards?.node.children.filter((n) => n.active).map((n) => n.getComponent(IconItem)?.Data?.classId);
    expect(icons(shown(5))).toEqual([]);
    expect(icons(shown(6))).toEqual([3201, 3202, 3203, 3204]);
    expect(icons(shown(1))).toEqual([3201]);
    // Growth 5000 is past the 2100 of level 7 and nothing is claimed, so its reward is waiting.
    expect(shown(7).state).toBe("waiting");
  });

  it("a claim shows the box, toasts the tip when it closes and refills the card at once", async () => {
    await world({
      [REWARD]: () => {
        // The reply also has to enter level 2 in the player data, because the refilled card reads
        // the claimed levels from there and not from the reply.
        PlayerData.Player!.qingYuanPersonalData!.treeAwards = [2];
        return { code: 1000, rewards: "1,3201,1" };
      },
    });
    // Growth 150 lies between 100 and 300, so level 2 is reached and level 3 is not.
    bound(150);
    // The box is replaced so that its closing callback can be run by hand at the end; until then
    // no toast may appear.
    const box = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue(undefined);
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UILovePrivilege)))! as LovePrivilegePanel;
    const card = v.list!.getItems()[0]!.getComponent(LoveTreeLevelNode)!;
    card.init(levelCards()[1]!);
    expect([card.state, card.claimBtn?.active]).toEqual(["waiting", true]);
    await w.settle(card.onUnlock());
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([{ treeId: "1s1_9s1", rewardIds: [2] }]);
    expect([card.state, card.claimBtn?.active, card.activeMark?.active, w.toasts()]).toEqual([
      "claimed",
      false,
      true,
      [],
    ]);
    (box.mock.calls[0]![1] as () => void)();
    expect(w.toasts()).toEqual(["提示2"]);
  });
});

describe("the romance history", () => {
  it("numbers eleven partners in Chinese and writes the local dates", async () => {
    await world();
    const entries = Array.from({ length: 11 }, (_, i) => ({
      name: `人${i}`,
      btime: 1_700_000_000,
      etime: 1_700_086_400,
    }));
    const v = (await w.settle(AppFacade.UIMgr.pushView(UIID.UILoveHistory)))! as LoveHistoryPanel;
    v.init(entries);
    const rows = v.list!.getItems().map((n) => n.getComponent(LoveHistoryNode)!);
    expect([v.list!.numItems, rows[0]?.titleLabel?.string, rows[1]?.titleLabel?.string]).toEqual([
      11,
      "第一任",
      "第二任",
    ]);
    const last = rows[0]!;
    // Row 0 is filled again with the eleventh entry, so the numbering past ten is checked without
    // relying on the list having built a row that far down.
    last.refresh(entries[10]!, 10);
    expect([last.titleLabel?.string, last.nameLabel?.string]).toEqual(["第十一任", "人10"]);
    // The binding time is 22:13 in UTC and 06:13 of the next day at UTC+8, so a date written in
    // UTC would be one day early. The end is exactly 86,400 seconds later.
    expect([last.bindLabel?.string, last.apartLabel?.string]).toEqual(["结缘时间：2023-11-15", "分手时间：2023-11-16"]);
  });
});
