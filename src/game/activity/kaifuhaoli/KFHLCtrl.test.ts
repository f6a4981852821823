/*
 * Drives the seven-day screen's controller, the opening choice in KFHLBaseModel and the strip fill
 * in huoyueBar against a simulated game world with a set clock. The world helper installs that
 * world and returns a controller wired to a fake screen, whose recorder keeps what the controller
 * draws. Tests change the day and tab through the controller's own handlers, then compare the last
 * recorded draw or the model's state. KFHLBaseModel is a singleton shared between tests, so each
 * test ends by resetting it and restoring the world.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { gameWallMs, pinCalendar } from "../../../../test/util/zone";
import { CommandConst } from "../../../const/MessageConst";
import { ROUTE as REWARD } from "../../../data/interfaces/messages/main.activityHandler.reward";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import * as post from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TaskState, type TaskStateValue } from "../../data/module/TaskState";
import { ActivityManager } from "../../framework/manager/ActivityManager";
import { GuideManager } from "../../framework/manager/GuideManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { KFHLBaseModel, type KFRow, TAB } from "./KFHLBaseModel";
import { huoyueBar, KFHLCtrl, type KFHLScreen } from "./KFHLCtrl";
import { runRowCode } from "./KFRowCode";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

// Builds and restores one world up front, so the first load counts against this hook's 60-second
// limit and not against the first test's.
beforeAll(async () => (await gameWorld()).restore(), 60_000);
let w: GameWorld | null = null;
// w is cleared after the restore because the strip tests build no world and must not restore an
// earlier one again.
afterEach(() => {
  vi.restoreAllMocks();
  KFHLBaseModel.reset();
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const { GetReward, Going, Finish } = TaskState;
/**
 * Takes a 1-based month, as sec(2026, 1, 2) for 2 January, while gameWallMs counts months from 0;
 * the result is in seconds.
 */
const sec = (y: number, m: number, d: number, h = 0) => gameWallMs(y, m - 1, d, h) / 1000;
/**
 * 2 January is day 1, so dayAt(3) is 4 January at noon.
 */
const CREATED = sec(2026, 1, 2, 12);
/** The created role's day `n` at noon. */
const dayAt = (n: number, h = 12) => sec(2026, 1, 1 + n, h);
/**
 * Row 363 is seven days in seconds, 604800; row 370 is midnight on 1 January, a day before the
 * role is created.
 */
const SYSTEM: SheetRows = { 363: { value: String(7 * 86400) }, 370: { value: String(sec(2026, 1, 1)) } };
const row = (hdtype: number, day: number, o: object = {}) => ({
  hdtype,
  day,
  type: 0,
  max: "1",
  pxcshu: 0,
  operate1: "3",
  operate2: "2",
  ...o,
});
/** Days 1..5: one task row (id = day) and one challenge (id = 10 + day). */
const GOALS = Object.fromEntries(
  [1, 2, 3, 4, 5].flatMap((d) => [
    [d, row(T.NEW_KAI_FU_HAO_LI, d)],
    [10 + d, row(T.XINFU_TODAY, d)],
  ]),
);

/**
 * `now` is in seconds. Keys of `kf` are "22_" plus the row id, for challenges too: "22_3" is day
 * 3's task and "22_15" is day 5's challenge. With max "1", a count of 1 makes a row claimable and
 * isGet 1 makes it claimed.
 */
async function world(now: number, kf: Record<string, object> = {}, seen = true) {
  w = await gameWorld({
    tables: { system: SYSTEM, hdongkaifu: GOALS, strings: { 2129: { text: "未到开启时间" } } },
    now: now * 1000,
    player: { main: { id: "1s1", surname: "韩", iconId: 3, lvexp: 0, initTime: CREATED }, kfActivitys: kf },
  });
  // Without this the model would treat the visit as the first entry and open on day 1's tasks
  // whatever is claimable.
  if (seen) KFHLBaseModel.getInstance().saveFirstEntry();
  // rows and offer gather every draw, so tests read the last one with at(-1); time and finished
  // keep just the latest value.
  const shown = {
    rows: [] as [number[], boolean, boolean][],
    offer: [] as boolean[],
    time: "",
    finished: [] as boolean[],
  };
  const screen: KFHLScreen = {
    showEdition: () => {},
    showDayButtons: () => {},
    setDayFinished: (marks) => {
      shown.finished = [...marks];
    },
    checkTab: () => {},
    checkDay: () => {},
    setPointIcon: () => {},
    showStrip: () => {},
    showTime: (t) => {
      shown.time = t;
    },
    showExchanged: () => {},
    setFragNum: () => {},
    showRows: (rows, isLock, over) => shown.rows.push([rows.map((r) => Number(r.stId)), isLock, over]),
    showOffer: (_o, isLock) => shown.offer.push(isLock),
    showReds: () => {},
    close: () => {},
    showBubble: () => {},
    hideBubble: () => {},
    scheduleOnce: () => {},
    unschedule: () => {},
  };
  return { c: new KFHLCtrl(screen), shown };
}

describe("the seven-day screen on day 3", () => {
  // The index is 0-based: index 1 is day 2, whose challenge has id 12, and index 3 is day 4,
  // tomorrow, which may be viewed but is locked.
  it.each([
    // day index, tab: rows shown, isLock, over, countdown
    [1, TAB.CHALLENGES, [12], false, true, "本日挑战已结束"],
    [3, TAB.CHALLENGES, [14], true, false, "本日挑战未开启"],
    [1, TAB.TASKS, [2], false, false, "剩余时间："],
    [3, TAB.TASKS, [4], true, false, "剩余时间："],
  ])("day %i on tab %i", async (index, tab, ids, isLock, over, time) => {
    const { c, shown } = await world(dayAt(3));
    c.init();
    // The tab goes first, since switching it redraws the day already selected; the day toggle then
    // makes the final draw that is checked.
    c.onTabToggle(tab);
    c.ondayToggle(index);
    expect(shown.rows.at(-1)).toEqual([ids, isLock, over]);
    expect(shown.time.startsWith(time)).toBe(true);
  });

  it("passes the lock to tomorrow's offer and refuses the day after tomorrow", async () => {
    const { c, shown } = await world(dayAt(3));
    const toasts = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    c.init();
    c.onTabToggle(TAB.OFFER);
    c.ondayToggle(3);
    expect(shown.offer.at(-1)).toBe(true);
    // Index 4 is day 5, two days ahead, so the toggle is refused and Day stays at 4 from the tap
    // before.
    c.ondayToggle(4);
    expect(toasts).toHaveBeenCalledWith("未到开启时间");
    expect(c.m.Day).toBe(4);
  });

  it("marks today's challenge tab as entered, not another day's", async () => {
    // Opens on day 2's claimable task.
    const { c } = await world(dayAt(3), { "22_2": { count: 1 } });
    const acts = ActivityManager.getInstance();
    c.init();
    expect([c.m.Day, c.m.Tab]).toEqual([2, TAB.TASKS]);
    c.onTabToggle(TAB.CHALLENGES);
    // The selected day is 2 while today is 3, so entering the tab clears neither day's mark.
    expect([acts.getEnteryHDRed("kfhl_tiaozhan_2"), acts.getEnteryHDRed("kfhl_tiaozhan_3")]).toEqual([true, true]);
    // Leaving the tab is needed because toggling the tab already shown is ignored, and choosing a
    // day alone never marks a challenge as entered.
    c.onTabToggle(TAB.TASKS);
    c.ondayToggle(2);
    c.onTabToggle(TAB.CHALLENGES);
    expect(acts.getEnteryHDRed("kfhl_tiaozhan_3")).toBe(false);
  });
});

describe("the day buttons", () => {
  it("show the finished mark on the task tab only, for earlier days whose task rows are all claimed", async () => {
    // Days 1, 3 and 4 are claimed. Day 2 is not, and day 4 is today, so just the first and third
    // buttons get the mark.
    const { c, shown } = await world(dayAt(4), { "22_1": { isGet: 1 }, "22_3": { isGet: 1 }, "22_4": { isGet: 1 } });
    c.init();
    c.onTabToggle(TAB.TASKS);
    // Days 6 and 7 have no task rows but are not before today.
    expect(shown.finished).toEqual([true, false, true, false, false, false, false]);
    c.onTabToggle(TAB.CHALLENGES);
    expect(shown.finished.some(Boolean)).toBe(false);
  });

  it("after the week every day is open and the task tab's countdown stops at 0", async () => {
    // This is 9 January at 13:00, one hour after seven full days from the role's creation.
    const { c, shown } = await world(dayAt(8, 13));
    c.init();
    c.onTabToggle(TAB.TASKS);
    c.ondayToggle(6);
    expect(shown.rows.at(-1)?.[1]).toBe(false);
    expect(shown.time).toBe(`剩余时间：${UiUtil.s2fullDay(0)}`);
  });
});

describe("a row tap", () => {
  it("does nothing for another day's row or a code of 0; claims its own day's row", async () => {
    const { c } = await world(dayAt(3), { "22_1": { count: 1 }, "22_3": { count: 1 } });
    w!.net.routes.set(REWARD, () => ({ code: 1000, items: [] }));
    c.init();
    // Sets the day directly; Tasks is a getter over Day, so the next line reads day 3's row.
    c.m.Day = 3;
    const [mine] = c.m.Tasks;
    const other = c.m.base.getHDList()[0]!.activitys[0]!;
    await c.onClickItem(other);
    // The copy keeps its id, so it passes the day check and is stopped by its code of 0 alone.
    await c.onClickItem({ ...mine!, staticdata: { ...mine!.staticdata, operate2: "0" } });
    expect(w!.net.requests.filter((r) => r.route === REWARD)).toEqual([]);
    await c.onClickItem(mine!);
    expect(w!.net.requests.filter((r) => r.route === REWARD).map((r) => r.body)).toEqual([
      { openInfos: [{ openId: "22", id: "3", type: T.NEW_KAI_FU_HAO_LI }] },
    ]);
    // The canned reply carries no activity update, so after the list is read again the row is
    // still claimable; a claim does not itself turn it to Finish.
    expect(c.m.Tasks.map((r) => r.state)).toEqual([GetReward]);
  });

  it("sends no cultivation jump while its tab is closed, and does not close", async () => {
    await world(dayAt(3));
    vi.spyOn(GuideManager.getInstance(), "checkCultivateOpen").mockReturnValue(false);
    const sends = vi.spyOn(post, "send");
    const close = vi.fn();
    // The row goes straight to runRowCode, so no controller or day check takes part.
    const r: KFRow = {
      id: "22_1",
      stId: 1,
      staticdata: { operate1: "1|13", jump: 13, extra: "2" },
      count: 0,
      state: Going,
    };
    await runRowCode(r, { close, claimed: () => {} });
    expect(
      sends.mock.calls.filter(([n]) => n === CommandConst.JUMP_TO_CULTIVATE || n === CommandConst.MODULE_JUMP),
    ).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });
});

describe("the activity-point strip", () => {
  // Pairs each state with the threshold at the same index. count stays 0 because huoyueBar
  // receives the points separately.
  const rows = (states: TaskStateValue[], maxes = [100, 200, 300]): KFRow[] =>
    states.map((state, i) => ({ id: `22_${i}`, stId: i, staticdata: { max: String(maxes[i]) }, count: 0, state }));
  // With three rows each is worth 1/3. At 250 points two rows are past Going, giving 2/3, and the
  // third is halfway from 200 to 300, adding 1/6, which makes 0.833.
  it.each([
    [250, [Finish, GetReward, Going], 0.833],
    [50, [Going, Going, Going], 0.167],
    [150, [GetReward, Going, Going], 0.5],
    [300, [Finish, Finish, GetReward], 1],
    // Unlike the box strips, every row after the first open one adds nothing, even one already reached.
    [150, [GetReward, Going, GetReward], 0.5],
  ])("points %i fill %f", (points, states, bar) => {
    expect(huoyueBar(rows(states), points)).toBeCloseTo(bar, 3);
  });
  it("gives equal consecutive thresholds a share of 0, never NaN", () => {
    // The second segment runs from 100 to 100 and has no width, so the bar stays at the first
    // row's 1/3.
    expect(huoyueBar(rows([GetReward, Going, Going], [100, 100, 300]), 100)).toBeCloseTo(1 / 3);
  });
});

describe("the day and tab to open on", () => {
  it.each([
    ["the first entry: day 1's tasks", false, {}, [1, TAB.TASKS]],
    [
      "a claimable task of day 3 before today's claimable challenge",
      true,
      { "22_3": { count: 1 }, "22_15": { count: 1 } },
      [3, TAB.TASKS],
    ],
    ["today's claimable challenge without a claimable task", true, { "22_15": { count: 1 } }, [5, TAB.CHALLENGES]],
  ])("%s", async (_case, seen, kf, [day, tab]) => {
    await world(dayAt(5), kf, seen);
    const [entry, at] = KFHLBaseModel.getInstance().getIndexChapter(true);
    expect([entry?.day, at]).toEqual([day, tab]);
  });

  it("opens on no day, the offer tab, with nothing claimable, nothing Going and no locked day", async () => {
    // Every task and challenge is claimed, which leaves no row claimable or Going.
    const done = Object.fromEntries(Object.keys(GOALS).map((id) => [`22_${id}`, { isGet: 1 }]));
    await world(dayAt(8), done);
    const acts = ActivityManager.getInstance();
    // Marks each day's challenge tab as entered, so that no unentered tab counts as a reason to
    // open a day.
    for (let d = 1; d <= 7; d++) acts.initEnteryHDRed(`kfhl_tiaozhan_${d}`);
    const [entry, at] = KFHLBaseModel.getInstance().getIndexChapter(true);
    expect([entry, at]).toEqual([null, TAB.OFFER]);
  });
});
