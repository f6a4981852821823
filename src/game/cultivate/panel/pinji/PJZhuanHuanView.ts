/** The grade-material conversion dialog: the fragment, the universal material, the count with slider and buttons. */
import { UIID } from "../../../../const/UIConfig";
import { guard } from "../../../../engine/debug";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, ProgressBar, Slider } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";
import { PJZhuanHuanCtrl, type PJZhuanHuanScreen } from "./PJZhuanHuanCtrl";

/**
 * Types the screen id for its callers: no arguments on opening, and a `PJZhuanHuanView` back,
 * whose controller the caller then refreshes with a hero.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIPJZhuanHuan]: null;
  }
  interface UIViewMap {
    [UIID.UIPJZhuanHuan]: PJZhuanHuanView;
  }
}

/**
 * Keeps no count of its own. Buttons and slider go to the controller, which works out the new
 * count and comes back through `showBar`.
 */
export class PJZhuanHuanView extends AbstractComponent<PJZhuanHuanCtrl> implements PJZhuanHuanScreen {
  fragIcon: IconItem | null = null;
  costIcon: IconItem | null = null;
  count: Label | null = null;
  percent: Label | null = null;
  slider: Slider | null = null;
  progressBar: ProgressBar | null = null;

  onLoad(): void {
    this.controller = new PJZhuanHuanCtrl(this);
  }

  showItems(frag: IconData, cost: IconData): void {
    guard("conversion fragment", () => this.fragIcon?.refresh(frag));
    guard("conversion material", () => this.costIcon?.refresh(cost));
  }

  /**
   * Writes one state to four widgets: 3 chosen of 7 gives "7" in `count`, "3/7" in `percent` and
   * about 0.43 on slider and bar. The controller also gets here after a network wait, when the
   * dialog may be gone, so each widget is checked with `isValid` first.
   */
  showBar(owned: number, count: number, ratio: number): void {
    if (this.count?.isValid) this.count.string = String(owned);
    if (this.percent?.isValid) this.percent.string = `${count}/${owned}`;
    if (this.slider?.isValid) this.slider.progress = ratio;
    if (this.progressBar?.isValid) this.progressBar.progress = ratio;
  }

  close(): void {
    closeView(this);
  }

  onReduce(): void {
    this.controller?.reduce();
  }

  onAdd(): void {
    this.controller?.add();
  }

  /**
   * Passes the raw position on. The controller rounds to whole items and `showBar` moves the
   * slider to the matching ratio.
   */
  onSlider(): void {
    if (this.slider) this.controller?.setSliderEvent(this.slider.progress);
  }

  /**
   * Does not wait for the request; a rejection ends as a logged warning and the dialog stays open.
   */
  onConfirm(): void {
    this.controller?.confirm().catch((e: unknown) => CC_WARN("grade-material conversion", e));
  }

  onCancel(): void {
    this.controller?.cancel();
  }
}

registerComponent("PJZhuanHuanView", PJZhuanHuanView);
// Keys must match the class's fields. All are optional, so the methods above allow for null.
declareLayout<PJZhuanHuanView, UIViewSettings>(PJZhuanHuanView, {
  fields: {
    fragIcon: { type: IconItem, optional: true },
    costIcon: { type: IconItem, optional: true },
    count: { type: Label, optional: true },
    percent: { type: Label, optional: true },
    slider: { type: Slider, optional: true },
    progressBar: { type: ProgressBar, optional: true },
  },
  settings: { uiId: UIID.UIPJZhuanHuan, showType: UIShowTypes.UIAddition, quickClose: true },
});
