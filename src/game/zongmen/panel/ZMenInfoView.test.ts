/*
 * Exercises the information page's calculations and controller, together with the notice editor,
 * join settings, leader card and log lines, inside a simulated game world. Each test first calls
 * guild, which builds the world from player data, small tables and canned server answers and keeps
 * it in the shared variable w. Controllers run against a view that does nothing, so those tests
 * judge by requests sent, toasts and open screens, whereas the popups are opened as real screens.
 * The world is torn down after every test, so no player data or sent requests carry over.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { MESSAGE_ZONGMEN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as CHECK } from "../../../data/interfaces/messages/main.zongmenHandler.impeachFinishCheck";
import { ROUTE as SET_ICON } from "../../../data/interfaces/messages/main.zongmenHandler.setIcon";
import { ROUTE as SET_NOTICE } from "../../../data/interfaces/messages/main.zongmenHandler.setNotice";
import type { PlayerTree } from "../../data/PlayerData";
import { logLine, logTime } from "../node/ZMenNoteNode";
import { ZongMenModel } from "../ZongMenModel";
import { guildText, infoBlock, ZMenInfoCtrl } from "./ZMenInfoCtrl";
import type { ZMenInfoView } from "./ZMenInfoView";
import type { ZMenJoinSet } from "./ZMenJoinSet";
import type { ZMenLeaderInfo } from "./ZMenLeaderInfo";
import type { ZMenNotice } from "./ZMenNotice";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// Loads the game's index module once before the first test, with a limit of 120 seconds because
// the import pulls in far more than a single screen.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// Clearing w matters as well as restoring it: a test that fails before building its own world must
// not restore the previous one a second time.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * In milliseconds, while the impeachment end times below are in seconds, hence the division by
 * 1000 there.
 */
const NOW = 1_766_000_000_000;
/**
 * The id has to match the member key in me and the owner id in the leader card test, since that is
 * how the player is recognised as a member and as the owner.
 */
const main = { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 };
/**
 * Level 3 has a price of 100 and level 5 has the cost "0", which makes it the top level. Job 1
 * holds the flag, notice and upgrade rights and job 4 holds none of them, so a position picks the
 * rights under test.
 */
const TABLES = {
  zmenlevel: { 3: { max: 20, effect: 100, cost: "2,90022,100" }, 5: { max: 30, effect: 300, cost: "0" } },
  zmenjob: {
    1: { jobname: "掌门", flag: 1, notice: 1, upgrade: 1 },
    4: { jobname: "弟子", flag: 0, notice: 0, upgrade: 0 },
  },
  zmenflag: { 1: { icon: 801 }, 2: { icon: 802 } },
  strings: Object.fromEntries(
    [
      [1005, "公告已改"],
      [1006, "在线%s"],
      [1008, "暂无"],
      [1026, "请输入公告"],
      [1036, "不能查看自己"],
      [1105, "%s增加了%s资金"],
      [1107, "%s将%s任命为%s"],
    ].map(([id, text]) => [id, { text }]),
  ),
};

/**
 * The tree is spread last, so a test can replace the default player or guild membership. The world
 * must exist before the model is created and before any use of w.
 */
async function guild(tree: PlayerTree, routes = {}) {
  w = await gameWorld({
    player: { main, zongmenPlayerOtherData: { zongmenid: "88" }, ...tree },
    tables: TABLES,
    routes,
    now: NOW,
  });
  return new ZongMenModel();
}

/**
 * One online member, the player, whose position selects a row of the job table.
 */
const me = (position: number) => ({ zongmenMemberShowDatas: { "1s1": { position, isOnline: 1 } } });

describe("the information block", () => {
  // Each row holds a title, the guild data, the player's position and the expected fields. Half
  // way, 50 of 100 gives 0.5, and position 4 lacks the flag right even though level 3 is below the
  // top.
  it.each([
    [
      "top level: full bar, bare funds, no flag place",
      { level: 5, money: 9000 },
      1,
      { bar: 1, cost: "9000", flagBtn: false },
    ],
    ["funds over the price: bar at 1", { level: 3, money: 150 }, 1, { bar: 1, cost: "150/100", flagBtn: true }],
    ["half way", { level: 3, money: 50 }, 4, { bar: 0.5, cost: "50/100", flagBtn: false }],
  ])("%s", async (_what, data, position, want) => {
    const m = await guild({ zongmenData: data, ...me(position) });
    const b = infoBlock(m);
    expect({ bar: b.bar, cost: b.cost, flagBtn: b.flagBtn }).toEqual(want);
  });

  it("hides the funds from members without the right; bare prefixes for empty names; influence adds the level's", async () => {
    const m = await guild({ zongmenData: { level: 3, money: 70, influenceValue: 20, ownersName: "乙" }, ...me(4) });
    const b = infoBlock(m);
    // Influence is 20 of the guild's own plus 100 from level 3. One member entry against the
    // level's maximum of 20 gives 1/20, and the founder line is a bare prefix because no founder's
    // name was supplied.
    expect([b.funds, b.fundHidden, b.founder, b.leader, b.influence, b.online, b.members]).toEqual([
      "******",
      true,
      "创建人：",
      "现任掌门：乙",
      "120",
      "在线1",
      "门派成员：1/20",
    ]);
    expect([guildText(""), guildText("公告")]).toEqual(["暂无", "公告"]);
  });
});

describe("the information page's actions", () => {
  // Stands in for each view method the controller calls, so the controller can run without a
  // screen. Call it after guild, when the world is in place.
  function ctrlOf() {
    const view = {
      initInfo: () => undefined,
      setFlagIcon: () => undefined,
      showNotice: () => undefined,
      showDeclaration: () => undefined,
      showLogs: () => undefined,
      showImpeach: () => undefined,
    } as unknown as ZMenInfoView;
    return new ZMenInfoCtrl(view);
  }

  it("asks for a new flag only, and settles an ended impeachment once per end time", async () => {
    // The guild already has flag 2, and its impeachment ended five seconds before the world's
    // clock.
    await guild(
      { zongmenData: { level: 5, icon: 2, tanhe: { endTime: NOW / 1000 - 5 } }, ...me(1) },
      {
        [SET_ICON]: { code: 1000 },
        [CHECK]: { code: 1000 },
      },
    );
    const ctrl = ctrlOf();
    await w!.settle(ctrl.onReqChangeIcon(2));
    // Both refreshes use the same controller, because the record of the settled end time lives in
    // it; a second controller would ask again.
    await w!.settle(ctrl.refresh());
    await w!.settle(ctrl.refresh());
    expect([w!.net.sent(SET_ICON).length, w!.net.sent(CHECK).length]).toEqual([0, 1]);
    await w!.settle(ctrl.onReqChangeIcon(1));
    expect(w!.net.sent(SET_ICON).length).toBe(1);
  });

  it("the notice editor: at most 70, blank refused before any request, saved → toast, message, closed", async () => {
    await guild({ zongmenData: { level: 5 }, ...me(1) }, { [SET_NOTICE]: { code: 1000 } });
    await w!.open(UIID.UIZMenNotice);
    const editor = w!.view<ZMenNotice>(UIID.UIZMenNotice)!;
    editor.init(0);
    expect([editor.title?.string, editor.editBox?.maxLength, editor.editBox?.string]).toEqual(["修改公告", 70, ""]);
    // Two spaces are not an empty string, so this shows that blank text is refused as well as
    // missing text.
    editor.editBox!.string = "  ";
    expect(await editor.save()).toBe(false);
    expect([w!.toasts(), w!.net.sent(SET_NOTICE).length]).toEqual([["请输入公告"], 0]);
    // The watch and the spy are set before saving so that they catch what the save itself sends.
    const told = w!.watch(MESSAGE_ZONGMEN.ZONGMEN_NOTICE);
    const toasts = vi.spyOn(w!.game.MsgBoxMgr, "addToast");
    editor.editBox!.string = "新公告";
    expect(await w!.settle(editor.save())).toBe(true);
    // Lets time pass in the world so that the editor has finished closing before the open screens
    // are examined.
    await w!.advance(300);
    expect([toasts.mock.calls.map((c) => c[0]), told.length, w!.screens().includes("UIZMenNotice")]).toEqual([
      ["公告已改"],
      1,
      false,
    ]);
    // The same editor switches to the declaration by its kind: another title, and a limit of 16
    // instead of 70.
    editor.init(1);
    expect([editor.title?.string, editor.editBox?.maxLength]).toEqual(["修改宣言", 16]);
  });

  it("an ended vote toasts and settles; the join settings send only on confirmation", async () => {
    await guild(
      { zongmenData: { level: 5, tanhe: { endTime: NOW / 1000 - 5 } }, ...me(1) },
      { [CHECK]: { code: 1000 } },
    );
    // The end time has passed, so the press must lead to a toast and one settlement request, and
    // the vote screen must not open.
    await w!.settle(ctrlOf().onEnterImpeachVote());
    expect([w!.toasts(), w!.net.sent(CHECK).length, w!.screens().includes("UIZMenImpeach")]).toEqual([
      ["投票时间已结束"],
      1,
      false,
    ]);
    const sent = w!.watch(MESSAGE_ZONGMEN.ZONGMEN_JOIN_SET);
    await w!.open(UIID.UIZMenJoinSet);
    const popup = w!.view<ZMenJoinSet>(UIID.UIZMenJoinSet)!;
    popup.refresh(1);
    // The choice arrives as the string "2" and moves the mark to the second node, yet no message
    // goes out until the OK button, which sends the number 2.
    popup.onSelectEvent(null, "2");
    expect([popup.selectNodes.map((n) => n.active), sent]).toEqual([[false, true], []]);
    popup.onOKButtonEvent();
    expect(sent.map((m) => m.body)).toEqual([2]);
  });

  it("the leader card of the player's own guild toasts 1036", async () => {
    await guild({ zongmenData: { level: 5 }, ...me(1) });
    await w!.open(UIID.UIZMenLeader);
    const card = w!.view<ZMenLeaderInfo>(UIID.UIZMenLeader)!;
    // Guild id 88 is the player's own guild and the owner is the player, so asking for details
    // ends in the toast.
    card.refresh({ id: "88", name: "青云门", ownersId: "1s1", ownersName: "甲" });
    await card.showDetail();
    expect([card.nameLabel?.string, w!.toasts()]).toEqual(["青云门", ["不能查看自己"]]);
  });

  it("log lines: an item's count, a job's name, names escaped; date and time of the id", async () => {
    await guild({});
    // The item string "2,90022,300" is reduced to its count of 300, and the job id "1" becomes
    // that job's name. Angle brackets in a player's name come out escaped. The log id doubles as a
    // millisecond timestamp, printed in UTC+8.
    expect([
      logLine({ id: 0, staticId: 5, names: ["<i>甲</i>", "2,90022,300"] }),
      logLine({ id: 0, staticId: 7, names: ["甲", "乙", "1"] }),
      logTime({ id: 1_766_000_000_000, staticId: 1 }),
    ]).toEqual(["&lt;i&gt;甲&lt;/i&gt;增加了300资金", "甲将乙任命为掌门", "2025-12-18 03:33:20"]);
  });
});
