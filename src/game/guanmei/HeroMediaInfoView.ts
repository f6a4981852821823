/**
 * One person of the marriage market in detail: a listing to buy (state 0) or an own person to settle
 * (state 1: into the palace, a marriage, or back on offer). It closes once the person on show has been
 * conferred or married; the opener's callback runs when it closes.
 */
import { MESSAGE_CONFER, MESSAGE_FINISH, MESSAGE_GUANMEI_EVENT } from "../../const/MessageConst";
import { PROP } from "../../const/StaticDataConst";
import { GLOBAL_SOUND, UIID } from "../../const/UIConfig";
import { EnumHeroMediaType } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { ActorBaseView } from "../actor/ActorBaseView";
import { ActorClansView } from "../actor/ActorClansView";
import { ActorDetailview } from "../actor/ActorDetailview";
import { ActorShangciView } from "../actor/ActorShangciView";
import { ActorTabs } from "../actor/ActorTabs";
import { IconItem } from "../common/node/icon/IconItem";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { NameTitle } from "../common/node/NameTitle";
import { StatusButton } from "../common/node/StatusButton";
import { closeView } from "../common/panel/closeView";
import { Photo } from "../cultivate";
import { FriendModel } from "../friend";
import type { HeroMedia } from "./HeroMedia";
import { HeroMediaInfoCtrl } from "./HeroMediaInfoCtrl";
import { INGOT_ID } from "./HeroMediaInfoModel";

/**
 * Types the screen id for callers: it opens with no arguments and yields this view. The person to
 * show therefore comes through the controller's `init`, not through the opening call.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGMHeroInfo]: null;
  }
  interface UIViewMap {
    [UIID.UIGMHeroInfo]: HeroMediaInfoView;
  }
}

/** How the details are shown: a market entry to buy, or an own person to settle. */
export const HERO_MEDIA_MODE = { MARKET: 0, PREVIEW: 1 } as const;

/**
 * String ids of the title, one for each state in `changeHeroState`.
 */
const TITLE = { BUY: 91, SETTLE: 92 } as const;
const GIFT_PREFIX = "需求：";
/** The messages telling that the person on show was just conferred or married. */
const CLOSING = [
  MESSAGE_FINISH.CONFER_PALACE_FINISH,
  MESSAGE_GUANMEI_EVENT.GUANMEI_INFO_CLOSE,
  MESSAGE_CONFER.CONFER_ZHIHUN,
] as const;

/**
 * The view holds no record of the person itself. Buttons and tabs go to the controller, which
 * calls back into `initView`, `showTab` and `changeHeroState` to draw. The node fields are filled
 * from the layout declared at the end and may stay null, hence the checks before each use.
 */
export class HeroMediaInfoView extends AbstractComponent<HeroMediaInfoCtrl> {
  titleLabel: Label | null = null;
  photoNode: Photo | null = null;
  nameTitle: NameTitle | null = null;
  buyNode: Node | null = null;
  /**
   * Used by position: entry 0 is shown for an ingot price, entry 1 for a gift.
   */
  buynodes: Node[] = [];
  priceIcon: IconItem | null = null;
  priceLabel: Label | null = null;
  pinliNode: Node | null = null;
  pinliLabel: Label | null = null;
  settleNode: Node | null = null;
  zhihunBtn: Node | null = null;
  statusButton: StatusButton | null = null;
  mask: Node | null = null;
  tabs: ActorTabs | null = null;
  basePrefab: ActorBaseView | null = null;
  detailPrefab: ActorDetailview | null = null;
  zongQinPrefab: ActorClansView | null = null;
  shangciPrefab: ActorShangciView | null = null;
  /**
   * What the opener wants run at closing; cleared before it runs.
   */
  private callback: (() => void) | null = null;

  onLoad(): void {
    // Keeps a controller that is already set, along with its state.
    this.controller ??= new HeroMediaInfoCtrl(this);
    this.RegisterMessage(CLOSING);
    this.tabs?.onClickedEvent((index) => {
      // The click goes through the controller so that it remembers the tab, then comes back as
      // `showTab`.
      this.controller?.onToggleEvent(index);
      return true;
    });
  }

  override OnMessage(message: Message): void {
    // Only the message name is compared, not its body. The cast is needed because `includes` on
    // the constant list would accept just its own literal names, while a message carries any
    // string.
    if ((CLOSING as readonly string[]).includes(message.Name)) this.onClickClose();
  }

  /**
   * One callback is held at a time; a second call replaces the first.
   */
  setCallback(cb: () => void): void {
    this.callback = cb;
  }

  /** Offers the clan the person came from as an in-law friend. */
  setQinjia(ownerId: string | number): void {
    new FriendModel().setQJFriend(ownerId).catch((e: unknown) => CC_LOG("in-law friend", e));
  }

  initView(media: HeroMedia | null, actor: Actor | null, mode: number): void {
    // A listing whose person has no Actor here still gets its title, price and buttons; photo,
    // name plate and status are left untouched.
    if (actor) {
      this.photoNode?.refreshWithActor(actor);
      // The name plate loads on its own time. A failure is logged and the rest of the panel is
      // still drawn.
      this.nameTitle?.refresh(actor).catch((e: unknown) => CC_ERROR("name plate", e));
      this.statusButton?.refresh(actor);
    }
    // Any mode other than MARKET counts as settling.
    this.changeHeroState(mode === HERO_MEDIA_MODE.MARKET ? 0 : 1, media);
  }

  /** State 0 shows the price and buy button, state 1 what to do with an own person. */
  changeHeroState(state: number, media: HeroMedia | null): void {
    if (this.buyNode) this.buyNode.active = state === 0;
    if (this.settleNode) this.settleNode.active = state === 1;
    if (this.titleLabel) this.titleLabel.string = UiUtil.stringId(state === 0 ? TITLE.BUY : TITLE.SETTLE);
    // With no listing, or a price of 0, the price parts keep what they showed before. The title
    // and the two button groups have already changed by then, which is all that an own person
    // without a listing needs.
    if (!media?.price) return;
    const ingots = media.type === EnumHeroMediaType.JIN_DING;
    const gift = media.type === EnumHeroMediaType.LIWU;
    // The two price nodes exclude each other; for another listing type both are hidden.
    if (this.buynodes[0]) this.buynodes[0].active = ingots;
    if (this.buynodes[1]) this.buynodes[1].active = gift;
    if (this.pinliNode) this.pinliNode.active = gift;
    if (ingots) {
      // The listing's own price, without the buyer's surcharge: a listing of 465 is formatted from
      // 465 here, while the purchase question is built from 475.
      if (this.priceLabel) this.priceLabel.string = UiUtil.n2bmk(media.price);
      this.priceIcon?.refresh({ type: ICON_TYPE.MATERIAL, classId: INGOT_ID });
      // Clears a gift name left by an earlier listing.
      if (this.pinliLabel) this.pinliLabel.string = "";
    } else if (gift && this.pinliLabel) {
      // The price of a gift listing is a prop's class id, so it is looked up in the prop table for
      // its name. An unknown prop leaves only the prefix.
      this.pinliLabel.string = GIFT_PREFIX + String(StaticData.getValue(PROP, media.price, PROP.NAME, true) ?? "");
    }
  }

  /** Shows the panel of one tab (hiding the others) and gives it the person. */
  showTab(index: number, actor: Actor | null): void {
    // The order is the tab numbering: an `index` of 1, the controller's first tab, shows the
    // detail panel. An index outside 0 to 3 hides all four.
    const pages = [this.basePrefab, this.detailPrefab, this.zongQinPrefab, this.shangciPrefab];
    pages.forEach((p, i) => {
      // A panel whose node has been destroyed is passed over.
      if (p?.node.isValid) p.node.active = i === index;
    });
    // Placed after the switching, so tabs still change when there is no person to fill them.
    if (!actor) return;
    // Only the panel on show is filled; the others get the person when their tab is opened. The
    // fourth panel takes it through `initActor` rather than `refresh`.
    if (index === 0) this.basePrefab?.controller?.refresh(actor);
    else if (index === 1) this.detailPrefab?.controller?.refresh(actor);
    else if (index === 2) this.zongQinPrefab?.controller?.refresh(actor);
    else if (index === 3) this.shangciPrefab?.controller?.initActor(actor);
  }

  playOpenSound(): void {
    // A missing audio manager means no sound, not an error.
    AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.ACOTRDETAIL);
  }

  onBuy(): void {
    // A button handler has nobody waiting for its promise, so errors that escape the controller
    // are caught and logged here.
    this.controller?.onBuyEvent().catch((e: unknown) => CC_ERROR("market purchase", e));
  }

  /** The settle buttons pass "0" (palace) or "1" (marriage). */
  onMarryEvent(_event: unknown, choice: string): void {
    // Turned into a string because the controller compares with "0" and "1" strictly; a number 0
    // would match neither.
    this.controller?.onMarryEvent(String(choice));
  }

  onSell(): void {
    this.controller?.onSellEvent().catch((e: unknown) => CC_ERROR("market offer", e));
  }

  onClickClose(): void {
    closeView(this);
  }

  override onClosed(): unknown {
    super.onClosed();
    // Taken out and cleared before it is called, so a second closing, or one caused by the
    // callback itself, cannot run it twice.
    const cb = this.callback;
    this.callback = null;
    if (cb) guard("hero details closed", cb);
    return undefined;
  }
}

registerComponent("HeroMediaInfoView", HeroMediaInfoView);
// Each field is optional, so a prefab without one of these nodes still loads and the matching step
// is skipped. `buynodes` is the one list, and its order matters to `changeHeroState`.
declareLayout<HeroMediaInfoView, UIViewSettings>(HeroMediaInfoView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    photoNode: { type: Photo, optional: true },
    nameTitle: { type: NameTitle, optional: true },
    buyNode: { type: Node, optional: true },
    buynodes: { type: Node, array: true, optional: true },
    priceIcon: { type: IconItem, optional: true },
    priceLabel: { type: Label, optional: true },
    pinliNode: { type: Node, optional: true },
    pinliLabel: { type: Label, optional: true },
    settleNode: { type: Node, optional: true },
    zhihunBtn: { type: Node, optional: true },
    statusButton: { type: StatusButton, optional: true },
    mask: { type: Node, optional: true },
    tabs: { type: ActorTabs, optional: true },
    basePrefab: { type: ActorBaseView, optional: true },
    detailPrefab: { type: ActorDetailview, optional: true },
    zongQinPrefab: { type: ActorClansView, optional: true },
    shangciPrefab: { type: ActorShangciView, optional: true },
  },
  settings: { uiId: UIID.UIGMHeroInfo, showType: UIShowTypes.UIAddition },
});
