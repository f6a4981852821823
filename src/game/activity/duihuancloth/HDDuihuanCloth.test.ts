/*
 * Checks the cloth exchange panel against a world with two activities of the same type, each
 * leading to its own shop goods. `world` builds that state and opens the panel, and `entry` makes
 * the hall entry that a test hands to the model or view. The first test asks the model alone for
 * its merged goods and end time. The others refresh the view, then check the time node per tab or
 * click goods through the controller.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, DAY, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { ClothModel } from "../../clothes/ClothModel";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import type { HallEntry } from "../JCHDongModel";
import * as flow from "../kit/PurchaseFlow";
import type { HDDuihuanCloth } from "./HDDuihuanCloth";
import { HDDuihuanClothModel } from "./HDDuihuanClothModel";

// The index is loaded once ahead of the tests, with a limit of 120,000 ms because the import can
// outlast the default one.
beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
// Restoring the mocks matters here, as the last test replaces a method on a shared prototype and
// an export of the purchase flow.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const TYPE = T.XIN_XUE_CLOTH_DUI_HUAN;
/**
 * One shop row; `extra` adds or overrides fields, as the pack does with `ispackage`.
 */
const good = (goods: string, buycount: number, extra: Record<string, unknown> = {}) => ({
  type: 7,
  goods,
  price: "2,90002,10",
  buycount,
  ...extra,
});

/** Two running activities (ends in 3 and 5 days), each naming its cloth-shop row. */
async function world(): Promise<HDDuihuanCloth> {
  // Activity 81 leads to shop row 1 with goods 7001 and 7002, activity 82 to row 2 with 7003. The
  // player has bought 5 of 5 of good 7001, which sells it out, and 1 of 2 of good 7003.
  w = await gameWorld({
    ...activityRealm({
      instances: [
        { id: 81, hdid: 81, type: TYPE, over: REALM_NOW + 5 * DAY },
        { id: 82, hdid: 82, type: TYPE, over: REALM_NOW + 3 * DAY },
      ],
      tables: {
        hdongsystem: { 1: { hdid: 81, index: 1, content: "1" }, 2: { hdid: 82, index: 1, content: "2" } },
        hdongxinxueclothshop: { 1: { items: "7001#7002" }, 2: { items: "7003" } },
        shopitem: {
          7001: good("1,10018,1", 5),
          7002: good("22,5001,1", 0, { ispackage: 1 }),
          7003: good("1,10019,1", 2),
        },
      },
      player: { shopRecords: { 7001: { count: 5 }, 7003: { count: 1 } } },
    }),
  });
  await w.open(UIID.UIHDDuihuanCloth);
  return w.view<HDDuihuanCloth>(UIID.UIHDDuihuanCloth)!;
}
/**
 * Its `over` is 0 on purpose for the checks below: a label of five days can then only come from
 * the activities' own ends.
 */
const entry = (): HallEntry =>
  ({ id: "81", sdata: { type: TYPE, resid: "7001#7002#7003", over: 0 }, activitys: [] }) as unknown as HallEntry;

describe("the cloth exchange panel", () => {
  // Type times 1000 plus shop id rebuilds the table key, so type 7 with id 2 reads 7002. Table
  // order would be 7001, 7002, 7003; the sold-out 7001 moves to the end.
  it("gathers both activities' goods in order, sold-out last, counting to the later end", async () => {
    await world();
    const m = new HDDuihuanClothModel();
    m.HDData = entry();
    expect(m.getXinXueClothIds()).toEqual([1, 2]);
    expect(m.getShopDatas().map((g) => g.shoptype * 1000 + g.shopid)).toEqual([7002, 7003, 7001]);
    expect(m.getOverTime()).toBe(REALM_NOW + 5 * DAY);
  });

  // The tab decides only whether the node is visible; the label carries the remaining time on both
  // tabs.
  it.each([
    [1, true],
    [2, false],
  ])("shows the time node on hall tab %s: %s", async (tab, shown) => {
    const v = await world();
    v.refresh(entry(), tab);
    expect(v.timeNode?.active).toBe(shown);
    expect(v.timeLabel?.string).toMatch(/^剩余时间：5天/);
  });

  it("refuses an owned cloth with its toast, even for a pack, and buys other goods through the flow", async () => {
    const v = await world();
    v.refresh(entry(), 1);
    // Makes cloth 5001 the only owned one. It is the content of good 7002, which the sorted list
    // puts first.
    vi.spyOn(ClothModel.prototype, "checkClothUnlock").mockImplementation((id) => Number(id) === 5001);
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    // Stubbed so that no real purchase runs; the recorded calls show which goods got that far.
    const buy = vi.spyOn(flow, "buyNormalShopItem").mockResolvedValue();
    const [pack, other] = v.goods;
    await v.controller!.onClickItem(pack!);
    await v.controller!.onClickItem(other!);
    // One toast for the pack and one purchase, for shop id 3: the owned cloth never reached the
    // purchase flow.
    expect([toast.mock.calls.length, buy.mock.calls.map((c) => c[0].shopid)]).toEqual([1, [3]]);
  });
});
