/**
 * The consort detail screen (`UIRollJiBan`): the consorts of the draw page in a list, the one shown with
 * her portrait, bond, talent and body state, the detail, gift, bond and children pages, and the draw,
 * summon and cure buttons of the detail page.
 */
import { GrandView } from "../../../../common/node/GrandView";
import {
  MESSAGE_ACTOR,
  MESSAGE_AVG,
  MESSAGE_GUOZJ,
  MESSAGE_ROLL,
  MESSAGE_SOLDIER_EVENT,
} from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { Actor } from "../../../actor";
import { ActorClansView } from "../../../actor/ActorClansView";
import { ActorDetailview } from "../../../actor/ActorDetailview";
import { ActorJibanView } from "../../../actor/ActorJibanView";
import { ActorShangciView } from "../../../actor/ActorShangciView";
import { ActorTabs } from "../../../actor/ActorTabs";
import { CellTaps } from "../../../common/node/CellTaps";
import { CoinButton } from "../../../common/node/coin/CoinButton";
import { IconClans } from "../../../common/node/icon/IconClans";
import { IconSkill, type SkillIconData } from "../../../common/node/icon/IconSkill";
import { NameTitle } from "../../../common/node/NameTitle";
import { StatusButton } from "../../../common/node/StatusButton";
import { closeView } from "../../../common/panel/closeView";
import { Photo } from "../../../cultivate";
import { JibanAddtionPanel } from "./JibanAddtionPanel";
import { type RollJiBanButton, RollJiBanCtrl, type RollJiBanScreen } from "./RollJiBanCtrl";
import { type BondProgress, JiBanPage } from "./RollJiBanModel";

/**
 * Ties the screen's id to its argument and view types, so that pushView with this id checks the
 * `tab` argument and returns a RollJiBanView without a cast.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** `tab`: the page (a `JiBanPage` index) to open on; none the gift page. */
    [UIID.UIRollJiBan]: { tab?: number } | null;
  }
  interface UIViewMap {
    [UIID.UIRollJiBan]: RollJiBanView;
  }
}

/**
 * The messages registered on each opening. OnMessage has a branch of its own for four of them;
 * ROLL_REFRESH, SPEED_UP_REFRESH and SHANGCI_SUCCESS fall through to a full refresh, as would a
 * new entry without a branch.
 */
const MESSAGES = [
  MESSAGE_ROLL.ROLL_REFRESH,
  MESSAGE_GUOZJ.SPEED_UP_REFRESH,
  MESSAGE_ACTOR.SHANGCI_SUCCESS,
  MESSAGE_ACTOR.TIANFU_LEVEL_UP,
  MESSAGE_ACTOR.CLOSE_OTHER_ACTOR_CB,
  MESSAGE_AVG.CHANGE_LIHUI,
  MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION,
] as const;
/**
 * Has to equal the name of a clip on the tfEffect node's animation.
 */
const LEVEL_UP_CLIP = "tianfuLevelUp";

/**
 * Switches a node on or off and ignores one that is absent or already destroyed. Optional layout
 * fields and callbacks that come back after the screen has closed both rely on this.
 */
function shown(node: Node | null | undefined, on: boolean): void {
  if (node?.isValid) node.active = on;
}

/**
 * The view holds the nodes and passes taps, tabs and messages on; RollJiBanCtrl decides what to
 * show and calls back through the RollJiBanScreen methods. The order is onLoad, which makes the
 * controller, then onOpen, which gives it the asked tab, then init with the consort. Most fields
 * are optional in the layout, so the methods check for null before using them.
 */
export class RollJiBanView extends AbstractComponent<RollJiBanCtrl> implements RollJiBanScreen {
  tab: ActorTabs | null = null;
  photoNode: Photo | null = null;
  nameTitle: NameTitle | null = null;
  titleLabel: Label | null = null;
  lblLv: Label | null = null;
  lblLvName: Label | null = null;
  lblExp: Label | null = null;
  barExp: ProgressBar | null = null;
  healthTip: Node | null = null;
  gridView: GrandView | null = null;
  tfEffect: Node | null = null;
  /**
   * First and second button place rather than fixed draws: depending on her state they carry the
   * single and tenfold draw, or the summon and the cure.
   */
  oneRoll: CoinButton | null = null;
  moreRoll: CoinButton | null = null;
  /**
   * The pregnancy countdown, shown in place of the second button.
   */
  taiGuoNode: Node | null = null;
  taiGuoLabel: Label | null = null;
  detailPage: ActorDetailview | null = null;
  shangciPage: ActorShangciView | null = null;
  jibanPage: ActorJibanView | null = null;
  clansPage: ActorClansView | null = null;
  /** The bonus list of the bond page. */
  addtionPanel: JibanAddtionPanel | null = null;
  tianfuIcon: IconSkill | null = null;
  statusButton: StatusButton | null = null;
  /** The bond tab's red dot. */
  jibanRed: Node | null = null;

  /**
   * Wires the taps of the list's cells, which are reused for other indexes.
   */
  private readonly taps = new CellTaps();
  /** The list's icons on screen by the index they show. */
  private readonly icons = new Map<number, IconClans>();

  onLoad(): void {
    const c = new RollJiBanCtrl(this);
    this.controller = c;
    // A tab reports being switched on and off; passing on just the first keeps the controller from
    // loading the page that is being left.
    this.tab?.onClickedEvent((index, on) => {
      if (on) c.onTab(index);
      return true;
    });
    if (this.clansPage) this.clansPage.onChild = (child) => c.clickChildItem(child);
  }

  override onOpen(previousUiId: number, args?: { tab?: number } | null): void {
    super.onOpen(previousUiId, args);
    // Written on each opening, also with undefined, so a tab asked for by an earlier jump does not
    // carry over.
    if (this.controller) this.controller.askedTab = args?.tab;
    this.RegisterMessage(MESSAGES);
  }

  /** Shows the consort with the other consorts of her draw page. */
  init(actor: Actor): void {
    this.controller?.init(actor);
  }

  update(): void {
    this.controller?.update();
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    // A message can still arrive when the node is already destroyed; it is dropped then.
    if (!c || !this.node.isValid) return;
    if (isMessage(message, MESSAGE_ACTOR.TIANFU_LEVEL_UP)) c.playTianfuLevelUpEffect();
    else if (isMessage(message, MESSAGE_ACTOR.CLOSE_OTHER_ACTOR_CB)) c.onBack();
    else if (isMessage(message, MESSAGE_AVG.CHANGE_LIHUI)) c.selectActor();
    else if (isMessage(message, MESSAGE_SOLDIER_EVENT.REFRESH_JIBAN_MISSION)) c.refreshQyuanRed();
    else c.refresh();
  }

  // -- what the controller shows -----------------------------------------------------------------------

  fillList(count: number): void {
    // Filling starts a new list, so the indexes of the former one no longer mean the same
    // consorts.
    this.icons.clear();
    this.gridView?.initView({
      count,
      cb_onAddItem: (cell, index: number) => {
        const icon = cell.node.getComponent(IconClans);
        const c = this.controller;
        // The controller gives the cell's data and whether it is the selected one; without an
        // answer the cell is left as it is.
        const shownItem = c?.refreshEduItem(index);
        if (!icon || !shownItem) return;
        this.taps.wire(cell.node, icon, (i) => c?.clickEduItem(Number(i.getEventData())), cell, index);
        // A cell scrolled out is reused with the same icon. If the icon of index 0 comes back for
        // index 7, entry 0 has to go first, or listIcons would give one icon under both indexes
        // and a selection mark meant for 0 would land on 7. Deleting from a Map while looping over
        // it is allowed.
        for (const [i, other] of this.icons) if (other === icon) this.icons.delete(i);
        this.icons.set(index, icon);
        icon.refresh(shownItem.data);
        // Set here as well because a cell may come on screen long after the selection was made.
        icon.setSelectActive(shownItem.selected);
      },
    });
  }

  /** The icons on screen by index. */
  listIcons(): ReadonlyMap<number, IconClans> {
    // The live map, not a copy: its entries change as the list scrolls, so read it when needed
    // rather than keeping it.
    return this.icons;
  }

  scrollTo(index: number): void {
    this.gridView?.scrollTo(index);
  }

  showName(actor: Actor): void {
    const title = this.nameTitle;
    if (!title) return;
    // Not awaited: the detail part is switched off at once, and a failed refresh is logged without
    // stopping the rest of the screen.
    title.refresh(actor).catch((e: unknown) => CC_ERROR("consort name", e));
    title.setDetailActive(false);
  }

  showPhoto(actor: Actor): void {
    this.photoNode?.refreshWithActorAlone(actor);
  }

  tabIndex(): number {
    // -1 matches no page, so a caller can tell that there is no tab row.
    return this.tab ? this.tab.getTabIndex() : -1;
  }

  checkTab(index: number): void {
    // Without a tab row there is no callback to carry the choice to the controller, so onTab is
    // called directly.
    if (this.tab) this.tab.setTabActive(index, true);
    else this.controller?.onTab(index);
  }

  showPage(type: JiBanPage): void {
    // The order must follow JiBanPage, since the position is compared with the type: 2 is BOND and
    // shows jibanPage. An absent page keeps its place as null, so the others do not shift.
    const pages = [this.detailPage, this.shangciPage, this.jibanPage, this.clansPage];
    pages.forEach((page, i) => {
      shown(page?.node, i === type);
    });
    // The bonus list is a node of its own beside the bond page and has to be switched together
    // with it.
    shown(this.addtionPanel?.node, type === JiBanPage.BOND);
  }

  setTitle(text: string): void {
    if (this.titleLabel) this.titleLabel.string = text;
  }

  fillDetail(actor: Actor): void {
    // This and the other fill methods go through the page's own controller and do nothing when the
    // page or its controller is absent.
    this.detailPage?.controller?.refresh(actor);
  }

  fillGift(actor: Actor): void {
    this.shangciPage?.controller?.initActor(actor);
  }

  fillBond(actor: Actor): void {
    this.jibanPage?.controller?.initActor(actor);
    this.addtionPanel?.refresh(actor);
  }

  fillChildren(actor: Actor): void {
    this.clansPage?.controller?.refresh(actor);
  }

  showProgress(p: BondProgress): void {
    if (this.lblLv) this.lblLv.string = String(p.lv);
    if (this.lblLvName) this.lblLvName.string = p.lvName;
    if (this.lblExp) this.lblExp.string = p.exp;
    // The ratio already lies between 0 and 1, as bondProgress cuts it.
    if (this.barExp) this.barExp.progress = p.ratio;
    shown(this.healthTip, p.unwell);
  }

  /**
   * Null hides a button. Its text, price and click handler then stay from the last init, so
   * showing it again without new data brings the old ones back.
   */
  showButtons(first: RollJiBanButton | null, second: RollJiBanButton | null): void {
    for (const [button, shownButton] of [
      [this.oneRoll, first],
      [this.moreRoll, second],
    ] as const) {
      if (!button) continue;
      shown(button.node, !!shownButton);
      if (shownButton) button.init(shownButton.text, shownButton.cost, shownButton.onClick, false);
    }
  }

  /**
   * Changes visibility alone; what the button says and does comes from the last showButtons call
   * that filled it.
   */
  showSecond(on: boolean): void {
    shown(this.moreRoll?.node, on);
  }

  /**
   * A null text leaves the label as it was, so the node can be switched without a new time.
   */
  showTaiGuo(on: boolean, text: string | null): void {
    shown(this.taiGuoNode, on);
    if (text !== null && this.taiGuoLabel) this.taiGuoLabel.string = text;
  }

  showTalent(icon: SkillIconData | null): void {
    shown(this.tianfuIcon?.node, !!icon);
    if (icon) this.tianfuIcon?.refresh(icon);
  }

  showStatus(actor: Actor): void {
    shown(this.statusButton?.node, true);
    this.statusButton?.refresh(actor);
  }

  setBondDot(on: boolean): void {
    shown(this.jibanRed, on);
  }

  /**
   * The node is switched on before the clip starts and off when it has ended. `shown` checks the
   * node again at that point, because the screen may have been closed while the clip ran.
   */
  playTalentEffect(): void {
    const effect = this.tfEffect;
    shown(effect, true);
    UiUtil.runAnimation(effect, LEVEL_UP_CLIP)
      .then(() => shown(effect, false))
      .catch((e: unknown) => CC_ERROR("talent effect", e));
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RollJiBanView", RollJiBanView);
// Lists the fields bound from the layout. Those not marked optional, the three bond labels and the
// two buttons, are required; a new node field has to be added here as well as in the class. The
// settings tie the class to its screen id and make it a full screen.
declareLayout<RollJiBanView, UIViewSettings>(RollJiBanView, {
  fields: {
    tab: { type: ActorTabs, optional: true },
    photoNode: { type: Photo, optional: true },
    nameTitle: { type: NameTitle, optional: true },
    titleLabel: { type: Label, optional: true },
    lblLv: { type: Label },
    lblLvName: { type: Label },
    lblExp: { type: Label },
    barExp: { type: ProgressBar, optional: true },
    healthTip: { type: Node, optional: true },
    gridView: { type: GrandView, optional: true },
    tfEffect: { type: Node, optional: true },
    oneRoll: { type: CoinButton },
    moreRoll: { type: CoinButton },
    taiGuoNode: { type: Node, optional: true },
    taiGuoLabel: { type: Label, optional: true },
    detailPage: { type: ActorDetailview, optional: true },
    shangciPage: { type: ActorShangciView, optional: true },
    jibanPage: { type: ActorJibanView, optional: true },
    clansPage: { type: ActorClansView, optional: true },
    addtionPanel: { type: JibanAddtionPanel, optional: true },
    tianfuIcon: { type: IconSkill, optional: true },
    statusButton: { type: StatusButton, optional: true },
    jibanRed: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIRollJiBan, showType: UIShowTypes.UIFullScreen },
});
