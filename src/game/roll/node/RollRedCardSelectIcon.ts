/**
 * A red card in the card picker: the guard's icon and name in its quality's colour, marks for a card
 * not owned and for the designated one, and the selection frame. A touch released within a second
 * chooses the card; one held for a second asks for its detail instead and chooses nothing.
 */
import { ListItem } from "../../../common/node/ListItem";
import { MESSAGE_ROLLRED } from "../../../const/MessageConst";
import { HERO } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import type { EventTouch } from "../../../engine/event";
import { Node, NodeEventType } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { isMessage, type Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconSoldierEx } from "../../common/node/icon/IconSoldierEx";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { num } from "../../data/recordValues";
import { cardHero, heroTitle } from "../RollRedModel";

/** How long a touch must last to be a long press (s). */
export const LONG_PRESS_S = 1;

/**
 * SELECT_CARD and SHOW_SOLDIER_DETAIL both carry a card id, not the hero id that guardIcon derives
 * from it.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_ROLLRED.SELECT_CARD]: number;
    [MESSAGE_ROLLRED.SHOW_SOLDIER_DETAIL]: number;
    [MESSAGE_ROLLRED.CHANGE_RED_CARD]: undefined;
  }
}

/** The guard icon of a card: its head, quality and name. */
export function guardIcon(cardId: number): { type: number; classId: number; quality: number; name: string } {
  // Head, quality and name are all keyed by the hero id that cardHero returns, so the card id
  // itself must not be used for these lookups.
  const stId = cardHero(cardId);
  return {
    type: ICON_TYPE.ACADEMY,
    classId: num(StaticData.Head(String(stId))),
    quality: num(StaticData.getValue(HERO, stId, HERO.QUALITY, true)),
    name: heroTitle(stId),
  };
}

export class RollRedCardSelectIcon extends ListItem {
  icon: IconSoldierEx | null = null;
  lblName: Label | null = null;
  notOwnNode: Node | null = null;
  curNode: Node | null = null;
  selectNode: Node | null = null;
  cardId = 0;
  /**
   * Set when the long-press timer fires and cleared by the next touch start; it tells onTouchEnd
   * that this touch has already been answered with the detail.
   */
  private _held = false;
  /**
   * True from a touch start until its end or cancel, so an end that has no open touch is ignored.
   */
  private _touching = false;
  /**
   * Kept as one arrow function in a field, because unschedule has to be given the same function
   * that scheduleOnce received.
   */
  private readonly _long = () => {
    this._held = true;
    post(MESSAGE_ROLLRED.SHOW_SOLDIER_DETAIL, this.cardId);
  };

  override onLoad(): void {
    super.onLoad();
    // Each icon listens for the choice, including the one that posted it. A tap therefore draws no
    // frame directly: the message comes back, the matching icon shows its frame and the others
    // drop theirs.
    this.RegisterMessage([MESSAGE_ROLLRED.SELECT_CARD]);
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDestroy(): void {
    const n = this.node;
    // Handler and target must match those given to on() in onLoad, or the listeners would stay
    // registered.
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    super.onDestroy();
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ROLLRED.SELECT_CARD)) this.setSelected(message.Body === this.cardId);
  }

  /**
   * Rewrites the whole icon, so a row can be given another card. The selection is not remembered
   * here: a caller that leaves out the last argument clears the frame, even on the chosen card.
   */
  refresh(cardId: number, owned: boolean, current: boolean, selected = false): void {
    this.cardId = num(cardId);
    const data = guardIcon(this.cardId);
    this.icon?.refresh({ type: data.type, classId: data.classId, quality: data.quality });
    if (this.lblName?.isValid) {
      this.lblName.string = data.name;
      this.lblName.node.color = UiUtil.getColorWithQuality(data.quality);
    }
    if (this.notOwnNode?.isValid) this.notOwnNode.active = !owned;
    if (this.curNode?.isValid) this.curNode.active = current;
    this.setSelected(selected);
  }

  setSelected(flag: boolean): void {
    if (this.selectNode?.isValid) this.selectNode.active = flag;
  }

  onTouchStart(_e?: EventTouch): void {
    this._touching = true;
    this._held = false;
    // Drops a timer left from a touch start that saw no end, so that the full second counts from
    // the latest start.
    this.unschedule(this._long);
    this.scheduleOnce(this._long, LONG_PRESS_S);
  }

  onTouchEnd(_e?: EventTouch): void {
    if (!this._touching) return;
    this._touching = false;
    this.unschedule(this._long);
    // Released after 0.4 s, the timer is dropped before it fires, _held is still false and the
    // card is chosen. Released after 1.5 s, _long already ran at 1 s and set _held, so nothing is
    // posted here.
    if (!this._held) post(MESSAGE_ROLLRED.SELECT_CARD, this.cardId);
  }

  /**
   * A cancelled touch neither chooses the card nor lets a pending long press fire. _held may stay
   * set, since the next touch start resets it.
   */
  onTouchCancel(_e?: EventTouch): void {
    this._touching = false;
    this.unschedule(this._long);
  }
}

registerComponent("RollRedCardSelectIcon", RollRedCardSelectIcon);
declareLayout<RollRedCardSelectIcon>(RollRedCardSelectIcon, {
  fields: {
    icon: { type: IconSoldierEx },
    lblName: { type: Label },
    notOwnNode: { type: Node },
    curNode: { type: Node },
    selectNode: { type: Node },
  },
});
