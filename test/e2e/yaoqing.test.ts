/**
 * Invitations against the sandbox, for a player who invited one friend (account "yaoqing01") and a
 * friend of the same server ("yaoqing02") whose code it accepts. In the hall's second tab: the
 * invitation panel redraws on a count diff (not on another diff of the record), a reached step is
 * claimed and shows its outfit, the friend list opens on its first page; the accept panel binds the
 * friend's code once; the key box opens free at level 0, then with keys a helper brought, and a
 * refused opening (504) still frees the box for the next try.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { yaoqingControl } from "../../sandbox/game/features/yaoqing";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as BIND } from "../../src/data/interfaces/messages/main.shareRewardsHandler.bindInviteCode";
import { ROUTE as BOX_OPEN } from "../../src/data/interfaces/messages/main.shareRewardsHandler.boxOpen";
import { ROUTE as STEP_REWARD } from "../../src/data/interfaces/messages/main.shareRewardsHandler.qqGetReward";
import { ROUTE as INVITED } from "../../src/data/interfaces/messages/main.shareRewardsHandler.qqInvitedData";
import { ACTIVITY_TYPE, ShareInviteType } from "../../src/data/interfaces/share/AssignedValues";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { UiUtil } from "../../src/framework/util/UiUtil";
import { HDongToggle } from "../../src/game/activity/HDongToggle";
import type { HDongView } from "../../src/game/activity/HDongView";
import type { InviteRewardBoxView } from "../../src/game/activity/yaoqing/InviteRewardBoxView";
import { YaoqingItem } from "../../src/game/activity/yaoqing/node/YaoqingItem";
import { YaoqingReward } from "../../src/game/activity/yaoqing/node/YaoqingReward";
import type { YaoqingJieshouView } from "../../src/game/activity/yaoqing/YaoqingJieshouView";
import type { YaoqingListView } from "../../src/game/activity/yaoqing/YaoqingListView";
import type { YaoqingView } from "../../src/game/activity/yaoqing/YaoqingView";
import type { GetClothes } from "../../src/game/common/panel/GetClothes";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { ROAD_WAIT, tapActivityEntry, tapWhenReached } from "../util/roadTaps";
import { enterBareClient } from "../util/sandbox";

/**
 * The spread comes first so that the 40 second timeout wins over whatever timeout ROAD_WAIT holds,
 * while its other settings stay in force.
 */
const WAIT = { ...ROAD_WAIT, timeout: 40_000 };
/**
 * One client and one sandbox serve all the tests below, so they must run in order: counts, claimed
 * steps and the box level left by one test are the starting point of the next.
 */
let road: Road;
let uid = "";
let friend = "";

beforeAll(async () => {
  road = await startRoad({ account: "yaoqing01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The uid is taken from the newest session, so it has to be read before the second account
  // enters; after that the newest session could be the friend's.
  uid = road.sandbox.game.sessions().at(-1)!.uid;
  friend = (await enterBareClient(road.sandbox, "yaoqing02")).uid;
}, 120_000);
afterAll(() => road?.stop());

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = () => AppFacade.UIMgr;
const hall = () => ui().getUI(UIID.UIHuoDong) as HDongView | null;
/**
 * Reads the whole request log since the start, in order, and nothing here clears it. An
 * expectation on a route therefore lists what earlier tests sent on it too.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Gives undefined while the hall is closed or its tabs are not built, so it can be polled from the
 * start.
 */
const entryTab = (name: string): Node | undefined =>
  hall()?.tablist?.node.children.find((n) => n.active && n.getComponent(HDongToggle)?.entry?.sdata.name === name);
/**
 * This spy only records and the real toast still runs, whereas the one below replaces the reward
 * box with a stub. With the stub no box has to be closed before the next tap, and rewards are
 * checked through the call's arguments.
 */
const toast = vi.spyOn(MessageBoxManager.prototype, "addToast");
const boxes = vi.spyOn(MessageBoxManager.prototype, "addGetBox").mockResolvedValue(undefined as never);

/**
 * Brings up the hall entry called name and returns the component comp of the panel it shows. T is
 * an unchecked cast, so the caller must pass the type that matches comp.
 */
async function openPanel<T>(name: string, comp: string): Promise<T> {
  // Only the first call opens the hall and goes to its second tab; later calls find it open and
  // just switch entries.
  if (!hall()) {
    await tapActivityEntry(ACTIVITY_TYPE.SHARE);
    await until(() => hall() && !hall()!.controller?._inLock);
    await tapWhenReached(() => hall()?.node.getChildByName("tabBar")?.getChildByName("toggle1"));
  }
  // Yields null while the controller is locked, so a panel in the middle of a switch is not handed
  // out even if its component already exists.
  const shown = () => {
    const c = hall()?.controller?._mdhd?.getComponent(comp);
    return c && !hall()!.controller!._inLock ? (c as T) : null;
  };
  // The second tab selects its own first entry as it opens: a tap before that lands is tried again.
  for (let i = 0; i < 5 && !shown(); i++) {
    await tapWhenReached(() => entryTab(name));
    // A timeout here ends only this try: the catch turns it into null and the loop taps again, up
    // to five times. The final wait below has no catch, so a panel that never shows fails the
    // test.
    await waitOn(shown, { timeout: 3_000, interval: 25 }).catch(() => null);
  }
  return until(shown);
}

describe("the invitation panel", () => {
  let panel: YaoqingView;
  // Looks the steps up afresh on each call, so the checks after a redraw don't hold on to nodes
  // from before it.
  const steps = () => (panel.awards?.node.children ?? []).map((n) => n.getComponent(YaoqingReward)!);

  it("shows the counts, then redraws on a count diff only", async () => {
    panel = await openPanel<YaoqingView>("邀请好友", "YaoqingView");
    expect(panel.tips.map((t) => t.string)).toEqual([UiUtil.stringId(1943, 1), UiUtil.stringId(1941, 10)]);
    expect(steps()).toHaveLength(3);
    expect(steps().map((s) => s.get?.active)).toEqual([false, false, false]);
    // Set after the first draw, so only redraws are counted; the real initView still runs.
    const drawn = vi.spyOn(panel, "initView");
    expect(yaoqingControl.touchRecord(road.sandbox.game, uid)).toBe(true);
    // Waiting for seen to reach the client proves that the diff was applied. Without it the check
    // that nothing was redrawn would pass simply because nothing had arrived.
    await until(() => PlayerData.Player?.shares?.qqInvite?.seen === 1);
    expect(drawn).not.toHaveBeenCalled();
    expect(yaoqingControl.setCounts(road.sandbox.game, uid, 4, 3)).toBe(true);
    // With the counts set to 4 and 3 the tip's figure falls from 10 to 10 - 3 = 7, and the bar
    // stands at 3 / 10 = 0.3. Two of the three steps then offer their reward.
    await until(() => panel.tips[1]?.string === UiUtil.stringId(1941, 7));
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(panel.bar?.progress).toBeCloseTo(0.3);
    expect(steps().map((s) => s.get?.active)).toEqual([true, true, false]);
  });

  it("a reached step is claimed and shows its outfit; another tap is the icon's own", async () => {
    await tapWhenReached(() => steps()[0]?.icon?.node);
    await until(() => ui().getUI(UIID.UIGetClothes));
    expect(sent(STEP_REWARD)).toEqual([{ ids: [1] }]);
    expect(steps()[0]!.finish?.active).toBe(true);
    expect((ui().getUI(UIID.UIGetClothes) as GetClothes | null)?.node.active).toBe(true);
    await ui().closeOrPop(ui().getUI(UIID.UIGetClothes));
    // The claim must be in the player's record before the handler is called again, since the point
    // is a step already claimed: the log must still hold just the one request.
    await until(() => PlayerData.Player?.shares?.qqInvite?.got1 === 1);
    steps()[0]!.onBtnClick();
    expect(sent(STEP_REWARD)).toHaveLength(1);
  });

  it("the friend list shows its first page", async () => {
    // Twelve friends are more than one page of 10, so the single request for page 1 shows that
    // opening the list does not fetch the rest.
    yaoqingControl.addInvited(
      road.sandbox.game,
      uid,
      ShareInviteType.QQWECHAT_SHARE,
      Array.from({ length: 12 }, (_, i) => ({
        gameSurname: i === 0 ? "" : `友${i}`,
        serverName: "1服",
        stageMax: 305,
      })),
    );
    await tapWhenReached(() => panel.node.getChildByName("listBtn"));
    const list = await until(() => ui().getUI(UIID.UIYaoqingList) as YaoqingListView | null);
    const rows = () => (list.grandview?.getItems() ?? []).map((n) => n.getComponent(YaoqingItem)).filter(Boolean);
    await until(() => rows().length > 0);
    expect(sent(INVITED)).toEqual([{ page: 1, pageSize: 10, type: ShareInviteType.QQWECHAT_SHARE }]);
    expect(rows()[0]!.nameLbl?.string).toBe("匿名好友");
    // The stageMax of 305 given above is displayed as 3-5, after the server's name.
    expect(rows()[0]!.serverLbl?.string).toBe("1服 征战3-5");
    // The tip uses the counts 4 and 3 set in the first test, not the twelve friends added here.
    expect(list.tip?.string).toBe(UiUtil.stringId(1942, 4, 3));
    expect(list.emptyTip?.node.active).toBe(false);
    await ui().closeOrPop(list);
  });
});

describe("the accept panel", () => {
  it("refuses the own code, then binds the friend's once", async () => {
    const panel = await openPanel<YaoqingJieshouView>("接受邀请", "YaoqingJieshouView");
    expect(PlayerData.Cache.BeiYaoqing).toBe(0);
    expect(panel.btns.map((b) => b.active)).toEqual([true, false]);
    panel.yqcode!.string = PlayerData.encodeShareCode(uid);
    // Called directly and awaited, so the refusal is complete when the toast is checked. The empty
    // request list shows that the own code is turned down in the client.
    await panel.accept();
    expect(toast).toHaveBeenLastCalledWith("请输入好友的邀请码~");
    expect(sent(BIND)).toEqual([]);
    // The spaces around the code are deliberate: the request must still carry the friend's plain
    // id.
    panel.yqcode!.string = ` ${PlayerData.encodeShareCode(friend)} `;
    await tapWhenReached(() => panel.btns[0]);
    await until(() => panel.btns[1]?.active);
    expect(sent(BIND)).toEqual([{ playerId: friend }]);
    expect(boxes).toHaveBeenLastCalledWith([expect.objectContaining({ classId: 90002, count: 200 })]);
    await until(() => PlayerData.Player?.shares?.qqInvite?.beInvited === 1);
  });
});

describe("the key box", () => {
  let panel: InviteRewardBoxView;
  // While the record is absent this is NaN, which equals no level, so a wait on it simply goes on.
  const level = () => Number(PlayerData.Player?.shareRewards?.boxLv);

  it("opens free at level 0 without a key count shown", async () => {
    panel = await openPanel<InviteRewardBoxView>("好友助力", "InviteRewardBoxView");
    expect([panel._boxLevel, panel.keyLabel?.node.active]).toEqual([0, false]);
    await tapWhenReached(() => panel.openBtnNodes[0]);
    // The record's level, the end of the animation and the level drawn by the panel are separate
    // conditions; all three must hold before the box is used again.
    await until(() => level() === 1 && !panel._animPlaying && panel._boxLevel === 1);
    expect(sent(BOX_OPEN)).toEqual([{ boxKeyCount: 0 }]);
    expect(panel.keyLabel?.string).toBe("<color=#ff3c29>0</c><color=#a65d2d>/3</c>");
    // Short of keys: a toast, no request.
    panel.onOpenBox();
    expect(toast).toHaveBeenLastCalledWith("钥匙不足，邀请好友助力可获得钥匙~");
    expect(sent(BOX_OPEN)).toHaveLength(1);
  });

  it("a helper's keys are toasted; a 504 still frees the box, and the next try opens it", async () => {
    expect(yaoqingControl.friendArrived(road.sandbox.game, uid)).toBe(true);
    await until(() => panel.keyLabel?.string === "<color=#42a91e>3</c><color=#a65d2d>/3</c>");
    expect(toast).toHaveBeenCalledWith("您求助的好友已经通过链接成功进入游戏，恭喜您获得3把钥匙！");
    yaoqingControl.refuseNextOpen(road.sandbox.game, 504);
    await tapWhenReached(() => panel.openBtnNodes[0]);
    // A refusal leaves the level at 1, so there is no level change to wait for. The request count
    // is used instead: the free opening plus this one makes 2.
    await until(() => sent(BOX_OPEN).length === 2 && !panel._animPlaying);
    expect([level(), panel._boxLevel, panel.boxIcons[1]?.active]).toEqual([1, 1, true]);
    await tapWhenReached(() => panel.openBtnNodes[0]);
    await until(() => level() === 2 && !panel._animPlaying && panel._boxLevel === 2);
    // The third request carries 3 keys again, so the refused one did not use them up.
    expect(sent(BOX_OPEN)).toEqual([{ boxKeyCount: 0 }, { boxKeyCount: 3 }, { boxKeyCount: 3 }]);
    expect(boxes).toHaveBeenLastCalledWith([expect.objectContaining({ classId: 90002, count: 300 })]);
  });
});
