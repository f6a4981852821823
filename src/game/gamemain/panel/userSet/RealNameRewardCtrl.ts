/** The certification reward screen: the reward preview, the claim, and the way to certification. */
import { MESSAGE_MAIN } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { send } from "../../../../framework/core/post";
import { GameFacade } from "../../../aa/GameFacade";
import { RealNameModel } from "./RealNameModel";
import type { RealNameRewardView } from "./RealNameRewardView";
import { handOver, type RealNameCloseCb } from "./RealNameScreen";

/**
 * Drives the reward screen: it previews the items, picks between the certification part and the
 * claim part by status, and runs whichever the player taps. The claim goes to the server or
 * through the platform route depending on isSdkCert, then refreshes the main screen and closes.
 * Going to certification sets _openRealName first, so that closeEvent stays silent when this
 * screen is destroyed.
 */
const VOICE = 201387;

export class RealNameRewardCtrl extends AbstractController<RealNameRewardView, RealNameModel> {
  protected override readonly modelClass = RealNameModel;
  /** Set when this screen closed itself to go to certification. */
  _openRealName = false;

  init(): void {
    this.model = new RealNameModel();
    this.initView();
    AppFacade.AudioMgr.playVoice(VOICE);
  }

  initView(): void {
    this.view.showRewards(this.m.getRewards());
    this.refresh();
  }

  refresh(): void {
    // Statuses 0 and 3 lead to certification, 1 and 2 to the claim; another value leaves both
    // parts untouched.
    const status = this.m.getRealNameStatus();
    if (status === 0 || status === 3) this.view.showPart(1);
    else if (status === 1 || status === 2) this.view.showPart(2);
  }

  async onGetReward(): Promise<void> {
    const toast = (t: string) => GameFacade.MsgBoxMgr.addToast(t);
    if (this.m.getRealNameStatus() === 0) return toast("请先完善身份信息");
    // Stops a second claim before anything is sent, and leaves the screen open.
    if (this.m.getRewardStatus() === 1) return toast("对不起，您已经领取过实名认证奖励");
    if (AppFacade.SdkMgr.isSdkCert()) {
      await this.m.getCertPreRewards();
      toast("实名认证奖励已通过邮件发放");
    } else {
      // A refused request throws here, which skips the box, the main refresh and the close.
      await this.m.reqGetReward();
      // Not awaited, so the refresh and the close go ahead without waiting for the box.
      void GameFacade.MsgBoxMgr.addGetBox(this.m.getRewards());
    }
    await send(MESSAGE_MAIN.MAIN_REFRESH);
    this.view.onClose();
  }

  onRealName(cb: RealNameCloseCb | null): void {
    // Set ahead of both branches, because each of them closes this view and so triggers
    // closeEvent.
    this._openRealName = true;
    const sdk = AppFacade.SdkMgr;
    if (!sdk.isSdkCert()) {
      // The callback travels with the hand-over and is answered when the form closes.
      handOver(this.view, UIID.UIRealName, cb);
      return;
    }
    // On the platform path the callback is not passed on, and the flag keeps closeEvent from
    // calling it.
    this.view.onClose();
    if (Number(sdk.certRealNameStatus()) === 3) GameFacade.MsgBoxMgr.addToast("实名认证验证中，请耐心等待验证结果~");
    else sdk.certRealName();
  }

  closeEvent(cb: RealNameCloseCb | null): void {
    if (this._openRealName) return;
    cb?.(this.m.getRealNameStatus() === 1);
  }
}
