/**
 * The roll-card panel: three face-down cards, the tip line, the collect-all and close controls. A turn is
 * the realm's tile action unless the opener sets its own `turnRequest` before `init`.
 */

import type { UIID } from "../../const/UIConfig";
import { guard } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { IconData } from "../common/node/icon/IconType";
import { closeView } from "../common/panel/closeView";
import { MiJingCard } from "./MiJingCard";
import { MiJingRollCardCtrl, type RollGrid } from "./MiJingRollCardCtrl";

/**
 * The screen opens without arguments. The tile, the permission to turn and the callback arrive
 * through `init` once the view exists.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJCardFlip]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIMJCardFlip]: MiJingRollCardView;
  }
}

export class MiJingRollCardView extends AbstractComponent<MiJingRollCardCtrl> {
  card0: MiJingCard | null = null;
  card1: MiJingCard | null = null;
  card2: MiJingCard | null = null;
  tipLabel: Label | null = null;
  collectBtn: Node | null = null;

  /** The opener's own way of resolving one turn with the server; the items it turned up. */
  turnRequest: ((grid: RollGrid) => Promise<IconData[]>) | null = null;

  /**
   * The controller is made here, so `init` and `auto` must come after loading. Before that, the
   * optional calls drop `init` silently, callback included, and `auto` resolves at once.
   */
  onLoad(): void {
    this.controller = new MiJingRollCardCtrl(this);
  }

  init(grid: RollGrid, mayTurn: boolean, callback: () => void): void {
    this.controller?.init(grid, mayTurn, callback);
  }

  auto(): Promise<void> {
    return this.controller?.auto() ?? Promise.resolve();
  }

  // ---- buttons ----

  onCard(_event: unknown, data: string): void {
    // `data` is the card's index as text, so "1" turns the middle card. A rejected turn ends in
    // the log, since nobody awaits a button handler.
    this.controller?.turn(Number(data)).catch((e: unknown) => CC_ERROR("roll card turn", e));
  }

  onCollect(): void {
    this.controller?.collectAll().catch((e: unknown) => CC_ERROR("roll card collect", e));
  }

  onClose(): void {
    this.controller?.close();
  }

  // ---- what the controller shows ----

  card(i: number): MiJingCard | null {
    // An index outside 0 to 2, or a card the layout does not bind, gives null, and the show
    // methods below then do nothing.
    return [this.card0, this.card1, this.card2][i] ?? null;
  }

  showTip(text: string): void {
    if (this.tipLabel) this.tipLabel.string = text;
  }

  showCardPrice(i: number, price: IconData | null): void {
    this.card(i)?.showPrice(price);
  }

  /**
   * The promise lets the controller wait for the card to finish showing its item. A missing card
   * resolves at once, so such a wait cannot hang.
   */
  showCardItem(i: number, item: IconData | null): Promise<void> {
    return this.card(i)?.showItem(item) ?? Promise.resolve();
  }

  showCollect(on: boolean): void {
    if (this.collectBtn) this.collectBtn.active = on;
  }

  close(): void {
    closeView(this);
  }

  /**
   * The controller is read after the base class has run, so this relies on the field still being
   * set then. It is told on every destruction, whichever way the panel was closed.
   */
  override onDestroy(): void {
    super.onDestroy();
    const c = this.controller;
    if (c) guard("roll card closed", () => c.destroyed());
  }
}

registerComponent("MiJingRollCardView", MiJingRollCardView);
declareLayout<MiJingRollCardView, UIViewSettings>(MiJingRollCardView, {
  fields: {
    card0: { type: MiJingCard, optional: true },
    card1: { type: MiJingCard, optional: true },
    card2: { type: MiJingCard, optional: true },
    tipLabel: { type: Label, optional: true },
    collectBtn: { type: Node, optional: true },
  },
});
