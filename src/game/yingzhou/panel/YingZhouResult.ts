/** The damage report of a lost expedition fight; closing it leaves the battle too. */
import { GLOBAL_SOUND, UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { GameFacade } from "../../aa/GameFacade";
import { leaveBattle } from "../../battle/panel/battleResult";
import { closeView } from "../../common/panel/closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIYingZhouResult]: YingZhouResult;
  }
}

const DAMAGE = "本次战斗伤害：";
const LEFT = "当前怪物剩余战力：";

/** "r(p%)" with p the share of the full strength, one decimal; a full strength of 0 gives 0.0. */
export function leftText(left: number, full: number): string {
  const share = full > 0 ? (left / full) * 100 : 0;
  return `${left}(${share.toFixed(1)}%)`;
}

export class YingZhouResult extends AbstractSimpleComponent {
  damage: Label | null = null;
  leftHp: Label | null = null;

  onLoad(): void {
    AppFacade.find("AudioMgr")?.playEffect(GLOBAL_SOUND.WIN);
  }

  initResult(damage: number, left: number, full: number): void {
    if (this.damage) this.damage.string = `${DAMAGE}${damage}`;
    if (this.leftHp) this.leftHp.string = `${LEFT}${leftText(left, full)}`;
    GameFacade.GuideMgr.addForceGuide(true);
  }

  onClose(): void {
    closeView(this);
  }

  override onDestroy(): void {
    leaveBattle();
    super.onDestroy();
  }
}

registerComponent("YingZhouResult", YingZhouResult);
declareLayout<YingZhouResult, UIViewSettings>(YingZhouResult, {
  fields: { damage: { type: Label }, leftHp: { type: Label } },
  // Over the battle it reports; its hint says a tap beside it closes it.
  settings: { uiId: UIID.UIYingZhouResult, showType: UIShowTypes.UIAddition, quickClose: true },
});
