/** What the pet screens share: toasts by string id, the origin screen of an item, the value a feed or play changes. */
import { UIID } from "../../const/UIConfig";
import { AppFacade } from "../../framework/AppFacade";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import type { CPet } from "./CPet";

/** The sound of a feed, an advance and a training. */
export const PET_UP_SOUND = 7707;
/** The sound at the end of a play. */
export const PET_PLAY_SOUND = 7709;

export function petToast(stringId: number, ...values: unknown[]): void {
  GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(stringId, ...values));
}

/** Sends the player to where an item comes from. */
export async function openOrigin(item: IconData): Promise<void> {
  const origin = await AppFacade.UIMgr.pushView(UIID.UIBagOrigin);
  origin?.initView({ type: item.type, classId: item.classId });
}

/** A level and the value a feed or a play changes: the partner's combat power, else the pet's bonus. */
export interface PetLevelValue {
  level: number;
  value: number;
}

export function levelValue(pet: CPet): PetLevelValue {
  const partner = pet.Partner;
  return { level: pet.Level, value: partner ? Number(partner.soldier.heroFight?.fight) || 0 : pet.FightAdd };
}

export function playSound(id: number): void {
  try {
    AppFacade.find("AudioMgr")?.playEffect(id);
  } catch (e) {
    CC_ERROR("pet sound", e);
  }
}
