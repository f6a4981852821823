/** Goldfish scooping's running event and its settings, shared by the activity fixtures and the event's routes. */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

export const LJY_ACID = 97200;
export const LJY_HDID = 11250;
export const LJY_TYPE = ACTIVITY_TYPE.XIN_NIAN_LAO_JIN_YU;

export const LJY_MEMBER_MAX = 2;
/** Points per fish type, type 0 first. */
export const LJY_SCORES = [1, 2, 3, 5] as const;
export const LJY_GAME_TIME = 60;
export const LJY_FIRE = 3;
/** The rewards per rank, one item each. */
export const LJY_RANK_REWARDS = "2,90002,30#2,90002,20";

/** The event's setting rows: index → content. */
export const LJY_PARAMS: readonly [number, string][] = [
  [2, String(LJY_MEMBER_MAX)],
  [3, "2#4"],
  [4, LJY_SCORES.join("#")],
  [5, "4#3#2#1"],
  [6, "4#3#2#1"],
  [7, String(LJY_GAME_TIME)],
  [8, LJY_RANK_REWARDS],
  [11, "技压群雄#再接再厉"],
  [12, "7001#7002"],
  [13, "10"],
  [15, "2,90002,1"],
];
