/*
 * Pins the account-server constants against two hand-written tables: channel ids with their
 * families, and request words with their directories. The comparisons run both ways, so a member
 * missing from the code and one missing from a table both fail. Adding a channel or a `PATTERN_`
 * constant therefore means adding a row here too. The remaining cases cover the shared id 36, the
 * gaps in the numbering and the small login enums.
 */
import { describe, expect, it } from "vitest";
import { enumName, enumNames, enumValue } from "../data/interfaces/share/EnumUtil";
import * as ChannelConst from "./ChannelConst";
import { DeviceType, LoginType, PATTERN_DIR, Platform, PlatformMap } from "./ChannelConst";

// [channel id, family id], as the account server defines them.
// biome-ignore format: table
const CHANNELS: Array<[number, number]> = [
  [0, 0], [1, 1], [2, 2], [3, 3], [4, 4], [5, 5], [10, 10], [15, 15], [18, 18], [20, 20], [21, 5], [25, 25],
  [26, 26], [27, 5], [28, 5], [29, 29], [30, 5], [31, 5], [32, 27], [33, 5], [34, 5], [35, 5], [36, 36], [37, 25],
  [38, 5], [39, 5], [40, 5], [41, 5], [42, 5], [43, 29], [44, 36], [888, 888], [1000, 1000], [10021, 10021],
  [10022, 10021], [10023, 10021], [10024, 10021], [10025, 10021], [10026, 10021], [10027, 10021], [10028, 10021],
  [10030, 10021], [10031, 10031], [20000, 5], [999998, 999998], [999999, 999999],
];

// [constant, word, directory ("" for words the client never sends)]
const WORDS: Array<[string, string, string]> = [
  ["PATTERN_LOGIN", "login", "account/"],
  ["PATTERN_LOGIN_M21", "loginm21", "account/"],
  ["PATTERN_UPDATE_SURNAME", "updatesurname", "account/"],
  ["PATTERN_ADULTSTATUS", "adultstatus", "account/"],
  ["PATTERN_ADULTTIME", "adulttime", "account/"],
  ["PATTERN_ADULT_CONFIRM", "adultconfirm", "account/"],
  ["PATTERN_GET_PHONE_CODE", "getphonecode", "account/"],
  ["PATTERN_BIND_GUEST", "bindguest", "account/"],
  ["PATTERN_GETSERVERLIST", "serverlist", "serverlist/"],
  ["PATTERN_GETCONNECTOR", "getconnector", "serverlist/"],
  ["PATTERN_REGISTER", "register", ""],
  ["PATTERN_OPPO_SIGN", "opposign", ""],
  ["PATTERN_CROSS_ADMIN", "crossadmin", ""],
  ["PATTERN_SWAP_ACCOUNT", "swapaccount", ""],
];

describe("channel table", () => {
  it("has exactly the channel ids of the table, with their families", () => {
    // The Set folds the two names of 36 into one id, since the table lists each id once.
    const ids = [...new Set(enumNames(Platform).map((n) => enumValue(Platform, n)))];
    expect(ids.sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(CHANNELS.map(([id]) => id));
    // Object keys come back as strings, so they are turned into numbers before the pairs are
    // compared. Both sides must be in ascending id order, which is why new table rows have to be
    // inserted in place.
    const map = Object.entries(PlatformMap).map(([id, family]) => [Number(id), family]);
    expect(map.sort((a, b) => (a[0] ?? 0) - (b[0] ?? 0))).toEqual(CHANNELS);
  });

  it("keeps the named members on their ids", () => {
    // biome-ignore format: table
    const named: Array<[string, number]> = [
      ["UNKNOW", 0], ["TALVEN", 1], ["OPPO", 5], ["IOS_SELF", 10], ["HUAWEI_QUICKGAME", 28],
      ["QQMOBILE_MINIGAME", 29], ["XIAOMI_QUICKGAME", 30], ["VIVO_QUICKGAME", 31], ["BYTEDANCE_MINIGAME", 32],
      ["BAIDU_MINIGAME", 33], ["UC_MINIGAME", 34], ["SINA_MINIGAME", 35], ["WX_MINIGAME", 36],
      ["OPPO_MY_NATIVE", 42], ["QQ_MY_NATIVE", 43], ["WEI_XIN_MY_NATIVE", 44], ["SELF_PLATFORM", 999999],
    ];
    for (const [name, id] of named) expect(enumValue(Platform, name), name).toBe(id);
  });

  it("gives id 36 two members, the first of which names it", () => {
    const of36 = enumNames(Platform).filter((n) => enumValue(Platform, n) === 36);
    expect(of36).toHaveLength(2);
    // The reverse lookup must give the member declared first; swapping the two lines in the enum
    // would change the name of 36.
    expect(enumName(Platform, 36)).toBe("WX_MINIGAME");
    expect(Platform.PUBLISHER_WX_MINIGAME).toBe(Platform.WX_MINIGAME);
  });

  it("has no channel in the gaps, and every family is a channel of the table", () => {
    // 10029 is the hole between 10028 and 10030; the others lie below 25.
    for (const id of [6, 7, 8, 9, 11, 12, 13, 14, 16, 17, 19, 22, 23, 24, 10029]) {
      expect(enumName(Platform, id), String(id)).toBeUndefined();
      expect(PlatformMap[id]).toBeUndefined();
    }
    for (const family of Object.values(PlatformMap)) expect(enumName(Platform, family)).toBeDefined();
    // A family is one lookup, not a chain: 32 gives 27, although 27 itself belongs to family 5.
    expect([PlatformMap[32], PlatformMap[37]]).toEqual([27, 25]);
  });
});

describe("account-server words", () => {
  it("has every word with its directory", () => {
    const consts = ChannelConst as unknown as Record<string, unknown>;
    // `PATTERN_DIR` shares the prefix but is the directory map, not a word.
    const declared = Object.keys(consts).filter((k) => k.startsWith("PATTERN_") && k !== "PATTERN_DIR");
    expect(declared.sort()).toEqual(WORDS.map(([c]) => c).sort());
    for (const [constant, word, dir] of WORDS) {
      expect(consts[constant], constant).toBe(word);
      // An empty directory in a row becomes undefined here: a word such as "register" must have no
      // entry in the map at all, not an entry holding an empty text.
      expect(PATTERN_DIR[word], constant).toBe(dir || undefined);
    }
  });

  it("numbers device and login kinds", () => {
    expect({ ...DeviceType }).toEqual({ NORMAL: 0, ANDROID: 1, IOS: 2, WECHAT: 3, QQ: 4 });
    expect({ ...LoginType }).toEqual({ NORMAL: 0, GUEST: 1, PHONE: 2 });
  });
});
