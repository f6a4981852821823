/**
 * The friends' manifest: the player card's command, the screens built so far (the friend screen, the player search, the recommendations,
 * the player card, the friend picker, the gift screen, its receiver picker and the gift record, the in-law offer), the friends' jump, and the diff routes of the friend, application, gift-record and black-list areas.
 */

import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { type FeatureManifest, viewsAndCommands } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { FRIEND_CONFIG_TYPE, FRIEND_DIFF_TYPE } from "./ids";

export const friendFeature: FeatureManifest = {
  name: "friend",
  ids: { diff: FRIEND_DIFF_TYPE, config: FRIEND_CONFIG_TYPE },
  lazyCommands: [CommandConst.FRIEND_DETAIL],
  screens: [
    UIID.UIFriendDetail,
    UIID.UIFriendRecommend,
    UIID.UICommonAddQjFriend,
    UIID.UIFriend,
    UIID.UIGiftSend,
    UIID.UIFriendSelect,
    UIID.UIGiftRecord,
    UIID.UIGiftSelectFriend,
    UIID.UIFriendSearch,
  ],
  load: viewsAndCommands(
    () => import("./views"),
    async () => ({ [CommandConst.FRIEND_DETAIL]: (await import("./command/FriendDetialCommand")).FriendDetialCommand }),
  ),
  jumps: { [MODULE_ID.FRIEND]: openScreen("UIFriend") },
  diffs: {
    [FRIEND_DIFF_TYPE.FRIEND_DATA]: { route: "friendDatas", field: "friendData" },
    [FRIEND_DIFF_TYPE.FRIEND_APPLY]: { route: "friendApplies", field: "friendApply" },
    [FRIEND_DIFF_TYPE.FRIEND_GIFT_RECORD]: { route: "friendGiftRecords", field: "friendGiftRecord" },
    [FRIEND_DIFF_TYPE.BLACK_PLAYER]: { route: "blackPlayers", field: "blackPlayer" },
    // A list of ids: a diff's params add or take out one id each.
    [FRIEND_DIFF_TYPE.CROSS_BLACK]: { route: "crossBlack", field: "crossBlack" },
  },
};
