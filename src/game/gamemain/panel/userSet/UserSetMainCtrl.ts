/**
 * Stand-in of the profile screen's controller: the four appearance changes the panels ask for. The
 * profile card, renaming and the switches come with the profile screen.
 */
import { MESSAGE_USER } from "../../../../const/MessageConst";
import { CLAN } from "../../../../const/StaticDataConst";
import { ROUTE as MODIFY_ICON_FRAME } from "../../../../data/interfaces/messages/main.playerHandler.modifyIconFrame";
import { ROUTE as SET_ICON } from "../../../../data/interfaces/messages/main.playerHandler.setIcon";
import { DEAL_PLAYER_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { CC_WARN } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { GameFacade } from "../../../aa/GameFacade";
import { PlayerData } from "../../../data/PlayerData";
import { sameId, UserSetMainModel } from "./UserSetMainModel";
import type { UserSetMainView } from "./UserSetMainView";

/** "The account is under a ban" toast. */
const BROKEN_STRING = 499;
const HEAD_TYPE = 1;
const FRAME_TYPE = 2;
const IN_USE = "正在使用";
const CHANGED = "更改成功";

export class UserSetMainCtrl extends AbstractController<UserSetMainView, UserSetMainModel> {
  protected override readonly modelClass = UserSetMainModel;

  init(): void {
    this.model = new UserSetMainModel();
  }

  /** A head or a frame, told apart by the CLAN row's type. */
  async changeIcon(id: number | string): Promise<void> {
    if (PlayerData.isBroken) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(BROKEN_STRING));
      return;
    }
    const type = Number(StaticData.getValue(CLAN, Number(id), CLAN.TYPE, true)) || 0;
    if (type === HEAD_TYPE) {
      if (this.inUse(id, PlayerData.HeadId)) return;
      await AppFacade.NetMgr.request(SET_ICON, { iconId: Number(id) });
    } else if (type === FRAME_TYPE) {
      if (this.inUse(id, PlayerData.HeadFrameId)) return;
      await AppFacade.NetMgr.request(MODIFY_ICON_FRAME, { iconFrame: Number(id) });
    } else {
      CC_WARN("not a head or a frame", id);
      return;
    }
    await this.done(MESSAGE_USER.USER_UI_CHANGE_HEAD_SUCCESS);
  }

  async changeBubble(id: number | string): Promise<void> {
    if (this.inUse(id, PlayerData.ChatBubbleId)) return;
    await this.m.ChatM.reqSetBubble(id);
    await this.done(MESSAGE_USER.USER_UI_CHANGE_BUBBLE_SUCCESS);
  }

  async changeBgCard(id: number | string): Promise<void> {
    if (this.inUse(id, PlayerData.BgCardId)) return;
    await this.m.reqDealPlayer(id, DEAL_PLAYER_TYPE.BEI_JING);
    await this.done(MESSAGE_USER.USER_SET_BG_CARD_SUCCESS);
  }

  async changeTheme(id: number | string): Promise<void> {
    if (this.inUse(id, PlayerData.ThemeId)) return;
    await this.m.reqDealPlayer(id, DEAL_PLAYER_TYPE.SCENCE);
    await this.done(MESSAGE_USER.USER_CHANGE_THEME_SUCCESS);
  }

  private inUse(id: number | string, current: number): boolean {
    if (!sameId(id, current)) return false;
    GameFacade.MsgBoxMgr.addToast(IN_USE);
    return true;
  }

  private async done(message: string): Promise<void> {
    await send(message);
    GameFacade.MsgBoxMgr.addToast(CHANGED);
  }
}
