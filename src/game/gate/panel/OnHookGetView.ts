/**
 * The idle claim panel: the period just collected, counted from its old start and still counting, the
 * idle stage's rates, the collected items and what the next VIP level would add to the cap.
 */
import { GrandView } from "../../../common/node/GrandView";
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { GameFacade } from "../../aa/GameFacade";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import type { GateModel } from "../GateModel";
import { idleProgress } from "../node/IdleCart";
import { OnHookGetItem } from "../node/OnHookGetItem";

/**
 * Shows a claim that has already been made: init receives the items and the period's start and
 * requests nothing itself. It fills the labels and the list once, while a timer calls refreshTime
 * each second to move the clock and the bar. The callback given to init is kept until the panel is
 * destroyed and runs then, whichever way the panel was closed.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIChapterOnHookGet]: null;
  }
  interface UIViewMap {
    [UIID.UIChapterOnHookGet]: OnHookGetView;
  }
}

const PER_MINUTE = "/分钟";

export class OnHookGetView extends AbstractSimpleComponent {
  timeLabel: Label | null = null;
  timeBar: ProgressBar | null = null;
  expLabel: Label | null = null;
  goldLabel: Label | null = null;
  emptyNode: Node | null = null;
  itemList: GrandView | null = null;
  itemTitle: Label | null = null;
  vipLine: RichText | null = null;
  /**
   * The start of the collected period in milliseconds, set by init and read on each tick.
   */
  private stampMs = 0;
  private onClosedCb: (() => void) | null = null;

  onLoad(): void {
    GameFacade.GuideMgr.addForceGuide();
  }

  init(model: GateModel, stampMs: number, items: readonly IconData[], onClosed: () => void): void {
    // Stored before refreshTime is called, as the elapsed time is counted from it.
    this.stampMs = stampMs;
    this.onClosedCb = onClosed;
    // Drawn at once, because the timer's first tick comes only after a second.
    this.refreshTime();
    // Removes the timer of an earlier init, so a repeated call does not leave two running.
    this.unscheduleAllCallbacks();
    this.schedule(() => this.refreshTime(), 1);
    if (this.expLabel) this.expLabel.string = `${model.getStepExp()}${PER_MINUTE}`;
    if (this.goldLabel) this.goldLabel.string = `${model.getStepGold()}${PER_MINUTE}`;
    if (this.emptyNode) this.emptyNode.active = items.length === 0;
    this.itemList?.initView({
      count: items.length,
      // The list was sized from this same array, so each index it asks for has an item.
      cb_onAddItem: (cell: AbstractSimpleComponent, i: number) =>
        cell.node.getComponent(OnHookGetItem)?.refresh(items[i]),
    });
    if (this.itemTitle) this.itemTitle.string = StaticData.Strings(854) ?? "";
    // Without a next level the level is empty or 0, and the line is hidden instead of being
    // filled.
    const [level, cap] = PlayerData.getNextVipIdleTImeLimit();
    if (this.vipLine) {
      this.vipLine.node.active = !!level;
      if (level) this.vipLine.string = UiUtil.stringId(1449, level, UiUtil.s2day(cap));
    }
  }

  /** The seconds since the collected period began, capped. */
  refreshTime(): void {
    // SystemTime is in seconds and the stamp in milliseconds: 5000 and 4400000 give 5000 - 4400 =
    // 600 seconds.
    const since = PlayerData.SystemTime - this.stampMs / 1000;
    // The clock text and the bar's fill come from one call with the player's current limit, so
    // they cannot disagree.
    const { clock, fill } = idleProgress(since, PlayerData.getIdleTimeLimit());
    if (this.timeLabel) this.timeLabel.string = clock;
    if (this.timeBar) this.timeBar.progress = fill;
  }

  onClose(): void {
    // The sound belongs to onClose alone; a panel destroyed in another way stays silent but still
    // runs its callback.
    AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.GET_ITEM);
    closeView(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    const cb = this.onClosedCb;
    // Cleared before the call, so the callback runs at most once even if it leads back here.
    this.onClosedCb = null;
    if (cb) guard("idle panel closed", cb);
  }
}

registerComponent("OnHookGetView", OnHookGetView);
// Parts absent from a layout are skipped by the checks in init and refreshTime.
declareLayout<OnHookGetView, UIViewSettings>(OnHookGetView, {
  fields: {
    timeLabel: { type: Label, optional: true },
    timeBar: { type: ProgressBar, optional: true },
    expLabel: { type: Label, optional: true },
    goldLabel: { type: Label, optional: true },
    emptyNode: { type: Node, optional: true },
    itemList: { type: GrandView, optional: true },
    itemTitle: { type: Label, optional: true },
    vipLine: { type: RichText, optional: true },
  },
  settings: { uiId: UIID.UIChapterOnHookGet, showType: UIShowTypes.UIAddition, quickClose: true },
});
