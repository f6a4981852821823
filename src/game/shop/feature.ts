/** The shops' manifest: the new shop screen, its pages and cells, and the jumps that open it by module id. */
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { NewShopView } from "./NewShopView";
import { CommonTab } from "./node/CommonTab";
import { RmbItemNode } from "./node/RmbItemNode";
import { ShopItem } from "./node/ShopItem";
import { ShopItemNode } from "./node/ShopItemNode";
import { ShopItemRow } from "./node/ShopItemRow";
import { GiftPackDetailPanel } from "./panel/GiftPackDetailPanel";
import { GiftPackView } from "./panel/GiftPackView";
import { NormalShop } from "./panel/NormalShop";
import { RMBShop } from "./panel/RMBShop";
import { ShopMoneyPage } from "./panel/ShopMoneyPage";

export const shopFeature: FeatureManifest = {
  name: "shop",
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
  ],
  jumps: {
    [MODULE_ID.ZONGMEN_SHOP]: openScreen("UINewShop"),
    [MODULE_ID.SUIJI_SHOP]: openScreen("UINewShop"),
  },
};
