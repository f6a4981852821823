/**
 * The ruler's hand-over: the former and the present ruler side by side. Its confirm closes the screen and
 * then goes on with the succession's callback; any other close ends it there.
 */
import { UIID } from "../../const/UIConfig";
import { guard } from "../../engine/debug";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import type { Actor } from "../actor";
import { closeView } from "../common/panel/closeView";
import { Photo } from "../cultivate";
import { CommonModel } from "../data/module/CommonModel";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKingHandOver]: null;
  }
  interface UIViewMap {
    [UIID.UIKingHandOver]: HandOverView;
  }
}

/**
 * Adds nothing to CommonModel; it gives the controller a model class of its own.
 */
export class HandOverModel extends CommonModel {}

/**
 * The screen takes no opening arguments, so both rulers and the callback come in through `refresh`
 * once the view exists.
 */
export class HandOverCtrl extends AbstractController<HandOverView, HandOverModel> {
  protected override readonly modelClass = HandOverModel;
  actors: [Actor, Actor] | null = null;
  /**
   * The step to run after a confirm; null when none was given or when it has already been used or
   * dropped.
   */
  private onConfirm: (() => unknown) | null = null;

  /**
   * Replaces the earlier pair and callback together. Without `onConfirm` the old callback is
   * cleared, so a confirm then only closes.
   */
  refresh(oldKing: Actor, newKing: Actor, onConfirm?: () => unknown): void {
    this.actors = [oldKing, newKing];
    this.onConfirm = onConfirm ?? null;
    this.view.showKings(oldKing, newKing);
  }

  /** Closes, then goes on without waiting for what the callback starts. */
  confirmEvent(): void {
    // The callback is taken out and cleared before closing, so a second press finds null and
    // cannot start the succession twice. It runs after the close call, under `guard` with a label
    // for its errors.
    const cb = this.onConfirm;
    this.onConfirm = null;
    closeView(this.view);
    if (cb) guard("hand-over confirm", cb);
  }

  /**
   * Dropping the callback first means that a confirm arriving after this close has nothing left to
   * run.
   */
  closeEvent(): void {
    this.onConfirm = null;
    closeView(this.view);
  }
}

export class HandOverView extends AbstractComponent<HandOverCtrl> {
  oldKingName: Label | null = null;
  oldKingPhoto: Photo | null = null;
  newKingName: Label | null = null;
  newKingPhoto: Photo | null = null;
  bg: Node | null = null;

  /**
   * Creates the controller at load, before any `refresh` can be made through it, and keeps one
   * that is already set.
   */
  onLoad(): void {
    this.controller ??= new HandOverCtrl(this);
  }

  /** Names are player text: plain labels. */
  showKings(oldKing: Actor, newKing: Actor): void {
    // Each label and photo is optional, so a layout lacking one still shows the rest.
    if (this.oldKingName) this.oldKingName.string = oldKing.fullName;
    if (this.newKingName) this.newKingName.string = newKing.fullName;
    this.oldKingPhoto?.refresh(oldKing.album.photoId);
    this.newKingPhoto?.refresh(newKing.album.photoId);
  }

  onConfirmEvent(): void {
    this.controller?.confirmEvent();
  }

  onCloseEvent(): void {
    this.controller?.closeEvent();
  }
}

registerComponent("HandOverView", HandOverView);
declareLayout<HandOverView, UIViewSettings>(HandOverView, {
  fields: {
    oldKingName: { type: Label, optional: true },
    oldKingPhoto: { type: Photo, optional: true },
    newKingName: { type: Label, optional: true },
    newKingPhoto: { type: Photo, optional: true },
    bg: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UIKingHandOver, showType: UIShowTypes.UIAddition },
});
