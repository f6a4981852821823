/**
 * The name plate under a portrait: the actor's name coloured by charm, the soul and death marks, the
 * hero's title, the awakening flowers and a magnifier that opens the actor's public detail.
 */
import { MESSAGE_ACTOR } from "../../../const/MessageConst";
import { HERO } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { send } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { ActorBaseModel } from "../../actor";
import type { Actor } from "../../data/module/ActorModels";
import { GetModel } from "../../data/module/ModelCenter";
import { Flower } from "./Flower";

export class NameTitle extends AbstractSimpleComponent {
  nickname: Label | null = null;
  dead: Sprite | null = null;
  /** Whether the death mark may show. */
  showDead = true;
  soul: Sprite | null = null;
  flower: Flower | null = null;
  /** The magnifier button; its click calls `onDetail`. */
  showDetail: Node | null = null;
  chenHao: Label | null = null;
  chenHaoBg: Node | null = null;

  /** The actor last shown. */
  actor: Actor | null = null;

  /** Fills the plate; the flowers are drawn only when `skipFlowers` is false. */
  async refresh(actor: Actor, keepColor = false, skipFlowers = true): Promise<void> {
    this.node.active = true;
    this.actor = actor;
    this.flower?.initStars(actor, skipFlowers);
    if (this.nickname) {
      this.nickname.string = actor.fullName;
      if (!keepColor) this.nickname.node.color = UiUtil.getColorWithCharm(Number(actor.hero.charm) || 0);
    }
    const soul = actor.isSoul();
    if (this.soul) this.soul.node.active = soul;
    let deadMark: Promise<void> | null = null;
    if (this.dead) {
      const shown = actor.isDead() && !soul && this.showDead;
      this.dead.node.active = shown;
      if (shown) deadMark = this.replaceSpriteTextureWithResId(this.dead.node, actor.getDeadModeIcon());
    }
    if (this.chenHaoBg) {
      this.chenHaoBg.active = !actor.isNotAdult();
      if (this.chenHao)
        this.chenHao.string = String(StaticData.getValue(HERO, actor.hero.stId ?? "", HERO.TITLE, true) ?? "");
    }
    await deadMark;
  }

  /** The magnifier: the actor as its owner's tree has it, on the other-actor screen. */
  async onDetail(): Promise<void> {
    const actor = this.actor;
    if (!actor) return;
    const { ownerId, id, hasPid } = actor.hero;
    let found: Actor | null = null;
    try {
      found = (await GetModel(ActorBaseModel)?.getOtherActorClans(ownerId, id, hasPid)) ?? null;
    } catch (e) {
      // The screen still opens; it shows nothing.
      CC_ERROR("NameTitle: actor detail lookup failed", e);
    }
    const view = await AppFacade.UIMgr.pushView(UIID.UIOtherActor);
    if (view) view.node.active = true;
    await send(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR, found);
  }

  setDetailActive(shown: boolean): void {
    if (this.showDetail) this.showDetail.active = shown;
  }
}

registerComponent("NameTitle", NameTitle);
declareLayout<NameTitle>(NameTitle, {
  fields: {
    nickname: { type: Label },
    dead: { type: Sprite },
    soul: { type: Sprite, optional: true },
    flower: { type: Flower },
    showDetail: { type: Node },
    chenHao: { type: Label },
    chenHaoBg: { type: Node, optional: true },
  },
});
