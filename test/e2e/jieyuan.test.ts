/**
 * Market sales against the sandbox on the sales account: the conferral's sale choice leads to the sale
 * screen; an ingot sale at the floor goes public, a second one to a picked friend; a bride-gift sale
 * changes its box in the chooser; a running blood-limit event shows on the sale choice and the sandbox
 * refuses the bride-gift sale while the ingot sale goes; a refused sale keeps both screens.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BLOOD_LIMIT_ACID } from "../../sandbox/game/features/bloodEventIds";
import { scheduleActivity } from "../../sandbox/game/features/gamemain";
import { CommandConst, MESSAGE_FRIEND, MESSAGE_GUANMEI_EVENT } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SEARCH } from "../../src/data/interfaces/messages/main.friendHandler.search";
import { ROUTE as SELL_LOT } from "../../src/data/interfaces/messages/main.heroHandler.sellLot";
import { ACTIVITY_TYPE, EnumHeroMediaType } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import { ActorManager } from "../../src/game/framework/manager/ActorManager";
import type { FriendSelectView } from "../../src/game/friend/panel/FriendSelectView";
import { CONFER_ID } from "../../src/game/guanmei/ConferEvent";
import type { GMeiGiftView } from "../../src/game/guanmei/panel/GMeiGiftView";
import type { JieyuanSelectView } from "../../src/game/guanmei/panel/JieyuanSelectView";
import type { JieyuanView } from "../../src/game/guanmei/panel/JieyuanView";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { watchMessages as watch } from "../util/decree";
import { nextCall } from "../util/roadWaits";

const WAIT = { timeout: 8_000, interval: 20 };
let road: Road;
/**
 * Returns the bodies alone, oldest first, so `at(-1)` is the latest request on that route.
 */
const sent = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * The non-null assertion means the person must exist on this account; a wrong id only shows up
 * where the actor is used.
 */
const actor = (id: number) => ActorManager.getInstance().getActor(id)!;

beforeAll(async () => {
  road = await startRoad({ account: "jieyuan01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

/** The sale screen once its controller holds the sale. */
const saleView = () =>
  waitOn(() => ui<JieyuanView>(UIID.UIGMJieyuan)?.controller?.model && ui<JieyuanView>(UIID.UIGMJieyuan), WAIT);

/** Offers the sale publicly and lets its answer land; the sale notices posted meanwhile. */
async function offerPublicly(view: JieyuanView): Promise<unknown[]> {
  // The array is returned while still being filled, so a caller can go on waiting for a notice
  // that comes after the answer.
  const sold = watch(MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL);
  // Earlier tests have already sent sales, so the wait below looks for one more than before, not
  // for a fixed number.
  const before = sent(SELL_LOT).length;
  // Armed before the offer is made; if it were set up afterwards, a quick answer could be missed.
  const answered = nextCall("the public sale's answer", view.controller!, "onJieyuanEvent");
  view.onPublicEvent();
  await waitOn(() => sent(SELL_LOT).length === before + 1, WAIT);
  // Without this wait, an empty notice list could just mean that the answer had not arrived yet.
  // The refusal tests depend on it.
  await answered;
  return sold;
}

/** The conferral's sale choice for the person, then the sale screen of that kind. */
async function saleScreen(heroId: number, kind: "ingot" | "gift"): Promise<JieyuanView> {
  await GameFacade.SendMessageCommand(CommandConst.CONFER_EVENT, { id: CONFER_ID.GUANMEI_SELL, actor: actor(heroId) });
  const choice = await waitOn(() => ui<JieyuanSelectView>(UIID.UISelectJieyuan), WAIT);
  // Makes sure the choice was opened for this person and isn't showing someone else.
  expect(choice.actor?.hero.id).toBe(heroId);
  // The names can mislead: `onSellEvent` leads to the ingot sale and `onJieyuanEvent` to the
  // bride-gift sale.
  if (kind === "ingot") choice.onSellEvent();
  else choice.onJieyuanEvent();
  return saleView();
}

describe("selling a person", () => {
  it("an ingot sale at the floor goes public, is pushed back, and both screens close", async () => {
    const view = await saleScreen(10522, "ingot");
    // The screen opens with the price already at its minimum of 200, so offering it untouched is a
    // sale at the floor.
    expect(view.jindingNode?.getData()).toMatchObject({ price: 200, minPrice: 200 });
    const sold = watch(MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL);
    view.onPublicEvent();
    await waitOn(() => sold.length === 1, WAIT);
    // The full list is compared, so exactly one sale may have been sent so far. That holds only
    // while this test runs first; the later ones look at the last request.
    expect(sent(SELL_LOT)).toEqual([
      { heroId: 10522, price: 200, isPrivate: 0, toPlayerId: "", type: EnumHeroMediaType.JIN_DING, pubChatMsg: 1 },
    ]);
    expect(PlayerData.Player?.herosEx?.[10522]).toMatchObject({ meDiaType: EnumHeroMediaType.JIN_DING });
    // The screens may close after the notice is posted, hence a separate wait.
    await waitOn(() => !ui(UIID.UIGMJieyuan) && !ui(UIID.UISelectJieyuan), WAIT);
  });

  it("a designated sale picks a friend, checks the shown id and sends the real one", async () => {
    const view = await saleScreen(10524, "ingot");
    await view.onZhidingEvent();
    // Choosing the designated sale swaps the first button for the second and shows the friend's
    // node.
    expect([view.buttons[0]?.active, view.buttons[1]?.active, view.friendNode?.active]).toEqual([false, true, true]);
    const picker = await waitOn(() => ui<FriendSelectView>(UIID.UIFriendSelect), WAIT);
    // Watched before the row is pressed, so the choice can't be posted unseen.
    const picked = watch(MESSAGE_FRIEND.SELECT_FRIEND);
    const first = picker.items[0]!;
    first.onBtn1();
    await waitOn(() => picked.length === 1 && !ui(UIID.UIFriendSelect), WAIT);
    // The view holds the encoded form of the id, which is what the player sees. The requests below
    // must carry the plain "20002s11".
    expect(view.zhidingId).toBe(PlayerData.encodePlayerId("20002s11"));
    const sold = watch(MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL);
    view.onJieyuanEvent();
    await waitOn(() => sold.length === 1, WAIT);
    // The friend is looked up by the real id as part of the sale, so a search request goes out as
    // well.
    expect(sent(SEARCH).at(-1)).toEqual({ playerId: "20002s11" });
    // A designated sale has `isPrivate` 1 and a receiver, where the public one sent 0 and an empty
    // receiver.
    expect(sent(SELL_LOT).at(-1)).toMatchObject({ heroId: 10524, isPrivate: 1, toPlayerId: "20002s11" });
  });

  it("a bride-gift sale changes its box in the chooser, which closes once, and sells that box", async () => {
    const view = await saleScreen(10523, "gift");
    // The sale starts on box 10603, so the later 10604 shows a real change.
    expect(view.piliNode?.propId).toBe(10603);
    view.onOpenGift();
    const chooser = await waitOn(() => ui<GMeiGiftView>(UIID.UIGMGift), WAIT);
    // Each pair is a box and whether it can be picked; 10601 is listed but can't be chosen.
    expect(chooser.nodes.map((n) => [n.giftId, n.canSelect])).toEqual([
      [10601, false],
      [10602, true],
      [10603, true],
      [10604, true],
    ]);
    // The spy only records: the real close still runs, and the chooser does go away.
    const close = vi.spyOn(AppFacade.UIMgr, "closeOrPop");
    chooser.nodes[3]!.onClickEvent();
    await waitOn(() => !ui(UIID.UIGMGift), WAIT);
    // Only closes of this chooser are counted, as other views may be closed through the same
    // manager. A second close of the same view would fail here.
    expect(close.mock.calls.filter((c) => c[0] === chooser)).toHaveLength(1);
    close.mockRestore();
    expect(view.piliNode?.propId).toBe(10604);
    const sold = watch(MESSAGE_GUANMEI_EVENT.GUANMEI_ONSELL);
    view.onPublicEvent();
    await waitOn(() => sold.length === 1, WAIT);
    // In a bride-gift sale `price` carries the box's id, 10604, not an amount of ingots.
    expect(sent(SELL_LOT).at(-1)).toMatchObject({ heroId: 10523, price: 10604, type: EnumHeroMediaType.LIWU });
  });

  it("a running blood-limit event shows its tip and countdown; the sandbox refuses the gift sale, not the ingot sale", async () => {
    const uid = road.sandbox.game.sessions().at(-1)!.uid;
    // The road's clock is in milliseconds and the event's times are in seconds.
    const now = Math.floor(road.now() / 1000);
    const limit = { id: BLOOD_LIMIT_ACID, hdid: BLOOD_LIMIT_ACID, type: ACTIVITY_TYPE.BAI_XUE_KONG_ZHI };
    // The window opened 100 seconds ago and has 5400 seconds left, so the event is already running
    // when it reaches the client.
    expect(scheduleActivity(road.sandbox.game, uid, { ...limit, starttime: now - 100, overtime: now + 5400 })).toBe(
      true,
    );
    // The schedule is made on the sandbox's side. The choice must not open before the client knows
    // the event, and an empty or missing list keeps the wait going.
    await waitOn(() => GameFacade.ActivityMgr.getHDStaticList(limit.type)?.length, WAIT);
    await GameFacade.SendMessageCommand(CommandConst.CONFER_EVENT, { id: CONFER_ID.GUANMEI_SELL, actor: actor(10525) });
    const choice = await waitOn(() => ui<JieyuanSelectView>(UIID.UISelectJieyuan), WAIT);
    expect([choice.newBloodTip?.active, choice.limitTip?.active, choice.limit?.end]).toEqual([false, true, now + 5400]);
    expect(choice.limitNotice?.string).toBe("活动期间，麟裔占比达50%者不可聘礼结缘");
    // 5400 seconds are 1 hour 30 minutes. Once a second has passed the label may read 29 minutes,
    // so both are accepted.
    expect(choice.limitTime?.string).toMatch(/^1时(29|30)分$/);
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToast");
    choice.onJieyuanEvent();
    // The client's own check stops the sale at once, with one toast and no sale screen.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(["此人血脉正受活动庇护，暂不可聘礼结缘"]);
    toast.mockRestore();
    expect(ui(UIID.UIGMJieyuan)).toBeNull();
    // A client that skips its own check is refused by the sandbox.
    await choice.onJieyuan(EnumHeroMediaType.LIWU);
    const gift = await saleView();
    const refused = await offerPublicly(gift);
    expect(sent(SELL_LOT).at(-1)).toMatchObject({ heroId: 10525, type: EnumHeroMediaType.LIWU });
    // No notice was posted, and the person's record still has no sale kind.
    expect([refused.length, PlayerData.Player?.herosEx?.[10525]?.meDiaType]).toEqual([0, undefined]);
    // A refused sale leaves its screen open. It is closed here because `saleView` searches by
    // screen id and would otherwise find this old one again.
    await AppFacade.UIMgr.closeOrPop(gift);
    // The choice screen is still open from before, so the ingot sale starts from it without a new
    // command.
    choice.onSellEvent();
    const sold = await offerPublicly(await saleView());
    await waitOn(() => sold.length === 1, WAIT);
    expect(sent(SELL_LOT).at(-1)).toMatchObject({ heroId: 10525, type: EnumHeroMediaType.JIN_DING });
    expect(PlayerData.Player?.herosEx?.[10525]).toMatchObject({ meDiaType: EnumHeroMediaType.JIN_DING });
    await waitOn(() => !ui(UIID.UIGMJieyuan) && !ui(UIID.UISelectJieyuan), WAIT);
  });

  it("a refused sale keeps both screens and tells no one", async () => {
    // The same kind of choice view under another screen id, opened directly. Person 10522 was
    // already put on sale by the first test, and this second offer is refused.
    const choice = (await AppFacade.UIMgr.pushView(UIID.UISettleJieyuan))!;
    choice.refresh(actor(10522));
    const settle = ui<JieyuanSelectView>(UIID.UISettleJieyuan)!;
    await settle.onJieyuan(EnumHeroMediaType.JIN_DING);
    const sold = await offerPublicly(await saleView());
    // No notice was posted, and both the sale screen and the choice under it remain.
    expect([sold.length, !!ui(UIID.UIGMJieyuan), !!ui(UIID.UISettleJieyuan)]).toEqual([0, true, true]);
  });
});
