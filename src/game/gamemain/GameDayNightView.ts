/**
 * The main city scene: the gated bottom buttons, the districts, the chat preview, the social entry,
 * the reward and gossip bubbles, the heads of pending story scenes and the theme. Its controller holds
 * the logic; the view refreshes it each time it is on top.
 */
import { CustomPrefab } from "../../common/node/mount";
import { CommandConst, MESSAGE_AVG, MESSAGE_MAIN, MESSAGE_USER } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Prefab } from "../../engine/assets";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { GameDayNightCtrl } from "./GameDayNightCtrl";
import { ThemeCtrl } from "./node/ThemeCtrl";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGameDayNight]: null;
  }
  interface UIViewMap {
    [UIID.UIGameDayNight]: GameDayNightView;
  }
}

const MESSAGES = [MESSAGE_MAIN.MAIN_OPEN_UNLOCK, MESSAGE_AVG.SNAPSHOT_PLAY_END, MESSAGE_USER.USER_CHANGE_THEME_SUCCESS];

export class GameDayNightView extends AbstractComponent<GameDayNightCtrl> {
  bottomButtons: Node[] = [];
  chatList: CustomPrefab | null = null;
  shejiao: Node | null = null;
  jlqipao: Node | null = null;
  xianliao: Node | null = null;
  avgEventLayout: Node[] = [];
  avgPrefab: Prefab | null = null;
  theme: ThemeCtrl | null = null;

  onLoad(): void {
    this.controller = new GameDayNightCtrl(this);
    this.controller.init();
  }

  override onOpen(): void {
    this.RegisterMessage(MESSAGES);
    this.showTop();
    this.refreshTheme();
  }

  override onTop(): void {
    this.showTop();
  }

  override onLogicTop(): void {
    this.showTop();
  }

  private showTop(): void {
    this.controller?.refresh();
    this.controller?.refreshAvgSnapshot();
  }

  override OnMessage(message: Message): void {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_MAIN.MAIN_OPEN_UNLOCK)) c.refreshModuleUnlock(Number(message.Body));
    // The heads are rebuilt after each tap, so the next oldest answers.
    else if (isMessage(message, MESSAGE_AVG.SNAPSHOT_PLAY_END)) c.refreshAvgSnapshot();
    else if (isMessage(message, MESSAGE_USER.USER_CHANGE_THEME_SUCCESS)) this.refreshTheme();
  }

  /** The player's chosen theme; none chosen keeps the layout's own. */
  refreshTheme(): void {
    const id = PlayerData.ThemeId;
    if (this.theme && id > 0) this.theme.setTheme(id).catch((e: unknown) => CC_ERROR("city theme", id, e));
  }

  /** The social entry: romance and mentoring. */
  onShejiao(): void {
    AppFacade.UIMgr.pushView(UIID.UISocialEntry).catch((e: unknown) => CC_ERROR("social entry", e));
  }

  onAwardQipao(): void {
    this.controller?.onAwardQipao();
  }

  onXianliao(): void {
    this.controller?.onXianliao();
  }

  /** The gated bottom chat button. */
  onChat(): void {
    GameFacade.MsgBoxMgr.addChat(true).catch((e: unknown) => CC_ERROR("city chat", e));
  }

  /** A gated bottom button that jumps; the custom data is the jump id. */
  onModuleButton(_event: unknown, data: unknown): void {
    const id = Number(data) || 0;
    if (id > 0) post(CommandConst.MODULE_JUMP, { id });
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("close main city", e));
  }

  /** District buttons: the custom data is the `SUB_MAIN` row id. */
  onDistrict(_event: unknown, data: unknown): void {
    this.controller?.loadSubUI(Number(data));
  }
}

registerComponent("GameDayNightView", GameDayNightView);
declareLayout<GameDayNightView, UIViewSettings>(GameDayNightView, {
  fields: {
    bottomButtons: { type: Node, array: true, optional: true },
    chatList: { type: CustomPrefab, optional: true },
    shejiao: { type: Node, optional: true },
    jlqipao: { type: Node, optional: true },
    xianliao: { type: Node, optional: true },
    avgEventLayout: { type: Node, array: true, optional: true },
    avgPrefab: { type: Prefab, optional: true },
    theme: { type: ThemeCtrl, optional: true },
  },
  settings: { uiId: UIID.UIGameDayNight, showType: UIShowTypes.UIFullScreen },
});
