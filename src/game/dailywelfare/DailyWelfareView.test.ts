/*
 * These tests open the daily draws popup in a simulated game world with fixed tables, a fixed
 * clock and scripted server replies, then check what its controller, view and model do. Each test
 * builds a world through open, which fills the shared variable w, and the hook after each test
 * restores it. Time passes only as far as a test advances it, so the wheel's timers are checked by
 * moving the clock past them. The cases cover the slot arithmetic, the draw and its failure path,
 * both tabs' panels, the cumulative rows and the badges.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { pinCalendar } from "../../../test/util/zone";
import { MESSAGE_DAILY_WELFARE } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import { Animation } from "../../engine/widgets";
import { DetailButton } from "../common/node/DetailButton";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../common/node/redDot/RedDotEventView";
import type { RuleSlots } from "../common/node/redDot/RedDotRules";
import type { PlayerTree } from "../data/PlayerData";
import { slotOf, stepsTo, WELFARE_RULES } from "./DailyWelfareCtrl";
import { DailyWelfareModel } from "./DailyWelfareModel";
import type { DailyWelfareView } from "./DailyWelfareView";
import { getDailyWelfareDot } from "./feature";
import { DAILY_WELFARE_CONFIG_TYPE } from "./ids";
import { WelfareRollItem } from "./WelfareRollItem";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

/**
 * Route names for the draw and the claim. They key the scripted replies and select the recorded
 * requests.
 */
const ATTEND = "main.activityHandler.attend";
const REWARD = "main.activityHandler.reward";
/**
 * 10:00 is well past the 05:00 day change, so a recharge one minute earlier falls in the same game
 * day.
 */
const NOW = Date.UTC(2026, 0, 5, 2); // 10:00 in UTC+8
/**
 * The count is the id modulo 100, which makes each prize recognisable in an assertion: gift
 * 700_003 gives count 3.
 */
const prize = (id: number, giftid: number) => [id, { giftid, type: 2, classid: 90002, count: id % 100 }] as const;
/**
 * Gifts 700_001 to 700_014 form pool 7000 and 700_015 to 700_028 form pool 7001, one pool for each
 * tab. In the cumulative rows, 1 and 3 share the need 30 to test ties, while row 2 needs least, so
 * its place shows whether claimed rows really sink.
 */
const TABLES: Record<string, SheetRows> = {
  system: {
    270: { value: "20#40#60" },
    271: { value: "3" },
    272: { value: "2,90002,10" },
    273: { value: "7000" },
    274: { value: "7001" },
  },
  gift: Object.fromEntries([
    ...Array.from({ length: 14 }, (_, i) => prize(700_001 + i, 7000)),
    ...Array.from({ length: 14 }, (_, i) => prize(700_015 + i, 7001)),
  ]),
  dailywelfare: {
    1: { max: 30, award1: "2,90002,1", award2: "2,90002,2" },
    2: { max: 5, award1: "2,90002,1", award2: "2,90002,2" },
    3: { max: 30, award1: "2,90002,1", award2: "2,90002,2" },
    4: { max: 40, award1: "2,90002,1", award2: "2,90002,2" },
  },
  strings: { 540: { text: "%s/%s" }, 545: { text: "已充值" }, 539: { text: "%s次" } },
};
/**
 * Config values are wrapped and turned into text here, so the tests can pass plain numbers.
 */
const player = (configs: Record<number, number | string> = {}): PlayerTree => ({
  main: { id: "1s1", surname: "甲", iconId: 1, lvexp: 0 },
  configs: Object.fromEntries(Object.entries(configs).map(([k, v]) => [k, { value: String(v) }])),
});

// The first world loads the game library, which alone may take most of a test's time on a busy machine.
beforeAll(async () => (await gameWorld()).restore(), 90_000);

/**
 * Holds the current world for the hook below. The optional call covers a test that never opened
 * one, such as the slot table.
 */
let w: GameWorld;
afterEach(() => w?.restore());
/**
 * The draw reply defaults to code 1000 with no items. The clock then runs 100 ms so that work
 * started by opening the screen can settle before the view is returned.
 */
async function open(configs: Record<number, number | string> = {}, attend: unknown = { code: 1000, items: [] }) {
  w = await gameWorld({ tables: TABLES, player: player(configs), now: NOW, routes: { [ATTEND]: attend } });
  await w.open(UIID.UIDailyWelfare);
  await w.advance(100);
  return w.view<DailyWelfareView>(UIID.UIDailyWelfare)!;
}
/**
 * The config holds seconds while NOW is in milliseconds, hence the division; the recharge lies 60
 * s before now.
 */
const paid = { [DAILY_WELFARE_CONFIG_TYPE.TODAY_CHONG_ZHI_TIME]: NOW / 1000 - 60 };

describe("the wheel", () => {
  it.each([
    [700_001, T.MEI_RI_QI_FU, 0, 42],
    [700_014, T.MEI_RI_QI_FU, 13, 55],
    [700_028, T.MEI_RI_FU_LI, 13, 55],
  ])("prize %i on tab %i lands on slot %i after %i steps", (id, tab, slot, steps) => {
    // The steps are three full laps of 14 plus the slot: 42 + 0 = 42 and 42 + 13 = 55. Gift
    // 700_028 is the 14th of the second pool, so it also gets slot 13.
    expect([slotOf(id, tab), stepsTo(slotOf(id, tab))]).toEqual([slot, steps]);
  });

  it("a prayer draw turns the wheel onto the drawn slot, then shows the prize and refreshes", async () => {
    const v = await open(paid, { code: 1000, items: [], randomIds: [700_003] });
    const box = vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    const toast = vi.spyOn(w.game.MsgBoxMgr, "addToastItem").mockResolvedValue();
    await v.controller!.onQifuGo();
    expect(v.controller!.rolling).toBe(true);
    // Gift 700_003 sits on slot 2, so the wheel takes 42 + 2 = 44 steps of 30 ms after a 20 ms
    // start. The last 1100 ms cover the 1.01 s landing, after which the prize is shown.
    await w.advance(0.02 * 1000 + 44 * 30 + 1100);
    expect([v.highlight, v.controller!.rolling]).toEqual([2, false]);
    expect(box.mock.calls[0]?.[0]).toEqual([{ type: 2, classId: 90002, count: 3, get: true }]);
    expect(toast.mock.calls[0]?.[0]).toEqual([{ type: 2, classId: 90002, count: 10, get: true }]);
  });

  it("the slots' glows light one after another and loop their clip while the wheel turns", async () => {
    const v = await open();
    v.controller!.playGuang(true);
    // The last of the 14 slots lights 0.4 s after the first.
    await w.advance(1000);
    const glows: [number, string | undefined, boolean][] = [];
    v.rollItems!.eachItem((n) => {
      const glow = n.getComponent(WelfareRollItem)!.guang!;
      const anim = glow.getComponent(Animation);
      const state = anim?.currentClip && anim.getAnimationState(anim.currentClip.name);
      glows.push([glow.opacity, anim?.currentClip?.name, state?.repeatCount === Number.POSITIVE_INFINITY]);
    });
    // every returns true for an empty list, so without this check the next line would pass with no
    // slot built.
    expect(glows.length).toBeGreaterThan(0);
    expect(glows.every((g) => g[0] === 255 && g[1] === "liangb" && g[2])).toBe(true);
  });

  it("a reply without drawn ids leaves the wheel still and the screen usable", async () => {
    const v = await open(paid, { code: 1000, items: [], randomIds: [] });
    await v.controller!.onRoll();
    expect([v.controller!.rolling, v.highlight]).toEqual([false, 0]);
    await v.controller!.onRoll();
    // Two recorded requests prove that the first empty reply did not leave the controller locked.
    expect(w.net.sent(ATTEND)).toHaveLength(2);
  });
});

describe("panels and rows", () => {
  it("not paid today: tip 0, 充值, enabled, and the button leads to the shop; paid: 购买 and 3/3, none left disables it", async () => {
    let v = await open();
    expect([v.qifutips[0]!.active, v.qifuBtnLabel!.string, v.qifuButton!.interactable]).toEqual([true, "充值", true]);
    await v.controller!.onQifuGo();
    await w.advance(200);
    expect([w.net.sent(ATTEND), w.screens().includes("UINewShop")]).toEqual([[], true]);
    // The hook after each test restores only the world that w holds at the end, so each earlier
    // one must be restored before w is replaced.
    w.restore();
    v = await open(paid);
    expect([v.qifutips[1]!.active, v.qifuBtnLabel!.string, v.qifucount!.string]).toEqual([true, "购买", "3/3"]);
    w.restore();
    v = await open({ ...paid, [DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU]: 3 });
    expect([v.qifucount!.string, v.qifuButton!.interactable]).toEqual(["0/3", false]);
  });

  it("the welfare ladder: one draw made shows 40 and 2/3; three made hide the liveness, read 领取 and disable", async () => {
    const v = await open({ [DAILY_WELFARE_CONFIG_TYPE.MEI_RI_FU_LI]: 1 });
    v.controller!.onToggle(T.MEI_RI_FU_LI);
    // With one draw made, index 1 of "20#40#60" is 40, and two of the three draws remain.
    expect([v.huoyuelabel!.string, v.fulicount!.string, v.fuliBtnLabel!.string]).toEqual(["40", "2/3", "前往"]);
    // The stored count is changed in place, and toggling the tab again makes the panel read it
    // anew.
    w.player.Player!.configs![DAILY_WELFARE_CONFIG_TYPE.MEI_RI_FU_LI] = { value: "3" };
    v.controller!.onToggle(T.MEI_RI_FU_LI);
    expect([v.huoyuenode!.active, v.fuliBtnLabel!.string, v.fuliButton!.interactable]).toEqual([false, "领取", false]);
  });

  it("cumulative rows: claimed ones sort under unclaimed ones (key 1000), equal needs keep their ids; the last is the grand reward", async () => {
    const v = await open({ [DAILY_WELFARE_CONFIG_TYPE.MEI_RI_QI_FU_LING_QU]: "2" });
    // Row 4 is kept out of the grid and shown as the grand reward. Row 2 needs only 5 but is
    // claimed, so it follows rows 1 and 3, which tie at 30 and stay in id order.
    expect([v.gridRows, v.award!.rowId]).toEqual([[1, 3, 2], 4]);
  });

  it("a cumulative claim is sent in any state, then the rows rebuild", async () => {
    const v = await open();
    // Watching has to start before the claim, or the refresh message would be missed.
    const shown = w.watch(MESSAGE_DAILY_WELFARE.DAILYWELFARE_GIFT_REFRESH);
    vi.spyOn(w.game.MsgBoxMgr, "addGetBox").mockResolvedValue();
    // No draws are recorded while row 4 needs 40, so this claim goes out for a row that has not
    // been reached.
    await v.award!.onGetReward();
    await w.advance(50);
    expect(w.net.sent(REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "16", id: "4", type: T.MEI_RI_QI_FU }] },
    ]);
    expect(shown).toHaveLength(1);
  });

  it("holds the rules button and a badge on each tab, each counting its own tab's draws and rewards", async () => {
    const v = await open(paid);
    expect([
      v.node.getComponentsInChildren(DetailButton).map((d) => d.mid),
      v.node.getComponentsInChildren(RedDotEventView).map((r) => [r.systemModule, r.param]),
    ]).toEqual([
      [WELFARE_RULES],
      [
        [RED_MODULE.DAILYWELFARE, String(T.MEI_RI_QI_FU)],
        [RED_MODULE.DAILYWELFARE, String(T.MEI_RI_FU_LI)],
      ],
    ]);
    // Paid today with prayers left, and no liveness for a welfare draw.
    const slots = { makeDailyWelfare: () => new DailyWelfareModel() } as unknown as RuleSlots;
    // The empty parameter stands for both tabs together. The prayer tab gives 1 for its open draw;
    // the welfare tab gives 0 because the first rung of 20 is not reached and no cumulative row is
    // either.
    expect(["", String(T.MEI_RI_QI_FU), String(T.MEI_RI_FU_LI)].map((p) => getDailyWelfareDot(slots, p))).toEqual([
      1, 1, 0,
    ]);
  });
});
