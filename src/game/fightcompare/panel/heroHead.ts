/** The hero head the comparison items show, and the hero attribute popup its touch opens. */
import { HERO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import type { FightHero, FightInfoPlayer } from "../FightRecord";
import { num } from "../FightRecord";

/** The head of the hero's portrait (the portrait id itself while no head is known), framed. */
export function showHeroHead(icon: IconItem | null, hero: FightHero): void {
  if (!icon) return;
  const portrait = num(hero.lihui);
  icon.refresh({ type: ICON_TYPE.ACADEMY, classId: num(StaticData.Head(portrait)) || portrait }, true, true);
}

/** The quality the head's background takes. */
export function heroQuality(hero: FightHero): number {
  return num(StaticData.getValue(HERO, num(hero.lihui), HERO.QUALITY, true));
}

/** Opens the hero attribute popup for a hero of a record. */
export async function openHeroDetail(hero: FightHero, record: FightInfoPlayer): Promise<void> {
  try {
    (await AppFacade.UIMgr.pushView(UIID.UICommonAttributeDetail))?.refresh(num(hero.id), record);
  } catch (e) {
    CC_ERROR("hero attribute detail", e);
  }
}
