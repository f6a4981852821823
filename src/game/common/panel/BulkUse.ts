/**
 * The bulk-use dialog: how many of one owned item to use. The caller's confirm callback does the using;
 * the count is recomputed against what is owned whenever the dialog comes back on top.
 */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, ProgressBar, Slider } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { IconItem } from "../node/icon/IconItem";
import { BulkUseCtrl } from "./BulkUseCtrl";
import type { BulkUseParams } from "./BulkUseModel";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonBulkUse]: null;
  }
  interface UIViewMap {
    [UIID.UICommonBulkUse]: BulkUse;
  }
}

export class BulkUse extends AbstractComponent<BulkUseCtrl> {
  icon: IconItem | null = null;
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  /** The owned count. */
  ownLabel: Label | null = null;
  tipLabel: Label | null = null;
  countLabel: Label | null = null;
  slider: Slider | null = null;
  progressBar: ProgressBar | null = null;
  addBtn: Button | null = null;
  /** The two alternative button rows. */
  btnRows: Node[] = [];

  onLoad(): void {
    this.slider?.node.on(Slider.EventType.SLIDE, () => this.onSetSliderEvent(), this);
  }

  init(params: BulkUseParams, buttonMode?: number): void {
    const ctrl = new BulkUseCtrl(this);
    this.controller = ctrl;
    ctrl.init(params, buttonMode);
    this.refresh();
  }

  /** Back on top (a popup above it closed): the count against what is owned now. */
  override onTop(_closedUiId: number, _closedResult: unknown): void {
    this.refresh();
  }

  refresh(): void {
    this.controller?.onRefresh();
  }

  clickConfirmBtn(): void {
    this.controller?.clickConfirmBtn();
  }

  clickSubtractBtn(): void {
    this.controller?.clickSubtractBtn();
  }

  clickAddBtn(): void {
    this.controller?.clickAddBtn();
  }

  clickCloseBtn(): void {
    this.controller?.clickCloseBtn();
  }

  onSetSliderEvent(): void {
    this.controller?.onSetSliderEvent(this.slider?.progress ?? 0);
  }
}

registerComponent("BulkUse", BulkUse);
declareLayout<BulkUse, UIViewSettings>(BulkUse, {
  fields: {
    icon: { type: IconItem, optional: true },
    titleLabel: { type: Label },
    nameLabel: { type: Label },
    ownLabel: { type: Label },
    tipLabel: { type: Label },
    countLabel: { type: Label },
    slider: { type: Slider },
    progressBar: { type: ProgressBar },
    addBtn: { type: Button },
    btnRows: { type: Node, array: true },
  },
  settings: { uiId: UIID.UICommonBulkUse, showType: UIShowTypes.UIAddition },
});
