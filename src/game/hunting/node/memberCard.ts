/** A member's head as the party rows show it. */
export function memberHead(s: TeamSimpleShow, withLevel = false): HeadIconRecord {
  // Missing or non-numeric fields become 0, so the record is complete even for an empty
  // `simpleShow`.
  const head: HeadIconRecord = {
    type: ICON_TYPE.ZU_HUI,
    classId: Number(s.icon) || 0,
    frameId: Number(s.iconFrame) || 0,
    jingDing: Number(s.jingDing) || 0,
  };
  // Without the flag the key is left out, not set to 0.
  if (withLevel) head.lvexp = Number(s.lvexp) || 0;
  return head;
}

/** A party member's head record and player card. */
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { HeadIconRecord } from "../../common/node/icon/IconHead";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { FriendModel, FriendState } from "../../friend";
import type { TeamMember, TeamSimpleShow } from "../HuntingModel";

/** "This is you." */
export const OWN_CARD_STRING = 1408;

/**
 * Rejects when opening the view or the request fails, so callers attach their own `catch`.
 */
export async function openMemberCard(member: Pick<TeamMember, "id">): Promise<void> {
  // The id is turned into a string because `===` would never match a number against a string.
  if (String(member.id) === PlayerData.RealUID) {
    GameFacade.MsgBoxMgr.addToast(UiUtil.stringId(OWN_CARD_STRING));
    return;
  }
  // The view is opened before the details are requested, then filled once they arrive.
  const view = await AppFacade.UIMgr.pushView(UIID.UIFriendDetail);
  const card = await new FriendModel().reqDetail(PlayerData.encodePlayerId(member.id));
  await view?.refresh(card, FriendState.Friend);
}
