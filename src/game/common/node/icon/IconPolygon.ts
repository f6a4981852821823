/**
 * The polygon card of the clan-court roster: name and plate, race name, health, state tag, talent skill,
 * "new" mark; and an exchange mode in which the player turns the hero's collected fragments into the hero.
 */

import { MESSAGE_ACTOR } from "../../../../const/MessageConst";
import { ARCHIVE_RACE, RACE } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import type { Id } from "../../../../data/interfaces/messages/RouteTypes";
import { DEAL_HERO_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar, Sprite } from "../../../../engine/widgets";
import { AppFacade } from "../../../../framework/AppFacade";
import { post } from "../../../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { type Actor, ActorBaseModel, exchangeFragment, madeActor, reqDealHero, UNNAMED_HERO } from "../../../actor";
import { PlayerData } from "../../../data/PlayerData";
import { ImperialCourtModel } from "../../../imperialCourt";
import { offerExpansion } from "../../../imperialCourt/ExpansionOffer";
import { GET_MODE } from "../../panel/GetHero";
import { ICON_FRAME } from "./IconFrame";
import { IconSoldier, type SoldierIconData } from "./IconSoldier";
import { ICON_TYPE, type IconData } from "./IconType";

declare module "../../../../framework/core/Message" {
  interface MessageBodyMap {
    /** The clan court's roster changed: its screen refreshes. */
    [MESSAGE_ACTOR.ZRF_REFRESH]: undefined;
  }
}

export interface PolygonIconData extends SoldierIconData {
  name?: string | null;
  /** Race id: its ARCHIVE_RACE row names the race picture. */
  blood?: number | null;
  health?: number | null;
  /** 1 (or "1") shows the "new" mark. */
  new?: number | string | null;
  /** The talent skill of the top-right mounted icon; 0 or absent hides it. */
  topRightSkillId?: number | null;
}

/** State tags of the roster card. */
export const POLYGON_TAG = Object.freeze({ ON_SALE: 4507, IN_TEAM: 4510, MARRIED_IN_SINGLE: 4511 } as const);

const HEALTH_HEAD = "健康：";
const SHORT_TEXT = "碎片数量不足，无法合成";
/** The clan court's population kind. */
const CLAN = 1;

/** The static hero id of a roster record: its class id without the last digit. */
export function heroStaticId(classId: number): number {
  return Math.floor(Number(classId) / 10);
}

/** The fragment item a hero is exchanged from, or null when its row is missing or unreadable. */

/** Whether a RACE row names the hero as its ancestor: founders are not counted against the population. */
function foundsRace(staticId: number): boolean {
  const rows = StaticData.getDatas(RACE) ?? {};
  return Object.values(rows).some((row) => Number(row[RACE.ANCESTOR]) === staticId);
}

export class IconPolygon<D extends PolygonIconData = PolygonIconData> extends IconSoldier<D> {
  nickqulity: Node | null = null;
  racename: Node | null = null;
  nickname: Label | null = null;
  statusIcon: Sprite | null = null;
  normal: Node | null = null;
  exchange: Node | null = null;
  rate: Label | null = null;
  rateBar: ProgressBar | null = null;
  getBtn: Node | null = null;
  exchangeBtn: Node | null = null;
  new: Node | null = null;

  private _actorModel: ActorBaseModel | null = null;

  get ActorModel(): ActorBaseModel {
    this._actorModel ??= new ActorBaseModel();
    return this._actorModel;
  }

  /** Normal mode; the caller's record becomes a polygon record. */
  override refresh(data: D): void {
    data.polygon = true;
    this.showMode(false);
    super.refresh(data);
    if (this.nickname?.isValid) this.nickname.string = data.name || UNNAMED_HERO;
    if (this.nickqulity?.isValid)
      this.replaceNodeWithId(this.nickqulity, ICON_FRAME.POLYGON_NAME + (Number(data.quality) || 1));
    const race = Number(StaticData.getValue(ARCHIVE_RACE, Number(data.blood), ARCHIVE_RACE.NAME_RESID, true));
    if (this.racename?.isValid && race) this.replaceNodeWithId(this.racename, race);
    if (this.numberLabel?.isValid && data.health !== undefined && data.health !== null) this.setHealth(data.health);
    this.showNew(data);
    this.setTfSkill(data.topRightSkillId);
  }

  /** Exchange mode: the fragments collected against the fragments needed. */
  refreshExchange(data: D): void {
    super.refresh(data);
    this.showMode(true);
    const fragment = exchangeFragment(heroStaticId(data.classId));
    if (!fragment) {
      CC_ERROR("no exchange fragment for hero card", data.classId);
      if (this.getBtn?.isValid) this.getBtn.active = false;
      if (this.exchangeBtn?.isValid) this.exchangeBtn.active = false;
    } else {
      const owned = PlayerData.getItemCount(fragment.classId);
      const need = Number(fragment.count);
      if (this.rate?.isValid) this.rate.string = `${owned}/${need}`;
      if (this.rateBar?.isValid) this.rateBar.progress = owned / need;
      const short = owned < need;
      if (this.getBtn?.isValid) this.getBtn.active = short;
      if (this.exchangeBtn?.isValid) this.exchangeBtn.active = !short;
    }
    this.setTfSkill(data.topRightSkillId);
    this.showNew(data);
  }

  /** The state tag from the hero's actor; the first match wins. */
  setStateLabel(actor: Actor): void {
    const tag = this.statusIcon;
    if (!tag?.isValid) return;
    let resId = 0;
    if (actor.isOutMarry()) resId = 0;
    else if (actor.isInMarry()) resId = actor.isSingle() ? POLYGON_TAG.MARRIED_IN_SINGLE : 0;
    else if (actor.isInTeams()) resId = POLYGON_TAG.IN_TEAM;
    else if (actor.isOnSell()) resId = POLYGON_TAG.ON_SALE;
    tag.node.active = resId > 0;
    if (resId > 0)
      this.safeReplaceSpriteTextureWithResId(tag, resId).catch((e: unknown) => CC_ERROR("state tag failed", e));
  }

  setHealth(n: number): void {
    const label = this.numberLabel;
    if (!label?.isValid) return;
    label.node.active = true;
    label.string = HEALTH_HEAD + UiUtil.n2bmk(n);
  }

  /** The get button: where the hero's fragment is obtained. */
  onOriginEvent(): void {
    if (!this.data) return;
    const item: IconData = { type: ICON_TYPE.MATERIAL, classId: 10 * heroStaticId(this.data.classId) + 2 };
    AppFacade.UIMgr.pushView(UIID.UIBagOrigin)
      .then((view) => view?.initView(item))
      .catch((e: unknown) => CC_ERROR("origin screen failed", e));
  }

  /** The exchange button. */
  onExchange(): void {
    this.exchangeHero().catch((e: unknown) => CC_LOG("hero exchange stopped", e));
  }

  /** Requests the hero operation; resolves with the heroes the reply names. */
  onReqDealHero(heroId: string, opType: number, otherHId?: Id | null): Promise<Id[] | undefined> {
    return reqDealHero(heroId, opType, otherHId);
  }

  private async exchangeHero(): Promise<void> {
    const data = this.data;
    if (!data) return;
    const staticId = heroStaticId(data.classId);
    const fragment = exchangeFragment(staticId);
    if (!fragment) {
      CC_ERROR("no exchange fragment for hero", staticId);
      return;
    }
    if (PlayerData.getItemCount(fragment.classId) < Number(fragment.count)) {
      GameFacade.MsgBoxMgr.addToast(SHORT_TEXT);
      return;
    }
    if (!foundsRace(staticId)) {
      const court = new ImperialCourtModel();
      if (court.checkFull(CLAN)) {
        await offerExpansion(court, CLAN);
        return;
      }
    }
    const ids = await this.onReqDealHero(String(staticId), DEAL_HERO_TYPE.HE_CHENG);
    const actor = madeActor(ids, this.ActorModel, staticId);
    if (!actor) return;
    const heroId = actor.hero.id;
    const view = await AppFacade.UIMgr.pushView(UIID.UIGetHero);
    if (this.node.isValid && this.data) this.refreshExchange(this.data);
    if (view) view.refresh(actor, actor.isGuard() ? GET_MODE.SOLDIER : GET_MODE.SYSTEM_WIFE);
    else CC_LOG("get-hero screen did not open", heroId);
    post(MESSAGE_ACTOR.ZRF_REFRESH);
  }

  private showMode(exchange: boolean): void {
    if (!this.exchange?.isValid) return;
    this.exchange.active = exchange;
    if (this.normal?.isValid) this.normal.active = !exchange;
  }

  private showNew(data: D): void {
    // Loose: the roster gives 1 as a number or as a text.
    if (this.new?.isValid) this.new.active = Number(data.new) === 1;
  }

  private replaceNodeWithId(node: Node, resId: number): void {
    const sprite = node.getComponent(Sprite);
    if (!sprite?.isValid) return;
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) =>
      CC_ERROR("hero card picture failed", e),
    );
  }
}

registerComponent("IconPolygon", IconPolygon);
declareLayout<IconPolygon>(IconPolygon, {
  fields: {
    nickqulity: { type: Node, optional: true },
    racename: { type: Node, optional: true },
    nickname: { type: Label, optional: true },
    statusIcon: { type: Sprite, optional: true },
    normal: { type: Node, optional: true },
    exchange: { type: Node, optional: true },
    rate: { type: Label, optional: true },
    rateBar: { type: ProgressBar, optional: true },
    getBtn: { type: Node, optional: true },
    exchangeBtn: { type: Node, optional: true },
    new: { type: Node, optional: true },
  },
});
