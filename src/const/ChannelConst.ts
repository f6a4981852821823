/**
 * Words and numbers shared with the account server: the request words, the channel table and its family
 * map, and the device and login kinds a login reports. Constants only.
 */
import { defineEnum } from "../data/interfaces/share/EnumUtil";

/** The `deviceType` of a login; the last one is kept on the device. */
export const DeviceType = defineEnum({
  NORMAL: 0,
  ANDROID: 1,
  IOS: 2,
  WECHAT: 3,
  QQ: 4,
});

/** The kind of a login. A `PHONE` login carries the password and counts as a bound phone. */
export const LoginType = defineEnum({
  NORMAL: 0,
  GUEST: 1,
  PHONE: 2,
});

/** Directories of the account server; a request path is a directory followed by a word. */
export const ACCOUNT_DIR = "account/";
export const SERVERLIST_DIR = "serverlist/";

export const PATTERN_LOGIN = "login";
export const PATTERN_LOGIN_M21 = "loginm21";
export const PATTERN_UPDATE_SURNAME = "updatesurname";
export const PATTERN_ADULTSTATUS = "adultstatus";
export const PATTERN_ADULTTIME = "adulttime";
export const PATTERN_ADULT_CONFIRM = "adultconfirm";
export const PATTERN_GET_PHONE_CODE = "getphonecode";
export const PATTERN_BIND_GUEST = "bindguest";
export const PATTERN_GETSERVERLIST = "serverlist";
export const PATTERN_GETCONNECTOR = "getconnector";
// Declared for the server's vocabulary; the client sends no request with these.
export const PATTERN_REGISTER = "register";
export const PATTERN_OPPO_SIGN = "opposign";
export const PATTERN_CROSS_ADMIN = "crossadmin";
export const PATTERN_SWAP_ACCOUNT = "swapaccount";

/** The directory of each word the client sends. */
export const PATTERN_DIR: Readonly<Record<string, string>> = Object.freeze({
  [PATTERN_LOGIN]: ACCOUNT_DIR,
  [PATTERN_LOGIN_M21]: ACCOUNT_DIR,
  [PATTERN_UPDATE_SURNAME]: ACCOUNT_DIR,
  [PATTERN_ADULTSTATUS]: ACCOUNT_DIR,
  [PATTERN_ADULTTIME]: ACCOUNT_DIR,
  [PATTERN_ADULT_CONFIRM]: ACCOUNT_DIR,
  [PATTERN_GET_PHONE_CODE]: ACCOUNT_DIR,
  [PATTERN_BIND_GUEST]: ACCOUNT_DIR,
  [PATTERN_GETSERVERLIST]: SERVERLIST_DIR,
  [PATTERN_GETCONNECTOR]: SERVERLIST_DIR,
});

/**
 * Channel ids: the build's channel and the `platform` a login sends. The ids are not contiguous.
 * Two members share 36; a test of a channel against either is true for 36, and 36's name is `WX_MINIGAME`.
 */
export const Platform = defineEnum({
  UNKNOW: 0,
  TALVEN: 1,
  PUBLISHER_WECHAT: 2,
  PUBLISHER_QQ: 3,
  /** The multi-channel login uses an account-server root of its own for this one. */
  H5_HOST: 4,
  OPPO: 5,
  IOS_SELF: 10,
  WEB_GAME_PORTAL: 15,
  SOFTWARE_STORE: 18,
  VN_SDK: 20,
  VN_SDK_MULTI: 21,
  BEXLU_SDK: 25,
  BEXLU_SDK_IOS: 26,
  CONTENT_APP_H5: 27,
  HUAWEI_QUICKGAME: 28,
  QQMOBILE_MINIGAME: 29,
  XIAOMI_QUICKGAME: 30,
  VIVO_QUICKGAME: 31,
  BYTEDANCE_MINIGAME: 32,
  BAIDU_MINIGAME: 33,
  UC_MINIGAME: 34,
  SINA_MINIGAME: 35,
  WX_MINIGAME: 36,
  PUBLISHER_WX_MINIGAME: 36,
  BEXLU_IOS_H5: 37,
  PUBLISHER_H5: 38,
  READING_APP_H5: 39,
  SOCIAL_APP_H5: 40,
  SECOND_PUBLISHER_H5: 41,
  OPPO_MY_NATIVE: 42,
  QQ_MY_NATIVE: 43,
  WEI_XIN_MY_NATIVE: 44,
  BEXLU_SHOW: 888,
  BEXLU_TEST: 1000,
  BEXLU_VIVO: 10021,
  BEXLU_XIAOMI: 10022,
  BEXLU_OPPO: 10023,
  BEXLU_HUAWEI: 10024,
  BEXLU_VIDEO_SITE: 10025,
  BEXLU_UC: 10026,
  BEXLU_WEB_GAME_PORTAL: 10027,
  BEXLU_APP_STORE: 10028,
  BEXLU_BAIDU: 10030,
  BEXLU_AGGREGATOR_TEST: 10031,
  AGGREGATOR_SDK: 20000,
  PUBLISHER: 999998,
  SELF_PLATFORM: 999999,
});

/** The family of each channel id, as the account server groups them. No client operation reads it. */
export const PlatformMap: Readonly<Record<number, number>> = Object.freeze({
  [Platform.UNKNOW]: Platform.UNKNOW,
  [Platform.TALVEN]: Platform.TALVEN,
  [Platform.PUBLISHER_WECHAT]: Platform.PUBLISHER_WECHAT,
  [Platform.PUBLISHER_QQ]: Platform.PUBLISHER_QQ,
  [Platform.H5_HOST]: Platform.H5_HOST,
  [Platform.OPPO]: Platform.OPPO,
  [Platform.IOS_SELF]: Platform.IOS_SELF,
  [Platform.WEB_GAME_PORTAL]: Platform.WEB_GAME_PORTAL,
  [Platform.SOFTWARE_STORE]: Platform.SOFTWARE_STORE,
  [Platform.VN_SDK]: Platform.VN_SDK,
  [Platform.VN_SDK_MULTI]: Platform.OPPO,
  [Platform.BEXLU_SDK]: Platform.BEXLU_SDK,
  [Platform.BEXLU_SDK_IOS]: Platform.BEXLU_SDK_IOS,
  [Platform.CONTENT_APP_H5]: Platform.OPPO,
  [Platform.HUAWEI_QUICKGAME]: Platform.OPPO,
  [Platform.QQMOBILE_MINIGAME]: Platform.QQMOBILE_MINIGAME,
  [Platform.XIAOMI_QUICKGAME]: Platform.OPPO,
  [Platform.VIVO_QUICKGAME]: Platform.OPPO,
  [Platform.BYTEDANCE_MINIGAME]: Platform.CONTENT_APP_H5,
  [Platform.BAIDU_MINIGAME]: Platform.OPPO,
  [Platform.UC_MINIGAME]: Platform.OPPO,
  [Platform.SINA_MINIGAME]: Platform.OPPO,
  // Both members of 36 share this row.
  [Platform.WX_MINIGAME]: Platform.WX_MINIGAME,
  [Platform.BEXLU_IOS_H5]: Platform.BEXLU_SDK,
  [Platform.PUBLISHER_H5]: Platform.OPPO,
  [Platform.READING_APP_H5]: Platform.OPPO,
  [Platform.SOCIAL_APP_H5]: Platform.OPPO,
  [Platform.SECOND_PUBLISHER_H5]: Platform.OPPO,
  [Platform.OPPO_MY_NATIVE]: Platform.OPPO,
  [Platform.QQ_MY_NATIVE]: Platform.QQMOBILE_MINIGAME,
  [Platform.WEI_XIN_MY_NATIVE]: Platform.WX_MINIGAME,
  [Platform.BEXLU_SHOW]: Platform.BEXLU_SHOW,
  [Platform.BEXLU_TEST]: Platform.BEXLU_TEST,
  [Platform.BEXLU_VIVO]: Platform.BEXLU_VIVO,
  [Platform.BEXLU_XIAOMI]: Platform.BEXLU_VIVO,
  [Platform.BEXLU_OPPO]: Platform.BEXLU_VIVO,
  [Platform.BEXLU_HUAWEI]: Platform.BEXLU_VIVO,
  [Platform.BEXLU_VIDEO_SITE]: Platform.BEXLU_VIVO,
  [Platform.BEXLU_UC]: Platform.BEXLU_VIVO,
  [Platform.BEXLU_WEB_GAME_PORTAL]: Platform.BEXLU_VIVO,
  [Platform.BEXLU_APP_STORE]: Platform.BEXLU_VIVO,
  [Platform.BEXLU_BAIDU]: Platform.BEXLU_VIVO,
  [Platform.BEXLU_AGGREGATOR_TEST]: Platform.BEXLU_AGGREGATOR_TEST,
  [Platform.AGGREGATOR_SDK]: Platform.OPPO,
  [Platform.PUBLISHER]: Platform.PUBLISHER,
  [Platform.SELF_PLATFORM]: Platform.SELF_PLATFORM,
});
