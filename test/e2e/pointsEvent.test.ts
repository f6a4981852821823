/**
 * The deliver-for-points event against the sandbox, from its activity jump: delivering 5 raises the
 * points to 500 (three boxes claimable); a box with a story gives its box and starts its story at once;
 * after the last box the review plays the highest box's story.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as ATTEND } from "../../src/data/interfaces/messages/main.activityHandler.attend";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import type { QDCBView } from "../../src/game/activity/qdcb/QDCBView";
import { AvgEvent } from "../../src/game/avg/AvgEvent";
import { PointBoxState } from "../../src/game/common/node/PointBoxItem";
import type { BulkUse } from "../../src/game/common/panel/BulkUse";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn, tapWhenReached } from "../util/roadTaps";

const WAIT = { timeout: 30_000, interval: 25 };
let road: Road;

// Loading the game's modules has a time limit of its own, apart from the login's.
beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  road = await startRoad({ account: "qdcb01", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
afterAll(() => road?.stop());

/**
 * Hands back the truthy value it waited for, so waiting for a screen and getting hold of it are
 * one step.
 */
const until = <T>(ok: () => T) => waitOn(ok, WAIT);
const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
const attends = () => road.sandbox.game.requests.filter((r) => r.route === ATTEND).map((r) => r.body);

/**
 * The dialog starts at a count of 1, so count - 1 clicks are needed: four clicks make the 5 that
 * the request carries.
 */
async function deliver(v: QDCBView, count: number): Promise<void> {
  await pressIn(() => v.node, "deliverBtn");
  const dialog = await until(() => ui<BulkUse>(UIID.UICommonBulkUse));
  for (let i = 1; i < count; i++) dialog.controller?.clickAddBtn();
  dialog.clickConfirmBtn();
}
async function claim(v: QDCBView, i: number): Promise<void> {
  // The boxes are read again on every poll, so a list rebuilt after a claim does not leave an old
  // node behind.
  await tapWhenReached(() => v.boxes()[i]?.node.getChildByName("boxBtn"));
  // The reward window is waited for and then closed, since it would cover the next box.
  await AppFacade.UIMgr.closeOrPop(await until(() => ui<UIView>(UIID.UICommonGetBox)));
}

describe("the deliver-for-points event", () => {
  it("delivers for points, claims with the story at once and reviews after the last box", async () => {
    const stories: number[] = [];
    // Patching the prototype catches whichever instance starts a story. The stub returns at once,
    // so no story screen covers the event, and the ids show the order of the starts.
    vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async (p) => {
      stories.push(Number(p.dialogId));
    });
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.QING_DIAN_CHOU_BEI });
    const v = await until(() => ui<QDCBView>(UIID.UIQDCB));
    // The screen can be there before its boxes are.
    await until(() => v.boxes().length === 5);
    expect([v.lblPoint?.string, v.btnReview?.active]).toEqual(["0", false]);

    await deliver(v, 5);
    await until(() => v.lblPoint?.string === "500");
    expect(attends().at(-1)).toEqual({
      openId: "97308",
      id: "973081",
      type: ACTIVITY_TYPE.QING_DIAN_CHOU_BEI,
      count: 5,
    });
    // Delivering 5 gives 500 points, 100 each. The first three boxes are reached at that point and
    // the last two are not.
    expect(v.boxes().map((b) => b._state)).toEqual([
      PointBoxState.Unlock,
      PointBoxState.Unlock,
      PointBoxState.Unlock,
      PointBoxState.Lock,
      PointBoxState.Lock,
    ]);
    // 500 of the 1000 points that the second delivery reaches.
    expect(v.barPoint?.progress).toBeCloseTo(0.5, 5);

    await claim(v, 0);
    // Read without waiting: the story must have started by the time the reward window is closed.
    expect(stories).toEqual([9003]);
    await until(() => v.boxes()[0]?._state === PointBoxState.Got);

    await deliver(v, 5);
    await until(() => v.lblPoint?.string === "1000");
    for (const i of [1, 2, 3, 4]) {
      await claim(v, i);
      // Each box must be marked as got before the next is claimed, so the claims do not overlap.
      await until(() => v.boxes()[i]?._state === PointBoxState.Got);
    }
    // Four more claims add a single story, so the other three boxes have none.
    expect(stories).toEqual([9003, 9004]);
    await until(() => v.btnReview?.active === true);
    await pressIn(() => v.node, "reviewBtn");
    // The two stories from the claims are already recorded; the review's is the third.
    await until(() => stories.length === 3);
    expect(stories.at(-1)).toBe(9004);
  }, 180_000);
});
