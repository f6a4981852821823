/** The hunting home (`UIShouLieEnter`): the own figure and card, the entries, the chat line and the hunt buttons. */
import { CustomPrefab } from "../../common/node/mount/CustomPrefab";
import { UIID } from "../../const/UIConfig";
import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { closeView } from "../common/panel/closeView";
import { SmallChatNode } from "../gamemain/node/SmallChatNode";
import { HuntingEnterCtrl } from "./HuntingEnterCtrl";
import type { TeamMember } from "./HuntingModel";
import { HuntingHeroNode } from "./node/HuntingHeroNode";
import { HuntingInfoNode } from "./node/HuntingInfoNode";

/**
 * Types only: the screen opens without arguments and yields a HuntingEnterView.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShouLieEnter]: null;
  }
  interface UIViewMap {
    [UIID.UIShouLieEnter]: HuntingEnterView;
  }
}

/**
 * Names the failed action in the log. The handlers below return nothing, so each must catch its
 * own promise.
 */
const fail = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class HuntingEnterView extends AbstractComponent<HuntingEnterCtrl> {
  HeroNode: CustomPrefab | null = null;
  InfoNode: CustomPrefab | null = null;
  ticketCounts: Label | null = null;
  buyTicket: Node | null = null;
  chatList: CustomPrefab | null = null;
  groupBonusLabel: Label | null = null;

  /**
   * The controller gets this view to call back into, and its init creates the model. Both must be
   * done before the first refresh, which reads the model at once.
   */
  onLoad(): void {
    this.controller = new HuntingEnterCtrl(this);
    this.controller.init();
  }

  override onFrameLoadFinish(): void {
    this.refresh();
    this.RegisterMessage([]);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /**
   * Repeats the whole refresh, so entries and heroes are read anew and not left as they were at
   * loading.
   */
  override onLogicTop(): void {
    this.refresh();
  }

  /**
   * Fills the view in two steps: the controller calls showLines at once, and showSelf only after
   * the heroes have arrived. If that request fails, the lines are already up and the card and
   * figure stay as they were.
   */
  private refresh(): void {
    this.controller?.onRefresh().catch(fail("hunting entry refresh"));
  }

  // -- what the controller shows -------------------------------------------------------------------

  showLines(entries: string, bonus: string): void {
    // Also called alone after a purchase, when only the entry count has to change and no heroes
    // are requested.
    if (this.ticketCounts) this.ticketCounts.string = entries;
    this.chatList?.initNode((node) => node.getComponent(SmallChatNode)?.refresh(), false);
    if (this.groupBonusLabel) this.groupBonusLabel.string = bonus;
  }

  /** The own card (place 0, own mark only) and figure, both entering first. */
  showSelf(self: TeamMember, dress: DressRecord | null): void {
    // The card is given its data before its animation starts. Neither playAni is awaited, so card
    // and figure run side by side and a failure of one does not stop the other.
    const card = this.InfoNode?.getComp(HuntingInfoNode);
    card?.init(0, 0, self);
    card?.playAni(1).catch(fail("hunting card"));
    card?.hideIdentityIcon();
    const figure = this.HeroNode?.getComp(HuntingHeroNode);
    // Without a dress record the controller passes null, and the figure is still set up and
    // played.
    figure?.init(dress);
    figure?.playAni(1).catch(fail("hunting figure"));
  }

  // -- controls ------------------------------------------------------------------------------------

  onClose(): void {
    closeView(this);
  }

  onGroup(): void {
    this.controller?.groupHunting().catch(fail("group hunt"));
  }

  onSolo(): void {
    // This catch covers the way up to the question. The start after a yes runs in a callback, and
    // the controller catches that itself.
    this.controller?.soloHunting().catch(fail("solo hunt"));
  }

  onChat(): void {
    this.controller?.openChat().catch(fail("hunting chat"));
  }

  onShowHeros(): void {
    // The panel shows the heroes kept by the last completed refresh; before the first one that
    // list is empty.
    this.controller?.showHeros().catch(fail("hunting heroes"));
  }

  goBag(): void {
    this.controller?.goBag().catch(fail("hunting bag"));
  }

  onBuyTicket(): void {
    // A successful purchase redraws the lines through the controller, so nothing is refreshed
    // here.
    this.controller?.buyTicket().catch(fail("hunting entries"));
  }
}

registerComponent("HuntingEnterView", HuntingEnterView);
// Every field is optional, so a layout may lack any of them; that is why the methods above test
// each one before use.
declareLayout<HuntingEnterView, UIViewSettings>(HuntingEnterView, {
  fields: {
    HeroNode: { type: CustomPrefab, optional: true },
    InfoNode: { type: CustomPrefab, optional: true },
    ticketCounts: { type: Label, optional: true },
    buyTicket: { type: Node, optional: true },
    chatList: { type: CustomPrefab, optional: true },
    groupBonusLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIShouLieEnter, showType: UIShowTypes.UIFullScreen },
});
