/** The claim both phone-binding panels run: the reward box and the hall's rebuild, or the failure toast. */
import { MESSAGE_HDONG } from "../../const/MessageConst";
import { send } from "../../framework/core/post";
import { GameFacade } from "../aa/GameFacade";
import { HDongBindPhoneModel } from "./HDongBindPhoneModel";

export async function claimBindReward(): Promise<void> {
  const items = await HDongBindPhoneModel.getInstance().reqBindPhoneReward();
  if (items.length) {
    void GameFacade.MsgBoxMgr.addGetBox(items);
    await send(MESSAGE_HDONG.HDONG_REFRESH);
  } else GameFacade.MsgBoxMgr.addToast("领取失败~");
}
