/** The guanmei feature's views, loaded when one of its screens first opens. */
import { GuanmeiView } from "./GuanmeiView";
import { HeroMediaInfoView } from "./HeroMediaInfoView";
import { HeroSelectView } from "./HeroSelectView";
import { CefengButton } from "./node/CefengButton";
import { FilterButtonNew } from "./node/FilterButtonNew";
import { GMeiGiftNode } from "./node/GMeiGiftNode";
import { GMeiTypeButton } from "./node/GMeiTypeButton";
import { HeroSelectNode } from "./node/HeroSelectNode";
import { JindingNode } from "./node/JindingNode";
import { PiliNode } from "./node/PiliNode";
import { SelectSpecialView } from "./node/SelectSpecialView";
import { SpecialButton } from "./node/SpecialButton";
import { WeifenButton } from "./node/WeifenButton";
import { ConferView } from "./panel/ConferView";
import { ConferZhihunView } from "./panel/ConferZhihunView";
import { GMeiCreateOrder } from "./panel/GMeiCreateOrder";
import { GMeiFilterView } from "./panel/GMeiFilterView";
import { GMeiGiftView } from "./panel/GMeiGiftView";
import { GMeiMyOrderView } from "./panel/GMeiMyOrderView";
import { JieyuanSelectView } from "./panel/JieyuanSelectView";
import { JieyuanView } from "./panel/JieyuanView";
import { MyGuanmeiView } from "./panel/MyGuanmeiView";

/**
 * Collects the feature's view classes, from full screens down to the small buttons and nodes
 * inside them, into one array. Nothing is created here: the entries are the classes themselves,
 * and importing this module runs the modules they come from. A new view needs both an import and
 * an entry, because TypeScript by default drops an import whose name is never used as a value, and
 * that module would then not be loaded from here. Importers share this one array, so changing it
 * in place affects them all.
 */
export const views = [
  HeroMediaInfoView,
  GMeiCreateOrder,
  GMeiMyOrderView,
  ConferView,
  ConferZhihunView,
  WeifenButton,
  CefengButton,
  SelectSpecialView,
  SpecialButton,
  GMeiFilterView,
  GuanmeiView,
  MyGuanmeiView,
  GMeiTypeButton,
  FilterButtonNew,
  GMeiGiftView,
  GMeiGiftNode,
  JindingNode,
  PiliNode,
  HeroSelectView,
  HeroSelectNode,
  JieyuanSelectView,
  JieyuanView,
];
