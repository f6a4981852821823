/**
 * The jump ids, the extras and the bodies of the jump messages, for the senders and for the command that
 * routes the jumps.
 */
import { CommandConst, MESSAGE_LAOWANJIA, MESSAGE_SHOP, MESSAGE_SIMCITY } from "../../../const/MessageConst";
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";
import type { IconData } from "../../common/node/icon/IconType";
import type { BulkBuyParams } from "../../common/panel/BulkBuyModel";
import type { NewShopItem } from "../../shop/NewShopModel";
import type { ShopTarget } from "../../shop/ShopModel";

/** Jump ids. `PVP` and `JJC` share 16; 24 and 35 are not used. */
export const MODULE_ID = defineEnum({
  NONE: 0,
  SIGN: 1,
  FRIEND: 2,
  SHOP: 3,
  ZHAOJIAN: 4,
  JINJIAN: 5,
  PALACE: 6,
  ZONGRENFU: 7,
  QINZENGDIAN: 8,
  MANOR: 9,
  GUOZIJIAN: 10,
  GUANMEI: 11,
  SHARE: 12,
  JINYIWEI: 13,
  JIANGE: 14,
  WANDUGONG: 15,
  PVP: 16,
  WEIFUSIFANG: 17,
  KING: 18,
  KINGMARRY: 19,
  DAILYTASK: 20,
  XUEDIZI: 21,
  TAIMENG: 22,
  ZHAOJIAN_HIGH: 23,
  BAG: 25,
  GIFTSHOP: 26,
  MOUTHCARD: 27,
  MAINTASK: 28,
  SETUP_CHANGE_NAME: 29,
  YIYUANGIFT: 30,
  LOOT: 31,
  PRISON: 32,
  ZONGMEN: 33,
  PATA: 34,
  VIP: 36,
  PET_ROLL: 37,
  ZHUANJI: 38,
  JHSLI: 39,
  ZHENFA: 40,
  ARCHIVE: 41,
  ACHIEVEMENT: 42,
  EVENT: 43,
  JJC: 16,
  ZONGMEN_SUPPORT: 44,
  ZONGMEN_SHOP: 45,
  ZONGMEN_BOSS: 46,
  ZONGMEN_DONATE: 47,
  SHOP_HDGIFT: 48,
  PET_ENTRY: 49,
  SHITU: 50,
  RONGLIAN: 51,
  HUIMENG: 52,
  HUIMENG_PVP: 53,
  SUIPIANRONGLIAN: 54,
  JINGCHENG: 55,
  SHITU_CLASS: 56,
  FARM: 57,
  HUNT: 58,
  COOK: 59,
  FARMSHOP: 60,
  COOK_MENU: 61,
  DISPATCH: 62,
  HMPVP_SHOP: 63,
  CLOTH_SHOP: 64,
  LOOT_SHOP: 65,
  BAISHI: 66,
  SHOUTU: 67,
  ZHIYI: 68,
  YINGZHOU: 69,
  SHOP_LIBAO: 70,
  MEI_RI_TE_HUI_LIBAO: 71,
  ZHONG_SHENG_KA: 72,
  ZUNXIANG_FULI: 73,
  SUIJI_SHOP: 74,
  KAIFU_JIJIN: 75,
  HMPVP: 76,
  SHYUANPARTY: 77,
  KUAFU_PVP: 78,
  ZMEN_TASK: 79,
  XUAN_MEI: 80,
  DRAGON_BOAT: 81,
  HDXINXUEGIFT: 82,
  DB_FENGHONG: 83,
  KUAFU_SHOP: 84,
  PINJIE_SHOP: 85,
  YANWU_SHOP: 86,
  YINGZHOU_SHOP: 87,
  BOOK_ASSASSIN_SHOP: 88,
  BOOK_DANCER_SHOP: 89,
  BOOK_HERO_SHOP: 90,
  BOOK_CLAN_SHOP: 91,
  ITEM_SHOP: 92,
  RMB_ACTIVITY_SHOP: 93,
  RMB_TIMELIMIT_SHOP: 94,
  RMB_NEWPLAYER_SHOP: 95,
  FUZHUANG: 96,
  YUNSHANGGE: 97,
  LIAOTIAN: 98,
  MH_QIUQIAN: 99,
  ZMEN_MEMBER: 109,
  SC_TREE: 112,
  SC_HOUGONG: 113,
  SC_ORDER: 114,
  SC_SILKROAD: 115,
  SC_NAVIGATION: 116,
  SC_BLACKMARKET: 118,
  SC_FACTORY: 117,
  SC_BUILD: 138,
  SC_BUILD_BEAUTY: 139,
  SC_CLEAN: 140,
  KFCB_GIFT_SHOP: 141,
  SOLDIER_DIET: 142,
  HUODONG_TYPE: 9999,
  LAOWANJIA_BACK: 99995,
});

/** The `extra` of a shop jump; the command fills in `stype` or a target when it resolves `targetItem`. */
export interface ShopJumpExtra {
  stype?: number;
  /** An item the player lacks: the command finds where it is sold. */
  targetItem?: IconData;
  /** One old-shop entry to buy at once, or (without `icon`) the shop to open. */
  targetShopItem?: ShopTarget;
  targetNewShopItem?: NewShopItem;
  /** The sending feature; `SHOP` marks a purchase made inside a shop. */
  from?: number;
  title?: string;
  hideCount?: boolean;
  /** Ends the jump: the count bought, 0 after a failed old-shop purchase, nothing when none was made. */
  cb?: (count?: number) => void;
}

export type ModuleJumpExtra = ShopJumpExtra | number | string | (() => void) | null;

export interface ModuleJumpParams {
  /** A `MODULE_ID` value, as a number or as its decimal text. */
  id: number | string;
  extra?: ModuleJumpExtra;
  /** With `HUODONG_TYPE`: the activity type to open. */
  hdtype?: number | string;
  /** With the activity id: the open id of the activity instance. */
  openID?: number;
  /** With the activity id: the content model type in the activity hall. */
  modeltype?: number;
  /** With the activity id: open a member activity of a group directly. */
  ignoreGroup?: boolean;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.MODULE_JUMP]: ModuleJumpParams;
    /** A purchase made through a jump or a dialog: the dialog's record, or the count of a paid one. */
    [CommandConst.ON_BULK_BUY]: BulkBuyParams | { buyCount: number };
    [MESSAGE_SIMCITY.JUMP_MODULE]: { moduleId: number; extra?: ModuleJumpExtra };
    [MESSAGE_SHOP.CHANGE_SHOP_TAG]: number;
    [MESSAGE_LAOWANJIA.CHANGE_TAB]: number;
  }
}
