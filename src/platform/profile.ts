/**
 * The platform profile: everything the client may branch on about where it runs.
 * One injectable object, so every platform branch can be exercised in one process.
 */

export type OsName = "Android" | "iOS" | "Windows" | "macOS" | "Linux" | "Unknown";

/** Platform kinds the engine reports; mini-game platforms are listed by name. */
export type PlatformKind =
  | "browser"
  | "native"
  | "wechat-game"
  | "qq-play"
  | "fb-playable-ad"
  | "baidu-game"
  | "vivo-game"
  | "oppo-game"
  | "huawei-game"
  | "xiaomi-game"
  | "jkw-game"
  | "alipay-game"
  | "wechat-game-sub"
  | "baidu-game-sub"
  | "qtt-game"
  | "bytedance-game"
  | "bytedance-game-sub"
  | "linksure";

export const MINI_GAME_PLATFORMS: readonly PlatformKind[] = [
  "wechat-game",
  "qq-play",
  "fb-playable-ad",
  "baidu-game",
  "vivo-game",
  "oppo-game",
  "huawei-game",
  "xiaomi-game",
  "jkw-game",
  "alipay-game",
  "wechat-game-sub",
  "baidu-game-sub",
  "qtt-game",
  "bytedance-game",
  "bytedance-game-sub",
  "linksure",
];

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface PlatformProfile {
  platform: PlatformKind;
  os: OsName;
  /** The page address on web builds; empty elsewhere. */
  pageUrl: string;
  /** Device window size in pixels. */
  windowSize: { width: number; height: number };
  /** Notch and rounded-corner insets in pixels. */
  safeArea: SafeAreaInsets;
  /**
   * Build constants that a build may override: channel id, built-in CDN root, and the build's own
   * table versions (tiny and main archive; empty or absent when the build carries none).
   */
  build: {
    channelId?: number;
    cdnRoot?: string;
    tinyTableVersion?: string;
    mainTableVersion?: string;
    /** A build made for testing may log in by a typed name when its channel configuration asks. */
    debugLogin?: boolean;
    /** A build made for testing carries the development aids of its screens. */
    devAids?: boolean;
  };
  /** The page shell's globals on web builds (settings object, shell object). */
  pageGlobals: Record<string, unknown>;
  /**
   * Package paths ("com/x/y/") of the native shell's classes that a channel configuration may name
   * as its `package_path`; each shipped shell lists its own.
   */
  nativePackagePaths: readonly string[];
}

/** The package path of the shell's classes when the configuration names none. */
export const DEFAULT_NATIVE_PACKAGE_PATH = "com/plovn/h5microclient/";

export function defaultProfile(): PlatformProfile {
  return {
    platform: "browser",
    os: "Linux",
    pageUrl: "",
    windowSize: { width: 750, height: 1334 },
    safeArea: { top: 0, bottom: 0, left: 0, right: 0 },
    build: {},
    pageGlobals: {},
    nativePackagePaths: [DEFAULT_NATIVE_PACKAGE_PATH],
  };
}

let current: PlatformProfile = defaultProfile();

/** The profile in force. */
export function getProfile(): PlatformProfile {
  return current;
}

/** Replaces fields of the profile in force (tests and entry points). */
export function setProfile(patch: Partial<PlatformProfile>): PlatformProfile {
  current = { ...current, ...patch };
  return current;
}

/** Back to the default profile. */
export function resetProfile(): void {
  current = defaultProfile();
}
