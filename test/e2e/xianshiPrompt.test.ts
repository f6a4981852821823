/**
 * The limited-time prompts of a logged-in client against the sandbox's tables: the listed rows (the
 * row behind a closed jump left out), the daily badge cleared by opening the screen, and the go button
 * of the alliance exam sending its jump.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import { Controller } from "../../src/framework/core/Controller";
import type { Message } from "../../src/framework/core/Message";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

let road: Road;
beforeAll(async () => {
  road = await startRoad({ log: () => {} });
  await road.client.untilMain(60_000);
}, 90_000);
afterAll(() => road?.stop());

describe("the limited-time prompts", () => {
  it("lists the sandbox's rows, clears the badge on opening and jumps from the exam row", async () => {
    const { XianShiPromptModel } = await import("../../src/game/dailytask/XianShiPromptModel");
    const { GameFacade } = await import("../../src/game/aa/GameFacade");
    const model = XianShiPromptModel.getInstance();
    expect(
      model
        .getEntrys()
        .map((e) => e.id)
        .sort(),
    ).toEqual([1, 2, 4, 6, 8]);
    expect(model.getRedDot()).toBe(1);

    const jumps: unknown[] = [];
    const listener = { OnMessage: (m: Message) => void jumps.push(m.Body) };
    Controller.Instance.RegisterListenerCommand(listener, [CommandConst.MODULE_JUMP]);
    const view = await AppFacade.UIMgr.pushView(UIID.UIXianShiPrompt, null);
    await waitOn(() => view?.entries.length, { timeout: 5000 });
    expect(model.getRedDot()).toBe(0);
    // The grade after the player's has no sign-up window in the sandbox: the exam row always runs.
    const exam = view!.entries.findIndex((e) => e.id === 8);
    view!.onSelectEntry(exam);
    view!.onBtnGo();
    await waitOn(() => jumps.length > 0, { timeout: 5000 });
    expect(jumps).toEqual([{ id: "76", extra: "0" }]);
    expect(GameFacade.GuideMgr.checkJumpOpen(51)).toBe(false);
    Controller.Instance.RemoveListener(listener);
    await AppFacade.UIMgr.close(view);
  });
});
