/**
 * The end of an arranged marriage, shared by the conferral command and the marriage into a household
 * with concubines: the request, the decree and what its confirmation sends.
 */
import { MESSAGE_ACTOR, MESSAGE_CONFER } from "../../../const/MessageConst";
import { POSITION } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { escapeRichText } from "../../../engine/widgets";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { ConferModel } from "../../data/module/ConferModel";
import { GetModel } from "../../data/module/ModelCenter";
import { IconManager } from "../../framework/manager/IconManager";

/** The marriage an arranged marriage confers. */
export const ZHIHUN_POSITION = 3004;
const DECREE = 99;
/** The items shown after an arranged marriage. */
const ZHIHUN_GIFT_SYSTEM = 948;

export function positionTitle(rank: number | string, sex: number): string {
  const column = sex === 2 ? POSITION.FEMALE_NAME : POSITION.MALE_NAME;
  return String(StaticData.getValue(POSITION, rank, column, true) ?? "");
}

/**
 * Marries the person to the own partner. False when the server refused (its text was shown); else
 * resolves once the decree is acknowledged and its follow-ups are sent. `type` 1 refreshes the partner.
 */
export async function reqZhihun(person: Actor, partner: Actor, type?: number, sure?: number): Promise<boolean> {
  const confer = GetModel(ConferModel) ?? new ConferModel();
  try {
    await confer.onReqConfer({
      heroId: person.hero.id,
      position: ZHIHUN_POSITION,
      toHeroId: partner.hero.id,
      sure,
    });
  } catch {
    return false;
  }
  const text = UiUtil.stringId(
    DECREE,
    escapeRichText(person.fullName),
    escapeRichText(partner.fullName),
    positionTitle(ZHIHUN_POSITION, person.sex),
  );
  await GameFacade.MsgBoxMgr.addShengzhiBox(text, () => {
    const shown = type === 1 ? partner : person;
    const fresh = GameFacade.ActorMgr.getActor(shown.hero.id) ?? shown;
    post(MESSAGE_CONFER.CONFER_ZHIHUN, partner.hero.id);
    post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, fresh);
    const gifts = IconManager.getInstance().str2datas(String(StaticData.System(ZHIHUN_GIFT_SYSTEM) ?? ""));
    if (gifts.length > 0) GameFacade.MsgBoxMgr.addToastItem(gifts).catch((e: unknown) => CC_ERROR("marriage gifts", e));
    GameFacade.GuideMgr.resume().catch((e: unknown) => CC_ERROR("guide resume", e));
  });
  return true;
}
