/**
 * The bag of a logged-in client against the sandbox: a sale goes out on the second press of the sale
 * button, the sandbox pushes the item diff before it answers, and the grid is rebuilt from the player
 * state; a pack is opened through the item-use message and the bag follows the use's completion.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { SYSTEM_NAME } from "../../src/const/SystemConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SELL } from "../../src/data/interfaces/messages/main.bagHandler.sell";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import type { BagView } from "../../src/game/bag/BagView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

let view: BagView;

/** Taps land once the bag is on top and nothing holds the screen (openings, requests, popups of the main screen). */
async function ready(): Promise<void> {
  await waitOn(() => !AppFacade.UIMgr.isLock && AppFacade.UIMgr.getTopUI()?.node === view.node, {
    timeout: 10_000,
  });
}

const stacks = (v: BagView, classId: number) =>
  v
    .controller!.m.getItemsData()
    .filter((e) => e.item.classId === classId)
    .map((e) => e.item.count);

describe("the bag", () => {
  it("sells on the second press, with the item diff in before the reply, and rebuilds its grid", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    expect(GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.BAG, false)).toBe(true);
    view = (await AppFacade.UIMgr.pushView(UIID.UIBag, { type: 0 }))!;
    await ready();
    // 25 of a stack size of 10.
    expect(stacks(view, 10101)).toEqual([10, 10, 5]);

    // What the client holds when the sale's reply arrives.
    const net = AppFacade.NetMgr;
    const request = net.request.bind(net);
    const atReply: unknown[] = [];
    const spy = vi.spyOn(net, "request").mockImplementation(((route: string, body: never, ...rest: never[]) => {
      const reply = request(route as typeof SELL, body, ...rest);
      if (route === SELL) void reply.then(() => atReply.push(PlayerData.Player?.props?.[10101]?.count));
      return reply;
    }) as typeof net.request);

    const last = view
      .controller!.m.getItemsData()
      .findIndex((e, i, all) => e.item.classId === 10101 && all[i + 1]?.item.classId !== 10101);
    view.controller!.onClickItem(null, last);
    const sell = view.operateNode[0]!;
    tap(sell);
    expect([view.saleRoot!.active, view.numberLabel!.string]).toEqual([true, "5"]);
    await ready();
    expect(road.sandbox.game.requests.filter((r) => r.route === SELL)).toEqual([]);
    tap(sell);
    await waitOn(() => stacks(view, 10101).length === 2, { timeout: 5000 });
    spy.mockRestore();

    expect(road.sandbox.game.requests.filter((r) => r.route === SELL).map((r) => r.body)).toEqual([
      { items: [{ type: 1, id: "10101", stId: "10101", count: 5 }] },
    ]);
    expect(atReply).toEqual([20]);
    expect(stacks(view, 10101)).toEqual([10, 10]);
    // The emptied stack was the last of its item: the selection moved back onto the one before it.
    expect(view.controller!._selectIdx).toBe(last - 1);
    expect(view.controller!.m.getItemDataWithKey(last - 1)?.item.classId).toBe(10101);
    expect(PlayerData.Player?.materials?.[90002]?.count).toBe(5000 + 250);
  });

  it("opens a pack through the item use and follows the use's completion", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    await ready();
    const pack = view.controller!.m.getItemsData().findIndex((e) => e.item.classId === 10102);
    view.controller!.onClickItem(null, pack);
    // A pack that may be opened in numbers: the first press opens the count bar, the second uses it.
    tap(view.operateNode[1]!);
    expect(view.saleRoot!.active).toBe(true);
    view.controller!.onMinus();
    await ready();
    tap(view.operateNode[1]!);
    await waitOn(() => stacks(view, 10102).length === 1 && stacks(view, 10102)[0] === 1, { timeout: 5000 });
    expect(road.sandbox.game.requests.filter((r) => r.route === SHOP).map((r) => r.body)).toEqual([
      { opType: 3, items: [{ type: 1, id: "10102", stId: "10102", count: 2 }] },
    ]);
    // The gift's 2 of the sold prop, twice: 20 + 4.
    expect(PlayerData.Player?.props?.[10101]?.count).toBe(24);
    expect(stacks(view, 10101)).toEqual([10, 10, 4]);
  });
});
