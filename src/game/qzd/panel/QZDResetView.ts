/** The hall's level-reset list `UIMJReset` (ours): the low level, the next free reset and the rows. */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_QZD } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { EnumActiveTimerType } from "../../../data/interfaces/share/AssignedValues";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TimeManager } from "../../framework/manager/TimeManager";
import type { QZDResetItem } from "../node/QZDResetItem";
import { QZDResetCtrl, type QZDResetScreen } from "./QZDResetCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIMJReset]: null | undefined;
  }
  interface UIViewMap {
    [UIID.UIMJReset]: QZDResetView;
  }
}

/**
 * Fixes the body of the reset message as a number, the key of the tapped row, for every sender and
 * listener that uses the typed message.
 */
declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_QZD.CLICK_RESET]: number;
  }
}

/**
 * A tapped row arrives as a message, goes to the controller as a key, and comes back as calls to
 * `showLevel` and `showRows` once the reset is done. The countdown runs apart from that path.
 */
export class QZDResetView extends AbstractComponent<QZDResetCtrl> implements QZDResetScreen {
  currentLevel: Label | null = null;
  nextTime: Label | null = null;
  grandView: GrandView | null = null;

  onLoad(): void {
    // `init` calls back into `showLevel` and `showRows` at once, so the view is filled before it
    // starts to listen for row taps.
    this.controller = new QZDResetCtrl(this);
    this.controller.init();
    this.RegisterMessage([MESSAGE_QZD.CLICK_RESET]);
  }

  override OnMessage(message: Message): void {
    // The type test at run time guards against a body that is no number; the key is otherwise
    // passed on unchecked, and the controller ignores one without a row.
    if (isMessage(message, MESSAGE_QZD.CLICK_RESET) && typeof message.Body === "number")
      this.controller?.onReset(message.Body).catch((e: unknown) => CC_ERROR("hall reset", e));
  }

  /**
   * Runs each frame and asks the time manager directly, so the countdown needs no controller and
   * no refresh after a reset.
   */
  update(): void {
    const { remain } = TimeManager.getInstance().getRemainAndMax(EnumActiveTimerType.ASSASSIN_RESET_LV_CD);
    // Whole seconds, never below 0: 3599999 ms gives 3599, and a wait already past, such as -200
    // ms, gives 0 instead of -1.
    if (this.nextTime) this.nextTime.string = UiUtil.s2hms(Math.max(0, Math.floor(remain / 1000)));
  }

  showLevel(level: number): void {
    if (this.currentLevel) this.currentLevel.string = `Lv${level}`;
  }

  showRows(keys: number[]): void {
    this.grandView?.initView({
      count: keys.length,
      // The grid asks for one item at a time; its index selects the key from the list that also
      // gave the count.
      cb_onAddItem: (item: QZDResetItem, i: number) => {
        const key = keys[i];
        if (key !== undefined) item.refresh(key);
      },
    });
  }

  onClose(): void {
    AppFacade.UIMgr.closeOrPop(this).catch((e: unknown) => CC_ERROR("reset list close", e));
  }
}

registerComponent("QZDResetView", QZDResetView);
// None of the three fields is optional here, unlike the countdown labels of `ResetAssassinView`.
declareLayout<QZDResetView, UIViewSettings>(QZDResetView, {
  fields: { currentLevel: { type: Label }, nextTime: { type: Label }, grandView: { type: GrandView } },
  settings: { uiId: UIID.UIMJReset },
});
