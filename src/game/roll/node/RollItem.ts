/**
 * One name card of the draw screen: the consort's picture, name plate, race and incense marks, her state
 * or her pregnancy countdown with its speed-up; an empty card shows the silhouette only.
 */

import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_ROLL } from "../../../const/MessageConst";
import { ARCHIVE_RACE } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { Actor } from "../../actor";
import { ActorBaseModel } from "../../actor";
import { setShown } from "../../common/node/shown";
import { Photo } from "../../cultivate";
import { num } from "../../data/recordValues";
import type { RollCard } from "../RollModel";

/**
 * Adds the tap message to the shared message map by declaration merging, so post checks its body
 * type. The card itself travels in the body, which lets a listener tell which one was tapped.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    /** A name card was tapped. */
    [MESSAGE_ROLL.ROLL_CARD_CLICK]: { card: RollCard };
  }
}

/** The state text of a card's draw status: unwell, confined; none otherwise (a pregnancy shows its countdown). */
export function cardStateText(code: number): string | null {
  // The codes come from the card's canRoll. Other values give null, which refresh uses to hide the
  // state label altogether.
  if (code === -1) return "身体抱恙";
  if (code === -2) return "闭门思过";
  return null;
}

/**
 * Draws one RollCard and turns its taps into messages. refresh sets the fixed parts once per card,
 * update keeps the countdown current, and the click handlers post what was asked for without
 * changing the card. Both card and actor are kept because an empty card has no actor but can still
 * be tapped.
 */
export class RollItem extends ListItem {
  photo: Photo | null = null;
  silhouette: Node | null = null;
  namePlate: Node | null = null;
  nameLabel: Label | null = null;
  raceNode: Node | null = null;
  peiJiaNode: Node | null = null;
  perfumeHolder: Node | null = null;
  perfumeMark: Node | null = null;
  stateLabel: Label | null = null;
  timeNode: Node | null = null;
  timeLabel: Label | null = null;

  card: RollCard | null = null;
  actor: Actor | null = null;

  refresh(card: RollCard): void {
    this.card = card;
    const actor = card.actor;
    this.actor = actor;
    const on = !!actor;
    // Silhouette and consort parts are set from the same flag in opposite senses, so a card that
    // changes from filled to empty, or back, leaves nothing of the other look among these nodes.
    setShown(this.silhouette, !on);
    for (const n of [this.photo?.node, this.namePlate, this.perfumeHolder]) setShown(n, on);
    setShown(this.peiJiaNode, on && !!actor?.isBePeiJia());
    // Looked up only for a filled card; an empty one shows no state text whatever its canRoll
    // says.
    const state = on ? cardStateText(card.canRoll) : null;
    setShown(this.stateLabel?.node, state !== null);
    if (this.stateLabel && state) this.stateLabel.string = state;
    setShown(this.perfumeMark, on && !!actor?.PerfumeId);
    // An empty card ends here. The countdown is hidden by hand because update, which normally
    // decides that, is not reached.
    if (!actor) {
      setShown(this.timeNode, false);
      return;
    }
    this.photo?.refresh(num(actor.album.photoId));
    if (this.nameLabel) this.nameLabel.string = typeof actor.hero.name === "string" ? actor.hero.name : "";
    // The plate depends on the consort; when getNameBoard gives nothing usable, the plate node
    // stays visible with its present picture.
    const board = actor.getNameBoard();
    if (this.namePlate?.isValid && board)
      this.safeReplaceSpriteTextureWithResId(this.namePlate, board).catch((e: unknown) => CC_ERROR("name plate", e));
    const race = num(StaticData.getValue(ARCHIVE_RACE, actor.race, ARCHIVE_RACE.ROLL_RESID, true));
    if (this.raceNode?.isValid && race)
      this.replaceSpriteTextureWithResId(this.raceNode, race).catch((e: unknown) => CC_ERROR("race mark", e));
    // Called directly so that the countdown is right as soon as the card is drawn.
    this.update();
  }

  /** The pregnancy countdown, shown while the mother's timer runs. */
  update(): void {
    // No actor, or no running timer, counts as 0 remaining. The time node is therefore hidden when
    // the countdown runs out, without another refresh.
    const remain = this.actor?.getTaiGuoTime()?.remain ?? 0;
    setShown(this.timeNode, remain > 0);
    // The remainder is in milliseconds while s2hms takes seconds: 90000 left is passed on as 90.
    if (remain > 0 && this.timeLabel) this.timeLabel.string = UiUtil.s2hms(remain / 1000);
  }

  onSpeedUp(): void {
    const id = this.actor?.hero.id;
    if (id === undefined) return;
    // The message carries an actor looked up by id through a new ActorBaseModel, not the instance
    // this card holds.
    post(MESSAGE_ROLL.TAIGUO_SPEEDUP, { actor: new ActorBaseModel().getActor(id) });
  }

  onLikeInfo(): void {
    AppFacade.UIMgr.pushView(UIID.UICommonLikeInfo).catch((e: unknown) => CC_ERROR("favour explanation", e));
  }

  onClickCard(): void {
    // Posted for empty cards as well, since the test is on the card and not on its actor;
    // listeners must expect a card without a consort.
    if (this.card) post(MESSAGE_ROLL.ROLL_CARD_CLICK, { card: this.card });
  }
}

registerComponent("RollItem", RollItem);
declareLayout<RollItem>(RollItem, {
  fields: {
    photo: { type: Photo, optional: true },
    silhouette: { type: Node, optional: true },
    namePlate: { type: Node, optional: true },
    nameLabel: { type: Label, optional: true },
    raceNode: { type: Node, optional: true },
    peiJiaNode: { type: Node, optional: true },
    perfumeHolder: { type: Node, optional: true },
    perfumeMark: { type: Node, optional: true },
    stateLabel: { type: Label, optional: true },
    timeNode: { type: Node, optional: true },
    timeLabel: { type: Label, optional: true },
  },
});
