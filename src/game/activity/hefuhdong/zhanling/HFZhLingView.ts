/**
 * The merged-server pass screen (three screen ids, one per variant): the battle pass screen on the
 * variant of its {acType}, with the final reward's name and preview.
 */
import { MESSAGE_CHAT, MESSAGE_ZHANLING } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { UIShowTypes } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { Coins } from "../../../common/node/coin/Coins";
import { DetailButton } from "../../../common/node/DetailButton";
import { type AcTypeArgs, acTypeOf } from "../../kit/AcTypeArgs";
import { Countdown } from "../../kit/Countdown";
import { ZhanLingView } from "../../zhanlingnew/ZhanLingView";
import { HFZhLingCtrl, type HFZhLingScreen } from "./HFZhLingCtrl";
import { HFZhLingAwardView } from "./panel/HFZhLingAwardView";
import { HFZhLingRankView } from "./panel/HFZhLingRankView";
import { HFZhLingTaskView } from "./panel/HFZhLingTaskView";

/**
 * Ties the three screen ids to their argument and view types. All three share one class, so a new
 * variant needs its id in both maps here and in the layout's uiIds.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHFZhlingFZ]: AcTypeArgs;
    [UIID.UIHFZhlingXY]: AcTypeArgs;
    [UIID.UIHFZhlingZY]: AcTypeArgs;
  }
  interface UIViewMap {
    [UIID.UIHFZhlingFZ]: HFZhLingView;
    [UIID.UIHFZhlingXY]: HFZhLingView;
    [UIID.UIHFZhlingZY]: HFZhLingView;
  }
}

/** "剩余时间：%s" with the time left. */
const S_TIME_LEFT = 2195;
/**
 * Must match the position of zlTaskNode in the panel array of showTab.
 */
const TASK_TAB = 1;

export class HFZhLingView extends ZhanLingView implements HFZhLingScreen {
  nameLbl: Label | null = null;
  /** The ingots bar and the rules button of the layout. */
  coins: Coins | null = null;
  rulesBtn: DetailButton | null = null;
  hfCtrl: HFZhLingCtrl | null = null;
  /**
   * Holds 0 until setPassType runs. showTab hands it to the panels, so it has to be set before the
   * first tab is shown.
   */
  private passType = 0;

  /** Made in the open step, from the opening arguments. */
  override onLoad(): void {}

  /**
   * The variant is known only from the opening arguments, so the controller is built here and not
   * on load. hfCtrl is filled before the messages are registered, since OnMessage drops everything
   * while it is null. init comes last, when the view is ready to be called back.
   */
  override onOpen(previousUiId: number, args: unknown): void {
    super.onOpen(previousUiId, args);
    const type = acTypeOf(args as AcTypeArgs | null);
    const c = new HFZhLingCtrl(this);
    this.hfCtrl = c;
    this.controller = c;
    this.RegisterMessage([MESSAGE_ZHANLING.ADD_EXP, MESSAGE_ZHANLING.BUY_ZHANLING, MESSAGE_CHAT.CHAT_DESTORY]);
    c.init(type);
  }

  override OnMessage(message: Message): void {
    const c = this.hfCtrl;
    if (!c) return;
    // A destroyed chat matters only to the task tab, which is toggled again if it is the one
    // shown. The return keeps this message from causing the full refresh that the two pass
    // messages get.
    if (isMessage(message, MESSAGE_CHAT.CHAT_DESTORY)) {
      if (c.shownTab === TASK_TAB) c.onToggle(TASK_TAB, true);
      return;
    }
    c.refresh();
  }

  setPassType(type: number): void {
    this.passType = type;
  }

  startPassCountdown(end: number): void {
    // The end time is captured once per call, so a changed end needs another call.
    new Countdown(this, this.timeLabel, () => end, {
      format: (t) => UiUtil.stringId(S_TIME_LEFT, UiUtil.s2fullDay(t)),
      clearAtEnd: true,
    }).start();
  }

  showName(name: string): void {
    if (this.nameLbl) this.nameLbl.string = name;
  }

  /**
   * Hides the other panels and refreshes the chosen one for the current pass. A panel without a
   * prefabName is never switched on, though it can still be switched off: with index 2 and no
   * prefabName on the rank node, the award and task panels are hidden and nothing is refreshed.
   */
  override showTab(index: number): void {
    const panels = [this.zlAwardNode, this.zlTaskNode, this.zlRankNode];
    panels.forEach((p, i) => {
      if (!p) return;
      if (i === index && p.prefabName) p.setActive(true);
      else if (i !== index) p.setActive(false);
    });
    const t = this.passType;
    // The award and task panels refresh through their own controllers, while the rank panel takes
    // the type itself.
    if (index === 0) this.zlAwardNode?.getComp(HFZhLingAwardView)?.ctrl.refresh(t);
    else if (index === 1 && this.zlTaskNode?.prefabName) this.zlTaskNode.getComp(HFZhLingTaskView)?.ctrl.refresh(t);
    else if (index === 2 && this.zlRankNode?.prefabName) this.zlRankNode.getComp(HFZhLingRankView)?.refresh(t);
  }

  onShowHero(): void {
    // The button handler returns nothing to wait on, so a failed preview is caught and logged
    // here.
    this.hfCtrl?.onShowHero().catch((e: unknown) => CC_ERROR("final reward preview", e));
  }
}

registerComponent("HFZhLingView", HFZhLingView);
declareLayout<HFZhLingView>(HFZhLingView, {
  fields: {
    nameLbl: { type: Label, optional: true },
    coins: { type: Coins, optional: true },
    rulesBtn: { type: DetailButton, optional: true },
  },
  settings: { uiIds: [UIID.UIHFZhlingFZ, UIID.UIHFZhlingXY, UIID.UIHFZhlingZY], showType: UIShowTypes.UIFullScreen },
});
