/** The creation screen: it plays the opening comic (once per account) and then starts the forced guide. */
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { CreatePlayerCtrl } from "./CreatePlayerCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICreatePlayer]: null;
  }
  interface UIViewMap {
    [UIID.UICreatePlayer]: CreatePlayerView;
  }
}

export class CreatePlayerView extends AbstractComponent<CreatePlayerCtrl> {
  /** The skip control laid over the comic. */
  skip: Prefab | null = null;
  /** The comic and the guide's start, once the screen has opened. */
  started: Promise<void> | null = null;

  override onOpen(): void {
    this.controller = new CreatePlayerCtrl(this);
    this.controller.init();
    this.started = this.controller.start().catch((e: unknown) => CC_ERROR("creation screen", e));
  }
}

registerComponent("CreatePlayerView", CreatePlayerView);
declareLayout<CreatePlayerView, UIViewSettings>(CreatePlayerView, {
  fields: { skip: { type: Prefab, optional: true } },
  settings: { uiId: UIID.UICreatePlayer, showType: UIShowTypes.UIFullScreen },
});
