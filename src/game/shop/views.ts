/** The shop feature's views, loaded when one of its screens first opens. */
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

/**
 * Importing this array loads the module of each class listed, and with it the module's top-level
 * calls, such as `registerComponent` and `declareLayout` at the end of ShopMoneyPage. A new view
 * of the shop belongs both in the imports and in the list; without them its registration depends
 * on some other import reaching its module.
 */
export const views = [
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
];
