/** One camp of the camp list: its picture and emblem, the reached stage, the days until it opens, badges. */
import { BIO_CAMP, CAMP } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { GuideManager } from "../../framework/manager/GuideManager";
import { type BioCampEntry, localOf, ZYZJModel } from "../ZYZJModel";

const NOT_OPEN_STRING = 573;
const CLOSED_TODAY_STRING = 166;
const WEEK = 7;

/** "第<map>-<floor>关" of a camp's last section; 0 parts show as 1. */
export function historyText(curStage: number): string {
  const local = localOf(curStage);
  return `第${Math.floor(local / 100) || 1}-${local % 100 || 1}关`;
}

/** Days until the nearest open weekday, counted forwards from today (0 Sunday); 7 when none is nearer. */
export function daysToOpen(openTime: string, today: number): number {
  let best = WEEK;
  for (const d of openTime.split("|")) {
    if (d === "") continue;
    let diff = Number(d) - today;
    if (diff < 0) diff += WEEK;
    if (Number.isFinite(diff)) best = Math.min(best, diff);
  }
  return best;
}

/** Enters a camp: its system open (with its tip), open today; then the map. */
export async function enterCamp(entry: BioCampEntry): Promise<boolean> {
  const type = num(entry.sData[BIO_CAMP.TYPE]);
  if (type && !GuideManager.getInstance().checkSystemOpen(type, true)) {
    AppFacade.TipMgr.addToast(UiUtil.stringId(NOT_OPEN_STRING));
    return false;
  }
  if (!entry.isOpen) {
    AppFacade.TipMgr.addToast(UiUtil.stringId(CLOSED_TODAY_STRING));
    return false;
  }
  await AppFacade.UIMgr.pushView(UIID.UIZhuanjiDetail, { campId: entry.id });
  return true;
}

export class ZYZJGateItem extends AbstractSimpleComponent {
  bgpic: Node | null = null;
  icon: Node | null = null;
  openTime: RichText | null = null;
  history: Label | null = null;
  selectedNode: Node | null = null;
  mask: Node | null = null;
  reddot: RedDotEventView | null = null;
  reddot2: RedDotEventView | null = null;
  entry: BioCampEntry | null = null;

  refresh(entry: BioCampEntry): void {
    this.entry = entry;
    const cur = num(new ZYZJModel().getBiographyData(entry.id).curStage);
    if (this.history) this.history.string = historyText(cur);
    const bg = num(entry.sData[BIO_CAMP.ICON]);
    if (this.bgpic && bg) this.safeReplaceSpriteTextureWithResId(this.bgpic, bg).catch(() => {});
    const emblem = num(StaticData.getValue(CAMP, num(entry.sData[BIO_CAMP.TYPE]), CAMP.ICON, true));
    if (this.icon && emblem) this.safeReplaceSpriteTextureWithResId(this.icon, emblem).catch(() => {});
    // Counted from the game day that decides the open state: before the 05:00 change the device's
    // calendar is a day ahead and a camp closed today would read "0天后开启".
    const today = UiUtil.getWeekdayOfRefreshtime(PlayerData.SystemTimeMilliSecond);
    const days = daysToOpen(String(entry.sData[BIO_CAMP.OPENTIME] ?? ""), today);
    if (this.openTime) {
      this.openTime.string = `<color=#ffd884>${days}</c><color=#ffffff>天后开启</color>`;
      this.openTime.node.active = !entry.isOpen;
    }
    if (this.selectedNode) this.selectedNode.active = false;
    for (const dot of [this.reddot, this.reddot2]) dot?.setParam(String(entry.id));
    if (this.mask) this.mask.active = !entry.isOpen;
  }

  onClickEvent(): void {
    const entry = this.entry;
    if (!entry) return;
    enterCamp(entry)
      .then((entered) => {
        if (entered && this.selectedNode?.isValid) this.selectedNode.active = true;
      })
      .catch((e: unknown) => CC_ERROR("camp entry", e));
  }
}

registerComponent("ZYZJGateItem", ZYZJGateItem);
declareLayout<ZYZJGateItem>(ZYZJGateItem, {
  fields: {
    bgpic: { type: Node },
    icon: { type: Node },
    openTime: { type: RichText },
    history: { type: Label },
    selectedNode: { type: Node },
    mask: { type: Node },
    reddot: { type: RedDotEventView, optional: true },
    reddot2: { type: RedDotEventView, optional: true },
  },
});
