/** The errand list: its rows from the player's errands, the claim, and the badge count. */
import { HERO, HERO_SKIN } from "../../const/StaticDataConst";
import { ROUTE as GET_REWARD } from "../../data/interfaces/messages/main.dangChaiHandler.getReward";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { buildTaskRows, type DispatchTaskData, errandsBadge, freeGuardIds, type GuardIcon } from "./DispatchRules";
import { DISPATCH, DISPATCH_DES } from "./sheets";

const num = (v: unknown): number => Number(v) || 0;

/** The head icon of a dispatched guard from its portrait and outfit ids. */
export function portraitIcon(liHui: number, cloth: number, heroId: number): GuardIcon {
  const quality = num(StaticData.getValue(HERO, liHui, HERO.QUALITY, true));
  const picture = cloth
    ? num(StaticData.getValue(HERO_SKIN, cloth, HERO_SKIN.LIHUI, true))
    : num(StaticData.Photo(liHui));
  const frame = cloth ? num(StaticData.getValue(HERO_SKIN, cloth, HERO_SKIN.FRAME, true)) : 0;
  return {
    id: heroId,
    type: ICON_TYPE.ACADEMY,
    classId: num(StaticData.HeadWithPhotoId(picture)),
    quality,
    skinFrame: frame,
    pjLevel: 0,
  };
}

export class DispatchListModel extends CommonModel {
  getTaskList(): DispatchTaskData[] {
    return buildTaskRows(
      PlayerData.Player?.dangChaiTasks,
      StaticData.getDatas(DISPATCH_DES),
      StaticData.getDatas(DISPATCH),
      PlayerData.SystemTime,
      portraitIcon,
    );
  }

  /** Claims the errands; the reply is read for success only. */
  async reqGetReward(taskIds: number[]): Promise<void> {
    await AppFacade.NetMgr.request(GET_REWARD, { taskIds });
  }

  /** At least two guards are free. */
  checkSoldierCount(): boolean {
    const p = PlayerData.Player;
    return freeGuardIds(p?.heros, p?.dangChaiTasks).length >= 2;
  }

  getRedDotCount(): number {
    const p = PlayerData.Player;
    return errandsBadge(this.getTaskList(), freeGuardIds(p?.heros, p?.dangChaiTasks).length);
  }
}
