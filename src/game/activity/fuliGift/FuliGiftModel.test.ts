/*
 * Checks the welfare offers from the model up to the gift screen and the main screen's button,
 * against a made-up game world with a fixed clock. Each test calls world with progress entries
 * keyed "openId_rowId", whose trigger times decide which offers are live. The model tests then
 * read lists and times directly, while the screen tests open the views and let simulated time pass
 * so that they settle. The world is shared through `w`, so world must run before anything that
 * uses it, and it is torn down after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { LOCAL_STORE_CONST } from "../../../const/StoreConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import { SHOP_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { send } from "../../../framework/core/post";
import { StorageUtil } from "../../../framework/util/StorageUtil";
import type { HDActivityProgress } from "../../framework/manager/ActivityManager";
import type { GameMainView } from "../../gamemain/GameMainView";
import { FuliGiftModel } from "./FuliGiftModel";
import type { FuliGiftView } from "./FuliGiftView";

/**
 * How long an offer stays on sale, in seconds; world writes it into each instance's row.
 */
const TIME = 100;
/**
 * A gift row for one instance with a purchase limit of 1; the extra fields are spread last and may
 * replace the defaults.
 */
const offer = (hdid: number, extra: Record<string, unknown> = {}) => ({ hdid, shopid: 30101, max: "1", ...extra });

// Loads the game's index once for all tests, with a limit of 120,000 ms because the import can be
// slow.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// Clearing `w` keeps a world already restored from being restored again when a later test fails
// before building its own.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/** Welfare instances of types 168, 169, 176 and 177 (open ids 1xx), each with one offer row. */
async function world(progress: Record<string, HDActivityProgress>) {
  // 169 and 176 are the ends of the accepted range, 168 and 177 the nearest types outside it.
  const types = [168, 169, 176, 177];
  // The instance ids are 1000 + type, so type 169's own offer has the key "1169_169". Row 2 is a
  // second offer of 169, and row 9, with hdtype 169 and chufa "5", is the one popGift finds for
  // (169, 5).
  const realm = activityRealm({
    instances: types.map((type) => ({ id: 1000 + type, hdid: type, type })),
    tables: {
      limitgift: {
        ...Object.fromEntries(types.map((type) => [type, offer(type, { name: `福利${type}`, price2: "￥6" })])),
        2: offer(169),
        9: offer(0, { hdtype: 169, chufa: "5" }),
      },
      shopguanli: { 30: { sheetname: "shopcommon", shopid: SHOP_TYPE.COMMON } },
      shopcommon: { 101: { itemstr: "2,10002,3", pricestr: "2,90002,100", goods: "2,10002,3#2,10003,1" } },
      strings: { 818: { text: "礼包已下架" } },
    },
    progress,
  });
  // The duration has to be in these rows because the model adds it to the trigger time; without it
  // an offer would end the second it was triggered.
  for (const type of types) Object.assign(realm.tables.hdong![1000 + type]!, { time: TIME, type });
  w = await gameWorld({ ...realm, routes: { [ATTEND]: { code: 1000, items: [] } } });
  // A still clock: the second boundaries hold exactly.
  vi.spyOn(w.player, "SystemTime", "get").mockReturnValue(REALM_NOW);
}

/**
 * A trigger the given seconds before the fixed clock, which leaves TIME minus that many: at(40)
 * leaves 60.
 */
const at = (ago: number) => ({ time: REALM_NOW - ago });

describe("welfare gift offers", () => {
  it("types 169 and 176 offer, 168 and 177 never; an untriggered offer is not listed", async () => {
    await world({ "1168_168": at(10), "1169_169": at(10), "1176_176": at(10), "1177_177": at(10) });
    const m = new FuliGiftModel();
    expect(m.getGifts()?.map((o) => o.id)).toEqual(["1169_169", "1176_176"]);
    // Row 2 of 169 has no trigger time: 0 − now.
    expect(m.getTimeById("1169_2")).toBe(-REALM_NOW);
  });

  // The list drops an offer only when now is past its end. Triggered 100 s ago it ends exactly now
  // and stays with 0 left; at 101 s it has -1 left and is gone.
  it.each([
    ["at its showtime: still listed with 0 left", TIME, ["1169_169"], 0],
    ["a second later: gone", TIME + 1, [], -1],
  ])("an offer %s", async (_t, ago, ids, left) => {
    await world({ "1169_169": at(ago) });
    const m = new FuliGiftModel();
    expect([m.getGifts()?.map((o) => o.id), Math.round(m.getTimeById("1169_169"))]).toEqual([ids, left]);
  });

  // Triggers 70 s and 90 s ago leave 30 and 10, and the smaller wins. In the second case the first
  // offer has 0 left, which 10 does not undercut, so the result stays 0.
  it.each([
    ["30 s and 10 s: the button shows 10", TIME - 30, TIME - 10, 10],
    ["the first at 0 s and another at 10 s: 0, the button hides", TIME, TIME - 10, 0],
  ])("%s", async (_t, first, second, soonest) => {
    // Row 2 comes first in config order.
    await world({ "1169_2": at(first), "1169_169": at(second) });
    expect(Math.round(new FuliGiftModel().getTime())).toBe(soonest);
  });

  it("popGift attends once and stores the key; a triggered offer sends nothing and keeps the key", async () => {
    await world({});
    const m = new FuliGiftModel();
    // The spy still runs the real method and only records its calls, so the key is stored as
    // usual.
    vi.spyOn(m, "setPopProcess");
    expect(await m.popGift(169, 5)).toBe(true);
    // The stubbed reply carries no progress, so the trigger is entered by hand. The second call
    // then finds a time above 0 and returns before sending or storing anything.
    w!.player.Player!.hdActivitys!["1169_9"] = at(0);
    expect(await m.popGift(169, 5)).toBe(false);
    expect([w!.net.requests.filter((r) => r.route === ATTEND).length, vi.mocked(m.setPopProcess).mock.calls]).toEqual([
      1,
      [["1169_9"]],
    ]);
  });
});

/**
 * Opens the screen the way the button does: read the offers, open the view, then hand them to its
 * controller. world must have run first.
 */
async function screen(): Promise<FuliGiftView> {
  const offers = new FuliGiftModel().getGifts() ?? [];
  await w!.open(UIID.UIFuliGift);
  const v = w!.view<FuliGiftView>(UIID.UIFuliGift)!;
  v.controller!.init(offers, 0);
  await w!.advance(100);
  return v;
}

const active = (nodes: readonly { active: boolean }[]) => nodes.map((n) => n.active);
/**
 * A screen without a tab list counts as having no tabs.
 */
const tabCount = (v: FuliGiftView) => v.tablist?.node.children.length ?? 0;

describe("welfare gift screen", () => {
  it("one offer: no tabs, no arrows; its name, price, contents and countdown", async () => {
    await world({ "1169_169": at(40) });
    const v = await screen();
    expect([tabCount(v), active(v.arrows), v.giftName?.string, v.cost?.string]).toEqual([
      0,
      [false, false],
      "福利169",
      "￥6",
    ]);
    // The pack's goods text holds two entries, hence two items; 100 s on sale less the 40 s gone
    // by leaves the minute shown.
    expect([v.items?.node.children.length, v.timelabel?.string]).toEqual([2, "00:01:00后礼包消失"]);
  });

  it("two offers: two tabs, the right arrow on the first page only; the arrow turns to the second", async () => {
    await world({ "1169_169": at(10), "1176_176": at(10) });
    const v = await screen();
    expect([tabCount(v), active(v.arrows), v.controller!.index]).toEqual([2, [false, true], 0]);
    // The arrow only selects the next tab; the page, the arrows and the index change when that
    // selection reaches the controller's onToggle.
    v.onRight();
    expect([active(v.arrows), v.controller!.index, v.giftName?.string]).toEqual([[true, false], 1, "福利176"]);
  });

  it("at showtime the countdown shows 0 and the purchase is refused with 818", async () => {
    // With 0 s left the offer is still listed, so the screen can open on it, yet buying is already
    // refused.
    await world({ "1169_169": at(TIME) });
    const v = await screen();
    await v.controller!.buy();
    // The toast is the text of strings row 818, and the empty list proves that no purchase request
    // went out.
    expect([
      v.timelabel?.string,
      w!.toasts().at(-1),
      w!.net.requests.filter((r) => r.route === "main.shopHandler.shop"),
    ]).toEqual(["00:00:00后礼包消失", "礼包已下架", []]);
  });

  // "1169_2" has no progress entry in this world, so it is not on sale and the callback runs
  // without a screen.
  it.each([
    ["a live stored offer opens its screen; closing it runs the callback once", "1169_169", true],
    ["a stored offer no longer on sale goes on at once", "1169_2", false],
  ])("%s", async (_t, fuId, opens) => {
    await world({ "1169_169": at(10) });
    // The storage key ends in the player's id, just as the model builds it, so the stored offer is
    // found for this player.
    StorageUtil.save(LOCAL_STORE_CONST.POP_FULI + w!.player.RealUID, fuId);
    const cb = vi.fn();
    await send(CommandConst.POP_GIFT, { fuId, sceneId: UIID.UIGameMain, cb });
    await w!.advance(100);
    const v = w!.view<FuliGiftView>(UIID.UIFuliGift);
    // With the screen open the callback is still waiting; without one it has already run once.
    expect([Boolean(v), cb.mock.calls.length]).toEqual([opens, opens ? 0 : 1]);
    if (!v) return;
    expect(new FuliGiftModel().getPopProcess()).toBe("");
    v.onClose();
    // Time for the closing to finish; the count of 1 afterwards shows that the callback waited for
    // the close and was not repeated.
    await w!.advance(500);
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe("welfare gift button on the main screen", () => {
  it.each([
    ["hidden without offers", {}, false],
    ["shown with a live offer, its tap opening the offers", { "1169_169": at(40) }, true],
  ])("%s", async (_t, progress, shown) => {
    await world(progress);
    await w!.open(UIID.UIGameMain);
    // Just over a second, so the button's one-second tick has run at least once before its state
    // is read.
    await w!.advance(1100);
    const main = w!.view<GameMainView>(UIID.UIGameMain)!;
    expect([main.fuliGift?.button?.active, main.fuliGift?.timeNode?.active]).toEqual([shown, shown]);
    // The hidden case ends here, as there is no offer for a tap to open.
    if (!shown) return;
    main.onFuliGift();
    await w!.advance(200);
    expect(w!.view<FuliGiftView>(UIID.UIFuliGift)?.giftName?.string).toBe("福利169");
  });
});
