/**
 * The assassin challenge's automatic settings (`UIMJKillerAuto`): every challenge the blood pays for or a
 * fixed number, and whether the first lost battle ends the run.
 */

import { QZD_ASSASSIN_TYPE } from "../../../const/QzdConst";
import { CIKE_COST } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Toggle } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import { affordable, stepCount } from "./AutoCount";
import { STR_AUTO_TIP } from "./MiJingAuto";

/**
 * The string shown as a toast when a plus asks for more challenges than the owned items pay for.
 */
const STR_TOO_MANY_CHALLENGES = 771;

/**
 * What confirm hands to the callback. Read useAll before loops: a 0 there together with use-all
 * does not mean that no challenge is wanted.
 */
export interface KillerAutoSettings {
  useAll: boolean;
  /** 0 while use-all is ticked. */
  loops: number;
  /** Stop at the first lost battle. */
  lose: boolean;
}

/**
 * Ties the screen id to its argument and view types. The argument is null because the callback and
 * the tier come through init once the panel is open.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJKillerAuto]: null;
  }
  interface UIViewMap {
    [UIID.UIMJKillerAuto]: KillerAuto;
  }
}

/**
 * Every widget may be absent, so reads fall back to use-all on and stopping off, and writes are
 * skipped. The count is filled from the owned items and may then be stepped in either mode.
 */
export class KillerAuto extends AbstractSimpleComponent {
  useAllToggle: Toggle | null = null;
  countToggle: Toggle | null = null;
  loseToggle: Toggle | null = null;
  countLabel: Label | null = null;
  costLabel: Label | null = null;
  tipLabel: Label | null = null;

  count = 0;
  tier: number = QZD_ASSASSIN_TYPE.LOW;
  /**
   * Held from init until the first confirm or close, whichever comes first.
   */
  private _onConfirm: ((settings: KillerAutoSettings) => void) | null = null;

  /**
   * Puts the ticks into their starting state before listening to them. Count and cost are not
   * filled here, since they depend on the tier that init brings.
   */
  onLoad(): void {
    this.useAllToggle?.setIsCheckedWithoutNotify(true);
    this.countToggle?.setIsCheckedWithoutNotify(false);
    this.loseToggle?.setIsCheckedWithoutNotify(false);
    this.useAllToggle?.node.on(Toggle.EventType.TOGGLE, () => this.onUseAll(), this);
    this.countToggle?.node.on(Toggle.EventType.TOGGLE, () => this.onFixedCount(), this);
    if (this.tipLabel) this.tipLabel.string = StaticData.Strings(STR_AUTO_TIP) ?? "";
  }

  /**
   * Has to be called after the panel has loaded. It refills the count for the given tier: 7 owned
   * at 2 each shows 3 challenges and a cost of 6.
   */
  init(onConfirm: (settings: KillerAutoSettings) => void, tier: number = QZD_ASSASSIN_TYPE.LOW): void {
    this._onConfirm = onConfirm;
    this.tier = tier;
    this.fillAll();
  }

  /** One challenge's cost at this tier. */
  getChallengeCost(tier: number): IconData | null {
    return IconManager.getInstance().str2data(String(StaticData.getValue(CIKE_COST, tier, CIKE_COST.COST) ?? ""));
  }

  /**
   * Unticking use-all ticks the fixed count, so one of the two stays on. The other toggle is set
   * without notifying, or its handler would run in turn. The count is refilled only when use-all
   * comes on.
   */
  onUseAll(): void {
    const all = this.useAllToggle?.isChecked ?? true;
    this.countToggle?.setIsCheckedWithoutNotify(!all);
    if (all) this.fillAll();
  }

  /**
   * Leaves the count alone, so a fixed run starts from the number already on show.
   */
  onFixedCount(): void {
    this.useAllToggle?.setIsCheckedWithoutNotify(!(this.countToggle?.isChecked ?? false));
  }

  /** A plus or minus press; unlike the exploration panel it leaves use-all as it is. */
  onStep(_event: unknown, data: string): void {
    // The price is read anew at each press, so a change in the owned amount is taken into account.
    // Button data that is not a number counts as a step of 0.
    const { unit, owned } = this.price();
    this.count = stepCount(this.count, Number(data) || 0, unit, owned, STR_TOO_MANY_CHALLENGES);
    this.showLabels(unit);
  }

  onConfirm(): void {
    const useAll = this.useAllToggle?.isChecked ?? true;
    const settings: KillerAutoSettings = {
      useAll,
      loops: useAll ? 0 : this.count,
      lose: this.loseToggle?.isChecked ?? false,
    };
    // The callback is taken and cleared before anything else, so a second confirm finds null and
    // cannot hand the settings over twice. It runs after the close has been asked for.
    const cb = this._onConfirm;
    this._onConfirm = null;
    closeView(this);
    if (cb) guard("automatic challenge settings", () => cb(settings));
  }

  /**
   * Dropping the callback uncalled is what makes closing a cancel.
   */
  onClose(): void {
    this._onConfirm = null;
    closeView(this);
  }

  /**
   * Without a readable cost both numbers are 0, and no item is looked up.
   */
  private price(): { unit: number; owned: number } {
    const cost = this.getChallengeCost(this.tier);
    return { unit: cost?.count ?? 0, owned: cost ? PlayerData.getItemCount(cost.classId) : 0 };
  }

  private fillAll(): void {
    const { unit, owned } = this.price();
    this.count = affordable(owned, unit);
    this.showLabels(unit);
  }

  /**
   * The cost is the count times the unit as configured: 3 at 2 each shows 6.
   */
  private showLabels(unit: number): void {
    if (this.countLabel) this.countLabel.string = String(this.count);
    if (this.costLabel) this.costLabel.string = String(this.count * unit);
  }
}

registerComponent("KillerAuto", KillerAuto);
// The names under fields are the class's own properties. As all are optional, the null checks in
// the methods have to stay.
declareLayout<KillerAuto, UIViewSettings>(KillerAuto, {
  fields: {
    useAllToggle: { type: Toggle, optional: true },
    countToggle: { type: Toggle, optional: true },
    loseToggle: { type: Toggle, optional: true },
    countLabel: { type: Label, optional: true },
    costLabel: { type: Label, optional: true },
    tipLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIMJKillerAuto },
});
