/*
 * Exercises the offer rows' arithmetic alone, then both panels inside a simulated game world.
 * `world` builds the realm from given progress, a panel is opened and handed an entry as the hall
 * would do, and the tests read its cells, the toasts and the attend requests. The variable `w`
 * holds the current world for all helpers, so `world` must run before `discount`, `cells` or
 * `sent` is of use.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import type { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_HDONG } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import type { Component } from "../../../engine/Component";
import { TaskState } from "../../data/module/TaskState";
import type { HDActivityProgress, RewardRow } from "../../framework/manager/ActivityManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../JCHDongModel";
import type { DiscountShopView } from "./DiscountShopView";
import type { FlashSaleView } from "./FlashSaleView";
import { DiscountShopItem } from "./node/DiscountShopItem";
import { FlashSaleItem } from "./node/FlashSaleItem";
import { limitText, offerRemaining } from "./OfferRow";

/**
 * A goods row whose threshold `max` defaults to 0, so such a good is unlocked with nothing
 * recharged. Its price text ends in 50 and its former price in 100, the counts the labels show.
 */
const good = (hdid: number, limit: string, max = 0) => ({
  hdid,
  goodsname: "",
  name: "累充%d元可购",
  award: "1,10018,1",
  limit,
  chaozhi: "5折",
  oldprice: "2,90001,100",
  moneytype: "2,90001,50",
  max,
});

// The game's index is imported once before the tests, with its own limit of 120000 ms in place of
// the runner's default.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// Spies are removed and the world restored after each test. The offer-row cases open no world,
// hence the `?.`, and resetting `w` keeps a restored world from being restored again.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * `activitys` starts empty because the controller's `refresh` overwrites it with the rows built
 * from the player state.
 */
const entryOf = (id: number, hdid: number, type: number, modeltype: number): HallEntry =>
  ({
    id: String(id),
    sdata: { id, hdid, type, over: REALM_NOW + 3600, resid: "7001", modeltype },
    activitys: [],
  }) as unknown as HallEntry;

/** The discount shop (instance 701) and the flash sale (702) over one goods sheet. */
async function world(progress: Record<string, HDActivityProgress>) {
  // Progress keys join the instance id and the row id: "701_3" is row 3 of instance 701. In a
  // progress value, `count` is the amount reached and `limit` the pieces already bought.
  w = await gameWorld({
    ...activityRealm({
      instances: [
        { id: 701, hdid: 70, type: T.ZHE_KOU_SHANG_DIAN },
        { id: 702, hdid: 71, type: T.XIAN_SHI_QIANG_GOU },
      ],
      tables: {
        hdongmtreeshop: {
          1: good(70, "5,1", 100),
          2: good(70, "1"),
          3: good(70, "2", 100),
          11: good(71, "1"),
          12: good(71, "3,1"),
        },
        strings: { 849: { text: "已充值%s元" } },
      },
      progress,
    }),
    routes: { [ATTEND]: { code: 1000, items: [] } },
  });
}

async function discount(): Promise<DiscountShopView> {
  await w!.open(UIID.UIDiscountShop);
  const v = w!.view<DiscountShopView>(UIID.UIDiscountShop)!;
  // The test plays the hall's part here: opening the screen alone gives the controller no entry,
  // and without one it builds no goods.
  v.refresh(entryOf(701, 70, T.ZHE_KOU_SHANG_DIAN, 5500));
  await w!.advance(200);
  return v;
}

const cells = <C extends Component>(v: { gridView: GrandView | null }, c: new () => C): C[] =>
  (v.gridView?.getItems() ?? []).map((n) => n.getComponent(c)!);
/**
 * Only attend requests are kept, so other traffic of the world cannot disturb the comparisons.
 */
const sent = () => w!.net.requests.filter((r) => r.route === ATTEND).map((r) => r.body);
/**
 * The two `limit` fields differ: the outer one is the pieces bought, the one in `staticdata` the
 * pieces allowed.
 */
const row = (limit: string, bought: number) => ({ limit: bought, staticdata: { limit } }) as unknown as RewardRow;

describe("offer rows", () => {
  // With "5,1" and 7 bought, the remainder is 5 - 7 = -2, which the purchase checks see, while the
  // label floors it and reads 0/5.
  it.each([
    ["pieces are the first field", "5,1", 0, 5, "购买次数：5/5"],
    ["all bought", "5,1", 5, 0, "购买次数：0/5"],
    ["more bought than the limit: shown 0, checked below 0", "5,1", 7, -2, "购买次数：0/5"],
  ])("%s", (_t, limit, bought, left, label) => {
    expect([offerRemaining(row(limit, bought)), limitText("购买次数：", row(limit, bought))]).toEqual([left, label]);
  });
});

describe("discount shop", () => {
  it("tips the last row's progress before sorting by state; locked rows show the first button", async () => {
    await world({ "701_1": { count: 90 }, "701_2": { count: 90, limit: 1 }, "701_3": { count: 120 } });
    const v = await discount();
    // Row 1 has 90 of 100 and is locked, row 3 has 120 of 100, and row 2 has threshold 0. Rows 1
    // and 3 share a state, so the stable sort keeps them in that order.
    const shown = cells(v, DiscountShopItem);
    // Row 2 is sold out (Finish) and goes last; the tip read row 3, the last as built.
    expect(shown.map((c) => String(c.row?.stId))).toEqual(["1", "3", "2"]);
    expect(v.tip?.string).toBe("已充值120元");
    expect(shown.map((c) => [c.title?.string, c.button.map((b) => b.active)])).toEqual([
      ["累充100元可购", [true, false]],
      ["累充100元可购", [false, true]],
      ["累充0元可购", [false, true]],
    ]);
    // The pattern ends after the number, leaving the currency's name unchecked.
    expect(shown[0]!.price?.string).toMatch(/^现价50/);
  });

  it("a locked row ignores clicks; a reached one buys one piece after the confirmation; a cancelled one sends nothing", async () => {
    await world({ "701_1": { count: 90 }, "701_3": { count: 100 } });
    const v = await discount();
    const confirm = vi.spyOn(MessageBoxManager.getInstance(), "checkCostGoldTip").mockResolvedValue(false);
    // Row 2 is filtered out, leaving row 1 at 90 (locked) and row 3 at exactly 100, which tests
    // that reaching the threshold is enough.
    const [locked, reached] = cells(v, DiscountShopItem).filter((c) => c.row?.stId !== 2);
    locked!.onBtnClick();
    reached!.onBtnClick();
    await w!.advance(200);
    // One confirmation for two clicks shows that the locked row stopped before posting, and the
    // refused confirmation stopped the attend.
    expect([confirm.mock.calls.length, sent()]).toEqual([1, []]);
    confirm.mockResolvedValue(true);
    reached!.onBtnClick();
    await w!.advance(200);
    expect(sent()).toEqual([{ openId: "701", id: "3", type: T.ZHE_KOU_SHANG_DIAN, count: 1 }]);
  });

  it("a sold-out row toasts; a message for a row no longer Going or while hidden does nothing", async () => {
    await world({ "701_2": { count: 0, limit: 1 }, "701_1": { count: 100 } });
    const v = await discount();
    const soldOut = cells(v, DiscountShopItem).find((c) => c.row?.stId === 2)!;
    soldOut.onBtnClick();
    expect(w!.toasts()).toContain("已售罄");
    const confirm = vi.spyOn(MessageBoxManager.getInstance(), "checkCostGoldTip").mockResolvedValue(true);
    // The message is sent directly, past the cell's own check, to show that the controller refuses
    // a finished row before it asks for confirmation.
    await w!.send(MESSAGE_HDONG.HDONG_DISCOUNT_BUY, { data: soldOut.row!, count: 1 });
    const open = cells(v, DiscountShopItem).find((c) => c.row?.stId === 1)!.row!;
    // Row 1 has reached 100 and could be bought, so only the inactive panel can be what stops the
    // next message.
    v.node.active = false;
    await w!.send(MESSAGE_HDONG.HDONG_DISCOUNT_BUY, { data: open, count: 1 });
    await w!.advance(100);
    expect([confirm.mock.calls.length, sent()]).toEqual([0, []]);
  });
});

describe("flash sale", () => {
  it("keeps the activity's order, marks sold out, and buys the amount the dialog chose", async () => {
    // Row 11 allows one piece and one is bought, so it is finished, yet it stays first; the
    // discount shop would sort it last.
    await world({ "702_11": { limit: 1 } });
    await w!.open(UIID.UIFlashSale);
    const v = w!.view<FlashSaleView>(UIID.UIFlashSale)!;
    v.refresh(entryOf(702, 71, T.XIAN_SHI_QIANG_GOU, 5501));
    await w!.advance(200);
    const shown = cells(v, FlashSaleItem);
    expect(
      shown.map((c) => [String(c.row?.stId), c.row?.state, c.soldout?.active, c.tag?.active, c.limit?.string]),
    ).toEqual([
      ["11", TaskState.Finish, true, false, "每人每日：0/1"],
      ["12", TaskState.Going, false, true, "每人每日：3/3"],
    ]);
    shown[0]!.onBtnClick();
    // No time is advanced before this check: the sold-out toast is raised before the click
    // handler's first `await`.
    expect(w!.toasts()).toContain("已售罄");
    // The message stands in for the dialog's confirmation. This controller keeps the base
    // `confirm`, which agrees at once, so the attend follows with count 2.
    await w!.send(MESSAGE_HDONG.HDONG_FLASH_SALE, { data: shown[1]!.row!, count: 2 });
    await w!.advance(200);
    expect(sent()).toEqual([{ openId: "702", id: "12", type: T.XIAN_SHI_QIANG_GOU, count: 2 }]);
  });
});
