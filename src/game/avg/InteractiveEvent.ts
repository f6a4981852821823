/**
 * The base of the interactive mini-scenes a story opens by the interaction table's screen name: the
 * scene keeps the callback it is given and runs it once its screen is gone. Until the story scenes
 * come, `InteractiveStandIn` stands for every such scene: it names itself and closes on a tap.
 */
import { UIID } from "../../const/UIConfig";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";

export class InteractiveEvent extends AbstractSimpleComponent {
  private _callback: (() => void) | null = null;

  init(callback: () => void): void {
    this._callback = callback;
  }

  override onDestroy(): void {
    super.onDestroy();
    const cb = this._callback;
    this._callback = null;
    if (cb) guard("interactive scene end", cb);
  }
}
registerComponent("InteractiveEvent", InteractiveEvent);

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIStoryInteractive]: null;
  }
  interface UIViewMap {
    [UIID.UIStoryInteractive]: InteractiveStandIn;
  }
}

/** Stand-in of the interactive scenes until the story scenes are built. */
export class InteractiveStandIn extends InteractiveEvent {
  titleLabel: Label | null = null;

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    if (this.titleLabel) this.titleLabel.string = "互动场景 尚未制作";
  }

  onClickClose(): void {
    closeView(this);
  }
}

registerComponent("InteractiveStandIn", InteractiveStandIn);
declareLayout<InteractiveStandIn, UIViewSettings>(InteractiveStandIn, {
  fields: { titleLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIStoryInteractive, showType: UIShowTypes.UIFullScreen },
});
