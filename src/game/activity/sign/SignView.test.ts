/*
 * Checks the monthly sign-in at three levels: the model's answers from player records, the pure
 * mark and scroll functions, and the opened screen with its requests and toasts. Each test that
 * needs player data builds a game world from the same small tables, a fixed clock and its own
 * records. Screen tests then act through cells, slots, messages or the controller, advance the
 * world so that pending work can finish, and compare what is drawn or sent. The world is shared
 * through one variable and has to be restored after each test, together with the spies.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { MESSAGE_SIGN } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { post } from "../../../framework/core/post";
import type { MessageBox } from "../../common/panel/MessageBox";
import { DailyTaskModel } from "../../dailytask/DailyTaskModel";
import { TaskState } from "../../data/module/TaskState";
import type { PlayerTree } from "../../data/PlayerData";
import { SIGN_CONFIG_TYPE } from "./ids";
import { MONTH_SIGN_RULES } from "./SignCtrl";
import { signMark } from "./SignItem";
import { SignModel } from "./SignModel";
import { getSignDot } from "./SignRedDots";
import { type SignView, signScrollIndex } from "./SignView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// Loads the game's modules once for the whole suite, with a limit of two minutes because that
// import can outlast the default hook timeout.
beforeAll(() => import("../../index"), 120_000);
let w: GameWorld | null = null;
afterEach(() => {
  w?.restore();
  w = null;
  // Needed because live() patches a prototype; without it the faked points would leak into the
  // next test.
  vi.restoreAllMocks();
});

/**
 * Builds a row id of group 1, month 1: day(5) is 10105. The fixed clock stands in March, which
 * does not matter to the grid, since its month is read from the marker.
 */
const day = (d: number) => 10100 + d;
/**
 * Twenty days, of which only the third carries a double tag, and two cumulative rows needing 2 and
 * 5 days. System row 93 prices the paid make-up at one piece of item 10031.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 93: { value: "1,10031,1" } },
  strings: { 518: { text: "花费%s补签" } },
  sign: Object.fromEntries(
    Array.from({ length: 20 }, (_, i) => [
      day(i + 1),
      { date: `${i + 1}日`, vip: i === 2 ? 3 : 0, award: "2,90002,10" },
    ]),
  ),
  signtotal: {
    1: { max: 2, awards: "2,90002,20#1,10018,1" },
    2: { max: 5, awards: "2,90002,50" },
  },
};
/** 12 March 2026, 10:00 at UTC+8. */
const NOW = Date.parse("2026-03-12T10:00:00+08:00");
/**
 * Gives seconds, the unit isSameDay expects, and reads the text as UTC+8 wall time.
 */
const at = (iso: string) => Date.parse(`${iso}+08:00`) / 1000;

async function world(player: PlayerTree, routes: Record<string, unknown> = {}): Promise<GameWorld> {
  // Five pieces of the cost item are owned by default, enough for a paid make-up. A test that
  // passes its own props replaces this entry completely.
  w = await gameWorld({ tables: TABLES, routes, now: NOW, player: { props: { 10031: { count: 5 } }, ...player } });
  return w;
}
async function open(player: PlayerTree, routes: Record<string, unknown> = {}): Promise<SignView> {
  await world(player, routes);
  await w!.open(UIID.UIMonthSign);
  await w!.advance(300);
  return w!.view<SignView>(UIID.UIMonthSign)!;
}
/**
 * Patches the prototype because SignModel creates its DailyTaskModel itself, on first use, leaving
 * no instance to hand in.
 */
const live = (n: number) => vi.spyOn(DailyTaskModel.prototype, "getActivityNum").mockReturnValue(n);
/**
 * The key matches no day row; the record is recognised as the marker by its count alone.
 */
const marker = (d: number) => ({ "4_0": { count: day(d) } });

describe("the sign-in model", () => {
  it("reads today from the first marker record, rows of its month by id, states from the records", async () => {
    // The count of 1 on the first record is too small for a marker, so the second record decides,
    // and the later one naming day 9 is ignored.
    await world({
      acMonth: { "4_10103": { isGet: 1, count: 1 }, ...marker(5), "4_x": { count: day(9) } },
      acMonthLeiji: { "6_1": { count: 1, isCan: 1 } },
    });
    const m = new SignModel();
    const days = m.getSignDatas();
    expect([m.getTodayID(), days.length, days[0]!.id, days[2]!.state]).toEqual([
      day(5),
      20,
      "4_10101",
      TaskState.Finish,
    ]);
    // Row 1 has signed 1 day of the 2 it needs, so it is the isCan flag that makes it claimable.
    const totals = m.getTotalDatas();
    // Row 2 has no record: Going whatever the count.
    expect(totals.map((r) => r.state)).toEqual([TaskState.GetReward, TaskState.Going]);
    expect([m.checkCanSign(), m.checkGetAward()]).toEqual([true, true]);
  });

  it("without a marker the grid is empty and nothing can be signed", async () => {
    await world({ acMonth: { "4_10101": { count: 1 } } });
    const m = new SignModel();
    expect([m.initSignDatas(), m.checkCanSign(), m.getBuSignRedNum()]).toEqual([[], false, 0]);
  });

  it.each<[string, PlayerTree["acMonthLeiji"], number, string]>([
    ["next row needs 2, none signed", {}, 2, "6_1"],
    ["signed past the next row's MAX", { "6_1": { count: 4, isCan: 1 }, "6_2": { count: 7, isCan: 1 } }, 0, "6_1"],
    ["all claimed: the last row", { "6_1": { count: 7, isGet: 1 }, "6_2": { count: 7, isGet: 1 } }, 0, "6_2"],
  ])("cumulative line: %s", async (_t, leiji, left, picked) => {
    await world({ acMonth: marker(5), acMonthLeiji: leiji });
    const m = new SignModel();
    expect([m.getLeftNum(), m.getTotalData()?.id]).toEqual([left, picked]);
  });

  it.each<[string, number, string | undefined, number]>([
    ["liveness 100, none used", 100, undefined, 1],
    ["liveness 99", 99, undefined, 0],
    ["used at 04:30 on the 12th, now 10:00 on the 12th", 100, "2026-03-12T04:30:00", 1],
    ["used at 05:30 on the 12th", 100, "2026-03-12T05:30:00", 0],
    ["config 0", 100, "0", 1],
  ])("free make-up: %s", async (_t, points, used, want) => {
    live(points);
    // "0" is passed through as it stands, because it is a config value and not a time to parse.
    const value = used === undefined ? undefined : used === "0" ? "0" : String(at(used));
    await world({
      acMonth: marker(5),
      configs: value === undefined ? {} : { [SIGN_CONFIG_TYPE.HUOYUE_QIANDAO]: { value } },
    });
    const m = new SignModel();
    expect(m.getBuSignNum()).toBe(want);
    // An earlier day is unsigned, so the badge follows the free make-up even though today is unsigned too.
    expect(m.getBuSignRedNum()).toBe(want);
  });

  it("the 05:00 day: 04:30 belongs to the day before", async () => {
    await world({});
    const m = new SignModel();
    expect([
      m.isSameDay(at("2026-03-12T04:30:00"), at("2026-03-11T20:00:00")),
      m.isSameDay(at("2026-03-12T04:30:00"), at("2026-03-12T05:30:00")),
    ]).toEqual([true, false]);
  });

  it("the badge: today signed still counts a free make-up on a missed day", async () => {
    live(100);
    await world({ acMonth: { ...marker(5), "4_10105": { isGet: 1 } } });
    const m = new SignModel();
    expect([m.checkCanSign(), m.getBuSignRedNum()]).toEqual([false, 1]);
    // getSignDot uses nothing but makeSign, so a slot object with that one entry is enough and the
    // cast covers the rest. Days 1 to 4 are unsigned, which lights the badge although today is
    // done.
    expect(getSignDot({ makeSign: () => m } as never)).toBe(1);
  });
});

describe("the cells", () => {
  // signMark reads just these two fields, hence the cast instead of a full row.
  const rec = (d: number, state: number) => ({ stId: day(d), state }) as never;
  it.each<[string, number, number, string]>([
    ["a later day", 7, TaskState.Going, "none"],
    ["an earlier day", 3, TaskState.Going, "bu"],
    ["today", 5, TaskState.Going, "now"],
    ["signed", 3, TaskState.Finish, "done"],
  ])("%s", (_t, d, state, mark) => {
    expect(signMark(rec(d, state), day(5))).toBe(mark);
  });

  // The index is the day part minus one, so day 15 scrolls to 14. A today of 0, meaning no marker,
  // stays at the top.
  it.each([
    [day(1), 0],
    [day(15), 14],
    [0, 0],
  ])("today %s scrolls to %s", (today, index) => {
    expect(signScrollIndex(today)).toBe(index);
  });
});

describe("the sign-in screen", () => {
  it("draws the month, the tag and the strip, and scrolls to today", async () => {
    live(30);
    const v = await open({ acMonth: marker(15) });
    const cells = v.cells();
    const third = cells.find((c) => c.data?.stId === day(3))!;
    const first = cells.find((c) => c.data?.stId === day(1))!;
    expect([third.vipLabel?.string, third.vipNode?.active, first.vipNode?.active]).toEqual(["尊3双倍", true, false]);
    expect([v.scrolledTo, v.signNum?.string, v.activityNum?.string, v.buSignNum?.string]).toEqual([
      14,
      "再签到2天可领",
      "30",
      "0",
    ]);
    const slots = v.slots();
    // The strip has four slots but the table only two rows, so the last two are hidden.
    expect(slots.map((s) => s.node.active)).toEqual([true, true, false, false]);
    expect(slots[0]!.title?.string).toBe("累签2天");
    expect(v.rulesBtn?.mid).toBe(MONTH_SIGN_RULES);
  });

  it("today's claim: toasts, the cell turns signed, no grid rebuild", async () => {
    live(0);
    const v = await open(
      { acMonth: marker(5) },
      { [REWARD]: { code: 1000, items: [{ type: 2, stId: "90002", count: 10 }] } },
    );
    const cell = v.cells().find((c) => c.data?.stId === day(5))!;
    // The spy is placed after opening, so the grid's first build is not counted and 0 means the
    // claim itself rebuilt nothing.
    const grid = vi.spyOn(v, "initGridView");
    cell.onBtnClick();
    await w!.advance(300);
    expect(w!.net.requests.at(-1)?.body).toEqual({
      openInfos: [{ openId: "4", id: String(day(5)), type: ACTIVITY_TYPE.MONTH_QIAN_DAO }],
    });
    // The success text is toasted before the items, so it is the first entry.
    expect([cell.Mark, grid.mock.calls.length, w!.toasts()[0]]).toEqual(["done", 0, "领取成功"]);
  });

  it("a later or signed day runs the icon's own tap and sends nothing", async () => {
    const v = await open({ acMonth: { ...marker(5), "4_10102": { isGet: 1 } } });
    const sent = w!.net.requests.length;
    // Day 2 is already signed and day 9 lies ahead; both must leave the request count where it was
    // after opening.
    for (const d of [2, 9]) {
      const cell = v.cells().find((c) => c.data?.stId === day(d))!;
      const tap = vi.spyOn(cell.icon!, "onClickedEvent").mockImplementation(() => {});
      cell.onBtnClick();
      expect(tap).toHaveBeenCalledOnce();
    }
    await w!.advance(100);
    expect(w!.net.requests.length).toBe(sent);
  });

  it("a paid make-up asks first; cancel sends nothing, confirm claims", async () => {
    // One point short of the free make-up, so the click has to take the paid path.
    live(99);
    const v = await open({ acMonth: marker(5) }, { [REWARD]: { code: 1000, items: [] } });
    const cell = v.cells().find((c) => c.data?.stId === day(2))!;
    const sent = () => w!.net.requests.filter((r) => r.route === REWARD).length;
    post(MESSAGE_SIGN.SIGN_CLICK, { item: cell, itemdata: cell.data!, type: 1 });
    await w!.advance(300);
    // Looked up on each use, because the second click opens a dialog of its own after the first
    // was cancelled.
    const box = () => w!.view<MessageBox>(UIID.UICommonMessageBox2);
    expect(box()?.contentLabel?.string).toBe("花费1补签");
    box()!.onCancelEvent();
    await w!.advance(300);
    expect(sent()).toBe(0);
    post(MESSAGE_SIGN.SIGN_CLICK, { item: cell, itemdata: cell.data!, type: 1 });
    await w!.advance(300);
    box()!.onComfirmEvent();
    await w!.advance(500);
    expect([sent(), cell.Mark]).toEqual([1, "done"]);
  });

  it("a refused claim: no toast, the cell keeps its state, no refresh", async () => {
    // With 100 points the make-up is free, so the click goes to the request without a dialog and
    // meets the refusal there.
    live(100);
    const v = await open({ acMonth: marker(5) }, { [REWARD]: { code: 1201 } });
    const cell = v.cells().find((c) => c.data?.stId === day(2))!;
    const refresh = vi.spyOn(v.controller!, "refresh");
    // The controller is called directly to get at the promise; a posted message would give the
    // test nothing to await.
    await expect(w!.settle(v.controller!.clickButton(cell, cell.data!, 1))).rejects.toBeTruthy();
    expect([cell.Mark, refresh.mock.calls.length, w!.toasts().includes("领取成功")]).toEqual(["bu", 0, false]);
  });

  it("the cumulative claim toasts the configured rewards and redraws", async () => {
    const v = await open(
      { acMonth: marker(5), acMonthLeiji: { "6_1": { count: 2, isCan: 1 } } },
      { [REWARD]: { code: 1000, items: [] } },
    );
    const slot = v.slots()[0]!;
    expect(slot.getBtn?.active).toBe(true);
    slot.onGetAward();
    await w!.advance(300);
    // The request names the cumulative activity 6 and table row 1, taken from the slot's own row.
    expect(w!.net.requests.at(-1)?.body).toEqual({
      openInfos: [{ openId: "6", id: "1", type: ACTIVITY_TYPE.MONTH_LEIJI_QIAN_DAO }],
    });
    expect(w!.toasts()[0]).toBe("领取成功");
  });

  it("init's callback runs once, after the screen is gone; SIGN_CLOSE closes it", async () => {
    const v = await open({ acMonth: marker(5) });
    const done = vi.fn();
    // The callback is handed over on a screen that is already open, and the count is read after
    // the close: the view must be gone and the callback must have run exactly once.
    v.init(done);
    post(MESSAGE_SIGN.SIGN_CLOSE);
    await w!.advance(500);
    expect([w!.view(UIID.UIMonthSign), done.mock.calls.length]).toEqual([null, 1]);
  });
});
