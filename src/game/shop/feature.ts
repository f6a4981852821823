/**
 * The shops' manifest: the new shop screen, its pages and cells; the old shop screen, the common shop
 * dialog, the supply and exchange shops with theirs; and the jumps that open the new shop by module id.
 */

import { CommandConst } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { UIID } from "../../const/UIConfig";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { type FeatureManifest, viewsAndCommands } from "../framework/FeatureRegistry";
import { openScreen } from "../framework/jump/JumpOpen";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import { SHOP_DIFF_TYPE } from "./ids";

export const shopFeature: FeatureManifest = {
  name: "shop",
  ids: { diff: SHOP_DIFF_TYPE },
  redDotInfos: { [RED_MODULE.SHOP]: { openSystem: SYSTEM_NAME.SHOP } },
  diffs: {
    [SHOP_DIFF_TYPE.SHOP_RECORD]: { route: "shopRecords", field: "shopRecord" },
    [SHOP_DIFF_TYPE.DYNAMIC_SHOP]: { route: "dynamicShops", field: "dynamicShop" },
  },
  lazyCommands: [CommandConst.MONEY_BUY],
  screens: [
    UIID.UINewShop,
    UIID.UIShopCommon,
    UIID.UIGiftPackDetail,
    UIID.UIGiftPackPanel,
    UIID.UIShop,
    UIID.UIQZLinShop,
    UIID.UIDHShop,
  ],
  load: viewsAndCommands(
    () => import("./views"),
    async () => ({ [CommandConst.MONEY_BUY]: (await import("./command/BuyCommand")).BuyCommand }),
  ),
  jumps: {
    [MODULE_ID.ZONGMEN_SHOP]: openScreen("UINewShop"),
    [MODULE_ID.SUIJI_SHOP]: openScreen("UINewShop"),
  },
};
