/**
 * The new-blood hubs: opened with the activity type of their theme, which their controller enters. A
 * leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { AcTypeArgs } from "./kit/AcTypeArgs";

/** Nothing outside calls into a hub: it takes its theme from its open arguments. */
export type ThemedDrawScreen = UIView;

/**
 * This merges into the framework's screen maps for type checking only and leaves nothing at run
 * time. Both maps list the same hub ids, so a new hub needs a line in each.
 */
declare module "../../framework/ui/ScreenTypes" {
  // Opening arguments by screen id. Every hub here shares one argument type, so the theme is told
  // apart by the activity type passed in and not by the shape of the arguments.
  interface UIArgsMap {
    [UIID.UIJunXinSiShui]: AcTypeArgs;
    [UIID.UIYuHunGuMeng]: AcTypeArgs;
    [UIID.UINanXunWangChuan]: AcTypeArgs;
    [UIID.UIFeiYi]: AcTypeArgs;
    [UIID.UIKunLun]: AcTypeArgs;
    [UIID.UIJianXin]: AcTypeArgs;
    [UIID.UIShenShou]: AcTypeArgs;
    [UIID.UIXiaoShuo]: AcTypeArgs;
    [UIID.UIShangShen]: AcTypeArgs;
    [UIID.UILangYao]: AcTypeArgs;
    [UIID.UIMengYan]: AcTypeArgs;
    [UIID.UILiFa]: AcTypeArgs;
    [UIID.UIXiongShou]: AcTypeArgs;
    [UIID.UIXuezu]: AcTypeArgs;
    [UIID.UIGuShi]: AcTypeArgs;
    [UIID.UIMingSheng]: AcTypeArgs;
    [UIID.UIDieLing]: AcTypeArgs;
    [UIID.UIXieLing]: AcTypeArgs;
    [UIID.UIJiXing]: AcTypeArgs;
    [UIID.UIBaiJia]: AcTypeArgs;
    [UIID.UIKongGu]: AcTypeArgs;
    [UIID.UISheYao]: AcTypeArgs;
  }
  // What a caller holds after looking a hub up by its id. All of them resolve to the plain
  // `UIView` alias, so hub-specific members stay out of reach for callers; exposing one would need
  // a narrower type here, taken with a type-only import to keep this module a leaf.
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
