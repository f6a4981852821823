/** The arena's rewards screen (`UIKuaFuReward`). */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_KUAFU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import type { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { type ComponentClass, registerComponent } from "../../../engine/registry";
import { Label, Sprite, type Toggle } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { setShown } from "../../common/node/shown";
import { TabsExtension } from "../../common/node/TabsExtension";
import { closeView } from "../../common/panel/closeView";
import type { DuanWeiRow } from "../../pvp";
import "../KuaFuMessages";
import type { KuaFuRankRewardRow, KuaFuRewardRow } from "../KuaFuModel";
import { showTierPicture } from "../KuaFuTier";
import { KuaFuRewardDailyItem } from "../node/KuaFuRewardDailyItem";
import { KuaFuRewardDuanWeiItem } from "../node/KuaFuRewardDuanWeiItem";
import { KuaFuRewardRankItem } from "../node/KuaFuRewardRankItem";
import { KuaFuRewardCtrl } from "./KuaFuRewardCtrl";

/**
 * Shows three reward lists, one visible at a time, with the current and best tier names and a line
 * whose caption and value depend on the tab. onLoad registers for the refresh message and starts
 * the controller, which draws the tier names and picks a tab. For each toggle the controller sets
 * the hint, the line and the visible list, then fills that list. A refresh message runs the same
 * steps for the tab that is open; the other lists are filled again when their tab is picked.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKuaFuReward]: null;
  }
  interface UIViewMap {
    [UIID.UIKuaFuReward]: KuaFuRewardView;
  }
}

const failed = (e: unknown) => CC_WARN("[kuafu] rewards", e);

/**
 * Shared by the three getters below; children without the wanted component are dropped, and a null
 * list gives an empty array.
 */
function itemsOf<T extends Component>(list: GrandView | null, type: ComponentClass<T>): T[] {
  return (list?.content?.children ?? []).map((n) => n.getComponent(type)).filter((n): n is T => !!n);
}

export class KuaFuRewardView extends AbstractComponent<KuaFuRewardCtrl> {
  tabs: TabsExtension | null = null;
  dailyView: GrandView | null = null;
  dweiView: GrandView | null = null;
  rankView: GrandView | null = null;
  scoreCaption: Label | null = null;
  scoreLabel: Label | null = null;
  curNameRes: Sprite | null = null;
  bestNameRes: Sprite | null = null;
  dweiHint: Node | null = null;
  override controller: KuaFuRewardCtrl = new KuaFuRewardCtrl(this);

  onLoad(): void {
    // Registered before the controller starts, so the screen already listens while the first tab
    // is being filled.
    this.RegisterMessage([MESSAGE_KUAFU.KUAFU_REFRESH_REWARD]);
    this.controller.init();
  }

  override OnMessage(message: Message): void {
    // Goes straight to onRefresh, because onToggle would drop the index of the tab already open.
    if (isMessage(message, MESSAGE_KUAFU.KUAFU_REFRESH_REWARD)) this.controller.onRefresh().catch(failed);
  }

  selectTab(index: number): void {
    this.tabs?.setTabCheck(index, true);
  }

  /**
   * The best tier is looked up from the stored high score, read as 0 when absent. The controller's
   * onRefresh does not call this, so a refresh message leaves both pictures alone.
   */
  showTierNames(current: DuanWeiRow | undefined, best: DuanWeiRow | undefined, column: string): void {
    showTierPicture(this, this.curNameRes, current, column);
    showTierPicture(this, this.bestNameRes, best, column);
  }

  /**
   * The controller passes true for the tier tab and false for the other two.
   */
  showHint(shown: boolean): void {
    setShown(this.dweiHint, shown);
  }

  /**
   * The rank tab calls this twice: first with an empty value, then with the answer, if that tab is
   * still open. Place 3 shows as "3名"; place 0, which also stands for a failed request, shows as
   * "未参与".
   */
  showScore(caption: string, score: string): void {
    if (this.scoreCaption) this.scoreCaption.string = caption;
    if (this.scoreLabel) this.scoreLabel.string = score;
  }

  showList(tab: number): void {
    // The order of this array must match REWARD_TAB. With tab 1 the daily list at index 0 is
    // hidden, the tier list at 1 is shown and the rank list at 2 is hidden.
    for (const [i, list] of [this.dailyView, this.dweiView, this.rankView].entries()) setShown(list?.node, i === tab);
  }

  initDailyView(rows: readonly KuaFuRewardRow[]): void {
    // Each call hands over new callbacks bound to the new rows, so a refresh does not leave items
    // reading the earlier array.
    this.dailyView?.initView({
      count: rows.length,
      cb_onAddItem: (item: KuaFuRewardDailyItem, i: number) => item.refresh(rows[i]),
    });
  }

  initDWeiView(rows: readonly KuaFuRewardRow[]): void {
    this.dweiView?.initView({
      count: rows.length,
      cb_onAddItem: (item: KuaFuRewardDuanWeiItem, i: number) => item.refresh(rows[i]),
    });
  }

  /**
   * Filled before the own place is asked, so the rewards do not wait for that answer.
   */
  initRankView(rows: readonly KuaFuRankRewardRow[]): void {
    this.rankView?.initView({
      count: rows.length,
      cb_onAddItem: (item: KuaFuRewardRankItem, i: number) => item.refresh(rows[i]),
    });
  }

  dailyItems(): KuaFuRewardDailyItem[] {
    return itemsOf(this.dailyView, KuaFuRewardDailyItem);
  }

  dweiItems(): KuaFuRewardDuanWeiItem[] {
    return itemsOf(this.dweiView, KuaFuRewardDuanWeiItem);
  }

  rankItems(): KuaFuRewardRankItem[] {
    return itemsOf(this.rankView, KuaFuRewardRankItem);
  }

  onTabToggle(toggle: Toggle): void {
    this.tabs?.beforeTabCheck(toggle);
  }

  /**
   * An index that is no number becomes 0, the daily tab.
   */
  onToggle(index: number): void {
    this.controller.onToggle(Number(index) || 0).catch(failed);
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("KuaFuRewardView", KuaFuRewardView);
// The two name pictures are the optional fields; the lists, labels, tabs and hint are not marked
// so.
declareLayout<KuaFuRewardView, UIViewSettings>(KuaFuRewardView, {
  fields: {
    tabs: { type: TabsExtension },
    dailyView: { type: GrandView },
    dweiView: { type: GrandView },
    rankView: { type: GrandView },
    scoreCaption: { type: Label },
    scoreLabel: { type: Label },
    curNameRes: { type: Sprite, optional: true },
    bestNameRes: { type: Sprite, optional: true },
    dweiHint: { type: Node },
  },
  settings: { uiId: UIID.UIKuaFuReward, showType: UIShowTypes.UIAddition },
});
