/** The VIP-tier sign-in's flows: the day tabs, a tab's choice, the five slots and the privilege popup. */

import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractController } from "../../../framework/abstract/AbstractController";
import { TsUtil } from "../../../framework/util/TsUtil";
import { UiUtil } from "../../../framework/util/UiUtil";
import type { IconData } from "../../common/node/icon/IconType";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import type { TaskStateValue } from "../../data/module/TaskState";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";
import { VIP_SIGN } from "./sheets";
import { SLOTS, slotId, VipSignModel } from "./VipSignModel";

/**
 * Drives the sign-in screen: it reads days, records and allowance from the model and hands
 * finished captions and slot data to the view through VipSignScreen. init makes the model, builds
 * the tabs and picks today's; onToggle guards a choice, and refresh redraws the count and slots of
 * the chosen day. The view calls refresh again after a slot has been lit.
 */
const LOCKED_DAY = 1936;
/** The sign-in's rules (ours: the explanation row of the rules button). */
export const VIP_SIGN_RULES = 3311;

export interface VipSignTab {
  title: string;
  module: number;
  param: string;
  grey: boolean;
}

/** What the controller asks of its view. */
export interface VipSignScreen {
  showTabs(tabs: readonly VipSignTab[]): void;
  /**
   * An index of -1 matches no tab and so clears every mark.
   */
  checkTab(index: number): void;
  showLeft(text: string): void;
  showSlots(slots: readonly { id: number; item: IconData | null; state: TaskStateValue }[]): void;
  infoPosition(): { x: number; y: number } | null;
}

export class VipSignCtrl extends AbstractController<VipSignScreen, VipSignModel> {
  /**
   * Zero-based tab index, so the day is selected + 1; -1 means no tab is chosen yet and makes
   * refresh return at once.
   */
  selected = -1;

  init(): void {
    this.model = new VipSignModel();
    this.initToggles();
  }

  initToggles(): void {
    const m = this.m;
    const today = m.Today;
    // The day comes from the row's position: the second row gets 二 in its caption, param "2", and
    // is grey while today is below 2. refresh looks rows up by key instead, so the table's keys
    // must run 1, 2, 3 without gaps.
    this.view.showTabs(
      m.getToggleDatas().map(([, row], i) => ({
        title: `${TsUtil.num2chstr(i + 1)} · ${String(row[VIP_SIGN.TITLE] ?? "")}`,
        module: RED_MODULE.VIP_SIGN,
        param: String(i + 1),
        grey: i + 1 > today,
      })),
    );
    // Without a running activity this is -1, so no tab is chosen and no slots are drawn.
    const first = m.getDefultIndex();
    if (first >= 0) this.onToggle(first);
  }

  onToggle(index: number): void {
    if (index === this.selected) return;
    // With today 3, tapping index 5 gives 6 > 3: the toast names day 6 and the marks go back to
    // the old tab.
    if (index + 1 > this.m.Today) {
      MessageBoxManager.getInstance().addToast(UiUtil.stringId(LOCKED_DAY, index + 1));
      this.view.checkTab(this.selected);
      return;
    }
    this.selected = index;
    this.view.checkTab(index);
    this.refresh();
  }

  refresh(): void {
    if (this.selected < 0) return;
    const m = this.m;
    const day = this.selected + 1;
    this.view.showLeft(`剩余火种：${m.SignMax - m.getRecordCount(day)}`);
    // One award serves all the day's slots, which differ only in id and state; day 3 has ids 31 to
    // 35.
    const row = m.getToggleDatas().find(([d]) => d === day)?.[1];
    const item = IconManager.getInstance().str2data(String(row?.[VIP_SIGN.AWARD] ?? ""));
    const slots = Array.from({ length: SLOTS }, (_, a) => {
      const id = slotId(day, a);
      return { id, item, state: m.slotState(day, id) };
    });
    this.view.showSlots(slots);
  }

  async onShowDetail(): Promise<void> {
    // The popup must be open before it can be filled, and its position is read only if a view came
    // back.
    const detail = await AppFacade.UIMgr.pushView(UIID.UIVipSignDetail, null);
    detail?.refresh(this.view.infoPosition());
  }
}
