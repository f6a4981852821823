/** Who a client plays, as its first report line says it. */
import { redactText } from "../framework/manager/net/redact";
import { getPageDataCache } from "../platform/page/PageShell";

/**
 * The account the page handed over, else the named one, else what the channel's own login gives; a
 * phone number as the account's name shows masked.
 */
export function playsText(named?: string | null): string {
  if (named) return redactText(named);
  const handed = (getPageDataCache().sdkLoginRet as { userID?: unknown } | null | undefined)?.userID;
  return typeof handed === "string" && handed
    ? `account ${redactText(handed)} (handed over by the page)`
    : "the account the channel's own login gives";
}
