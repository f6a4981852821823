/**
 * Shows the queued birth announcements, newest first, one screen after the other: the command opens the
 * first and finishes; each screen's close opens the next. A clan wife's babies of quality 3 or more earn
 * the item of system constant 949 once per baby.
 */
import { SYSTEM } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { Command } from "../../framework/core/Command";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { ActorManager } from "../framework/manager/ActorManager";
import { IconManager } from "../framework/manager/IconManager";
import type { TaiGuoRecord } from "../roll";

/** The reward per baby of a clan wife. */
const CLAN_BABY_REWARD = 949;
const REWARDED_QUALITY = 3;

export class CheckTaiGuoCommand extends Command {
  override async Execute(): Promise<void> {
    await showNext(true);
  }
}

async function showNext(first: boolean): Promise<void> {
  const queue = PlayerData.Cache.TaiGuo;
  // Births of kind 0 have nothing to announce.
  let record: TaiGuoRecord | undefined = queue.pop();
  while (record && !record.birth) record = queue.pop();
  if (!record) return;
  const view = await AppFacade.UIMgr.pushView(UIID.UIRollBabyInfo);
  if (view) {
    view.init(record, queue.length, first, () => {
      showNext(false).catch((e: unknown) => CC_ERROR("birth announcement failed", e));
    });
  } else CC_ERROR("birth announcement screen did not open");
  rewardClanWife(record);
}

function rewardClanWife(record: TaiGuoRecord): void {
  const actors = ActorManager.getInstance();
  if (!actors.getActor(record.hero?.id)?.isClanWife()) return;
  const rewarded = record.babyIds.filter((id) => (actors.getActor(id)?.quality ?? 0) >= REWARDED_QUALITY).length;
  if (rewarded === 0) return;
  const text = StaticData.getValue(SYSTEM, CLAN_BABY_REWARD, SYSTEM.VALUE, true);
  const item = text === undefined || text === null ? null : IconManager.getInstance().str2data(String(text));
  if (!item) {
    CC_ERROR("system constant 949 is not an item", text);
    return;
  }
  item.count = (Number(item.count) || 0) * rewarded;
  GameFacade.MsgBoxMgr.addGetBox([item]).catch((e: unknown) => CC_ERROR("clan wife reward box failed", e));
}
