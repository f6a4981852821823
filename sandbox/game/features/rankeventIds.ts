/** The sandbox's cross-server rank events: their instances (open id = hdid × 10 + 1 for the person side). */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

const T = ACTIVITY_TYPE;

/** One event: its kind's person type, title and the open ids and hdids of its person and server sides. */
export interface RankEventFixture {
  person: number;
  title: string;
  personId: number;
  serverId: number;
  personHdid: number;
  serverHdid: number;
}

/** The first has ended its ranking and is still shown, the second has ended its display, the third ranks. */
export const RANK_EVENTS: readonly RankEventFixture[] = [
  {
    person: T.KUA_FU_QING_YUAN_PERSON,
    title: "跨服情缘",
    personId: 9811,
    serverId: 9812,
    personHdid: 981,
    serverHdid: 982,
  },
  {
    person: T.KUA_FU_SHI_PU_PERSON,
    title: "跨服势力",
    personId: 9831,
    serverId: 9832,
    personHdid: 983,
    serverHdid: 984,
  },
  {
    person: T.KUA_FU_QUAN_SHI_PERSON,
    title: "跨服权势",
    personId: 9851,
    serverId: 9852,
    personHdid: 985,
    serverHdid: 986,
  },
];

/** The instance-sheet rows of the six activities: open id and name. */
export const RANK_EVENT_NAMES: readonly [number, string][] = RANK_EVENTS.flatMap((e) => [
  [e.personId, `${e.title}·个人`],
  [e.serverId, `${e.title}·区服`],
]);

/** The six activity types of the events. */
export const RANK_EVENT_TYPES: ReadonlySet<number> = new Set(RANK_EVENTS.flatMap((e) => [e.person, e.person + 1]));

/** A claim of a rank event's board reward: one entry of one of the six types. */
export function isRankEventClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return Array.isArray(infos) && infos.length === 1 && RANK_EVENT_TYPES.has(Number(infos[0]?.type));
}

/** Reward bands of every event's person side and server side: row id suffix, band, rewards. */
export const PERSON_BANDS: readonly [number, string, string][] = [
  [1, "1", "2,90002,1000#1,10018,2"],
  [2, "2", "2,90002,800"],
  [3, "3,10", "2,90002,500"],
  [4, "11,100", "2,90002,200"],
  [5, "101,1#5000", "2,90002,100"],
];
export const SERVER_BANDS: readonly [number, string, string][] = [
  [1, "1", "2,90002,600"],
  [2, "2", "2,90002,400"],
  [3, "3,10", "2,90002,300"],
  [4, "11,20", "2,90002,100"],
];

/** The activity parameters of each event's person side: hdid, index, content. */
export const RANK_EVENT_PARAMS: readonly [number, number, string][] = RANK_EVENTS.flatMap((e, i) => [
  [e.personHdid, 1, "2,90002,1000#1,10018,2"],
  [e.personHdid, 2, "30101"],
  [e.personHdid, 3, "参与活动获得积分，积分越高排名越靠前。"],
  [e.personHdid, 4, "3#7#8#10"],
  [e.personHdid, 5, e.title],
  [e.personHdid, 6, String(7120 + i)],
  [e.personHdid, 7, `${7123 + i}#${7126 + i}`],
  [e.personHdid, 8, String(7129 + i)],
]);
