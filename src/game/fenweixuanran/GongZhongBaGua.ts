/** The palace gossip after an education event: the text, and the child's new personality when it has one. */
import { XG_NAME } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { Actor } from "../actor";
import { closeView } from "../common/panel/closeView";
import { pauseGuide, resumeGuide } from "./sceneKit";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGuoZJBaGua]: null;
  }
  interface UIViewMap {
    [UIID.UIGuoZJBaGua]: GongZhongBaGua;
  }
}

/**
 * Opens with null arguments, so the opener fills it afterwards: `refresh` for the text and
 * callback, then `setXgInfo` when a personality is to be shown.
 */
export class GongZhongBaGua extends AbstractSimpleComponent {
  textLbl: Label | null = null;
  nameLbl: Label | null = null;
  xgLbl: Label | null = null;

  private _onConfirm: (() => void) | null = null;
  /**
   * Keeps pause and resume paired: several refreshes pause the guide once, and a panel that was
   * never refreshed does not resume it.
   */
  private _paused = false;

  /**
   * A later call replaces both text and callback; leaving the callback out clears the earlier one.
   */
  refresh(text: string, onConfirm?: (() => void) | null): void {
    if (this.textLbl) this.textLbl.string = text;
    this._onConfirm = onConfirm ?? null;
    if (!this._paused) pauseGuide("GongZhongBaGua");
    this._paused = true;
  }

  setXgInfo(actor: Actor): void {
    // A missing, non-numeric, zero or negative value ends here as 0 or less, and both labels stay
    // as they were.
    const xg = Number(actor.hero.xg) || 0;
    if (!(xg > 0)) return;
    if (this.nameLbl) this.nameLbl.string = `${actor.fullName}性格变为`;
    // A personality without a name row shows as empty brackets.
    if (this.xgLbl) this.xgLbl.string = `【${String(StaticData.getValue(XG_NAME, xg, XG_NAME.NAME) ?? "")}】`;
  }

  /** The confirm control; without a callback it only closes the panel. */
  onConfirm(): void {
    const cb = this._onConfirm;
    // Cleared before closing, so a second press cannot run the callback again. The callback itself
    // runs after `closeView` has been called.
    this._onConfirm = null;
    closeView(this);
    if (cb) guard("GongZhongBaGua confirm", cb);
  }

  override onDestroy(): void {
    super.onDestroy();
    // Resuming here rather than in `onConfirm` covers every way the panel can be destroyed.
    if (this._paused) resumeGuide("GongZhongBaGua");
  }
}

registerComponent("GongZhongBaGua", GongZhongBaGua);
declareLayout<GongZhongBaGua, UIViewSettings>(GongZhongBaGua, {
  fields: {
    textLbl: { type: Label, optional: true },
    nameLbl: { type: Label, optional: true },
    xgLbl: { type: Label, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, uiId: UIID.UIGuoZJBaGua },
});
