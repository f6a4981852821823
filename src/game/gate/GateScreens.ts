/**
 * What the stage screens call on the screens of the stages' own later parts (the
 * new-chapter and new-feature tips, the race recommendation and the strategy
 * screen) before those land; their views implement these. A leaf module: it imports no views.
 */
import type { UIID } from "../../const/UIConfig";
import type { UIView } from "../../framework/ui/UIView";

/** What a strategy screen is opened for. */
export const STRATEGY_TYPE = Object.freeze({ CHAPTER: 1, ARCHIVE: 2, HUODONG: 3 } as const);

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
  interface UIViewMap {
    [UIID.UINewChapter]: NewChapterScreen;
    [UIID.UIRaceRecommend]: RaceRecommendScreen;
    [UIID.UIStrategy]: StrategyScreen;
  }
}
