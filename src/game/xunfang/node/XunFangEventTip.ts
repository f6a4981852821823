/**
 * One story waiting in the map's event box: a tap plays it when its conditions still hold, or drops it;
 * either way the entry leaves the box. Refused while a run goes on or the map is busy.
 */
import { MESSAGE_XUNFANG } from "../../../const/MessageConst";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { post } from "../../../framework/core/post";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { AvgEvent } from "../../avg";
import { PlayerData } from "../../data/PlayerData";
import xfNpcModel from "../XFNpcModel";
import type { XunFangEventBoxInfo } from "../XunFangData";
import { XunFangModel } from "../XunFangModel";

export const AUTO_RUNNING_TOAST = "您当前正在自动寻访中";
export const EXPLORING_BUSY_TOAST = "您当前正在寻访中";
export const CONDITION_FAILED_TOAST = "不满足触发条件";

/** What a tip reads of the map screen's controller. */
export interface ExplorationLockHolder {
  _xunfangLock: boolean;
}

/** The answer of a tap: refused by a run or the lock, allowed, or nothing (tapped before). */
export function tapRefusal(lock: ExplorationLockHolder | null): string | null {
  if (PlayerData.Cache.MJAuto) return AUTO_RUNNING_TOAST;
  if (lock?._xunfangLock) return EXPLORING_BUSY_TOAST;
  return null;
}

export class XunFangEventTip extends AbstractSimpleComponent {
  introLabel: RichText | null = null;

  _eventInfo: XunFangEventBoxInfo | null = null;
  _controller: ExplorationLockHolder | null = null;
  _ableClick = false;

  init(entry: XunFangEventBoxInfo): void {
    this._eventInfo = entry;
    this.setIntro(entry.intro);
    this._ableClick = true;
  }

  setIntro(text: string): void {
    if (this.introLabel) this.introLabel.string = text;
  }

  async onClickEventTip(): Promise<void> {
    const refusal = tapRefusal(this._controller);
    if (refusal) {
      AppFacade.TipMgr.addToast(refusal);
      return;
    }
    const info = this._eventInfo;
    if (!this._ableClick || !info) return;
    this._ableClick = false;
    const { eventid, npcid } = info;
    const model = new XunFangModel();
    if (xfNpcModel.checkEvent(eventid, npcid)) {
      await new AvgEvent().xunfangAvg(eventid, npcid);
      await model.reqDeleteEventBox(eventid, npcid);
      return;
    }
    AppFacade.TipMgr.addToast(CONDITION_FAILED_TOAST);
    post(MESSAGE_XUNFANG.ON_AVG_OVER, { type: 2, eventid, npcid });
    await model.reqDeleteEventBox(eventid, npcid);
  }

  /** The tap handler of the tip's button. */
  onClick(): void {
    this.onClickEventTip().catch((e: unknown) => CC_ERROR("event box tip", e));
  }
}

registerComponent("XunFangEventTip", XunFangEventTip);
declareLayout<XunFangEventTip>(XunFangEventTip, {
  fields: { introLabel: { type: RichText, optional: true } },
});
