/*
 * Drives the gift command, the gift and choice screens and the entry button inside a simulated
 * game world, checking screen texts, stored records and sent requests. Each test calls `world()`
 * first, because it fills the shared `w` that the other helpers read; `afterEach` restores it. A
 * purchase takes two steps: the click asks the SDK, and a pushed order event then settles it.
 * Stored gifts are compared as `id|value|start` entries joined by commas, where a start of `NOW_S
 * - HDTime + 3` leaves three seconds to live.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DRAW_COUNTERS, NOW_S, triggerWorld } from "../../../../test/util/triggerGift";
import type { GameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { TRIGGER_TYPE } from "../../../const/ShopType";
import { UIID } from "../../../const/UIConfig";
import { EVENT_TYPE } from "../../../data/interfaces/share/beanInter";
import { Node } from "../../../engine/Node";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import { IconItem } from "../../common/node/icon/IconItem";
import type { GetBox } from "../../common/panel/GetBox";
import type { PlayerTree } from "../../data/PlayerData";
import type { GameMainView } from "../../gamemain/GameMainView";
import { TriggerGiftModel } from "../TriggerGiftModel";
import { TriggerAwardItem } from "./TriggerAwardItem";
import { TriggerGiftButton } from "./TriggerGiftButton";
import type { TriggerGiftView } from "./TriggerGiftView";
import type { TriggerSelectView } from "./TriggerSelectView";

let w: GameWorld;
// The optional call covers a test that failed before `world()` had assigned `w`.
afterEach(() => w?.restore());

const IDS_KEY = "trigger_ids_1s1";
/**
 * The value equals the player level that `world()` mocks; the event creates gift 4601, sold as
 * shop row 601.
 */
const LEVEL = { type: TRIGGER_TYPE.PLAYER_LEVEL, value: 20 };
/**
 * Sent without a value, which the command turns into 0. The event creates the selectable gift
 * 4613.
 */
const DRAWS = { type: TRIGGER_TYPE.ZIQI_ROLL };

/**
 * `tree` is spread last, so a top-level key given by a test replaces the default for that key as a
 * whole.
 */
async function world(tree: PlayerTree = {}): Promise<TriggerGiftModel> {
  w = await triggerWorld({ configs: DRAW_COUNTERS, chapterCurrent: { currentStageMaxSid: 101 }, ...tree });
  vi.spyOn(w.player, "Level", "get").mockReturnValue(20);
  return TriggerGiftModel.getInstance();
}

/** Sends the event without waiting for it: the command ends only when the gift screen is gone. */
async function trigger(body: { type: number; value?: number }): Promise<{ done: () => boolean }> {
  let done = false;
  // Awaiting this promise here would hang, as nothing has closed the screen yet. `done` is
  // returned as a function so that a test reads its current value after later steps.
  void w.game.SendMessageCommand(CommandConst.TRIGGER_GIFT, body).then(() => (done = true));
  await w.advance(300);
  return { done: () => done };
}

const giftView = () => w.view<TriggerGiftView>(UIID.UITriggerGift);
const selectView = () => w.view<TriggerSelectView>(UIID.UITriggerGiftSelect);
/**
 * Hidden children are dropped, so positions in the result are those of the visible slots.
 */
const slots = (v: TriggerGiftView) =>
  (v.items?.node.children ?? []).filter((n) => n.active).map((n) => n.getComponent(TriggerAwardItem)!);
/**
 * Plays the server's answer to a payment: code 1 settles it as paid, and the declined case below
 * passes 2.
 */
const order = async (shopId: number, code = 1) => {
  w.net.push("onEvent", { events: [{ type: EVENT_TYPE.ORDER, data: { shopId, code } }] });
  await w.advance(100);
};
const close = async (uiId: number) => {
  await w.settle(AppFacade.UIMgr.closeOrPop(w.view(uiId)));
  await w.advance(100);
};

describe("the gift command", () => {
  it("opens the gift screen on a new gift and ends only once it is closed", async () => {
    await world();
    const run = await trigger(LEVEL);
    const v = giftView()!;
    expect([v.tabLbls[0]!.string, v.btnLbl!.string, v.tip!.string, run.done()]).toEqual([
      "￥6.48",
      "￥6.48",
      "恭喜升至20级",
      false,
    ]);
    // Closing destroys the view, whose `onDestroy` runs the callback the command waits on.
    await close(UIID.UITriggerGift);
    expect(run.done()).toBe(true);
  });

  // `arrange` runs after `world()` because both cases change objects that `w` owns. The stored ids
  // tell the two early exits apart: a guide stops the command before the model is asked, while
  // closed purchases stop it only after the gift is recorded.
  it.each([
    [
      "a pending guide: nothing is created",
      () => vi.spyOn(w.game.GuideMgr, "isGuiding", "get").mockReturnValue(true),
      "",
    ],
    ["closed purchases on iOS: recorded, no screen", () => (w.sdk.iosBanBuy = true), `4601|20|${NOW_S}`],
  ])("%s", async (_case, arrange, stored) => {
    const m = await world();
    arrange();
    const run = await trigger(LEVEL);
    expect([run.done(), w.screens().includes("UITriggerGift"), m.TriggerIds]).toEqual([true, false, stored]);
  });
});

describe("the gift screen", () => {
  it("index 3 with two gifts selects the second tab and hides the third; the countdown disables the buy within a second", async () => {
    const m = await world();
    // The first gift has three seconds left.
    StorageUtil.save(IDS_KEY, `4601|20|${NOW_S - m.HDTime + 3},4621|105|${NOW_S}`);
    // The entries were written straight to storage, so the model has to rebuild its list before
    // the screen copies it.
    m.initTriggerDatas();
    await w.settle(AppFacade.UIMgr.pushView(UIID.UITriggerGift, { index: 3 }));
    const v = giftView()!;
    // The controller clamps 3 to the last of two gifts: min(3, 2 - 1) = 1.
    expect([v.controller!._index, v.tabs!.toggleContainer!.toggleItems.map((t) => t.node.active)]).toEqual([
      1,
      [true, true, false],
    ]);
    expect([v.tip!.string, v.btnLbl!.string]).toEqual(["通关1-5", "￥6"]);
    v.controller!.onTabClick(0);
    await w.advance(1000);
    // About two of the first gift's three seconds remain here. Two seconds later nothing is left:
    // the countdown turns the button off, but the gift is still selected, so the screen stays
    // open.
    expect(v.button!.interactable).toBe(true);
    await w.advance(2000);
    expect([v.button!.interactable, v.timelabel!.string]).toEqual([false, "00:00:00后礼包消失"]);
  });

  it("a paid gift: reward box, sold out, its entry removed and its one-time purchase kept", async () => {
    const m = await world();
    await trigger(LEVEL);
    const v = giftView()!;
    v.onButtonClick();
    await w.advance(100);
    // The SDK has only been asked at this point; the gift counts as sold once the order event
    // below arrives.
    expect(w.sdk.purchases).toEqual([{ shopId: 601 }]);
    await order(601);
    expect([v.btnLbl!.string, v.button!.interactable, m.TriggerIds]).toEqual(["已售罄", false, ""]);
    expect(w.screens()).toContain("UICommonGetBox");
    expect(m.getTriggerOrder(TRIGGER_TYPE.PLAYER_LEVEL, 1)).toBe(2);
  });

  // A declined order returns before any record changes, and the `finally` in the controller clears
  // its `buying` flag, without which the second click would be ignored. In the late case the
  // records change before `isOpen()` is checked, so only the reward box is skipped.
  it("a declined payment leaves the gift buyable; one paid after the screen closed is still recorded", async () => {
    const m = await world();
    await trigger(LEVEL);
    giftView()!.onButtonClick();
    await w.advance(100);
    await order(601, 2);
    expect([giftView()!.btnLbl!.string, giftView()!.button!.interactable, m.TriggerIds]).toEqual([
      "￥6.48",
      true,
      `4601|20|${NOW_S}`,
    ]);
    giftView()!.onButtonClick();
    await w.advance(100);
    await close(UIID.UITriggerGift);
    await order(601);
    expect([m.TriggerIds, m.getTriggerOrder(TRIGGER_TYPE.PLAYER_LEVEL, 1), w.screens()]).toEqual([
      "",
      2,
      expect.not.arrayContaining(["UICommonGetBox"]),
    ]);
  });
});

describe("a selectable gift", () => {
  it("goes through the choice screen's pages, then sends the choice before the purchase", async () => {
    const m = await world();
    await trigger(DRAWS);
    const v = giftView()!;
    expect(v.btnLbl!.string).toBe("前往自选");
    // Fixed A, two empty choice slots, fixed B.
    expect(slots(v).map((s) => s.item?.classId ?? null)).toEqual([90007, null, null, 10018]);
    // With no choice made, the same button leads to the choice screen instead of a purchase.
    v.onButtonClick();
    await w.advance(300);
    const s = selectView()!;
    const [page, confirm] = s.buttons;
    // The first page hides the confirm button and keeps the page button off until an item is
    // picked.
    expect([page!.interactable, confirm!.node.active, s.btnLbl[0]!.string]).toEqual([false, false, "下一个"]);
    // Called directly although the button is hidden, to show that the handler itself refuses an
    // incomplete choice.
    s.onConfirmClick();
    expect(w.toasts()).toContain("请先选择奖励");
    s.controller!.onItemClick(1);
    expect(page!.interactable).toBe(true);
    s.onPageClick();
    expect([s.btnLbl[0]!.string, confirm!.node.active, confirm!.interactable]).toEqual(["上一个", true, false]);
    s.controller!.onItemClick(0);
    expect(confirm!.interactable).toBe(true);
    s.onConfirmClick();
    await w.advance(300);
    // Opened on the last of the group's three.
    expect([selectView(), m.getTriggerSelect(4613), v.btnLbl!.string]).toEqual([null, "2,1", "￥30"]);
    expect(slots(v).map((x) => x.item?.classId ?? null)).toEqual([90007, 10002, 90002, 10018]);

    // A refused choice makes `reqSelectGift` reject, so the controller returns before
    // `onBuyClick`: no purchase is requested and the stored choice stays.
    w.net.routes.set("main.playerHandler.triggerGift", { code: 3001 });
    v.onButtonClick();
    await w.advance(100);
    expect([w.sdk.purchases, m.getTriggerSelect(4613)]).toEqual([[], "2,1"]);

    w.net.routes.delete("main.playerHandler.triggerGift");
    v.onButtonClick();
    await w.advance(100);
    // The request counts from 0, so the stored "2,1" is sent as "1,0".
    expect(w.net.sent("main.playerHandler.triggerGift").at(-1)?.body).toEqual({ shopId: 613, indexStr: "1,0" });
    expect(w.sdk.purchases).toEqual([{ shopId: 613 }]);
    await order(613);
    const box = w.view<GetBox>(UIID.UICommonGetBox)!;
    await w.advance(300);
    const got = box.itemsNode!.children.map((n) => n.getComponent(IconItem)?.Data?.classId);
    // A, the second item of the first list, the first of the second list, B.
    expect(got).toEqual([90007, 10002, 90002, 10018]);
  });
});

describe("the entry button", () => {
  // Builds the entry by hand instead of from a prefab. The fields are assigned before this
  // `onLoad` call, which refreshes at once and would otherwise have no nodes to hide or show.
  function button(): { b: TriggerGiftButton; node: Node; time: Node; label: Label } {
    const root = new Node("entry");
    const node = new Node("button");
    const time = new Node("timeNode");
    const label = time.addComponent(Label);
    root.addChild(node);
    root.addChild(time);
    w.canvas.addChild(root);
    const b = root.addComponent(TriggerGiftButton);
    Object.assign(b, { button: node, timeNode: time, timelabel: label });
    b.onLoad();
    return { b, node, time, label };
  }

  it("shows the live gifts' countdown and hides at 0", async () => {
    const m = await world();
    const { node, time, label } = button();
    expect(node.active).toBe(false);
    m.triggerGift(TRIGGER_TYPE.PLAYER_LEVEL, 20);
    await w.advance(1000);
    // A new gift lives two hours, and one second has passed since `NOW_S`.
    expect([node.active, time.active, label.string]).toEqual([true, true, "01:59:59"]);
    // A gift with two seconds left.
    StorageUtil.save(IDS_KEY, `4601|20|${NOW_S - m.HDTime + 3}`);
    await w.advance(1000);
    // Two seconds have passed since `NOW_S`, so one of the three is left. After two more the time
    // left is below 0 and both nodes hide.
    expect([node.active, label.string]).toEqual([true, "00:00:01"]);
    await w.advance(2000);
    expect([node.active, time.active]).toEqual([false, false]);
  });

  it("never shows on an iOS build whose purchases are closed", async () => {
    const m = await world();
    // Set before `button()`, because `onLoad` reads it to decide whether to start the countdown.
    // The gift itself is live, so the closed purchases alone keep the entry hidden.
    w.sdk.iosBanBuy = true;
    m.triggerGift(TRIGGER_TYPE.PLAYER_LEVEL, 20);
    const { node, time } = button();
    await w.advance(2000);
    expect([node.active, time.active]).toEqual([false, false]);
  });
});

describe("the entry on the main screen", () => {
  it("hides without a live gift, shows with one, and its tap opens the gift screen on the first tab", async () => {
    const m = await world();
    await w.open(UIID.UIGameMain);
    // Slightly over a second, so that the entry's one-second tick has run at least once.
    await w.advance(1100);
    const main = w.view<GameMainView>(UIID.UIGameMain)!;
    expect([main.triggerGift?.button?.active, main.triggerGift?.timeNode?.active]).toEqual([false, false]);
    m.triggerGift(TRIGGER_TYPE.PLAYER_LEVEL, 20);
    await w.advance(1000);
    expect([main.triggerGift?.button?.active, main.triggerGift?.timelabel?.string]).toEqual([true, "01:59:59"]);
    main.onTriggerGift();
    await w.advance(300);
    expect(giftView()?.tabLbls[0]?.string).toBe("￥6.48");
  });
});
