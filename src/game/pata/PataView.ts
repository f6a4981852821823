/** The tower screen "未央楼": the floor list, the selected floor's details, the challenge, sweep and purchase. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_PATA } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { PataClearRecord } from "../../data/interfaces/messages/main.paTaHandler.info";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout, instantiate } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button, EventHandler, Label } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { type HeadIconRecord, IconHead } from "../common/node/icon/IconHead";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { setText, show } from "../cultivate/node/viewParts";
import type { PataFloorItem } from "./node/PataFloorItem";
import { PataRankItem } from "./node/PataRankItem";
import { PataCtrl } from "./PataCtrl";
import type { PataFloorData } from "./PataModel";

declare module "../../framework/ui/ScreenTypes" {
  // Ties the screen's id to this class, so that code which opens or looks up the screen by id gets
  // the right view type.
  interface UIViewMap {
    [UIID.UIPata]: PataView;
  }
}

/**
 * Builds a rejection handler that logs under the given label. The button and lifecycle methods
 * start their work without awaiting it, so each needs this catch, or a failure would become an
 * unhandled rejection.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);
/** The tower ranking kind of the ranking screen. */
const PATA_LEVEL = 10;

/**
 * The view keeps no game rules: input goes to the controller, and the controller calls back the
 * `show…` methods to draw. Node fields stay null until the layout fills them, which is why each
 * method checks them.
 */
export class PataView extends AbstractComponent<PataCtrl> {
  gridView: GrandView | null = null;
  floorRound: Label | null = null;
  fightRound: Label | null = null;
  times: Label | null = null;
  firstName: Label | null = null;
  playerFightLabel: Label | null = null;
  enemyFightLabel: Label | null = null;
  monsterHead: Node | null = null;
  propertyIcon: Node | null = null;
  skillIcon: Node | null = null;
  itemLayout: Node | null = null;
  rankLayout: Node | null = null;
  preIconItem: Prefab | null = null;
  preRankItem: Prefab | null = null;
  firstHead: IconHead | null = null;
  firstHeadNode: Node | null = null;
  firstEnemyNode: Node | null = null;
  oneKeyNode: Node | null = null;
  battleNode: Node | null = null;
  /**
   * The floors in grid order, so that a position here is also the grid's item index.
   */
  floors: PataFloorData[] = [];

  /**
   * The controller has to be made here before the other handlers are of use: they reach it through
   * `?.` and silently do nothing while it is unset.
   */
  onLoad(): void {
    this.controller = new PataCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_PATA.PLAY_BACK]);
  }

  override onOpen(): void {
    this.controller?.onRefresh().catch(failed("tower"));
  }

  override onLogicTop(): void {
    this.controller?.onRefresh().catch(failed("tower"));
  }

  /** Back from a battle scene, which closes over the tower rather than returning to it. */
  override onTop(closedUiId: number, _result: unknown): void {
    if (closedUiId === UIID.UIBattle) this.controller?.onRefresh().catch(failed("tower"));
  }

  /**
   * The replay's promise is returned, not caught here as in the button handlers, so a failure is
   * passed on to whoever dispatched the message.
   */
  override OnMessage(message: Message): Promise<void> | undefined {
    if (isMessage(message, MESSAGE_PATA.PLAY_BACK)) return this.controller?.playBack(message.Body);
    return undefined;
  }

  async initView(floors: readonly PataFloorData[]): Promise<void> {
    // A copy, so that adding or removing entries in the caller's array can't shift positions
    // against the grid. The floor objects themselves are shared.
    this.floors = [...floors];
    this.gridView?.initView({
      count: floors.length,
      // Filling an item goes back through the controller, because the item needs the current
      // selection as well as its floor, and only the model holds that.
      cb_onAddItem: (item: PataFloorItem, i: number) => this.fillFloor(item, i),
      cb_onClickedItem: (_item, i) => this.controller?.selectFloor(i),
    });
  }

  fillFloor(item: PataFloorItem, index: number): void {
    this.controller?.refreshFloor(item, index);
  }

  /** The selected floor in view (its position in the list). */
  scrollToIndex(floorId: number, count: number, _first: boolean): void {
    // Ids and positions differ: in a list of floors 1, 2 and 3, id 3 is at position 2. An id that
    // isn't in the list gives -1 and must not reach the grid.
    const at = this.floors.findIndex((f) => f.id === floorId);
    if (at >= 0 && count > 0) this.gridView?.scrollTo(at);
  }

  showTimes(text: string): void {
    setText(this.times, text);
  }

  showRewards(items: readonly IconData[], scale: number): void {
    const layout = this.itemLayout;
    // The old icons go before the prefab is checked, so a missing prefab leaves the row empty and
    // doesn't show another floor's rewards.
    layout?.removeAllChildren();
    if (!layout || !this.preIconItem) return;
    for (const item of items) {
      const node = instantiate(this.preIconItem);
      node.setScale(scale, scale);
      node.getComponent(IconItem)?.refresh(item, true);
      layout.addChild(node);
    }
  }

  showFloor(name: string, fight: string): void {
    setText(this.floorRound, name);
    setText(this.fightRound, fight);
  }

  /** A floor without a head id shows resource 0 too, never the previous floor's head. */
  showMonsterHead(resId: number): void {
    if (this.monsterHead) this.replaceSpriteTextureWithResId(this.monsterHead, resId).catch(failed("head"));
  }

  showButtons(done: boolean): void {
    // The two nodes are opposites: a cleared floor offers only the sweep, any other only the
    // challenge.
    show(this.oneKeyNode, done);
    show(this.battleNode, !done);
  }

  /** The first clearer's head and name; null shows the enemy side instead. */
  showFirst(head: HeadIconRecord | null, name: string): void {
    // With no head, the old one keeps its content and is merely hidden by the lines below, so it
    // has to be refreshed before it is shown again.
    if (head) this.firstHead?.refresh(head);
    show(this.firstHead?.node ?? null, head !== null);
    show(this.firstName?.node ?? null, head !== null);
    show(this.firstHeadNode, head !== null);
    show(this.firstEnemyNode, head === null);
    setText(this.firstName, name);
  }

  /**
   * Clearing is separate from adding, so that records from more than one call can be appended to
   * the same list.
   */
  clearRecords(): void {
    this.rankLayout?.removeAllChildren();
  }

  /** Adds records in order while the layout holds fewer than `max`, so crossing replies never show more. */
  addRecords(records: readonly PataClearRecord[], max: number): void {
    const layout = this.rankLayout;
    if (!layout || !this.preRankItem) return;
    for (const record of records) {
      // The limit counts what is already in the layout, not just this batch: with `max` 3 and two
      // records present, one more is added and the rest are dropped.
      if (layout.children.length >= max) break;
      const node = instantiate(this.preRankItem);
      node.getComponent(PataRankItem)?.refresh(record);
      node.active = true;
      layout.addChild(node);
    }
  }

  showPowers(player: string, enemy: string): void {
    setText(this.playerFightLabel, player);
    setText(this.enemyFightLabel, enemy);
  }

  showRecommend(propertyRes: number, occupation: { id: number; icon: number }): void {
    if (this.propertyIcon)
      this.replaceSpriteTextureWithResId(this.propertyIcon, propertyRes).catch(failed("attribute"));
    const icon = this.skillIcon;
    if (!icon) return;
    // The picture loads on its own while the click handler below is set at once, so a failed load
    // doesn't stop the button from working.
    this.replaceSpriteTextureWithResId(icon, occupation.icon).catch(failed("occupation"));
    const button = icon.getComponent(Button);
    // Assigning a new array replaces the previous floor's handler; appending would make one click
    // open several races. The handler finds its target by the names "PataView" and
    // "showRecommendRace", and the id travels as text.
    if (button)
      button.clickEvents = [new EventHandler(this.node, "PataView", "showRecommendRace", String(occupation.id))];
  }

  /** Beside the occupation icon: moved by 20 minus half the popup's width. */
  placeBesideSkillIcon(popup: Node): void {
    const icon = this.skillIcon;
    // Both nodes need a parent, since the conversion below goes through the parents' coordinate
    // spaces.
    if (!icon?.parent || !popup.parent) return;
    // The icon and the popup may hang under different parents, so the icon's position is first
    // turned into world space and then into the popup's own parent space.
    const world = icon.parent.convertToWorldSpaceAR(icon.position);
    const local = popup.parent.convertToNodeSpaceAR(world);
    // For an icon at local x 100 and a popup 200 wide, x becomes 100 + 20 - 100 = 20. The height
    // stays that of the icon.
    popup.setPosition(local.x + 20 - popup.width / 2, local.y);
  }

  /**
   * Called by name from the click event set in `showRecommend`, so a rename here has to be made in
   * that string too. `data` is the occupation id as text.
   */
  showRecommendRace(_event: unknown, data: string): void {
    this.controller?.showRecommendRace(data).catch(failed("race recommend"));
  }

  onBattle(): void {
    this.controller?.battle().catch(failed("tower battle"));
  }

  onOneKey(): void {
    this.controller?.oneKey().catch(failed("tower sweep"));
  }

  onBuyTimes(): void {
    this.controller?.buyTimes().catch(failed("tower purchase"));
  }

  onSkill(): void {
    this.controller?.showSkill().catch(failed("tower skills"));
  }

  onEnemyDetail(): void {
    this.controller?.onEnemyDetail().catch(failed("tower enemy"));
  }

  onFirstDetail(): void {
    this.controller?.firstDetail().catch(failed("tower first"));
  }

  onReward(): void {
    AppFacade.UIMgr.pushView(UIID.UIPataReward).catch(failed("tower rewards"));
  }

  onRank(): void {
    // The ranking screen serves several kinds, so it is told which one to show; the rewards screen
    // above needs no parameter.
    AppFacade.UIMgr.pushView(UIID.UIRank, { rankType: PATA_LEVEL }).catch(failed("tower ranking"));
  }

  onTeam(): void {
    AppFacade.UIMgr.pushView(UIID.UITeam).catch(failed("team"));
  }

  onBack(): void {
    closeView(this);
  }
}

// The name given here is the one the occupation icon's click event uses to find this component, so
// the two must stay equal.
registerComponent("PataView", PataView);
declareLayout<PataView, UIViewSettings>(PataView, {
  fields: {
    gridView: { type: GrandView },
    floorRound: { type: Label },
    fightRound: { type: Label },
    times: { type: Label },
    firstName: { type: Label },
    playerFightLabel: { type: Label },
    enemyFightLabel: { type: Label },
    monsterHead: { type: Node },
    propertyIcon: { type: Node },
    skillIcon: { type: Node },
    itemLayout: { type: Node },
    rankLayout: { type: Node },
    preIconItem: { type: Prefab },
    preRankItem: { type: Prefab },
    firstHead: { type: IconHead },
    firstHeadNode: { type: Node },
    firstEnemyNode: { type: Node },
    oneKeyNode: { type: Node },
    battleNode: { type: Node },
  },
  settings: { uiId: UIID.UIPata },
});
