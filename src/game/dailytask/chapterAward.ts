/** Claiming a chapter award and presenting it, for the chapter boxes. */
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { GameFacade } from "../aa/GameFacade";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { cell } from "./TaskRecord";

/**
 * Claims the chapter's award and opens the award screen; the hero id of a consort the award brought
 * goes with it. A refused claim shows the server's error and rejects, opening nothing.
 */
export async function claimChapterAward(cid: number | string): Promise<void> {
  const items = await GameFacade.ActivityMgr.reqActivityReward(
    String(OPEN_ID.ALL_YEAR_CHAPTER),
    String(cid),
    ACTIVITY_TYPE.ALL_YEAR_CHAPTER,
  );
  const first = items[0];
  const heroId = first?.type === ICON_TYPE.ROLE_HEAD ? cell(first.id) : "";
  await AppFacade.UIMgr.pushView(UIID.UIGetMainAward, { cid: Number(cid), heroId });
}
