/**
 * The moon festival's hub: the battle, the donation and the riddles with their marks, and the time left.
 * It refreshes on `REFRESH_SHANGYUE` (the riddles are done).
 */
import { MESSAGE_ZHONGQIU } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { ShangYueItem } from "./node/ShangYueItem";
import { ShangYueCtrl, type ShangYuePage } from "./ShangYueCtrl";
import type { ShangYueEventArgs } from "./ShangYueEvent";

/**
 * The event screen's arguments are declared here, beside the hub that opens it; its own file
 * declares only its class.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIShangYue]: null;
    /** The battle (0) or the donation (1), with the hub's model. */
    [UIID.UIHDShangYueEvent]: ShangYueEventArgs;
  }
  interface UIViewMap {
    [UIID.UIShangYue]: ShangYueView;
  }
}

const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Holds the widgets and passes taps on. Data comes back the other way: the controller reads the
 * model and calls `showTasks` and `showTime`.
 */
export class ShangYueView extends AbstractComponent<ShangYueCtrl> implements ShangYuePage {
  lblTip: Label | null = null;
  lblTime: Label | null = null;
  battleItem: ShangYueItem | null = null;
  juanzengItem: ShangYueItem | null = null;
  datiItem: ShangYueItem | null = null;

  /**
   * Must run before the first opening: `init` creates the model that `initContent` writes to, and
   * starts the countdown timer, which goes through `startTimer` below.
   */
  override onInit(args: unknown): void {
    super.onInit(args);
    const c = new ShangYueCtrl(this);
    this.controller = c;
    c.init();
    // Without this registration the other screens' refresh message would not reach `OnMessage`.
    this.RegisterMessage([MESSAGE_ZHONGQIU.REFRESH_SHANGYUE]);
  }

  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    this.initContent();
  }

  initContent(): void {
    const c = this.controller;
    if (!c) return;
    // Set before the refresh, since portraits, rewards and the time left are looked up through the
    // instance of this type.
    c.m.AcType = ACTIVITY_TYPE.ZHONG_QIU_CAI_SHANG_YUE;
    c.refresh();
  }

  /**
   * Sent by the riddle screen after the third answer and also by the event screen after a battle
   * or donation, so all three marks are redrawn.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_ZHONGQIU.REFRESH_SHANGYUE)) this.controller?.refresh();
  }

  showTasks(tasks: readonly [number, boolean][]): void {
    // The order must match the list built in `ShangYueCtrl.refresh`: battle, donation, riddles. An
    // item absent from the layout is skipped without shifting the others.
    [this.battleItem, this.juanzengItem, this.datiItem].forEach((item, i) => {
      const t = tasks[i];
      if (item && t) item.refresh(t[0], t[1]);
    });
  }

  /**
   * A null time means the activity has ended: the time label hides and only the tip shows. Any
   * text makes the label visible again, so a later refresh can bring the countdown back.
   */
  showTime(tip: string, time: string | null): void {
    if (this.lblTip) this.lblTip.string = tip;
    if (this.lblTime) {
      this.lblTime.node.active = time !== null;
      if (time !== null) this.lblTime.string = time;
    }
  }

  /**
   * The repeating tick only keeps the time current; the first drawing comes from the refresh on
   * opening.
   */
  startTimer(tick: () => void, seconds: number): void {
    this.schedule(tick, seconds);
  }

  /**
   * The 0 here and the 1 below are the values of `TASK.BATTLE` and `TASK.DONATE`, and they reach
   * the server as the task.
   */
  onBattle(): void {
    this.controller?.openEvent(0).catch(failed("moon battle"));
  }
  onJuanzeng(): void {
    this.controller?.openEvent(1).catch(failed("moon donation"));
  }
  /**
   * The riddles have their own screen, so they bypass `openEvent`; the controller toasts instead
   * once all three are answered.
   */
  onDati(): void {
    this.controller?.openDati().catch(failed("moon riddles"));
  }
  onClose(): void {
    AppFacade.UIMgr.closeOrPop().catch(failed("closing the moon festival"));
  }
}

registerComponent("ShangYueView", ShangYueView);
declareLayout<ShangYueView, UIViewSettings>(ShangYueView, {
  fields: {
    lblTip: { type: Label, optional: true },
    lblTime: { type: Label, optional: true },
    battleItem: { type: ShangYueItem, optional: true },
    juanzengItem: { type: ShangYueItem, optional: true },
    datiItem: { type: ShangYueItem, optional: true },
  },
  settings: { uiId: UIID.UIShangYue },
});
