/**
 * The horn screen's flows: the owned horns and the uses left, shown once; the send order (chat open,
 * text, uses left, a horn owned, else the shop first); emoji from the panel under the "horn" tag.
 */
import { CommandConst } from "../../../const/MessageConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { VipPermissionType } from "../../../const/VipEnum";
import { WorldChatMessageTypeEnum as T } from "../../../data/interfaces/share/AssignedValues";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { askConfirm } from "../../common/panel/askConfirm";
import { GetModel } from "../../data/module/ModelCenter";
import { PlayerData } from "../../data/PlayerData";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { deleteLastInput } from "../../framework/manager/chatTemplate";
import { VipModel } from "../../vip";
import { ChatModel, HORN_ITEM } from "../ChatModel";
import { CHAT_CONFIG_TYPE } from "../ids";
import { EmojiFrom } from "./ChatEmojiCtrl";

export const EMPTY_TEXT = "内容不能为空";
export const NO_USES_LEFT = "次数已经使用完毕，次日再来哦";
/** `Strings` row of the prompt towards the VIP screen when the uses are spent. */
export const MORE_USES_PROMPT = 643;
/** From this VIP level there is no more to gain: the toast instead of the prompt. */
export const TOP_VIP = 13;

/** What the controller uses of its screen. */
export interface ChatHornSurface {
  text: string;
  showLabels(count: string, send: string, uses: string): void;
  close(): void;
}

export class ChatHornCtrl extends AbstractController<ChatHornSurface, ChatModel> {
  protected override readonly modelClass = ChatModel;

  init(): void {
    this.model = new ChatModel();
    this.refreshView();
  }

  /** Horns used (as the server counts them) and allowed at the player's VIP level. */
  uses(): { used: number; allowed: number } {
    const used = Number(PlayerData.getConfigValue(CHAT_CONFIG_TYPE.BIG_HORN_COUNT)) || 0;
    const allowed = GetModel(VipModel)?.getVipPermissionByType(VipPermissionType.HornTimes) ?? 0;
    return { used, allowed };
  }

  refreshView(): void {
    const owned = this.m.getHornCount();
    const { used, allowed } = this.uses();
    this.view.showLabels(`喇叭(${owned})`, owned >= 1 ? "发送" : "购买并发送", `${used}/${allowed}`);
  }

  async face(): Promise<void> {
    const panel = await AppFacade.UIMgr.pushView(UIID.UIChatEmoji);
    panel?.controller?.setFrom(EmojiFrom.HORN);
  }

  delete(): void {
    this.view.text = deleteLastInput(this.view.text);
  }

  appendEmoji(text: string): void {
    this.view.text = this.view.text + text;
  }

  async send(): Promise<void> {
    if (!GameFacade.GuideMgr.checkSystemOpen(SYSTEM_NAME.CHAT)) return;
    const text = this.view.text;
    if (text.trim() === "") {
      GameFacade.MsgBoxMgr.addToast(EMPTY_TEXT);
      return;
    }
    const { used, allowed } = this.uses();
    if (used >= allowed) {
      if (PlayerData.VipLevel >= TOP_VIP) GameFacade.MsgBoxMgr.addToast(NO_USES_LEFT);
      else if (await askConfirm("提示", UiUtil.stringId(MORE_USES_PROMPT))) await AppFacade.UIMgr.push(UIID.UIVip);
      return;
    }
    if (this.m.getHornCount() <= 0) {
      // The shop flow calls back once it is through; the server decides whether a horn is there.
      post(CommandConst.MODULE_JUMP, {
        id: MODULE_ID.SHOP,
        extra: {
          targetItem: { type: ICON_TYPE.MATERIAL, classId: HORN_ITEM, count: 1 },
          cb: () => {
            this.sendHorn(text).catch((e: unknown) => CC_ERROR("[horn] send after purchase", e));
          },
        },
      });
      return;
    }
    await this.sendHorn(text);
  }

  /** The horn request; on success the box empties and the screen closes, else both stay. */
  private async sendHorn(text: string): Promise<void> {
    const sent = await this.m
      .onReqSend(T.BIGHORN, text)
      .then(() => true)
      .catch(() => false);
    if (!sent) return;
    this.view.text = "";
    this.view.close();
  }

  /** Sends a given text (a sticker) and puts the box's own text back. */
  async sendDirect(text: string): Promise<void> {
    const kept = this.view.text;
    this.view.text = text;
    try {
      await this.send();
    } finally {
      this.view.text = kept;
    }
  }
}
