/**
 * Triggered gifts of a logged-in client against the sandbox: the level-up popup's gift offered,
 * bought and closed while the popup chain waits, then a selectable gift chosen on its pages and bought
 * with its choice, the main screen's entry to the gifts still live, and a gift pack of a draw event's shop.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { send } from "../../src/framework/core/post";
import { IconItem } from "../../src/game/common/node/icon/IconItem";
import type { BulkBuy } from "../../src/game/common/panel/BulkBuy";
import type { GetBox } from "../../src/game/common/panel/GetBox";
import type { GameMainView } from "../../src/game/gamemain/GameMainView";
import { ShopItemNode } from "../../src/game/shop/node/ShopItemNode";
import type { TriggerGiftView } from "../../src/game/triggerGift/node/TriggerGiftView";
import type { TriggerSelectView } from "../../src/game/triggerGift/node/TriggerSelectView";
import { TriggerGiftModel } from "../../src/game/triggerGift/TriggerGiftModel";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { settleOnMain } from "../util/roadTaps";
import { childNamed } from "../util/ui";

const WAIT = { timeout: 15_000, interval: 25 };
let road: Road;

beforeAll(async () => {
  road = await startRoad({ account: "gift01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The page pays through the maker's glue: the sandbox's provider pays each order at once.
  vi.spyOn(AppFacade.SdkMgr, "getPayPlatform").mockReturnValue(1);
}, 90_000);
afterAll(() => road?.stop());

/**
 * Read at each call and not stored, so these helpers can be defined before the client has started.
 */
const ui = () => AppFacade.UIMgr;
const until = (ok: () => unknown) => waitOn(ok, WAIT);
/** Taps a node once nothing (a screen still loading or closing) lies over it. */
async function press(node: Parameters<typeof tap>[0]): Promise<void> {
  // Waits only for reach, so the caller must hand over a node that exists already.
  await until(() => reaches(node));
  tap(node);
}
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * Takes the newest session's player afresh each time, so values read after a purchase are current.
 */
const server = (): any => road.sandbox.game.player(road.sandbox.game.sessions().at(-1)!.uid);
const gift = () => ui().getUI(UIID.UITriggerGift) as TriggerGiftView | null;
/** The reward box's items as [class id, count], once it shows; then it is closed. */
async function boxItems(count: number): Promise<[number, number][]> {
  await until(() => ui().getUI(UIID.UICommonGetBox));
  const box = ui().getUI(UIID.UICommonGetBox) as GetBox;
  // Icons can be there before their data is, so only filled ones are counted. The exact count also
  // fails the wait when the box holds more or fewer items than expected.
  await until(() => box.itemsNode!.children.filter((n) => n.getComponent(IconItem)?.Data).length === count);
  const got = box.itemsNode!.children.map((n): [number, number] => {
    const d = n.getComponent(IconItem)!.Data!;
    // The count is turned into a number so that the pairs compare equal to plain numbers.
    return [d.classId, Number(d.count)];
  });
  await ui().closeOrPop(box);
  return got;
}

describe("the level-up gift", () => {
  it("closing the level-up popup at level 20 offers the gift while the popup chain waits", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    expect(PlayerData.Level).toBe(20);
    // The popup needs a rise to show: the player is at 20, so the last level seen is set back to
    // 19.
    PlayerData.Cache.LastPlayerLevel = 19;
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    let chainDone = false;
    // Not awaited, because the promise stays open as long as the gift screen does; the flag
    // records when it settles.
    void GameFacade.MsgBoxMgr.popPlayerLevelUp().then(() => (chainDone = true));
    await until(() => ui().getUI(UIID.UICommonPlayerLevelUp));
    // Closing the level-up popup is the step that brings up the gift screen.
    await ui().closeOrPop(ui().getUI(UIID.UICommonPlayerLevelUp));
    await until(() => gift()?.btnLbl?.string);
    expect([gift()!.tabLbls[0]!.string, gift()!.btnLbl!.string, gift()!.tip!.string]).toEqual([
      "￥6.48",
      "￥6.48",
      "恭喜主公升至20级，限时礼包已开启",
    ]);

    await press(childNamed(gift()!.node, "button"));
    // Fixed goods of the gift: 100 ingots and two of prop 10018.
    expect(await boxItems(2)).toEqual([
      [90007, 100],
      [10018, 2],
    ]);
    expect(sent("main.shopHandler.shop").at(-1)).toMatchObject({ opType: 4, shopId: 651 });
    // Once bought, the gift is sold out, its button is disabled and the list of open gift ids is
    // empty.
    expect([gift()!.btnLbl!.string, gift()!.button!.interactable, TriggerGiftModel.getInstance().TriggerIds]).toEqual([
      "已售罄",
      false,
      "",
    ]);
    expect(server().triggerGifts[651].bought).toBe(1);
    // The gift screen is still open, so the popup chain must not have gone on yet; closing the
    // screen below releases it.
    expect(chainDone).toBe(false);

    await press(childNamed(gift()!.node, "closeBtn"));
    await until(() => chainDone);
  });
});

describe("a selectable gift", () => {
  it("chooses on the pages, stores the choice, and buys with it: A, the chosen two, B", async () => {
    // The command is not awaited; the button's text tells when the screen is ready. That text
    // offers to choose, not a price, because no choice is stored yet.
    void send(CommandConst.TRIGGER_GIFT, { type: 2 });
    await until(() => gift()?.btnLbl?.string === "前往自选");
    const v = gift()!;
    // Opened on the last of the group's three.
    expect(v.tabs!.toggleContainer!.toggleItems.map((t) => [t.node.active, t.isChecked])).toEqual([
      [true, false],
      [true, false],
      [true, true],
    ]);
    // Without a choice this button leads to the selection pages; the same button buys once the
    // choice is made.
    await press(childNamed(v.node, "button"));
    await until(() => ui().getUI(UIID.UITriggerGiftSelect));
    const s = ui().getUI(UIID.UITriggerGiftSelect) as TriggerSelectView;
    await until(() => s.items!.getItems().length === 3);
    // Takes the second of three items on the first page; buttons0 then leads on to the second
    // page.
    await press(childNamed(s.items!.getItems()[1]!, "btnIcon"));
    await press(childNamed(s.node, "buttons0"));
    // The change from 3 items to 2 shows that the second page has replaced the first, so the tap
    // below cannot hit an old cell.
    await until(() => s.items!.getItems().length === 2);
    await press(childNamed(s.items!.getItems()[0]!, "btnIcon"));
    await press(childNamed(s.node, "buttons1"));
    await until(() => !ui().getUI(UIID.UITriggerGiftSelect));
    // The client keeps the choice counted from 1: the second item and then the first give "2,1".
    // The button now shows the price.
    expect([TriggerGiftModel.getInstance().getTriggerSelect(4613), v.btnLbl!.string]).toEqual(["2,1", "￥30"]);

    await press(childNamed(v.node, "button"));
    expect(await boxItems(4)).toEqual([
      [90007, 30],
      [10002, 3],
      [90002, 100],
      [10018, 3],
    ]);
    // The request counts from 0, so the stored "2,1" is sent as "1,0".
    expect(sent("main.playerHandler.triggerGift").at(-1)).toEqual({ shopId: 613, indexStr: "1,0" });
    // The purchase clears the choice on the server and the bought count reads 0, unlike the
    // level-up gift, which keeps a 1.
    expect(server().triggerGifts[613]).toEqual({ choice: "", bought: 0 });
    expect(v.btnLbl!.string).toBe("已售罄");
    await press(childNamed(v.node, "closeBtn"));
    await until(() => !gift());
  });
});

describe("the main screen's entry", () => {
  it("shows with the live gifts' countdown, and a tap opens the gift screen on its first tab", async () => {
    // The entry can be tapped only when the main screen is in front with nothing lying over it.
    await settleOnMain();
    const main = ui().getUI(UIID.UIGameMain) as GameMainView;
    // The entry's button alone is not enough: the countdown text must be filled in as well.
    await until(() => main.triggerGift?.button?.active && main.triggerGift.timelabel?.string);
    await press(main.triggerGift!.button!);
    await until(() => gift()?.btnLbl?.string);
    // Opened from the entry, the screen starts on its first tab, while the command of the case
    // above opened it on the last.
    expect(gift()!.tabs!.toggleContainer!.toggleItems.map((t) => t.isChecked)[0]).toBe(true);
    await press(childNamed(gift()!.node, "closeBtn"));
    await until(() => !gift());
  });
});

describe("a draw event's gift pack", () => {
  it("lists the event's gift shop and buys an item through the bulk-buy dialog", async () => {
    const view = await ui().pushView(UIID.UIGiftPackPanel, { shopType: 42 });
    await until(() => view!.grandView!.getItems().length === 3);
    expect(view!.controller!.m.getPackDatas().map((e) => e.shopid)).toEqual([1, 2, 3]);
    // Cells and shop ids run in the same order, so the third cell is the item with id 3 that the
    // request below names.
    const cell = view!.grandView!.getItems()[2]!.getComponent(ShopItemNode)!;
    await press(childNamed(cell.node, "btnBuy"));
    await until(() => ui().getUI(UIID.UICommonBulkBuy));
    const data = (ui().getUI(UIID.UICommonBulkBuy) as BulkBuy).controller!.model!.data;
    // The dialog's own confirm callback is called with its data, in place of a tap on the button,
    // so the purchase can be awaited.
    await data.cb_confirm(data);
    expect(await boxItems(1)).toEqual([[10019, 1]]);
    expect(sent("main.newShopHandler.buy").at(-1)).toEqual({ type: 42, keyid: 3, count: 1 });
    // 500 to start, 100 from the chosen gift item, 30 for this one.
    expect([server().materials[90002].count, server().shopRecords[42003].count]).toEqual([570, 1]);
    await ui().closeOrPop(view);
  });
});
