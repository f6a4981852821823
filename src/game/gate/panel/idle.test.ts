/*
 * These tests check idle income from the pure helpers up to the opened screens. The table-driven
 * cases cover the progress clock, the choice of tip bubble and the preview of the confirm dialog,
 * and the last test follows the claim panel as time passes. Tests that need a player build a game
 * world through one helper, which keeps it in a shared variable so that the cleanup after each
 * test can restore it. The idle time is set by moving the collection stamp back from the current
 * system time, so the world has to exist first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GATE_TABLES, gateTree } from "../../../../test/util/gate";
import { type GameWorld, gameWorld } from "../../../../test/util/world";
import { UIID } from "../../../const/UIConfig";
import { CONFIG_TYPE } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import type { PlayerTree } from "../../data/PlayerData";
import { PlayerData } from "../../data/PlayerData";
import { GateModel } from "../GateModel";
import { idleProgress } from "../node/IdleCart";
import { idleBubbleRow } from "../node/IdleTipBubble";
import type { IdleConfirmDialog } from "./IdleConfirmDialog";
import type { OnHookGetView } from "./OnHookGetView";

let w: GameWorld | undefined;
// Clearing the variable keeps a test that builds no world from restoring an old one again.
afterEach(() => {
  w?.restore();
  w = undefined;
});

async function world(tree: PlayerTree = gateTree(12, 11), tables = GATE_TABLES): Promise<GameWorld> {
  w = await gameWorld({ tables, player: tree });
  return w;
}

/** Sets the collection stamp `seconds` before now. */
function idleFor(seconds: number): void {
  // Stamps are in milliseconds, hence the factor. The assertions hold only after a world with a
  // current chapter was built.
  PlayerData.Player!.chapterCurrent!.guajiaCalcStamp = PlayerData.SystemTimeMilliSecond - seconds * 1000;
}

describe("idle income", () => {
  // 500 s against a cap of 100 is cut to 100 s, shown as 00:01:40 with a full bar. The zero cap
  // must give an empty bar and not the result of a division by zero.
  it.each([
    [30, 100, "00:00:30", 0.3],
    [500, 100, "00:01:40", 1],
    [50, 0, "00:00:00", 0],
  ])("%d s against a cap of %d shows %s and a bar of %d", (seconds, cap, clock, fill) => {
    expect(idleProgress(seconds, cap)).toEqual({ clock, fill });
  });

  // 1800 and 1799 seconds pin the half-hour limit from both sides. The first case has no idle time
  // at all, which shows that the day's first login alone is enough.
  it.each([
    ["the first login of the day, even when empty", 0, true, false, 943],
    ["over the cap, after the first collection", 30_000, true, true, 945],
    ["half an hour since the last collection", 1800, false, false, 944],
    ["under half an hour", 1799, false, false, null],
  ])("the bubble on %s", async (_case, seconds, firstToday, collected, row) => {
    const configs = firstToday ? { [String(CONFIG_TYPE.TODAY_FIRDT)]: { value: "1" } } : {};
    await world(gateTree(12, 11, true, { configs }));
    idleFor(seconds);
    // Set after the world is built and before the bubble is asked for, since the choice depends on
    // it.
    PlayerData.Cache.hasGotIdleRewards = collected;
    expect(idleBubbleRow(new GateModel())).toBe(row);
  });

  it.each([
    [
      "both drop columns: only the first",
      10,
      [
        [2, 90002, 100],
        [2, 90005, 50],
      ],
    ],
    [
      "the list, a hero head as its material",
      11,
      [
        [2, 152, 1],
        [2, 90001, 5],
      ],
    ],
  ])("the confirm dialog previews %s", async (_case, stageId, items) => {
    await world();
    await AppFacade.UIMgr.push(UIID.UIIdleConfirmDialog);
    const dialog = w!.view<IdleConfirmDialog>(UIID.UIIdleConfirmDialog)!;
    dialog.init(stageId, () => undefined);
    // Compares type, id and count in order, so a changed order or an extra item fails too.
    expect(dialog.items.map((i) => [i.type, i.classId, i.count])).toEqual(items);
  });

  it("the claim panel counts from the old stamp and keeps counting; the VIP line only with a next level", async () => {
    await world();
    // 61 seconds back, so the clock must open at 00:01:01 and, two seconds later, stand at
    // 00:01:03.
    const stamp = PlayerData.SystemTimeMilliSecond - 61_000;
    await AppFacade.UIMgr.push(UIID.UIChapterOnHookGet);
    const panel = w!.view<OnHookGetView>(UIID.UIChapterOnHookGet)!;
    panel.init(new GateModel(), stamp, [], () => undefined);
    expect([panel.timeLabel?.string, panel.emptyNode?.active, panel.vipLine?.node.active]).toEqual([
      "00:01:01",
      true,
      true,
    ]);
    expect(panel.vipLine?.string).toBe("VIP1挂机上限10小时");
    await w!.advance(2000);
    expect(panel.timeLabel?.string).toBe("00:01:03");
    // Both levels carry the same 28800, so level 1 exists but raises nothing, and the VIP line
    // must stay hidden.
    const flat = { 1: { keyid: 1, level: 0, gjscsxian: 28800 }, 2: { keyid: 2, level: 1, gjscsxian: 28800 } };
    // The first world is restored by hand because the variable is about to be overwritten, and the
    // cleanup would then reach only the second one.
    w!.restore();
    await world(gateTree(12, 11), { ...GATE_TABLES, vtquan: flat });
    await AppFacade.UIMgr.push(UIID.UIChapterOnHookGet);
    const again = w!.view<OnHookGetView>(UIID.UIChapterOnHookGet)!;
    again.init(new GateModel(), stamp, [], () => undefined);
    expect(again.vipLine?.node.active).toBe(false);
  });
});
