import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { MESSAGE_MIJING } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as RESET_LEVEL } from "../../../data/interfaces/messages/main.xunfangHandler.assassinResetLevel";
import { ROUTE as ASSASSIN_RESULT } from "../../../data/interfaces/messages/main.xunfangHandler.assassinResult";
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import type { PlayerTree } from "../../data/PlayerData";
import { GuideManager } from "../../framework/manager/GuideManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { AutoExploreRewards } from "../../mijing/AutoExploreRewards";
import type { KillerAuto } from "../../mijing/panel/KillerAuto";
import { AUTO_WAIT_MS, QZDCallAssassinCtrl } from "./QZDCallAssassinCtrl";
import type { QZDCallAssassinView } from "./QZDCallAssassinView";

beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const NOW_MS = 1_710_000_000_000;
const BLOOD = 10026;
const TABLES: Record<string, SheetRows> = {
  strings: { 217: { text: "等级不足" }, 218: { text: "花费%s重置到%s级" }, 1904: { text: "暂未开放" } },
  system: { 341: { value: "2,90002,50" } },
  materials: { 90002: { name: "银两" } },
  cikecost: {
    1: { name: "初阶", lihui: 0, items: "", cost: `1,${BLOOD},1` },
    3: { name: "高阶", lihui: 0, items: "", cost: `1,${BLOOD},3` },
  },
  xunfangcike: {
    1103: { id: 1103, type: 1, level: 3, monster: 71, showlevel: 3, intro: "", recskill: "2#5", recproperty: "0" },
  },
  monstergroup: { 71: { name: "刺客", monsters: "901", skills: "301|302", hp: 900, speed: 4, dodge: 2 } },
  occupation: { 5: { icon: 7705 } },
  qzdcallass: { 2011: { max: 3 }, 3: { max: 5 } },
  cikereset: {
    1: { level: 1, need: 2, cost: "2,90002,100" },
    2: { level: 2, need: 3, cost: "0" },
    4: { level: 3, need: 9, cost: "0" },
  },
  qzdreset: {
    1: { level: 1, need: 2, cost: "2,90002,100" },
    2: { level: 2, need: 3, cost: "0" },
    4: { level: 3, need: 9, cost: "0" },
  },
};

interface Fight {
  won: boolean;
}

/** The challenge screen; each battle ends at once with the next outcome (a win when none is left). */
async function open(extra: PlayerTree = {}, outcomes: boolean[] = [], rewards = "2,90002,30") {
  const fights: Fight[] = [];
  vi.spyOn(QZDCallAssassinCtrl.prototype, "fight").mockImplementation(async (_group, _auto, onEnd) => {
    const won = outcomes.shift() ?? true;
    fights.push({ won });
    onEnd(won);
  });
  vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockReturnValue(true);
  w = await gameWorld({
    tables: TABLES,
    now: NOW_MS,
    routes: {
      [ASSASSIN_RESULT]: (body: { result: number }) => {
        const blood = w!.player.Player!.props![BLOOD]!;
        blood.count = Number(blood.count) - 1;
        return { code: 1000, rewards: body.result === 1 ? rewards : "" };
      },
    },
    player: {
      main: { id: "1s1", surname: "甲", lvexp: 0 },
      configs: { [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW_MS) } },
      props: { [BLOOD]: { count: 5 } },
      qingZhengNormalData: {},
      xunfangData: { assassinLowLv: 3, assassinHighLv: 1, assassinBossId: 0 },
      ...extra,
    },
  });
  await w.open(UIID.UIMJCallAssassin);
  await w.advance(200);
  return { fights, view: () => w!.view<QZDCallAssassinView>(UIID.UIMJCallAssassin) };
}

/** The dialog confirmed with these settings. */
async function confirmRun(view: QZDCallAssassinView, loops: number, lose = false) {
  await w!.settle(view.controller!.auto());
  const dialog = w!.view<KillerAuto>(UIID.UIMJKillerAuto)!;
  dialog.useAllToggle!.isChecked = loops === 0;
  dialog.countToggle!.isChecked = loops > 0;
  dialog.loseToggle!.isChecked = lose;
  dialog.count = loops;
  dialog.onConfirm();
  await w!.advance(100);
}

/** What the hall does when it is created again after a battle: the challenge screen opens anew. */
async function hallAgain() {
  for (const id of [UIID.UIMJCallAssassin, UIID.UIBattleWin, UIID.UIBattleLose, UIID.UIAutoExplore]) {
    const v = w!.view(id);
    if (v) await w!.settle(w!.ui.closeOrPop(v));
  }
  await w!.advance(500);
  w!.player.Cache.AutoOpenAssassin = false;
  await w!.open(UIID.UIMJCallAssassin);
  await w!.advance(200);
}

const summary = () => w!.view<AutoExploreRewards>(UIID.UIMJGuaJiRewards);

describe("the automatic challenge run", { timeout: 120_000 }, () => {
  it("a run of 2 fights twice across re-creations, then shows the summary of count and rewards", async () => {
    const { fights, view } = await open();
    await confirmRun(view()!, 2);
    expect(w!.player.Cache.KillerAuto).toMatchObject({ useAll: false, loops: 2, count: 0, awards: [] });
    expect(w!.screens()).toContain("UIAutoExplore");
    await w!.advance(AUTO_WAIT_MS + 300);
    expect([fights.length, w!.player.Cache.AutoOpenAssassin, w!.player.Cache.KillerAuto?.loops]).toEqual([1, true, 1]);
    await hallAgain();
    await w!.advance(AUTO_WAIT_MS + 300);
    expect(fights.length).toBe(2);
    await hallAgain();
    await w!.advance(AUTO_WAIT_MS + 300);
    expect([fights.length, w!.player.Cache.KillerAuto]).toEqual([2, null]);
    const s = summary()!;
    expect([s.countLabel!.string, s.titleLabel!.string, s.cost?.classId, s.cost?.count]).toEqual([
      "战斗次数：2",
      "自动挑战收益",
      BLOOD,
      3,
    ]);
    expect(s.rewards).toEqual([expect.objectContaining({ classId: 90002, count: 60 })]);
  });

  it("use-all ends at the missing cost with the toast and the summary", async () => {
    const { fights } = await open({ props: { [BLOOD]: { count: 1 } } });
    await confirmRun(w!.view<QZDCallAssassinView>(UIID.UIMJCallAssassin)!, 0);
    await w!.advance(AUTO_WAIT_MS + 300);
    await hallAgain();
    expect([fights.length, w!.toasts(), w!.player.Cache.KillerAuto]).toEqual([1, ["挑战所需的刺客之血数量不足"], null]);
    expect(summary()?.countLabel?.string).toBe("战斗次数：1");
  });

  it.each([
    ["a lost battle with lose set ends at once", [false], true, null],
    ["a lost battle without it goes on", [false], false, { count: 1 }],
  ])("%s", async (_name, outcomes, lose, after) => {
    const { view } = await open({}, [...outcomes]);
    await confirmRun(view()!, 0, lose);
    await w!.advance(AUTO_WAIT_MS + 300);
    if (after === null) expect(w!.player.Cache.KillerAuto).toBeNull();
    else expect(w!.player.Cache.KillerAuto).toMatchObject(after);
    expect([w!.screens().includes("UIBattleLose"), summary()]).toEqual([true, null]);
  });

  it("a run on a locked tier ends at its next step, without a summary when nothing was fought", async () => {
    const { fights } = await open({}, [], "");
    w!.player.Cache.KillerAuto = { useAll: true, loops: 0, lose: false, count: 0, awards: [] };
    w!.player.Cache.AssassinType = 3;
    await hallAgain();
    await w!.advance(AUTO_WAIT_MS + 300);
    expect([fights.length, w!.player.Cache.KillerAuto, summary(), w!.screens().includes("UIAutoExplore")]).toEqual([
      0,
      null,
      null,
      false,
    ]);
  });

  it("stop during a battle changes nothing; stop during the wait ends the run before its challenge", async () => {
    const { fights, view } = await open();
    await confirmRun(view()!, 0);
    await w!.advance(AUTO_WAIT_MS + 300);
    // The battle is under way: the flag is set until the hall reopens the screen.
    post(MESSAGE_MIJING.STOP_AUTO_EXPLORE, null);
    expect(w!.player.Cache.KillerAuto).toMatchObject({ count: 1, useAll: true });
    await hallAgain();
    post(MESSAGE_MIJING.STOP_AUTO_EXPLORE, null);
    await w!.advance(AUTO_WAIT_MS + 300);
    expect([fights.length, w!.player.Cache.KillerAuto, summary()?.countLabel?.string]).toEqual([
      1,
      null,
      "战斗次数：1",
    ]);
  });

  it("confirming the dialog during a run starts a new one from nothing", async () => {
    const { view } = await open();
    await confirmRun(view()!, 0);
    await w!.advance(AUTO_WAIT_MS + 300);
    await hallAgain();
    await confirmRun(view()!, 3);
    expect(w!.player.Cache.KillerAuto).toEqual({ useAll: false, loops: 3, lose: false, count: 0, awards: [] });
  });

  it("not allowed: the VIP tip with the unlock text, or row 1904 where purchases are closed; no cost: a toast", async () => {
    const { view } = await open({ props: { [BLOOD]: { count: 0 } } });
    const c = view()!.controller!;
    await w!.settle(c.auto());
    expect([w!.toasts(), w!.screens().includes("UIMJKillerAuto")]).toEqual([["挑战所需的刺客之血数量不足"], false]);
    vi.spyOn(GuideManager.getInstance(), "checkSystemOpen").mockReturnValue(false);
    const vip = vi.spyOn(MessageBoxManager.getInstance(), "addVipTip").mockResolvedValue();
    await w!.settle(c.auto());
    expect(vip).toHaveBeenCalledTimes(1);
    vi.spyOn(AppFacade.SdkMgr, "isIosBanBuy").mockReturnValue(true);
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    await w!.settle(c.auto());
    expect([vip.mock.calls.length, toast.mock.calls]).toEqual([1, [["暂未开放"]]]);
  });
});

describe("the challenge's enemy and recommendation", { timeout: 60_000 }, () => {
  it("the enemy details carry the group's strength, attributes and skills; the occupation icon opens its tip", async () => {
    const { view } = await open();
    const v = view()!;
    expect([v.shownOccupation, v.skills!.node.children.filter((n) => n.active).length]).toEqual(["5", 2]);
    await w!.settle(v.controller!.onEnemyDetail());
    const info = w!.view<import("../../activity/JoinTeamInfoScreen").JoinTeamInfoScreen>(UIID.UIJoinTeamInfo);
    expect(info).not.toBeNull();
    v.showRecommendRace(null, "5");
    await w!.advance(300);
    expect(w!.screens()).toContain("UIRaceRecommend");
  });
});

describe("level resets from the challenge screen and the assassin list", { timeout: 120_000 }, () => {
  const sent = () => w!.net.sent(RESET_LEVEL).map((r) => r.body);
  const cooling = { assassinLowLv: 3, assassinHighLv: 1, assassinResetTime: NOW_MS + 3_600_000 };

  it.each([
    ["a need above the low level", {}, 4, [], "等级不足", null],
    ["the cooldown over: free at once", {}, 2, [{ resetKey: 2, isFree: 1 }], null, null],
    ["no price of its own while cooling: the fixed price box", cooling, 2, [], null, "花费银两*50重置到2级"],
    ["a price while cooling: the price panel", cooling, 1, [], null, "UIMJResetConsume"],
  ])("challenge screen, %s", async (_n, xunfang, key, requests, toast, shown) => {
    await open({ xunfangData: { assassinLowLv: 3, assassinHighLv: 1, ...xunfang } });
    post("QZD.CLICK_RESET", key);
    await w!.advance(400);
    expect(sent()).toEqual(requests);
    if (toast) expect(w!.toasts()).toContain(toast);
    if (shown === "UIMJResetConsume") expect(w!.screens()).toContain(shown);
    else if (shown) {
      const box = w!.view<import("../../common/panel/MessageBox").MessageBox>(UIID.UICommonMessageBox4)!;
      expect(box).not.toBeNull();
      expect(box.tipLabel!.string).toBe(shown);
      box.onComfirmEvent();
      await w!.advance(300);
      expect(sent()).toEqual([{ resetKey: key, isFree: 2 }]);
    }
  });

  it("the assassin list: the privilege frees every row after its confirmation, and the list closes", async () => {
    await open({
      xunfangData: cooling,
      configs: {
        [CONFIG_TYPE.SYSTEM_TIME]: { value: String(NOW_MS) },
        [CONFIG_TYPE.FREE_BOUNS]: { value: String(NOW_MS / 1000 + 3600) },
      },
    });
    await w!.open(UIID.UIMJResetAssassin);
    await w!.advance(300);
    const list = w!.view<import("./ResetAssassinView").ResetAssassinView>(UIID.UIMJResetAssassin)!;
    const rows = list.node.getComponentsInChildren(
      "AssassinResetItem",
    ) as import("../node/AssassinResetItem").AssassinResetItem[];
    // Row 4 needs level 9: its button keeps its own text.
    expect(rows.map((r) => [r.Key, r.btnLabel?.string === "免费重置"])).toEqual([
      [1, true],
      [2, true],
      [4, false],
    ]);
    expect([list.freeCDTitle!.string, list.freeCD!.node.active]).toEqual(["【当前可免费重置】", false]);
    post(MESSAGE_MIJING.CLICK_RESET_ASSASSIN, 2);
    await w!.advance(300);
    expect(w!.dialogs().length + (w!.view(UIID.UICommonMessageBox2) ? 1 : 0)).toBeGreaterThan(0);
    const box = w!.view<import("../../common/panel/MessageBox").MessageBox>(UIID.UICommonMessageBox2)!;
    box.onComfirmEvent();
    await w!.advance(400);
    expect([sent(), w!.view(UIID.UIMJResetAssassin)]).toEqual([[{ resetKey: 2, isFree: 1 }], null]);
  });

  it("the assassin list while cooling without the privilege: the row without a price costs the fixed price", async () => {
    await open({ xunfangData: cooling });
    await w!.open(UIID.UIMJResetAssassin);
    await w!.advance(300);
    const list = w!.view<import("./ResetAssassinView").ResetAssassinView>(UIID.UIMJResetAssassin)!;
    expect(list.freeCDTitle!.string).toBe("免费重置冷却时间：");
    post(MESSAGE_MIJING.CLICK_RESET_ASSASSIN, 4);
    await w!.advance(300);
    expect(w!.toasts()).toContain("等级不足");
    post(MESSAGE_MIJING.CLICK_RESET_ASSASSIN, 2);
    await w!.advance(300);
    const box = w!.view<import("../../common/panel/MessageBox").MessageBox>(UIID.UICommonMessageBox4)!;
    box.onComfirmEvent();
    await w!.advance(400);
    expect(sent()).toEqual([{ resetKey: 2, isFree: 2 }]);
  });
});
