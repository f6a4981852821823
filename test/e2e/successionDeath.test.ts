/**
 * The ruler's death against the sandbox: the main screen's story command for the ruler's host finds the
 * ruler's life run out and starts the succession without `sure`; the server enthrones the heir and files
 * the former ruler as dead. The story scenes end at once here and are only recorded.
 */
import { afterAll, beforeAll, expect, it, vi } from "vitest";
import { CommandConst } from "../../src/const/MessageConst";
import { UIID } from "../../src/const/UIConfig";
import { AppFacade } from "../../src/framework/AppFacade";
import { GameFacade } from "../../src/game/aa/GameFacade";
import { AvgEvent } from "../../src/game/avg/AvgEvent";
import { PlayerData } from "../../src/game/data/PlayerData";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 10_000, interval: 20 };
let road: Road;
const played: number[] = [];

beforeAll(async () => {
  road = await startRoad({ account: "succession02", log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
  vi.spyOn(AvgEvent.prototype, "avg").mockImplementation(async (p) => {
    played.push(p.dialogId);
  });
  vi.spyOn(AvgEvent.prototype, "event").mockResolvedValue(false);
}, 120_000);
afterAll(() => road?.stop());

it("the ruler's host sends the death's succession: dialog 6502, the heir enthroned without sure", async () => {
  await GameFacade.SendMessageCommand(CommandConst.AVG, { moduleId: 14 });
  await waitOn(() => AppFacade.UIMgr.getUI(UIID.UIKingHandOver), WAIT);
  expect(played).toContain(6502);
  const allots = road.sandbox.game.requests.filter((r) => r.route === "main.heroHandler.allot").map((r) => r.body);
  expect(allots[0]).toEqual({ heroId: 892, position: 1 });
  expect([String(PlayerData.Player?.main?.heroId), PlayerData.Player?.heros?.[891]?.die]).toEqual(["892", 1]);
});
