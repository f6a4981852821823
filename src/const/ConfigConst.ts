/**
 * Build constants. The build settings (channel id, built-in CDN root) come from the platform profile
 * and the page settings; they are read on access, so a test or the runner chooses the profile first
 * and nothing has to be re-initialised when it does.
 */
import { getPageCdnUrl, getPageChannelConfigId } from "../platform/page/PageShell";
import { getProfile } from "../platform/profile";

/** Built-in CDN root used when the build sets none. */
export const DEFAULT_CDN_ROOT = "https://cdn.example.invalid/orlen/";
export const DEFAULT_CHANNEL_ID = 1000;
/** Hour (local clock) at which game days change: daily data and resets, same-day tests. */
export const DAY_START_HOUR = 5;

/** File paths are appended to the root directly. */
function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

export const ConfigConst = {
  VERSION: "9.8.29",
  RES_VERSION: "9.8.29",

  get CHANNEL_ID(): number {
    const id = getProfile().build.channelId;
    return typeof id === "number" && Number.isInteger(id) ? id : DEFAULT_CHANNEL_ID;
  },

  get VN_URL(): string {
    const root = getPageCdnUrl() ?? (getProfile().build.cdnRoot || DEFAULT_CDN_ROOT);
    return withSlash(root);
  },

  /** Names the channel configuration file "configs/" + id + "_config.json". */
  get CHANNEL_CONFIG_ID(): string | number {
    return getPageChannelConfigId() ?? ConfigConst.CHANNEL_ID;
  },
};
