/**
 * The automatic exploration's settings (`UIMJAuto`): run until the cost item is spent or a fixed number
 * of floors, take story investments, buy the extra cards of card flips. Confirm hands the settings back.
 */
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Toggle } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import type { AutoExploreSettings, MiJingAutoScreen } from "../MiJingScreens";
import { stepCount } from "./AutoCount";

/** The cost of one floor. */
const FLOOR_COST_SYSTEM = 388;
/**
 * Exported because the assassin panel shows the same tip text.
 */
export const STR_AUTO_TIP = 761;
/**
 * Handed to stepCount as the message for a plus beyond what the owned items pay for.
 */
const STR_TOO_MANY_FLOORS = 760;
/** The fixed count a run starts with. */
const START_COUNT = 1;

/**
 * No arguments are passed on opening; the callback follows through init.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJAuto]: null;
  }
}

/**
 * Mode changes all go through showMode, which keeps toggles, floor controls and cost in step. The
 * fixed count is kept apart from use-all: it is neither refilled nor reset when the mode changes.
 */
export class MiJingAuto extends AbstractSimpleComponent implements MiJingAutoScreen {
  useAllToggle: Toggle | null = null;
  countToggle: Toggle | null = null;
  /** The count label with its plus and minus buttons. */
  floorNode: Node | null = null;
  countLabel: Label | null = null;
  investToggle: Toggle | null = null;
  buyBoxToggle: Toggle | null = null;
  costLabel: Label | null = null;
  tipLabel: Label | null = null;

  /**
   * Keeps its value while use-all hides it, so going back to the fixed count shows the same number
   * again.
   */
  count = START_COUNT;
  private _onConfirm: ((settings: AutoExploreSettings) => void) | null = null;

  /**
   * The display is complete after loading, without waiting for init, because the price here does
   * not depend on anything the opener passes. showMode comes last, as it also hides the floor
   * controls and writes the cost.
   */
  onLoad(): void {
    this.useAllToggle?.setIsCheckedWithoutNotify(true);
    this.countToggle?.setIsCheckedWithoutNotify(false);
    this.investToggle?.setIsCheckedWithoutNotify(true);
    this.buyBoxToggle?.setIsCheckedWithoutNotify(false);
    this.useAllToggle?.node.on(Toggle.EventType.TOGGLE, () => this.onUseAll(), this);
    this.countToggle?.node.on(Toggle.EventType.TOGGLE, () => this.onFixedCount(), this);
    if (this.tipLabel) this.tipLabel.string = StaticData.Strings(STR_AUTO_TIP) ?? "";
    this.showCount();
    this.showMode(true);
  }

  /**
   * Only stores the callback. Confirming before this call closes the panel and hands nothing over.
   */
  init(onConfirm: (settings: AutoExploreSettings) => void): void {
    this._onConfirm = onConfirm;
  }

  /**
   * The floor price as configured: "1,10030,2" stands for 2 of item 10030. Callers have to allow
   * for null.
   */
  private cost(): IconData | null {
    return IconManager.getInstance().str2data(String(StaticData.System(FLOOR_COST_SYSTEM) ?? ""));
  }

  unitCost(): number {
    return this.cost()?.count ?? 0;
  }

  /**
   * Counts the item named in the cost text, so a different item in the table is followed without a
   * change here.
   */
  owned(): number {
    const cost = this.cost();
    return cost ? PlayerData.getItemCount(cost.classId) : 0;
  }

  /**
   * Unticking use-all switches to the fixed count, so there is no state with both toggles off.
   */
  onUseAll(): void {
    this.showMode(this.useAllToggle?.isChecked ?? true);
  }

  onFixedCount(): void {
    this.showMode(!(this.countToggle?.isChecked ?? false));
  }

  /** A plus or minus press; the step is the button's data. */
  onStep(_event: unknown, data: string): void {
    // Stepping is a choice of the fixed count, so use-all is left first. showMode then writes a
    // cost from the old count, which showCost below corrects: from 1 with a step of 2 at a price
    // of 2, the label goes to 2 and then 6.
    if (this.useAllToggle?.isChecked) this.showMode(false);
    this.count = stepCount(this.count, Number(data) || 0, this.unitCost(), this.owned(), STR_TOO_MANY_FLOORS);
    this.showCount();
    this.showCost(false);
  }

  onConfirm(): void {
    // The count is handed over even with use-all on, so the receiver has to look at useAll first;
    // an untouched panel gives useAll true with loops 1.
    const settings: AutoExploreSettings = {
      useAll: this.useAllToggle?.isChecked ?? true,
      loops: this.count,
      invest: this.investToggle?.isChecked ?? true,
      buyBox: this.buyBoxToggle?.isChecked ?? false,
    };
    // Cleared before closing and calling, so that pressing confirm again cannot start a second
    // run.
    const cb = this._onConfirm;
    this._onConfirm = null;
    closeView(this);
    if (cb) guard("automatic exploration settings", () => cb(settings));
  }

  /**
   * Forgets the callback without calling it, so no run starts.
   */
  onClose(): void {
    this._onConfirm = null;
    closeView(this);
  }

  /** The two toggles exclude each other; the floor controls go with the fixed count. */
  private showMode(useAll: boolean): void {
    // Both toggles are set without notifying. A notifying change would call onUseAll or
    // onFixedCount, which lead straight back here.
    this.useAllToggle?.setIsCheckedWithoutNotify(useAll);
    this.countToggle?.setIsCheckedWithoutNotify(!useAll);
    if (this.floorNode) this.floorNode.active = !useAll;
    this.showCost(useAll);
  }

  private showCount(): void {
    if (this.countLabel) this.countLabel.string = String(this.count);
  }

  /**
   * Use-all shows the whole owned amount, remainder included: 7 owned at 2 a floor shows 7, while
   * a fixed count of 3 shows 6.
   */
  private showCost(useAll: boolean): void {
    if (this.costLabel) this.costLabel.string = String(useAll ? this.owned() : this.count * this.unitCost());
  }
}

registerComponent("MiJingAuto", MiJingAuto);
// floorNode is bound as a node and not as a widget because the label and its buttons are shown and
// hidden together.
declareLayout<MiJingAuto, UIViewSettings>(MiJingAuto, {
  fields: {
    useAllToggle: { type: Toggle, optional: true },
    countToggle: { type: Toggle, optional: true },
    floorNode: { type: Node, optional: true },
    countLabel: { type: Label, optional: true },
    investToggle: { type: Toggle, optional: true },
    buyBoxToggle: { type: Toggle, optional: true },
    costLabel: { type: Label, optional: true },
    tipLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIMJAuto },
});
