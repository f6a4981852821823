/** The cook feature's views, loaded when one of its screens first opens. */
import { CookAutoPanel } from "./CookAutoPanel";
import { CookListView } from "./CookListView";
import { CookMainView } from "./CookMainView";
import { CookMenuView } from "./CookMenuView";
import { CookReward } from "./CookReward";
import { FoodShopView } from "./FoodShopView";
import { CookMaterialIcon } from "./node/CookMaterialIcon";
import { CookMenuItem } from "./node/CookMenuItem";

export const views = [
  CookMainView,
  CookMenuView,
  CookMenuItem,
  CookMaterialIcon,
  CookReward,
  CookAutoPanel,
  CookListView,
  FoodShopView,
];
