/** The error-dialog text of a kick reason, shown on the reconnection that follows the kick. */
import { DateUtils } from "../../util/DateUtils";

export const KICK_DISCONNECTED = "disconnected";
const BAN_PREFIX = "ban time:";

const FIXED: Readonly<Record<string, string>> = {
  "repeat login": "帐号异地登录",
  "repeat login#2": "帐号异地登录",
  "proto changed": "与服务器版本不同步",
  protodecodeerr: "服务器解析错误",
  deletePlayerInfo: "帐号已经被删除",
};

export interface KickTextSources {
  /** The channel configuration's closed-to-new-players text, when it has one. */
  outOfService(): string | undefined;
  /** The `TIPS` of an `ERROR_CODE` row, when the row is there. */
  errorTip(code: number): string | undefined;
}

export function kickMessage(reason: string, sources: KickTextSources): string {
  const fixed = Object.hasOwn(FIXED, reason) ? FIXED[reason] : undefined;
  if (fixed !== undefined) return fixed;
  if (reason === "NEW_PLAYER_LIMIT") return sources.outOfService() || sources.errorTip(1009) || "";
  if (reason.startsWith(BAN_PREFIX)) {
    const rest = reason.slice(BAN_PREFIX.length).trim();
    const seconds = Number(rest);
    const end = rest !== "" && Number.isFinite(seconds) ? DateUtils.dateFormat("yyyy-MM-dd hh:mm:ss", seconds) : rest;
    return `帐号已封停,结束时间:${end}`;
  }
  return "与服务器的连接已经断开";
}
