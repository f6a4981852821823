/**
 * The date event's jade pool against the sandbox: after the throw of everything held, only the items
 * held fly, all together, each picture landing on the pool's centre and hidden there.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ACTIVITY_TYPE } from "../../src/data/interfaces/share/AssignedValues";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { post } from "../../src/framework/core/post";
import type { UIView } from "../../src/framework/ui/UIView";
import type { HQYXYaochiView } from "../../src/game/activity/datemoon/HQYXRollView";
import { YaochiItem } from "../../src/game/activity/icecream/node/YaochiItem";
import { MODULE_ID } from "../../src/game/framework/jump/ModuleJump";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";
import { pressIn } from "../util/roadTaps";

/**
 * waitOn's limits in milliseconds: a look every 25 ms, giving up after 30 s.
 */
const WAIT = { timeout: 30_000, interval: 25 };
let road: Road;

// The import's promise is returned, so the hook ends only when the game's modules are loaded. It
// has its own 120 s allowance, apart from the road's start.
beforeAll(() => import("../../src/game/index"), 120_000);
beforeAll(async () => {
  road = await startRoad({ account: "datemoon03", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);
// If the road failed to start, the variable is still undefined. The optional call then keeps the
// teardown from adding a second error.
afterAll(() => road?.stop());

const ui = <T>(id: number) => AppFacade.UIMgr.getUI(id) as T | null;
/**
 * The root is passed as a function, so the view is looked up when pressIn asks for it.
 */
const press = (uiId: number, name: string) => pressIn(() => ui<{ node: Node }>(uiId)?.node, name);

describe("the jade pool's flights", () => {
  it("flies the held items only, each landing hidden on the pool's centre", async () => {
    post(CommandConst.MODULE_JUMP, { id: MODULE_ID.HUODONG_TYPE, hdtype: ACTIVITY_TYPE.QING_REN_JIE_HUODONG });
    await press(UIID.UIHQYXiaMain, "onYaochiBtn");
    const pool = await waitOn(() => ui<HQYXYaochiView>(UIID.UIHQYXiaYaochi), WAIT);
    const slots = () => pool.node.getComponentsInChildren(YaochiItem);
    await waitOn(() => slots().length > 0, WAIT);
    // Read before the throw, which spends the counts. Counts of 2, 0 and 1 would give true, false,
    // true, so two flights would be expected. A slot without data gives NaN > 0, which is false.
    const held = slots().map((s) => Number(s.Data?.count) > 0);
    // With nothing held the test would otherwise only time out later, waiting for a first flight.
    expect(held).toContain(true);
    const flights: { item: YaochiItem; to: { x: number; y: number } }[] = [];
    const fly = YaochiItem.prototype.playAni;
    // A plain function, not an arrow, because `this` must be the item that flies. The target is
    // copied as numbers, so a later change to `to` can't alter what was recorded, and the real
    // animation still runs.
    vi.spyOn(YaochiItem.prototype, "playAni").mockImplementation(function (this: YaochiItem, to) {
      flights.push({ item: this, to: { x: to.x, y: to.y } });
      return fly.call(this, to);
    });
    await press(UIID.UIHQYXiaYaochi, "throwBtn");
    await waitOn(() => flights.length > 0, WAIT);
    // There is no further wait here: the flights have to start together, so one that starts late
    // makes the count too small.
    expect(flights.length).toBe(held.filter(Boolean).length);
    const box = await waitOn(() => ui<UIView>(UIID.UICommonGetBox), WAIT);
    for (const { item, to } of flights) {
      const ani = item.ani!.node;
      // Positions are rounded because an animation may end on a fraction beside its target.
      expect([ani.active, Math.round(ani.x), Math.round(ani.y)]).toEqual([false, Math.round(to.x), Math.round(to.y)]);
    }
    await AppFacade.UIMgr.closeOrPop(box);
  }, 120_000);
});
