/*
 * Checks the limited-time prompts from the model up to the screen, in a game world built from a
 * few sheet rows and a faked clock. The model keeps no list, so a test sets the player and the
 * time and then simply asks again. One world serves a whole describe block: setUp renews the
 * player, but the clock and the stored badge time carry over from test to test. Weekly windows are
 * checked on the UTC+8 clock and daily ones on the device's. The state texts need no world and are
 * tested on entries made by hand.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { readsMachineZone } from "../../../test/util/zone";
import { CommandConst, MESSAGE_RED_DOT } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { tap } from "../../engine/event/touchInput";
import { AppFacade } from "../../framework/AppFacade";
import { StorageUtil } from "../../framework/util/StorageUtil";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { RedDotEventModel } from "../common/node/redDot/RedDotEventModel";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import type { ModuleJumpParams } from "../framework/jump/ModuleJump";
import { promptStateText, XianShiPromptItem } from "./node/XianShiPromptItem";
import type { XianShiPromptView } from "./panel/XianShiPromptView";
import { type PromptEntry, XianShiPromptModel } from "./XianShiPromptModel";

readsMachineZone();

/** A jump behind the farm, which this player has not opened. */
const CLOSED_JUMP = 51;
/**
 * Beauty and dragon-boat jumps have opensysid 0 in the jumpopen rows below, so no feature holds
 * rows 1 and 2 back from the list.
 */
const BEAUTY_JUMP = 80;
const DRAGON_BOAT = 81;
const NO_GUILD = "加入宗门后才能参加赛龙舟";

// Exam and sign-up windows: Wednesday 10:00-11:00 (closed on a Monday) or all day.
const CLOSED = "3#10:00#11:00";
const OPEN = "8#00:00#23:59";

/**
 * A listed row without a jump unless told otherwise: the spread comes last, so a row's own cells
 * win. With jump 0 the model skips the check for an open jump.
 */
const row = (r: Record<string, unknown>) => ({ xianshi: 1, name: "", icons: "", iconl: "", award: "", jump: 0, ...r });

/**
 * Each prompt row stands for one way through getEntrys. Rows 1, 2 and 5 are placed by their
 * windows, and row 8 is listed by its id although its type is 0. Row 7 has a type that is neither
 * weekly nor daily, row 9 has xianshi 0, row 10 has a closed jump and row 11 an unreadable start,
 * so these four stay out.
 */
const TABLES: Record<string, SheetRows> = {
  xianshiprompt: {
    // Weekly: heats on Saturday, the final on Sunday, 20:00 to 21:00 on the UTC+8 clock.
    1: row({
      type: 1,
      name: "选美初赛#选美决赛",
      icons: "301#302",
      iconl: "401#402",
      award: "1,1001,5#2,90001,20",
      jump: BEAUTY_JUMP,
      opentime: "6|20:00#7|20:00",
      closetime: "6|21:00#7|21:00",
    }),
    // Daily: sign-up at noon, the race in the evening.
    2: row({ type: 2, name: "报名#比赛", jump: DRAGON_BOAT, opentime: "12:00#19:00", closetime: "13:00#20:00" }),
    5: row({ type: 2, name: "午宴", opentime: "12:00", closetime: "13:00" }),
    7: row({ type: 3, name: "其他", opentime: "", closetime: "" }),
    8: row({ type: 0, name: "品阶考核" }),
    9: row({ xianshi: 0, type: 2, name: "不显示", opentime: "00:00", closetime: "23:59" }),
    10: row({ type: 2, name: "熔炼", jump: CLOSED_JUMP, opentime: "00:00", closetime: "23:59" }),
    11: row({ type: 2, name: "坏表", opentime: "noon", closetime: "13:00" }),
  },
  jumpopen: {
    [CLOSED_JUMP]: { opensysid: SYSTEM_NAME.FARM, unlocktip: "通关后开启熔炼" },
    [BEAUTY_JUMP]: { opensysid: 0, unlocktip: "" },
    [DRAGON_BOAT]: { opensysid: 0, unlocktip: "" },
  },
  systemopen: {
    [SYSTEM_NAME.FARM]: { unlocktype: 4, unlockcondition: 999, unlock: 0, tips: "nil" },
    // Open from fight power 100.
    [SYSTEM_NAME.XIANSHI_PROMPT]: { unlocktype: 5, unlockcondition: 100, unlock: 0, tips: "nil" },
  },
  // The grade after the player's one (pinjie + 1); none after grade 0 or 50.
  grade: {
    2: { valid: 1, jointime: "", examtime: "3#10:00#11:00", exambattle: 1 },
    3: { valid: 1, jointime: CLOSED, examtime: CLOSED, exambattle: 0 },
    4: { valid: 0, jointime: CLOSED, examtime: CLOSED, exambattle: 0 },
    5: { valid: 1, jointime: OPEN, examtime: CLOSED, exambattle: 1 },
    6: { valid: 1, jointime: CLOSED, examtime: OPEN, exambattle: 1 },
    7: { valid: 1, jointime: CLOSED, examtime: CLOSED, exambattle: 1 },
  },
  strings: { 2131: { text: NO_GUILD } },
};

/**
 * Fight 500 clears the 100 that the prompts' feature asks for; a test that wants the feature
 * closed passes its own heroMaxTeam.
 */
const BASE: PlayerTree = { main: { id: "1s1", surname: "甲", pinjie: 0 }, processs: {}, heroMaxTeam: { fight: 500 } };

/**
 * Runs under any TZ (package.json test:zones runs it under several): weekly moments are built with
 * the fixed UTC+8 offset, daily ones from the device's local calendar.
 */
const ZONE = process.env.TZ?.replace(/^:/, "") || Intl.DateTimeFormat().resolvedOptions().timeZone;

/** A moment (ms) given by its wall clock on the UTC+8 clock, December 2026 (the 26th is a Saturday). */
const utc8 = (day: number, h: number, m = 0) => Date.UTC(2026, 11, day, h - 8, m);
/** A moment (ms) given by its wall clock on the device, read in the zone in force when it is called. */
const local = (day: number, h: number, m = 0) => new Date(2026, 11, day, h, m).getTime();

/**
 * Shared by the tests of a block and replaced by the next block's beforeAll.
 */
let w: GameWorld;
const model = () => XianShiPromptModel.getInstance();
/**
 * Builds the whole list anew on each call, so it answers for the clock and player of that moment;
 * undefined when the row is not listed.
 */
const entry = (id: number) =>
  model()
    .getEntrys()
    .find((e) => e.id === id);
/**
 * State and window index together, since an index alone does not tell waiting for a window from
 * being inside it; null for an unlisted row.
 */
const place = (id: number) => {
  const e = entry(id);
  return e ? [e.state, e.index] : null;
};

/**
 * Replaces the player, not the clock or the storage. BASE is cloned because the grade is written
 * into `main` afterwards and would otherwise leak into later tests. The merge is shallow: a key in
 * `tree` replaces the whole branch of BASE.
 */
function setUp(tree: PlayerTree = {}, grade = 0): void {
  w.player.Player = { ...structuredClone(BASE), ...tree };
  w.player.Player.main!.pinjie = grade;
  // The guide runs, so that the jumps' and the screen's features are checked.
  w.game.GuideMgr.initData();
}

/** The first world of a run loads the whole game library, which takes long on a busy machine. */
const WORLD_LOAD_MS = 60_000;

/**
 * Starts on Monday 28 December, 10:00 on the device. The moment is worked out when the world is
 * built, not when the module loads, so it follows the zone then in force.
 */
async function world(): Promise<void> {
  w = await gameWorld({ player: BASE, tables: TABLES, now: local(28, 10) });
}

const { Going, Lock, Finish } = TaskState;

describe(`the prompts with the device in ${ZONE}`, () => {
  beforeAll(world, WORLD_LOAD_MS);
  afterAll(() => w.restore());

  // A start belongs to its window and an end does not: 20:00 runs, 21:00 already waits. The wait
  // before the first window begins at the end of the last one, so Sunday 21:00 wraps round to
  // index 0 and a weekly row never finishes.
  it.each([
    ["Saturday 19:59", utc8(26, 19, 59), [Lock, 0]],
    ["Saturday 20:00", utc8(26, 20), [Going, 0]],
    ["Saturday 21:00", utc8(26, 21), [Lock, 1]],
    ["Sunday 10:00", utc8(27, 10), [Lock, 1]],
    ["Sunday 20:30", utc8(27, 20, 30), [Going, 1]],
    ["Sunday 21:00", utc8(27, 21), [Lock, 0]],
    ["Monday 09:00", utc8(28, 9), [Lock, 0]],
  ])("weekly windows on the UTC+8 clock: %s", (_when, at, want) => {
    setUp();
    vi.setSystemTime(at);
    expect(place(1)).toEqual(want);
  });

  // Row 5 has one window and row 2 has two. At 13:00, minute 780 is no longer below the end 780:
  // row 5 is finished, while row 2 moves on to its second window, as 780 is below 1140 (19:00).
  // After the last end the index stays on the last window.
  it.each([
    ["11:59", [11, 59], [Lock, 0], [Lock, 0]],
    ["12:00", [12, 0], [Going, 0], [Going, 0]],
    ["12:59", [12, 59], [Going, 0], [Going, 0]],
    ["13:00", [13, 0], [Finish, 0], [Lock, 1]],
    ["19:30", [19, 30], [Finish, 0], [Going, 1]],
    ["20:00", [20, 0], [Finish, 0], [Finish, 1]],
  ])("daily windows on the device's clock: %s", (_when, [h, m], one, two) => {
    setUp();
    vi.setSystemTime(local(28, h!, m));
    expect([place(5), place(2)]).toEqual([one, two]);
  });

  it("badge: on at the first look of a local calendar day, off once the screen was opened that day", async () => {
    // Relies on no stored time for this player yet: the window tests above never call markSeen.
    setUp();
    const sent = w.watch(MESSAGE_RED_DOT.XIANSHI_PROMPT);
    vi.setSystemTime(local(28, 23, 0));
    expect(model().getRedDot()).toBe(1);
    model().markSeen();
    expect(StorageUtil.load("1s1_xianshiPromptRD")).toBe(String(local(28, 23, 0) / 1000));
    // The second call finds the badge at 0 and returns before saving or posting, which is why a
    // single message is expected at the end.
    model().markSeen();
    vi.setSystemTime(local(28, 23, 59));
    expect(model().getRedDot()).toBe(0);
    // Only 61 minutes after the screen was seen, but past local midnight: the date counts, not a
    // span of 24 hours.
    vi.setSystemTime(local(29, 0, 1));
    expect(model().getRedDot()).toBe(1);
    await w.advance(50);
    expect(sent).toHaveLength(1);
  });
});

describe("the list", () => {
  beforeAll(world, WORLD_LOAD_MS);
  afterAll(() => w.restore());
  // Some tests replace getEntrys on the shared model instance; left in place, the fake list would
  // reach the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it("runs first, then waits, then finished ones, in table order within a state; unlisted rows stay out", () => {
    // Sign-up of the next grade open all day: the exam row runs.
    setUp({}, 1);
    // At minute 810 row 5 is over (13:00) and row 2 waits for 19:00. Row 1 waits in every zone,
    // because this moment falls on Monday or Tuesday on the UTC+8 clock.
    vi.setSystemTime(local(28, 13, 30));
    const list = model().getEntrys();
    expect(list.map((e) => [e.id, e.state])).toEqual([
      [8, Going],
      [1, Lock],
      [2, Lock],
      [5, Finish],
    ]);
  });

  it("leaves out a row whose jump is closed, and lists it once its feature opens", () => {
    setUp();
    expect(entry(10)).toBeUndefined();
    // Farm data in the tree opens the feature behind jump 51. The next call sees it without any
    // refresh, and row 10's window of 00:00 to 23:59 makes it run at once.
    w.player.Player!.farm = { exp: 1 };
    expect(entry(10)?.state).toBe(Going);
  });

  // "noon" does not match hh:mm, so clockMinutes gives null and placeDaily drops the row instead
  // of placing it by a wrong minute.
  it("leaves out a daily row with bad clock times, with an error", () => {
    setUp();
    expect(entry(11)).toBeUndefined();
    expect(w.errors().some((e) => e.includes("bad clock times"))).toBe(true);
  });

  // A player of grade n is judged by grade row n + 1. Grade 2 reads row 3, which is valid with
  // exambattle 0: the exam is pending and the row runs although both windows are closed. Grade 3
  // reads row 4, where valid is 0. Grades 4 and 5 reach rows with the sign-up or the exam window
  // open, and grade 50 finds no row.
  it.each([
    ["no next grade", 50, Lock, "活动未开启"],
    ["next grade's exam pending", 2, Going, "考核中"],
    ["next grade not valid", 3, Lock, "活动未开启"],
    ["sign-up open", 4, Going, "报名中"],
    ["exam open", 5, Going, "考核中"],
    ["both closed", 6, Lock, "活动未开启"],
  ])("the alliance exam row: %s", (_case, grade, state, label) => {
    setUp({}, grade);
    vi.setSystemTime(local(28, 10));
    const e = entry(8)!;
    expect([e.state, promptStateText(e)]).toEqual([state, label]);
  });

  it("badge: none while the prompts' feature is closed or nothing is listed; a bad stored time counts as none", () => {
    setUp({ heroMaxTeam: { fight: 0 } });
    expect([model().hasEntry(), model().getRedDot()]).toEqual([false, 0]);
    setUp();
    // Number("garbage") is NaN, which getRedDot treats like a screen never opened.
    StorageUtil.save("1s1_xianshiPromptRD", "garbage");
    expect(model().getRedDot()).toBe(1);
    // With nothing listed the badge goes out although the stored time still counts as unseen.
    vi.spyOn(model(), "getEntrys").mockReturnValue([]);
    expect(model().getRedDot()).toBe(0);
  });

  it("the task entry's badge counts the prompts' badge", () => {
    setUp();
    // The bad time saved by the test before is still in storage; removing it starts this one from
    // a clean unseen state.
    StorageUtil.remove("1s1_xianshiPromptRD");
    const badges = new RedDotEventModel();
    expect(badges._getHDongFakeDot(RED_MODULE.TASK_ENTRY)).toBe(1);
    model().markSeen();
    expect(badges.getXianShiPromptDot()).toBe(0);
  });
});

describe("state texts", () => {
  // Takes neither table nor clock. The type is 1 for every id, so the different wordings below
  // come from the id, state, index and times.
  const e = (id: number, state: PromptEntry["state"], index: number, open = "", close = ""): PromptEntry => ({
    id,
    title: "",
    icon_s: "",
    icon_L: "",
    type: 1,
    award: "",
    jump: 0,
    opentime: open,
    closetime: close,
    state,
    index,
  });
  // The index picks the window out of a "#" list: with index 1, "6|20:00#7|20:00" gives "7|20:00",
  // which reads as Sunday (日) and the final.
  it.each([
    ["1 waiting for the heats", e(1, Lock, 0, "6|20:00#7|20:00"), "每周六20:00开启初赛"],
    ["1 waiting for the final", e(1, Lock, 1, "6|20:00#7|20:00"), "每周日20:00开启决赛"],
    ["1 running", e(1, Going, 1, "6|20:00#7|20:00"), "活动进行中"],
    ["2 before sign-up", e(2, Lock, 0, "12:00#19:00", "13:00#20:00"), "每日12:00#19:00-13:00#20:00报名"],
    ["2 before the race", e(2, Lock, 1, "12:00#19:00", "13:00#20:00"), "活动12:00#19:00开启"],
    ["2 signing up", e(2, Going, 0), "报名中"],
    ["2 racing", e(2, Going, 1), "活动进行中"],
    ["2 over", e(2, Finish, 1), "已结束"],
    ["3 waiting", e(3, Lock, 0), "全天开放，需掌门（长老）开启"],
    ["4 waiting", e(4, Lock, 0, "3|19:30"), "每周三19:30开启"],
    ["6 waiting", e(6, Lock, 0, "18:00"), "每日18:00开启"],
    ["6 over", e(6, Finish, 0, "18:00"), "活动进行中"],
    ["5 waiting", e(5, Lock, 0, "18:00"), "活动进行中"],
  ])("entry %s", (_case, entry, want) => {
    expect(promptStateText(entry)).toBe(want);
  });
});

describe("the screen", () => {
  beforeAll(world, WORLD_LOAD_MS);
  afterAll(() => w.restore());
  afterEach(() => vi.restoreAllMocks());

  // The stored time is removed and the clock set before the screen opens, because opening builds
  // the list and marks the day as seen. The default 12:30 lies inside the first windows of rows 2
  // and 5.
  async function open(tree: PlayerTree = {}, at = local(28, 12, 30)): Promise<XianShiPromptView> {
    setUp(tree);
    StorageUtil.remove("1s1_xianshiPromptRD");
    vi.setSystemTime(at);
    await w.open(UIID.UIXianShiPrompt);
    await w.advance(100);
    return w.view<XianShiPromptView>(UIID.UIXianShiPrompt)!;
  }
  // Skips list nodes that have no prompt item or no entry set, so only filled rows are compared.
  const items = (v: XianShiPromptView) =>
    (v.grandview?.getItems() ?? []).map((n) => n.getComponent(XianShiPromptItem)!).filter((i) => i?.entry);

  it("lists the entries and shows the first: fixed or window title, rewards; opening clears the badge", async () => {
    const sent = w.watch(MESSAGE_RED_DOT.XIANSHI_PROMPT);
    const v = await open();
    // Rows 2 and 5 run at 12:30. Rows 1 and 8 wait, the latter because grade 0 has no next-grade
    // row in the sheet.
    expect(v.entries.map((e) => e.id)).toEqual([2, 5, 1, 8]);
    const rows = items(v);
    expect(rows.map((r) => [r.titleLbl?.string, r.stateLabel?.string])).toEqual([
      ["报名", "报名中"],
      ["午宴", "活动进行中"],
      ["选美初赛", "每周六20:00开启初赛"],
      ["品阶考核", "活动未开启"],
    ]);
    expect(rows.map((r) => r.stateLabel?.node.color.toHEX())).toEqual(["#6ab652", "#6ab652", "#ad8b26", "#ad8b26"]);
    expect(v.titleLbl?.string).toBe("赛龙舟");
    // Takes a place in the list, not a row id: place 2 holds row 1, whose award cell has two parts
    // and so fills two icons.
    v.onSelectEntry(2);
    await w.advance(50);
    expect(v.titleLbl?.string).toBe("选美大赛");
    expect(v.awardsLyt?.node.children.filter((n) => n.active)).toHaveLength(2);
    expect([model().getRedDot(), sent.length]).toEqual([0, 1]);
    v.onClose();
    await w.advance(500);
    expect(w.screens()).not.toContain("UIXianShiPrompt");
  });

  it("keeps the selection across a refresh and falls back to the first when the list shrank", async () => {
    const v = await open();
    v.onSelectEntry(3);
    v.refresh();
    expect(v.selectIndex).toBe(3);
    // Cuts the list to two entries, so the selected place 3 no longer exists and the refresh must
    // go back to 0.
    vi.spyOn(model(), "getEntrys").mockReturnValue(v.entries.slice(0, 2));
    v.refresh();
    expect([v.selectIndex, v.titleLbl?.string]).toEqual([0, "赛龙舟"]);
    // The world is shared, so each test closes its screen and lets the closing run out before the
    // next one opens it.
    v.onClose();
    await w.advance(500);
  });

  it("go: waiting toasts, a guild-less dragon-boat race toasts its string, otherwise the jump is sent as text", async () => {
    const toasts: string[] = [];
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    const v = await open();
    vi.spyOn(AppFacade.TipMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
    // Place 2 is row 1, still waiting, so go only toasts. Place 0 is the running dragon-boat row:
    // without a guild id it toasts its string, and with one the same tap sends the jump.
    v.onSelectEntry(2);
    tap(v.GoBtn!);
    v.onSelectEntry(0);
    tap(v.GoBtn!);
    w.player.Player!.zongmenPlayerOtherData = { zongmenid: "88" };
    tap(v.GoBtn!);
    await w.advance(50);
    expect(toasts).toEqual(["活动未开启", NO_GUILD]);
    expect(jumps.map((j) => j.body as ModuleJumpParams)).toEqual([{ id: "81", extra: "0" }]);
    v.onClose();
    await w.advance(500);
  });

  it("go: a jump whose feature closed since the list was built toasts the jump's tip; no jump logs an error", async () => {
    const toasts: string[] = [];
    const jumps = w.watch(CommandConst.MODULE_JUMP);
    const v = await open();
    vi.spyOn(AppFacade.TipMgr, "addToast").mockImplementation((t: string) => void toasts.push(t));
    // getEntrys would leave out a row with a closed jump, so the closed jump is put straight into
    // the list the screen already holds.
    v.entries[0] = { ...v.entries[0]!, jump: CLOSED_JUMP };
    v.onSelectEntry(0);
    v.onBtnGo();
    // Place 1 is row 5, which runs but has jump 0: go logs an error and sends nothing.
    v.onSelectEntry(1);
    v.onBtnGo();
    await w.advance(50);
    expect(toasts).toEqual(["通关后开启熔炼"]);
    expect(jumps).toEqual([]);
    // Row 11 also logs an error whenever the list is built, so the log is searched for this text
    // and not counted.
    expect(w.errors().some((e) => e.includes("has no jump"))).toBe(true);
    v.onClose();
    await w.advance(500);
  });
});
