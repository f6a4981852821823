/** The partner-hero head of a combined skill: team status, greyed when not owned, a tap opens the hero. */
import { MESSAGE_ACTOR } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { send } from "../../../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { type ActorHeroRecord, actorMaker } from "../../../data/module/ActorModels";
import { PlayerData } from "../../../data/PlayerData";
import { GameUtil } from "../../../framework/util/GameUtil";
import { IconSoldierSmall, type SoldierSmallRecord } from "./IconSoldierSmall";

export interface PartnerIconRecord extends SoldierSmallRecord {
  /** In the formation. */
  inTeam?: unknown;
  /** Owned. */
  isGet?: unknown;
}

/** Status text and colour: in the formation, owned, not owned. */
export const PARTNER_STATUS = Object.freeze({
  IN_TEAM: { text: "已上阵", color: "#67b522" },
  OWNED: { text: "未上阵", color: "#EC3131" },
  MISSING: { text: "未拥有", color: "#ffffff" },
} as const);

/** The hero record of a cached team entry (an actor), when it has one. */
function heroOf(entry: unknown): ActorHeroRecord | null {
  if (entry === null || typeof entry !== "object" || !("hero" in entry)) return null;
  const hero = entry.hero;
  return hero !== null && typeof hero === "object" ? (hero as ActorHeroRecord) : null;
}

export class IconPartner extends IconSoldierSmall<PartnerIconRecord> {
  status: Label | null = null;

  private _clickable = false;
  private _classId = 0;
  private _index = 0;

  override refresh(data: PartnerIconRecord, greyWhenMissing = false, clickable = false, index = 0): void {
    this._clickable = clickable;
    this._classId = Number(data.classId) || 0;
    this._index = index;
    super.refresh(data);
    const look = data.inTeam ? PARTNER_STATUS.IN_TEAM : data.isGet ? PARTNER_STATUS.OWNED : PARTNER_STATUS.MISSING;
    if (this.status?.isValid) {
      this.status.string = look.text;
      this.status.node.color = UiUtil.hex2color(look.color);
    }
    GameUtil.gray(this.node, !data.isGet && greyWhenMissing, false);
  }

  /** The tap of the partner prefab's button. */
  onClick(): void {
    if (!this._clickable) return;
    this.openHero().catch((e: unknown) => CC_ERROR("partner hero failed", e));
  }

  /** The hero of the kept class id in the kept team, on the other-actor screen. */
  async openHero(): Promise<void> {
    const team = PlayerData.Cache.Teams[this._index];
    if (!Array.isArray(team)) return;
    const hero = team.map(heroOf).find((h) => Number(h?.stId) === this._classId);
    if (!hero) return;
    const actor = await actorMaker("actorModel")().getOtherActorClans(hero.ownerId, hero.id, hero.hasPid);
    if (!actor) {
      CC_LOG("partner hero absent", hero.ownerId, hero.id);
      return;
    }
    const view = await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    if (!view) return;
    view.node.active = true;
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, actor);
  }
}

registerComponent("IconPartner", IconPartner);
declareLayout<IconPartner>(IconPartner, {
  fields: { status: { type: Label, optional: true } },
});
