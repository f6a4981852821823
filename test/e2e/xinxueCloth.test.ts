/**
 * The second theme's cloth draw against the sandbox, for an account without a cloth record holding
 * one draw item: the screen (opened with {acType} as the theme's hub would) announces the instance once
 * however often it opens, shows only the special and big markers, draws one, spins the table to a cell
 * of the drawn row, shows the box and marks the won cell.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DRAW } from "../../src/data/interfaces/messages/main.jinLuoDrawCardHandler.draw";
import { ROUTE as ENTER } from "../../src/data/interfaces/messages/main.newBloodHandler.enter";
import { ROUTE as BUY } from "../../src/data/interfaces/messages/main.newShopHandler.buy";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { HDXinXueClothShopView } from "../../src/game/activity/junxinsishui/HDXinXueClothShopView";
import type { HDXinXueClothView } from "../../src/game/activity/junxinsishui/HDXinXueClothView";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import { PlayerData } from "../../src/game/data/PlayerData";
import { ShopItemNode } from "../../src/game/shop/node/ShopItemNode";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { tapWhenReached } from "../util/roadTaps";

const WAIT = { timeout: 20_000, interval: 20 };
const T = ACTIVITY_TYPE;
/** The sandbox's turntable: cell 0 special, cells 1 and 6 big (one row). */
const ROW_CELLS: Readonly<Record<number, number[]>> = {
  9953901: [0],
  9953902: [1, 6],
  9953903: [2],
  9953904: [3],
  9953905: [4],
  9953906: [5],
  9953907: [7],
  9953908: [8],
  9953909: [9],
};

let road: Road;
const boxes: unknown[][] = [];
// The box spy is installed once the main screen is reached, so boxes holds only what comes later.
// The mock copies the items and calls cb at once, which lets the flow continue without a box on
// screen to close.
beforeAll(async () => {
  road = await startRoad({ account: "xxcloth01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (items, cb) => {
    boxes.push([...(items ?? [])]);
    cb?.();
  });
}, 120_000);
afterAll(() => road?.stop());

const cloth = () => AppFacade.UIMgr.getUI(UIID.UIXinXueCloth) as HDXinXueClothView | null;
/**
 * Bodies of all requests on a route since the start, in order. The log is not reset between tests,
 * so each expectation covers the earlier ones too.
 */
const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * One entry per child of rewardExtra. With no screen open the length is 0, so the callback with
 * its non-null assertion does not run and the list is empty.
 */
const markers = () =>
  Array.from({ length: cloth()?.rewardExtra?.node.children.length ?? 0 }, (_, i) => cloth()!.markerParts(i));

describe("the cloth draw", () => {
  it("announces the instance once, however often it opens, and shows the special and big markers", async () => {
    await AppFacade.UIMgr.push(UIID.UIXinXueCloth, { acType: T.LANG_YAO_JIN_LUO_YU });
    await waitOn(() => markers().length === 3, WAIT);
    expect(cloth()!.lblSuitName?.string).toBe("雪域霓裳");
    // Three markers stand for three cells: the special cell 0, then the big cells 1 and 6. None is
    // won, as nothing has been drawn.
    expect(markers().map((m) => [m?.special, m?.big, m?.got])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, true, false],
    ]);
    await AppFacade.UIMgr.closeOrPop();
    // The old screen has to be gone first, otherwise the next wait could be met by its markers and
    // the second opening would prove nothing.
    await waitOn(() => !cloth(), WAIT);
    await AppFacade.UIMgr.push(UIID.UIXinXueCloth, { acType: T.LANG_YAO_JIN_LUO_YU });
    await waitOn(() => markers().length === 3, WAIT);
    // Still one entry after two openings, so the second did not announce the instance again.
    expect(requests(ENTER)).toEqual([{ openId: 99539 }]);
  });

  it("draws one: the table spins to a cell of the drawn row, the box follows and the cell is marked won", async () => {
    // Works on the screen the previous test left open. The count goes in as the string "1" and
    // must leave as the number 1.
    cloth()!.onRoll(null, "1");
    // Allowed 30 seconds instead of 20, because the box comes only after the table has spun.
    await waitOn(() => boxes.length === 1, { timeout: 30_000, interval: 50 });
    expect(requests(DRAW)).toEqual([{ openId: 99539, activityType: T.LANG_YAO_JIN_LUO_YU, count: 1 }]);
    const drawn = PlayerData.Player?.jinLuoDCards?.[99539]?.getIds ?? [];
    expect(drawn).toHaveLength(1);
    // Row 9953902 covers two cells, so stopping on 1 or 6 is right for it; the other rows have one
    // cell each. An id missing from the table gives an empty list and fails the check.
    const cells = ROW_CELLS[drawn[0]!] ?? [];
    expect(cells).toContain(cloth()!.cell);
    await waitOn(() => markers().some((m) => m?.got), WAIT);
    expect(cloth()!.highLight?.active).toBe(true);
  });

  it("leads to its shop, which lists the theme's goods and buys one", async () => {
    const shop = () => AppFacade.UIMgr.getUI(UIID.UIXinXueClothShop) as HDXinXueClothShopView | null;
    await tapWhenReached(() => cloth()?.node.getChildByName("shopBtn"));
    const cells = () =>
      (shop()?.grandView?.getItems() ?? []).map((n) => n.getComponent(ShopItemNode)).filter((c) => c !== null);
    await waitOn(() => cells().length === 2, WAIT);
    // Type and id are folded into one number: shoptype 7 with shopid 1 gives 7 * 1000 + 1 = 7001.
    // A cell without data would give 0.
    expect(cells().map((c) => (c.normalData?.shoptype ?? 0) * 1000 + (c.normalData?.shopid ?? 0))).toEqual([
      7001, 7002,
    ]);
    // The draw has already left a box in the list, so the purchase is judged by one more than this
    // count.
    const before = boxes.length;
    await tapWhenReached(() => cells()[0]?.node.getChildByName("btnBuy"));
    const dialog = (await waitOn(() => AppFacade.UIMgr.getUI(UIID.UICommonBulkBuy), WAIT)) as BulkBuy;
    await tapWhenReached(() => dialog.node.getChildByName("confirmBtn"));
    await waitOn(() => boxes.length === before + 1, WAIT);
    // The first cell, 7001, is bought as type 7 and keyid 1. The dialog was confirmed without
    // changing its amount, hence count 1.
    expect(requests(BUY).at(-1)).toMatchObject({ type: 7, keyid: 1, count: 1 });
  });
});
