/**
 * The clothes pavilion against the sandbox: from the clothes main screen's pavilion button, the grid of
 * nine goods, selecting a piece, putting it into a wish box (rent and store), buying it from the shop
 * (through its box) with the reveal, handing the emptied box back, and the pool's tabs.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as BOX } from "../../src/data/interfaces/messages/main.yunShangGeHandler.box";
import { ROUTE as BUY } from "../../src/data/interfaces/messages/main.yunShangGeHandler.buy";
import { StaticData } from "../../src/data/StaticData";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIViewOf } from "../../src/framework/ui/ScreenTypes";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import { MessageBoxManager } from "../../src/game/framework/manager/MessageBoxManager";
import { CommonTab } from "../../src/game/shop/node/CommonTab";
import { YSGModel } from "../../src/game/yunshangge/YSGModel";
import { YSGPoolItem } from "../../src/game/yunshangge/YSGPoolItem";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, tapWhenReached } from "../util/roadTaps";

const WAIT = { timeout: 20_000, interval: 25 };
let road: Road;
let toasts: string[] = [];
let boxes: { text: string; ok?: (() => void) | null }[] = [];

const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const shown = <I extends number>(id: I) => AppFacade.UIMgr.getUI(id) as UIViewOf<I> | null;
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const str = (id: number) => StaticData.Strings(id) ?? "";

beforeAll(async () => {
  road = await startRoad({ account: "ysg01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());
afterEach(() => {
  vi.restoreAllMocks();
});

function spyBoxes(): void {
  toasts = [];
  boxes = [];
  vi.spyOn(MessageBoxManager.prototype, "addToast").mockImplementation((t: string) => {
    toasts.push(t);
  });
  vi.spyOn(MessageBoxManager.prototype, "addMsgBox").mockImplementation(async (_title, text, ok) => {
    boxes.push({ text, ok });
    return null;
  });
}

describe("the clothes pavilion", () => {
  it("from the clothes screen: select, rent and store, buy through the box, return the box, the pool", {
    timeout: 120_000,
  }, async () => {
    spyBoxes();
    const clothes = (await AppFacade.UIMgr.pushView(UIID.UIClothes))!;
    await tapWhenReached(() => clothes.btnPavilion);
    const shop = await until(() => shown(UIID.UIYSGMain));
    const cells = () => shop.cells().filter((c) => c.node.active);
    await until(() => cells().length === 9);
    // Nine goods: three rows of four, the last showing one cell.
    expect(shop.itemList?.getItems().length).toBe(3);
    expect(cells().map((c) => [c.Data?.id, c.soldOut?.active])).toEqual([
      [1, false],
      [2, false],
      [3, false],
      [4, true],
      [5, true],
      [6, false],
      [7, false],
      [8, false],
      [9, false],
    ]);
    expect([shop.lblRefreshTimes?.string, shop.lblRefreshCost?.string, shop.lblName?.string]).toEqual([
      "刷新(5/5)",
      "免费",
      "金钗",
    ]);

    // Select the flute and put it into a wish box: none is rented, so box 1 is rented first.
    await tapWhenReached(() => cells()[1]?.node);
    await until(() => shop.lblName?.string === "玉笛");
    expect(cells().map((c) => c.selectedFlag?.active)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    await pressIn(() => shop.node, "btnWish");
    const wish = await until(() => shown(UIID.UIYSGWishList));
    await until(() => boxes.length === 1);
    expect(toasts).toEqual([str(1624)]);
    boxes[0]!.ok!();
    await until(() => YSGModel.getInstance().getWishBoxStore(0) === 2);
    expect(sent(BOX)).toEqual([
      { id: 1, operate: 1, value: 0 },
      { id: 1, operate: 3, value: 2 },
    ]);
    await until(() => wish.boxes[0]?.shown.state === 2 && toasts.includes(str(1623)));
    await AppFacade.UIMgr.closeOrPop(wish);
    await until(() => shop.lblWishList?.string === "移除心愿盒");

    // Buying it goes through its box, never the shop's buy, and reveals the piece.
    await pressIn(() => shop.node, "btnBuy");
    const bulk = (await until(() => shown(UIID.UICommonBulkBuy))) as BulkBuy;
    await bulk.onConfirm();
    await until(() => shown(UIID.UIGetClothes));
    expect([sent(BOX).at(-1), sent(BUY)]).toEqual([{ id: 1, operate: 5, value: 2 }, []]);
    await AppFacade.UIMgr.closeOrPop(shown(UIID.UIGetClothes));
    await until(() => cells()[1]?.soldOut?.active && shop.soldOutNode?.active);
    expect(shop.lblName?.string).toBe("玉笛");

    // The emptied box is handed back at once.
    await pressIn(() => shop.node, "btnWishList");
    const again = await until(() => shown(UIID.UIYSGWishList));
    await until(() => again.boxes[0]?.shown.state === 1);
    await pressIn(() => again.boxes[0]?.node, "btn");
    await until(() => toasts.includes(str(1633)));
    expect([sent(BOX).at(-1), again.boxes[0]?.shown.state, YSGModel.getInstance().getWishBoxOpen(0)]).toEqual([
      { id: 1, operate: 2, value: 0 },
      0,
      false,
    ]);
    await AppFacade.UIMgr.closeOrPop(again);

    // The pool: hair first, then jewelry, clothes, handheld and make-up; best rated first within a part.
    await pressIn(() => shop.node, "btnPool");
    const pool = await until(() => shown(UIID.UIYSGPool));
    const tabs = () => (pool.tabLayout?.node.children ?? []).map((n) => n.getComponent(CommonTab)?.lblTitle[0]?.string);
    await until(() => tabs().length === 5);
    expect(pool.groups.map((g) => g.entries.map((e) => e.clothId))).toEqual([
      [612, 611, 613],
      [622, 621],
      [601, 602, 651],
      [632],
      [641],
    ]);
    const items = () => (pool.itemLayout?.node.children ?? []).map((n) => n.getComponent(YSGPoolItem));
    await until(() => items().length === 3);
    expect(items().map((i) => i?.soldoutNode?.active)).toEqual([false, true, true]);
  });
});
