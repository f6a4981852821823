/*
 * Exercises purchases, mini-games, conferral and VIP packs by calling the client's managers and
 * models, with a few raw requests where the server's part alone matters. Results are read from the
 * client's player tree, which the sandbox updates by diff. Paid orders also end in an order event,
 * and the listeners record it, in two tests together with the balances at that moment. All tests
 * share one road and one account, so purchases add up; later tests mostly compare with a value
 * read just before. The payment mode belongs to the sandbox and has to be put back after each
 * change.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { payments } from "../../sandbox/game/features/shop";
import { CommandConst } from "../../src/const/MessageConst";
import { ShopType } from "../../src/const/ShopType";
import { SHOP_ITEM } from "../../src/const/StaticDataConst";
import { UIID } from "../../src/const/UIConfig";
import { CONFIG_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { EVENT_TYPE } from "../../src/data/interfaces/share/beanInter";
import { StaticData } from "../../src/data/StaticData";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { getPlayerData } from "../../src/framework/core/GameBridge";
import type { Message } from "../../src/framework/core/Message";
import { ConferModel } from "../../src/game/data/module/ConferModel";
import { GetModel } from "../../src/game/data/module/ModelCenter";
import { MiniGameManager } from "../../src/game/framework/manager/MiniGameManager";
import { ShopManager } from "../../src/game/framework/manager/ShopManager";
import { type NewShopItem, NewShopModel } from "../../src/game/shop/NewShopModel";
import { ShopModel } from "../../src/game/shop/ShopModel";
import { VipModel } from "../../src/game/vip/VipModel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 30_000, interval: 25 };
/**
 * Looks the player up on each call, so an expectation sees the state after the latest diff.
 */
const tree = (): any => getPlayerData()?.Player;
/**
 * Builds an entry of shop type 6 the way the shop model hands them out. The static row's key is
 * 6000 plus the id, so entry(2) reads row 6002.
 */
const entry = (id: number): NewShopItem => ({
  shoptype: 6,
  shopid: id,
  sdata: StaticData.getData(SHOP_ITEM, 6000 + id) as Record<string, unknown>,
});

describe("shop purchases, mini-games and conferral against the sandbox", () => {
  let road: Road;

  beforeAll(async () => {
    road = await startRoad({ sandboxLog: false, log: () => {} });
    await road.client.untilMain(60_000);
  }, 120_000);

  afterAll(async () => {
    await road?.stop();
  });

  it("a priced entry spends its price by diff and gives what it bought; a short price sends nothing", async () => {
    const shop = ShopManager.getInstance();
    expect(tree().materials[90007].count).toBe(1000);
    const [ok, items] = await shop.onNormalBuy(entry(2), 3);
    expect([ok, items]).toEqual([true, [{ type: 1, classId: 10019, count: 3, get: true }]]);
    // Three pieces took 300 of the 1000, which is 100 each.
    expect(tree().materials[90007].count).toBe(700);
    expect(tree().props[10019].count).toBe(3);

    const sent = road.sandbox.game.requests.length;
    // Eight pieces would cost 800 with 700 left, so the purchase must fail. The unchanged request
    // count shows that it was refused on the client's side.
    expect((await shop.onNormalBuy(entry(2), 8))[0]).toBe(false);
    expect(road.sandbox.game.requests.length).toBe(sent);
  });

  it("the server pays a paid entry's order with its goods and an order event naming it", async () => {
    const events: unknown[] = [];
    const listener = {
      OnMessage: (m: Message) => {
        events.push(
          ...((m.Body as { type: number; data: unknown }[]) ?? []).filter((e) => e.type === EVENT_TYPE.ORDER),
        );
      },
    };
    Controller.Instance.RegisterListenerCommand(listener, [CommandConst.PROCESS_EVENT]);
    const before = tree().materials[90002].count;
    // Sends the request directly, past ShopManager, to see what the server does with an order by
    // itself.
    const rsp = await AppFacade.NetMgr.request("main.newShopHandler.buy", {
      type: 6,
      keyid: 3,
      count: 1,
      pay_params: "{}",
    });
    expect(rsp).toMatchObject({ code: 1000, buy_code: 1 });
    // The answer to the request is not the end of the order: the event is awaited on its own, and
    // only then are the goods counted.
    await waitOn(() => events.length === 1, WAIT);
    Controller.Instance.RemoveListener(listener);
    expect(events[0]).toMatchObject({ data: { shopId: 501, code: 1 } });
    expect(tree().materials[90002].count).toBe(before + 60);
  });

  it("a held order completes later with its goods before its order event; a declined one grants nothing", async () => {
    const uid = road.sandbox.game.sessions()[0]!.uid;
    const pay = payments(road.sandbox.game);
    // Pairs the event's code with the item count read inside the handler. Sampling at that moment
    // proves that the goods came before the event; a count taken later could not tell.
    const seen: [number, number][] = [];
    const listener = {
      OnMessage: (m: Message) => {
        for (const e of (m.Body as { type: number; data: { code: number } }[]) ?? [])
          if (e.type === EVENT_TYPE.ORDER) seen.push([e.data.code, tree().materials[90002].count]);
      },
    };
    Controller.Instance.RegisterListenerCommand(listener, [CommandConst.PROCESS_EVENT]);
    const before = tree().materials[90002].count;
    // Resolves with the answer to the buy request, which for a held order comes before any goods
    // or event.
    const place = () =>
      AppFacade.NetMgr.request("main.newShopHandler.buy", { type: 6, keyid: 3, count: 1, pay_params: "{}" });
    try {
      pay.mode(uid, "hold");
      await place();
      const [held] = pay.held(uid);
      expect(held).toBeDefined();
      // The order exists but has produced no event yet, so the event seen below can only come from
      // complete.
      expect(seen).toEqual([]);
      expect(pay.complete(held!)).toBe(true);
      await waitOn(() => seen.length === 1, WAIT);
      expect(seen).toEqual([[1, before + 60]]);
      // An order completes once.
      expect(pay.complete(held!)).toBe(false);

      pay.mode(uid, "decline");
      await place();
      await waitOn(() => seen.length === 2, WAIT);
      // Code 2 marks the declined order. The count is still the one left by the completed order,
      // 60 above the start.
      expect(seen[1]).toEqual([2, before + 60]);
      expect(tree().materials[90002].count).toBe(before + 60);
    } finally {
      // The mode is set for this player in the shared sandbox. Left on hold or decline, it would
      // change how later orders of the same account end.
      pay.mode(uid, "complete");
      Controller.Instance.RemoveListener(listener);
    }
  });

  it("a held recharge offer completes later: goods, bonus, records and paid ingots are in place at its order event", async () => {
    const uid = road.sandbox.game.sessions()[0]!.uid;
    const pay = payments(road.sandbox.game);
    // Holds the event's code, the ingots, the paid ingots and the purchase record, all read while
    // the event is being handled.
    const seen: [number, number, number, unknown][] = [];
    const listener = {
      OnMessage: (m: Message) => {
        for (const e of (m.Body as { type: number; data: { code: number; shopId: number } }[]) ?? [])
          if (e.type === EVENT_TYPE.ORDER && e.data.shopId === 2)
            seen.push([
              e.data.code,
              tree().materials[90007].count,
              tree().main.jingDing,
              tree().configs[CONFIG_TYPE.CHONGZHI_6 + 1]?.value,
            ]);
      },
    };
    Controller.Instance.RegisterListenerCommand(listener, [CommandConst.PROCESS_EVENT]);
    const ingots = tree().materials[90007].count;
    const paid = tree().main.jingDing;
    const place = () => AppFacade.NetMgr.request("main.shopHandler.shop", { opType: 4, shopId: 2, pay_params: "{}" });
    try {
      // The declined attempt comes first, while the account has no purchase record. After the
      // completed order the record exists and the undefined below could no longer hold.
      pay.mode(uid, "decline");
      await place();
      await waitOn(() => seen.length === 1, WAIT);
      expect(seen[0]).toEqual([2, ingots, paid, undefined]);

      pay.mode(uid, "hold");
      await place();
      const [held] = pay.held(uid);
      // Holding must leave the ingots untouched, although the request itself has already been
      // answered.
      expect(tree().materials[90007].count).toBe(ingots);
      expect(pay.complete(held!)).toBe(true);
      await waitOn(() => seen.length === 2, WAIT);
      // 300 ingots and the first-recharge bonus of 300 (the account never bought an offer), 30 yuan paid.
      expect(seen[1]).toEqual([1, ingots + 600, paid + 300, "1"]);
      // The recharge page's bonuses follow: offer 2 has had its first purchase, offer 1 not yet.
      const offers = new ShopModel();
      // The model is built after the purchase, so its list reflects the new record.
      offers.init(ShopType.MONEY);
      // A firstBuy of 2 stands for a bonus still to be had. Offers 8 to 10 show 0 without having
      // been bought here, so 0 alone does not prove a purchase.
      expect(offers.getData().map((e) => [e.shopItemId, e.firstBuy])).toEqual([
        [1, 2],
        [2, 0],
        ...[3, 4, 5, 6, 7].map((id) => [id, 2]),
        [8, 0],
        [9, 0],
        [10, 0],
      ]);
    } finally {
      pay.mode(uid, "complete");
      Controller.Instance.RemoveListener(listener);
    }
  });

  it("a paid entry the page cannot pay ends false with its goods instead of waiting", async () => {
    // The list names the entry's goods even though nothing was paid, so a caller must look at the
    // first value before treating them as received.
    const [ok, items] = await ShopManager.getInstance().onNormalBuy(entry(3), 1);
    expect(ok).toBe(false);
    expect(items).toMatchObject([{ type: 2, classId: 90002, count: 60 }]);
  });

  it("a dynamic entry is bought over randomBuy", async () => {
    // onDynamicBuy reports through a callback, which the promise turns into something to await. If
    // the callback never came, the test would run into its time limit.
    const got = await new Promise<[boolean, unknown]>((resolve) =>
      ShopManager.getInstance().onDynamicBuy(
        { shoptype: 9, shopid: 1, sdata: { id: 1, price: "2,90002,50" } },
        2,
        (ok, items) => resolve([ok, items]),
      ),
    );
    expect(got).toEqual([true, [{ type: 1, classId: 10018, count: 2, get: true }]]);
  });

  it("a rolled shop refreshed through the model lists its new roll when the request resolves", async () => {
    const shops = NewShopModel.getInstance();
    const ids = () => (shops.getShopData(9) as { shopid: number }[]).map((e) => e.shopid);
    const before = ids();
    const rsp = await shops.reqRefreshDynamicShop(9);
    expect(rsp.code).toBe(1000);
    // Read directly after the request without polling, so the model must hold the new roll by
    // then. The comparison includes order: the same ids arranged differently would count as a new
    // roll.
    expect(ids()).not.toEqual(before);
    expect(shops.getDynamicShop(9)?.buyCount).toBe(1);
  });

  it("kinds 1 and 4 open the same mini-game screen", async () => {
    await MiniGameManager.getInstance().startGame(4, null);
    const view = AppFacade.UIMgr.getUI(UIID.UITanqin);
    expect(view?.node.isValid).toBe(true);
    // The first view is closed before the second start, so the check after it cannot be met by the
    // view that kind 4 opened.
    await AppFacade.UIMgr.close(view);
    await MiniGameManager.getInstance().startGame(1, null);
    expect(AppFacade.UIMgr.getUI(UIID.UITanqin)?.node.isValid).toBe(true);
    await AppFacade.UIMgr.close(AppFacade.UIMgr.getUI(UIID.UITanqin));
  });

  it("conferral requests change herosConfer by diff", async () => {
    const confer = GetModel(ConferModel)!;
    // The harem takes persons of another clan: the consort was married in from another house.
    const uid = road.sandbox.game.sessions()[0]!.uid;
    const heros = road.sandbox.game.player(uid)!.heros as Record<string, Record<string, unknown>>;
    heros["102"]!.ownerId = "20001s11";
    await confer.onReqConfer({ heroId: 102, position: 1004, palacId: 1, roomId: 1, sure: 0 });
    await waitOn(() => tree().herosConfer?.["1004"], WAIT);
    expect(tree().herosConfer["1004"]).toMatchObject({ id: 1004, heroId: "102", palacId: 1, roomId: 1 });
    // Only the allot requests: under load a timer confirmation may come in after it.
    const allots = road.sandbox.game.requests.filter((r) => r.route === "main.heroHandler.allot");
    // The sure flag given to the model is not part of the expected body, and toEqual would fail if
    // it were sent as 0. This is checked before the next call, which might add another allot
    // request.
    expect(allots.at(-1)?.body).toEqual({ heroId: 102, position: 1004, palacId: 1, roomId: 1 });
    // While hero 102 still holds position 1004, the attempt with another hero must reach the
    // caller as a rejected promise.
    await expect(confer.onReqConfer({ heroId: 101, position: 1004 })).rejects.toBeTruthy();
    await confer.onReqUnConfer(102, 1004);
    await waitOn(() => !tree().herosConfer?.["1004"], WAIT);
  });

  it("a bought VIP pack shows as bought by its diff, without a new login", async () => {
    const vip = GetModel(VipModel)!;
    const uid = road.sandbox.game.sessions()[0]!.uid;
    // Paid ingots are the server's: enough for level 1 there, nothing asked of the client.
    road.sandbox.game.player(uid)!.main!.jingDing = 100_000;
    expect(vip.getPackage(1)?.isBuy).toBe(false);
    await vip.reqBuyPackage(1);
    // Asks the same model again on each poll, so a bought flag kept from before the purchase would
    // never turn true.
    await waitOn(() => vip.getPackage(1)?.isBuy, WAIT);
    expect(tree().vip.buyHis).toEqual([1]);
  });
});
