/**
 * What the stage screens call on the screens of the stages' own later parts (the idle panels, the
 * new-feature tip and the quick-battle panel) before those land; their views implement these. A leaf
 * module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { IconData } from "../common/node/icon/IconType";
import type { GateModel } from "./GateModel";

export interface IdleConfirmScreen extends UIView {
  /** Shows the stage's idle income; confirming awaits `onConfirm` and closes. */
  init(stageId: number, onConfirm: () => unknown): void;
}

export interface OnHookGetScreen extends UIView {
  /** The collected idle income; `onClosed` runs when the panel is gone. */
  init(model: GateModel, stampMs: number, items: readonly IconData[], onClosed: () => void): void;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** The quick-battle panel reads the stage screen's model. */
    [UIID.UIQuickBattle]: GateModel;
  }
  interface UIViewMap {
    [UIID.UIIdleConfirmDialog]: IdleConfirmScreen;
    [UIID.UIChapterOnHookGet]: OnHookGetScreen;
  }
}
