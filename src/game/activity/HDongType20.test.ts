/*
 * Tests the recharge gift panel, which has six daily rows of which the sixth is the grand prize.
 * The open helper encodes the rows' states in a string such as "FFFGGR", builds a world from it,
 * opens the panel directly instead of through the hall, and passes it a handmade entry. The tests
 * then read the drawn boxes, texts and prize nodes, or press a button and look at requests, toasts
 * and opened views.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm, REALM_NOW } from "../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../test/util/world";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE as T } from "../../data/interfaces/share/AssignedValues";
import type { HDActivityProgress } from "../framework/manager/ActivityManager";
import type { HDongType20 } from "./HDongType20";
import type { HallEntry } from "./JCHDongModel";
import { HDongItem20 } from "./node/HDongItem20";

/**
 * The amount to reach on each day. Day n uses index n - 1 and awards item 9000n, so day 4 asks for
 * 98 and gives 90004.
 */
const MAX = [6, 30, 68, 98, 198, 328];
const ROWS = Object.fromEntries(
  MAX.map((max, i) => [
    i + 1,
    { hdid: 50, max: String(max), limit: 0, award: `2,9000${i + 1},10`, content: "今日已充值%s元" },
  ]),
);
/** Claimed (F), reached (R) or going (G) for each of the six days. */
const progress = (states: string): Record<string, HDActivityProgress> =>
  Object.fromEntries(
    [...states].map((s, i) => [
      `501_${i + 1}`,
      s === "F" ? { count: MAX[i]!, isGet: 1 } : { count: s === "R" ? MAX[i]! : 0 },
    ]),
  );

// Loaded for its registrations, as the panel itself is imported only as a type.
beforeAll(() => import("../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

/**
 * Takes the six states, the current day, the activity type and the reply to a claim. The type goes
 * into both the instance and the entry, which must agree.
 */
async function open(states: string, day: number, type: number = T.CANG_HAI_YUE_MING, reply: unknown = {}) {
  w = await gameWorld({
    ...activityRealm({
      instances: [{ id: 501, hdid: 50, type }],
      tables: {
        hdongcommon: ROWS,
        strings: {
          1643: { text: "明日再来" },
          1644: { text: "全部领完" },
          1645: { text: "充值%s元可领" },
          776: { text: "今日已领" },
          732: { text: "甲#乙" },
        },
        // The hero prize: a person, whose class id is the portrait.
        system: { 392: { value: "3,1001,1" } },
      },
      progress: progress(states),
      acInfos: { 501: { day } },
    }),
    routes: { [REWARD]: reply },
  });
  await w.open(UIID.UIHDongType20);
  const v = w.view<HDongType20>(UIID.UIHDongType20)!;
  // activitys stays empty: the rows exist only in the realm's tables and progress, tied to this
  // entry by id and hdid.
  const entry = {
    id: "501",
    sdata: { id: 501, hdid: 50, type, over: REALM_NOW + 86_400, resid: "7001", modeltype: 20 },
    activitys: [],
  } as unknown as HallEntry;
  v.refresh(entry);
  await w.advance(100);
  return v;
}

/**
 * Hidden children are left out, so icons not in use do not count as rewards.
 */
const shownRewards = (v: HDongType20) =>
  (v.awardLayout?.node.children ?? [])
    .filter((n) => n.active)
    .map((n) => (n.getComponent("IconItem") as unknown as { data: { classId: number } }).data.classId);
const sent = () => w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body);

describe("recharge gift panel", () => {
  // The bar counts the five boxes: three claimed of five is 0.6. With the sixth row reached or
  // claimed it is full, even though days 4 and 5 are still going.
  it.each([
    ["three claimed", "FFFGGG", 0.6],
    ["grand prize claimable", "FFFGGR", 1],
    ["grand prize claimed", "FFFGGF", 1],
  ])("six rows show five boxes; %s fills %s", async (_t, states, fill) => {
    const v = await open(states, 4);
    const boxes = (v.giftLayout?.node.children ?? []).filter((n) => n.active).map((n) => n.getComponent(HDongItem20)!);
    expect(boxes.map((b) => b.numLabel?.string)).toEqual(["6", "30", "68", "98", "198"]);
    // The first row is claimed, and of its three icon nodes only the last shows that state.
    expect(boxes[0]!.iconNodes.map((n) => n.active)).toEqual([false, false, true]);
    expect(v.bar?.progress).toBeCloseTo(fill);
    expect([v.yilingqu?.active, v.kelingqu?.active]).toEqual([states[5] === "F", states[5] === "R"]);
  });

  // On day 3, already claimed, the panel looks ahead to day 4 and shows 90004. Day 6 has no next
  // day, so it keeps its own 90006.
  it.each([
    ["claimed before the last day: the next day's rewards", "FFFGGG", 3, [90004], "明日再来", "已领取"],
    ["claimed on the last day: today's", "FFFFFF", 6, [90006], "全部领完", "已领取"],
    ["going: today's and the target", "FFFGGG", 4, [90004], "充值98元可领", "前往充值"],
  ])("%s", async (_t, states, day, rewards, hint, caption) => {
    const v = await open(states, day);
    expect([shownRewards(v), v.tipText?.string, v.btnlabel?.string]).toEqual([rewards, hint, caption]);
    // This text stays with today even when the rewards shown are tomorrow's: day 3 claimed reads
    // 68, day 4 going reads 0.
    expect(v.content?.string).toBe(`今日已充值${states[day - 1] === "G" ? 0 : MAX[day - 1]}元`);
  });

  it("the main button toasts a claimed day and opens the shop on its first tab on a going day", async () => {
    let v = await open("FFFGGG", 3);
    v.onButtonClick();
    await w!.advance(100);
    expect(w!.toasts()).toContain("奖励已领取");
    // The first world is restored by hand, because open replaces w and the cleanup after the test
    // reaches only the last one.
    w!.restore();
    v = await open("FFFGGG", 4);
    const push = vi.spyOn(w!.ui, "push");
    v.onButtonClick();
    await w!.advance(300);
    // The push must carry the view id alone; an extra argument would ask for something other than
    // the shop's default tab.
    expect([push.mock.calls.filter(([id]) => id === UIID.UINewShop), !!w!.view(UIID.UINewShop)]).toEqual([
      [[UIID.UINewShop]],
      true,
    ]);
  });

  it("a pet grand prize does nothing until claimable, then claims it; a refused claim leaves the panel as it was", async () => {
    let v = await open("FFFGGG", 4, T.CHONG_ZHI_CHONGWU, { code: 1000, items: [] });
    v.onFinalClick();
    await w!.advance(200);
    // A press on the unreached pet prize must neither send a claim nor open the actor view.
    expect([sent(), w!.view(UIID.UIOtherActor)]).toEqual([[], null]);
    w!.restore();
    v = await open("FFFGGR", 4, T.CHONG_ZHI_CHONGWU, { code: 1201 });
    // Spied on after open, so the first drawing is not counted and a call could come only from the
    // refused claim.
    const redraws = vi.spyOn(v.controller!, "refresh");
    v.onFinalClick();
    await w!.advance(200);
    expect(sent()).toEqual([{ openInfos: [{ openId: "501", id: "6", type: T.CHONG_ZHI_CHONGWU }] }]);
    expect(redraws).not.toHaveBeenCalled();
  });

  it("an entry without a prize item shows no prize of the entry before it", async () => {
    const v = await open("FFFGGG", 4);
    const prize = () => [v.icon?.node.active, v.award?.node.active, v.lihui?.active];
    // Recorded first to prove that the prize was visible, otherwise the hidden nodes after the
    // change would show nothing.
    const hero = prize();
    // Copies of entry and sdata with only the type changed, so the first entry stays as it was.
    const skin = { ...v.entry!, sdata: { ...v.entry!.sdata, type: T.BI_HAI_XUN_XIN } } as HallEntry;
    v.refresh(skin);
    await w!.advance(100);
    expect([hero, prize()]).toEqual([
      [true, true, true],
      [false, false, false],
    ]);
  });

  it("a second press of the bubble within 10 s replaces the line and restarts the 10 s", async () => {
    const v = await open("FFFGGG", 4);
    // The text "甲#乙" holds two lines: 0 picks the first and 0.9 the second.
    vi.spyOn(Math, "random").mockReturnValueOnce(0).mockReturnValueOnce(0.9);
    v.onShowQipao();
    await w!.advance(6_000);
    v.onShowQipao();
    expect([v.qipao?.active, v.qipaolabel?.string]).toEqual([true, "乙"]);
    // At 12 s the first press's 10 s are over, yet the bubble must stay, since the second press
    // came at 6 s. The next 4.5 s reach 16.5 s, just past its end at 16 s.
    await w!.advance(6_000);
    expect(v.qipao?.active).toBe(true);
    await w!.advance(4_500);
    expect(v.qipao?.active).toBe(false);
  });
});
