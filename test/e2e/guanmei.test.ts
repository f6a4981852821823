/**
 * The marriage market against the sandbox on the market account: a listing's detail buys the person
 * for 102 % of its price, reveals them and settles them into the palace; a short purse and a missing
 * gift open the shop instead. A wanted order is published, then revoked on the own-orders screen.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst, MESSAGE_GUANMEI_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as BUY_LOT } from "../../src/data/interfaces/messages/main.heroHandler.buyLot";
import { ROUTE as DELETE_LOT } from "../../src/data/interfaces/messages/main.heroHandler.deleteLot";
import { ROUTE as ORDER_LOT } from "../../src/data/interfaces/messages/main.heroHandler.orderLot";
import { EnumHeroMediaType } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { Actor } from "../../src/game/actor/Actor";
import { FilterType } from "../../src/game/common/filter/FilterModel";
import type { GetHero } from "../../src/game/common/panel/GetHero";
import { GET_MODE } from "../../src/game/common/panel/GetMode";
import type { MessageBox } from "../../src/game/common/panel/MessageBox";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { ModuleJumpParams, ShopJumpExtra } from "../../src/game/framework/jump/ModuleJump";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { CONFER_ID, type ConferEventParams } from "../../src/game/guanmei/ConferEvent";
import { GuanmeiModel } from "../../src/game/guanmei/GuanmeiModel";
import type { HeroMedia } from "../../src/game/guanmei/HeroMedia";
import type { HeroMediaInfoView } from "../../src/game/guanmei/HeroMediaInfoView";
import type { GMeiCreateOrder } from "../../src/game/guanmei/panel/GMeiCreateOrder";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 8_000, interval: 20 };
let road: Road;
/**
 * Tests empty this by assigning a new array. That works because the mock below pushes to the
 * variable and not to an array it captured.
 */
let toasts: string[] = [];
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
/**
 * The type is the caller's claim and is not checked at run time; an id with no open screen is
 * treated as null.
 */
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * The purse, read as the item count of class 90001, the same class the shop jump names below.
 */
const ingots = () => PlayerData.getItemCount(90001);

beforeAll(async () => {
  road = await startRoad({ account: "guanmei01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // The replacement swallows the toast and keeps its text, so the tests can compare exact lists.
  vi.spyOn(GameFacade.MsgBoxMgr, "addToast").mockImplementation((text: string) => {
    toasts.push(text);
  });
}, 120_000);
afterAll(() => road?.stop());

/**
 * Returns a live array that grows as the named messages arrive. It must be called before the
 * action it observes, as earlier messages are missed. The listener is not removed, so an array
 * keeps filling for the rest of the file.
 */
function watch<T>(...names: string[]): T[] {
  const seen: T[] = [];
  Controller.Instance.RegisterListenerCommand({ OnMessage: (m: Message) => void seen.push(m.Body as T) }, names);
  return seen;
}

/**
 * Loads one kind of listing through a model of its own, separate from any screen's. The model is
 * initialised before the request, and the list is read after the answer.
 */
async function listings(type: number): Promise<HeroMedia[]> {
  const m = new GuanmeiModel();
  m.initData();
  await m.onReqGetLots(type);
  return m.getHeroMedias();
}

/**
 * The view is pushed first and then told what to show: a listing to buy, or with no listing an
 * actor and mode 1 to settle.
 */
async function open(media: HeroMedia | null, actor: Actor | null = null, mode = 0): Promise<HeroMediaInfoView> {
  const view = (await AppFacade.UIMgr.pushView(UIID.UIGMHeroInfo))!;
  view.controller!.init(media, actor, mode);
  return view;
}

describe("buying a listing", () => {
  it("an ingot listing of 100 asks 102, buys, reveals the consort, settles, then confers into the palace", async () => {
    const lot = (await listings(EnumHeroMediaType.JIN_DING)).find((l) => l.heroId === "9101")!;
    expect([lot.price, lot.type]).toEqual([100, EnumHeroMediaType.JIN_DING]);
    const view = await open(lot);
    expect([view.titleLabel?.string, view.priceLabel?.string, view.buyNode?.active]).toEqual(["购买佳人", "100", true]);
    const refreshed = watch(MESSAGE_GUANMEI_EVENT.GUANMEI_REFRESH);
    const before = ingots();
    // This leads to the confirmation; no ingots are spent until the box is confirmed.
    await view.controller!.onBuyEvent();
    const box = await waitOn(() => ui<MessageBox>(UIID.UICommonMessageBox4), WAIT);
    // The box asks for the price plus 2 %: 100 becomes 102, while the detail itself still shows
    // 100.
    expect([box.titleLabel?.string, box.contentLabel?.string]).toEqual(["购买", "是否花费102金锭购买？"]);
    toasts = [];
    box.onComfirmEvent();
    // The refresh message marks the end of the purchase; request, purse and toast are compared
    // after it.
    await waitOn(() => refreshed.length === 1, WAIT);
    expect(sent(BUY_LOT).at(-1)).toEqual({ heroId: "9101", sellPlayerId: "90001s11", opType: 0, type: 1 });
    // The purse must fall by the full 102, and the toast list, emptied just before the
    // confirmation, must hold this one text.
    expect([ingots(), toasts]).toEqual([before - 102, ["购买成功"]]);
    const reveal = ui<GetHero>(UIID.UIGetHero)!;
    expect([String(reveal.actor?.hero.id), reveal.mode]).toEqual(["9101", GET_MODE.SYSTEM_WIFE]);
    // The same view switches from buying to settling in place, so it is not opened a second time.
    expect([view.settleNode?.active, view.buyNode?.active, view.titleLabel?.string]).toEqual([true, false, "安置佳人"]);

    const confers = watch<ConferEventParams>(CommandConst.CONFER_EVENT);
    // The choice "0" asks for the palace, as the CONFER_PALACE id in the event shows.
    view.onMarryEvent(null, "0");
    await waitOn(() => confers.length === 1, WAIT);
    expect([confers[0]!.id, String(confers[0]!.actor?.hero.id)]).toEqual([CONFER_ID.CONFER_PALACE, "9101"]);
    reveal.onClickClose();
    view.onClickClose();
  });

  it("a person of the ruler's sex is not conferred: row 93", async () => {
    // Uses a person the account already has, so no purchase is needed to reach the settling state.
    const own = GameFacade.ActorMgr.getActor(3203)!;
    const view = await open(null, own, 1);
    const confers = watch(CommandConst.CONFER_EVENT);
    toasts = [];
    view.onMarryEvent(null, "0");
    // The refusal is checked right after the call, with no wait: the toast is there, no event went
    // out, and the settling choice stays open.
    expect([toasts, confers.length, view.settleNode?.active]).toEqual([["不能册封与君主同性别的人"], 0, true]);
    view.onClickClose();
  });

  it("short of the cost opens the shop on the whole cost; a missing gift opens it with a callback that buys", async () => {
    const lot = (await listings(EnumHeroMediaType.JIN_DING)).find((l) => l.heroId === "9102")!;
    const view = await open(lot);
    const jumps = watch<ModuleJumpParams>(CommandConst.MODULE_JUMP);
    const buys = sent(BUY_LOT).length;
    // The next count read returns 127, one short of the 128 asked; reads after that one get the
    // real purse again.
    vi.spyOn(PlayerData, "getItemCount").mockReturnValueOnce(127);
    await view.controller!.payIngots(lot, 128);
    await waitOn(() => jumps.length === 1, WAIT);
    // The shop is asked for the whole 128 and not for the single missing ingot.
    expect(jumps[0]).toEqual({
      id: MODULE_ID.SHOP,
      extra: { targetItem: { type: 2, classId: 90001, count: 128 }, from: MODULE_ID.GUANMEI },
    });
    view.onClickClose();

    const gift = (await listings(EnumHeroMediaType.LIWU))[0]!;
    const giftView = await open(gift);
    await giftView.controller!.onBuyEvent();
    // The same watcher is still collecting, so the gift's jump is its second entry.
    await waitOn(() => jumps.length === 2, WAIT);
    const extra = jumps[1]!.extra as ShopJumpExtra;
    // The gift is asked for as type 1, where the ingots were type 2.
    expect([extra.targetItem, extra.from]).toEqual([{ type: 1, classId: 10601, count: 1 }, MODULE_ID.GUANMEI]);
    // Neither shortage may send a purchase, so the count taken at the start must still hold.
    expect(sent(BUY_LOT)).toHaveLength(buys);
    // Once the gift is owned, the shop's callback buys.
    vi.spyOn(PlayerData, "checkEnoughCount").mockReturnValue(true);
    // Plays the shop reporting back after a purchase. With the ownership check now answering true,
    // the callback goes on to buy the listing.
    extra.cb?.(1);
    await waitOn(() => sent(BUY_LOT).length === buys + 1, WAIT);
    // The forced answer is removed so that later checks see the real counts again.
    vi.mocked(PlayerData.checkEnoughCount).mockRestore();
    expect(sent(BUY_LOT).at(-1)).toMatchObject({ heroId: gift.heroId, type: EnumHeroMediaType.LIWU });
    giftView.onClickClose();
  });
});

describe("wanted orders", () => {
  it("publishes an order: the confirmation, the request, the toast, the message, the screen closes", async () => {
    const view = (await AppFacade.UIMgr.pushView(UIID.UIGMeiOrder))!;
    const c = view.controller!;
    expect([view.lblMini?.string, view.editPrice?.string, view.nodeAdd?.active]).toEqual(["保底售价：10", "10", true]);
    toasts = [];
    await c.onSubmit();
    // An order without a condition is refused with this toast before any confirmation.
    expect(toasts).toEqual(["请至少选择一个条件"]);
    c.onFilterEnd({ [FilterType.SEX]: [2] });
    // Sex 2 is written out as 女, and the add button moves on to name the second condition.
    expect([view.rows, view.lblAdd?.string]).toEqual([["要求性别：女"], "订单条件2"]);
    // The argument is a step and not the new price: the order starts at 10, and adding 10 gives
    // the 20 shown in the confirmation.
    c.onChangePrice(10);
    const created = watch(MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_CREATED);
    await c.onSubmit();
    const box = await waitOn(() => ui<MessageBox>(UIID.UICommonMessageBox4), WAIT);
    // The tip shows what the deliverer gets: 18 of the 20 ingots, 2 less than the buyer pays.
    expect([box.titleLabel?.string, box.contentLabel?.string, box.tipLabel?.string]).toEqual([
      "发布订单",
      "确定以20金锭发布此订单？",
      "交付者可得18金锭",
    ]);
    box.onComfirmEvent();
    await waitOn(() => created.length === 1, WAIT);
    // The order carries the player, the final price and the chosen condition, and no fields for
    // conditions left unset.
    expect(sent(ORDER_LOT).at(-1)).toEqual({ media: { playerId: PlayerData.RealUID, price: 20, sex: 2 } });
    expect(toasts.at(-1)).toBe("订单发布成功");
    await waitOn(() => !ui<GMeiCreateOrder>(UIID.UIGMeiOrder), WAIT);
  });

  it("my orders: the published order is listed, revoking it redraws the empty page and tells the market", async () => {
    const view = (await AppFacade.UIMgr.pushView(UIID.UIGMeiMyOrder, { model: new GuanmeiModel() }))!;
    // The one item is the order published in the test before, so this test depends on it.
    await waitOn(() => view.items.length === 1, WAIT);
    const item = view.items[0]!;
    // A single order needs no paging, so both page buttons are hidden.
    expect([item.lblBtn?.string, item.lockNode?.active, view.btnNextPage?.active, view.btnPrePage?.active]).toEqual([
      "撤回",
      false,
      false,
      false,
    ]);
    toasts = [];
    // Opening one's own order gives just a notice; the order is not changed by it.
    item.detail();
    expect(toasts).toEqual(["这是你自己发布的订单"]);
    const removed = watch(MESSAGE_GUANMEI_EVENT.GUANMEI_MY_ORDER_REMOVED);
    item.onClick();
    await waitOn(() => removed.length === 1, WAIT);
    expect(sent(DELETE_LOT).at(-1)).toEqual({ orderId: item.order!.orderId });
    // When the removal message arrives the list is already redrawn: no items, and the empty-page
    // node is shown.
    expect([toasts.at(-1), view.items.length, view.jialanNode?.node.active]).toEqual(["订单已撤回", 0, true]);
    view.onClose();
  });
});
