/** The cross-server arena screen (`UIKuaFuMain`): season, countdown, score and tier, the side panel and the arena's buttons. */
import { MESSAGE_KUAFU } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label, Sprite, type Toggle } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { DetailButton } from "../common/node/DetailButton";
import { closeView } from "../common/panel/closeView";
import type { DuanWeiRow } from "../pvp";
import { KuaFuCtrl } from "./KuaFuCtrl";
import { showTierPicture } from "./KuaFuTier";
import "./KuaFuMessages";
import { KuaFuLeftView } from "./panel/KuaFuLeftView";

/**
 * Types only: the screen is opened with null as its argument, and looking it up by its id gives a
 * `KuaFuView` without a cast.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKuaFuMain]: null;
  }
  interface UIViewMap {
    [UIID.UIKuaFuMain]: KuaFuView;
  }
}

/**
 * Seconds between two ticks of the countdown, so the time shown may lag by up to a minute.
 */
const CLOCK_S = 60;
/**
 * Button handlers return nothing, so no caller could catch a rejected promise. This takes a label
 * first and the promise second, and logs a failure under that label: `settle("match")(p)` warns
 * with "[kuafu] match".
 */
const settle =
  (what: string) =>
  (p: Promise<unknown>): void => {
    p.catch((e: unknown) => CC_WARN(`[kuafu] ${what}`, e));
  };

/**
 * Holds widgets and no game data: the `show` methods write what they are handed, and the button
 * handlers pass the tap on to the controller.
 */
export class KuaFuView extends AbstractComponent<KuaFuCtrl> {
  portrait: Sprite | null = null;
  seasonLabel: Label | null = null;
  timeTip: Label | null = null;
  timeLabel: Label | null = null;
  scoreLabel: Label | null = null;
  badge: Sprite | null = null;
  nameRes: Sprite | null = null;
  leftView: KuaFuLeftView | null = null;
  detailButton: DetailButton | null = null;
  /**
   * Built while the widget fields above are still null, so the controller's constructor may keep
   * the view but must not touch its widgets.
   */
  override controller: KuaFuCtrl = new KuaFuCtrl(this);
  /** The start of the screen: the team copied, the panel and the entry popup done. */
  ready: Promise<void> | null = null;

  onLoad(): void {
    this.ready = this.controller.init();
    // Only logs a failure. `ready` remains the original promise, so whoever awaits it still gets
    // the rejection.
    settle("opening")(this.ready);
  }

  /**
   * The first refresh is called directly because KUAFU_REFRESH is heard only once it is registered
   * here.
   */
  override onFrameLoadFinish(): void {
    super.onFrameLoadFinish();
    this.controller.onRefresh();
    this.controller.playRankUp();
    this.RegisterMessage([MESSAGE_KUAFU.KUAFU_REFRESH]);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  /** Uncovered: a screen above closed (the battle, a popup) or a scene above was popped. */
  override onTop(closedUiId: number, closedResult: unknown): void {
    super.onTop(closedUiId, closedResult);
    this.uncovered();
  }

  override onLogicTop(): void {
    super.onLogicTop();
    this.uncovered();
  }

  /**
   * Shared by both ways of coming back into view. Beyond what a KUAFU_REFRESH message does, it
   * also checks for a rank-up, since a battle fought above this screen may have changed the tier.
   */
  private uncovered(): void {
    this.controller.onRefresh();
    this.leftView?.refresh();
    this.controller.playRankUp();
  }

  override OnMessage(message: Message): void {
    if (!isMessage(message, MESSAGE_KUAFU.KUAFU_REFRESH)) return;
    this.controller.onRefresh();
    this.leftView?.refresh();
  }

  /**
   * The portrait is optional in the layout; an id of 0 or below keeps the current picture, and a
   * failed load is only logged.
   */
  showPortrait(resId: number): void {
    if (this.portrait && resId > 0)
      this.safeReplaceSpriteTextureWithResId(this.portrait, resId).catch((e: unknown) =>
        CC_WARN("[kuafu] portrait", e),
      );
  }

  /**
   * Does not run `tick` itself: the caller has to draw the first time, or the labels stay as they
   * are until the first interval has passed.
   */
  startClock(tick: () => void): void {
    this.schedule(tick, CLOCK_S);
  }

  showTime(season: string, tip: string, time: string): void {
    if (this.seasonLabel) this.seasonLabel.string = season;
    if (this.timeTip) this.timeTip.string = tip;
    if (this.timeLabel) this.timeLabel.string = time;
  }

  /**
   * `badge` and `name` are column names of the tier row, not texts to show. Without a tier, or
   * without a positive id in the column, the picture stays as it was while the score still
   * changes.
   */
  showScore(score: string, tier: DuanWeiRow | undefined, badge: string, name: string): void {
    if (this.scoreLabel) this.scoreLabel.string = score;
    showTierPicture(this, this.badge, tier, badge);
    showTierPicture(this, this.nameRes, tier, name);
  }

  /** The side panel's tab toggles report here (the screen's own handlers). */
  onLeftTabToggle(toggle: Toggle): void {
    this.leftView?.onTabToggle(toggle);
  }

  initLeft(): void {
    this.leftView?.init();
  }

  /**
   * This handler and those for the peak duels, the team and the rules start asynchronous work and
   * so go through `settle`; the others are plain calls.
   */
  onStartMatch(): void {
    settle("match")(this.controller.onStartMatch());
  }

  onShowPeakReport(): void {
    settle("peak duels")(this.controller.onShowPeakReport());
  }

  onShowTop(): void {
    this.controller.onShowTop();
  }

  onShowRank(): void {
    this.controller.onShowRank();
  }

  onShowAward(): void {
    this.controller.onShowAward();
  }

  onShowShop(): void {
    this.controller.onShowShop();
  }

  onShowRecord(): void {
    this.controller.onShowRecord();
  }

  onTeam(): void {
    settle("team")(this.controller.onTeam());
  }

  onDetail(): void {
    // Without the optional button there is no promise, so a resolved one stands in and the tap
    // does nothing.
    settle("rules")(this.detailButton?.onClickEvent() ?? Promise.resolve());
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("KuaFuView", KuaFuView);
// The names must match the class's fields. Those marked optional may be absent from the prefab and
// stay null, which is why their users check them first.
declareLayout<KuaFuView, UIViewSettings>(KuaFuView, {
  fields: {
    portrait: { type: Sprite, optional: true },
    seasonLabel: { type: Label },
    timeTip: { type: Label },
    timeLabel: { type: Label },
    scoreLabel: { type: Label },
    badge: { type: Sprite, optional: true },
    nameRes: { type: Sprite, optional: true },
    leftView: { type: KuaFuLeftView },
    detailButton: { type: DetailButton, optional: true },
  },
  settings: { uiId: UIID.UIKuaFuMain, showType: UIShowTypes.UIFullScreen },
});
