/**
 * The circle draw of the circle theme against the sandbox, for an account without a circle record that
 * holds draw items for three draws: the hub opens the circle on stage 1 with three special bursts; the
 * picker starts at 3; confirming draws three with the item, runs the lines and the boxes, and the slots
 * and counts are rebuilt from the new record.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as DRAW } from "../../src/data/interfaces/messages/main.ssrDrawCardHandler.draw";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import { GameFacade } from "../../src/game/aa/GameFacade";
import type { CircleRollView } from "../../src/game/activity/junxinsishui/CircleRollView";
import { JXSShuiCtrl } from "../../src/game/activity/junxinsishui/JXSShuiCtrl";
import type { JXSShuiView } from "../../src/game/activity/junxinsishui/JXSShuiView";
import type { RollSelect } from "../../src/game/activity/junxinsishui/panel/RollSelect";
import { PlayerData } from "../../src/game/data/PlayerData";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 20_000, interval: 20 };
const T = ACTIVITY_TYPE;

let road: Road;
/**
 * Each call of addGetBox adds one entry, a copy of the items it was given. The second test waits
 * for this list to fill as a sign that the rewards were handed over.
 */
const boxes: unknown[][] = [];
beforeAll(async () => {
  road = await startRoad({ account: "xxcircle01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  // Resolves at once, so whatever awaits this call goes on without anything being played.
  vi.spyOn(JXSShuiCtrl.prototype, "callInAvg").mockResolvedValue();
  vi.spyOn(GameFacade.MsgBoxMgr, "addGetBox").mockImplementation(async (items, cb) => {
    boxes.push([...(items ?? [])]);
    cb?.();
  });
}, 120_000);
// The optional call covers a start that failed before road was assigned.
afterAll(() => road?.stop());

/**
 * These look the screen up anew on each call and give null while it isn't open, which lets them
 * serve as wait conditions.
 */
const hub = () => AppFacade.UIMgr.getUI(UIID.UIShangShen) as JXSShuiView | null;
const circle = () => AppFacade.UIMgr.getUI(UIID.UICircleRoll) as CircleRollView | null;
const picker = () => AppFacade.UIMgr.getUI(UIID.UICircleSelect) as RollSelect | null;
const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

describe("the circle draw", () => {
  it("opens from the theme's hub on stage 1 with three special bursts and eight slots", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: T.SHANG_GU_ZHONG_SHEN });
    await waitOn(() => hub()?.controller, WAIT);
    hub()!.onOpenRoll3();
    // Index 7 is the last of the eight slots read below, so the wait ends only once that one has
    // its data.
    await waitOn(() => circle()?.slot(7)?.slot, WAIT);
    expect(circle()!.numLbl?.string).toBe("灵思涌现剩余次数：3次");
    expect(Array.from({ length: 8 }, (_, i) => circle()!.slot(i)!.slot!.pos)).toEqual([32, 31, 23, 22, 21, 13, 12, 11]);
    expect(circle()!.slot(0)!.nameLbl?.string).toBe("始祖碎片");
  });

  it("draws three with the item from the picker: lines, boxes, then the slots from the new record", async () => {
    // Relies on the circle screen the first test left open.
    circle()!.onRoll();
    await waitOn(() => picker()?.data, WAIT);
    expect(picker()!.count?.string).toBe("格物3次");
    picker()!.onConfirm();
    // The request is recorded before the run has ended, so its count alone would be too early; the
    // unblocked screen and a recorded box must hold as well.
    await waitOn(() => requests(DRAW).length === 1 && circle()!.blocked === false && boxes.length > 0, WAIT);
    expect(requests(DRAW)).toEqual([
      { activityId: 9321, activityType: T.SHANG_GU_ZHONG_SHEN, consumeType: 1, count: 3 },
    ]);
    const info = PlayerData.Player?.sSRDrawCards?.[9321];
    // A record carries a count, so three draws may land in fewer than three records; the counts
    // are summed, not the records.
    const hits = (info?.records ?? []).reduce((n, r) => n + r.count, 0);
    expect(hits).toBe(3);
    // The slots show the current stage's hits.
    const stage = info?.stage ?? 1;
    // The stage is the id without its last two digits: ids 100 to 199 belong to stage 1, 200 to
    // 299 to stage 2.
    const ofStage = (info?.records ?? [])
      .filter((r) => Math.floor(r.id / 100) === stage)
      .reduce((n, r) => n + r.count, 0);
    // Compared with the stage's own sum and not with 3, because hits recorded under another stage
    // don't appear in these slots.
    const shown = Array.from({ length: 8 }, (_, i) => circle()!.slot(i)!.slot!.record).reduce((a, b) => a + b, 0);
    expect(shown).toBe(ofStage);
  });
});
