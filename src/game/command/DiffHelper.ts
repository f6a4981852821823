/**
 * The kernel's own listener of data diffs, made once at start-up: the grade change of the player's
 * main record, a changed chapter team and the share-reward toast.
 */
import { CommandConst, MESSAGE_HUIMENG } from "../../const/MessageConst";
import { NET_STORE_CONST } from "../../const/StoreConst";
import type { DataDiff } from "../../data/interfaces/messages/onDataDiff";
import { DIFF_TYPE } from "../../data/interfaces/share/beanInter";
import { Controller, type MessageListener } from "../../framework/core/Controller";
import { isMessage, type Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { registerReset } from "../../framework/core/Resets";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import { PlayerData } from "../data/PlayerData";
import { diffMessage } from "./ProcessDiffCommand";

const SHARE_KEYS_TOAST = "您求助的好友已经通过链接成功进入游戏，恭喜您获得3把钥匙！";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A team diff: its `heroChapterTeam` names the team to rebuild. */
    [CommandConst.TEAM_MODIFY]: DataDiff;
  }
}

const MAIN = diffMessage(DIFF_TYPE.PLAYER_MAIN);
const CHAPTER_TEAM = diffMessage(DIFF_TYPE.HERO_CHAPTER_TEAM);
const SHARE_REWARDS = diffMessage(DIFF_TYPE.SHARE_REWARDS);

function paramKeys(diff: DataDiff): string[] {
  return Array.isArray(diff.params) ? diff.params.map((p) => p?.key) : [];
}

export class DiffHelper implements MessageListener {
  private static instance: DiffHelper | null = null;
  private readonly names = new Set<string>();

  /** Makes the one instance and registers it; later calls keep it. */
  static CreateInstance(): DiffHelper {
    if (!DiffHelper.instance) {
      DiffHelper.instance = new DiffHelper();
      DiffHelper.instance.RegisterMessage([MAIN, CHAPTER_TEAM, SHARE_REWARDS]);
    }
    return DiffHelper.instance;
  }

  /** Removes the instance's registrations and forgets it. */
  static DestroyInstance(): void {
    DiffHelper.instance?.RemoveAllMessage();
    DiffHelper.instance = null;
  }

  RegisterMessage(names: readonly string[]): void {
    for (const n of names) this.names.add(n);
    Controller.Instance.RegisterListenerCommand(this, names);
  }

  RemoveMessage(names: readonly string[]): void {
    for (const n of names) this.names.delete(n);
    Controller.Instance.RemoveListenerCommand(this, names);
  }

  RemoveAllMessage(): void {
    this.RemoveMessage([...this.names]);
  }

  OnMessage(message: Message): void {
    if (isMessage(message, MAIN)) this.onMain(message.Body);
    else if (isMessage(message, CHAPTER_TEAM)) post(CommandConst.TEAM_MODIFY, message.Body);
    else if (isMessage(message, SHARE_REWARDS)) this.onShareRewards(message.Body);
  }

  private onMain(diff: DataDiff): void {
    for (const p of Array.isArray(diff.params) ? diff.params : []) {
      if (p?.key !== "pinjie") continue;
      post(MESSAGE_HUIMENG.HM_GRADE_CHANGE);
      // A grade the param does not carry is not saved: the last seen grade stays as it was.
      if (typeof p.intValue !== "number") continue;
      PlayerData.setProcess(NET_STORE_CONST.LAST_PINJIE, p.intValue).catch((e: unknown) =>
        CC_ERROR("LAST_PINJIE not saved:", e),
      );
    }
  }

  private onShareRewards(diff: DataDiff): void {
    const keys = paramKeys(diff);
    if (keys.includes("boxKeyCount") && !keys.includes("boxLv")) GameFacade.MsgBoxMgr.addToast(SHARE_KEYS_TOAST);
  }
}

registerReset("game", DiffHelper.DestroyInstance);
