/**
 * The guide overlay: the step's tip over everything, a tap target where the step points and the skip
 * button. Made once by the guide manager and kept on the canvas.
 */
import { MESSAGE_GUIDE } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { GuideStepRow } from "../framework/manager/GuideManager";
import { GuideCtrl } from "./GuideCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGuide]: null;
  }
  interface UIViewMap {
    [UIID.UIGuide]: GuideView;
  }
}

export class GuideView extends AbstractComponent<GuideCtrl> {
  tipsLabel: Label | null = null;
  skipBtn: Node | null = null;
  tapNode: Node | null = null;

  onLoad(): void {
    this.controller ??= new GuideCtrl(this);
    this.RegisterMessage([MESSAGE_GUIDE.GUIDE_WAIT]);
  }

  override OnMessage(message: Message): unknown {
    if (isMessage(message, MESSAGE_GUIDE.GUIDE_WAIT)) return this.controller?.waitAndShow();
    return undefined;
  }

  /** Lays out a step, hidden until it is shown. */
  layoutStep(row: GuideStepRow | undefined): void {
    if (this.node) this.node.opacity = 0;
    if (this.tipsLabel) this.tipsLabel.string = row?.TIPS ?? "";
    if (this.skipBtn) this.skipBtn.active = (row?.JUMP ?? 0) > 0;
  }

  showStep(): void {
    if (!this.node) return;
    this.node.active = true;
    this.node.opacity = 255;
  }

  hideStep(): void {
    if (this.node) this.node.opacity = 0;
  }

  nextFrame(): Promise<void> {
    return new Promise((res) => this.scheduleOnce(() => res(), 0));
  }

  onTapStep(): void {
    this.controller?.onClick();
  }

  onSkip(): void {
    this.controller?.onSkip();
  }
}

registerComponent("GuideView", GuideView);
declareLayout<GuideView, UIViewSettings>(GuideView, {
  fields: {
    tipsLabel: { type: Label, optional: true },
    skipBtn: { type: Node, optional: true },
    tapNode: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIGuide, showType: UIShowTypes.UIAddition },
});
