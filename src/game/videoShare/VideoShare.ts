/** The steps every video-share control shares: starting a recording, and the stop, share and reward that end it. */
import { MESSAGE_VIDEO_SHARE } from "../../const/MessageConst";
import {
  ROUTE as SHARE_REWARD,
  ShareRewardsType,
} from "../../data/interfaces/messages/main.shareRewardsHandler.reward";
import { AppFacade } from "../../framework/AppFacade";
import { post } from "../../framework/core/post";
import type { VideoShareService } from "../../framework/manager/SdkManager";
import { CC_ERROR, CC_WARN } from "../../framework/util/LogUtils";
import { IconManager } from "../framework/manager/IconManager";
import { MessageBoxManager } from "../framework/manager/MessageBoxManager";
import { GetVideoModel, RecordState } from "./VideoShareModel";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_VIDEO_SHARE.START_RECORD]: null;
    [MESSAGE_VIDEO_SHARE.STOP_RECORD]: null;
    [MESSAGE_VIDEO_SHARE.ON_REWARD]: null;
  }
}

export const SHARE_TITLE = "提示";
export const SHARE_ASK = "是否分享视频到社区";

/** The platform's recording, when it has one and it is enabled. */
export function videoShare(): VideoShareService | null {
  const service = AppFacade.find("SdkMgr")?.VideoShare;
  return service?.enable() ? service : null;
}

export function startRecord(): void {
  post(MESSAGE_VIDEO_SHARE.START_RECORD, null);
  GetVideoModel().state = RecordState.Running;
  videoShare()?.start();
}

/** Stops the recording; the buttons return at once, the share is offered when a clip came. */
export async function stopRecord(): Promise<void> {
  const service = videoShare();
  if (!service) return;
  const result = await service.stop();
  post(MESSAGE_VIDEO_SHARE.STOP_RECORD, null);
  GetVideoModel().state = RecordState.Stop;
  if (result.error !== undefined && result.error !== null) {
    CC_WARN("video recording", result.error);
    return;
  }
  const path = result.videoPath ?? "";
  await MessageBoxManager.getInstance().addMsgBox(SHARE_TITLE, SHARE_ASK, () => {
    shareClip(service, path).catch((e: unknown) => CC_ERROR("video share", e));
  });
}

/** A share that went out earns the period's reward while one is left; the server decides it. */
export async function shareClip(service: VideoShareService, path: string): Promise<void> {
  if (!(await service.share(path))) return;
  if (GetVideoModel().getLeftTime() <= 0) return;
  try {
    const rsp = await AppFacade.NetMgr.request(SHARE_REWARD, {
      platform: Number(AppFacade.SdkMgr.Platform) || 0,
      deviceType: service.deviceType(),
      type: ShareRewardsType.videoShare,
    });
    void MessageBoxManager.getInstance().addGetBox(IconManager.getInstance().str2datas(rsp.rewards ?? "", true));
    post(MESSAGE_VIDEO_SHARE.ON_REWARD, null);
  } catch (e) {
    CC_WARN("video share reward", e);
  }
}
