/**
 * A video-share control: a record button (state `Stop`) placed on screens, or the recording indicator
 * (state `Running`) on the scene's tap-animation node. Each shows while the shared recording state is its
 * own, and only where the platform records.
 */
import { MESSAGE_VIDEO_SHARE } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { find } from "../../engine/Director";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { Button } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { startRecord, stopRecord, videoShare } from "./VideoShare";
import { GetVideoModel, RecordState } from "./VideoShareModel";

const HOST_PATH = "Canvas/dianjidonghua";
const INDICATOR = "Recording";

export class VideoShareButton extends AbstractSimpleComponent {
  btn: Node | null = null;
  /** The recording state in which this control shows: 0 the record button, 1 the indicator. */
  static_state: number = RecordState.Stop;
  redPoint: Node | null = null;
  inSafeContent = true;

  /** Adds the indicator to the scene's tap-animation node, when the scene has it and it has none yet. */
  static Init(): void {
    const host = find(HOST_PATH);
    if (host && !host.getComponent(VideoShareButton)) host.addComponent(VideoShareButton);
  }

  onLoad(): void {
    if (!this.btn) {
      this.btn = this.node.getChildByName(INDICATOR);
      this.static_state = RecordState.Running;
    }
    this.btn?.on(Button.EventType.CLICK, this.onClick, this);
    this.RegisterMessage([
      MESSAGE_VIDEO_SHARE.START_RECORD,
      MESSAGE_VIDEO_SHARE.STOP_RECORD,
      MESSAGE_VIDEO_SHARE.ON_REWARD,
    ]);
    this.refresh();
    if (!this.inSafeContent) this.node.x += AppFacade.SdkMgr.getNotchHeight();
  }

  override onDestroy(): void {
    this.btn?.off(Button.EventType.CLICK, this.onClick, this);
    super.onDestroy();
  }

  refresh(): void {
    const on = videoShare() !== null && this.static_state === GetVideoModel().state;
    this.show(on);
    if (on) this.refreshRedPoint();
  }

  refreshRedPoint(): void {
    if (this.redPoint?.isValid) this.redPoint.active = GetVideoModel().getLeftTime() > 0;
  }

  private show(on: boolean): void {
    if (this.btn?.isValid) this.btn.active = on;
  }

  override OnMessage(message: Message): Promise<void> | undefined {
    if (isMessage(message, MESSAGE_VIDEO_SHARE.START_RECORD)) this.show(this.static_state !== RecordState.Stop);
    else if (isMessage(message, MESSAGE_VIDEO_SHARE.STOP_RECORD)) this.show(this.static_state !== RecordState.Running);
    else if (isMessage(message, MESSAGE_VIDEO_SHARE.ON_REWARD)) this.refreshRedPoint();
    return undefined;
  }

  onClick(): void {
    this.press().catch((e: unknown) => CC_ERROR("video share", e));
  }

  async press(): Promise<void> {
    this.refreshRedPoint();
    if (this.static_state === RecordState.Running) {
      await stopRecord();
      return;
    }
    if (GetVideoModel().getLeftTime() > 0) await AppFacade.UIMgr.pushView(UIID.UIShareVideoPopup);
    else startRecord();
  }
}

registerComponent("VideoShareButton", VideoShareButton);
declareLayout<VideoShareButton>(VideoShareButton, {
  fields: {
    btn: { type: Node, optional: true },
    redPoint: { type: Node, optional: true },
  },
});
