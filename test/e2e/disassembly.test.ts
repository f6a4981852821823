/**
 * The bag's disassembly, choose-one gifts and fusion against the sandbox: each sends one request, the
 * sandbox checks ownership and pushes the item diffs before it answers, and the screens follow the state.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { MESSAGE_BAG } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SELL } from "../../src/data/interfaces/messages/main.bagHandler.sell";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import { BagType } from "../../src/game/bag/BagModel";
import type { DisassembleView } from "../../src/game/bag/panel/DisassembleView";
import { ItemFlyAni } from "../../src/game/common/node/ItemFlyAni";
import { type Road, startRoad } from "../../tools/run/road";

let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

const requests = (route: string) => road.sandbox.game.requests.filter((r) => r.route === route).map((r) => r.body);

async function onTop(node: unknown): Promise<void> {
  await vi.waitUntil(() => !AppFacade.UIMgr.isLock && AppFacade.UIMgr.getTopUI()?.node === node, { timeout: 10_000 });
}

describe("disassembly", () => {
  it("by quality: one sale, the bag told, the flight and the toast, and every pick back at 0", async () => {
    const { PlayerData } = await import("../../src/game/data/PlayerData");
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    PlayerData.Cache.disassembleType = BagType.EQUIP;
    const view = (await AppFacade.UIMgr.pushView(UIID.UIDisassemble)) as DisassembleView;
    await onTop(view.node);
    const told: string[] = [];
    const listen = vi.spyOn(Controller.Instance, "ExecuteCommand");
    const fly = vi.spyOn(ItemFlyAni.prototype, "play");
    const toast = vi.spyOn(GameFacade.MsgBoxMgr, "addToastItem");

    // Quality 2: 3 + 2 pieces at 20 and 15 of the equipment currency.
    tap(view.toggles[1]!.node);
    expect(view.controller!.m.ResultCount).toBe(3 * 20 + 2 * 15);
    tap(view.node.getChildByName("disassembleBtn")!);
    await vi.waitUntil(() => view.controller!.m.ResultCount === 0, { timeout: 5000 });
    for (const [m] of listen.mock.calls) told.push(m.Name);
    listen.mockRestore();

    expect(requests(SELL)).toEqual([
      {
        items: [
          { type: 2, id: "20302", stId: "20302", count: 3 },
          { type: 2, id: "20303", stId: "20303", count: 2 },
        ],
      },
    ]);
    expect(told).toContain(MESSAGE_BAG.BG_DISASSEMBLE);
    expect(fly).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls[0]?.[0]).toEqual([{ type: 2, classId: 90020, count: 90 }]);
    expect(PlayerData.Player?.materials?.[90020]?.count).toBe(90);
    expect(PlayerData.getItemCount(20302)).toBe(0);
    expect(view.controller!.m.Materials.every((m) => m.count === 0)).toBe(true);
    fly.mockRestore();
    toast.mockRestore();
    view.onClose();
  });
});
