/**
 * What the exams share after their battle or game: the outcome's flags and panels, and leaving the finished
 * battle or game screen when the server refuses the report (no flag and no panel then).
 */
import { MESSAGE_BATTLE } from "../../const/MessageConst";
import { GRADE } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { Controller } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import type { UIView } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { AvgEvent } from "../avg";
import { leaveBattle } from "../battle/panel/battleResult";
import { playEffect } from "../common/panel/effectSound";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { FLAG_PROMOTED } from "./HmMainCtrl";
import { HmModel } from "./HmModel";
import { HM_SOUND } from "./hmTexts";

/** Flag 2: the player goes on from a palace-battle result to the next battle. */
export const FLAG_GO_ON = 2;

const hm = (): HmModel => GetModel(HmModel) ?? new HmModel();

/** A game's result counts as passed when it is true or a non-zero number. */
export const passedOf = (result: unknown): boolean =>
  result === true || (typeof result === "number" && result !== 0 && !Number.isNaN(result));

/** Pops a finished game screen once the defeat panel above it has gone. */
function popGameAfterResult(game: UIView): void {
  const listener = {
    OnMessage: (_m: Message) => {
      Controller.Instance.RemoveListener(listener);
      if (game.node?.isValid)
        AppFacade.UIMgr.closeOrPop(game, true).catch((e: unknown) => CC_ERROR("leaving the game", e));
    },
  };
  Controller.Instance.RegisterListenerCommand(listener, [MESSAGE_BATTLE.ON_RESULT_CLOSE]);
}

async function openSimpleResult(): Promise<void> {
  playEffect(HM_SOUND.PASSED);
  (await AppFacade.UIMgr.pushView(UIID.UIHuimengExamResult))?.initSimpleResult();
}

/**
 * The end of a mini-game exam: the report, then flag 1 with the closing story and the result panel, or the
 * defeat panel. A refused report pops the game screen and shows nothing.
 */
export async function miniGameExamEnd(grade: number, result: unknown, game: UIView): Promise<void> {
  const passed = passedOf(result);
  try {
    await hm().reqSimpleExamEnd(grade, passed);
  } catch (e) {
    CC_ERROR("mini-game exam report", e);
    if (game.node?.isValid) await AppFacade.UIMgr.closeOrPop(game, true);
    return;
  }
  if (!passed) {
    playEffect(HM_SOUND.FAILED);
    popGameAfterResult(game);
    const lose = await AppFacade.UIMgr.pushView(UIID.UIBattleLose);
    lose?.init(false);
    lose?.hideEnhanceInfo();
    return;
  }
  PlayerData.Cache.setHmShowFlag(FLAG_PROMOTED);
  const story = num(StaticData.getValue(GRADE, grade, GRADE.END_AVG, true));
  if (story > 0) await new AvgEvent().avg({ dialogId: story });
  await openSimpleResult();
}

/** The end of a single battle: the report, then the result panel with flag 1, or the defeat panel. */
export async function singleBattleEnd(grade: number, won: boolean): Promise<void> {
  try {
    await hm().reqSimpleExamEnd(grade, won);
  } catch (e) {
    CC_ERROR("single exam report", e);
    leaveBattle();
    return;
  }
  if (won) {
    await openSimpleResult();
    PlayerData.Cache.setHmShowFlag(FLAG_PROMOTED);
  } else (await AppFacade.UIMgr.pushView(UIID.UIBattleLose))?.init(false);
}
