/** One gate of the forces-tower list: its picture, reward line, state, open days and badge. */
import { JHSLi_OPEN, SYSTEM_OPEN } from "../../../const/StaticDataConst";
import { SYSTEM_NAME } from "../../../const/SystemConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Color } from "../../../engine/math";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { num } from "../../common/node/redDot/RedDotRules";
import { GuideManager } from "../../framework/manager/GuideManager";
import { type JHSLiGateData, JHType } from "../JHSLiData";

const STR_OPEN = 571;
const STR_CLOSED = 572;
const STR_ALL_WEEK = 574;
const STR_DAYS = 575;
export const STR_CLOSED_TODAY = 166;
const LIGHT = "#FEEEDA";
const DIM = "#ffc3a8";

/**
 * A JHTYPE other than FUTU falls to JHSL_WDM. Both the lock tip in refresh and the open check in
 * openTower go through here, so the text a locked gate shows and the check a tap runs concern the
 * same system.
 */
export const gateSystem = (gate: JHSLiGateData): number =>
  num(gate.sData[JHSLi_OPEN.JHTYPE]) === JHType.FUTU ? SYSTEM_NAME.JHSL_FTJG : SYSTEM_NAME.JHSL_WDM;

/** "周" and the weekday names, or the every-day text for seven days and more. */
export function openDaysText(time: string): string {
  // Entries are counted, not compared, so a repeated day counts towards the seven. "1|3|5" has
  // three entries and gives three names joined by "/". An empty text still splits into one entry,
  // which reaches n2weeks as 0.
  const days = time.split("|");
  if (days.length >= 7) return UiUtil.stringId(STR_ALL_WEEK);
  const names = days.map((d) => UiUtil.n2weeks(Number(d))).join("/");
  return UiUtil.stringId(STR_DAYS, `周${names}`);
}

/** Opens a tower: its family's system open (with its toast), the gate open today. */
export async function openTower(gate: JHSLiGateData | null): Promise<void> {
  if (!gate) return;
  // The system check comes first, so a locked system is reported before the gate's day is looked
  // at. The second argument asks the check to show its own toast, so nothing is added here.
  if (!GuideManager.getInstance().checkSystemOpen(gateSystem(gate), true)) return;
  if (!gate.isOpen) {
    AppFacade.TipMgr.addToast(StaticData.Strings(STR_CLOSED_TODAY) ?? "");
    return;
  }
  await AppFacade.UIMgr.pushView(UIID.UIJHSLiTa, { type: gate.id });
}

export class JHSLiGateItem extends AbstractSimpleComponent {
  icon: Node | null = null;
  lockNode: Node | null = null;
  stateLabel: Label | null = null;
  awardTip: Label | null = null;
  openTime: Label | null = null;
  redDot: RedDotEventView | null = null;
  gate: JHSLiGateData | null = null;

  /**
   * Fills the item from one gate and keeps that gate for onClickEvent. Until this has run, gate is
   * null and a tap does nothing.
   */
  refresh(gate: JHSLiGateData): void {
    this.gate = gate;
    const row = gate.sData;
    if (this.redDot) {
      this.redDot.setParam(String(gate.id));
      this.redDot.node.active = true;
    }
    if (this.awardTip) this.awardTip.string = String(row[JHSLi_OPEN.FBAWARDNAME] ?? "");
    // An icon id of 0 leaves the current picture in place. The load is not awaited, so the texts
    // below are set at once and a failed picture is only logged.
    const icon = num(row[JHSLi_OPEN.ICONID]);
    if (this.icon && icon)
      this.replaceSpriteTextureWithResId(this.icon, icon).catch((e: unknown) => CC_ERROR("gate icon", e));
    if (this.lockNode) this.lockNode.active = gate.isLock;
    const label = this.stateLabel;
    if (label) {
      // The lock outranks the day: a locked gate shows its system's tip even when isOpen is true.
      // Each branch sets the colour too, so a reused label does not keep DIM from an earlier gate.
      if (gate.isLock) {
        label.string = String(StaticData.getValue(SYSTEM_OPEN, gateSystem(gate), SYSTEM_OPEN.TIPS, true) ?? "");
        label.node.color = Color.fromHEX(LIGHT);
      } else {
        label.string = StaticData.Strings(gate.isOpen ? STR_OPEN : STR_CLOSED) ?? "";
        label.node.color = Color.fromHEX(gate.isOpen ? LIGHT : DIM);
      }
    }
    if (this.openTime) this.openTime.string = openDaysText(String(row[JHSLi_OPEN.TIME] ?? ""));
    UiUtil.addMask(this.node, gate.isLock);
  }

  onClickEvent(): void {
    // openTower is async and the click handler is not, so a rejected check or view opening has to
    // be caught here.
    openTower(this.gate).catch((e: unknown) => CC_ERROR("forces tower", e));
  }
}

registerComponent("JHSLiGateItem", JHSLiGateItem);
declareLayout<JHSLiGateItem>(JHSLiGateItem, {
  fields: {
    icon: { type: Node, optional: true },
    lockNode: { type: Node, optional: true },
    stateLabel: { type: Label, optional: true },
    awardTip: { type: Label, optional: true },
    openTime: { type: Label, optional: true },
    redDot: { type: RedDotEventView, optional: true },
  },
});
