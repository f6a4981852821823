/**
 * What the activity jump calls on the new-blood hubs: their controller enters the theme of an activity
 * type. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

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
