/** The sandbox's single-server rank rushes: their instances, bands and parameters. */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

const T = ACTIVITY_TYPE;

/** One rush: its type, title, open id and hdid. */
export interface RankRushFixture {
  type: number;
  title: string;
  openId: number;
  hdid: number;
}

/**
 * The account "rankrush01" schedules them: the first has ended its ranking and is still shown (7 rows, the
 * player third), the second and fourth rank (100 rows and 2 rows, the player unranked), the third has
 * ended its display.
 */
export const RANK_RUSHES: readonly RankRushFixture[] = [
  { type: T.JING_DING_XIAO_HAO, title: "元宝消耗榜", openId: 99900, hdid: 9990 },
  { type: T.DAN_FU_QING_YUAN, title: "亲密冲榜", openId: 99901, hdid: 9991 },
  { type: T.DAN_FU_SHI_LI, title: "势力冲榜", openId: 99902, hdid: 9992 },
  { type: T.DAN_FU_CHAPTER, title: "关卡冲榜", openId: 99903, hdid: 9993 },
];

export const RANK_RUSH_TYPES: ReadonlySet<number> = new Set(RANK_RUSHES.map((r) => r.type));

/** A claim of a rank rush's band reward: one entry of one of the rush types. */
export function isRankRushClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.length === 1 && RANK_RUSH_TYPES.has(Number(infos[0]?.type));
}

/** Bands per rush: row id suffix, band, rewards. The running one's last band is a share. */
export const RUSH_BANDS: readonly [number, string, string][] = [
  [1, "1", "2,90002,900#1,10018,1"],
  [2, "2,3", "2,90002,600"],
  [3, "4,10", "2,90002,300"],
];
export const SHARE_BANDS: readonly [number, string, string][] = [
  [1, "1", "2,90002,900"],
  [2, "2,10", "2,90002,500"],
  [3, "11,#1000", "2,90002,200"],
];

export const bandsOf = (r: RankRushFixture) => (r.type === T.DAN_FU_QING_YUAN ? SHARE_BANDS : RUSH_BANDS);
export const rushRowId = (r: RankRushFixture, n: number) => r.hdid * 100 + n;

/** The instance-sheet rows of the rushes: open id and name. */
export const RANK_RUSH_NAMES: readonly [number, string][] = RANK_RUSHES.map((r) => [r.openId, r.title]);

/** The activity parameters of each rush: hdid, index, content. The first shows 4 rewards, the others 5. */
export const RANK_RUSH_PARAMS: readonly [number, number, string][] = RANK_RUSHES.flatMap((r, i) => [
  [
    r.hdid,
    1,
    i === 0
      ? "2,90002,900#1,10018,1#2,90002,600#2,90002,300"
      : "2,90002,900#1,10018,1#2,90002,500#2,90002,200#1,10018,1",
  ],
  [r.hdid, 2, "30101"],
  [r.hdid, 3, "完成相应玩法即可提升排名。"],
  [r.hdid, 4, "3#7"],
  [r.hdid, 5, r.title],
  [r.hdid, 6, String(7140 + i)],
  [r.hdid, 7, `${7150 + i}#${7160 + i}`],
  [r.hdid, 8, String(7170 + i)],
]);
