/** The sale screen in a world: the picked friend, the public sale after a pick, the person and box changes. */
import { afterEach, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { MESSAGE_FRIEND, MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { EnumHeroMediaType } from "../../../data/interfaces/share/AssignedValues";
import { ActorManager } from "../../framework/manager/ActorManager";
import type { SaleType } from "../JieyuanModel";
import type { JieyuanView } from "./JieyuanView";

/**
 * Route of the sale request; the tests filter the sent requests by it and check their bodies.
 */
const SELL = "main.heroHandler.sellLot";
/**
 * `minprice` is keyed by quality: quality 1 gives price 100 and box 901, quality 4 gives 400 and
 * 904. Persons 1 and 2 are of quality 1, person 3 of quality 4, so changing from 2 to 3 shows in
 * the price.
 */
const TABLES = {
  hero: { 1101: { quality: 1 }, 1104: { quality: 4 } },
  minprice: Object.fromEntries([1, 4].map((q) => [q, { minprice: q * 100, mingift: 900 + q, gift: `901#90${q}` }])),
};

let w: GameWorld;
afterEach(() => w.restore());

/**
 * Opens the screen and then calls `init` for person 2, the same order in which the sale choice
 * does it.
 */
async function sale(type: SaleType): Promise<JieyuanView> {
  w = await gameWorld({
    tables: TABLES,
    player: {
      main: { id: "1s1", heroId: 1 },
      heros: { 1: { id: 1, stId: 1101 }, 2: { id: 2, stId: 1101, name: "甲" }, 3: { id: 3, stId: 1104 } },
    },
  });
  await w.open(UIID.UIGMJieyuan);
  const view = w.view<JieyuanView>(UIID.UIGMJieyuan)!;
  view.controller!.init(type, ActorManager.getInstance().getActor(2));
  return view;
}

describe("JieyuanView", () => {
  it("shows the picked friend escaped, and a public sale afterwards clears it and sends no id", async () => {
    const view = await sale(EnumHeroMediaType.JIN_DING);
    // The name carries markup on purpose: it has to reach the rich text as visible characters and
    // not as a bold tag.
    await w.send(MESSAGE_FRIEND.SELECT_FRIEND, { playerId: "1388", name: "<b>乙</b>", vip: 0 });
    expect([view.zhidingId, view.friendName?.string]).toEqual(["1388", "&lt;b&gt;乙&lt;/b&gt;"]);
    view.onPublicEvent();
    // `onPublicEvent` returns no promise to await, so the clock is moved on until the request has
    // gone out.
    await w.advance(500);
    expect([view.zhidingId, view.friendName?.string]).toEqual(["", ""]);
    expect(w.net.sent(SELL).map((r) => r.body)).toMatchObject([
      { heroId: 2, price: 100, isPrivate: 0, toPlayerId: "" },
    ]);
  });

  it("another person from the picker refills the price; a box from the chooser replaces the box", async () => {
    const ingot = await sale(EnumHeroMediaType.JIN_DING);
    await w.send(MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_HERO, ActorManager.getInstance().getActor(3));
    expect(ingot.priceData()).toMatchObject({ price: 400, minPrice: 400 });
    // `sale` below overwrites `w`, and `afterEach` restores only the last world, so the first one
    // is restored by hand.
    w.restore();
    const gift = await sale(EnumHeroMediaType.LIWU);
    expect([gift.titleLabel?.string, gift.piliNode?.propId]).toEqual(["聘礼结缘", 901]);
    await w.send(MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_GIFT, 902);
    gift.onPublicEvent();
    await w.advance(500);
    // In a bride-gift sale the `price` field carries the id of the chosen box, here 902 instead of
    // the initial 901.
    expect(w.net.sent(SELL).map((r) => r.body)).toMatchObject([{ price: 902, type: EnumHeroMediaType.LIWU }]);
  });
});
