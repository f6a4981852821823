/** Platform and channel predicates over the platform profile, the build's channel id and the page address. */
import { ConfigConst } from "../../const/ConfigConst";
import { getProfile, MINI_GAME_PLATFORMS } from "../../platform/profile";

export class PlatformUtils {
  static isBrowser(): boolean {
    return getProfile().platform === "browser";
  }

  static isMiniGame(): boolean {
    return MINI_GAME_PLATFORMS.includes(getProfile().platform);
  }

  static isNative(): boolean {
    return getProfile().platform === "native" && !PlatformUtils.isMiniGame();
  }

  static isAndroid(): boolean {
    return PlatformUtils.isNative() && getProfile().os === "Android";
  }

  static isIos(): boolean {
    return PlatformUtils.isNative() && getProfile().os === "iOS";
  }

  static isWXGameIOS(): boolean {
    const p = getProfile();
    return (p.platform === "wechat-game" || p.platform === "bytedance-game") && p.os === "iOS";
  }

  static isVnSdk(): boolean {
    const id = ConfigConst.CHANNEL_ID;
    return id === 20 || id === 21;
  }

  static isBexluSdk(): boolean {
    return ConfigConst.CHANNEL_ID === 25;
  }

  static isBexluIosH5(): boolean {
    return ConfigConst.CHANNEL_ID === 37;
  }

  static isWechatGame(): boolean {
    return getProfile().platform === "wechat-game" && ConfigConst.CHANNEL_ID === 36;
  }

  /** Channel 29 runs on the same mini-game platform kind as the WeChat game. */
  static isQQPlay(): boolean {
    return getProfile().platform === "wechat-game" && ConfigConst.CHANNEL_ID === 29;
  }

  /** A plain text search: a longer code that starts with the given one matches too. */
  static findChannelCode(code: string | number): boolean {
    const url = getProfile().pageUrl;
    if (!url) return false;
    return url.indexOf(`channelCode=${code}`) > 0;
  }

  static isTovalaTV(): boolean {
    return PlatformUtils.findChannelCode(4552);
  }

  static isQuorra(): boolean {
    return PlatformUtils.findChannelCode(4214);
  }

  static isOppoMini(): boolean {
    return getProfile().platform === "oppo-game";
  }
}
