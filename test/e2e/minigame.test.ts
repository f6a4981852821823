/**
 * The cooking game against the sandbox's tables: the kitchen's start of a dish (the mini-game service
 * with the dish id and its grade names), the start button, one press on each step's timing bar, the
 * end callback with grade and total; the screen stays until the caller closes it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { COOK_DISH_ID } from "../../sandbox/game/features/minigame";
import { UIID } from "../../src/const/UIConfig";
import { reaches, tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import { MiniGameManager } from "../../src/game/framework/manager/MiniGameManager";
import type { CookGame } from "../../src/game/minigame/CookGame";
import type { MiniGameBase } from "../../src/game/minigame/MiniGameBase";
import { AimClickGame } from "../../src/game/minigame/node/AimClickGame";
import { type Road, startRoad } from "../../tools/run/road";
import { waitOn } from "../util/deadline";

const WAIT = { timeout: 15_000, interval: 20 };
const NAMES = [
  { color: "#808080", text: "难以下咽" },
  { color: "#20a020", text: "家常" },
  { color: "#e0a000", text: "珍馐" },
];

let road: Road;

beforeAll(async () => {
  road = await startRoad({ log: () => {}, sandboxLog: false });
  await road.client.untilMain(60_000);
}, 120_000);

afterAll(async () => {
  await road?.stop();
});

describe("the cooking game", () => {
  it("plays a dish from the start button through three bar presses to one end report", async () => {
    const ends: [MiniGameBase, number, number][] = [];
    await MiniGameManager.getInstance().startGame(
      COOK_DISH_ID,
      (g, grade, total) => ends.push([g, grade, total]),
      NAMES,
    );
    const game = AppFacade.UIMgr.getUI(UIID.UICookGame) as CookGame;
    expect(game.steps.map((s) => s.name)).toEqual(["备料", "起锅", "烹制"]);
    // A finger waits until the opened screen takes touches.
    await waitOn(() => reaches(game.startBtn!), WAIT);
    tap(game.startBtn!);
    for (let step = 0; step < 3; step++) {
      let bar: AimClickGame | null = null;
      await waitOn(() => {
        bar = game.barMount?.isActive ? game.barMount.getComp(AimClickGame) : null;
        return !!bar?.direction;
      }, WAIT);
      tap(bar!.btn!);
    }
    await waitOn(() => ends.length > 0, WAIT);
    // The sandbox's bar stands still: each press scores the first segment's -3.
    expect(ends).toEqual([[game, 0, -9]]);
    expect(AppFacade.UIMgr.getUI(UIID.UICookGame)).toBe(game);
    await AppFacade.UIMgr.closeOrPop(game);
    expect(AppFacade.UIMgr.getUI(UIID.UICookGame)).toBeFalsy();
  }, 60_000);
});
