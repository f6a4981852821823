/** The marriage market's manifest: the screens and nodes built so far, its jump and the own-offers badge. */

import { CommandConst } from "../../const/MessageConst";
import { HDONG_BLOOD_NEW } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { ConferCommand } from "./command/ConferCommand";
import { getMyGuanmeiDot } from "./GuanMeiRedDots";

/**
 * Declares what the marriage market adds to the game. Conferral messages are tied to
 * ConferCommand, whose flows open several of the screens listed here, while the jump leads to the
 * market's main screen and the badge function answers for the player's own offers.
 */
export const guanmeiFeature: FeatureManifest = {
  name: "guanmei",
  rewardSheets: { [ACTIVITY_TYPE.XIN_XUE_KONG_XUE]: HDONG_BLOOD_NEW },
  commands: { [CommandConst.CONFER_EVENT]: ConferCommand },
  screens: [
    UIID.UIGMHeroInfo,
    UIID.UIGuanmei,
    UIID.UIGMeiOrder,
    UIID.UIGMeiMyOrder,
    UIID.UIGMGift,
    UIID.UIGMeiFilter,
    UIID.UIGMMyDestiny,
    UIID.UISettleJieyuan,
    UIID.UIConfer,
    UIID.UIConferZhihun,
    UIID.UISelectJieyuan,
    UIID.UIGMSelectHero,
    UIID.UIGMJieyuan,
  ],
  // The import sits inside a function, so the views are fetched when load is called, not when this
  // manifest is read.
  load: () => import("./views"),
  jumps: { [MODULE_ID.GUANMEI]: openScreen("UIGuanmei") },
  redDots: {
    [RED_MODULE.MY_GUANMEI]: getMyGuanmeiDot,
  },
};
