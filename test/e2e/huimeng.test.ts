/**
 * The alliance ladder against the sandbox, by taps from the street the ladder jump opens. A player without
 * a grade takes grade 1's mini-game exam (story, then the game won by its test control) and is promoted
 * once; a grade-2 player signs up for grade 3's palace exam, fights one battle from the hall's formation
 * screen, goes on with the used hero out of the picker, and leaves back to the redrawn hall.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { UIID } from "../../src/const/UIConfig";
import { ROUTE as SIMPLE_BEGIN } from "../../src/data/interfaces/messages/main.allianceHandler.simpleExamBegin";
import { ROUTE as SIMPLE_END } from "../../src/data/interfaces/messages/main.allianceHandler.simpleExamEnd";
import { AppFacade } from "../../src/framework/AppFacade";
import { PlayerData } from "../../src/game/data/PlayerData";
import type { GradeUpPanel } from "../../src/game/huimeng/panel/GradeUpPanel";
import type { HmExamResult } from "../../src/game/huimeng/panel/HmExamResult";
import type { MiniGameBase } from "../../src/game/minigame/MiniGameBase";
import { enterHub, ladderRoad, press, takeGameExam, ui, until } from "../util/ladder";
import { callsSettled } from "../util/roadWaits";

beforeAll(() => import("../../src/game/index"), 120_000);

describe("a first exam: the mini-game of grade 1", () => {
  const { sent } = ladderRoad();

  it("shows no grade, plays the story and the game, promotes once and announces it once", async () => {
    const hub = await enterHub();
    await until(() => hub.lblCur?.string === "无" && hub.lblBtnGet?.string === "未达成");
    expect(hub.rankNode?.active).toBe(false);

    const game = await takeGameExam<MiniGameBase>(UIID.UITeaGame);
    expect(sent(SIMPLE_BEGIN)).toEqual([{ grade: 1 }]);
    game.end(1);

    const result = await until(() => ui<HmExamResult>(UIID.UIHuimengExamResult));
    await until(() => result.lblResult[0]?.string === "恭喜主上晋升为九品");
    expect(sent(SIMPLE_END)).toEqual([{ grade: 1, isPass: 1 }]);
    result.onClose();
    // Closing the result pops the game; the hub, on top again, shows the promotion 0 → 1.
    const up = await until(() => ui<GradeUpPanel>(UIID.UIHuimengGradeUp));
    expect([up.old, up.new, ui(UIID.UITeaGame), PlayerData.Player?.main?.pinjie]).toEqual([0, 1, null, 1]);
    expect(PlayerData.getConfigValue(5)).toBe("1");
    await AppFacade.UIMgr.closeOrPop(up);
    await until(() => hub.lblCur?.string === "九品" && hub.lblBtnGet?.string === "领取");

    // The next return to the hub shows nothing.
    await press(UIID.UIHuiMeng, "onPvpBtn");
    await until(() => AppFacade.UIMgr.getLogicTopUiId() === UIID.UIHuimengPvpMain);
    const popups = vi.spyOn(hub.controller!, "showPopup");
    await AppFacade.UIMgr.closeOrPop();
    await until(() => AppFacade.UIMgr.getLogicTopUiId() === UIID.UIHuiMeng);
    // The hub's return has looked for its popup, and any it opened is open by then.
    await callsSettled("the hub's popup on its return", popups);
    popups.mockRestore();
    expect(ui(UIID.UIHuimengGradeUp)).toBeNull();
  }, 180_000);
});
