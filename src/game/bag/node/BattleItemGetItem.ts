/** One main stage that drops a material: its drops, its name and a sweep or go button, and the idle button. */
import { GATE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { IconData } from "../../common/node/icon/IconType";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";

/** What the stage rows ask of the screen that lists them. */
export interface BattleItemGetDelegate {
  /**
   * Results are typed unknown because the row ignores them; a handler may return a promise, but
   * nothing here waits for it.
   */
  onSweep(stageId: number): unknown;
  onJump(): unknown;
  onIdle(stageId: number): unknown;
}

/** Kind 1: passed (sweep); kind 2: not reached yet (go there). */
export const STAGE_PASSED = 1;
/**
 * A new row has kind 0, which matches neither constant, so its first button does nothing until
 * refresh has run.
 */
export const STAGE_AHEAD = 2;

export class BattleItemGetItem extends AbstractSimpleComponent {
  rewardNode: Node | null = null;
  stageLabel: Label | null = null;
  notPassNode: Node | null = null;
  btn1Label: Label | null = null;
  btn2: Node | null = null;
  btn2Label: Label | null = null;

  delegate: BattleItemGetDelegate | null = null;
  stageId = 0;
  kind = 0;
  rewards: IconData[] = [];

  /**
   * Needed before any tap: both click handlers use optional chaining, so without a delegate a tap
   * is silently dropped.
   */
  init(delegate: BattleItemGetDelegate): void {
    this.delegate = delegate;
  }

  refresh(stageId: number): void {
    this.stageId = stageId;
    // The row may be undefined, so each cell read below falls back to an empty string. The stage
    // label then shows its prefix and a bare dash.
    const row = StaticData.getData(GATE, stageId, true);
    this.rewards = IconManager.getInstance().str2datas(String(row?.[GATE.SHOW_DROP] ?? ""));
    if (this.stageLabel)
      this.stageLabel.string = `征战${row?.[GATE.CHAPTER_ID] ?? ""}-${row?.[GATE.CHAPTER_INDEX] ?? ""}`;
    if (this.btn2Label) this.btn2Label.string = StaticData.Strings(1233) ?? "";
    // The comparison uses stage order rather than the raw stage id. Equality counts as passed:
    // with a maximum of 12, order 12 can be swept and order 13 is still ahead.
    const passed = PlayerData.calcStageOrder(stageId) <= PlayerData.getMaxStage();
    this.kind = passed ? STAGE_PASSED : STAGE_AHEAD;
    if (this.notPassNode) this.notPassNode.active = !passed;
    // Hiding the idle button is what limits it to passed stages, since onBtn2Click doesn't check
    // kind.
    if (this.btn2) this.btn2.active = passed;
    if (this.btn1Label) this.btn1Label.string = StaticData.Strings(passed ? 1232 : 1234) ?? "";
  }

  /**
   * The branch follows the kind stored by the last refresh, in step with the label set there.
   * Progress made since then shows only after another refresh.
   */
  onBtn1Click(): void {
    if (this.kind === STAGE_PASSED) this.delegate?.onSweep(this.stageId);
    else if (this.kind === STAGE_AHEAD) this.delegate?.onJump();
  }

  onBtn2Click(): void {
    this.delegate?.onIdle(this.stageId);
  }
}

registerComponent("BattleItemGetItem", BattleItemGetItem);
declareLayout<BattleItemGetItem>(BattleItemGetItem, {
  fields: {
    rewardNode: { type: Node, optional: true },
    stageLabel: { type: Label },
    notPassNode: { type: Node },
    btn1Label: { type: Label },
    btn2: { type: Node },
    btn2Label: { type: Label, optional: true },
  },
});
