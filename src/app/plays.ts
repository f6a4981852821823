/** Who a client plays, as its first report line says it. */
import { getPageDataCache } from "../platform/page/PageShell";

/** The account the page handed over, else the named one, else what the channel's own login gives. */
export function playsText(named?: string | null): string {
  if (named) return named;
  const handed = (getPageDataCache().sdkLoginRet as { userID?: unknown } | null | undefined)?.userID;
  return typeof handed === "string" && handed
    ? `account ${handed} (handed over by the page)`
    : "the account the channel's own login gives";
}
