/*
 * Checks the event group at two levels: the pure entryState function at its time limits, and the
 * whole panel in a simulated world. The panel tests call open, which sets a fixed time, two member
 * activities and five group sheet rows, then returns the opened view. From there they read the
 * entries' nodes, advance the clock past a member's start and watch the jump messages that clicks
 * send. The world is kept in w and restored after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { activityRealm } from "../../../../test/util/activity";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { pinCalendar } from "../../../../test/util/zone";
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE as T } from "../../../data/interfaces/share/AssignedValues";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { ENTRY_STATE, entryState } from "./HDGroupEntryItem";
import type { HDGroupPanel } from "./HDGroupPanel";

// Its expectations are the game's wall time (UTC+8).
pinCalendar();

beforeAll(() => import("../../index"), 120_000);

let w: GameWorld | null = null;
afterEach(() => {
  vi.restoreAllMocks();
  w?.restore();
  w = null;
});

describe("an entry's state", () => {
  // Each limit already belongs to the next state: 99 is before the start, 100 is started, 200 is
  // over and 300 is ended.
  const s = { start: 100, over: 200, stop: 300 };
  it.each([
    [99, ENTRY_STATE.NOT_STARTED],
    [100, ENTRY_STATE.STARTED],
    [200, ENTRY_STATE.OVER],
    [300, ENTRY_STATE.ENDED],
  ])("at %s is %s", (t, state) => {
    expect(entryState(t, s)).toBe(state);
  });
});

/** 1 May 00:00 to 8 May 00:00 (UTC+8) as the group; five rows, one member starting a second from now. */
async function open(): Promise<HDGroupPanel> {
  // Months count from zero, so this is 30 April 16:00 UTC, which is 1 May 00:00 in UTC+8. Four
  // days later makes now 5 May 00:00.
  const may1 = Date.UTC(2024, 3, 30, 16) / 1000;
  const now = may1 + 4 * 86_400;
  // By default a member is over 100 seconds from now and stops after 200.
  const member = (id: number, type: number, start: number, over = now + 100, stop = now + 200) => ({
    id,
    hdid: id,
    type,
    start,
    over,
    stop,
    show: now - 1000,
  });
  // Member 92 was over 10 seconds ago but has not stopped, so it is in the over window. The sheet
  // rows are out of order on purpose: sorted by order they run 2, 3, 4, 5, 1.
  w = await gameWorld({
    ...activityRealm({
      now,
      instances: [
        { id: 90, hdid: 90, type: T.HUO_DONG_GROUP, start: may1, over: may1 + 7 * 86_400 },
        member(91, T.GOU_YU_ZHAO_MU, now + 1),
        member(92, T.BAO_ZHANG, now - 100, now - 10),
      ],
      tables: {
        huodonggroupshow: {
          1: { hdid: 90, order: 5, types: "", jump: 0 },
          2: { hdid: 90, order: 1, types: String(T.GOU_YU_ZHAO_MU) },
          3: { hdid: 90, order: 2, types: String(T.BAO_ZHANG) },
          4: { hdid: 90, order: 3, types: "", jump: 3 },
          5: { hdid: 90, order: 4, types: String(T.QIAN_QIU_SUI) },
        },
      },
    }),
  });
  await w.open(UIID.UIHDGroupPanel, { acType: T.HUO_DONG_GROUP });
  await w.advance(100);
  return w.view<HDGroupPanel>(UIID.UIHDGroupPanel)!;
}

describe("the event group panel", () => {
  it("shows the date range to the day before its end and five rows on six slots", async () => {
    const v = await open();
    // The group ends on 8 May at 00:00, and the panel formats one second earlier, hence 7 May.
    expect(v.timeLabel?.string).toBe("活动时间：2024年05月01日-2024年05月07日");
    // The fourth slot is row 5, whose activity has no instance; it stays hidden without moving the
    // next row up. The sixth slot has no row at all.
    expect(v.entries.map((e) => e.node.active)).toEqual([true, true, true, false, true, false]);
  });

  it("switches a member to running within a second, marks the over window and jumps past the group", async () => {
    const v = await open();
    const [starting, over, fixed] = v.entries;
    expect([starting!.state, starting!.timeNode?.active, starting!.lblTime?.string]).toEqual([
      ENTRY_STATE.NOT_STARTED,
      true,
      expect.stringMatching(/^\d\d月\d\d日\d\d:\d\d开启$/),
    ]);
    const toast = vi.spyOn(MessageBoxManager.getInstance(), "addToast");
    starting!.onClick();
    expect(toast.mock.calls[0]?.[0]).toMatch(/^活动将于\d\d月\d\d日\d\d:\d\d开启$/);
    // The member starts one second after now and entries recompute once a second, so 1100 ms
    // covers the start and one tick.
    await w!.advance(1100);
    // The opening time goes with its node: a running entry shows no time.
    expect([starting!.state, starting!.timeNode?.active, starting!.lblTime?.node.activeInHierarchy]).toEqual([
      ENTRY_STATE.STARTED,
      false,
      false,
    ]);
    expect([over!.state, over!.endFlag?.active]).toEqual([ENTRY_STATE.OVER, true]);
    const jumps = w!.watch(CommandConst.MODULE_JUMP);
    over!.onClick();
    fixed!.onClick();
    // This is row 1, a fixed entry with jump 0. It sends nothing, so three clicks give two jumps.
    v.entries[4]!.onClick();
    await w!.advance(10);
    expect(jumps.map((j) => j.body)).toEqual([{ id: 9999, hdtype: T.BAO_ZHANG, ignoreGroup: true }, { id: 3 }]);
  });
});
