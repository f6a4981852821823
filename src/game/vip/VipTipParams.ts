/** What the VIP privilege tip opens with; a leaf module, so the message-box manager names it without the view. */
import type { UIID } from "../../const/UIConfig";

export interface VipTipParams {
  /** The privilege (`VipPermissionType`). */
  type: number;
  /** Another way to unlock the action, when there is one. */
  extraCondition?: string;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIVipTip]: VipTipParams;
  }
}
