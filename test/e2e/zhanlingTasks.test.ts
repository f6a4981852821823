/**
 * The battle pass's tasks, purchases and ranking against the sandbox, for an account at level 1 (exp 150)
 * with no tier: a pass-only task is turned away without the pass; tier 0 is bought through the payment
 * provider and redraws header, rewards and tasks; a normal task and its linked pass reward are claimed
 * in one request; three levels are bought for silver; the ranking loads its second page at the list's end.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BOUND } from "../../src/common/node/GrandView";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as BUY_EXP } from "../../src/data/interfaces/messages/main.activityHandler.kingBuyEx";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as RANKING } from "../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { ZhanLingInfoView } from "../../src/game/activity/zhanlingnew/buy/ZhanLingInfoView";
import type { ZhanLingBuyExpView } from "../../src/game/activity/zhanlingnew/buyexp/ZhanLingBuyExpView";
import { rankHead, ZhanLingRankItem } from "../../src/game/activity/zhanlingnew/node/ZhanLingRankItem";
import { ZhanLingTaskItem } from "../../src/game/activity/zhanlingnew/node/ZhanLingTaskItem";
import { ZhanLingAwardView } from "../../src/game/activity/zhanlingnew/panel/ZhanLingAwardView";
import { ZhanLingRankView } from "../../src/game/activity/zhanlingnew/panel/ZhanLingRankView";
import { ZhanLingTaskView } from "../../src/game/activity/zhanlingnew/panel/ZhanLingTaskView";
import type { ZhanLingView } from "../../src/game/activity/zhanlingnew/ZhanLingView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

/**
 * One started client and its sandbox serve all five tests, which run in order on the same account
 * and leave the battle pass screen open for one another. The steps call view methods directly,
 * then poll until the screen, the player data or the sandbox's request log shows the result. The
 * refusal needs an account without the pass, the claim needs the pass bought just before it, and
 * the level purchase expects level 1. The lookups below start from the UI manager on each call, so
 * a poll sees rows that a redraw has replaced.
 */
const WAIT = { timeout: 20_000, interval: 20 };
const T = ACTIVITY_TYPE;

let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "zhanling02", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The sandbox's channel configuration names no pay platform: this road pays through the page's.
  AppFacade.SdkMgr.ChannelConfig = { ...AppFacade.SdkMgr.ChannelConfig, pay_platform: 1 };
}, 120_000);
// The optional call covers a start that failed before road was assigned, so the hook doesn't hide
// that error behind its own.
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const screen = () => ui().getUI(UIID.UIZhanling) as ZhanLingView | null;
/**
 * Gives null while the screen, its task node or the view is not there yet, which lets polls call
 * it from the start.
 */
const tasks = () => screen()?.zlTaskNode?.getComp(ZhanLingTaskView) ?? null;
/**
 * Nodes without the row component, or with a row not yet given data, are dropped, so the length
 * counts filled rows and not list nodes.
 */
const taskRows = () =>
  (tasks()?.grandview?.getItems() ?? [])
    .map((n) => n.getComponent(ZhanLingTaskItem))
    .filter((r): r is ZhanLingTaskItem => !!r?.data);
/**
 * A row is matched by its normal task's id, and by the special one's just when it has no normal
 * task. Task 12302, paired with 12301, is therefore reached through taskRow(12301).
 */
const taskRow = (id: number) => taskRows().find((r) => (r.data?.normal ?? r.data?.special)?.stId === id);
/**
 * Gives the bodies in the order they arrived. Nothing here clears the log, so the counts run on
 * across the tests.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

describe("the battle pass's tasks and purchases", () => {
  it("opens the tasks tab on the daily list; a pass-only task is turned away without the pass", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.ZHAN_LING_NEW_FU_FEI_JINAG_LI });
    await waitOn(() => screen()?.controller, WAIT);
    // The toggle takes the tab's index as a string; in these tests "0" shows the rewards, "1" the
    // tasks and "2" the ranking.
    screen()!.onToggleEvent(null, "1");
    await waitOn(() => taskRows().length === 3, WAIT);
    const standalone = taskRow(12304)!;
    expect([standalone.lock?.active, standalone.specialtip?.active]).toEqual([true, true]);
    expect([taskRow(12301)!.speciallock?.active, taskRow(12303)!.goBtn?.active]).toEqual([true, true]);
    // The spy has no replacement, so the toast still runs; it must be in place before the click
    // for the call to be counted.
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    standalone.onBtnClick();
    // Waiting for the toast first gives the empty request log its meaning: by then the click has
    // been answered, and no claim went out.
    await waitOn(() => toast.mock.calls.length > 0, WAIT);
    expect(sent(REWARD)).toEqual([]);
    toast.mockRestore();
  });

  it("buys tier 0 through the payment provider: header, rewards and tasks redraw", async () => {
    screen()!.onBuy();
    const info = await waitOn(() => ui().getUI(UIID.UINewZhanlingBuy) as ZhanLingInfoView | null, WAIT);
    expect(info.price.map((l) => l.string)).toEqual(["30元", "68元"]);
    // The tier is passed as a string index into the two prices above, so "0" is the one at 30元.
    info.onBuyClick(null, "0");
    await waitOn(() => !ui().getUI(UIID.UINewZhanlingBuy), WAIT);
    // Read without polling: the model must already hold the purchase when the popup has closed.
    // The rows may redraw later, hence the wait that follows.
    expect(screen()!.controller!.m.isSpecialBuy()).toBe(true);
    await waitOn(() => taskRow(12304)?.lock?.active === false, WAIT);
    expect(taskRow(12301)!.speciallock?.active).toBe(false);
    screen()!.onToggleEvent(null, "0");
    const awards = screen()!.zlAwardNode!.getComp(ZhanLingAwardView)!;
    await waitOn(() => awards.lock?.active === false, WAIT);
    // Back to the tasks tab, because the next test takes row 12301 at once without switching or
    // waiting.
    screen()!.onToggleEvent(null, "1");
  });

  it("claims a normal task and its linked pass reward in one request", async () => {
    taskRow(12301)!.onBtnClick();
    await waitOn(() => sent(REWARD).length === 1, WAIT);
    // One click gives one request with two entries under the same openId, the normal task first
    // and its pass reward second.
    expect(sent(REWARD)[0]).toEqual({
      openInfos: [
        { openId: "1203", id: "12301", type: T.ZHAN_LING_NEW_RI_RENWU },
        { openId: "1203", id: "12302", type: T.ZHAN_LING_NEW_RI_RENWU },
      ],
    });
    await waitOn(() => taskRow(12301)?.finish?.active === true, WAIT);
  });

  it("buys three levels for silver: the sandbox spends it and header and rewards move", async () => {
    // Taken before the popup opens, so the last check compares against the real balance and not a
    // fixed amount.
    const silver = PlayerData.getItemCount(90002);
    screen()!.onBuyExp();
    const popup = await waitOn(() => ui().getUI(UIID.UINewZhanlingBuyExp) as ZhanLingBuyExpView | null, WAIT);
    expect([popup.level?.string, popup.nextlevel?.string, popup.bar?.progress]).toEqual([
      "当前等级1级，马上提升至",
      "2",
      0,
    ]);
    // The popup starts at level 2, one above the current level. Two additions move the target to
    // 4, which is three levels from 1, at 150 silver in total.
    popup.onAdd();
    popup.onAdd();
    expect([popup.nextlevel?.string, popup.costLabel?.string]).toEqual(["4", "150"]);
    popup.onBuy();
    await waitOn(() => !ui().getUI(UIID.UINewZhanlingBuyExp), WAIT);
    expect(sent(BUY_EXP)).toEqual([{ openId: "1202", count: 3 }]);
    // The header is polled first; once it shows level 4, the silver is expected to be down by 150
    // without a further wait.
    await waitOn(() => screen()?.level?.string === "4级", WAIT);
    expect(PlayerData.getItemCount(90002)).toBe(silver - 150);
  });

  it("the ranking tab loads page 1, and page 2 at the list's lower edge", async () => {
    screen()!.onToggleEvent(null, "2");
    const rank = await waitOn(() => screen()?.zlRankNode?.getComp(ZhanLingRankView) ?? null, WAIT);
    const ids = () =>
      (rank.grandview?.getItems() ?? [])
        .map((n) => n.getComponent(ZhanLingRankItem)?.data?.id)
        .filter((id): id is string => !!id);
    await waitOn(() => ids().length === 2, WAIT);
    // Calls the list's own edge callback in place of a real scroll, so the test doesn't depend on
    // the layout or the scroll position.
    rank.grandview?.info?.cb_onBoundEvent?.(BOUND.BOTTOM);
    await waitOn(() => sent(RANKING).length === 2, WAIT);
    expect(sent(RANKING).map((b) => (b as { page: number }).page)).toEqual([1, 2]);
    // The logged request doesn't prove that its reply was merged, so the data is awaited on its
    // own: two entries from page 1 and one more from page 2 make three.
    await waitOn(() => rank.controller!.m.getRankDataList().length === 3, WAIT);
    // The villain's head, then the defeated head while the break lasts.
    const heads = rank
      .controller!.m.getRankDataList()
      .map((e) => [e.id, rankHead(e.friendData, PlayerData.SystemTime)]);
    // The player's own entry stands between the other two, and its head is checked just for being
    // a number.
    expect(heads).toEqual([
      ["20001s11", 3099],
      [PlayerData.RealUID, expect.any(Number)],
      ["20002s11", 3005],
    ]);
  });
});
