/** The reward screen of a rank event (`UIKFQYuanReward`): both boards' bands, on the opener's model. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ToggleContainer } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";
import type { RewardRow } from "../../framework/manager/ActivityManager";
import type { EventTime } from "./EventCountdown";
import { checkTab, wireTabs } from "./eventTabs";
import { KFQYRewardCtrl, type KFQYRewardScreen } from "./KFQYRewardCtrl";
import type { KFQYRewardItem } from "./KFQYRewardItem";
import type { KFQYuanModel } from "./KFQYuanModel";
import { type MyRankTexts, showEventTime, showMyRankLabels } from "./rankRows";

/**
 * The screen takes no arguments, so its entry is null. What it shows comes from the model given to
 * init after the push.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIKFQYuanReward]: null;
  }
  interface UIViewMap {
    [UIID.UIKFQYuanReward]: KFQYRewardView;
  }
}

export class KFQYRewardView extends AbstractComponent<KFQYRewardCtrl> implements KFQYRewardScreen {
  tabs: ToggleContainer | null = null;
  timeCaption: Label | null = null;
  timeLabel: Label | null = null;
  tipLabel: Label | null = null;
  rankCaption: Label | null = null;
  rankLabel: Label | null = null;
  scoreCaption: Label | null = null;
  scoreLabel: Label | null = null;
  list: GrandView | null = null;

  /**
   * Only wires the tabs and creates the controller. Until init hands over a model, the
   * controller's onToggle ignores tab events, so an early one does no harm.
   */
  onLoad(): void {
    wireTabs(this.tabs, this.node, "KFQYRewardView", "onToggleEvent");
    this.controller = new KFQYRewardCtrl(this);
  }

  /** Called by the opener right after the push, with its own model. */
  init(model: KFQYuanModel): void {
    // Does nothing without a controller, so onLoad must have run before the opener calls this.
    this.controller?.init(model);
  }

  onToggleEvent(_toggle: unknown, data: string): void {
    this.controller?.onToggle(Number(data));
  }

  showTime(t: EventTime): void {
    showEventTime(this, t);
  }

  checkTab(index: number): void {
    checkTab(this.tabs, index);
  }

  /**
   * An empty text clears the label, which is how the controller removes the server tip on the
   * personal tab.
   */
  showTip(text: string): void {
    if (this.tipLabel) this.tipLabel.string = text;
  }

  showMyRank(t: MyRankTexts): void {
    showMyRankLabels(this, t);
  }

  /**
   * Both tabs fill this one list, so each call replaces the other board's bands. The controller
   * therefore has to drop late answers for a tab that has been left.
   */
  fillRewards(rows: readonly RewardRow[]): void {
    this.list?.initView({
      count: rows.length,
      // The rows are read from the array of this call, and an item given no row returns without
      // drawing.
      cb_onAddItem: (item: KFQYRewardItem, i: number) => item.refresh(rows[i]),
    });
  }

  onClosedEvent(): void {
    closeView(this);
  }
}

registerComponent("KFQYRewardView", KFQYRewardView);
declareLayout<KFQYRewardView, UIViewSettings>(KFQYRewardView, {
  fields: {
    tabs: { type: ToggleContainer },
    timeCaption: { type: Label },
    timeLabel: { type: Label },
    tipLabel: { type: Label },
    rankCaption: { type: Label },
    rankLabel: { type: Label },
    scoreCaption: { type: Label },
    scoreLabel: { type: Label },
    list: { type: GrandView },
  },
  settings: { uiId: UIID.UIKFQYuanReward, showType: UIShowTypes.UIAddition, quickClose: true },
});
