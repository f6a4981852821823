/** The current vigor with the time to the next point and to full, ticking every second. */

import { MATERIAL } from "../../../../data/interfaces/share/beanInter";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { IconItem } from "../icon/IconItem";
import { ICON_TYPE } from "../icon/IconType";
import { VigorRecoverCtrl } from "./VigorRecoverCtrl";

export class VigorRecoverView extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  nextLabel: Label | null = null;
  fullLabel: Label | null = null;

  ctrl: VigorRecoverCtrl | null = null;
  /**
   * The vigor last given to the icon. Null differs from every number, so the first call refreshes
   * the icon even at vigor 0.
   */
  private _shown: number | null = null;
  /**
   * Kept in a field because `unschedule` needs the same function object that `schedule` was given.
   */
  private readonly _tick = (): void => this.ctrl?.onRefresh();

  onLoad(): void {
    // The view hands itself over as the controller's sink. `init` calls `setView` at once, so the
    // labels are filled before the first tick a second later.
    this.ctrl = new VigorRecoverCtrl(this);
    this.ctrl.init();
    this.schedule(this._tick, 1);
  }

  setView(nextText: string, fullText: string, vigor: number): void {
    // The texts change with each tick but the vigor rarely does, so the icon is refreshed only
    // when its count differs.
    if (this._shown !== vigor) {
      this._shown = vigor;
      this.icon?.refresh({ type: ICON_TYPE.MATERIAL, classId: MATERIAL.JING_LI, count: vigor });
    }
    if (this.nextLabel) this.nextLabel.string = nextText;
    if (this.fullLabel) this.fullLabel.string = fullText;
  }

  override onDestroy(): void {
    this.unschedule(this._tick);
    super.onDestroy();
  }
}

registerComponent("VigorRecoverView", VigorRecoverView);
declareLayout<VigorRecoverView>(VigorRecoverView, {
  fields: {
    icon: { type: IconItem, optional: true },
    nextLabel: { type: Label },
    fullLabel: { type: Label },
  },
});
