/**
 * The page shell of web builds: a settings object and a shell object that the hosting page may set
 * before the client starts. Both are read from the platform profile's page globals; an absent or
 * malformed object reads as one with every member absent.
 */
import { getProfile } from "../profile";

/** The page's settings object, global `__VnSettings`. */
export interface VnSettings {
  /** Replaces the built-in CDN root when set and not empty. */
  cdn_url?: unknown;
  /** Replaces the channel configuration id when set and not empty. */
  channel_config_id?: unknown;
}

/** Results the page obtained already, handed over so the client skips those steps. */
export interface VnDataCache {
  channelConfig?: unknown;
  sdkLoginRet?: unknown;
  loginRet?: unknown;
}

/** The page's shell object, global `vn`. */
export interface VnPageShell {
  /** While truthy, the account login waits. */
  blockLogin?: unknown;
  dataCache?: VnDataCache;
  [member: string]: unknown;
}

export const VN_SETTINGS_GLOBAL = "__VnSettings";
export const VN_SHELL_GLOBAL = "vn";

function objectOrNull(v: unknown): Record<string, unknown> | null {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
}

/** The settings object, or null when the page set none. */
export function getVnSettings(): VnSettings | null {
  return objectOrNull(getProfile().pageGlobals[VN_SETTINGS_GLOBAL]);
}

/** The shell object (live, so later changes by the page are seen), or null when the page set none. */
export function getPageShell(): VnPageShell | null {
  return objectOrNull(getProfile().pageGlobals[VN_SHELL_GLOBAL]);
}

/** The shell's data cache; empty when there is none. */
export function getPageDataCache(): VnDataCache {
  return objectOrNull(getPageShell()?.dataCache) ?? {};
}

/** Whether the page currently holds the login back. */
export function isPageLoginBlocked(): boolean {
  return Boolean(getPageShell()?.blockLogin);
}

/** A text or number setting that counts as set: a non-empty text, or a finite number. */
function settingValue(v: unknown): string | number | null {
  if (typeof v === "string") return v !== "" ? v : null;
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  return null;
}

/** The page's CDN root, or null when not set or empty. */
export function getPageCdnUrl(): string | null {
  const v = getVnSettings()?.cdn_url;
  return typeof v === "string" && v !== "" ? v : null;
}

/** The page's channel configuration id, or null when not set or empty. */
export function getPageChannelConfigId(): string | number | null {
  return settingValue(getVnSettings()?.channel_config_id);
}
