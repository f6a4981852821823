/*
 * Runs the model against a simulated game world whose tables hold one activity instance with two
 * prizes, two book slots and two score boxes. Each test passes progress entries to a helper that
 * builds the world and returns a model set to the second copy. The first group checks ids, costs,
 * ordering and portrait lookup; the second checks badge counts, parameter parsing and refused
 * draws. The current world is kept in a shared variable and restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { PlayerData } from "../../data/PlayerData";
import type { HDActivityProgress } from "../../framework/manager/ActivityManager";
import { BeautyBookModel, badgeParam } from "./BeautyBookModel";
import { BeautyBookCallCtrl } from "./panel/BeautyBookCallCtrl";

// Builds and drops one world before the tests, under its own 60-second limit.
beforeAll(async () => (await gameWorld()).restore(), 60_000);
/**
 * The latest world only; a test that builds a second one must restore the first itself.
 */
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const ID = 98621;

/**
 * Progress is keyed by instance and row, such as "98621_1". Row 2 has no cost, which makes it a
 * free draw, and the boxes are listed with threshold 200 before 100 so that sorting shows. The
 * player holds 4 tickets.
 */
async function model(progress: Record<string, HDActivityProgress> = {}) {
  w = await gameWorld({
    tables: {
      hdongtwo: { [ID]: { name: "血统辅助·二", plat: "1000#20" } },
      strings: { 820: { text: "抽奖券不足" } },
      hdongextra: { [T.XUE_TONG_FU_ZHU_CHOU_JIANG_TWO]: { coin: "2,98602,1" } },
      hdongzhanli: {
        1: { hdid: ID, kind: 1, max: "1", award: "2,90002,5", moneytype: "2,98602,1" },
        2: { hdid: ID, kind: 1, max: "1", award: "2,90002,6" },
        3: { hdid: ID, kind: 2, max: "1", page: 3, charm: "60,80", award: "2,90002,7" },
        4: { hdid: ID, kind: 2, max: "1", page: 1, charm: "0,50", award: "2,90002,8" },
        5: { hdid: ID, kind: 3, max: "200", award: "2,90002,9" },
        6: { hdid: ID, kind: 3, max: "100", award: "2,90002,10" },
      },
    },
    now: new Date(2026, 0, 10, 12).getTime(),
    player: {
      main: { id: "1s1" },
      acStatics: { [ID]: { id: ID, hdid: ID, type: T.XUE_TONG_FU_ZHU_CHOU_JIANG_TWO, starttime: 0, overtime: 2e9 } },
      hdActivitys: progress,
      materials: { 98602: { count: 4 } },
    },
  });
  // The world has to be in place first, because the model reads its tables and player data.
  const m = new BeautyBookModel();
  m.intCopySuffix(T.XUE_TONG_FU_ZHU_CHOU_JIANG_TWO);
  return m;
}

describe("the beauty book model", () => {
  it("addresses the second copy: prizes, the next draw with its cost, tickets, pages and boxes by threshold", async () => {
    const m = await model();
    expect([m.HDType, m.getBeautyCallId(), m.getBeautyCallCost()?.classId, m.getRollCardCount()]).toEqual([
      T.XUE_TONG_FU_ZHU_CHOU_JIANG_TWO,
      `${ID}_1`,
      98602,
      4,
    ]);
    expect(m.getBeautyCallAwards().map((i) => i.count)).toEqual([5, 6]);
    // Row 6 comes before row 5 because its threshold of 100 is below 200.
    expect([m.getBookDatasByType(3).map((r) => r.stId), m.getBeautyGiftDatas().map((r) => r.stId)]).toEqual([
      [3],
      [6, 5],
    ]);
  });

  it("moves to the next prize once one is drawn; a free draw has no cost; nothing left gives no id", async () => {
    const one = await model({ [`${ID}_1`]: { isGet: 1 } });
    expect([one.getBeautyCallId(), one.getBeautyCallCost(), one.getBeautyCallItems().map((i) => i.count)]).toEqual([
      `${ID}_2`,
      null,
      [5],
    ]);
    // The next call to model replaces w, and afterEach would then restore only the newer world.
    w!.restore();
    const all = await model({ [`${ID}_1`]: { isGet: 1 }, [`${ID}_2`]: { isGet: 1 } });
    // callRedCount relies on the same test: an id without an underscore means no draw is left.
    expect(all.getBeautyCallId().includes("_")).toBe(false);
  });

  it("tells a portrait already in the book", async () => {
    const m = await model({ [`${ID}_3`]: { count: 1101 } });
    const rows = m.getBeautyBookDatas();
    // Portrait 0 never matches, even against a slot whose count is 0.
    expect([m.haslihui(1101, rows), m.haslihui(1102, rows), m.haslihui(0, rows)]).toEqual([true, false, false]);
  });
});

describe("the beauty book's badges and draw checks", () => {
  it("counts a held draw and reached rows; reads the badge parameters", async () => {
    // Boxes count on every page. Box 6 is reached (150 of 100) and slot 4 lies on page 1, so page
    // 1 gives 1 + 1 = 2 and page 3 gives only the box.
    const m = await model({ [`${ID}_6`]: { count: 150 }, [`${ID}_4`]: { count: 1101 } });
    // The draw (4 tickets ≥ 1), box 100 reached, slot 4 filled and claimable.
    expect([m.callRedCount(), m.bookRedCount(), m.bookRedCount(1), m.bookRedCount(3)]).toEqual([1, 2, 2, 1]);
    // The type is the last part. An empty first part turns into 0 and is dropped, leaving no page.
    expect([badgeParam("3#9861"), badgeParam("#9861"), badgeParam("9861")]).toEqual([
      { type: 9861, page: 3 },
      { type: 9861 },
      { type: 9861 },
    ]);
  });

  // The second case holds 4 tickets, so only the lack of prizes can cause its refusal.
  it.each([
    ["too few tickets", {}, 0, "抽奖券不足"],
    ["every prize drawn", { [`${ID}_1`]: { isGet: 1 }, [`${ID}_2`]: { isGet: 1 } }, 4, "奖励已经全部兑换完毕"],
  ])("refuses a draw with %s: a toast and nothing sent", async (_what, progress, tickets, toast) => {
    const m = await model(progress);
    PlayerData.Player!.materials![98602] = { count: tickets } as never;
    // There is no view, so the refusal has to finish without touching the screen.
    const ctrl = new BeautyBookCallCtrl(null as never);
    ctrl.model = m;
    await ctrl.onRoll(1);
    expect([w!.toasts(), w!.net.sent("main.activityHandler.attend")]).toEqual([[toast], []]);
  });
});
