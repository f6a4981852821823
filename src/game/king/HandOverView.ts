/**
 * The ruler's hand-over between two heroes. The ceremony comes with the dynasty feature; until then the
 * screen names both heroes and its confirm button runs the confirm callback.
 */
import { UIID } from "../../const/UIConfig";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { Actor } from "../actor/Actor";
import { closeView } from "../common/panel/closeView";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKingHandOver]: null;
  }
  interface UIViewMap {
    [UIID.UIKingHandOver]: HandOverView;
  }
}

export class HandOverCtrl extends AbstractController<HandOverView> {
  actors: [Actor, Actor] | null = null;
  private onConfirm: (() => unknown) | null = null;

  refresh(first: Actor, second: Actor, onConfirm?: () => unknown, _record?: unknown): void {
    this.actors = [first, second];
    this.onConfirm = onConfirm ?? null;
    const label = this.view.namesLabel;
    if (label?.isValid) label.string = `${first.fullName} → ${second.fullName}`;
  }

  confirm(): void {
    const cb = this.onConfirm;
    this.onConfirm = null;
    closeView(this.view);
    if (cb) guard("hand-over confirm", cb);
  }
}

export class HandOverView extends AbstractComponent<HandOverCtrl> {
  namesLabel: Label | null = null;

  onLoad(): void {
    this.controller ??= new HandOverCtrl(this);
  }

  onClickConfirm(): void {
    this.controller?.confirm();
  }
}

registerComponent("HandOverView", HandOverView);
declareLayout<HandOverView, UIViewSettings>(HandOverView, {
  fields: { namesLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIKingHandOver, showType: UIShowTypes.UIAddition },
});
