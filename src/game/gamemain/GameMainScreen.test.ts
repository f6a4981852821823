/*
 * These tests open the real main screen in a simulated world and check what it displays: the
 * header, the activity column, the bottom buttons, the daily reload of activity data and the award
 * tip. onMain() builds the world from sheet rows and a player, opens the screen and returns its
 * view, and the tests then tap, send messages or call the controller and read the nodes. The world
 * is kept in w, which the helpers share and which is restored after each test. Spies that must see
 * the opening are set before onMain().
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { labelTexts, nodeAt, screenPrefab } from "../../../test/util/screenPrefab";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { CommandConst, MESSAGE_MAIN } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as ENTER_SCENCE } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import { CONFIG_TYPE, ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { tap } from "../../engine/event/touchInput";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { RedDotModel } from "../common/node/redDot/RedDotModel";
import { RuleSlots } from "../common/node/redDot/RedDotRules";
import { gameDataLookups } from "../data/GameDataLookups";
import type { PlayerTree } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { GateModel } from "../gate/GateModel";
import type { GateView } from "../gate/GateView";
import { getSystemAwardDot } from "../systemaward/SystemAwardRedDots";
import { SystemAwardTip } from "../systemaward/SystemAwardTip";
import { GameMainCtrl, HD_BG_PAD, HD_BG_PAD_FLIP, HD_BG_WIDTH } from "./GameMainCtrl";
import type { GameMainView } from "./GameMainView";
import { HuoDongButton } from "./node/HuoDongButton";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/** 2024-05-15 00:10 on the device's clock (the suite runs at UTC+8). */
const NOW = gameWallMs(2024, 4, 15, 0, 10) / 1000;
/**
 * Only 20 minutes before NOW but on the previous calendar day, so a reload shows that the date
 * counts and not the hours passed.
 */
const YESTERDAY_2350 = gameWallMs(2024, 4, 14, 23, 50) / 1000;

let w: GameWorld | null = null;
afterEach(() => {
  // Prototype spies such as the one on RedDotModel would otherwise stay active in the tests that
  // follow.
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Nine entries of one running activity; entry 9 has a polling badge. */
const entries = (n: number) =>
  Object.fromEntries(
    Array.from({ length: n }, (_, i) => [
      i + 1,
      {
        mainentryiconshow: i + 1,
        order: i + 1,
        ioslimit: 1,
        hdtype: T.SHARE,
        red: i === 8 ? 909 : 0,
        name: `入口${i + 1}`,
      },
    ]),
  );

/**
 * Only the number of activity entries varies, because four fill one page and nine need three. The
 * rows are built anew on each call, so a test may change its own set.
 */
const tables = (n = 9): Record<string, SheetRows> => ({
  hdong: { 101: { hdong: 101, name: "分享", plat: "1000#20", close: 0, ioslimit: 1 } },
  mainentryiconshow: entries(n),
  playerlevelexp: {
    1: { playerlevelexp: 1, exp: 0 },
    2: { playerlevelexp: 2, exp: 100 },
    3: { playerlevelexp: 3, exp: 300 },
  },
  systemopen: {
    3: { systemopen: 3, unlocktype: 2, unlock: 0 },
    4: { systemopen: 4, unlocktype: 2, unlock: 0 },
  },
  // Button 1: feature 3, in this version; button 2: feature 4, not in this version.
  openunlock: { 1: { openunlock: 1, module: 3, versionopen: 1 }, 2: { openunlock: 2, module: 4, versionopen: 0 } },
});

/**
 * With 150 experience the player is past level 2 at 100 and below level 3 at 300. The bar stands
 * at (150 - 100) / (300 - 100) = 0.25. The one activity runs until a day after NOW.
 */
const PLAYER: PlayerTree = {
  main: { id: "1s1", surname: "一二三四五六七八", lvexp: 150 },
  acStatics: { 101: { id: 101, hdid: 7, type: T.SHARE, starttime: 0, overtime: NOW + 86_400 } },
};

/**
 * Builds a world and opens the main screen in it. Opening already runs one arrival sequence,
 * including the daily reload check, so requests sent during it count in the tests. The default
 * player is cloned and stays unchanged between tests.
 */
async function onMain(
  opts: { player?: PlayerTree; tables?: Record<string, SheetRows>; routes?: Record<string, unknown> } = {},
): Promise<GameMainView> {
  w = await gameWorld({
    tables: opts.tables ?? tables(),
    routes: opts.routes,
    now: NOW * 1000,
    player: structuredClone(opts.player ?? PLAYER),
  });
  // The game entry plugs these in once per process; a world's reset drops them.
  StaticData.setGameDataLookups(gameDataLookups);
  // The current level counts as celebrated: the daily chain's level-up notice stays away.
  w.player.Cache.LastPlayerLevel = w.player.Level;
  // The remembered level must be set before this, because the opening starts the popup chain that
  // compares it with the current level.
  await w.open(UIID.UIGameMain);
  await w.advance(100);
  const view = w.view<GameMainView>(UIID.UIGameMain);
  // Fails here with a clear message instead of at a later null access in some test.
  if (!view) throw new Error("no main screen");
  return view;
}

/** The entry ids of the column's shown buttons, in order. */
function page(view: GameMainView): number[] {
  // Hidden buttons stay in the layout as inactive children, so they are filtered out. An active
  // child without a HuoDongButton would show up as -1 and fail the comparison.
  return (view.hdongLayout?.node.children ?? [])
    .filter((c) => c.active)
    .map((c) => c.getComponent(HuoDongButton)?.EntryId ?? -1);
}

/**
 * Taps the flip button as a player would, then gives the page and its badges time to update, since
 * the badge counts arrive asynchronously.
 */
async function flip(view: GameMainView): Promise<void> {
  tap(view.hdongFlip!);
  await w!.advance(200);
}

describe("the main screen's header", () => {
  it("shows the shortened name, the level and the progress within it", async () => {
    // The name has eight characters and is cut to five plus an ellipsis.
    const view = await onMain();
    expect([view.labelName?.string, view.labelLv?.string, view.lvProgressBar?.progress]).toEqual([
      "一二三四五…",
      "2",
      0.25,
    ]);
  });

  // The two edge cases need different rows. The last column is the expected progress and also
  // decides which rows remain.
  it.each<[string, number, Record<string, unknown>, number]>([
    ["full at the highest level whatever the experience", 320, {}, 1],
    ["empty, not NaN, when the next level's row is missing", 150, { 3: undefined }, 0],
  ])("keeps the bar %s", async (_name, lvexp, drop, want) => {
    const t = tables();
    const levels = { ...t.playerlevelexp, 4: { playerlevelexp: 4, exp: 1000 } } as SheetRows;
    // Only the keys of drop are used. Removing row 3 leaves level 2 without a next row, and the
    // progress must then be 0.
    for (const k of Object.keys(drop)) delete levels[k];
    // Without row 4, level 3 at 300 is the highest, and 320 experience lies beyond it. The bar
    // must be full although there is no next level to measure against.
    if (want === 1) delete levels[4];
    const view = await onMain({
      tables: { ...t, playerlevelexp: levels },
      player: { ...PLAYER, main: { ...PLAYER.main, lvexp } },
    });
    expect(view.lvProgressBar?.progress).toBe(want);
  });
});

describe("the header's marks", () => {
  it("marks an evil ruler with a mark a person sees, and shows none for a good one", async () => {
    const evil = await onMain({ player: { ...PLAYER, main: { ...PLAYER.main, shane: 3 } } });
    const mark = evil.evilFlag!;
    expect([mark.active, mark.getComponent(Label)?.string]).toEqual([true, "恶"]);
    // The first world is restored by hand because the second onMain() overwrites w, and afterEach
    // would then reach only the later one.
    w!.restore();
    w = null;
    expect((await onMain()).evilFlag?.active).toBe(false);
  });

  it("says what the new-blood tip is when it shows", () => {
    // Reads the label from the screen's layout without opening a world, so the text is checked
    // whether or not the tip is currently shown.
    const tip = nodeAt(screenPrefab(UIID.UIGameMain).root, "xinxueTip");
    expect(tip && labelTexts(tip)).toEqual(["新血统"]);
  });
});

describe("the idle tip", () => {
  it.each([
    [0, []],
    [1, ["可收取"]],
    [2, ["收益已满"]],
  ])("with the cart in state %i shows %j", async (state, words) => {
    const view = await onMain();
    // The state is stubbed after the screen is open, so the tip has to be refreshed by hand to
    // pick it up.
    vi.spyOn(GateModel.prototype, "getOnHookState").mockReturnValue(state);
    view.idleTip!.refresh();
    // A label counts as shown only if it and all its parents are active. Captions that belong to
    // another state may exist in the tip but must not appear in this list.
    const shown = view.idleTip!.node.getComponentsInChildren(Label).filter((l) => l.node.activeInHierarchy);
    expect(shown.map((l) => l.string)).toEqual(words);
  });
});

describe("the activity column", () => {
  it("pages nine entries 4, 4 and 1 and wraps; the background grows by the flip button's room", async () => {
    const view = await onMain();
    const pages: number[][] = [page(view)];
    expect(view.hdongFlip?.active).toBe(true);
    const height = view.hdongLayout!.node.getContentSize().height;
    // With a flip button the background adds HD_BG_PAD_FLIP to the layout's height. The case with
    // a single page below uses HD_BG_PAD instead.
    expect(view.hdongBg?.getContentSize()).toMatchObject({ width: HD_BG_WIDTH, height: height + HD_BG_PAD_FLIP });
    // Two flips reach the last page with entry 9, and the third must come back to the first.
    for (let i = 0; i < 3; i++) {
      await flip(view);
      pages.push(page(view));
    }
    expect(pages).toEqual([[1, 2, 3, 4], [5, 6, 7, 8], [9], [1, 2, 3, 4]]);
  });

  it("lights the flip badge from the entries off the page only", async () => {
    vi.spyOn(RedDotModel.prototype, "isNewRed").mockReturnValue(false);
    // Only the badge id 909 reports a count, and it belongs to entry 9, which sits alone on the
    // third page.
    vi.spyOn(RedDotModel.prototype, "getDotNum").mockImplementation(async (id) => (id === 909 ? 3 : 0));
    const view = await onMain();
    const lit: boolean[] = [view.hdongRed!.active];
    await flip(view);
    lit.push(view.hdongRed!.active);
    await flip(view);
    lit.push(view.hdongRed!.active);
    // On the first two pages entry 9 is out of sight, so the flip button carries its badge. On the
    // third page the entry is visible itself, and no other page has anything to report.
    expect(lit).toEqual([true, true, false]);
  });

  it("hides the flip badge with the flip button when the list shrinks to one page", async () => {
    vi.spyOn(RedDotModel.prototype, "isNewRed").mockReturnValue(false);
    vi.spyOn(RedDotModel.prototype, "getDotNum").mockImplementation(async (id) => (id === 909 ? 3 : 0));
    const view = await onMain();
    // activeInHierarchy is read instead of active because the badge may also disappear through a
    // hidden parent.
    expect(view.hdongRed!.activeInHierarchy).toBe(true);
    await w!.settle(view.controller!.refreshHuoDongEntryNode([1, 2, 3]));
    expect([view.hdongFlip!.activeInHierarchy, view.hdongRed!.activeInHierarchy]).toEqual([false, false]);
  });

  it("with four entries has no flip button and 25 of room", async () => {
    const view = await onMain({ tables: tables(4) });
    const height = view.hdongLayout!.node.getContentSize().height;
    expect([view.hdongFlip?.active, view.hdongBg?.getContentSize().height]).toEqual([false, height + HD_BG_PAD]);
    expect(page(view)).toEqual([1, 2, 3, 4]);
  });

  it("keeps a page past a shrunk list empty until the next flip", async () => {
    const view = await onMain();
    await flip(view);
    await flip(view);
    // The controller gets the shorter list directly while page index 2 is selected. Three entries
    // fill only page 0, so the column is empty, and the index is neither reset nor clamped by the
    // refresh.
    await w!.settle(view.controller!.refreshHuoDongEntryNode([1, 2, 3]));
    expect([page(view), view.controller!._hdPage]).toEqual([[], 2]);
  });
});

describe("the bottom buttons", () => {
  // The bag, the tasks, the shop and the guild (rows these sheets lack) and the buttons without a gate stay as the layout has them.
  const UNGATED: boolean[] = Array(14).fill(true);
  // Reads the current state on each call, so the same helper serves before and after an unlock
  // message.
  const buttons = (v: GameMainView) => v.bottomButtons.map((b) => b.active);

  it("show the features that are there and open; an unlock of a feature not in this version keeps it hidden", async () => {
    const view = await onMain();
    expect(buttons(view)).toEqual([true, false, ...UNGATED]);
    // Feature 4 is open in systemopen but its openunlock row has versionopen 0, so the message
    // must not reveal button 2. The next message names feature 77, which has no row in either
    // sheet, and must change nothing.
    await w!.send(MESSAGE_MAIN.MAIN_OPEN_UNLOCK, 4);
    await w!.send(MESSAGE_MAIN.MAIN_OPEN_UNLOCK, 77);
    expect(buttons(view)).toEqual([true, false, ...UNGATED]);
    // Hidden by hand first. The button was already visible, so without this the check could not
    // tell whether the message for feature 3 updates it.
    view.bottomButtons[0]!.active = false;
    await w!.send(MESSAGE_MAIN.MAIN_OPEN_UNLOCK, 3);
    expect(buttons(view)).toEqual([true, false, ...UNGATED]);
  });
});

describe("the bottom buttons, tapped", () => {
  // Each row gives the button's caption, the screens open afterwards and the jump messages
  // expected. An empty last list means the button opens its screen without sending a jump.
  it.each([
    ["背包", ["UIGameMain", "UIBag"], []],
    ["任务", ["UIGameMain", "UIDailyTask"], [{ id: MODULE_ID.DAILYTASK }]],
    // The stages open their own screen.
    ["关卡", ["UIGameMain", "UIChapter"], [{ id: MODULE_ID.WEIFUSIFANG }]],
    // The chat button opens the chat itself (its jump id leads nowhere); the city scene has its own button.
    ["聊天", ["UIGameMain", "UIChat"], []],
    ["皇城", ["UIGameMain", "UIGameDayNight"], []],
  ])("%s opens its screen", async (caption, screens, jumps) => {
    const t = tables();
    // Feature 1 is the bag.
    const view = await onMain({
      tables: { ...t, systemopen: { ...t.systemopen, 1: { systemopen: 1, unlocktype: 2 } } },
    });
    // The watch starts before the tap, so a jump sent at once is caught.
    const sent = w!.watch(CommandConst.MODULE_JUMP);
    // The button is found by its caption and not by its index, so the row does not depend on the
    // order of the buttons.
    tap(view.bottomButtons.find((b) => b.getComponentsInChildren(Label).some((l) => l.string === caption))!);
    await w!.advance(600);
    expect([w!.screens(), sent.map((j) => j.body)]).toEqual([screens, jumps]);
    // The gate view must have a controller after the stages button, and no such view may be there
    // after the others.
    expect(Boolean(w!.view<GateView>(UIID.UIChapter)?.controller)).toBe(caption === "关卡");
  });
});

describe("the daily reload of the activity data", () => {
  // Without a time the cache record is empty, as for a player whose activity data carries no fetch
  // time.
  const caches = (time?: number) => ({
    ...PLAYER,
    moduleCaches: time === undefined ? {} : { [SYSTEM_MODULE.HUO_DONG_STATIC]: { value: 1, time } },
  });
  // Read afresh on each call, in the order of the two modules. The player starts without an entry
  // for SHEN_MI, so its stamp is undefined until a reload succeeds.
  const stamps = () =>
    [SYSTEM_MODULE.HUO_DONG_STATIC, SYSTEM_MODULE.SHEN_MI].map((m) => w!.player.Player?.moduleCaches?.[m]?.time);

  it("sends one reload after midnight for data fetched yesterday at 23:50 and stamps both modules", async () => {
    await onMain({ player: caches(YESTERDAY_2350) });
    const view = w!.view<GameMainView>(UIID.UIGameMain)!;
    // The opening has already run one sequence, and this is the second. Since the first stamped
    // the data with today's time, the list below must still hold a single request.
    await w!.settle(view.controller!.onLogicTop());
    expect(w!.net.sent(ENTER_SCENCE).map((r) => r.body)).toEqual([
      { systemModules: [SYSTEM_MODULE.HUO_DONG_STATIC, SYSTEM_MODULE.SHEN_MI] },
    ]);
    // The stamps are whole seconds of the world's clock, and both modules get the same one from
    // the one request.
    expect(stamps()).toEqual([Math.floor(NOW), Math.floor(NOW)]);
  });

  it("sends nothing without a fetch time", async () => {
    await onMain({ player: caches() });
    expect(w!.net.sent(ENTER_SCENCE)).toEqual([]);
  });

  it("ends the sequence unstamped when refused, and asks again at the next one", async () => {
    // refreshGuildEntry comes after the reload in the sequence. Zero calls show that a refused
    // reload stops everything behind it.
    const guild = vi.spyOn(GameMainCtrl.prototype, "refreshGuildEntry");
    const view = await onMain({ player: caches(YESTERDAY_2350), routes: { [ENTER_SCENCE]: { code: 500 } } });
    expect([w!.net.sent(ENTER_SCENCE).length, stamps(), guild.mock.calls.length]).toEqual([
      1,
      [YESTERDAY_2350, undefined],
      0,
    ]);
    // The refusal may reject the sequence, and the catch keeps that from failing the test. What
    // counts is that a second request went out, because the old stamp was left in place.
    await w!.settle(view.controller!.onLogicTop().catch(() => undefined));
    expect(w!.net.sent(ENTER_SCENCE).length).toBe(2);
  });

  it("runs on the first open and on a return from a scene screen, never after a dialog closes over it", async () => {
    // Both spies are set before the opening so that the first sequence is counted too.
    const sequences = vi.spyOn(GameMainCtrl.prototype, "onLogicTop");
    const chains = vi.spyOn(GameMainCtrl.prototype, "triggerScene");
    // Refused reloads: every sequence that runs asks again, so each one shows on the wire.
    await onMain({ player: caches(YESTERDAY_2350), routes: { [ENTER_SCENCE]: { code: 500 } } });
    // The three counts are the arrival sequences, the popup chains and the reload requests. They
    // must move together.
    const seen = () => [sequences.mock.calls.length, chains.mock.calls.length, w!.net.sent(ENTER_SCENCE).length];
    expect(seen()).toEqual([1, 1, 1]);

    // A message box lies over the main screen without replacing it, so closing it is not an
    // arrival and the counts stay at 1.
    const box = await w!.settle(GameFacade.MsgBoxMgr.addMsgBoxOne("提示", "内容"));
    await w!.advance(100);
    await w!.settle(AppFacade.UIMgr.closeOrPop(box!));
    await w!.advance(500);
    expect(seen()).toEqual([1, 1, 1]);

    await w!.open(UIID.UIFriend);
    await w!.advance(100);
    // The friend screen is a scene screen that replaces the main screen. Pushing the main screen
    // again is therefore an arrival, and each count rises to 2.
    await w!.settle(AppFacade.UIMgr.pushView(UIID.UIGameMain));
    await w!.advance(500);
    expect(w!.screens()).toEqual(["UIGameMain"]);
    expect(seen()).toEqual([2, 2, 2]);
  });
});

describe("the system-open award tip", () => {
  // Adds two award rows to the usual sheets. Their order values decide which one the tip names
  // first.
  const awards = {
    ...tables(),
    openaward: {
      1: { isopen: 1, name: "初开", order: 1, module: 0, reward: "2,90002,10" },
      2: { isopen: 1, name: "再开", order: 2, module: 0, reward: "2,90002,20" },
    },
  };
  // The claimed awards are one text of ids joined by #, so 1#2 means that both rows are claimed.
  const claimed = (ids: string): PlayerTree => ({
    ...PLAYER,
    configs: { [CONFIG_TYPE.MODULE_LING_QU]: { value: ids } },
  });

  it.each<[string, string, string | null, number]>([
    ["names the first award left and counts the claimable ones", "", "初开", 2],
    ["names the next once the first is claimed", "1", "再开", 1],
    ["goes once every award is claimed", "1#2", null, 0],
  ])("%s", async (_, ids, name, dot) => {
    const view = await onMain({ tables: awards, player: claimed(ids) });
    const tip = view.systemAwardTip!;
    // A null name stands for the case with nothing left, in which the tip's node itself must be
    // hidden.
    expect(tip.node.active).toBe(name !== null);
    if (name !== null) {
      const shown = tip.getComp(SystemAwardTip)!;
      expect([shown.nameLabel?.string, shown.getNode?.active, shown.goingNode?.active]).toEqual([name, true, false]);
    }
    // The badge count is computed from the same player data, independently of the tip. It goes
    // from 2 to 1 to 0 as awards are claimed, and is 0 exactly when the tip is gone.
    expect(getSystemAwardDot(new RuleSlots(), "")).toBe(dot);
  });

  it("opens the award screen", async () => {
    const view = await onMain({ tables: awards, player: claimed("") });
    // The tip's handler is called directly instead of tapping, so this covers what the handler
    // opens and not the touch path.
    view.systemAwardTip!.getComp(SystemAwardTip)!.onShowSystemAward();
    await w!.advance(300);
    expect(w!.screens()).toContain("UISystemOpenAward");
  });
});
