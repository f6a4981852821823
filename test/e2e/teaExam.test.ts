/**
 * The tea game from its entry, grade 1's exam of the alliance ladder, played by taps against the sandbox:
 * after the countdown each of the three steps' bars is stopped by its button; the still bars of the
 * sandbox's game score -3 each, below the pass line 0, so the game ends lost once: the exam reports a
 * fail, the defeat panel shows and the grade stays.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SIMPLE_END } from "../../src/data/interfaces/messages/main.allianceHandler.simpleExamEnd";
import { tap } from "../../src/engine/event/touchInput";
import { AppFacade } from "../../src/framework/AppFacade";
import type { UIView } from "../../src/framework/ui/UIView";
import { PlayerData } from "../../src/game/data/PlayerData";
import { AimClickGame } from "../../src/game/minigame/node/AimClickGame";
import { type TeaGame, TeaGameState } from "../../src/game/minigame/TeaGame";
import { enterHub, ladderRoad, takeGameExam, ui, until } from "../util/ladder";

beforeAll(() => import("../../src/game/index"), 120_000);

describe("the tea game of grade 1's exam", () => {
  const { sent } = ladderRoad();

  it("plays the three steps by their buttons and reports the lost exam once", async () => {
    await enterHub();
    const game = await takeGameExam<TeaGame>(UIID.UITeaGame);
    await until(() => game.State === TeaGameState.Gaming);
    expect([game.steps.length, game.lineLabel?.string, game.timeLabel?.string]).toEqual([3, "≥0", "60秒"]);

    for (let step = 0; step < 3; step++) {
      const bar = await until(() => {
        const b = game.barMount?.isActive ? game.barMount.getComp(AimClickGame) : null;
        return b?.direction && game.stepIndex === step ? b : null;
      });
      tap(bar.btn!);
      await until(() => game.Score === -3 * (step + 1));
    }
    expect(game.scoreLabel?.string).toBe("-9分");

    // Lost: the defeat panel; closing it leaves the game too.
    const lose = await until(() => ui<UIView>(UIID.UIBattleLose));
    expect(sent(SIMPLE_END)).toEqual([{ grade: 1, isPass: 0 }]);
    await AppFacade.UIMgr.closeOrPop(lose);
    await until(() => !ui(UIID.UITeaGame) && !ui(UIID.UIBattleLose));
    expect(sent(SIMPLE_END)).toHaveLength(1);
    expect(Number(PlayerData.Player?.main?.pinjie ?? 0)).toBe(0);
  }, 180_000);
});
