/**
 * The shops' manifest: the new shop screen, its pages and cells; the old shop screen, the common shop
 * dialog, the supply and exchange shops with theirs; and the jumps that open the new shop by module id.
 */

import { CommandConst } from "../../const/MessageConst";
import { SYSTEM_NAME } from "../../const/SystemConst";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { BuyCommand } from "./command/BuyCommand";
import { DHShopView } from "./DHShopView";
import { GiftShopView } from "./GiftShopView";
import { NewShopView } from "./NewShopView";
import { CommonTab } from "./node/CommonTab";
import { DHShopItem } from "./node/DHShopItem";
import { DHShopNode } from "./node/DHShopNode";
import { GiftShopItem } from "./node/GiftShopItem";
import { QZLinShopItem } from "./node/QZLinShopItem";
import { RmbItemNode } from "./node/RmbItemNode";
import { ShopItem } from "./node/ShopItem";
import { ShopItemNode } from "./node/ShopItemNode";
import { ShopItemRow } from "./node/ShopItemRow";
import { ZMShopItem } from "./node/ZMShopItem";
import { GiftPackDetailPanel } from "./panel/GiftPackDetailPanel";
import { GiftPackView } from "./panel/GiftPackView";
import { NormalShop } from "./panel/NormalShop";
import { RMBShop } from "./panel/RMBShop";
import { ShopMoneyPage } from "./panel/ShopMoneyPage";
import { QZLinShopView } from "./QZLinShopView";
import { ShopView } from "./ShopView";

export const shopFeature: FeatureManifest = {
  name: "shop",
  redDotInfos: { [RED_MODULE.SHOP]: { openSystem: SYSTEM_NAME.SHOP } },
  diffs: {
    [DIFF_TYPE.SHOP_RECORD]: { route: "shopRecords", field: "shopRecord" },
    [DIFF_TYPE.DYNAMIC_SHOP]: { route: "dynamicShops", field: "dynamicShop" },
  },
  commands: { [CommandConst.MONEY_BUY]: BuyCommand },
  views: [
    NewShopView,
    GiftPackDetailPanel,
    GiftPackView,
    NormalShop,
    RMBShop,
    ShopItemNode,
    ShopItemRow,
    RmbItemNode,
    CommonTab,
    ShopItem,
    ShopMoneyPage,
    ShopView,
    ZMShopItem,
    GiftShopView,
    GiftShopItem,
    QZLinShopView,
    QZLinShopItem,
    DHShopView,
    DHShopNode,
    DHShopItem,
  ],
  jumps: {
    [MODULE_ID.ZONGMEN_SHOP]: openScreen("UINewShop"),
    [MODULE_ID.SUIJI_SHOP]: openScreen("UINewShop"),
  },
};
