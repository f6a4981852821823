/**
 * What the stage screens call on the screens of the stages' own later parts (the idle panels, the
 * new-chapter and new-feature tips, the quick-battle panel, the race recommendation and the strategy
 * screen) before those land; their views implement these. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";
import type { IconData } from "../common/node/icon/IconType";
import type { GateModel } from "./GateModel";

/** What a strategy screen is opened for. */
export const STRATEGY_TYPE = Object.freeze({ CHAPTER: 1, ARCHIVE: 2, HUODONG: 3 } as const);

export interface IdleConfirmScreen extends UIView {
  /** Shows the stage's idle income; confirming awaits `onConfirm` and closes. */
  init(stageId: number, onConfirm: () => unknown): void;
}

export interface OnHookGetScreen extends UIView {
  /** The collected idle income; `onClosed` runs when the panel is gone. */
  init(model: GateModel, stampMs: number, items: readonly IconData[], onClosed: () => void): void;
}

export interface NewChapterScreen extends UIView {
  /** Shows the chapter's banner and closes itself; settles after. */
  refresh(chapterId: number): Promise<void> | void;
}

export interface RaceRecommendScreen extends UIView {
  /** The races of an occupation. */
  refresh(occupationId: number): void;
}

export interface StrategyScreen extends UIView {
  readonly controller: { init(id: number, type: number, titles?: string[]): void } | null;
}

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /** The quick-battle panel reads the stage screen's model. */
    [UIID.UIQuickBattle]: GateModel;
  }
  interface UIViewMap {
    [UIID.UIIdleConfirmDialog]: IdleConfirmScreen;
    [UIID.UIChapterOnHookGet]: OnHookGetScreen;
    [UIID.UINewChapter]: NewChapterScreen;
    [UIID.UIRaceRecommend]: RaceRecommendScreen;
    [UIID.UIStrategy]: StrategyScreen;
  }
}
