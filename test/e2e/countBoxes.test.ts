/**
 * The count-box events against the sandbox, from their activity jumps: the awakening recruit draws once
 * and ten times (the token spent, the record counted), a box claimed at its threshold turns claimed and
 * a claimed box only toasts; the treasure money drop shows its fixed lucky lines and takes a turn (the
 * ingots spent and paid inside the turn's range, one turn fewer left); the entertaining event entertains
 * ten times from its own items and claims the box it reached; the hall's cloth exchange lists its goods
 * and buys one through the count dialog, the list refilled; the event group lays its entries out in
 * order (a member not running hides its slot) and a member's entry opens the member itself.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { BaoZangView } from "../../src/game/activity/baozang/BaoZangView";
import type { HDDuihuanCloth } from "../../src/game/activity/duihuancloth/HDDuihuanCloth";
import type { GouyuView } from "../../src/game/activity/gouyu/GouyuView";
import type { HDongView } from "../../src/game/activity/HDongView";
import type { HDGroupPanel } from "../../src/game/activity/hdgroup/HDGroupPanel";
import type { QianQiuView } from "../../src/game/activity/qianqiu/QianQiuView";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, tapWhenReached } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 25 };
let road: Road;

// The game's modules load in a hook of their own with its own 120 s limit, so a slow first load
// does not eat into the time for starting the road below.
beforeAll(() => import("../../src/game/index"), 120_000);
// One road and one account serve the whole file. What a test spends, claims or leaves open is
// still there for the next one, so the order of the tests matters.
beforeAll(async () => {
  road = await startRoad({ account: "gouyu01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// The optional call covers a start that failed and left the road unset.
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
/**
 * The type is the caller's claim and is not checked at run time, so the id and the view type have
 * to be kept in step by hand. The result is null while the screen is not open.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * Lists the bodies sent on a route since the road started, across tests and in order. That is why
 * later tests look at the last entry, and why a count holds only for a route that no earlier test
 * used.
 */
const sent = (route: string) =>
  road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body as Record<string, unknown>);
/**
 * Waits for the reward box that follows a draw, a claim or a purchase and closes it. The close is
 * awaited so that the next call does not pick up the box that is just going away.
 */
async function closeBox(): Promise<void> {
  const box = await until(() => ui<UIView>(UIID.UICommonGetBox));
  await AppFacade.UIMgr.closeOrPop(box);
}

describe("the awakening recruit", () => {
  it("draws, fills the bar and claims a box at its threshold", async () => {
    const toasts: string[] = [];
    // Replaces the toast instead of calling through, so the texts are recorded and nothing is
    // shown.
    vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((t: string) => {
      toasts.push(t);
    });
    // The module id says that the jump goes to an activity and hdtype says which one. The post is
    // not awaited, so the test waits for the screen itself.
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.GOU_YU_ZHAO_MU });
    const v = await until(() => ui<GouyuView>(UIID.UIGouyu));
    // The screen opens before its boxes are laid out, so the progress text is read after the five
    // are there.
    await until(() => v.boxes().length === 5);
    expect(v.proNum?.string).toBe("0/20");

    await pressIn(() => v.node, "btnRollOne");
    await closeBox();
    await until(() => v.proNum?.string === "1/20");
    await pressIn(() => v.node, "btnRollTen");
    await closeBox();
    // The single draw and the ten add up on one record: 1 + 10 = 11 of 20.
    await until(() => v.proNum?.string === "11/20");
    expect(sent(ATTEND).map((b) => b.count)).toEqual([1, 10]);
    expect(PlayerData.getItemCount(93071)).toBe(0);
    // Boxes of 2, 5 and 10 are open; the fourth (15) is a fifth of the way from 10: 3 fifths and 0.2 × 1/5.
    expect(v.boxes().map((b) => b.data?.state)).toEqual([
      TaskState.GetReward,
      TaskState.GetReward,
      TaskState.GetReward,
      TaskState.Going,
      TaskState.Going,
    ]);
    expect(v.bar?.progress).toBeCloseTo(0.64, 5);

    // The box is looked up inside the callback, so a box rebuilt by a refresh is found again and a
    // stale node is not tapped.
    await tapWhenReached(() => v.boxes()[0]?.node.getChildByName("boxBtn"));
    await closeBox();
    expect(sent(REWARD).at(-1)).toEqual({
      openInfos: [{ openId: "97300", id: "2", type: ACTIVITY_TYPE.GOU_YU_ZHAO_MU }],
    });
    // The claimed state has to arrive before the second tap, since a box that still counts as
    // ready would send another claim.
    await until(() => v.boxes()[0]?.data?.state === TaskState.Finish);
    await tapWhenReached(() => v.boxes()[0]?.node.getChildByName("boxBtn"));
    await until(() => toasts.includes("奖励已领取"));
    // Still one claim request: the second tap was answered by the toast without asking the server.
    expect(sent(REWARD)).toHaveLength(1);
  }, 180_000);
});

describe("the treasure money drop", () => {
  it("takes a turn: ingots spent, a payout inside the range, one turn fewer", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.BAO_ZHANG });
    const v = await until(() => ui<BaoZangView>(UIID.UIBaoZang));
    await until(() => v.lines.length > 0);
    // The sandbox's feed of this type holds two lines.
    expect([v.countLabel?.string, v.costLabel?.string, v.backLabel?.string, v.lines.length]).toEqual([
      "5",
      "100",
      "50-150",
      2,
    ]);
    const before = PlayerData.getItemCount(90007);
    await pressIn(() => v.node, "button");
    await closeBox();
    // The turn counter falling from 5 to 4 shows that the client has taken in the result, so the
    // balance is read after this.
    await until(() => v.countLabel?.string === "4");
    // The price and the payout reach the balance together, so the price of 100 is taken out first.
    // Starting from 1000 and ending at 990, the payout is 990 - 900 = 90, inside 50 to 150.
    const paid = PlayerData.getItemCount(90007) - (before - 100);
    expect(paid >= 50 && paid <= 150).toBe(true);
    expect(sent(ATTEND).at(-1)).toEqual({ openId: "97302", id: "973021", type: ACTIVITY_TYPE.BAO_ZHANG, count: 1 });
    // The next turn has its own price and range, both double those of the first.
    expect([v.costLabel?.string, v.backLabel?.string]).toEqual(["200", "100-300"]);
  }, 120_000);
});

describe("the entertaining event", () => {
  it("entertains ten times from its own items, then claims the box reached", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.QIAN_QIU_SUI });
    const v = await until(() => ui<QianQiuView>(UIID.UIQianQiu));
    await until(() => v.boxes().length === 3);
    // The second cost label shows owned against needed for the ten-times button. With 12 owned,
    // one press leaves 2, hence 2/10 below.
    expect([v.proNum?.string, v.costnum[1]?.string]).toEqual(["已招待次数：0/20", "12/10"]);
    await pressIn(() => v.node, "btnRollTen");
    await closeBox();
    await until(() => v.proNum?.string === "已招待次数：10/20");
    expect(v.costnum[1]?.string).toBe("2/10");
    // A threshold counts as reached when it is met exactly: 10 times opens the boxes for 3 and for
    // 10, and the one for 20 stays closed.
    expect(v.boxes().map((b) => [b.score?.string, b.data?.state])).toEqual([
      ["累计3次", TaskState.GetReward],
      ["累计10次", TaskState.GetReward],
      ["累计20次", TaskState.Going],
    ]);
    await tapWhenReached(() => v.boxes()[0]?.node.getChildByName("boxBtn"));
    await closeBox();
    expect(sent(REWARD).at(-1)).toEqual({
      openInfos: [{ openId: "97303", id: "973032", type: ACTIVITY_TYPE.QIAN_QIU_SUI }],
    });
    // The state in the data and the mark on the box are both waited for, so the claim has to show
    // on the screen and not just in the record.
    await until(() => v.boxes()[0]?.data?.state === TaskState.Finish && v.boxes()[0]?.finish?.active);
  }, 120_000);
});

describe("the cloth exchange", () => {
  it("lists the goods of its activity in the hall and buys one through the count dialog", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.XIN_XUE_CLOTH_DUI_HUAN });
    const hall = await until(() => ui<HDongView>(UIID.UIHuoDong));
    // This activity has no screen of its own: its panel is mounted inside the hall some time after
    // the hall opens. Until then the lookup gives nothing and the wait goes on.
    const panel = await until(
      () => hall.controller?._mdhd?.getComponent("HDDuihuanCloth") as HDDuihuanCloth | null | undefined,
    );
    await until(() => panel.goods.length === 2);
    // The goods keep the order of the list and are not sorted by number: type 8 id 1 stands before
    // type 7 id 1.
    expect(panel.goods.map((g) => g.shoptype * 1000 + g.shopid)).toEqual([8001, 7001]);
    expect(panel.timeLabel?.string).toMatch(/^剩余时间：/);
    const cell = await until(() => panel.gridView?.getItems()[1]);
    await tapWhenReached(() => cell.getChildByName("btnBuy"));
    const dialog = await until(() => ui<UIView>(UIID.UICommonBulkBuy));
    // The count is left as the dialog opened with it.
    await tapWhenReached(() => dialog.node.getChildByName("confirmBtn"));
    await closeBox();
    expect(sent("main.newShopHandler.buy")).toHaveLength(1);
  }, 120_000);
});

describe("the event group", () => {
  it("lays out its entries in order and opens a member from its entry", async () => {
    // The recruit screen is still open from the first test. It has to go now, or the last wait of
    // this test would find it without the entry having opened anything.
    await AppFacade.UIMgr.closeOrPop(ui<GouyuView>(UIID.UIGouyu));
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.HUO_DONG_GROUP });
    const v = await until(() => ui<HDGroupPanel>(UIID.UIHDGroupPanel));
    await until(() => v.entries[0]?.member !== null);
    expect(v.timeLabel?.string).toMatch(/^活动时间：2025年05月01日-/);
    // Hidden slots do not close up: the third is off, yet the fourth keeps its own place.
    expect(v.entries.map((e) => e.node.active)).toEqual([true, true, false, true, false, false]);
    // An entry stands either for a member activity, compared by its type, or for a plain jump,
    // compared by its id.
    expect(v.entries.map((e) => e.member?.sdata.type ?? e.jumpId).slice(0, 2)).toEqual([
      ACTIVITY_TYPE.BAO_ZHANG,
      ACTIVITY_TYPE.GOU_YU_ZHAO_MU,
    ]);
    // The buttons are numbered from 0, so entryBtn1 is the second entry, the recruit, whose screen
    // is awaited next.
    await pressIn(() => v.node, "entryBtn1");
    await until(() => ui<GouyuView>(UIID.UIGouyu));
  }, 120_000);
});
