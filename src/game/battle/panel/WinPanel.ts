/**
 * The victory panel of a battle: the rewards one by one, an optional next button, and on its end the
 * battle's close message and the battle scene popped.
 */
import { UIID } from "../../../const/UIConfig";
import type { TableRow } from "../../../data/bin/BinTable";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { IconManager } from "../../framework/manager/IconManager";
import "../../gate/GateScreens";
import { BattleResultPanel, type ResultNext } from "./battleResult";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBattleWin]: null;
  }
  interface UIViewMap {
    [UIID.UIBattleWin]: WinPanel;
  }
}

const REWARD_STEP_S = 0.2;

/** One reward of a "type,classId,count#…" text. */
export interface RewardEntry {
  type: number;
  classId: number;
  count: number;
}

export function rewardsOf(text: string): RewardEntry[] {
  return String(text ?? "")
    .split("#")
    .map((part) => part.split(",").map(Number))
    .filter((p) => p.length >= 3 && p.every(Number.isFinite))
    .map(([type, classId, count]) => ({ type: type!, classId: classId!, count: count! }));
}

export class WinPanel extends BattleResultPanel {
  rewardLabel: Label | null = null;
  rewardNode: Node | null = null;
  nextBtn: Node | null = null;
  nextLabel: Label | null = null;
  multiLabel: Label | null = null;

  rewardText = "";
  rewards: RewardEntry[] = [];
  /** Set before `init`: the new-feature tip shows first when the panel closes. */
  _showNewModule = false;
  _newModuleDatas: TableRow[] = [];

  init(rewardText: string, showNext = false, onNext?: ResultNext | null, autoClose = false): void {
    this.rewardText = rewardText;
    this.rewards = rewardsOf(rewardText);
    if (this.nextBtn) this.nextBtn.active = showNext;
    this.showRewards().catch(() => {});
    this.setNext(onNext, autoClose);
  }

  private async showRewards(): Promise<void> {
    const icons = IconManager.getInstance();
    const lines: string[] = [];
    for (const r of this.rewards) {
      lines.push(`${icons.getName(r.type, r.classId)}x${r.count}`);
      if (this.rewardLabel?.isValid) this.rewardLabel.string = lines.join(" ");
      if (!(await UiUtil.delay(this, REWARD_STEP_S))) return;
    }
  }

  /** With features to announce, the tip comes first and the panel goes with it. */
  protected override close(): void {
    if (!this._showNewModule || this._newModuleDatas.length === 0) {
      super.close();
      return;
    }
    this._showNewModule = false;
    for (const child of this.node.children) child.active = false;
    const done = () => super.close();
    AppFacade.UIMgr.pushView(UIID.UINewModuleOpenTip)
      .then((tip) => (tip ? tip.init(this._newModuleDatas, done, done) : done()))
      .catch((e: unknown) => {
        CC_ERROR("new features tip", e);
        done();
      });
  }

  hideRewardNode(): void {
    if (this.rewardNode) this.rewardNode.active = false;
  }

  setMulti(multiple: number): void {
    if (this.multiLabel) this.multiLabel.string = `x${multiple}`;
  }

  setNextText(text: string): void {
    if (this.nextLabel) this.nextLabel.string = text;
  }
}

registerComponent("WinPanel", WinPanel);
declareLayout<WinPanel, UIViewSettings>(WinPanel, {
  fields: {
    rewardLabel: { type: Label, optional: true },
    rewardNode: { type: Node, optional: true },
    nextBtn: { type: Node, optional: true },
    nextLabel: { type: Label, optional: true },
    multiLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIBattleWin, showType: UIShowTypes.UIAddition },
});
