/**
 * The merged-server hub against the sandbox, for an account whose hub runs its first stage, with XY pass
 * exp 250 (level 2) and no tier: the main screen's hub entry opens the hub; the XY entry opens the XY
 * pass; its unlock screen leads to the cumulative recharge until the account recharges, then unlocks;
 * a level claim shows its box and redraws the hub's entries; two levels are bought; the task and
 * ranking tabs load the XY lists; after the hub's end every guarded action sends nothing.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { heFuRechargeForTest } from "../../sandbox/game/features/hefu";
import { hubOf } from "../../sandbox/game/features/hefuIds";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as BUY_EXP } from "../../src/data/interfaces/messages/main.activityHandler.kingBuyEx";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as CLICK } from "../../src/data/interfaces/messages/main.playerHandler.click";
import { ROUTE as RANKING } from "../../src/data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE as T } from "../../src/data/interfaces/share/AssignedValues";
import { reaches, tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { HFHDMainView } from "../../src/game/activity/hefuhdong/HFHDMainView";
import { HFHDEntryNode } from "../../src/game/activity/hefuhdong/node/HFHDEntryNode";
import type { HFZhLingInfoXYView } from "../../src/game/activity/hefuhdong/zhanling/buy/HFZhLingInfoXYView";
import type { HFZhLingBuyExpView } from "../../src/game/activity/hefuhdong/zhanling/buyexp/HFZhLingBuyExpView";
import type { HFZhLingView } from "../../src/game/activity/hefuhdong/zhanling/HFZhLingView";
import { HFZhLingAwardItem } from "../../src/game/activity/hefuhdong/zhanling/node/HFZhLingAwardItem";
import { HFZhLingItem } from "../../src/game/activity/hefuhdong/zhanling/node/HFZhLingItem";
import { HFZhLingTaskItem } from "../../src/game/activity/hefuhdong/zhanling/node/HFZhLingTaskItem";
import { HFZhLingAwardView } from "../../src/game/activity/hefuhdong/zhanling/panel/HFZhLingAwardView";
import { HFZhLingTaskView } from "../../src/game/activity/hefuhdong/zhanling/panel/HFZhLingTaskView";
import { TaskState } from "../../src/game/data/module/TaskState";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { HuoDongButton } from "../../src/game/gamemain/node/HuoDongButton";
import { type Road, startRoad } from "../../tools/run/road";
import { roadClock } from "../../tools/run/roadClock";
import { waitOn } from "../util/deadline";
import { nextCall } from "../util/roadWaits";

const WAIT = { timeout: 20_000, interval: 25 };
/**
 * Milliseconds added to the sandbox's clock. It sits in an object that the clock's closure reads
 * at each call, so the last test can move the server's time without a restart.
 */
const state = { shift: 0 };
let road: Road;

beforeAll(async () => {
  const clock = roadClock();
  // The server's time is computed at each call, so a later change of the shift takes effect at
  // once.
  road = await startRoad({ account: "hefu01", log: () => {}, sandboxLog: false, now: () => clock() + state.shift });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

const ui = () => AppFacade.UIMgr;
const until = <R>(ok: () => R) => waitOn(ok, WAIT);
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
async function tapWhenReached(node: () => Node | null | undefined): Promise<void> {
  await until(() => {
    const n = node();
    return !!n && n.activeInHierarchy && reaches(n);
  });
  tap(node()!);
}
/**
 * Gives back a finder for tapWhenReached. It looks only at direct children, so deeper nodes need
 * their parent passed as root.
 */
const child = (root: Node | undefined, name: string) => () => root?.getChildByName(name) ?? null;

const hub = () => ui().getUI(UIID.UIHFHuoDong) as HFHDMainView | null;
const pass = () => ui().getUI(UIID.UIHFZhlingXY) as HFZhLingView | null;
const awards = () => pass()?.zlAwardNode?.getComp(HFZhLingAwardView) ?? null;
/**
 * Yields an empty list while the pass or its award panel is absent, so it can be polled from the
 * start. Grid items without data are left out.
 */
const rows = () =>
  (awards()?.grandview?.getItems() ?? [])
    .map((n) => n.getComponent(HFZhLingAwardItem))
    .filter((r): r is HFZhLingAwardItem => !!r?.data);
/**
 * Searches by level, as the grid reuses and reorders nodes; null means that the level is not drawn
 * at the moment.
 */
const normalCell = (level: number) =>
  rows()
    .find((r) => r.data?.level === level)
    ?.award?.getComp(HFZhLingItem) ?? null;

describe("the merged-server hub", () => {
  it("opens from the main screen's hub entry and shows the time left", async () => {
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    await tapWhenReached(
      () =>
        (main.hdongLayout?.node.children ?? [])
          .map((c) => c.getComponent(HuoDongButton))
          .find((b) => b?.node.active && b.type === T.HE_FU_HUODONG && b.button?.active)?.button ?? null,
    );
    await until(() => hub()?.timelabel?.string);
    expect(hub()!.timelabel?.string).toMatch(/^活动剩余时间：/);
    const xy = hub()!.entrys.find((e) => e.hdtype === T.HE_FU_XY_ZHAN_LING_FU_FEI)!;
    expect(xy.lock?.active).toBe(false);
    // Opening the hub leaves this cache value at 0.
    expect(PlayerData.Cache.OpenHFHuoDong).toBe(0);
  });

  // Needs the hub left open by the test before, and leaves the pass open for the tests after it.
  it("its XY entry opens the XY pass, whose unlock screen leads to the recharge until the account recharges", async () => {
    const i = hub()!.entrys.findIndex((e) => e.hdtype === T.HE_FU_XY_ZHAN_LING_FU_FEI);
    await tapWhenReached(child(hub()!.node, `entrys${i}`));
    // The controller and the rows arrive at different times; the taps need both.
    await until(() => pass()?.hfCtrl && rows().length === 5);
    expect(pass()!.level?.string).toBe("2级");
    await tapWhenReached(child(pass()!.node, "unlockPassBtn"));
    const xy = await until(() => ui().getUI(UIID.UIHFZhlingXYBuy) as HFZhLingInfoXYView | null);
    expect(xy.btnLbl?.string).toBe("前往充值");
    await tapWhenReached(child(xy.node, "buyBtn"));
    await until(() => ui().getUI(UIID.UIHFLeiChong));
    // Without a recharge the button only leads to the recharge screen, so no unlock may have been
    // sent.
    expect(sent(CLICK)).toEqual([]);
    await ui().closeOrPop(ui().getUI(UIID.UIHFLeiChong));

    heFuRechargeForTest(road.sandbox.game, road.sandbox.game.sessions().at(-1)!.uid, 100);
    // The button's action depends on the recharge known to the client. Tapping before that value
    // arrives could open the recharge screen a second time.
    await until(() => Number(PlayerData.getConfigValue(9665)) === 100);
    await tapWhenReached(child(xy.node, "buyBtn"));
    await until(() => xy.btnLbl?.string === "已解锁");
    // Exactly one request is expected over both taps, which proves that the first one did not
    // unlock anything.
    expect(sent(CLICK)).toEqual([{ clickType: 27 }]);
    await ui().closeOrPop(xy);
  });

  it("claims a level into its box and redraws the hub's entries; buys two levels", async () => {
    // The spy is on the prototype, so it catches the redraw of entry nodes that already exist. The
    // real method still runs.
    const redraws = vi.spyOn(HFHDEntryNode.prototype, "refresh");
    // The replacement resolves at once and opens nothing, so no box covers the buttons tapped
    // next. It is undone below, after the claim.
    const boxes = vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockResolvedValue();
    await tapWhenReached(() => normalCell(1)?.node.getChildByName("cellBtn"));
    await until(() => boxes.mock.calls.length === 1);
    expect(sent(REWARD).at(-1)).toEqual({
      openInfos: [{ openId: `999${T.HE_FU_XY_ZHAN_LING_PU_TONG}`, id: "1620101", type: T.HE_FU_XY_ZHAN_LING_PU_TONG }],
    });
    // The hub lies under the pass but has to redraw its entries after a claim too.
    await until(() => redraws.mock.calls.length > 0);
    boxes.mockRestore();

    await tapWhenReached(child(pass()!.node, "buyBtn"));
    const buy = await until(() => ui().getUI(UIID.UIHFZhlingBuyExp) as HFZhLingBuyExpView | null);
    // One tap on the plus button raises the amount from 1 to 2, so the request carries count 2 and
    // the level goes from 2 to 4.
    await tapWhenReached(child(buy.node, "addBtn"));
    await tapWhenReached(child(buy.node, "buyBtn"));
    await until(() => pass()!.level?.string === "4级");
    expect(sent(BUY_EXP)).toEqual([{ openId: "99987", count: 2 }]);
  });

  it("loads the XY task list and the XY ranking", async () => {
    // getChildByName gives null when nothing is found, whereas child() accepts undefined, hence
    // the conversion.
    await tapWhenReached(child(pass()!.node.getChildByName("toggle") ?? undefined, "tab1"));
    const tasks = () => pass()?.zlTaskNode?.getComp(HFZhLingTaskView) ?? null;
    const taskRows = () =>
      (tasks()?.grandview?.getItems() ?? []).map((n) => n.getComponent(HFZhLingTaskItem)).filter((r) => !!r?.data);
    await until(() => taskRows().length === 1);
    expect(taskRows()[0]!.data!.state).toBe(TaskState.GetReward);
    await tapWhenReached(child(pass()!.node.getChildByName("toggle") ?? undefined, "tab2"));
    await until(() => sent(RANKING).length > 0);
    // The ranking is asked with the same open id as the level purchase, so the list belongs to
    // this pass.
    expect(sent(RANKING)[0]).toMatchObject({ rankingType: 60, specialParam: "99987" });
  });

  it("sends nothing for a guarded action after the hub's end", async () => {
    // Moves time to 60 seconds past the hub's end: with the end at 10,000 and the present at 9,400
    // the shift is 660 seconds.
    const shift = hubOf(road.sandbox.game.players).end - PlayerData.SystemTime + 60;
    // The sandbox's clock runs in milliseconds, the client's SystemTime in seconds, so the same
    // shift is stored times 1000.
    state.shift = shift * 1000;
    // The real getter lives on the prototype and must be fetched before the spy is set. Calling it
    // through the spied property would end in endless recursion.
    const real = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(PlayerData), "SystemTime")?.get;
    // Adds the shift to the real value instead of returning a fixed time, so the client's time
    // keeps running and agrees with the server's.
    vi.spyOn(PlayerData, "SystemTime", "get").mockImplementation(() => (real!.call(PlayerData) as number) + shift);
    // Earlier tests have sent these requests already, so the counts are kept and compared at the
    // end.
    const before = [sent(REWARD).length, sent(BUY_EXP).length, sent(CLICK).length];
    const taskRow = pass()!
      .zlTaskNode?.getComp(HFZhLingTaskView)
      ?.grandview?.getItems()[0]
      ?.getComponent(HFZhLingTaskItem);
    // The controller is called directly because its promise can be awaited, so the action has
    // finished before the next begins. The task row was claimable a test ago, so only the end of
    // the hub stands in the way.
    await pass()!.zlTaskNode!.getComp(HFZhLingTaskView)!.ctrl.onClickTask(taskRow!.data!);
    // The ranking tab is still showing; the award tab has to be back before level 2's cell can be
    // found.
    pass()!.onToggleEvent(null, "0");
    await awards()!.ctrl.onGetAllAward();
    await until(() => normalCell(2));
    // The cell's and the button's actions hand back no promise: their ends are awaited where they run.
    const claimed = nextCall("the level 2 claim", rows().find((r) => r.data?.level === 2)!, "onReqGetReward");
    normalCell(2)!.onBtnClick();
    await claimed;
    await tapWhenReached(child(pass()!.node, "buyBtn"));
    const buy = await until(() => ui().getUI(UIID.UIHFZhlingBuyExp) as HFZhLingBuyExpView | null);
    // Watches the purchase's controller for the same reason: the tap returns nothing that tells
    // when the action has ended.
    const bought = nextCall("the level purchase", buy.hfCtrl!, "onBuy");
    await tapWhenReached(child(buy.node, "buyBtn"));
    await bought;
    // The unlock screen is pushed directly, with the activity type it needs, so the tap through
    // the pass is not repeated here.
    await ui().push(UIID.UIHFZhlingXYBuy, { acType: T.HE_FU_XY_ZHAN_LING_FU_FEI });
    const xy = await until(() => ui().getUI(UIID.UIHFZhlingXYBuy) as HFZhLingInfoXYView | null);
    await xy.onBuyClick();
    // Compared only after all the actions have ended, so a late request could not slip past the
    // check.
    expect([sent(REWARD).length, sent(BUY_EXP).length, sent(CLICK).length]).toEqual(before);
  });
});
