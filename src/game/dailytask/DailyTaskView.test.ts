/*
 * Exercises the task screen from its rows and boxes down to the requests it sends. `open()` builds
 * a game world, pushes the real view and lets its timers run; tests then tap rows or boxes and
 * look at labels, messages, toasts and sent requests. Time in the world is advanced by hand, so
 * each action that works asynchronously needs an `advance` before its result is checked. The box
 * layout functions are tested on bare records without a screen.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { returningConfigs } from "../../../test/util/returning";
import { type GameWorld, gameWorld, type SheetRows } from "../../../test/util/world";
import { MESSAGE_TASK } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { ROUTE as REWARD } from "../../data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as QUEST_HELP } from "../../data/interfaces/messages/main.zongmenHandler.questHelpRequest";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { Node } from "../../engine/Node";
import { AppFacade } from "../../framework/AppFacade";
import { TaskState } from "../data/module/TaskState";
import type { PlayerTree } from "../data/PlayerData";
import { backMultiplier } from "../laowanjia/LwjModel";
import { chapterRow, guildRow, thresholdRow } from "./boxRow";
import type { DailyTaskView } from "./DailyTaskView";
import { DailyActivityItem } from "./node/DailyActivityItem";
import { type DailyTaskItem, HELP_ASKED, rewardMultiplier } from "./node/DailyTaskItem";
import { KingTaskGiftItem } from "./node/KingTaskGiftItem";
import type { ChapterRecord, TaskRecord } from "./TaskRecord";

const { GetReward, Going, Lock, Finish } = TaskState;
const CLOSED_JUMP = 51;
/** A yes/no condition (the system sheet's row 368 lists 7 and 8). */
const YES_NO = 7;

/**
 * The award cell holds three items joined by `#`. `more` comes last, so a row can replace any
 * default column.
 */
const row = (max: string, more: Record<string, unknown> = {}) => ({
  max,
  name: "任务",
  des: "说明",
  award: "2,90002,10#2,90018,5#1,10018,1",
  ...more,
});

/**
 * Daily rows 1 to 5 each drive one way a row can look or act. Row 3 has the yes/no condition, and
 * row 5 runs code 5 from its go button. The first two title ranges in `shihao` overlap from 10 to
 * 50, which the ruler box test relies on.
 */
const TABLES: Record<string, SheetRows> = {
  system: { 368: { value: "7#8" }, 938: { value: "20000#15000" } },
  strings: {
    147: { text: "前往" },
    148: { text: "领取" },
    149: { text: "已领取" },
    355: { text: "<color=%s>%s</color>" },
  },
  jumpopen: {
    [CLOSED_JUMP]: { opensysid: 0, unlockshow: "通关第2关开启" },
    3: { opensysid: 0 },
    82: { opensysid: 22, unlocktip: "VIP4开启" },
  },
  dailytask: {
    1: row("10"),
    2: row("10", { jump: CLOSED_JUMP }),
    3: row("10", { type: YES_NO }),
    4: row("8"),
    5: row("3", { button1: "求助", button2: "领取", operate1: 5 }),
    100: row("40"),
    101: row("80"),
  },
  kingtask: { 1: row("5"), 101: row("100"), 103: row("10") },
  shihao: {
    1: { name: "贤王", min: 0, max: 50 },
    2: { name: "明君", min: 10, max: 100 },
    3: { name: "圣主", min: 200, max: 300 },
  },
};

/**
 * Rows 2 and 5 have no entry and start at 0. Row 100 is listed both as a task and as a box, and
 * boxes 100 and 101 carry the same running count of 20.
 */
const PROGRESS: PlayerTree["activitys"] = {
  "1_1": { count: 4 },
  "1_3": { count: 0, isCan: 1 },
  "1_4": { count: 3, isGet: 1 },
  "1_100": { count: 20 },
  "1_101": { count: 20 },
};

let w: GameWorld | null = null;
// Runs after failed tests too, so a broken case does not leave its world, spies or tables to the
// next one.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
  StaticData.reset();
});

/**
 * An area given in `player` replaces the default area whole, so `activitys: {}` means no progress
 * at all. `routes` holds the server's answers by route. The jump spy is set before the view is
 * pushed because the row states are decided while its lists are built.
 */
async function open(player: PlayerTree = {}, tab = 0, routes: Record<string, unknown> = {}): Promise<DailyTaskView> {
  w = await gameWorld({
    tables: TABLES,
    routes,
    player: { main: { id: "1s1", surname: "甲", lvexp: 0 }, activitys: structuredClone(PROGRESS), ...player },
  });
  vi.spyOn(w.game.GuideMgr, "checkJumpOpen").mockImplementation((jump) => jump !== CLOSED_JUMP);
  const view = (await w.settle(AppFacade.UIMgr.pushView(UIID.UIDailyTask, { tab })))!;
  // The rows are read from `shownRows` by the tests, so the grid gets time to fill before the view
  // is returned.
  await w.advance(200);
  return view;
}

/**
 * Looks the row up among those now shown; call it again after a refresh, since the lists are
 * rebuilt from new records. The throw names the missing row instead of failing later on undefined.
 */
function rowOf(view: DailyTaskView, stId: string): DailyTaskItem {
  const hit = [...view.shownRows].find((r) => r.record?.stId === stId);
  if (!hit) throw new Error(`row ${stId} not shown`);
  return hit;
}

const shown = (r: DailyTaskItem) => ({
  go: r.GoBtn!.active,
  get: r.GetBtn!.active,
  finish: r.finishNode!.active,
  progress: r.progressLabel!.string,
  goLabel: r.btnLabel[0]!.string,
  lock: r.openlabel!.string,
});

describe("the task screen", () => {
  it("opens on the given tab with that tab's lists", async () => {
    const view = await open({}, 1);
    expect(view.tabs!.getTabIndex()).toBe(1);
    expect(view.kingnode!.active).toBe(true);
    expect(view.dailynode!.active).toBe(false);
    // Ruler row 1 is the one task; rows 101 and 103 lie above the split at 100 and become the two
    // boxes.
    expect([...view.shownRows].map((r) => r.record?.id)).toEqual(["11_1"]);
    expect(view.giftnode!.children).toHaveLength(2);
  });

  // The text is not always the record's count. Row 3 is claimable with a target of 10, yet shows
  // 1/1 because of its condition; row 4 was claimed at count 3 and shows 8/8.
  it.each([
    [
      "a going row shows its go button and progress",
      "1",
      { go: true, get: false, finish: false, progress: "4/10", goLabel: "前往", lock: "" },
    ],
    [
      "a locked row shows only its opening text",
      "2",
      { go: false, get: false, finish: false, progress: "0/10", goLabel: "前往", lock: "通关第2关开启" },
    ],
    [
      "a yes/no condition that can be claimed shows 1/1",
      "3",
      { go: false, get: true, finish: false, progress: "1/1", goLabel: "前往", lock: "" },
    ],
    [
      "a finished row shows target/target and no go label",
      "4",
      { go: false, get: false, finish: true, progress: "8/8", goLabel: "", lock: "" },
    ],
  ])("%s", async (_what, stId, expected) => {
    const view = await open();
    expect(shown(rowOf(view, stId))).toEqual(expected);
  });

  it("a yes/no condition shows 0/1 while going or locked", async () => {
    // Without its `isCan` entry, row 3 falls back to going. The locked state is then set on the
    // row directly, as its jump is not closed.
    const view = await open({ activitys: {} });
    const r = rowOf(view, "3");
    expect(r.progressLabel!.string).toBe("0/1");
    r.refreshState(Lock);
    expect(r.progressLabel!.string).toBe("0/1");
  });

  it("claims a row without operate2 as code 2: one request, Finish at once", async () => {
    // The answer carries items but no progress change, so the finished state checked below must
    // come from the controller, which sets it as soon as the request returns.
    const view = await open({}, 0, { [REWARD]: { code: 1000, items: [{ type: 2, stId: "90002", count: 10 }] } });
    const r = rowOf(view, "3");
    r.onBtnGetReward();
    await w!.advance(300);
    // The body names the sheet by its open id and the row by its own id, both as text, not by the
    // joined id `1_3`.
    expect(w!.net.sent(REWARD).map((s) => s.body)).toEqual([
      { openInfos: [{ openId: "1", id: "3", type: ACTIVITY_TYPE.EVERY_DAY }] },
    ]);
    expect(r.record?.state).toBe(Finish);
    expect(r.finishNode!.active).toBe(true);
  });

  it("asks the guild for help once; an asked row shows 已求助 and its go button sends nothing", async () => {
    const view = await open({}, 0, { [QUEST_HELP]: { code: 1000 } });
    const r = rowOf(view, "5");
    expect(r.btnLabel[0]!.string).toBe("求助");
    r.onBtnGo();
    await w!.advance(300);
    expect(w!.net.sent(QUEST_HELP).map((s) => s.body)).toEqual([{ staticId: "5" }]);

    // This is the saved help request of the player's own id, `1s1`. Its `staticId` is a number
    // while the record's id is text, so the match must hold across both types.
    w!.player.Player!.zongmenQuestHelps = { 9: { playerId: "1s1", staticId: 5 } };
    // Changing the player's data does not redraw the row; this call makes it read the help list
    // again.
    r.refreshState(Going);
    expect(r.btnLabel[0]!.string).toBe(HELP_ASKED);
    // The watch starts after the first tap, so an empty list proves that the second tap posted no
    // click message. The request count staying at 1 confirms it from the server's side.
    const clicks = w!.watch(MESSAGE_TASK.DAILYTASK_CLICK);
    r.onBtnGo();
    await w!.advance(300);
    expect(clicks).toEqual([]);
    expect(w!.net.sent(QUEST_HELP)).toHaveLength(1);
  });

  it("rebuilds its lists on DAILYTASK_REFRESH; an empty box list leaves the bar and its number", async () => {
    const view = await open();
    expect(view.activityLabel!.string).toBe("20");
    // Writing the progress alone leaves the cached lists as they are; the message below makes the
    // controller call the model's `init` and rebuild.
    w!.player.Player!.activitys!["1_1"] = { count: 10 };
    await w!.send(MESSAGE_TASK.DAILYTASK_REFRESH);
    await w!.advance(200);
    expect(rowOf(view, "1").record?.state).toBe(GetReward);
    // A value the real data would not give (20 of 80 is 0.25), so a bar redrawn for the empty list
    // would be noticed.
    view.progressBar!.progress = 0.3;
    view.initActivity([], 0);
    expect(view.giftnode!.children).toHaveLength(0);
    expect([view.progressBar!.progress, view.activityLabel!.string]).toEqual([0.3, "20"]);
  });
});

describe("returning-player multipliers", () => {
  // The daily list (0) and the guild list (3) are multiplied; the ruler list (1) and the main list
  // (2) give 0.
  it.each([
    [0, 2],
    [1, 0],
    [2, 0],
    [3, 2],
  ])("list kind %s: %s", async (kind, multi) => {
    w = await gameWorld({ tables: TABLES, player: { configs: returningConfigs(2, 2_000_000_000) } });
    expect(rewardMultiplier(kind)).toBe(multi);
  });

  it("never marks the four excluded items; none while no return runs", async () => {
    w = await gameWorld({ tables: TABLES, player: { configs: returningConfigs(1, 2_000_000_000) } });
    const items = w.game.IconMgr.str2datas(
      "2,90002,1#2,90018,1#2,90021,1#2,90023,1#1,15016,1",
      true,
      true,
      backMultiplier(),
    );
    // Just the first item takes the multiplier of 2. The other four are left undefined rather than
    // 0, even though all five were parsed with the same multiplier.
    expect(items.map((i) => i.backMulti)).toEqual([2, undefined, undefined, undefined, undefined]);
    w.player.Player!.configs = {};
    expect(rewardMultiplier(0)).toBe(0);
  });
});

/**
 * Builds the few fields the layout functions need; `max` is the box's threshold.
 */
const rec = (state: number, max: number, count = 0): TaskRecord => ({
  id: "x",
  stId: "x",
  type: 0,
  staticdata: { max },
  count,
  state: state as TaskRecord["state"],
});
/**
 * For a chapter, `max` starts as its own number of tasks, not a running total.
 */
const chapter = (state: number, size: number, count: number): ChapterRecord => ({
  ...rec(state, size, count),
  staticdata: { max: size, open: true },
});

describe("box rows", () => {
  // Boxes are spaced evenly whatever their size. Two chapters are full and the third is at 5 of
  // 10, so the bar is 2.5 / 4 = 0.625.
  it("chapters: two claimed or claimable and the third half done stand at (2 + 0.5) / 4", () => {
    const list = [chapter(Finish, 4, 4), chapter(GetReward, 6, 6), chapter(Going, 10, 5), chapter(Going, 8, 0)];
    const layout = chapterRow(list);
    expect(layout).toEqual({ places: [0.25, 0.5, 0.75, 1], bar: 2.5 / 4, value: 4 + 6 + 5 });
    // The layout writes into the records it is given: sizes 4, 6, 10 and 8 become the running ends
    // 4, 10, 20 and 28.
    expect(list.map((c) => c.staticdata.max)).toEqual([4, 10, 20, 28]);
    expect(chapterRow([chapter(Finish, 3, 3), chapter(GetReward, 2, 2)]).bar).toBe(1);
  });

  // In the first case, 200 lies halfway from 100 to 300, so one full box and a half give 1.5 / 3.
  // With two thresholds of 100 the span is 0, and the going box must add no share instead of
  // dividing by it.
  it.each([
    [
      "within the second box",
      [
        [Finish, 100, 150],
        [Going, 300, 200],
        [Going, 600, 200],
      ],
      (1 + 0.5) / 3,
    ],
    [
      "none going: full",
      [
        [Finish, 100, 150],
        [GetReward, 300, 300],
      ],
      1,
    ],
    [
      "two equal thresholds, not reached",
      [
        [Finish, 100, 100],
        [Going, 100, 90],
      ],
      0.5,
    ],
    [
      "two equal thresholds, reached but still going: no share",
      [
        [Finish, 100, 100],
        [Going, 100, 100],
      ],
      0.5,
    ],
  ])("guild boxes %s", (_what, boxes, bar) => {
    const layout = guildRow(
      (boxes as number[][]).map(([s, m, c]) => rec(s!, m!, c)),
      1234,
    );
    expect(layout.bar).toBeCloseTo(bar as number);
    // The number beside the bar is the second argument passed through, independent of the counts
    // in the boxes.
    expect(layout.value).toBe(1234);
  });

  // Here places follow the thresholds instead of even steps: 20 / 80 = 0.25. The bar uses the last
  // box's count, 40 / 80 = 0.5, and that count is also the value.
  it("liveness and ruler boxes sit by threshold against the last box's", () => {
    expect(thresholdRow([rec(GetReward, 20, 20), rec(Going, 80, 40)])).toEqual({
      places: [0.25, 1],
      bar: 0.5,
      value: 40,
    });
  });
});

describe("operate codes, jumps and tabs", () => {
  // The columns are passed as the sheet gives them, as text. A missing `operate2` on a claimable
  // row falls back to the claim code 2, while a finished row ignores even an explicit one.
  it.each([
    ["a claimable row without operate2 claims", GetReward, {}, ["2"]],
    ["a going row runs operate1", Going, { operate1: "5" }, ["5"]],
    ["operate code 0 does nothing", Going, { operate1: "0" }, []],
    ["a finished row does nothing", Finish, { operate2: "2" }, []],
  ])("%s", async (_what, state, cols, codes) => {
    const view = await open();
    // The controller's method is replaced, so the test sees which code the view picked without a
    // claim or a help request being started.
    const opera = vi.spyOn(view.controller!, "onOperaItem").mockImplementation(() => {});
    view.onClickItem({
      id: "1_9",
      stId: "9",
      type: ACTIVITY_TYPE.EVERY_DAY,
      staticdata: cols,
      count: 0,
      state: state as TaskRecord["state"],
    });
    expect(opera.mock.calls.map((c) => c[0])).toEqual(codes);
  });

  it("goes to an open jump with its extra; a closed one toasts its unlock tip and sends nothing", async () => {
    const view = await open();
    const jumps = w!.watch("JumpModuleCommand");
    const base = { id: "1_9", stId: "9", type: ACTIVITY_TYPE.EVERY_DAY, count: 0, state: Going } as const;
    // Jump 3 has `opensysid` 0, so the controller skips the feature check and posts the jump with
    // its extra. Jump 82 names feature 22, which the spy reports closed, so it ends in the tip.
    view.controller!.onBtnGo({ ...base, staticdata: { jump: 3, extra: "7" } });
    vi.spyOn(w!.game.GuideMgr, "checkSystemOpen").mockReturnValue(false);
    view.controller!.onBtnGo({ ...base, staticdata: { jump: 82 } });
    await w!.advance(300);
    expect(jumps.map((j) => j.body)).toEqual([{ id: 3, extra: "7" }]);
    expect(w!.toasts()).toContain("VIP4开启");
  });

  it("a tab the player checks switches the list", async () => {
    const view = await open();
    // Checks the toggle itself instead of calling the controller, so the path from the tab to the
    // list is covered as well.
    view.tabs!.tabs[1]!.check();
    await w!.advance(100);
    expect([view.controller!.tab, view.tabs!.getTabIndex(), view.kingnode!.active]).toEqual([1, 1, true]);
  });
});

describe("box taps", () => {
  // `at` is the position among the boxes, not a row id: on the ruler tab, 0 is row 101 and 1 is
  // row 103.
  function boxOf<T>(view: DailyTaskView, type: new () => T, at: number): T {
    return view.giftnode!.children[at]!.getComponent(type as never) as T;
  }

  it("a going liveness box shows its item; a claimed one only tells so", async () => {
    const view = await open();
    const going = boxOf(view, DailyActivityItem, 0);
    expect(going.record?.state).toBe(Going);
    going.onGetReward();
    await w!.advance(500);
    expect(w!.screens()).toContain("UICommonItemTip");
    // Sets the state on the box alone; the player's progress still says 20 of 40. The next tap
    // must follow the state now shown.
    going.refreshState(Finish);
    going.onGetReward();
    await w!.advance(100);
    expect(w!.toasts()).toContain("已领取");
    expect(w!.net.sent(REWARD)).toHaveLength(0);
  });

  it("a going ruler box previews its rewards with the last title whose range holds its threshold", async () => {
    const view = await open({}, 1);
    const ruler = boxOf(view, KingTaskGiftItem, 0);
    expect(ruler.record?.stId).toBe("101");
    // Threshold 100 is past the first title's 50 and equals the second's upper end, so the range
    // includes its end. The third starts at 200.
    expect(ruler.getShiHaoStr()).toBe("<color=#67cb25>明君</color>");
    ruler.onGetReward();
    await w!.advance(500);
    expect(w!.screens()).toContain("UICommonBoxItem");
    expect(w!.net.sent(REWARD)).toHaveLength(0);
    // Row 103 (quality 3) at 10: both of the first two titles hold it, the later one wins.
    expect(boxOf(view, KingTaskGiftItem, 1).getShiHaoStr()).toBe("<color=#ba45fe>明君</color>");
  });

  it("a liveness box carries the returning-player multiplier, a guild weekly box never", async () => {
    w = await gameWorld({ tables: TABLES, player: { configs: returningConfigs(2, 2_000_000_000) } });
    // The box sits on a bare node without the screen, so `refresh` must cope with layout fields
    // that were not filled.
    const item = new Node("box").addComponent(DailyActivityItem);
    const record: TaskRecord = {
      id: "1_100",
      stId: "100",
      type: ACTIVITY_TYPE.EVERY_DAY,
      staticdata: { max: 20, award: "2,90002,5" },
      count: 0,
      state: Going,
    };
    item.refresh(record, 0);
    expect(item.item?.backMulti).toBe(2);
    // The same box is refreshed with another list kind to show that the multiplier is worked out
    // again and not kept from the first call.
    item.refresh(record, 2);
    expect(item.item?.backMulti).toBe(0);
  });
});
