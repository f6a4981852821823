/**
 * What other features call on the sacred-object screen before its view lands; that view implements it.
 * A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { ICON_TYPE } from "../common/node/icon/IconType";

/** The sacred object shown, with its level and stars; `state` 2 owned, 1 fragments enough, 3 otherwise. */
export interface ShengWuInfoData {
  type: typeof ICON_TYPE.SHENG_WU;
  classId: number;
  lv: number;
  star: number;
  state: 1 | 2 | 3;
}

export interface ShengWuInfoScreen extends UIView {
  refresh(data: ShengWuInfoData): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIShengWuInfo]: ShengWuInfoScreen;
  }
}
