/**
 * Storage keys. A key ending in "#" is a prefix: the id of the thing concerned is appended with no
 * separator. Keys holding one player's data on the device join the player's id as noted per key.
 */

import { OUR_PROCESS_KEYS } from "../data/interfaces/share/AssignedValues";

/** Process keys the server keeps per player (read and written through the player state). */
export const NET_STORE_CONST = {
  // A number; the server sees it as the key "0".
  FORCE_GUIDE_STEP: 0,
  // Ours, listed with the values we chose (AssignedValues).
  GUIDE_OFF: OUR_PROCESS_KEYS.GUIDE_OFF,
  KCCG: "kccg",
  GUIDE_OPEN_SHEET: "guide_open_sheet#",
  UNLOCK_MODULE: "unlock_module#",
  SHOUCHONG_POP: "shouchong_pop",
  SHOUCHONG_POP2: "shouchong_pop2",
  SHOUCHONG_TIME: "shouchong_time",
  // Device key: "use_prop" + "_" + player id.
  USE_PROP: "use_prop",
  GUOZJ_FULL_TIP: "guozjfulltip",
  GET_HEAD_RED_DOT: "head#",
  GET_HEAD_FRAME_RED_DOT: "headFrame#",
  GET_BUBBLE_NEW: "chatBubble#",
  GET_THEME_RED_DOT: "theme#",
  GET_NAMECARD_RED_DOT: "nameCard#",
  GET_BEAUTY: "getBeauty",
  CHANGE_RING: "changeRing",
  QJ_FRIEND: "qjfriend#",
  ACHIEVE_REACHED: "achieveReached#",
  IMPORTANT_MSG: "importantMsg#",
  LAST_PINJIE: "lastpinjie",
  FIRST_XUN_FANG: "firstxunfang",
  MEI_NAN_SELECTED_ID: "meinanxuanze",
  FIRST_PVP: "firstpvp",
  FIRST_MANOR: "firstManor",
  // Device key: "shyuanPartyChat" + "_" + player id.
  SHYUAN_PARTY_CHAT: "shyuanPartyChat",
  TEAM_EXTEND: "teamExtend",
  LOVE_RING: "loveRing",
  SIMCITY_BUILD: "simcityBuild",
  JIEYUAN_GIFT: "jieyuanGIFT",
  JIEYUAN_GOLD: "jieyuanGold",
} as const;

/** Keys of the device's local storage. */
export const LOCAL_STORE_CONST = {
  MUSIC: "music",
  EFFECT: "effect",
  AV: "av",
  LOVE_HISTORY: "loveHistory",
  PRIVATE_MSGS: "privateMsgs#",
  PRIVATE_PERSONS: "privatePersons#",
  XDZ_SELECT: "xdzSelect",
  XDZ_SELECT_NULL: "xdzSelectNull",
  DRAFT_SELECT_NULL: "draftSelectNull",
  MATRIX_COST: "matrixCost",
  NOTICE_VERSION: "noticeVersion",
  SOLIDER_RECOMMED: "soldierRecommend",
  CULTURE_SERVANT: "CultureServant",
  MJ_CLOSE: "mjClose",
  AVG_AUTO: "avgAuto",
  TRANSMISSION: "transmission",
  JIEYUAN_SELECT: "jieyuanSelect",
  CHANGE_JINDING: "changeJinding",
  JINDING_QUICKBATTLE: "jindingQuickBattle",
  LOOT_SELF_COUNTRY_CLOSE: "lootselfcountryclose",
  LOOT_OTHER_COUNTRY_CLOSE: "lootothercountryclose",
  USER_LOCAL_HOT_VERSION: "userLocalHotVersion",
  SHOP_REFRESH_WARN: "shoprw",
  YSG_REFRESH_WARN: "ysgrw",
  MYSTERYBOX_TIP: "mysteryBoxTip",
  SHUI_CHE_SKIP_ANI: "shuicheSkipAni",
  // + player id
  LOOT_TIP: "lootTip",
  HERO_NEW: "heronew",
  MARRY_NEW: "marrynew",
  HCSIDISPATCH_TIP: "HCSiDispatchTip",
  GONGNU_SELECT: "gongnuSelect",
  // + player id
  EVERYDAY_HMPVP_TIP: "everydayHmpvpTip",
  JHSLi_BUY_TIP: "jhsliBuyTip",
  USER_AGREEMENT: "user_agreement_",
  LOGIN_TYPE: "user_login_type",
  LOGIN_CHANNEL: "user_login_channel",
  LOGIN_REALNAME: "user_realname",
  PHONENUMBER_STORE: "user_phonenumber_store",
  LAST_PHONE: "user_last_phone",
  // + the sharer's id from its first "s" on
  SHARE_HELPED_UID: "share_helped_uid#",
  RED_DOT_DAILY: "red_dot_daily#",
  // player id + key + activity open id
  DFB_ENTER: "dfb_enter#",
  COST_GOLD: "costgold#",
  // + player id: the key of the last triggered welfare gift, "" when none
  POP_FULI: "PopFuli_",
} as const;
