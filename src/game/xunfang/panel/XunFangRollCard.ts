/**
 * The roll-card panel of an exploration grid (`UIMJRollCard`): the secret realm's panel whose turns
 * resolve the grid on "main.xunfangHandler.mapInteractive"; when it goes the grid's event goes on.
 */
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { MiJingRollCardView } from "../../mijing/MiJingRollCardView";
import type { XunFangGridData } from "../XunFangData";
import { INTERACT } from "../XunFangData";
import { XunFangModel } from "../XunFangModel";
import type { GridEventLike } from "../XunFangScreens";
import { GridEventLink } from "./GridEventPanel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJRollCard]: null;
  }
  interface UIViewMap {
    [UIID.UIMJRollCard]: XunFangRollCard;
  }
}

/**
 * Reuses the whole card panel and swaps in two things: the request a turn sends, and the link that
 * lets the grid's event go on when the panel goes.
 */
export class XunFangRollCard extends MiJingRollCardView {
  private readonly _link = new GridEventLink();
  private _model: XunFangModel | null = null;

  override init(grid: XunFangGridData, mayTurn: boolean, callback: () => void): void {
    this._model ??= new XunFangModel();
    const model = this._model;
    // Set before `super.init`, so anything the base class does there already finds this request.
    // The closure holds this `grid`; a later `init` with another grid replaces it, while the model
    // is kept.
    this.turnRequest = () => model.reqDo(grid, INTERACT.ACCEPT);
    super.init(grid, mayTurn, callback);
  }

  setEvent(event: GridEventLike | null): void {
    this._link.set(event);
  }

  override onClosed(): unknown {
    const out = super.onClosed();
    // Both `onClosed` and `onDestroy` report to the link, so a panel destroyed without closing
    // still does so; when both run, `gone` is called twice.
    this._link.gone(() => true);
    return out;
  }

  override onDestroy(): void {
    super.onDestroy();
    this._link.gone(() => true);
  }
}

registerComponent("XunFangRollCard", XunFangRollCard);
declareLayout<XunFangRollCard, UIViewSettings>(XunFangRollCard, { fields: {} });
