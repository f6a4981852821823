/** The screen ids the new-blood themes' shared views stand for (the manifests name them too). */
import { UIID } from "../../../const/UIConfig";

/** The 22 hub screens. */
export const HUB_SCREENS = [
  UIID.UIJunXinSiShui,
  UIID.UIYuHunGuMeng,
  UIID.UINanXunWangChuan,
  UIID.UIFeiYi,
  UIID.UIKunLun,
  UIID.UIJianXin,
  UIID.UIShenShou,
  UIID.UIXiaoShuo,
  UIID.UIShangShen,
  UIID.UILangYao,
  UIID.UIMengYan,
  UIID.UILiFa,
  UIID.UIXiongShou,
  UIID.UIXuezu,
  UIID.UIGuShi,
  UIID.UIMingSheng,
  UIID.UIDieLing,
  UIID.UIXieLing,
  UIID.UIJiXing,
  UIID.UIBaiJia,
  UIID.UIKongGu,
  UIID.UISheYao,
] as const;

/** The 14 pity screens. */
export const ROLL_SCREENS = [
  UIID.UIJXSSRoll,
  UIID.UIYHGMRoll,
  UIID.UINXWCRoll,
  UIID.UIFeiYiRoll,
  UIID.UIKunLunRoll,
  UIID.UIJianXinRoll,
  UIID.UIXiaoShuoRoll,
  UIID.UIMengYanRoll,
  UIID.UILiFaRoll,
  UIID.UIXuezuRoll,
  UIID.UIMingShengRoll,
  UIID.UIXieLingRoll,
  UIID.UIBaiJiaRoll,
  UIID.UISheYaoRoll,
] as const;

/** The seven card-draw screens. */
export const CARD_ROLL_SCREENS = [
  UIID.UIShenShouRoll,
  UIID.UILangYaoRoll,
  UIID.UIXiongShouRoll,
  UIID.UIGuShiRoll,
  UIID.UIDieLingRoll,
  UIID.UIJiXingRoll,
  UIID.UIKongGuRoll,
] as const;

/** The hubs' help: what the server-wide goal and the theme's opening story are. */
export const HUB_RULES = 2901;
