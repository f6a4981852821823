/**
 * The main screen, for now only what the login road needs of it: the first game screen that the guide
 * opens, showing whose realm it is, and the first grouping of the heroes into the actor filters. Its
 * entries, activity column and popup chains come with its feature.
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
import { CC_ERROR } from "../../framework/util/LogUtils";
import { PlayerData } from "../data/PlayerData";
import { GameMainCtrl } from "./GameMainCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGameMain]: null;
  }
  interface UIViewMap {
    [UIID.UIGameMain]: GameMainView;
  }
}

export class GameMainView extends AbstractComponent<GameMainCtrl> {
  /** The player's name; optional so an art-less prefab still opens. */
  nameLabel: Label | null = null;
  root: Node | null = null;

  onLoad(): void {
    this.controller = new GameMainCtrl(this);
    this.refreshName();
    this.controller.processHeroGroup();
  }

  override onOpen(): void {
    this.RegisterMessage([MESSAGE_GUIDE.GUIDE_TRIGGER]);
    this.triggerScene(true);
  }

  override onTop(): void {
    this.triggerScene(false);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_GUIDE.GUIDE_TRIGGER)) this.triggerScene(false);
  }

  private triggerScene(firstEntry: boolean): void {
    this.controller?.triggerScene(firstEntry).catch((e: unknown) => CC_ERROR("main screen trigger", e));
  }

  /** Shows the logged-in player's name, or nothing before the snapshot. */
  refreshName(): void {
    const name = PlayerData.Player?.main?.surname;
    if (this.nameLabel) this.nameLabel.string = typeof name === "string" ? name : "";
  }
}

registerComponent("GameMainView", GameMainView);
declareLayout<GameMainView, UIViewSettings>(GameMainView, {
  fields: { nameLabel: { type: Label, optional: true }, root: { type: Node, optional: true } },
  settings: { uiId: UIID.UIGameMain, showType: UIShowTypes.UIFullScreen },
});
