/**
 * The text-message code shared by the phone-binding panel and the phone login: the request for a code
 * (its reply's phone token is kept on the SDK bridge, so a code asked for in one panel serves in the
 * other), the credential that proves the code, and the game server's answers to a phone binding.
 * Phone tokens and codes are never logged.
 */

import { isRecord } from "../../base/record";
import { PATTERN_GET_PHONE_CODE } from "../../const/ChannelConst";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { CC_WARN } from "../../framework/util/LogUtils";
import { GATE_SUCCESS, type GateReply, postAccountWord, sdk, toast, why } from "./panelKit";

/** Seconds before a code may be asked for again. */
export const PHONE_CODE_SECONDS = 60;

/**
 * Result codes of "main.phoneBindHandler.bind". The numbers are the game server's; they belong with the
 * other game-server result codes.
 */
export const PHONE_BIND_CODE = {
  SUCCESS: RESULTS_CODE.SUCCESS,
  PHONE_CODE_ERROR: 1071,
  PHONE_BINDED: 1072,
  PHONE_CODE_USED: 1073,
} as const;

/** "<phone token>#<code>": the code text as typed, leading zeros and all. */
export function phoneCredential(phoneToken: string, code: string): string {
  return `${phoneToken}#${code}`;
}

/** The bridge's phone token of the last code request, or "" for none. */
export function currentPhoneToken(): string {
  const t = sdk().PhoneToken;
  return typeof t === "string" ? t : "";
}

/** A code of the failure for the log: the reply's code when it gives one (never a token). */
function externalCode(reply: GateReply | undefined): unknown {
  const m = reply?.message;
  if (typeof m === "number") return m;
  return isRecord(m) && (typeof m.code === "number" || typeof m.code === "string") ? m.code : undefined;
}

/** How a code request ended: sent, refused with the server's own text (already shown), or failed. */
export type PhoneCodeAnswer = "sent" | "refused" | "failed";

/**
 * Asks the account server below `root` to send a code to `phone`. "sent" once the phone token is
 * stored on the bridge; a refusal that says why (sending too often) shows the server's text as a toast;
 * every failure is logged.
 */
export async function requestPhoneCode(root: string, phone: string): Promise<PhoneCodeAnswer> {
  let reply: GateReply | undefined;
  try {
    reply = await postAccountWord(root, PATTERN_GET_PHONE_CODE, { phone });
  } catch (e) {
    CC_WARN("FAILED:", "transport", why(e));
    return "failed";
  }
  if (reply?.statusCode === GATE_SUCCESS && typeof reply.message === "string" && reply.message !== "") {
    sdk().PhoneToken = reply.message;
    return "sent";
  }
  CC_WARN("FAILED:", reply?.statusCode, externalCode(reply));
  if (reply && typeof reply.message === "string" && reply.message.trim() !== "") {
    toast(reply.message);
    return "refused";
  }
  return "failed";
}
