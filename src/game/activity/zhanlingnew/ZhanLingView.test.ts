/*
 * Opens the real pass screen in a simulated game world and checks its header, countdown and tabs.
 * `open` builds a small paid track of four levels, puts the player's exp in the progress record
 * and returns the view; the tests then change the player state, advance the clock or tap, and read
 * the widgets. The current world is kept in `w`, which has to be restored before another one is
 * opened and is restored again after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { tap } from "../../../../test/util/engine";
import { type GameWorld, gameWorld, type SheetRows } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { Toggle } from "../../../engine/widgets/Toggle";
import { ZhanLingAwardCtrl } from "./panel/ZhanLingAwardCtrl";
import { ZhanLingTaskView } from "./panel/ZhanLingTaskView";
import { barShare } from "./ZhanLingCtrl";
import { ZhanLingView } from "./ZhanLingView";

const WORLD_LOAD_MS = 60_000;
// Builds and drops one world up front under its own longer time limit, so that the first test does
// not spend its limit on loading.
beforeAll(async () => (await gameWorld()).restore(), WORLD_LOAD_MS);

let w: GameWorld | null = null;
// `w` is still null when a test fails before its world exists, hence the optional call.
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const T = ACTIVITY_TYPE;
const NOW = 1_750_000_000;
const hdong = (id: number) => ({ hdong: id, name: "战令", plat: "1000#20", close: 0, ioslimit: 1 });

/** Paid-track thresholds of levels 1..3, then level 4 when asked, else a level 5 after a gap. */
async function open(exp: number, o: { level4?: boolean; over?: number } = {}) {
  // `max` is the total exp a level needs, not the exp within it: 250 passes 200 but not 300, which
  // is level 2.
  const award: SheetRows = {
    1: { hdid: 122, content: 1, max: 100, award: "2,90007,1" },
    2: { hdid: 122, content: 2, max: 200, award: "2,90007,1" },
    3: { hdid: 122, content: 3, max: 300, award: "2,90007,1" },
  };
  // Leaving out level 4 makes a gap: a player at level 3 has no next row, although level 5 exists.
  if (o.level4) award[4] = { hdid: 122, content: 4, max: 400, award: "2,90007,1" };
  else award[5] = { hdid: 122, content: 5, max: 500, award: "2,90007,1" };
  // The world clock takes milliseconds, while the activity's end time is in seconds.
  w = await gameWorld({
    tables: { hdong: { 1202: hdong(1202) }, zhanlingaward: award },
    now: NOW * 1000,
    player: {
      main: { id: "1s1" },
      acStatics: {
        1202: {
          id: 1202,
          hdid: 122,
          type: T.ZHAN_LING_NEW_FU_FEI_JINAG_LI,
          starttime: 0,
          overtime: o.over ?? NOW + 90_000,
        },
      },
      hdActivitys: { "1202_exp": { count: exp } },
    },
  });
  const view = (await w.open(UIID.UIZhanling))!.getComponent(ZhanLingView)!;
  await w.advance(0);
  return view;
}
const header = (v: ZhanLingView) => [v.level?.string, v.exp?.string, v.lvbar?.progress, v.buyBtn?.active];

describe("the pass screen's header", () => {
  it("shows the exp within the level, and the full mark at the top level", async () => {
    // Level 2 starts at 200 and level 3 at 300, so 250 exp shows as 50 of 100 and a half-filled
    // bar.
    expect(header(await open(250, { level4: true }))).toEqual(["2级", "50/100", 0.5, true]);
    // The second `open` overwrites `w`, so the first world must be restored here; `afterEach`
    // would reach only the last one.
    w!.restore();
    expect(header(await open(400, { level4: true }))).toEqual(["4级", "已满级", 1, false]);
  });

  it("logs a missing next row and keeps the exp texts", async () => {
    const v = await open(250);
    const before = header(v);
    // Level 3 reached; the table skips level 4.
    w!.player.Player!.hdActivitys!["1202_exp"] = { count: 350 };
    // 350 exp passes level 3's threshold of 300, and the refresh then looks for level 4 to measure
    // the progress.
    v.controller!.refresh();
    expect(w!.logs.some((l) => l.text.includes("缺少等级4的特殊奖励数据"))).toBe(true);
    // Only the level text moves on; exp text, bar and buy button keep what 250 exp gave them.
    expect(header(v)).toEqual(["3级", ...before.slice(1)]);
  });

  it("counts down to the end, read once, and shows 0 once it has passed", async () => {
    const v = await open(0, { over: NOW + 2 * 86_400 + 3 * 3600 + 60 });
    expect(v.timeLabel?.string).toBe("2天3小时1分钟后活动结束");
    // 62 minutes off 2 days, 3 hours and 1 minute leaves 2 days, 1 hour and 59 minutes.
    await w!.advance(60_000 * 62);
    expect(v.timeLabel?.string).toBe("2天1小时59分钟后活动结束");
    w!.restore();
    expect((await open(0, { over: NOW - 10 })).timeLabel?.string).toBe("0分钟后活动结束");
  });

  it("gives a zero-width level a bar of 0", () => {
    // Equal thresholds give a width of 0, where a plain division would yield NaN or Infinity.
    expect([barShare(0, 0), barShare(5, 0), barShare(5, 10)]).toEqual([0, 0, 0.5]);
  });
});

describe("the tabs", () => {
  it("open on the rewards tab, and a return to the screen refreshes the shown tab, not the header", async () => {
    const v = await open(250, { level4: true });
    expect(v.controller!.shownTab).toBe(0);
    expect(v.zlAwardNode?.isActive).toBe(true);
    // Both spies are set after opening, so the refreshes done while the screen opens are not
    // counted. The tab's spy sits on the prototype, which catches the call whichever instance is
    // shown.
    const tab = vi.spyOn(ZhanLingAwardCtrl.prototype, "refresh");
    const head = vi.spyOn(v.controller!, "refresh");
    v.onLogicTop();
    expect([tab.mock.calls.length, head.mock.calls.length]).toEqual([1, 0]);
  });

  it("are toggles in one container: a tap shows its page and only its own toggle stays checked", async () => {
    const v = await open(250, { level4: true });
    const tabs = [0, 1, 2].map((i) => v.toggle!.getChildByName(`tab${i}`)!.getComponent(Toggle)!);
    const marks = () => tabs.map((t) => t.isChecked);
    expect(marks()).toEqual([true, false, false]);
    tap(tabs[2]!.node);
    await w!.advance(0);
    expect([v.controller!.shownTab, v.zlRankNode?.isActive, v.zlAwardNode?.isActive]).toEqual([2, true, false]);
    expect(marks()).toEqual([false, false, true]);
    tap(tabs[1]!.node);
    await w!.advance(0);
    expect([v.controller!.shownTab, v.zlTaskNode?.isActive]).toEqual([1, true]);
    expect(marks()).toEqual([false, true, false]);
    // The task tab's three lists are toggles of their own, the first checked.
    const lists = v.zlTaskNode!.node.getComponentInChildren(ZhanLingTaskView)!.toggle!;
    const listMarks = [0, 1, 2].map((i) => lists.getChildByName(`list${i}`)?.getComponent(Toggle)?.isChecked);
    expect(listMarks).toEqual([true, false, false]);
  });
});
