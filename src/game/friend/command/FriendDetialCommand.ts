/**
 * Opens the player card of a player record: the shared way of the lists. The card opens unfilled and is
 * filled once the record is fetched again; the own record only toasts.
 */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { FriendModel, FriendState } from "../FriendModel";

/** "That is yourself." */
export const OWN_CARD_STRING = 504;

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.FRIEND_DETAIL]: { id?: string | number; playerId?: string | number };
  }
}

export class FriendDetialCommand extends Command<typeof CommandConst.FRIEND_DETAIL> {
  private readonly model = new FriendModel();

  override async Execute(message: Message<typeof CommandConst.FRIEND_DETAIL>): Promise<void> {
    const body = message.Body;
    const shown = body?.playerId;
    if (body?.id !== undefined && String(body.id) === PlayerData.RealUID) {
      GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_CARD_STRING));
      return;
    }
    if (shown === undefined || shown === null || shown === "") {
      CC_WARN("FRIEND_DETAIL without a shown id");
      return;
    }
    const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
    const card = await this.model.reqDetail(shown);
    await view?.refresh(card, FriendState.Friend);
  }
}
