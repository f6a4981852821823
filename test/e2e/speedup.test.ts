/**
 * A pregnancy speed-up of a logged-in client against the sandbox: the dialog's props go out as an item
 * use on the consort, the sandbox checks the props and the timer and answers with its diffs, and the
 * client's timer and prop count follow them.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { ROUTE as SHOP } from "../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_METHOD, DIFF_TYPE, EnumActiveTimerType } from "../../src/data/interfaces/share/AssignedValues";
import { tap } from "../../src/engine/event/touchInput";
import type { Node } from "../../src/engine/Node";
import { AppFacade } from "../../src/framework/AppFacade";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const MIN = 60_000;
const TIMER = `${EnumActiveTimerType.TAI_GUO_HERO}@102`;

let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

function find(root: Node, name: string): Node | null {
  for (const c of root.children) if (c.name === name) return c;
  for (const c of root.children) {
    const hit = find(c, name);
    if (hit) return hit;
  }
  return null;
}

describe("a speed-up with props", () => {
  it("is checked by the sandbox and shortens the consort's pregnancy through its diffs", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { ActorBaseModel } = await import("../../src/game/actor/ActorBaseModel");
    const { MessageBoxManager } = await import("../../src/game/framework/manager/MessageBoxManager");
    const { ShopType } = await import("../../src/game/shop/ShopModel");
    const toasts = vi.spyOn(AppFacade.TipMgr, "addToast");
    // The server starts the consort's pregnancy and tells the client, as a draw would.
    const uid = PlayerData.RealUID;
    expect(road.sandbox.game.armTimer(uid, TIMER, 30 * MIN)).toBe(true);
    road.sandbox.game.pushDiff([
      {
        type: DIFF_TYPE.ACTIVE_TIMER,
        method: DIFF_METHOD.UPDATE,
        id: TIMER,
        activeTimer: { id: TIMER, remain: 30 * MIN, maxTime: 30 * MIN },
      },
    ]);
    // The login armed the long-ended pregnancy of the snapshot under the same id: wait for the new one.
    await waitOn(() => (PlayerData.Player?.activeTimers?.[TIMER]?.remain ?? 0) > MIN, { timeout: 5000 });

    const consort = new ActorBaseModel().getActor(102)!;
    const panel = (await MessageBoxManager.getInstance().showSpeedUpDialog(ShopType.ROLL_SPEEDUP, consort))!;
    expect(panel.params?.cfgs.map((c) => c.itemId)).toEqual([10031, 10032]);
    tap(find(panel.rows[0]!.node, "useBtn")!);

    await waitOn(() => PlayerData.Player?.props?.[10031]?.count === 1, { timeout: 5000 });
    const uses = road.sandbox.game.requests.filter((r) => r.route === SHOP);
    expect(uses.map((r) => r.body)).toEqual([
      { opType: 3, items: [{ type: 1, id: "10031", stId: "10031", count: 2 }], heroId: 102, useScence: 1 },
    ]);
    // 40 minutes off a 30-minute wait: the timer is all but over and is confirmed at its end.
    await waitOn(() => toasts.mock.calls.some(([t]) => t === "成功加速40分钟"), { timeout: 5000 });
    expect(consort.getTaiGuoTime()?.remain ?? 0).toBeLessThan(MIN);
    toasts.mockRestore();
  });
});
