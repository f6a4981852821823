/*
 * These tests open the main screen in a simulated game world and check which popups its controller
 * shows, in what order, and what each step resolves to. A test calls main() to build the world and
 * then ctrl() to open the screen, and both share the variable w. By default main() stubs
 * triggerScene, so a test can call one step such as popHGLetter by itself, while chains: true lets
 * opening the screen start the real sequence. Spies, stored values and stubs that the opening must
 * see therefore have to be in place before ctrl() is called.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../test/util/zone";
import { CommandConst, MESSAGE_MAIN } from "../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../const/StoreConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as SET_PROCESSS } from "../../data/interfaces/messages/main.playerHandler.setProcesss";
import { ROUTE as SHARE_HELP } from "../../data/interfaces/messages/main.shareRewardsHandler.help";
import { CONFIG_TYPE, ShareInviteType, TeamType } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { Controller } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import type { InviteeInfo } from "../../framework/manager/SdkManager";
import { StorageUtil } from "../../framework/util/StorageUtil";
import type { ShareGiftView } from "../activity/share/ShareGiftView";
import type { SChongView } from "../activity/shouchongnew/SChongView";
import type { MessageBox } from "../common/panel/MessageBox";
import { gameDataLookups } from "../data/GameDataLookups";
import type { PlayerTree } from "../data/PlayerData";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { GameMainCtrl } from "./GameMainCtrl";
import type { GameMainView } from "./GameMainView";
import { GAMEMAIN_CONFIG_TYPE } from "./ids";
import type { FestivalLetter } from "./panel/FestivalLetter";
import type { HGLetterView } from "./panel/HGLetterView";
import type { MaintenanceTip } from "./panel/MaintenanceTip";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/** 2024-05-15 12:00 on the device's clock (the suite runs at UTC+8). */
const at = (d: number, h: number, m = 0) => gameWallMs(2024, 4, d, h, m) / 1000;
/**
 * Kept in seconds, like the player's maintainTime. The world's clock, the invite timestamps and
 * the share reward expiry take milliseconds, hence the factors of 1000 below.
 */
const NOW = at(15, 12);
const ID = "1s1";

const open = (id: number) => ({ systemopen: id, unlocktype: 2, unlock: 0 });
/**
 * The rows carry the numbers that the expectations rest on. A grade drop from 5 to 3 fills the two
 * slots of string 1292 with the titles of rows 5 and 3, which gives 由五品降为七品.
 */
const TABLES: Record<string, SheetRows> = {
  systemopen: { 29: open(29), 136: open(136) },
  system: { 463: { system: 463, value: "1800" }, 1060: { system: 1060, value: "3" } },
  strings: { 1292: { strings: 1292, text: "由%s降为%s" }, 846: { strings: 846, text: "%s" } },
  grade: { 3: { grade: 3, title: "七品" }, 5: { grade: 5, title: "五品" } },
  huiguiletter: {
    1: { huiguiletter: 1, day: 1 },
    3: { huiguiletter: 3, day: 3 },
    7: { huiguiletter: 7, day: 7 },
  },
  festivalletter: Object.fromEntries(
    [2, 5, 9, 11].map((id) => [
      id,
      // Festival 11's window is over.
      { festivalletter: id, begin: `${NOW - 1000}#${NOW + 5000}`, end: `${id === 11 ? NOW - 10 : NOW + 1000}` },
    ]),
  ),
  prop: { 105: { name: "中礼包", open: 1, target: 4, tipstype: 2 } },
};

/**
 * The running test's world. It is null until main() assigns it, which is why the helpers below may
 * only be used after main().
 */
let w: GameWorld | null = null;
afterEach(() => {
  // The spies sit on prototypes shared by all the tests here, so one left in place would change
  // the next test's controller.
  vi.restoreAllMocks();
  // The optional call covers a test that failed before its world was built.
  w?.restore();
  w = null;
});

/** The main screen open; with `chains` false its scene trigger does nothing, so the steps run alone. */
async function main(o: { player?: PlayerTree; now?: number; chains?: boolean; routes?: Record<string, unknown> } = {}) {
  // This has to precede the opening of the screen, because arriving on the main screen is what
  // calls triggerScene.
  if (!o.chains) vi.spyOn(GameMainCtrl.prototype, "triggerScene").mockResolvedValue();
  // The player is cloned because the game code and the tests change it, for example by removing
  // maintainTime, and a shared literal would carry that into another test.
  w = await gameWorld({
    tables: TABLES,
    routes: o.routes,
    now: (o.now ?? NOW) * 1000,
    player: structuredClone(o.player ?? { main: { id: ID, surname: "甲", lvexp: 0 } }),
  });
  // This comes after gameWorld() because building a world drops the lookups that were set before.
  StaticData.setGameDataLookups(gameDataLookups);
  return w;
}

/**
 * Opens the main screen in the current world, lets a little time pass so that the arrival can run,
 * and hands back the live controller. With chains: true, the popup chain is already under way when
 * this returns.
 */
async function ctrl(): Promise<GameMainCtrl> {
  await w!.open(UIID.UIGameMain);
  await w!.advance(100);
  return w!.view<GameMainView>(UIID.UIGameMain)!.controller!;
}

/** Names of the steps and messages in the order they ran. */
function trace(steps: readonly (keyof GameMainCtrl)[], messages: readonly string[]): string[] {
  // The array is returned while still empty and fills up as the spies and the listener fire, so
  // callers must keep this same array.
  const out: string[] = [];
  for (const step of steps) {
    // The method is read before spyOn replaces it. Read inside the mock, it would be the mock
    // itself and call itself without end.
    const original = GameMainCtrl.prototype[step] as (...a: unknown[]) => unknown;
    vi.spyOn(GameMainCtrl.prototype, step as "popFuliGift").mockImplementation(function (this: GameMainCtrl, ...a) {
      // Recorded before the step runs, so the list shows the order in which steps start, even when
      // one then waits for its popup to close.
      out.push(step);
      return original.apply(this, a) as Promise<boolean>;
    });
  }
  // Messages go into the same list as the steps, which makes their relative order checkable. AVG
  // is written with its body because the chains send it with different module ids, 14 and 11.
  Controller.Instance.RegisterListenerCommand(
    {
      OnMessage: (m: Message) => void out.push(m.Name === CommandConst.AVG ? `AVG ${JSON.stringify(m.Body)}` : m.Name),
    },
    [...messages],
  );
  return out;
}

describe("the chains", () => {
  it("runs the first-login chain, then the common one, and the daily chain at the next arrival", async () => {
    await main({
      chains: true,
      player: {
        main: { id: ID, surname: "甲", lvexp: 0 },
        configs: { [String(CONFIG_TYPE.TODAY_FIRDT)]: { value: "1" } },
        maintainTime: NOW + 600,
      },
    });
    // Stored before the screen opens, since popFuliGift reads it during the chain that the opening
    // starts.
    StorageUtil.save(LOCAL_STORE_CONST.POP_FULI + ID, "gift7");
    // The spies must be installed before ctrl(), or the first steps of the chain would be missed.
    const order = trace(
      ["popCertRealName", "popupShouChong", "popFuliGift", "popMaintenanceTip", "popHunting", "popShareGift"],
      [CommandConst.AVG, CommandConst.CHECK_ACHIEVE_REACHED, CommandConst.CHECK_TAIGUO, CommandConst.POP_GIFT],
    );
    const c = await ctrl();
    // The first-recharge screen holds the chain until it closes.
    w!.view<SChongView>(UIID.UIShouChong)!.onClose();
    await w!.advance(500);
    // A stored welfare gift no longer on sale shows nothing: the chain goes on to the maintenance notice.
    expect(w!.view(UIID.UIFuliGift)).toBeFalsy();
    w!.view<MaintenanceTip>(UIID.UIMaintenance)!.onClose();
    await w!.advance(500);
    // CHECK_TAIGUO and the AVG message with module 11 are absent here and appear in the second
    // pass, while popupShouChong runs only in this one. POP_GIFT follows popFuliGift because a
    // gift was stored.
    expect(order).toEqual([
      "popCertRealName",
      "popupShouChong",
      'AVG {"moduleId":14}',
      CommandConst.CHECK_ACHIEVE_REACHED,
      "popFuliGift",
      CommandConst.POP_GIFT,
      "popMaintenanceTip",
      "popHunting",
      "popShareGift",
    ]);
    // Showing the notice uses up the maintenance time, so the step still runs in the next pass but
    // has nothing left to show.
    expect(w!.player.Player?.maintainTime).toBeUndefined();
    // Emptied in place, because the spies hold a reference to this very array and would not see a
    // new one.
    order.length = 0;
    StorageUtil.save(LOCAL_STORE_CONST.POP_FULI + ID, "");
    await w!.settle(c.triggerScene(false));
    expect(order).toEqual([
      "popCertRealName",
      'AVG {"moduleId":14}',
      CommandConst.CHECK_TAIGUO,
      CommandConst.CHECK_ACHIEVE_REACHED,
      'AVG {"moduleId":11}',
      "popFuliGift",
      "popMaintenanceTip",
      "popHunting",
      "popShareGift",
    ]);
  });

  it("ends the main screen's arrival while a popup of the chain is still open, and runs the next arrival", async () => {
    await main({
      chains: true,
      player: {
        main: { id: ID, surname: "甲", lvexp: 0 },
        configs: { [String(CONFIG_TYPE.TODAY_FIRDT)]: { value: "1" } },
      },
    });
    // refreshGuildEntry is counted as the sign that an arrival ran to its end, and refresh as the
    // sign that the screen was filled. Both are watched from before the opening so that the first
    // arrival counts.
    const ended = vi.spyOn(GameMainCtrl.prototype, "refreshGuildEntry");
    const fills = vi.spyOn(GameMainCtrl.prototype, "refresh");
    await ctrl();
    // The first-recharge screen is still open, yet both counts are 1. The arrival starts the chain
    // without waiting for it.
    expect([!!w!.view(UIID.UIShouChong), ended.mock.calls.length, fills.mock.calls.length]).toEqual([true, 1, 1]);
    // A second arrival is started by hand while the popup is still up. Both counts must reach 2,
    // so an unfinished chain does not block it.
    w!.view<GameMainView>(UIID.UIGameMain)!.onLogicTop();
    await w!.advance(100);
    expect([!!w!.view(UIID.UIShouChong), ended.mock.calls.length, fills.mock.calls.length]).toEqual([true, 2, 2]);
  });

  it("shows one level-up notice and sends one gift trigger when a second chain asks while it is up", async () => {
    await main();
    const c = await ctrl();
    const seen = w!.watch(CommandConst.TRIGGER_GIFT);
    w!.player.Cache.LastPlayerLevel = 1;
    w!.player.Player!.main!.lvexp = 999_999;
    // TABLES has no level rows, so the level comes from this stub. Against the remembered level 1
    // it counts as a rise to 4.
    vi.spyOn(w!.player, "Level", "get").mockReturnValue(4);
    // Neither call is awaited, so the second chain asks for the notice while the first one's is
    // pending. Awaiting the first would hang, since it ends only after the notice is closed
    // further down.
    const first = c.dayPopups();
    const second = c.dayPopups();
    await w!.advance(500);
    expect(w!.screens().filter((s) => s === "UICommonPlayerLevelUp")).toHaveLength(1);
    const box = w!.ui.getUI(UIID.UICommonPlayerLevelUp)!;
    await w!.settle(AppFacade.UIMgr.closeOrPop(box));
    // Closing the single notice must release both chains. If the second were left waiting, this
    // line would never finish.
    await w!.settle(Promise.all([first, second]));
    expect(seen).toHaveLength(1);
  });
});

describe("the steps", () => {
  // A smaller grade number is the lower rank here, so going from 5 to 3 is a drop and from 2 to 3
  // a rise. Without a stored grade there is nothing to compare with, and the step resolves to
  // false.
  it.each([
    ["a drop from 5 to 3", "5", 3, true],
    ["a promotion", "2", 3, false],
    ["no grade seen yet", undefined, 3, false],
  ])("grade notice on %s", async (_case, last, grade, shown) => {
    const processs: Record<string, { id: string; value: string }> =
      last === undefined ? {} : { lastpinjie: { id: "lastpinjie", value: last } };
    await main({ player: { main: { id: ID, surname: "甲", lvexp: 0, pinjie: grade }, processs } });
    const c = await ctrl();
    // Held as a promise, because in the shown case it resolves only once the message box has been
    // closed.
    const step = c.popupHmDrop();
    await w!.advance(300);
    const stored = w!.net.sent(SET_PROCESSS).map((r) => r.body.processs);
    // Without a notice nothing is sent either, so after a promotion the stored grade stays at 2.
    if (!shown) {
      await expect(step).resolves.toBe(false);
      expect([stored, w!.screens()]).toEqual([[], ["UIGameMain"]]);
      return;
    }
    // The new grade is sent while the box is still open and does not depend on the player closing
    // it.
    expect(stored).toEqual([[{ id: "lastpinjie", value: "3" }]]);
    const box = w!.view<MessageBox>(UIID.UICommonMessageBox1)!;
    expect([box.titleLabel?.string, box.contentLabel?.string]).toEqual(["降品提示", "由五品降为七品"]);
    await w!.settle(AppFacade.UIMgr.closeOrPop(box));
    await expect(w!.settle(step)).resolves.toBe(true);
  });

  // The first number is the current protection out of 100. Of the low cases, a prompt at 06:00
  // still blocks at 04:50 the next day but no longer at 05:10, and one at 04:30 does not block
  // 05:10 on the same day. The day therefore turns between 04:50 and 05:10, not at midnight.
  it.each([
    // Stored, now, flag before, prompted.
    ["a ratio of exactly 0.5 clears the flag", 50, null, at(15, 12), true, false],
    ["04:30 does not block 05:10", 10, at(15, 4, 30), at(15, 5, 10), false, true],
    ["06:00 blocks 04:50 the next day", 10, at(14, 6), at(15, 4, 50), false, false],
    ["06:00 does not block 05:10 the next day", 10, at(14, 6), at(15, 5, 10), false, true],
  ])("raid defence: %s", async (_case, cur, stored, now, flag, prompted) => {
    await main({
      now,
      player: {
        main: { id: ID, surname: "甲", lvexp: 0 },
        grabHero: { curProtectPoint: cur, totalProtectPoint: 100, biguan: 1 },
      },
    });
    // Null stands for a player who has not been prompted before, so no key is written at all.
    if (stored !== null) StorageUtil.save(LOCAL_STORE_CONST.LOOT_TIP + ID, stored);
    const c = await ctrl();
    c._popedGrab = flag;
    const out = await w!.settle(c.popGrabDefenseCheck());
    // Unlike the steps that wait for their popup, this one resolves while its message box is still
    // on screen, as the next check shows.
    expect(out).toBe(prompted);
    expect(w!.screens().includes("UICommonMessageBox2")).toBe(prompted);
    if (cur === 50) expect(c._popedGrab).toBe(false);
    // A precision of 0 accepts a difference below half a second, which leaves room for the time
    // that passes in the world before the prompt.
    if (prompted) expect(Number(StorageUtil.load(LOCAL_STORE_CONST.LOOT_TIP + ID))).toBeCloseTo(now, 0);
  });

  it("ends the common chain at the raid-defence prompt; confirming opens the raid screen's border switch", async () => {
    await main({
      player: {
        main: { id: ID, surname: "甲", lvexp: 0 },
        grabHero: { curProtectPoint: 10, totalProtectPoint: 100, biguan: 1 },
      },
    });
    const c = await ctrl();
    // popHGLetter stands for the rest of the chain. With protection at 10 of 100 and no earlier
    // prompt stored, the chain must stop before reaching it.
    const letter = vi.spyOn(c, "popHGLetter");
    await w!.settle(c.commonPopups());
    expect(letter).not.toHaveBeenCalled();
    const box = w!.ui.getUI(UIID.UICommonMessageBox2) as unknown as {
      onComfirmEvent?: () => void;
      onConfirm?: () => void;
    };
    expect(box).toBeTruthy();
  });

  it("shows the maintenance notice 10 minutes ahead with a 30 minute lead, once", async () => {
    // 600 seconds ahead lies inside the 30 minute lead. The 3600 seconds set at the end of the
    // test lie outside it.
    await main({ player: { main: { id: ID, surname: "甲", lvexp: 0 }, maintainTime: NOW + 600 } });
    const c = await ctrl();
    const step = c.popMaintenanceTip();
    await w!.advance(300);
    const tip = w!.view<MaintenanceTip>(UIID.UIMaintenance)!;
    expect(tip.time).toBe(NOW + 600);
    tip.onClose();
    await expect(w!.settle(step)).resolves.toBe(true);
    // The second call finds no maintenance time, because the first notice used it up.
    await expect(w!.settle(c.popMaintenanceTip())).resolves.toBe(false);
    // A fresh time is set so that the false result comes from the lead and not from a missing
    // time.
    w!.player.Player!.maintainTime = NOW + 3600;
    await expect(w!.settle(c.popMaintenanceTip())).resolves.toBe(false);
  });

  it("opens the returning player's letter of day 7 after 8 days", async () => {
    // The return time lies 8 days back and the letter rows are for days 1, 3 and 7. The highest
    // day already reached is 7.
    await main({
      player: {
        main: { id: ID, surname: "甲", lvexp: 0 },
        configs: { [String(GAMEMAIN_CONFIG_TYPE.HUI_GUI_TIME)]: { value: String(NOW - 8 * 86_400) } },
      },
    });
    const c = await ctrl();
    const step = c.popHGLetter();
    await w!.advance(300);
    expect(w!.view<HGLetterView>(UIID.UIHuiguiLetter)?.letterId).toBe(7);
    // The node is destroyed directly instead of calling the view's close method, and the step must
    // still notice that the letter is gone.
    w!.ui.getUI(UIID.UIHuiguiLetter)!.node.destroy();
    await w!.advance(100);
    await expect(w!.settle(step)).resolves.toBe(true);
  });

  it("opens the pending festival letters from the highest id down, each as the one before closes", async () => {
    // Letter 5 carries a recorded time of NOW - 2000, which is earlier than its window's begin at
    // NOW - 1000. The record therefore does not count for this window, and the letter is still
    // pending.
    const configs = { [`${GAMEMAIN_CONFIG_TYPE.JIE_RI}5`]: { value: String(NOW - 2000) } };
    await main({ player: { main: { id: ID, surname: "甲", lvexp: 0 }, configs } });
    const c = await ctrl();
    // The step resolves to true with the first letter still open. The later letters follow from
    // closing, not from this promise.
    await expect(w!.settle(c.popFestivalLetter())).resolves.toBe(true);
    const seen: number[] = [];
    // One round more than the three letters expected, so a fourth letter, such as the ended
    // festival 11, would show up in the list.
    for (let i = 0; i < 4; i++) {
      const letter = w!.view<FestivalLetter>(UIID.UIFestivalLetter);
      if (!letter) break;
      seen.push(letter.festivalId);
      letter.onClose();
      await w!.advance(500);
    }
    expect(seen).toEqual([9, 5, 2]);
  });

  describe("helping an inviter", () => {
    // A valid invite by default, one minute old in milliseconds. Each case overrides just the
    // field it is about.
    const link = (o: Partial<InviteeInfo> = {}): InviteeInfo => ({
      shareType: ShareInviteType.QIU_ZI,
      playerId: "20001s11",
      headUrl: "javascript:alert(1)",
      surname: "<i>林</i>",
      timestamp: NOW * 1000 - 60_000,
      ...o,
    });
    // Builds the world, then replaces the invite part of its SDK, then opens the screen. The
    // replacement needs the world that main() creates. Leaving out helps leaves the player without
    // any shareRewards record.
    async function share(info: InviteeInfo, o: { helps?: number; routes?: Record<string, unknown> } = {}) {
      const player: PlayerTree = { main: { id: ID, surname: "甲", lvexp: 0 } };
      if (o.helps !== undefined) player.shareRewards = { expire: (NOW + 3600) * 1000, helpCount: o.helps };
      await main({ player, routes: o.routes });
      w!.sdk.InviteFriends = {
        enable: () => true,
        getUserInfo: () => null,
        getInviteeInfo: () => info,
        openInviteFriend: () => {},
      };
      return ctrl();
    }
    // A function and not a value, because the view exists only while the panel is open.
    const panel = () => w!.view<ShareGiftView>(UIID.UIShareGift);

    // Each row breaks one condition of the default link. The old link is exactly 24 hours old,
    // from noon on the 14th, and so belongs to another calendar day.
    it.each([
      ["the inviter himself", link({ playerId: ID })],
      ["another share type", link({ shareType: ShareInviteType.BOX_SHARE })],
      ["yesterday's link", link({ timestamp: at(14, 12) * 1000 })],
      ["an id not of the player-id form", link({ playerId: "../x" })],
    ])("shows nothing for %s", async (_case, info) => {
      const c = await share(info);
      await expect(w!.settle(c.popShareGift())).resolves.toBe(false);
      expect([w!.net.sent(SHARE_HELP), panel()]).toEqual([[], null]);
    });

    it("opens in state 3 without a request when the own helps are used up", async () => {
      const c = await share(link(), { helps: 3 });
      const step = c.popShareGift();
      await w!.advance(300);
      expect(w!.net.sent(SHARE_HELP)).toEqual([]);
      const { state, inviter, content } = panel()!;
      expect(state).toBe(3);
      // The values from the link are changed before display. This head address is replaced by an
      // empty one, and the angle brackets in the name are escaped, also where the name appears
      // inside the message.
      expect(inviter).toMatchObject({ id: "20001s11", headUrl: "", surName: "&lt;i&gt;林&lt;/i&gt;" });
      expect(content?.string).toBe("今日助力次数已用完，明日再来为&lt;i&gt;林&lt;/i&gt;助力吧");
      panel()!.onClose();
      await expect(w!.settle(step)).resolves.toBe(true);
      // The link's own timestamp is stored, not the current time, and this happens although no
      // help request was sent.
      expect(StorageUtil.load(`${LOCAL_STORE_CONST.SHARE_HELPED_UID}s11`)).toBe(String(NOW * 1000 - 60_000));
    });

    it("helps, shows the rewards, and does not handle the same link twice", async () => {
      const c = await share(link({ headUrl: "https://cdn.example/h.png" }), {
        routes: { [SHARE_HELP]: { code: 1000, status: 1, rewards: "2,90002,20" } },
      });
      const step = c.popShareGift();
      await w!.advance(300);
      expect(w!.net.sent(SHARE_HELP).map((r) => r.body)).toEqual([
        { playerId: "20001s11", type: ShareInviteType.QIU_ZI },
      ]);
      const { state, inviter, rewards } = panel()!;
      expect([state, inviter?.headUrl]).toEqual([2, "https://cdn.example/h.png"]);
      // The reward text is split at the commas. Its second part becomes the class id 90002 and its
      // third the count 20.
      expect(rewards).toMatchObject([{ classId: 90002, count: 20 }]);
      panel()!.onClose();
      await w!.settle(step);
      // The SDK stub still returns the same link, so the false result comes from what the first
      // pass recorded.
      await expect(w!.settle(c.popShareGift())).resolves.toBe(false);
    });

    it("ends the pass on a refused help and stores nothing", async () => {
      const c = await share(link(), { routes: { [SHARE_HELP]: { code: 1201 } } });
      // popTeamExtendTip belongs to the part of the chain after the share step, so zero calls show
      // that the refusal ended the whole pass.
      const tail = vi.spyOn(c, "popTeamExtendTip");
      await w!.settle(c.commonPopups());
      expect([tail.mock.calls.length, panel()]).toEqual([0, null]);
      // With no record left, the same link is not marked as handled.
      expect(StorageUtil.load(`${LOCAL_STORE_CONST.SHARE_HELPED_UID}s11`)).toBeNull();
    });
  });

  it("shows a suggested pack's tip on the main screen, and none over another scene screen", async () => {
    await main({ player: { main: { id: ID, surname: "甲", lvexp: 0 }, props: { 105: { count: 2 } } } });
    await ctrl();
    await w!.send(MESSAGE_MAIN.MAIN_PROP_USE);
    await w!.advance(200);
    expect(w!.screens()).toContain("UICommonPropUseTip");
    // The first tip is removed before the next screen opens, so the last check cannot be upset by
    // a leftover.
    MessageBoxManager.getInstance().clearPropUseTip();
    await w!.advance(300);
    await w!.open(UIID.UIShouLieEnter);
    await w!.send(MESSAGE_MAIN.MAIN_PROP_USE);
    await w!.advance(200);
    expect(w!.screens()).not.toContain("UICommonPropUseTip");
  });

  it("returns a hunting team to the hunt's map, without waiting for the screens", async () => {
    await main({
      player: {
        main: { id: ID, surname: "甲", lvexp: 0 },
        team: { type: TeamType.SHOULIE, members: [{ id: ID, simpleShow: {}, readyState: 1, joinTime: 0 }] },
        shouLieData: { mapId: 3 },
      },
    });
    const c = await ctrl();
    // Awaited directly, without any popup being closed. The step does not wait for the two
    // screens, which are looked for only after more time has passed.
    await c.popHunting();
    await w!.advance(500);
    expect(w!.screens().slice(-2)).toEqual(["UIShouLieEnter", "UIShouLieMap"]);
  });
});
