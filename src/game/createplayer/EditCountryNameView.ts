/** The era-name screen of the first run; it lets the guide go on whenever it closes. */
import { UIID } from "../../const/UIConfig";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { EditBox } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { EditCountryNameCtrl } from "./EditCountryNameCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIEditCountryName]: null;
  }
  interface UIViewMap {
    [UIID.UIEditCountryName]: EditCountryNameView;
  }
}

/**
 * Confirming and the close button both end in close(), so the callback and the guide's resumption
 * are handled in one place whichever way the player leaves.
 */
export class EditCountryNameView extends AbstractComponent<EditCountryNameCtrl> {
  countryName: EditBox | null = null;

  private _closeCb: (() => void) | null = null;
  /**
   * Null until the first close, then the one closing run that later calls share; it is not reset.
   */
  private _closing: Promise<void> | null = null;

  start(): void {
    this.controller = new EditCountryNameCtrl(this);
    this.controller.init();
  }

  /**
   * Reads as an empty text when the box is missing, so the controller can trim it without a null
   * check.
   */
  getCountryName(): string {
    return this.countryName?.string ?? "";
  }

  setCountryName(text: string): void {
    if (this.countryName) this.countryName.string = text;
  }

  /** Runs once the screen has closed, before the guide goes on. */
  setCloseCb(cb: (() => void) | null): void {
    this._closeCb = cb;
  }

  onConfirmEvent(): void {
    this.controller?.confirmEvent().catch((e: unknown) => CC_ERROR("era name", e));
  }

  onRandomEvent(): void {
    this.controller?.randomEvent();
  }

  /**
   * Leaves without sending a name; the guide still goes on.
   */
  onClose(): void {
    this.close().catch((e: unknown) => CC_ERROR("era name close", e));
  }

  /** Closes once: waits for the screen to go, runs the close callback, lets the guide go on. */
  close(): Promise<void> {
    // A second click, or a close while a confirmed one is under way, gets the same promise, so the
    // callback runs and the guide resumes once, not twice.
    this._closing ??= (async () => {
      await AppFacade.UIMgr.close(this);
      // Read only after the screen has gone, so a callback set or cleared during the closing still
      // counts.
      const cb = this._closeCb;
      if (cb) guard("era name close callback", cb);
      await GameFacade.GuideMgr.resume();
    })();
    return this._closing;
  }
}

registerComponent("EditCountryNameView", EditCountryNameView);
declareLayout<EditCountryNameView, UIViewSettings>(EditCountryNameView, {
  fields: { countryName: { type: EditBox } },
  settings: { uiId: UIID.UIEditCountryName, showType: UIShowTypes.UIFullScreen },
});
