/** The stand-in story dialog: names the dialog and its cast; a tap anywhere ends the scene. */
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import type { AvgParams } from "./AvgEvent";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIAvg]: null;
  }
  interface UIViewMap {
    [UIID.UIAvg]: AvgDialog;
  }
}

export class AvgDialog extends AbstractSimpleComponent {
  dialogLabel: Label | null = null;
  dialogId = 0;
  private ended: (() => void) | null = null;

  /** Shows the dialog; settles once the player has tapped it away. */
  play(params: AvgParams): Promise<void> {
    this.dialogId = params.dialogId;
    const cast = Object.values(params.avgActors ?? {})
      .map((a) => a.name)
      .join(" ");
    // The label is optional in the layout, so the dialog plays without one. Dialog 40 with the
    // cast 王 and 妃 shows "40 王 妃"; with no cast the trailing space is trimmed and "40" remains.
    if (this.dialogLabel?.isValid) this.dialogLabel.string = `${params.dialogId} ${cast}`.trim();
    return new Promise<void>((res) => {
      this.ended = res;
    });
  }

  onTapDialog(): void {
    closeView(this);
  }

  /**
   * Closing and destruction both lead to end(), so the promise from play() settles even if the
   * node is destroyed without a normal close; the caller would otherwise wait forever.
   */
  override onClosed(): unknown {
    super.onClosed();
    this.end();
    return undefined;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.end();
  }

  private end(): void {
    // The resolver is taken out and the field cleared before the call, so a destroy that follows a
    // close finds null and does nothing.
    const res = this.ended;
    this.ended = null;
    res?.();
  }
}

registerComponent("AvgDialog", AvgDialog);
declareLayout<AvgDialog, UIViewSettings>(AvgDialog, {
  fields: { dialogLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIAvg, showType: UIShowTypes.UIAddition },
});
