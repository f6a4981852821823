/**
 * The hero screen any feature opens on any hero: portrait, name plate, head, interaction buttons, state
 * button, pregnancy timer and five tab pages, each fed by its own message. One open screen shows a
 * sequence of heroes: every `REFRESH_OTHER_ACTOR` replaces what it shows.
 */
import { MESSAGE_ACTOR, MESSAGE_GUOZJ, MESSAGE_ROLL } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, EventHandler, Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { IconSoldierSmall } from "../common/node/icon/IconSoldierSmall";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { NameTitle } from "../common/node/NameTitle";
import { StatusButton } from "../common/node/StatusButton";
import { closeView } from "../common/panel/closeView";
import { Photo } from "../cultivate";
import { ACTION_CAPTIONS } from "../cultivate/panel/InteractiveCtrl";
import type { InteractiveButton } from "../cultivate/panel/InteractiveModel";
import type { Actor } from "./Actor";
import { ActorBaseView } from "./ActorBaseView";
import { ActorClansView } from "./ActorClansView";
import { ActorDetailview } from "./ActorDetailview";
import { ActorShangciView } from "./ActorShangciView";
import { ActorSkinView } from "./ActorSkinView";
import { ActorTabs } from "./ActorTabs";
import { OtherActorCtrl, type OtherActorViewLike } from "./OtherActorCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** `giftId`: the gift the gift page selects. */
    [UIID.UIOtherActor]: { giftId?: number } | null;
  }
  interface UIViewMap {
    [UIID.UIOtherActor]: OtherActorView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** Nothing when a sender's re-read found no hero; the shown hero then stays. */
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR]: Actor | null;
    /**
     * Stores the hero without redrawing; an empty body leaves the stored hero in place.
     */
    [MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_FRAG]: Actor | null;
    [MESSAGE_ROLL.TAIGUO_SPEEDUP]: { actor: Actor | null };
  }
}

/**
 * What the screen listens to while open. Each name has its branch in OnMessage, so a new one needs
 * both.
 */
const MESSAGES = [
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR,
  MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_FRAG,
  MESSAGE_ACTOR.SELECT_OTHER_ACTOR_SKIN,
  MESSAGE_ACTOR.CLOSE_OTHER_ACTOR,
  MESSAGE_ROLL.TAIGUO_SPEEDUP,
  MESSAGE_GUOZJ.SPEED_UP_REFRESH,
] as const;

/** Tab index → page field; index 4 has no page here. */
const PAGES = ["basePrefab", "detailPrefab", "zongQinPrefab", "shangciPrefab", null, "skinPrefab"] as const;
/**
 * The indexes are derived from the page order, here 5 for skins and 3 for gifts, so they follow if
 * the pages are moved.
 */
const SKIN_TAB = PAGES.indexOf("skinPrefab");
const GIFT_TAB = PAGES.indexOf("shangciPrefab");

/**
 * A refresh message goes through the controller, which calls initView and then sends the hero on
 * to the pages one by one. Taps on the tab bar come back through the callback set in onLoad and
 * only switch which page is visible. The hero itself is kept in the controller's models, not here.
 */
export class OtherActorView extends AbstractSimpleComponent implements OtherActorViewLike {
  background: Node | null = null;
  photo: Photo | null = null;
  tab: ActorTabs | null = null;
  basePrefab: ActorBaseView | null = null;
  detailPrefab: ActorDetailview | null = null;
  zongQinPrefab: ActorClansView | null = null;
  shangciPrefab: ActorShangciView | null = null;
  skinPrefab: ActorSkinView | null = null;
  mask: Node | null = null;
  nameTitle: NameTitle | null = null;
  loveText: Label | null = null;
  fight: Label | null = null;
  fightNode: Node | null = null;
  actorsHead: IconSoldierSmall[] = [];
  headsRoot: Node | null = null;
  title: Label | null = null;
  taiGuoNode: Node | null = null;
  taiGuoLabel: Label | null = null;
  btnLayout: Node | null = null;
  /** One interaction button: a Button with a child "label". */
  interactBtnPrefab: Prefab | null = null;
  /**
   * Redrawn with every hero in initView.
   */
  statusButton: StatusButton | null = null;
  /** The interaction buttons shown, in screen order, each named by its action column. */
  readonly interactButtons: Node[] = [];

  controller: OtherActorCtrl | null = null;
  /** The fragment view of the actor was asked for. */
  showFragment = false;
  /** The actor the base tabs show, while they show. */
  baseTabsActor: Actor | null = null;

  onLoad(): void {
    this.controller = new OtherActorCtrl(this);
    // The bar asks before it changes; this answer is true for every change, so the callback serves
    // to switch the page along with the tab.
    this.tab?.onClickedEvent((index, on) => {
      this._setTabs(index, on);
      return true;
    });
  }

  /** Before the pages load: the gift page's first fill selects the gift asked for. */
  override onInit(args?: { giftId?: number } | null): void {
    // Tested against undefined, so that a gift id of 0 still counts as asked for.
    if (args?.giftId !== undefined && this.shangciPrefab) this.shangciPrefab.askedGift = Number(args.giftId);
  }

  override onOpen(): void {
    this.RegisterMessage(MESSAGES);
    // The screen starts on the base page, with the other pages hidden, whatever their state in the
    // prefab.
    this._setTabs(0, true);
  }

  /** The hero shown (read anew from its player's state where it is neither own nor nobody's). */
  get actor(): Actor | null {
    return this.controller?.getActor() ?? null;
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    // A message can still arrive before the controller exists or after the node is gone; it is
    // then ignored.
    if (!c || !this.node.isValid) return;
    if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR)) await c.onRefresh(message.Body);
    else if (isMessage(message, MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_FRAG)) {
      // An empty body keeps the stored hero but still sets the flag.
      if (message.Body) c.setActor(message.Body);
      // A body that is no number becomes 0, which changeSkin ignores, so the portrait stays.
      this.showFragment = true;
    } else if (isMessage(message, MESSAGE_ACTOR.SELECT_OTHER_ACTOR_SKIN)) c.changeSkin(Number(message.Body) || 0);
    else if (isMessage(message, MESSAGE_ACTOR.CLOSE_OTHER_ACTOR)) this.onBack();
    else if (isMessage(message, MESSAGE_ROLL.TAIGUO_SPEEDUP)) await c.rollSpeedUp(message.Body?.actor);
    else if (isMessage(message, MESSAGE_GUOZJ.SPEED_UP_REFRESH)) await c.InterCtrl.refreshActor(c.getActor());
  }

  /**
   * Draws the frame around the pages: portrait, plate, head, buttons and timer. The pages are not
   * filled here; the controller sends them their messages after this returns.
   */
  initView(actor: Actor): void {
    const c = this.controller;
    if (!c) return;
    // Comes first because the buttons are asked for further down without naming the hero; both
    // models must already hold the new one.
    c.setActor(actor);
    this.photo?.refreshWithActor(actor);
    const plate = this.nameTitle;
    if (plate) {
      plate.setDetailActive(false);
      plate.node.active = true;
      // Not awaited: the rest of the screen is drawn meanwhile, and a failure of the plate is
      // logged without stopping it.
      plate.refresh(actor).catch((e: unknown) => CC_ERROR("name plate", e));
    }
    this.actorsHead.forEach((head, i) => {
      if (!head) return;
      // Only the first head is used for a single hero; the others are hidden.
      head.node.active = i === 0;
      if (i === 0) head.refresh({ type: ICON_TYPE.ACADEMY, classId: Number(actor.album.avatarId) || 0 });
    });
    // A hero that cannot be interacted with gets an empty list, which also clears the buttons of
    // the hero shown before.
    const interacts = !actor.isDummy() && actor.isCanInteract();
    if (this.btnLayout) this.btnLayout.active = interacts;
    this.showInteractions(interacts ? c.InterCtrl.getActions() : []);
    this.statusButton?.refresh(actor);
    const timer = actor.getTaiGuoTime();
    // Hidden without a timer and also once no time remains.
    if (this.taiGuoNode) this.taiGuoNode.active = !!timer && timer.remain > 0;
    // Rounded up, so a started second still counts: 90500 left becomes 91 seconds, and the last
    // fraction shows as 1 rather than 0.
    if (timer && this.taiGuoLabel) this.taiGuoLabel.string = UiUtil.s2hms(Math.ceil(timer.remain / 1000));
    this.setBaseTabsNodeActive(true);
  }

  changePhoto(pictureId: number): void {
    this.photo?.changePhoto(pictureId);
  }

  /** Shows one page by tab index (or hides it), every other page hidden. */
  _setTabs(index: number, on: boolean): void {
    // An index without a page, such as 4 or -1, hides them all, and so does on = false whatever
    // the index.
    PAGES.forEach((field, i) => {
      const page = field ? this[field] : null;
      if (page?.node.isValid) page.node.active = on && i === index;
    });
  }

  /**
   * Hiding the bar hides every page too. Showing it leaves the pages as they are, so a caller that
   * wants one visible must choose it.
   */
  setBaseTabsNodeActive(on: boolean): void {
    if (this.tab) this.tab.node.active = on;
    if (!on) this._setTabs(-1, false);
  }

  /** For a preview hero: the tabs shown or hidden, the base page on that hero. */
  setBaseTabsNodeActiveWithSoldier(on: boolean, actor: Actor | null): void {
    this.baseTabsActor = on ? actor : null;
    this.setBaseTabsNodeActive(on);
    if (!on) return;
    this.tab?.setTabActive(0, true);
    // The bar's callback has already done this if there is a bar; the direct call makes the page
    // show without one as well.
    this._setTabs(0, true);
    // Only the base page receives the preview hero. The controller's hero is untouched, so the
    // getter still answers with the one shown before.
    if (actor) post(MESSAGE_ACTOR.REFRESH_OTHER_ACTOR_BASE, actor);
  }

  /** One button per offered action, in the order given. */
  showInteractions(actions: readonly InteractiveButton[]): void {
    const holder = this.btnLayout;
    // Emptied in place, since the array is readonly as a field, and before the early returns, so
    // it never lists buttons of an earlier hero.
    this.interactButtons.length = 0;
    if (!holder?.isValid) return;
    holder.destroyAllChildren();
    if (!this.interactBtnPrefab) return;
    for (const { value } of actions) {
      const btn = UiUtil.instantiate(this.interactBtnPrefab);
      btn.name = value;
      const label = btn.getChildByName("label")?.getComponent(Label);
      // An action without a caption shows its column name.
      if (label) label.string = ACTION_CAPTIONS[value] ?? value;
      const button = btn.getComponent(Button) ?? btn.addComponent(Button);
      // Component and method are given as text, so renaming either has to be repeated here. The
      // action column travels as the custom value and arrives as the second argument of
      // onInteract.
      button.clickEvents.push(new EventHandler(this.node, "OtherActorView", "onInteract", value));
      holder.addChild(btn);
      btn.active = true;
      this.interactButtons.push(btn);
    }
  }

  /** An interaction button's tap; its custom value is the action column. */
  onInteract(_event: unknown, column: string): void {
    // The hero is read at the moment of the tap, so the action gets its present state and not the
    // one from when the button was made.
    this.controller?.InterCtrl.onAction(column, this.actor).catch((e: unknown) => CC_ERROR("interaction", e));
  }

  /** The skin page, its tab checked. */
  selectSkinTab(): void {
    this.selectTab(SKIN_TAB);
  }

  selectGiftTab(): void {
    this.selectTab(GIFT_TAB);
  }

  /**
   * Checks the tab and shows its page. The second call repeats what the bar's callback does and is
   * what shows the page if the screen has no bar.
   */
  private selectTab(index: number): void {
    this.tab?.setTabActive(index, true);
    this._setTabs(index, true);
  }

  getNameTitle(): NameTitle | null {
    return this.nameTitle;
  }

  setTitle(text: string): void {
    if (this.title) this.title.string = text;
  }

  /**
   * Offers the speed-up for the hero shown; without a hero the controller does nothing. The
   * message TAIGUO_SPEEDUP takes the same path with the hero it names.
   */
  onTaiGuoAcc(): void {
    this.controller?.rollSpeedUp(this.actor).catch((e: unknown) => CC_ERROR("pregnancy speed-up", e));
  }

  /**
   * Also the way out for the close message.
   */
  onBack(): void {
    closeView(this);
  }
}

// The buttons' event handlers use this same name to find the component.
registerComponent("OtherActorView", OtherActorView);
declareLayout<OtherActorView, UIViewSettings>(OtherActorView, {
  fields: {
    background: { type: Node, optional: true },
    photo: { type: Photo, optional: true },
    tab: { type: ActorTabs, optional: true },
    basePrefab: { type: ActorBaseView, optional: true },
    detailPrefab: { type: ActorDetailview, optional: true },
    zongQinPrefab: { type: ActorClansView, optional: true },
    shangciPrefab: { type: ActorShangciView, optional: true },
    skinPrefab: { type: ActorSkinView, optional: true },
    mask: { type: Node, optional: true },
    nameTitle: { type: NameTitle, optional: true },
    loveText: { type: Label, optional: true },
    fight: { type: Label, optional: true },
    fightNode: { type: Node, optional: true },
    actorsHead: { type: IconSoldierSmall, array: true, optional: true },
    headsRoot: { type: Node, optional: true },
    title: { type: Label, optional: true },
    taiGuoNode: { type: Node, optional: true },
    taiGuoLabel: { type: Label, optional: true },
    btnLayout: { type: Node, optional: true },
    interactBtnPrefab: { type: Prefab, optional: true },
    statusButton: { type: StatusButton, optional: true },
  },
  settings: { uiId: UIID.UIOtherActor, showType: UIShowTypes.UIFullScreen },
});
