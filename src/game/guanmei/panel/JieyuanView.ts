/**
 * The sale screen: the person, the asking price (ingot sale) or the bride-gift box, and the sale either
 * public or to one designated friend.
 */
import { MESSAGE_FRIEND, MESSAGE_GUANMEI_EVENT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { EnumHeroMediaType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { escapeRichText, Label, RichText } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { Actor } from "../../actor";
import { IconItem } from "../../common/node/icon/IconItem";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { Photo } from "../../cultivate";
import { num } from "../../data/recordValues";
import type { SaleType } from "../JieyuanModel";
import { type JindingData, JindingNode } from "../node/JindingNode";
import { PiliNode } from "../node/PiliNode";
import { JieyuanCtrl } from "./JieyuanCtrl";

/**
 * Ties the screen id to this class, so code that opens it by id can call `controller.init` without
 * a cast.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIGMJieyuan]: JieyuanView;
  }
}

/** System row: how long a listing stays on the market, in seconds. */
const SYS_LISTING_SECONDS = 26;
const LISTING_PREFIX = "寄售时长：";
/** Labels of the designate, private-sale and public-sale buttons. */
const LABELS = {
  [EnumHeroMediaType.JIN_DING]: ["指定好友", "指定寄售", "公开寄售"],
  [EnumHeroMediaType.LIWU]: ["指定好友", "指定结缘", "公开结缘"],
} as const;

const MESSAGES = [
  MESSAGE_FRIEND.SELECT_FRIEND,
  MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_GIFT,
  MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_HERO,
];

/**
 * The view draws and forwards, while `JieyuanCtrl` decides. Clicks go to the controller, which
 * fills the screen through the `show...` methods and can read the asking price back through
 * `priceData`. The view itself holds only the designated friend's id.
 */
export class JieyuanView extends AbstractComponent<JieyuanCtrl> {
  titleLabel: Label | null = null;
  photo: Photo | null = null;
  tfSkill: IconItem | null = null;
  nameLabel: Label | null = null;
  charmLabel: Label | null = null;
  jindingNode: JindingNode | null = null;
  piliNode: PiliNode | null = null;
  buttons: Node[] = [];
  btnLabels: Label[] = [];
  friendNode: Node | null = null;
  friendName: RichText | null = null;
  lockNode: Node | null = null;
  timeLabel: Label | null = null;

  /** The designated player's shown id; empty for none. */
  zhidingId = "";
  private closing = false;

  /**
   * The controller exists from here on, but the person and the kind of sale come later, through
   * its `init`.
   */
  onLoad(): void {
    this.controller = new JieyuanCtrl(this);
    this.RegisterMessage(MESSAGES);
    GameFacade.GuideMgr.addForceGuide();
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (isMessage(message, MESSAGE_FRIEND.SELECT_FRIEND)) {
      // A missing id becomes the empty string, which means that nobody is designated.
      this.zhidingId = String(message.Body.playerId ?? "");
      this.showFriendName(message.Body.name);
    } else if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_GIFT)) c?.selectGift(Number(message.Body));
    else if (isMessage(message, MESSAGE_GUANMEI_EVENT.GUANMEI_SELECT_HERO)) c?.refreshActor(message.Body);
  }

  /**
   * Also puts the buttons back to their starting state: designate shown, private sale and friend
   * row hidden. `onZhidingEvent` is what switches them over.
   */
  showKind(title: string, type: SaleType): void {
    if (this.titleLabel) this.titleLabel.string = title;
    const labels = LABELS[type];
    this.btnLabels.forEach((l, i) => {
      // Labels are matched by position; one without an entry, or an unknown kind of sale, keeps
      // the text of the layout.
      if (labels?.[i] !== undefined) l.string = labels[i];
    });
    // Only one of the two nodes is shown: the price editor for an ingot sale, the box for a bride
    // gift.
    setShown(this.jindingNode?.node, type === EnumHeroMediaType.JIN_DING);
    setShown(this.piliNode?.node, type === EnumHeroMediaType.LIWU);
    setShown(this.friendNode, false);
    setShown(this.buttons[0], true);
    setShown(this.buttons[1], false);
    setShown(this.lockNode, false);
    if (this.timeLabel)
      this.timeLabel.string = `${LISTING_PREFIX}${UiUtil.s2fullDay(num(StaticData.System(SYS_LISTING_SECONDS)))}`;
  }

  /**
   * Null empties the name and charm and hides the skill icon, but the photo keeps its last
   * picture.
   */
  showActor(actor: Actor | null): void {
    if (actor) this.photo?.refreshWithActor(actor);
    const tf = actor?.getTianFuId() ?? 0;
    // 0 stands for no skill, so the icon is hidden and not refreshed with an id of 0.
    setShown(this.tfSkill?.node, tf !== 0);
    if (tf !== 0) this.tfSkill?.refresh({ type: ICON_TYPE.TF_SKILL, classId: tf });
    if (this.nameLabel) this.nameLabel.string = actor?.fullName ?? "";
    if (this.charmLabel) this.charmLabel.string = actor ? String(num(actor.hero.charm)) : "";
  }

  showPrice(actor: Actor | null): void {
    this.jindingNode?.refresh(actor);
  }

  showBox(propId: number, quality: number): void {
    this.piliNode?.refresh(propId, quality);
  }

  /**
   * Without a price editor in the layout the caller gets zeros and need not handle null.
   */
  priceData(): JindingData {
    return this.jindingNode?.getData() ?? { price: 0, minPrice: 0, quality: 0 };
  }

  private showFriendName(name: string): void {
    // The fallback comes before `String`, since a missing name would otherwise show as
    // "undefined". Escaping keeps a player's name such as `<b>x</b>` from being read as rich-text
    // markup.
    if (this.friendName) this.friendName.string = escapeRichText(String(name ?? ""));
  }

  // The editor's and the box's own controls, forwarded.
  onMinusPriceEvent(event: unknown, step: unknown): void {
    this.jindingNode?.onMinusPriceEvent(event, step);
  }

  onAddPriceEvent(event: unknown, step: unknown): void {
    this.jindingNode?.onAddPriceEvent(event, step);
  }

  /**
   * The chosen box does not come back through this call; it arrives as a GUANMEI_SELECT_GIFT
   * message.
   */
  onOpenGift(): void {
    this.piliNode?.onOpenGift().catch((e: unknown) => CC_ERROR("box chooser", e));
  }

  onSelectHeroEvent(): void {
    this.controller?.onSelectHeroEvent();
  }

  onSelectFriendEvent(): void {
    this.controller?.onSelectFriendEvent().catch((e: unknown) => CC_ERROR("friend picker", e));
  }

  /**
   * If the controller answers falsy, the buttons and any earlier designation stay as they are.
   * Otherwise the designate button gives way to the private-sale button.
   */
  async onZhidingEvent(): Promise<void> {
    if (!(await this.controller?.onSelectFriendEvent())) return;
    setShown(this.buttons[0], false);
    setShown(this.buttons[1], true);
    // Emptied after the wait, so the id has to come from a SELECT_FRIEND message that arrives
    // later; one received before this point is wiped.
    this.zhidingId = "";
    this.showFriendName("");
    setShown(this.friendNode, true);
  }

  /**
   * The id is passed on even when it is empty; the view does not check that a friend was picked.
   */
  onJieyuanEvent(): void {
    this.controller?.onJieyuanEvent(this.zhidingId, true).catch((e: unknown) => CC_ERROR("private sale", e));
  }

  /**
   * The designation is cleared before the sale starts, so no friend stays on screen and the
   * request names nobody: `isPrivate` 0 and an empty `toPlayerId`.
   */
  onPublicEvent(): void {
    this.zhidingId = "";
    this.showFriendName("");
    this.controller?.onJieyuanEvent("", false).catch((e: unknown) => CC_ERROR("public sale", e));
  }

  /**
   * The guide is asked for again after closing, as it was on loading.
   */
  onClosedEvent(): void {
    this.close();
    GameFacade.GuideMgr.addForceGuide();
  }

  close(): void {
    // A second call while the view is already closing does nothing, so `closeView` runs once per
    // instance.
    if (this.closing) return;
    this.closing = true;
    closeView(this);
  }
}

registerComponent("JieyuanView", JieyuanView);
// The fields are optional, matching the null checks in the methods; a layout lacking one simply
// does not draw that part.
declareLayout<JieyuanView, UIViewSettings>(JieyuanView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    photo: { type: Photo, optional: true },
    tfSkill: { type: IconItem, optional: true },
    nameLabel: { type: Label, optional: true },
    charmLabel: { type: Label, optional: true },
    jindingNode: { type: JindingNode, optional: true },
    piliNode: { type: PiliNode, optional: true },
    buttons: { type: Node, array: true, optional: true },
    btnLabels: { type: Label, array: true, optional: true },
    friendNode: { type: Node, optional: true },
    friendName: { type: RichText, optional: true },
    lockNode: { type: Node, optional: true },
    timeLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIGMJieyuan, showType: UIShowTypes.UIAddition },
});
