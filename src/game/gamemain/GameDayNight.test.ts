/*
 * Tests the main city screen and its theme component in a simulated game world with small
 * hand-made tables. The city tests share one world, so each starts with setUp, which resets the
 * player and the story snapshots, and ends with the screens closed and the mocks restored. They
 * drive districts, bottom buttons, bubbles and story heads, then read the jump commands, the open
 * screens or the active flags of nodes. The theme tests build a bare component tree instead and
 * record which pictures it asks for, so no city screen is needed there.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { CommandConst, MESSAGE_AVG } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { CONFIG_TYPE } from "../../data/interfaces/share/AssignedValues";
import { tap } from "../../engine/event/touchInput";
import { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { UIView } from "../../framework/ui/UIView";
import { StorageUtil } from "../../framework/util/StorageUtil";
import type { PlayerTree } from "../data/PlayerData";
import type { ModuleJumpParams } from "../framework/jump/ModuleJump";
import type { GameDayNightView } from "./GameDayNightView";
import type { GameSubView } from "./GameSubView";
import { AvgSnapshotNode } from "./node/AvgSnapshotNode";
import { GameSubNode } from "./node/GameSubNode";
import { ModuleNode } from "./node/ModuleNode";
import { ThemeCtrl } from "./node/ThemeCtrl";
import type { StorySnapshot } from "./SubMainData";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * The cross-server arena's system id. Its row is marked as open, yet the checks below also depend
 * on the season data.
 */
const ARENA = 137;
const { SHOP, FARM, MARRY, PVP_YZD, CHAT } = SYSTEM_NAME;
/**
 * Two ready-made unlock rows: in these tests a system with the first counts as open and one with
 * the second as closed.
 */
const ALWAYS = { unlocktype: 2, unlockcondition: "0", unlock: 0, tips: "nil" };
const NEVER = { unlocktype: 4, unlockcondition: "999", unlock: 0, tips: "nil" };

/**
 * Each district row mixes open and closed systems on purpose: row 1 leaves two open, row 2 one and
 * row 3 none, which are the three outcomes of a district click. The jump column holds the module
 * id expected in the jump command.
 */
const TABLES: Record<string, SheetRows> = {
  systemopen: {
    [ARENA]: ALWAYS,
    [SHOP]: ALWAYS,
    [PVP_YZD]: ALWAYS,
    [CHAT]: ALWAYS,
    [FARM]: NEVER,
    [MARRY]: NEVER,
  },
  submain: {
    // The order of the column, not of the ids, is the card order.
    1: { systemid: `${SHOP}#${FARM}#${PVP_YZD}`, name: "演武场" },
    2: { systemid: `${FARM}#${SHOP}`, name: "市集" },
    3: { systemid: `${FARM}#${MARRY}`, name: "后山" },
    4: { systemid: `${ARENA}#${SHOP}`, name: "跨服" },
  },
  submainsystem: {
    [ARENA]: { red: 0, jump: 78, resid: 0, desc: "跨服", award: "" },
    [SHOP]: { red: 0, jump: 3, resid: 0, desc: "商城", award: "1,1001,5#2,90001,20" },
    [PVP_YZD]: { red: 0, jump: 16, resid: 0, desc: "竞技", award: "0" },
    [FARM]: { red: 0, jump: 51, resid: 0, desc: "农场", award: "" },
  },
  openunlock: {
    1: { module: CHAT, versionopen: 1 },
    2: { module: FARM, versionopen: 1 },
    3: { module: SHOP, versionopen: 0 },
    4: { module: SHOP, versionopen: 1 },
  },
  maintheme: {
    1: { spine1id: 0, spine2id: 0, bg1res: 501, bg2res: 502 },
    2: { spine1id: 601, spine2id: 602, bg1res: 501, bg2res: 502 },
  },
  res: { 601: { path: "spine/missing_theme", param1: 1 }, 602: { path: "spine/other", param1: 0 } },
  strings: {
    1369: { text: "剧情无法开启" },
    1723: { text: "一" },
    1724: { text: "二" },
    1725: { text: "三" },
    1726: { text: "四" },
    1727: { text: "五" },
    1728: { text: "六" },
  },
};

/**
 * The player id "1s1" matters beyond this line: the storage key cleared in the gossip tests ends
 * with it.
 */
const BASE: PlayerTree = { main: { id: "1s1", surname: "甲" }, processs: {}, configs: {}, heroMaxTeam: { fight: 500 } };
/**
 * Gives milliseconds; season times are stored in seconds, so the tests divide by 1000.
 */
const local = (day: number, h: number, m = 0) => gameWallMs(2026, 11, day, h, m);

let w: GameWorld;
function setUp(tree: PlayerTree = {}): void {
  // The base is cloned because tests write into the player afterwards, and a change must not reach
  // the next test. The merge is shallow: a branch given in tree replaces the whole branch of the
  // base.
  w.player.Player = { ...structuredClone(BASE), ...tree };
  w.game.GuideMgr.initData();
  // The cache belongs to the shared world and would otherwise carry heads from one test to the
  // next.
  w.player.Cache.AVGSnapshots = [];
}
async function openCity(): Promise<GameDayNightView> {
  await w.open(UIID.UIGameDayNight);
  // Lets 100 ms of game time pass so that work started by opening the screen is done before the
  // view is read.
  await w.advance(100);
  return w.view<GameDayNightView>(UIID.UIGameDayNight)!;
}
async function closeAll(): Promise<void> {
  // Popping the screens takes game time as well, so it is settled inside the world and followed by
  // 200 ms for what closing leaves running.
  await w.settle(AppFacade.UIMgr.popToMain());
  await w.advance(200);
}

describe("the main city", () => {
  beforeAll(async () => {
    // One world serves the whole group, so whatever a test changes in storage, the clock or the
    // player has to be reset by hand.
    w = await gameWorld({ player: BASE, tables: TABLES, now: local(28, 10) });
  });
  afterAll(() => w.restore());
  afterEach(async () => {
    vi.restoreAllMocks();
    await closeAll();
  });

  it("a district with one open system jumps to it; none open opens nothing", async () => {
    setUp();
    // The watch starts before the click, since it collects the commands sent from then on.
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    const v = await openCity();
    // District 2 lists the farm, which is closed, and the shop, which is open with jump 3.
    // District 3 has only closed systems, so a single jump with id "3" is expected and the
    // sub-main screen stays shut.
    v.onDistrict(null, "2");
    v.onDistrict(null, "3");
    await w.advance(100);
    expect(jumps.map((j) => j.body as ModuleJumpParams)).toEqual([{ id: "3" }]);
    expect(w.screens()).not.toContain("UIEntry");
  });

  it("the cross-server arena counts as closed without a season, open with one", () => {
    setUp();
    // A function rather than a value, because the view does not exist until openCity has finished.
    const c = () => w.view<GameDayNightView>(UIID.UIGameDayNight)?.controller;
    return openCity().then(() => {
      expect(c()!.checkSystemsOpen([ARENA, SHOP])).toEqual([SHOP]);
      w.player.Player!.wenDingStage = { _id: "1", beginTime: 0, endTime: 0 };
      // With a season present the arena passes, and the result keeps the order of the ids that
      // were passed in.
      expect(c()!.checkSystemsOpen([ARENA, SHOP])).toEqual([ARENA, SHOP]);
      // Season 1 announced but not begun: its number counts one less (0), the begin time marks it.
      w.player.Player!.wenDingStage = { _id: "1", beginTime: local(29, 10) / 1000, endTime: local(30, 10) / 1000 };
      expect(c()!.checkSystemsOpen([ARENA])).toEqual([ARENA]);
    });
  });

  it("end to end: a district with two open systems opens the sub-main screen with their cards; a card tap jumps", async () => {
    setUp();
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    const v = await openCity();
    // A tap on the node goes through the touch input and the node's own binding, unlike the direct
    // onDistrict calls in the other tests.
    tap(v.node.getChildByName("district1")!);
    await w.advance(600);
    expect(w.screens()).toContain("UIEntry");
    const sub = w.view<GameSubView>(UIID.UIEntry)!;
    // Row 1 lists shop, farm and court arena. The closed farm drops out and the other two keep the
    // column's order, although the cards could also have been sorted by id.
    expect(sub.controller!.datas.map((r) => r.id)).toEqual([SHOP, PVP_YZD]);
    expect(sub.nameLabel?.string).toBe("演武场");
    const cards = (sub.gridView?.getItems() ?? []).map((n) => n.getComponent(GameSubNode)!);
    expect(cards.map((c) => c.lblDesc?.string)).toEqual(["商城", "竞技"]);
    // A real award list, then "0": two icons, then none.
    expect(cards.map((c) => c.itemLayout?.node.children.filter((n) => n.active).length)).toEqual([2, 0]);
    // The second card belongs to the court arena, whose row has jump 16.
    tap(cards[1]!.node);
    await w.advance(100);
    expect(jumps.map((j) => j.body as ModuleJumpParams)).toEqual([{ id: "16" }]);
    // The jump opened the court arena over the sub-main screen.
    expect(w.screens().at(-1)).toBe("UIRankPVP");
  });

  it("bottom buttons: a row outside this version hides; after an unlock only the first matching button changes", async () => {
    setUp();
    const v = await openCity();
    // The flag is the number of a row in the unlock table, so these four buttons stand for its
    // rows 1 to 4.
    const buttons = [1, 2, 3, 4].map((flag) => {
      const n = new Node(`b${flag}`);
      n.addComponent(ModuleNode).flag = flag;
      return n;
    });
    // A button without a ModuleNode has no row to check and must be left as it is.
    const plain = new Node("plain");
    v.bottomButtons = [...buttons, plain];
    v.controller!.refreshModuleUnlock();
    // Row 1 shows because chat is open. Row 2 hides because the farm is closed, row 3 because its
    // version flag is 0, and row 4 shows with the open shop. The plain button stays visible.
    expect([...buttons, plain].map((b) => b.active)).toEqual([true, false, false, true, true]);
    // Hidden by hand, so that it would become visible again if the refresh for the shop reached
    // row 4.
    buttons[3]!.active = false;
    v.controller!.refreshModuleUnlock(SHOP);
    // Row 3 (not in this version) is the first with the shop: it stays hidden and row 4 is left alone.
    expect(buttons.map((b) => b.active)).toEqual([true, false, false, false]);
  });

  it.each([
    ["no mentoring record", undefined, false],
    ["an empty master and no apprentices", { master: "", apprentice: [] }, false],
    ["a master", { master: "9s1" }, true],
    ["one apprentice", { master: "", apprentice: ["9s2"] }, true],
  ])("social entry with %s", async (_case, status, shown) => {
    setUp(status ? { zongmenMasterStatusData: status } : {});
    const v = await openCity();
    // Starting from hidden proves that the refresh itself shows the entry and that it was not
    // merely visible by default.
    v.shejiao!.active = false;
    v.controller!.refresh();
    expect(v.shejiao!.active).toBe(shown);
    // Once shown it stays, also when the status goes away.
    w.player.Player!.zongmenMasterStatusData = {};
    v.controller!.refresh();
    expect(v.shejiao!.active).toBe(shown);
  });

  it("reward bubble: hidden in a forced guide or once the first-day value is set; the gossip bubble follows it", async () => {
    setUp();
    // A tap on the gossip bubble is remembered in storage under this key, so a leftover from
    // another test would keep the bubble hidden.
    StorageUtil.remove("shyuanPartyChat_1s1");
    const v = await openCity();
    expect([v.jlqipao?.active, v.xianliao?.active]).toEqual([true, true]);
    // Setting the first-day value hides the reward bubble, and the gossip bubble goes with it
    // although it was never tapped.
    w.player.Player!.configs = { [CONFIG_TYPE.FIRST_DAY_LOGIN]: { value: "1" } };
    v.controller!.refresh();
    expect([v.jlqipao?.active, v.xianliao?.active]).toEqual([false, false]);
  });

  // A tap hides the bubble until the next 05:00. At 04:59 that is one minute away, so it is back
  // at 05:01 the same day; at 05:01 it is almost a full day away, so it is still hidden at 04:59
  // the next morning.
  it.each([
    ["04:59, back at 05:01 the same day", [28, 4, 59], [[28, 5, 1, true]]],
    [
      "05:01, hidden until 05:00 the next day",
      [28, 5, 1],
      [
        [28, 23, 0, false],
        [29, 4, 59, false],
        [29, 5, 0, true],
      ],
    ],
  ] as const)("gossip bubble tapped at %s", async (_case, [d, h, m], after) => {
    setUp();
    StorageUtil.remove("shyuanPartyChat_1s1");
    // The clock is set before the screen opens, so both the first drawing and the tap happen at
    // the tested moment.
    vi.setSystemTime(local(d, h, m));
    const v = await openCity();
    // The gossip box is replaced, so only its arguments are checked: the six texts of string rows
    // 1723 to 1728, in order.
    const gossip = vi.spyOn(w.game.MsgBoxMgr, "addGossip").mockResolvedValue(null);
    v.onXianliao();
    expect(gossip).toHaveBeenCalledWith(["一", "二", "三", "四", "五", "六"], expect.any(Object));
    expect(v.xianliao?.active).toBe(false);
    for (const [day, hour, min, shown] of after) {
      vi.setSystemTime(local(day, hour, min));
      v.controller!.refresh();
      // The time is put on both sides of the comparison so that a failure names the step of the
      // loop it came from.
      expect([`${day} ${hour}:${min}`, v.xianliao?.active]).toEqual([`${day} ${hour}:${min}`, shown]);
    }
    // Puts the shared world's clock back to the group's starting time for the tests that follow.
    vi.setSystemTime(local(28, 10));
  });

  it("three snapshots at one position: three heads, only the oldest answers; each tap removes one and rebuilds", async () => {
    setUp();
    // Positions count from 1 while the layout array counts from 0, so the three snapshots at
    // position 1 are found in heads(0) and the one at position 2 in heads(1).
    const snap = (groupId: number, pos = 1): StorySnapshot => ({ pos, headId: 1, groupId, dialogId: 0, npcMap: {} });
    w.player.Cache.AVGSnapshots = [snap(1), snap(2), snap(3), snap(9, 2)];
    const ended = w.watch(MESSAGE_AVG.SNAPSHOT_PLAY_END);
    const v = await openCity();
    const heads = (p: number) => v.avgEventLayout[p]!.children.map((n) => n.getComponent(AvgSnapshotNode)!);
    // The heads are laid out newest first. The oldest, group 1, is therefore the last child and
    // the only one that accepts a click.
    expect(heads(0).map((h) => [h.snapshot?.groupId, h.clickEnable])).toEqual([
      [3, false],
      [2, false],
      [1, true],
    ]);
    expect(heads(1).map((h) => h.snapshot?.groupId)).toEqual([9]);
    // A click on the newest head must change nothing: all four snapshots are still there.
    await heads(0)[0]!.onClick();
    expect(w.player.Cache.AVGSnapshots).toHaveLength(4);
    await heads(0)[2]!.onClick();
    await w.advance(100);
    // The story player is not there: removed all the same, with the toast.
    expect(w.player.Cache.AVGSnapshots.map((s) => (s as StorySnapshot).groupId)).toEqual([2, 3, 9]);
    expect([ended.length, w.toasts()]).toEqual([1, ["剧情无法开启"]]);
    // The remaining heads are rebuilt after the removal, and the right to be clicked passes to
    // group 2, now the oldest.
    expect(heads(0).map((h) => [h.snapshot?.groupId, h.clickEnable])).toEqual([
      [3, false],
      [2, true],
    ]);
  });

  it("a district row that is missing logs an error and opens nothing", async () => {
    setUp();
    const v = await openCity();
    // The table has districts 1 to 4 only, so 99 finds no row.
    v.onDistrict(null, "99");
    expect(w.errors().some((e) => e.includes("no district row 99"))).toBe(true);
  });
});

describe("the theme", () => {
  beforeAll(async () => {
    w = await gameWorld({ player: BASE, tables: TABLES, now: local(28, 10) });
  });
  afterAll(() => w.restore());
  afterEach(() => vi.restoreAllMocks());

  // Builds a theme component with its five nodes wired by hand. Picture loading is replaced by a
  // recorder that notes the node's name and the resource id, so the order of the loads can be
  // checked without image files.
  function theme(): { ctrl: ThemeCtrl; pictures: unknown[][] } {
    const root = new Node("theme");
    w.canvas.addChild(root);
    const ctrl = root.addComponent(ThemeCtrl);
    for (const name of ["sourceNode", "spNode1", "spNode2", "bg1Node", "bg2Node"] as const) {
      const n = new Node(name);
      root.addChild(n);
      ctrl[name] = n;
    }
    const pictures: unknown[][] = [];
    vi.spyOn(UIView.prototype, "replaceSpriteTextureWithResId").mockImplementation(async (node, id) => {
      pictures.push([node.name, id]);
    });
    return { ctrl, pictures };
  }

  it("both skeleton ids 0: both skeleton nodes hidden, both pictures loaded in order", async () => {
    const { ctrl, pictures } = theme();
    // Theme 1 has 0 for both skeletons, which means there are none: their nodes are switched off
    // and loading goes straight on to pictures 501 and 502.
    await w.settle(ctrl.setTheme(1));
    expect([ctrl.spNode1?.active, ctrl.spNode2?.active]).toEqual([false, false]);
    expect(pictures).toEqual([
      ["bg1Node", 501],
      ["bg2Node", 502],
    ]);
  });

  it("a skeleton that fails to load fails the theme and stops the later layers, with a warning", async () => {
    const { ctrl, pictures } = theme();
    // Both outcomes are turned into plain values, so the expected rejection can be compared and
    // does not end the test.
    const outcome = await w.settle(
      ctrl.setTheme(2).then(
        () => "ok",
        () => "failed",
      ),
    );
    expect(outcome).toBe("failed");
    // Theme 2 has pictures too. An empty record shows that they come after the skeletons and are
    // not reached once the first one, resource 601, has failed.
    expect(pictures).toEqual([]);
    expect(w.logs.some((l) => l.level === "warn" && l.text.includes("spine 路径：spine/missing_theme"))).toBe(true);
  });

  it.each([
    [1, true],
    [2, false],
    [7, false],
  ])("display switch %s shows the source: %s", (type, shown) => {
    const { ctrl } = theme();
    // The source starts hidden, so only a switch that really turns it on can make it visible. Type
    // 1 does; 2 and the unlisted 7 leave it hidden.
    ctrl.sourceNode!.active = false;
    ctrl.changeTheme(null, String(type));
    if (type === 7) expect(ctrl.sourceNode!.active).toBe(false);
    else expect(ctrl.sourceNode!.active).toBe(shown);
  });
});
