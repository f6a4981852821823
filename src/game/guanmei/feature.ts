/** The marriage market's manifest: the screens and nodes built so far, its jump and the own-offers badge. */
import { CommandConst } from "../../const/MessageConst";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { openScreen } from "../dailytask/command/JumpOpen";
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ConferCommand } from "./command/ConferCommand";
import { getMyGuanmeiDot } from "./GuanMeiRedDots";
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

export const guanmeiFeature: FeatureManifest = {
  name: "guanmei",
  commands: { [CommandConst.CONFER_EVENT]: ConferCommand },
  views: [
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
  ],
  jumps: { [MODULE_ID.GUANMEI]: openScreen("UIGuanmei") },
  redDots: {
    [RED_MODULE.MY_GUANMEI]: getMyGuanmeiDot,
  },
};
