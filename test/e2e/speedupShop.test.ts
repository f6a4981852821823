/**
 * The academy's speed-up shop against the sandbox, account jiasu01: a child in its child stage
 * (10602), a grown child (10603), three growth speed-ups of 60 minutes and the farm's fertilisers.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_FARM, MESSAGE_GUOZJ } from "../../src/const/MessageConst";
import { ShopType } from "../../src/const/ShopType";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_METHOD, DIFF_TYPE, EnumActiveTimerType } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { ActorBaseModel } from "../../src/game/actor/ActorBaseModel";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { JiaSuShopView } from "../../src/game/guozijian/JiaSuShopView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
const MIN = 60_000;
const CHILD = 10602;
/**
 * The same id keys the timer in the server's diff and in the client's activeTimers: the timer
 * type, an @ and the child's id.
 */
const TIMER = `${EnumActiveTimerType.CHILD_END}@${CHILD}`;

let road: Road;
/**
 * The request log grows for the whole file, so the second test still counts the one use sent by
 * the first.
 */
const uses = () => road.sandbox.game.requests.filter((r) => r.route === SHOP).map((r) => r.body);
const shop = () => AppFacade.UIMgr.getUI(UIID.UIGuoZJJiaSuShop) as JiaSuShopView | null;
/**
 * Rows with an inactive node are dropped before their data is read, so the non-null assertion
 * covers visible rows only.
 */
const rows = (v: JiaSuShopView) => v.shopItems.filter((r) => r.node.active).map((r) => r.data!);

beforeAll(async () => {
  road = await startRoad({ account: "jiasu01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// Both tests wrap ExecuteCommand. Without the restore, the second test would bind the first test's
// spy and keep feeding its list.
afterEach(() => {
  vi.restoreAllMocks();
});
afterAll(() => road?.stop());

/**
 * The controller is waited for after the push because the steps below need it. The actor is set
 * before refresh, so that the rows are built with the child already chosen; a shop without a hero
 * skips that step.
 */
async function openShop(kind: number, heroId?: number): Promise<JiaSuShopView> {
  await AppFacade.UIMgr.push(UIID.UIGuoZJJiaSuShop);
  await waitOn(() => shop()?.controller, WAIT);
  const v = shop()!;
  if (heroId !== undefined) v.controller!.setActor(new ActorBaseModel().getActor(heroId)!);
  v.controller!.refresh(kind);
  return v;
}

describe("the speed-up shop", () => {
  it("ends a child's stage with two of three growth speed-ups, then fails on a grown child", async () => {
    // The server moves the child's stage end to 100 minutes from now and tells the client.
    const tree = road.sandbox.game.player(PlayerData.RealUID)!;
    // The stage end is kept in seconds, so the millisecond clock is divided by 1000 and 100
    // minutes are added as 6000 seconds. The diff below speaks of the same span in milliseconds,
    // 6,000,000.
    tree.herosEx[CHILD].child = Math.floor(road.now() / 1000) + 100 * 60;
    // Writing to the server's tree tells the client nothing by itself; this push carries the new
    // timer over.
    road.sandbox.game.pushDiff([
      {
        type: DIFF_TYPE.ACTIVE_TIMER,
        method: DIFF_METHOD.UPDATE,
        id: TIMER,
        activeTimer: { id: TIMER, remain: 100 * MIN, maxTime: 100 * MIN },
      },
    ]);
    await waitOn(() => (PlayerData.Player?.activeTimers?.[TIMER]?.remain ?? 0) <= 100 * MIN, WAIT);

    const toasts = vi.spyOn(AppFacade.TipMgr, "addToast");
    const seen: string[] = [];
    // The real method is bound before the spy replaces it, so the mock can record a message and
    // still run it. Calling it through the instance later would enter the mock again.
    const execute = Controller.Instance.ExecuteCommand.bind(Controller.Instance);
    vi.spyOn(Controller.Instance, "ExecuteCommand").mockImplementation((m) => {
      if (m.Name === MESSAGE_GUOZJ.SPEED_UP_REFRESH || m.Name === CommandConst.CHECK_TAIGUO) seen.push(m.Name);
      return execute(m);
    });
    const v = await openShop(ShopType.GUOZJ_JIASU, CHILD);
    expect(rows(v).map((e) => [e.icon?.classId, e.icon?.count])).toEqual([
      [10035, 3],
      [10036, 0],
    ]);
    // With 100 minutes left and 60 per item, one item is too few, so two go out: 120 minutes,
    // which the toast gives as 2 hours.
    await v.controller!.clickItem(rows(v)[0]!);
    await waitOn(() => toasts.mock.calls.some(([t]) => t === "成功加速2小时"), WAIT);
    expect(uses()).toEqual([
      { opType: 3, items: [{ type: 1, count: 2, stId: "10035", id: "10035" }], heroId: CHILD, useScence: 1 },
    ]);
    // One comparison covers the order of the two commands, the closed shop and the stock of 3 - 2
    // = 1.
    expect([seen, shop(), PlayerData.Player?.props?.[10035]?.count]).toEqual([
      [MESSAGE_GUOZJ.SPEED_UP_REFRESH, CommandConst.CHECK_TAIGUO],
      null,
      1,
    ]);
    // The 120 minutes exceed the 100 left, so under a minute may remain.
    expect(new ActorBaseModel().getActor(CHILD)!.getRemainTime()).toBeLessThan(MIN);

    // A grown child has nothing left to shorten: nothing is used.
    const again = await openShop(ShopType.GUOZJ_JIASU, 10603);
    await again.controller!.clickItem(rows(again)[0]!);
    await waitOn(() => shop() === null, WAIT);
    // The toast spy has collected since the first purchase, hence the last call is read. The use
    // count staying at 1 shows that no second request left the client.
    expect([toasts.mock.calls.at(-1)?.[0], uses().length]).toEqual(["加速失败", 1]);
  });

  it("offers the fertilisers but the last and hands the chosen one to the farm", async () => {
    const farm: unknown[] = [];
    const execute = Controller.Instance.ExecuteCommand.bind(Controller.Instance);
    vi.spyOn(Controller.Instance, "ExecuteCommand").mockImplementation((m) => {
      if (m.Name === MESSAGE_FARM.ONE_KEY_SHIFEI) farm.push(m.Body);
      return execute(m);
    });
    // No hero is passed, so the controller's actor is left alone.
    const v = await openShop(ShopType.N_FEILIAO_SHOP);
    expect([v.title?.string, rows(v).map((e) => e.icon?.classId)]).toEqual(["一键施肥", [10851, 10852]]);
    await v.controller!.clickItem(rows(v)[0]!);
    await waitOn(() => shop() === null, WAIT);
    // The chosen fertiliser reaches the farm as a command body with its count of 4, and the shop
    // route still has only the first test's request.
    expect([farm, uses().length]).toEqual([[{ type: 1, classId: 10851, count: 4 }], 1]);
  });
});
