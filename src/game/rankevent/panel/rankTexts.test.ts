/*
 * Pins the texts the rank event screens show: reward bands, rank texts, own-rank lines and the
 * countdown. The text functions are called directly, without opening a screen. Captions are looked
 * up by id, so a small strings table is installed before the tests run and dropped after them.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installTables, namedSheet } from "../../../../test/util/tables";
import { StaticData } from "../../../data/StaticData";
import type { HDStatic } from "../../framework/manager/ActivityManager";
import { eventTime } from "./EventCountdown";
import { bandText } from "./KFQYRewardItem";
import { BOARD_KIND } from "./KFQYuanModel";
import { boardRankText, myRankTexts, rankText } from "./rankRows";

// Ids 2271 to 2273 are the ones `rankRows` looks up; 2269 and 2270 caption the countdown.
beforeAll(() =>
  installTables([
    namedSheet("strings", {
      2269: { text: "距离活动结束：" },
      2270: { text: "距离领奖结束：" },
      2271: { text: "区服排名：" },
      2272: { text: "个人排名：" },
      2273: { text: "未上榜" },
    }),
  ]),
);
// The tables live in shared static data, so they are cleared when the tests end.
afterAll(() => StaticData.reset());

describe("the rank events' texts", () => {
  // A bound with "#" is a share in hundredths of a percent: 5000 reads 50%, and 2550 loses its
  // fraction to read 25%. Blanks around a rank are ignored, and "0" gives no text, like an empty
  // band.
  it.each([
    ["1", "第1名"],
    ["4,10", "第4名 - 第10名"],
    ["101,1#5000", "第101名 - 前50%"],
    ["1#2550,1#5000", "前25% - 前50%"],
    [" 7 ", "第7名"],
    ["1#5000", "前50%"],
    ["0", ""],
    ["", ""],
  ])("reads the band %j as %j", (band, text) => {
    expect(bandText(band)).toBe(text);
  });

  it("names the medal ranks by their medal alone, rank 0 as unranked", () => {
    // Rank 3 is the last with a medal, so 4 is the first written as a number.
    expect([0, 1, 3, 4, 100].map(rankText)).toEqual(["未上榜", "", "", "4", "100"]);
  });

  it("writes the own rank of both boards, an unranked player with a score of 0", () => {
    expect(myRankTexts(BOARD_KIND.PERSON, 7, 123_456, "亲密度")).toEqual({
      rankCaption: "个人排名：",
      scoreCaption: "亲密度：",
      rank: "7",
      score: "123K",
    });
    expect(myRankTexts(BOARD_KIND.SERVER, 0, 0, "势力")).toMatchObject({
      rankCaption: "区服排名：",
      rank: "未上榜",
      score: "0",
    });
    expect([boardRankText(BOARD_KIND.SERVER, 2), boardRankText(BOARD_KIND.PERSON, 0)]).toEqual([
      "区服排名：2",
      "个人排名：未上榜",
    ]);
  });

  // With the clock at 1000, an end at 4600 leaves 3600 seconds, one hour. At the very end the
  // caption has already changed while the time reads 0; 60 seconds later the count runs to 8200,
  // two hours away.
  it.each([
    ["while it ranks: the time to its end", 1000 + 3600, 1000 + 7200, ["距离活动结束：", "1小时0分钟"]],
    ["at its end", 1000, 1000 + 7200, ["距离领奖结束：", "0分钟"]],
    ["after it: the time to the end of the display", 1000 - 60, 1000 + 7200, ["距离领奖结束：", "2小时0分钟"]],
  ])("counts down %s", (_c, over, stop, texts) => {
    const running = { id: "1", sdata: { over, stop }, activitys: [] } as unknown as HDStatic;
    const t = eventTime(running, 1000);
    expect([t?.caption, t?.time]).toEqual(texts);
  });

  it("leaves the countdown as it was without a running activity", () => {
    expect(eventTime(null, 1000)).toBeNull();
  });
});
