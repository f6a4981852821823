/**
 * The friends' manifest: the player card's command, the screens built so far (the friend screen, the player search, the recommendations,
 * the player card, the friend picker, the gift screen, its receiver picker and the gift record, the in-law offer), the friends' jump, and the diff routes of the friend, application, gift-record and black-list areas.
 */

import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { type FeatureManifest, viewsAndCommands } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";

export const friendFeature: FeatureManifest = {
  name: "friend",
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
    [DIFF_TYPE.FRIEND_DATA]: { route: "friendDatas", field: "friendData" },
    [DIFF_TYPE.FRIEND_APPLY]: { route: "friendApplies", field: "friendApply" },
    [DIFF_TYPE.FRIEND_GIFT_RECORD]: { route: "friendGiftRecords", field: "friendGiftRecord" },
    [DIFF_TYPE.BLACK_PLAYER]: { route: "blackPlayers", field: "blackPlayer" },
    // A list of ids: a diff's params add or take out one id each.
    [DIFF_TYPE.CROSS_BLACK]: { route: "crossBlack", field: "crossBlack" },
  },
};
