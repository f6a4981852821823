/** The rankings screen: the last race's guilds and the personal race activity, each with the own row. */

import { BOUND } from "../../../common/node/edges";
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { ActorTabs } from "../../actor/ActorTabs";
import { closeView } from "../../common/panel/closeView";
import { type DBRankEntry, DBRankItem } from "./DBRankItem";
import { DBRankModel } from "./DBRankModel";

/**
 * Ties the screen's id to its argument type, null as it takes none, and to its view class.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDBRank]: null;
  }
  interface UIViewMap {
    [UIID.UIDBRank]: DBRankView;
  }
}

/**
 * The first index is the tab, the second the column of titleLbl.
 */
const TITLES: readonly (readonly string[])[] = [
  ["门派名称", "门派等级", "比赛用时"],
  ["头像昵称", "所属门派", "累计活跃"],
];
/**
 * The key under which the model caches the personal list. Loading and resetting must use the same
 * one.
 */
const KIND = 2;

export class DBRankCtrl extends AbstractController<DBRankView, DBRankModel> {
  protected override readonly modelClass = DBRankModel;
  /**
   * Starts at -1 so that the first onToggle(0) is not dropped as a repeat.
   */
  tab = -1;

  init(): void {
    const tabs = this.view.tabs;
    // The listener is set before tab 0 is made active, and it acts only on a tab being switched
    // on.
    tabs?.onClickedEvent((i, on) => {
      if (on) this.onToggle(i);
      return true;
    });
    if (tabs) tabs.setTabActive(0, true);
    else this.onToggle(0);
  }

  onToggle(i: number): void {
    // Switching to the tab already open neither redraws nor sends a request.
    if (i === this.tab) return;
    this.tab = i;
    const v = this.view;
    v.titleLbl.forEach((l, k) => {
      if (l) l.string = TITLES[i]?.[k] ?? "";
    });
    if (v.zmenView) v.zmenView.node.active = i === 0;
    if (v.grandView) v.grandView.node.active = i === 1;
    if (i === 0)
      this.m
        .getZmenRank()
        .then((list) => {
          // The reply may come after a switch to the other tab, and drawing it then would set the
          // shared tip and own row for the wrong list.
          if (this.tab !== 0) return;
          v.fill(v.zmenView, list, 0);
          // Comes after the list has loaded, because that is when the model knows the own guild's
          // place.
          this.onRefreshMyRank();
        })
        .catch((e: unknown) => CC_WARN("race guild ranking", e));
    else this.onRefresh().catch((e: unknown) => CC_WARN("race personal ranking", e));
  }

  /**
   * Each call loads one more page until the list is over, or joins the load under way, then
   * redraws with everything held. With reset the cache is dropped first.
   */
  async onRefresh(reset = false): Promise<void> {
    if (reset) this.m.resetData(KIND);
    const cache = await this.m.getRankDatas(KIND);
    this.onRefreshRank(cache.items);
    this.onRefreshMyRank();
  }

  /**
   * Works in two ways. With items it draws them; without, as when the list reaches its bottom, it
   * calls onRefresh, which comes back here with the longer list. Both do nothing unless tab 1 is
   * open, which also drops late pages.
   */
  onRefreshRank(items?: DBRankEntry[]): void {
    if (this.tab !== 1) return;
    if (items) this.view.fill(this.view.grandView, items, 1);
    else this.onRefresh().catch((e: unknown) => CC_WARN("race personal ranking", e));
  }

  onRefreshMyRank(): void {
    const own: DBRankEntry = this.tab === 0 ? this.m.getSelfZmen() : this.m.getSelfActive();
    // A missing or unreadable order becomes 0, shown as unranked.
    this.view.selfItem?.refresh(Math.floor(Number(own.order) || 0), own, this.tab);
  }
}

export class DBRankView extends AbstractComponent<DBRankCtrl> {
  tabs: ActorTabs | null = null;
  zmenView: GrandView | null = null;
  grandView: GrandView | null = null;
  titleLbl: Label[] = [];
  tip: Node | null = null;
  selfItem: DBRankItem | null = null;

  onLoad(): void {
    // onOpen calls init through this field, so it has to be set by then.
    this.controller = new DBRankCtrl(this);
  }

  override onOpen(): void {
    this.controller?.init();
  }

  /**
   * Serves both lists. It takes the full list each time, so after a new page the view is set up
   * again with the new total, and the tip shows only when there is nothing to list.
   */
  fill(list: GrandView | null, items: readonly DBRankEntry[], tab: number): void {
    if (this.tip) this.tip.active = items.length === 0;
    list?.initView({
      count: items.length,
      cb_onAddItem: (item: DBRankItem, i: number) => {
        // The list index counts from 0 and the rank from 1.
        if (item instanceof DBRankItem) item.refresh(i + 1, items[i] ?? null, tab);
      },
      cb_onBoundEvent: (b: BOUND) => {
        // Only the personal list comes in pages; the guild list arrives whole.
        if (tab === 1 && b === BOUND.BOTTOM) this.controller?.onRefreshRank();
      },
    });
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("DBRankView", DBRankView);
declareLayout<DBRankView, UIViewSettings>(DBRankView, {
  fields: {
    tabs: { type: ActorTabs },
    zmenView: { type: GrandView },
    grandView: { type: GrandView },
    titleLbl: { type: Label, array: true },
    tip: { type: Node },
    selfItem: { type: DBRankItem },
  },
  settings: { uiId: UIID.UIDBRank, showType: UIShowTypes.UIAddition, quickClose: true },
});
