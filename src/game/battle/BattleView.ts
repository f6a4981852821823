/**
 * The battle screen. The battle itself comes with the battle feature; until then the screen names the
 * two sides and the battle is decided when the player taps it.
 */
import { UIID } from "../../const/UIConfig";
import { guard } from "../../engine/debug";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Label } from "../../engine/widgets";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import type { BattleGroup } from "./BattleData";

declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIBattle]: null;
  }
  interface UIViewMap {
    [UIID.UIBattle]: BattleView;
  }
}

export class BattleCtrl extends AbstractController<BattleView> {
  private onEnd: (() => unknown) | null = null;

  /** Starts a battle between the two sides; `onEnd` runs once it is decided. */
  init(own: BattleGroup, enemy: BattleGroup, onEnd?: () => unknown): void {
    this.onEnd = onEnd ?? null;
    const label = this.view.sidesLabel;
    if (label?.isValid) label.string = `${own.fighters.length} vs ${enemy.monsterGroup?.id ?? enemy.fighters.length}`;
  }

  decide(): void {
    const cb = this.onEnd;
    this.onEnd = null;
    closeView(this.view);
    if (cb) guard("battle end", cb);
  }
}

export class BattleView extends AbstractComponent<BattleCtrl> {
  sidesLabel: Label | null = null;

  onLoad(): void {
    this.controller ??= new BattleCtrl(this);
  }

  onTapBattle(): void {
    this.controller?.decide();
  }
}

registerComponent("BattleView", BattleView);
declareLayout<BattleView, UIViewSettings>(BattleView, {
  fields: { sidesLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIBattle, showType: UIShowTypes.UIFullScreen },
});
