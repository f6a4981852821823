/*
 * Tests the preview from both ends: `previewEntries` is called with chosen times to check the
 * windows and heroes, and then the real screen is opened to check its tabs, dates and jump. The
 * times are counted from the opening day's midnight, which `world` returns. The screen test also
 * replaces the system clock, since the model takes the time from there.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { CONFIG_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { DateUtils } from "../../../framework/util/DateUtils";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { previewEntries } from "./XinfuYugaoModel";
import type { XinfuYugaoView } from "./XinfuYugaoView";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

const DAY = 86_400;
/**
 * The "#" parts of the four rows belong together by position: theme 102 has hero 1001, no second
 * hero, and the window from day 3 to day 6.
 */
const system = {
  819: { id: 819, value: "101#102#103" },
  820: { id: 820, value: "0#8,1001,1#" },
  821: { id: 821, value: "8,2001,1#0#8,2003,1" },
  822: { id: 822, value: "0,3#3,6#6,9" },
};

async function world() {
  w = await gameWorld({ tables: { system } });
  // The opening day: a little past noon, so day 0 starts at that day's midnight.
  const open = DateUtils.getDayTime(PlayerData.SystemTime) + 12 * 3600;
  // Answers just the opening time; other config values come back undefined while the spy is in
  // place.
  vi.spyOn(PlayerData, "getConfigValue").mockImplementation((k) =>
    k === CONFIG_TYPE.OPEN_SERVER_TIME ? String(open) : undefined,
  );
  // The midnight, not the noon opening time, is what the windows are counted from.
  return DateUtils.getDayTime(open);
}

describe("the new-blood preview's windows", () => {
  it.each([
    ["day 2.5: the first running", 2.5, [1, 0, 0]],
    ["all ended", 9.5, [2, 2, 2]],
    ["at exactly the first start: not started", 0, [0, 0, 0]],
    ["at exactly the first end: still running", 3, [1, 0, 0]],
  ])("%s", async (_n, days, states) => {
    const day0 = await world();
    // Both ends compare strictly: at day 3 exactly the first theme has not passed its end and
    // still runs, while the second has not passed its start. At day 2.5 only the window from 0 to
    // 3 is open.
    expect(previewEntries(day0 + days * DAY).map((e) => e.state)).toEqual(states);
  });

  it('reads the heroes: none for "0" or "", else the second field', async () => {
    const day0 = await world();
    // "8,1001,1" gives 1001. The empty third part of row 820 and the "0" in the second part of row
    // 821 both give 0.
    expect(previewEntries(day0).map((e) => [e.hdtype, e.ancestryId, e.feiziId])).toEqual([
      [101, 0, 2001],
      [102, 1001, 0],
      [103, 0, 2003],
    ]);
  });

  it("opens on the first tab not ended with its dates and summon; the same tab again replays nothing", async () => {
    const day0 = await world();
    // Must be set before the screen opens, because the model builds its entries once and keeps
    // their states.
    vi.spyOn(PlayerData, "SystemTime", "get").mockReturnValue(day0 + 2.5 * DAY);
    await w!.open(UIID.UIXinfuYugao);
    const view = w!.view<XinfuYugaoView>(UIID.UIXinfuYugao)!;
    await w!.advance(100);
    const fmt = (t: number) => DateUtils.dateFormat("MM月dd日", t);
    // The end is day 3 at 00:00, so one second less gives the third day as the last date shown.
    expect([view.zhBtn?.active, view.timeLabel?.string, view.xinxue.map((p) => p.node.active)]).toEqual([
      true,
      `活动时间：${fmt(day0)}-${fmt(day0 + 3 * DAY - 1)}`,
      [true, false, false],
    ]);
    expect(view.toggles.map((t) => [t.tag?.active, t.going?.active, t.finish?.active])).toEqual([
      [true, true, false],
      [true, false, false],
      [true, false, false],
    ]);
    // Only the shown page has been made.
    expect(view.xinxue.map((p) => p.isInit)).toEqual([true, false, false]);
    view.onToggleEvent(0);
    await w!.advance(100);
    // Tab 0 is already selected, so the controller returns before it plays anything and the one
    // entry is from the opening.
    expect(view.toggles[0]!.played).toEqual([true]);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    view.onJump();
    await w!.advance(100);
    expect(jumps.map((j) => j.body)).toEqual([{ id: MODULE_ID.HUODONG_TYPE, hdtype: 101 }]);
  });
});
