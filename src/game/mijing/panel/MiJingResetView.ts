/**
 * The realm's floor-reset list `UIMJResetList` (ours): the assassin and floor levels, the rows, and the
 * wait for the next free reset, counted every frame. A chosen row goes to the map; the list closes once
 * the reset is done.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_MIJING } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { EnumActiveTimerType } from "../../../data/interfaces/share/AssignedValues";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { UiUtil } from "../../../framework/util/UiUtil";
import { closeView } from "../../common/panel/closeView";
import { TimeManager } from "../../framework/manager/TimeManager";
import "../MiJingMessages";
import type { MiJingResetItem } from "../node/MiJingResetItem";
import { MiJingResetCtrl, type MiJingResetScreen } from "./MiJingResetCtrl";

/**
 * The screen opens without arguments, as the controller fetches the levels and rows itself.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJResetList]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIMJResetList]: MiJingResetView;
  }
}

const FREE_RESET_TEXT = "距离下一次免费重置还有：";

/** The countdown line: the wait as a clock while one remains, else nothing. */
export function freeResetText(remainMs: number): string {
  // Whole seconds, rounded down: 1999 ms gives 1 second, while 999 ms, zero or a negative rest
  // gives an empty line.
  const s = Math.floor(remainMs / 1000);
  return s > 0 ? `${FREE_RESET_TEXT}${UiUtil.s2hms(s)}` : "";
}

/**
 * The view only draws. Its controller reads the model and the table once on loading and calls back
 * through showLevels and showRows.
 */
export class MiJingResetView extends AbstractComponent<MiJingResetCtrl> implements MiJingResetScreen {
  assassinLabel: Label | null = null;
  roleLabel: Label | null = null;
  timeLabel: Label | null = null;
  grandView: GrandView | null = null;

  onLoad(): void {
    // The controller is stored before init runs, because init calls showLevels and showRows on
    // this view straight away. Both therefore need the labels and the list to be bound by now.
    this.controller = new MiJingResetCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_MIJING.CLICK_DO_RESET]);
  }

  override OnMessage(message: Message): void {
    // The validity check keeps a message that arrives after the view has been destroyed from
    // closing it again.
    if (isMessage(message, MESSAGE_MIJING.CLICK_DO_RESET) && this.isValid) closeView(this);
  }

  /**
   * Takes the remaining time from the time manager on each frame instead of counting down itself,
   * so the line cannot drift and picks up a newly started wait.
   */
  update(): void {
    const { remain } = TimeManager.getInstance().getRemainAndMax(EnumActiveTimerType.QLMJ_RESET_LV_CD);
    if (this.timeLabel) this.timeLabel.string = freeResetText(remain);
  }

  showLevels(assassin: number, floor: number): void {
    if (this.assassinLabel) this.assassinLabel.string = String(assassin);
    if (this.roleLabel) this.roleLabel.string = String(floor);
  }

  /**
   * The position in the keys array decides the order on screen; the controller has already sorted
   * it by number.
   */
  showRows(keys: number[]): void {
    this.grandView?.initView({
      count: keys.length,
      // The list asks by position, but the item needs the table key: with keys 3 and 10, position
      // 1 refreshes with 10. A position outside the array leaves the item as it is.
      cb_onAddItem: (item: MiJingResetItem, i: number) => {
        const key = keys[i];
        if (key !== undefined) item.refresh(key);
      },
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("MiJingResetView", MiJingResetView);
// All fields are optional; without grandView the levels and the countdown still work.
declareLayout<MiJingResetView, UIViewSettings>(MiJingResetView, {
  fields: {
    assassinLabel: { type: Label, optional: true },
    roleLabel: { type: Label, optional: true },
    timeLabel: { type: Label, optional: true },
    grandView: { type: GrandView, optional: true },
  },
  settings: { uiId: UIID.UIMJResetList },
});
