/** The raid target list: strangers and enemies as raid targets, the raid points, refresh and add points. */
import { GrandView } from "../../common/node/GrandView";
import { CommandConst, MESSAGE_LOOT } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { SelectedType } from "../../engine/list/List";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, type Toggle } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../framework/abstract/AbstractController";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { setShown } from "../common/node/shown";
import { TabsExtension } from "../common/node/TabsExtension";
import { FriendSearch } from "../friend";
import { FriendItem } from "../friend/node/FriendItem";
import { LootModel, type LootTargetInfo } from "./LootModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UILootList]: LootListArgs;
  }
  interface UIViewMap {
    [UIID.UILootList]: LootListView;
  }
}

/** `enemies`: open on the enemies' tab; `model`: the raid screen's, so both show the same strangers. */
export type LootListArgs = { enemies?: boolean; model?: LootModel } | null;

/**
 * These values are not tab positions: tab 0 stands for STRANGER (2) and tab 1 for ENEMY (1).
 * `onTabCheck` does the mapping.
 */
export const LOOT_LIST_TYPE = Object.freeze({ ENEMY: 1, STRANGER: 2 } as const);
export type LootListType = (typeof LOOT_LIST_TYPE)[keyof typeof LOOT_LIST_TYPE];
/**
 * Ids in the strings table for the title of each list, keyed by list type.
 */
const TITLE = { [LOOT_LIST_TYPE.ENEMY]: 543, [LOOT_LIST_TYPE.STRANGER]: 544 } as const;

/**
 * Holds the chosen list type and the cards on display. The view calls `refresh`, which asks the
 * model and hands the results back through the view's show methods; `init` must have set the model
 * before that.
 */
export class LootListCtrl extends AbstractController<LootListView, LootModel> {
  type: LootListType = LOOT_LIST_TYPE.STRANGER;
  cards: LootTargetInfo[] = [];

  init(model?: LootModel | null): void {
    this.model = model ?? new LootModel();
  }

  /**
   * Without a type the current tab is loaded again. `scrollTop` does double duty: for strangers it
   * also tells the model to draw a new set, while for enemies it only moves the grid to the top.
   */
  async refresh(type?: LootListType, scrollTop = false): Promise<void> {
    if (type !== undefined) this.type = type;
    // The type is copied before the wait, because a tab tap during the request changes
    // `this.type`.
    const shown = this.type;
    const cards = shown === LOOT_LIST_TYPE.ENEMY ? await this.m.reqEnemy() : await this.m.reqRecommend(scrollTop);
    // Posted ahead of the check below, so it goes out even if the player has moved to the other
    // tab: `reqRecommend` has already replaced the model's StrangerList by then.
    if (shown === LOOT_LIST_TYPE.STRANGER) post(MESSAGE_LOOT.REFRESH_ENEMY);
    // A tab changed while the cards came: the newer refresh shows its own.
    if (this.type !== shown) return;
    // The cards must be in place before `showCards`, since the grid's row callback comes back to
    // `refreshItem` and reads them by index.
    this.cards = cards;
    this.refreshQiangQinPoint();
    this.view.showTitle(StaticData.Strings(TITLE[shown]) ?? "", shown === LOOT_LIST_TYPE.STRANGER);
    this.view.showCards(cards.length, scrollTop);
  }

  /**
   * Reads the points from the player's data without a request, so a points message can call it
   * alone. With 7 of 10 left the label reads "7/10".
   */
  refreshQiangQinPoint(): void {
    const p = this.m.getSelfPoint();
    this.view.showPoints(`${p.remain}/${p.max}`);
  }

  /**
   * An index beyond the current cards leaves the row as it is.
   */
  refreshItem(item: FriendItem, index: number): void {
    const card = this.cards[index];
    if (card) item.refresh(card);
  }

  /** The player search, for a raid target. */
  search(): void {
    AppFacade.UIMgr.pushView(UIID.UIFriendSearch)
      .then((view) => view?.refresh(FriendSearch.LOOT))
      .catch((e: unknown) => CC_ERROR("[loot] player search", e));
  }
}

export class LootListView extends AbstractComponent<LootListCtrl> {
  titleLabel: Label | null = null;
  pointLabel: Label | null = null;
  refreshNode: Node | null = null;
  gridView: GrandView | null = null;
  searchNode: Node | null = null;
  tipNode: Node | null = null;
  /** Strangers and enemies. */
  tabs: TabsExtension | null = null;

  /**
   * Set in `onOpen` for `init`, which receives only the model.
   */
  private enemiesFirst = false;

  onLoad(): void {
    this.controller = new LootListCtrl(this);
    this.RegisterMessage([MESSAGE_LOOT.REFRESH_QIANGQIN]);
  }

  /**
   * Null arguments, or any value of `enemies` other than true, open the strangers.
   */
  override onOpen(_from?: number, args?: LootListArgs): void {
    this.enemiesFirst = args?.enemies === true;
    this.init(args?.model);
  }

  /** Takes the given model (else its own) and selects the tab the opening asked for, else tab 0. */
  init(model?: LootModel | null): void {
    // The controller is made in `onLoad`; before that there is nothing to fill and `init` does
    // nothing.
    const c = this.controller;
    if (!c) return;
    c.init(model);
    const tab = this.enemiesFirst ? 1 : 0;
    // The opening tab is checked with its event, so the bar and the list agree.
    if (this.tabs?.toggleContainer) this.tabs.setTabCheck(tab, true);
    else this.onTabCheck(tab);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_LOOT.REFRESH_QIANGQIN)) this.controller?.refreshQiangQinPoint();
  }

  /** Back on top: the cards again. */
  override onLogicTop(): void {
    super.onLogicTop();
    // Until `init` has given the controller a model there is nothing to ask, so no load starts. No
    // type is passed, which keeps the player on the same tab.
    if (this.controller?.model) this.load();
  }

  private load(type?: LootListType, scrollTop = false): void {
    // The load is not awaited by its callers. A failed request is only logged, and the title and
    // cards shown before stay on screen.
    this.controller?.refresh(type, scrollTop).catch((e: unknown) => CC_WARN("[loot] target list", e));
  }

  /**
   * The refresh button is shown for strangers only, as the enemies come from the friend data and
   * have no new set to draw.
   */
  showTitle(text: string, strangers: boolean): void {
    if (this.titleLabel) this.titleLabel.string = text;
    setShown(this.refreshNode, strangers);
  }
  showPoints(text: string): void {
    if (this.pointLabel) this.pointLabel.string = text;
  }
  showCards(count: number, scrollTop: boolean): void {
    // The empty-list tip is set ahead of the grid check, so it also works in a layout without a
    // grid.
    setShown(this.tipNode, count === 0);
    const grid = this.gridView;
    if (!grid) return;
    grid.selectedMode = SelectedType.NONE;
    grid.initView({
      count,
      // Rows ask the controller for their card each time they are added, so no card is captured in
      // this closure. A node without a FriendItem is skipped.
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const row = item.node.getComponent(FriendItem);
        if (row) this.controller?.refreshItem(row, index);
      },
    });
    if (scrollTop) grid.scrollToTop();
  }

  /** A tab toggle the player checked. */
  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }
  /** The checked tab: 0 strangers, 1 enemies. */
  onTabCheck(tab: number): void {
    // The value goes through Number, so "1" selects the enemies as 1 does; anything else selects
    // the strangers.
    this.load(Number(tab) === 1 ? LOOT_LIST_TYPE.ENEMY : LOOT_LIST_TYPE.STRANGER);
  }
  onAddPoint(): void {
    post(CommandConst.LOOT_ADD_POINT);
  }
  onRefresh(): void {
    // Keeps the current type and passes true, which reaches `reqRecommend` as a refresh and is
    // sent as isStay 0.
    this.load(undefined, true);
  }
  onSearch(): void {
    this.controller?.search();
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("[loot] target list close", e));
  }
}

registerComponent("LootListView", LootListView);
// Every field is optional, which is why the view checks each one for null before it writes to it.
declareLayout<LootListView, UIViewSettings>(LootListView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    pointLabel: { type: Label, optional: true },
    refreshNode: { type: Node, optional: true },
    gridView: { type: GrandView, optional: true },
    searchNode: { type: Node, optional: true },
    tipNode: { type: Node, optional: true },
    tabs: { type: TabsExtension, optional: true },
  },
  settings: { uiId: UIID.UILootList, showType: UIShowTypes.UIFullScreen },
});
