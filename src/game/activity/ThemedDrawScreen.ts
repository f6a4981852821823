/**
 * What the module jump calls on the themed draw events' screens: their controller enters the event of an
 * activity type. Each event's view implements it when it lands. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

/** The themed draw events' screens. */
export type ThemedDrawName =
  | "UIJunXinSiShui"
  | "UIYuHunGuMeng"
  | "UINanXunWangChuan"
  | "UIFeiYi"
  | "UIKunLun"
  | "UIJianXin"
  | "UIShenShou"
  | "UIXiaoShuo"
  | "UIShangShen"
  | "UILangYao"
  | "UIMengYan"
  | "UILiFa"
  | "UIXiongShou"
  | "UIXuezu"
  | "UIGuShi"
  | "UIMingSheng"
  | "UIDieLing"
  | "UIXieLing"
  | "UIJiXing"
  | "UIBaiJia"
  | "UIKongGu"
  | "UISheYao";

export interface ThemedDrawScreen extends UIView {
  readonly controller: { initActivity(activityType: number): void } | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIJunXinSiShui]: ThemedDrawScreen;
    [UIID.UIYuHunGuMeng]: ThemedDrawScreen;
    [UIID.UINanXunWangChuan]: ThemedDrawScreen;
    [UIID.UIFeiYi]: ThemedDrawScreen;
    [UIID.UIKunLun]: ThemedDrawScreen;
    [UIID.UIJianXin]: ThemedDrawScreen;
    [UIID.UIShenShou]: ThemedDrawScreen;
    [UIID.UIXiaoShuo]: ThemedDrawScreen;
    [UIID.UIShangShen]: ThemedDrawScreen;
    [UIID.UILangYao]: ThemedDrawScreen;
    [UIID.UIMengYan]: ThemedDrawScreen;
    [UIID.UILiFa]: ThemedDrawScreen;
    [UIID.UIXiongShou]: ThemedDrawScreen;
    [UIID.UIXuezu]: ThemedDrawScreen;
    [UIID.UIGuShi]: ThemedDrawScreen;
    [UIID.UIMingSheng]: ThemedDrawScreen;
    [UIID.UIDieLing]: ThemedDrawScreen;
    [UIID.UIXieLing]: ThemedDrawScreen;
    [UIID.UIJiXing]: ThemedDrawScreen;
    [UIID.UIBaiJia]: ThemedDrawScreen;
    [UIID.UIKongGu]: ThemedDrawScreen;
    [UIID.UISheYao]: ThemedDrawScreen;
  }
}
