/**
 * The main screen: the player's header, the activity column, the bottom module buttons and their
 * gates. Its controller fills it each time it comes back on top; messages of other features refresh
 * parts of it.
 */
import { CustomPrefab, CustomPrefabLayout } from "../../common/node/mount";
import { MESSAGE_CHAT, MESSAGE_GUIDE, MESSAGE_MAIN, MESSAGE_TEAM, MESSAGE_USER } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, ProgressBar } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { PomeloError, PomeloErrorCode } from "../../platform/pomelo";
import { FuliGiftButton } from "../activity/fuliGift/FuliGiftButton";
import { IdleTipNode } from "../gate/node/IdleTipNode";
import { TriggerGiftButton } from "../triggerGift/node/TriggerGiftButton";
import { GameMainCtrl } from "./GameMainCtrl";
import { BannerNode } from "./node/BannerNode";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGameMain]: null;
  }
  interface UIViewMap {
    [UIID.UIGameMain]: GameMainView;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** Features ask the main screen to refresh after purchases and claims. */
    [MESSAGE_MAIN.MAIN_REFRESH]: null;
    /** The clothing guide's reward changed the activity column. */
    [MESSAGE_MAIN.MAIN_CLOTH_TASK]: null;
  }
}

/** The messages the screen handles while it is open. */
const MESSAGES = [
  MESSAGE_CHAT.CHAT_HORN_MESSAGE,
  MESSAGE_GUIDE.GUIDE_TRIGGER,
  MESSAGE_USER.USER_SET_NAME_SUCCESS,
  MESSAGE_MAIN.MAIN_OPEN_UNLOCK,
  MESSAGE_MAIN.MAIN_PROP_USE,
  MESSAGE_MAIN.MAIN_REFRESH,
  MESSAGE_MAIN.IMPORTANT_ENTRY_BTN,
  MESSAGE_MAIN.REFRESH_IMPORTANT_ENTRY,
  MESSAGE_MAIN.MAIN_CLOTH_TASK,
  MESSAGE_MAIN.OPEN_REALNAME,
  MESSAGE_USER.USER_CHANGE_THEME_SUCCESS,
  MESSAGE_TEAM.TEAM_INVITE,
];

/** The head the header shows. */
export interface HeadInfo {
  headId: number;
  frameId: number;
  vip: number;
  grade: number;
}

export class GameMainView extends AbstractComponent<GameMainCtrl> {
  /** The horn banner's mount. */
  hornNode: CustomPrefab | null = null;
  /** The welfare gifts' button; it hides itself without offers. */
  fuliGift: FuliGiftButton | null = null;
  /** The triggered gifts' entry; it hides itself while no gift lives. */
  triggerGift: TriggerGiftButton | null = null;
  labelName: Label | null = null;
  evilFlag: Node | null = null;
  lvProgressBar: ProgressBar | null = null;
  labelLv: Label | null = null;
  iconHead: Node | null = null;
  bottomButtons: Node[] = [];
  hdongLayout: CustomPrefabLayout | null = null;
  hdongBg: Node | null = null;
  hdongFlip: Node | null = null;
  hdongRed: Node | null = null;
  importantEntryLayout: CustomPrefabLayout | null = null;
  xinxueTip: Node | null = null;
  idleTip: IdleTipNode | null = null;
  firstCrashEnter: Node | null = null;
  palaceLock: Node | null = null;
  /** The ruler's portrait. */
  photo: Node | null = null;
  root: Node | null = null;
  banner: BannerNode | null = null;
  chatList: CustomPrefab | null = null;
  /** The first system-open award still to claim. */
  systemAwardTip: CustomPrefab | null = null;
  head: HeadInfo | null = null;
  private topSequence: Promise<void> | null = null;

  onLoad(): void {
    this.controller = new GameMainCtrl(this);
    this.controller.processHeroGroup();
  }

  override onOpen(): void {
    this.RegisterMessage(MESSAGES);
    this.runTopSequence();
  }

  // Not on `onTop`: that comes after every dialog closed over this screen, and would re-send the daily
  // reload and restart the popup chains each time. The first entry has no `onLogicTop`, hence `onOpen`.
  override onLogicTop(): void {
    this.runTopSequence();
  }

  /** Whether the sequence of the screen's last coming on top (unlocks, guide, popup chains) still runs. */
  get arriving(): boolean {
    return this.topSequence !== null;
  }

  /** One sequence at a time: a second arrival while the first runs adds nothing. */
  private runTopSequence(): void {
    if (!this.controller || this.topSequence !== null) return;
    this.topSequence = this.controller
      .onLogicTop()
      // A connection closing mid-sequence (logout, kick, end of a run) is expected, not a fault.
      .catch((e: unknown) => {
        if (e instanceof PomeloError && e.code === PomeloErrorCode.CLOSED) CC_LOG("main screen on top:", e.message);
        else CC_ERROR("main screen on top", e);
      })
      .finally(() => {
        this.topSequence = null;
      });
  }

  override async OnMessage(message: Message): Promise<void> {
    const c = this.controller;
    if (!c) return;
    if (isMessage(message, MESSAGE_CHAT.CHAT_HORN_MESSAGE)) c.addHornMessage(message.Body);
    else if (isMessage(message, MESSAGE_GUIDE.GUIDE_TRIGGER)) await c.triggerScene(false);
    else if (isMessage(message, MESSAGE_USER.USER_SET_NAME_SUCCESS)) c.refresh();
    else if (isMessage(message, MESSAGE_MAIN.MAIN_OPEN_UNLOCK)) c.refreshModuleUnlock(Number(message.Body));
    else if (isMessage(message, MESSAGE_MAIN.MAIN_PROP_USE)) await c.popupUse();
    else if (isMessage(message, MESSAGE_MAIN.MAIN_REFRESH)) c.refresh();
    else if (isMessage(message, MESSAGE_MAIN.IMPORTANT_ENTRY_BTN)) c.importantEntry(importantId(message.Body));
    else if (isMessage(message, MESSAGE_MAIN.REFRESH_IMPORTANT_ENTRY)) c.refreshImportantEntryNode();
    else if (isMessage(message, MESSAGE_MAIN.MAIN_CLOTH_TASK)) await c.refreshHuoDongEntryNode();
    else if (isMessage(message, MESSAGE_MAIN.OPEN_REALNAME)) this.onRealName();
    else if (isMessage(message, MESSAGE_USER.USER_CHANGE_THEME_SUCCESS)) c.refreshTheme();
    else if (isMessage(message, MESSAGE_TEAM.TEAM_INVITE)) c.inviteTeam(message.Body);
  }

  /** The header's head: the picture comes with the head widget; the values are kept for it. */
  setHead(headId: number, frameId: number, vip: number, grade: number): void {
    this.head = { headId, frameId, vip, grade };
  }

  onRealName(): void {
    this.controller?.openRealName();
  }

  /** The header's head leads to the profile screen. */
  onHead(): void {
    AppFacade.UIMgr.pushView(UIID.UIUserSetMain).catch((e: unknown) => CC_ERROR("profile screen", e));
  }

  /** A bottom module button that jumps; the custom data is the jump id. */
  onModuleButton(_event: unknown, data: unknown): void {
    this.controller?.openModule(Number(data) || 0);
  }

  /** The bottom chat button: the chat screen. */
  onChat(): void {
    this.controller?.openChat();
  }

  /** The city entry: the city map (its lock mark shows while the city is not open). */
  onCity(): void {
    this.controller?.openCity();
  }

  /** The main city scene with its districts. */
  onCityScene(): void {
    this.controller?.openCityScene();
  }

  /** The bottom bag button. */
  onBag(): void {
    this.controller?.openBag();
  }

  /** The flip button of the activity column. */
  onFlipHuoDong(): void {
    this.controller?.flipHuoDong().catch((e: unknown) => CC_ERROR("activity flip", e));
  }

  onFuliGift(): void {
    this.fuliGift?.onClick();
  }

  onTriggerGift(): void {
    this.triggerGift?.onClick();
  }
}

function importantId(body: unknown): number {
  const id = typeof body === "object" && body !== null ? (body as { id?: unknown }).id : undefined;
  return Number(id) || 0;
}

registerComponent("GameMainView", GameMainView);
declareLayout<GameMainView, UIViewSettings>(GameMainView, {
  fields: {
    labelName: { type: Label, optional: true },
    evilFlag: { type: Node, optional: true },
    lvProgressBar: { type: ProgressBar, optional: true },
    labelLv: { type: Label, optional: true },
    iconHead: { type: Node, optional: true },
    bottomButtons: { type: Node, array: true, optional: true },
    hdongLayout: { type: CustomPrefabLayout, optional: true },
    hdongBg: { type: Node, optional: true },
    hdongFlip: { type: Node, optional: true },
    hdongRed: { type: Node, optional: true },
    importantEntryLayout: { type: CustomPrefabLayout, optional: true },
    xinxueTip: { type: Node, optional: true },
    idleTip: { type: IdleTipNode, optional: true },
    firstCrashEnter: { type: Node, optional: true },
    palaceLock: { type: Node, optional: true },
    photo: { type: Node, optional: true },
    root: { type: Node, optional: true },
    banner: { type: BannerNode, optional: true },
    chatList: { type: CustomPrefab, optional: true },
    systemAwardTip: { type: CustomPrefab, optional: true },
    hornNode: { type: CustomPrefab, optional: true },
    fuliGift: { type: FuliGiftButton, optional: true },
    triggerGift: { type: TriggerGiftButton, optional: true },
  },
  settings: { uiId: UIID.UIGameMain, showType: UIShowTypes.UIFullScreen },
});
