/** The revival screen: the banned heroes that can come back, the revival items owned, use and buy. */
import { GrandView } from "../../../common/node/GrandView";
import type { ListItem } from "../../../common/node/ListItem";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor";
import type { IconData } from "../../common/node/icon/IconType";
import { JialanNode } from "../../common/node/jialan/JialanNode";
import { TEMP_TEAM_STATE, type TempTeamCard } from "../../common/node/tempteam/TempTeamCard";
import { closeView } from "../../common/panel/closeView";
import { YZResetCtrl, type YZResetScreen } from "./YZResetCtrl";

/**
 * Puts the controller's data on screen and passes taps back to it. onLoad creates the controller,
 * whose init calls straight back into showTip, showCount and initGridView. The chosen index lives
 * in the controller; this view only keeps the drawn cards by list position, so that a change of
 * selection can move the frame without building the list again.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIYingZhouReset]: YZResetView;
  }
}

/**
 * Builds a catch handler that logs the error under the given label.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

export class YZResetView extends AbstractComponent<YZResetCtrl> implements YZResetScreen {
  tip: RichText | null = null;
  icon: Node | null = null;
  count: Label | null = null;
  gridView: GrandView | null = null;
  jialan: JialanNode | null = null;
  /**
   * Keyed by position in the hero list, not by hero id, and filled as the grid adds its cards.
   */
  private cards = new Map<number, TempTeamCard>();

  onLoad(): void {
    const ctrl = new YZResetCtrl(this);
    this.controller = ctrl;
    ctrl.init();
  }

  showTip(text: string, iconRes: number | undefined): void {
    if (this.tip) this.tip.string = text;
    // An undefined or 0 resource id leaves the icon's present picture in place.
    if (this.icon && iconRes) this.safeReplaceSpriteTextureWithResId(this.icon, iconRes).catch(failed("revival item"));
  }

  showCount(item: IconData): void {
    if (this.count) this.count.string = String(item.count ?? 0);
  }

  initGridView(heroes: readonly Actor[], selected = 0): void {
    // The jialan node stands in for an empty list and is hidden again once there is a hero to
    // show.
    if (this.jialan) this.jialan.node.active = heroes.length === 0;
    // Positions of the former list mean nothing in the new one, so its cards are dropped before
    // the grid adds others.
    this.cards.clear();
    this.gridView?.initView({
      count: heroes.length,
      cb_onAddItem: (card: TempTeamCard, i: number) => {
        const actor = heroes[i];
        // A position without a hero is skipped and leaves no entry in the map.
        if (!actor) return;
        card.refresh({ actor, state: TEMP_TEAM_STATE.UNAVAILABLE });
        this.cards.set(i, card);
        card.setSelect(i === selected);
      },
      cb_onClickedItem: (_item: ListItem | null, index: number) => this.selectItem(index),
    });
  }

  /** Moves the selection frame when the controller takes the new index. */
  selectItem(index: number, force = false): void {
    // Read first, because the controller overwrites its index when it accepts the new one. From 0
    // to 2, before stays 0, so card 0 loses the frame and card 2 gains it.
    const before = this.controller?.index ?? 0;
    if (!this.controller?.selectItem(index, force)) return;
    // Off comes before on: with force and an unchanged index both lines reach the same card, which
    // must end up framed. A position with no card drawn is passed over.
    this.cards.get(before)?.setSelect(false);
    this.cards.get(index)?.setSelect(true);
  }

  onUse(): void {
    // The controller lets a failed request reject, and it ends here in the log.
    this.controller?.onUse().catch(failed("isle revival"));
  }

  onBuy(): void {
    this.controller?.onBuy();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("YZResetView", YZResetView);
declareLayout<YZResetView, UIViewSettings>(YZResetView, {
  fields: {
    tip: { type: RichText },
    icon: { type: Node },
    count: { type: Label },
    gridView: { type: GrandView },
    jialan: { type: JialanNode },
  },
  settings: { uiId: UIID.UIYingZhouReset },
});
