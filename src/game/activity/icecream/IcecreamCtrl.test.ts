/*
 * Checks the festival screens at two levels. The first group feeds small literal rows and records
 * to the pure progress, badge and holding functions. The second group opens the real screens in a
 * simulated game world whose sheets, activity records and attend reply are set up by one shared
 * opener, then calls the view's handlers and reads back requests, jumps and toasts. The current
 * world sits in a shared variable that the opener replaces and the teardown clears, so the request
 * helper works only after a screen was opened.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as ATTEND } from "../../../data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { Animation } from "../../../engine/widgets/Animation";
import { AppFacade } from "../../../framework/AppFacade";
import { TaskState } from "../../data/module/TaskState";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import type { AcInfo } from "../../framework/manager/ActivityManager";
import { progressOf } from "./IcecreamCtrl";
import { entryRedCount, holdingOf } from "./IcecreamModel";
import type { IcecreamView, SpringKiteView } from "./IcecreamView";

// Loading the whole game index can outlast vitest's default hook timeout, hence the explicit 120
// seconds.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
// The pure tests never create a world, so the restore is optional; clearing the variable keeps the
// next opener from restoring the same world twice.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Carries just the two fields that progressOf reads.
 */
const row = (count: number, max: string) => ({ count, staticdata: { max } });
const { GetReward, Going, Finish } = TaskState;

describe("festival progress and badges", () => {
  // The last row alone decides the result: with 20 of "5" followed by 50 of "100,7", the first row
  // is ignored and 50 / 100 gives 0.5. Clamping is min(150, 100) = 100, so the bar is 1, while the
  // kite keeps 150 / 100 = 1.5.
  it.each([
    ["ice cream clamps 150 of 100", [row(150, "100")], false, { label: "100/100", bar: 1 }],
    ["the kite does not", [row(150, "100")], true, { label: "150/100", bar: 1.5 }],
    ["a max of 100,7 targets 100", [row(20, "5"), row(50, "100,7")], false, { label: "50/100", bar: 0.5 }],
    ["a target of 0 draws an empty bar", [row(5, "0")], false, { label: "0/0", bar: 0 }],
    ["no rows leave the progress alone", [], false, null],
  ])("%s", (_name, rows, kite, out) => {
    expect(progressOf(rows, kite)).toEqual(out);
  });

  // The cases pin the order of the checks. A count of 0 gives 1 although its row is not claimable,
  // and a held currency gives 1 although its row is finished. With count 4 and nothing held, the
  // rows decide, and an empty list gives 0.
  it.each([
    ["no record", null, [0, 0], [], 1],
    ["a record of count 0 with nothing to claim", { count: 0 }, [0, 0], [{ state: Going }], 1],
    ["a currency held", { count: 4 }, [0, 2], [{ state: Finish }], 1],
    ["no rows", { count: 4 }, [0, 0], [], 0],
    ["a claimable row", { count: 4 }, [0, 0], [{ state: Going }, { state: GetReward }], 1],
    ["nothing at all", { count: 4 }, [0, 0], [{ state: Going }], 0],
  ])("entry badge: %s", (_name, info, held, rows, count) => {
    expect(entryRedCount(info as AcInfo | null, held, rows)).toBe(count);
  });

  // The string "0099611" matches 99611 and the string "7" matches a stored 7, because both sides
  // go through Number. A class id that is not listed and a null record both count as 0.
  it("holdings compare class ids as numbers", () => {
    const info: AcInfo = {
      itemsCu: [
        { stId: "0099611", count: 3 },
        { stId: 7, count: 1 },
      ],
    };
    expect([holdingOf(info, 99611), holdingOf(info, "7"), holdingOf(info, 8), holdingOf(null, 7)]).toEqual([
      3, 1, 0, 0,
    ]);
  });
});

/**
 * Each number serves as both instance id and hdid; the task activity of a copy takes the next one,
 * so 702 has its tasks at 703.
 */
const ONE = 700;
const TWO = 702;
const KITE = 704;
/** Both copies and the kite; the second copy holds 3 of its first currency and none of the second. */
async function open(screen: number, args: unknown, over = REALM_NOW + 86_400): Promise<IcecreamView> {
  // A test may open two screens in turn, so the world of the previous call is restored before a
  // new one is built.
  w?.restore();
  // Row ids are hdid * 10 plus a position from 1, and thresholds rise by 100: the second copy gets
  // rows 7021 to 7025 with max 100 to 500.
  const rows = (hdid: number, n: number) =>
    Object.fromEntries(
      Array.from({ length: n }, (_, i) => [
        hdid * 10 + i + 1,
        { hdid, max: String(100 * (i + 1)), award: "2,90002,1" },
      ]),
    );
  // The `over` argument moves the end of play alone, since `stop` stays two days ahead; a test can
  // thus open a screen whose play has ended. The second copy's count of 0 triggers the first-visit
  // report, and the kite's count of 1 does not.
  w = await gameWorld({
    ...activityRealm({
      instances: [
        { id: ONE, hdid: ONE, type: T.X_R_B_G_JINDU, over, stop: REALM_NOW + 2 * 86_400 },
        { id: ONE + 1, hdid: ONE + 1, type: T.X_R_B_G_RENWU },
        { id: TWO, hdid: TWO, type: T.X_R_B_G_JINDU_TWO, over, stop: REALM_NOW + 2 * 86_400 },
        { id: TWO + 1, hdid: TWO + 1, type: T.X_R_B_G_RENWU_TWO },
        { id: KITE, hdid: KITE, type: T.C_H_D_D_JINDU, over, stop: REALM_NOW + 2 * 86_400 },
      ],
      tables: {
        hdongicecream: { ...rows(ONE, 3), ...rows(TWO, 5), ...rows(KITE, 2) },
        hdongsystem: {
          1: { hdid: ONE, index: 1, content: "2,9001,1#2,9002,2" },
          2: { hdid: TWO, index: 1, content: "2,9001,1#2,9002,2" },
        },
        system: { 468: { value: "2,9003,1#2,9004,1" } },
        strings: { 1846: { text: "活动已结束" } },
      },
      acInfos: {
        [TWO]: { id: TWO, count: 0, itemsCu: [{ stId: "9001", count: 3 }] },
        [KITE]: { id: KITE, count: 1, itemsCu: [{ stId: "9003", count: 2 }] },
      },
    }),
    routes: { [ATTEND]: { code: 1000, items: [] } },
  });
  // The spy has to exist before the screen opens, because the report is made while the controller
  // initialises.
  const points = vi.spyOn(AppFacade.SdkMgr, "checkPoint");
  await w.open(screen, args);
  await w.advance(300);
  const v = w.view<IcecreamView>(screen)!;
  (v as IcecreamView & { points?: typeof points }).points = points;
  return v;
}
/**
 * Filters by route so that other requests made by the world do not disturb the comparisons.
 */
const sent = () => w!.net.requests.filter((r) => r.route === ATTEND).map((r) => r.body);

describe("the ice-cream screen", () => {
  it("the second copy's task type addresses both types of that copy; no argument the first copy", async () => {
    const v = await open(UIID.UIIcecream, { acType: T.X_R_B_G_RENWU_TWO });
    expect([v.controller.m.JinDuType, v.controller.m.RenWuType, v.red?.param]).toEqual([
      T.X_R_B_G_JINDU_TWO,
      T.X_R_B_G_RENWU_TWO,
      String(T.X_R_B_G_RENWU_TWO),
    ]);
    // Five rows give five boxes one fifth of the width apart. At width 500 the first sits at -150
    // and the last on the right edge at 250; the division scales this to the real width.
    expect(v.boxes().map((b) => b.node.x)).toEqual([-150, -50, 50, 150, 250].map((x) => (x * v.layout!.width) / 500));
    const first = await open(UIID.UIIcecream, null);
    expect(first.controller.m.JinDuType).toBe(T.X_R_B_G_JINDU);
  });

  it("each picture carries the loop its claimable state plays", async () => {
    const ice = await open(UIID.UIIcecream, null);
    // A picture without an animation yields an empty list, so a missing loop fails the comparison
    // instead of being skipped.
    const names = (items: readonly { ani: { getComponent(c: typeof Animation): Animation | null } | null }[]) =>
      items.map((p) => p.ani?.getComponent(Animation)?.clips.map((c) => c.name) ?? []);
    expect(names(ice.icecreams)).toEqual(Array(5).fill(["xuegaodonghua"]));
    const kite = await open(UIID.UISpringKite, null);
    expect(names((kite as unknown as SpringKiteView).kites)).toEqual([1, 2, 3, 4, 5].map((k) => [`fengzheng${k}`]));
  });

  it("feeds the whole holding with tId 1; a short holding jumps to the shop; slot 2 checks cost entry 1", async () => {
    const v = await open(UIID.UIIcecream, { acType: T.X_R_B_G_JINDU_TWO });
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    // The record holds 3 of currency 9001 against a cost of 1, so all 3 are sent, with tId as slot
    // 0 plus 1. Slot 1 holds 0 of 9002 against a cost of 2 and therefore jumps.
    v.onRoll(null, "0");
    await w!.advance(300);
    v.onRoll(null, "1");
    await w!.advance(300);
    expect(sent()).toEqual([
      { openId: String(TWO), id: String(TWO * 10 + 1), type: T.X_R_B_G_JINDU_TWO, count: 3, tId: 1 },
    ]);
    expect(jumps.map((j) => j.body)).toEqual([
      { id: MODULE_ID.SHOP, extra: { targetItem: expect.objectContaining({ classId: 9002, count: 2 }) } },
    ]);
  });

  it("after its end the ice cream toasts 1846 with no jump or request; the kite sends", async () => {
    const v = await open(UIID.UIIcecream, { acType: T.X_R_B_G_JINDU_TWO }, REALM_NOW - 60);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    // Slot 1 is also short of its cost, so the absence of a jump shows that the end check comes
    // before the holding check.
    v.onRoll(null, "1");
    await w!.advance(300);
    expect([sent(), jumps, w!.toasts()]).toEqual([[], [], ["活动已结束"]]);
    const kite = (await open(UIID.UISpringKite, null, REALM_NOW - 60)) as SpringKiteView;
    // The kite shows every holding, also 0, and has no end check of its own.
    expect([kite.nums[0]?.string, kite.nums[1]?.string]).toEqual(["2", "0"]);
    kite.onRoll(null, "0");
    await w!.advance(300);
    expect(sent()).toEqual([
      { openId: String(KITE), id: String(KITE * 10 + 1), type: T.C_H_D_D_JINDU, count: 2, tId: 1 },
    ]);
  });

  it("reports the first visit for a record of count 0 only", async () => {
    const v = (await open(UIID.UIIcecream, { acType: T.X_R_B_G_JINDU_TWO })) as IcecreamView & {
      points: { mock: { calls: unknown[][] } };
    };
    // The openId is the record's id as a number here, whereas the attend request sends it as a
    // string.
    expect(v.points.mock.calls).toEqual([[{ type: 19, openId: TWO }]]);
  });
});
