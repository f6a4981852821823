/**
 * The city's orders, tree, tasks and overlay against the sandbox on the account "simcity02": the
 * overlay opens the orders, where an order is unlocked, one delivered (its card folds) and one
 * discarded, and box 1 is claimed at 5 of 5; the tree is upgraded through its confirmation; a task
 * claim moves the overlay's task line on; three collected items float three labels 0.4 s apart.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_SIMCITY } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as REWARD } from "../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as BUILDINGS } from "../../src/data/interfaces/messages/main.simulationHandler.buildings";
import { ROUTE as ORDER } from "../../src/data/interfaces/messages/main.simulationHandler.order";
import { ROUTE as ORDER_BOX } from "../../src/data/interfaces/messages/main.simulationHandler.orderBox";
import { SimulationOrderSateEnum as OS } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import type { SCOrderView } from "../../src/game/simcity/panel/SCOrderView";
import type { SCTaskPanel } from "../../src/game/simcity/panel/SCTaskPanel";
import type { SCTreeUpgradePanel } from "../../src/game/simcity/panel/SCTreeUpgradePanel";
import type { SCTreeView } from "../../src/game/simcity/panel/SCTreeView";
import type { SimCityMapView } from "../../src/game/simcity/SimCityMapView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000 };

let road: Road;
beforeAll(async () => {
  road = await startRoad({ account: "simcity02", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(async () => {
  // The optional call covers a failed start: road is then still undefined, and teardown must not
  // throw a second error over the first.
  await road?.stop();
});

/**
 * The list grows over the whole test, so comparing it in full also proves that no extra request
 * went out on that route.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * T is an unchecked cast. The null for a screen that is not open lets this serve directly as a
 * waitOn condition, which hands back the screen once there is one.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;

describe("the city's orders, tree, tasks and overlay", () => {
  it("runs the orders, the tree upgrade, a task claim and the production labels", async () => {
    // These modules are imported inside the test, after beforeAll has started the road; the panel
    // imports at the top are type-only and load nothing at run time.
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const { UiUtil } = await import("../../src/framework/util/UiUtil");
    const { SCOrderItem } = await import("../../src/game/simcity/panel/SCOrderItem");
    const { SCTaskItem } = await import("../../src/game/simcity/panel/SCTaskItem");
    const heard: string[] = [];
    // Name and body are joined into one string so that one comparison checks both. A message
    // without a body is written as null.
    const listener = { OnMessage: (m: Message) => void heard.push(`${m.Name}:${JSON.stringify(m.Body ?? null)}`) };
    Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_SIMCITY.UPGRADE_OVER]);
    // Read afresh at each call, so a replaced order table is seen. Its keys are order ids from 1
    // while cards count from 0: card(1) shows order 2.
    const orders = () => PlayerData.Player!.simOrders!;

    const map = (await AppFacade.UIMgr.pushView(UIID.UISimCityMap)) as SimCityMapView;
    await map.controller!.refreshing;
    const overlay = map.UIController!;

    // The orders, opened from the overlay.
    overlay.onOrder();
    const view = await waitOn(() => ui<SCOrderView>(UIID.UISimCityOrder), WAIT);
    const card = (i: number) => view.orderList!.getComp(i, SCOrderItem)!;
    // The count alone is not enough: the last card must also carry its order before the handlers
    // below are called on the cards.
    await waitOn(() => view.orderList!.count === 3 && card(2)?.order, WAIT);
    expect(view.lblProgress!.string).toBe("4/5");

    card(1).onUnlock();
    await waitOn(() => card(1).openNode!.active, WAIT);
    expect(orders()[2]!.state).toBe(OS.UNLOCK);

    card(0).onDeliver();
    // The model is waited for first, then the card, whose fold is over only when closeNode shows
    // and blockNode is gone.
    await waitOn(() => orders()[1]!.state === OS.REFRESH, WAIT);
    await waitOn(() => card(0).closeNode!.active && !card(0).blockNode!.active, WAIT);
    expect(card(0).refreshNode!.active).toBe(true);
    // The delivery is the fifth, taking the label from 4/5 to 5/5, which sets the box moving.
    expect([orders()[1]!.state, view.lblProgress!.string, view.boxAnimating]).toEqual([OS.REFRESH, "5/5", true]);

    card(2).onRefresh();
    // A discard ends in the same REFRESH state as a delivery; only the request type, 4 instead of
    // 2, tells them apart.
    await waitOn(() => orders()[3]!.state === OS.REFRESH && card(2).closeNode!.active, WAIT);
    expect(sent(ORDER)).toEqual([
      { type: 1, id: 2 },
      { type: 2, id: 1 },
      { type: 4, id: 3 },
    ]);

    view.onGetBox();
    // The claim keeps the count of 5 and moves the goal from 5 to the next box's 8.
    await waitOn(() => view.lblProgress!.string === "5/8", WAIT);
    expect(sent(ORDER_BOX)).toEqual([{ curCount: 0 }]);
    await AppFacade.UIMgr.closeOrPop(view);

    // The tree: the overlay's tree rule taps the tree, whose screen confirms the upgrade.
    overlay.onTree();
    const tree = await waitOn(() => ui<SCTreeView>(UIID.UISimCityTree), WAIT);
    expect([tree.lblLevel!.string, tree.upgradeGrey]).toEqual(["等级：1/2", false]);
    tree.onUpgrade();
    const panel = await waitOn(() => ui<SCTreeUpgradePanel>(UIID.UISimCityTreeUpgrade), WAIT);
    await panel.onClick();
    await waitOn(() => heard.length > 0, WAIT);
    // The tree goes through the ordinary buildings route, as building 1 of region 2, with type 4
    // for the upgrade.
    expect(sent(BUILDINGS)).toEqual([{ regionId: 2, buildId: 1, type: 4 }]);
    expect(heard).toEqual([`${MESSAGE_SIMCITY.UPGRADE_OVER}:{"buildId":1}`]);
    // Checked without a wait: both screens must already be closed when UPGRADE_OVER has been
    // heard.
    expect([ui(UIID.UISimCityTree), ui(UIID.UISimCityTreeUpgrade)]).toEqual([null, null]);

    // A task claim: the ready task leads the list and the overlay's line, then the next takes its place.
    expect(overlay.lblTask!.string).toContain("清理城东");
    overlay.onTask();
    const tasks = await waitOn(() => ui<SCTaskPanel>(UIID.UISimCityTask), WAIT);
    // The row is looked up by its task id, not its position, and the items are read again at each
    // poll because the list may still be filling.
    const row = await waitOn(
      () =>
        tasks
          .list!.getItems()
          .map((n) => n.getComponent(SCTaskItem))
          .find((i) => i?.data?.stId === "4001"),
      WAIT,
    );
    row.onGetReward();
    await waitOn(() => row.doneFlag!.active, WAIT);
    expect(sent(REWARD)).toEqual([{ openInfos: [{ openId: "38", id: "4001", type: 19 }] }]);
    // The overlay's line is waited for separately from the row's done flag, as the two are
    // different views of the same claim.
    await waitOn(() => overlay.lblTask!.string.includes("御膳房升到3级"), WAIT);
    await AppFacade.UIMgr.closeOrPop(tasks);

    // Three collected items: three labels, started 0.4 s apart.
    const starts: number[] = [];
    // The original is bound before the spy replaces it; calling UiUtil.instantiate from inside the
    // mock would recurse without end.
    const made = UiUtil.instantiate.bind(UiUtil);
    vi.spyOn(UiUtil, "instantiate").mockImplementation((p, parent) => {
      // Only instances placed under rewardNode are timed; others pass through unrecorded.
      if (parent === overlay.rewardNode) starts.push(performance.now());
      return made(p, parent);
    });
    // Entries are split by # and their fields by commas, so this string holds three rewards and
    // must give three labels.
    await GameFacade.SendMessageCommand(MESSAGE_SIMCITY.GOT_PRODUCTION, { rewards: "2,90002,1#2,93001,1#2,90007,1" });
    await waitOn(() => starts.length === 3, WAIT);
    // The bound is 350 ms, not 400, to leave 50 ms for timer jitter: starts at 0, 390 and 800
    // would still pass.
    expect(starts[1]! - starts[0]!).toBeGreaterThanOrEqual(350);
    expect(starts[2]! - starts[1]!).toBeGreaterThanOrEqual(350);
    vi.restoreAllMocks();
    Controller.Instance.RemoveListener(listener);
  }, 120_000);
});
