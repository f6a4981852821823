/** The certification form: the identity checks, the request, the panels by status and the minor's clock. */
import { UIID } from "../../../../const/UIConfig";
import { ROUTE as CONFIRM_IDENTITY } from "../../../../data/interfaces/messages/main.playerHandler.confirmIdentity";
import { AppFacade } from "../../../../framework/AppFacade";
import { AbstractController } from "../../../../framework/abstract/AbstractController";
import { DateUtils } from "../../../../framework/util/DateUtils";
import { isValidIdentityNumber } from "../../../../main/sdkUI/IdentityNumber";
import { GameFacade } from "../../../aa/GameFacade";
import { RealNameModel } from "./RealNameModel";
import { handOver, type RealNameCloseCb } from "./RealNameScreen";
import type { RealNameView } from "./RealNameView";

/**
 * Chooses what the certification form shows from the model's status and play time, and carries a
 * submission through to the reward screen. The view calls refresh on load and on a timer, so it
 * reads the model afresh on each call. bind checks the form, sends it, then reads the status
 * again: a settled status hands over to the reward screen, another one redraws the form. The
 * _openRealReward flag keeps closeEvent from answering the callback when the reward screen is
 * going to do so.
 */
export const TIME_LEFT = "今日剩余游戏时间：";

export class RealNameCtrl extends AbstractController<RealNameView, RealNameModel> {
  protected override readonly modelClass = RealNameModel;
  /** Set when this screen closed itself to open the reward screen. */
  _openRealReward = false;

  init(): void {
    this.model = new RealNameModel();
  }

  refresh(): void {
    const status = this.m.getRealNameStatus();
    const left = this.m.getTime();
    const time = `${TIME_LEFT}${DateUtils.format1(left)}`;
    const v = this.view;
    switch (status) {
      case 0:
        v.showPanel(1);
        v.showTimeLeft(time);
        v.showBlock(false);
        break;
      case 1:
        v.showPanel(2, "身份验证成功");
        break;
      case 2:
        v.showPanel(3);
        v.showTimeLeft(time);
        // The block is shown once no whole second remains: 999 ms left counts as 0 here, because
        // getTime rounds down.
        v.showBlock(left <= 0);
        break;
      case 3:
        v.showPanel(2, "实名认证验证中,请耐心等待");
        v.showTimeLeft(time);
        v.showBlock(false);
        break;
      // An unknown status leaves the panel and the block as they are and updates the time text.
      default:
        v.showTimeLeft(time);
    }
  }

  async bind(): Promise<void> {
    const { name, number } = this.view.readForm();
    const toast = (t: string) => GameFacade.MsgBoxMgr.addToast(t);
    // The number is checked before the name, so an entirely empty form asks for the number first.
    if (number === "") return toast("请输入真实身份证号码");
    if (!isValidIdentityNumber(number)) return toast("身份证号码格式不符合");
    if (name === "") return toast("请输入姓名");
    // A rejection leaves bind at this point, so no status is read and the form is not redrawn by
    // it.
    await AppFacade.NetMgr.request(CONFIRM_IDENTITY, { fullName: name, identityCode: number });
    const status = this.m.getRealNameStatus();
    if (status === 1 || status === 2) {
      toast("实名认证成功");
      this.onRealReward(this.view.closeCb);
    } else this.refresh();
  }

  /** Closes this screen and opens the reward screen, handing it the close callback. */
  onRealReward(cb: RealNameCloseCb | null): void {
    // Must be set before the hand-over, since closing destroys the view and its onDestroy calls
    // closeEvent.
    this._openRealReward = true;
    handOver(this.view, UIID.UIRealNameReward, cb);
  }

  closeEvent(cb: RealNameCloseCb | null): void {
    if (this._openRealReward) return;
    // A minor (status 2) is certified but still reports false.
    cb?.(this.m.getRealNameStatus() === 1);
  }
}
