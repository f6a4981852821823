/** The sheets the shared components read: awakening limits and the monster groups of the battles. */
import type { FeatureModule } from "../feature";

/** The guild trial's boss groups: their full strength is the guild's shared strength of that boss. */
const TRIAL_GROUP_ROWS = [
  [9041, "试炼首领·山君", 10, 40, 20, 5, 30, 10_000, "101", "9101", "7101", 0],
  [9042, "试炼首领·夜叉", 20, 60, 40, 10, 50, 12_000, "101|102", "9102", "7102", 0],
  [9043, "试炼首领·修罗", 30, 80, 60, 15, 70, 15_000, "102", "9103", "7103", 0],
] as const;
export const TRIAL_GROUPS: readonly number[] = TRIAL_GROUP_ROWS.map((r) => r[0]);
export const TRIAL_GROUP_HP: ReadonlyMap<number, number> = new Map(TRIAL_GROUP_ROWS.map((r) => [r[0], r[7]]));

export const common: FeatureModule = {
  name: "common",
  sheets: [
    {
      name: "awakelimit",
      columns: [
        { name: "id", type: "Int32" },
        { name: "max", type: "Int32" },
      ],
      rows: [
        [1, 2],
        [2, 3],
        [3, 4],
        [4, 5],
      ],
    },
    {
      name: "monstergroup",
      columns: [
        { name: "id", type: "Int32" },
        { name: "name", type: "String" },
        { name: "level", type: "Int32" },
        { name: "speed", type: "Int32" },
        { name: "defense", type: "Int32" },
        { name: "dodge", type: "Int32" },
        { name: "attack", type: "Int32" },
        { name: "hp", type: "Int32" },
        { name: "skills", type: "String" },
        { name: "monsters", type: "String" },
        { name: "headids", type: "String" },
        { name: "spineresid", type: "Int32" },
      ],
      // Members are MONSTER ids; row 9003 is the guide battle's own side (System 9117), whose members are
      // heroes; rows 9011 to 9013 are the first main stages' enemies.
      rows: [
        [9001, "山贼头目", 20, 110, 80, 30, 120, 50000, "101|102", "9101#9102", "7101", 0],
        [9002, "黑风寨主", 40, 130, 120, 45, 200, 120000, "1003|1004|1005", "9103", "7102", 0],
        [9003, "", 1, 120, 90, 40, 150, 60000, "101", "1001#1002", "", 0],
        [9011, "流寇", 1, 1, 1, 0, 1, 100, "101", "9101", "7103", 0],
        [9012, "山匪", 2, 2, 1, 0, 2, 300, "101", "9102", "7104", 0],
        [9013, "叛军", 3, 3, 2, 1, 3, 800, "102", "9103", "7105", 0],
        // The exploration's floor boss and assassin (ours).
        [9021, "寻访头目", 5, 20, 10, 5, 20, 3000, "101", "9101", "7101", 0],
        [9022, "寻访刺客", 3, 10, 5, 2, 10, 1200, "101", "9102", "7103", 0],
        // The alliance ladder's examiners (ours): four weak ones, then two the young teams cannot beat.
        [9031, "考官甲", 2, 5, 2, 0, 3, 300, "101", "9101", "7101", 0],
        [9032, "考官乙", 3, 6, 3, 0, 4, 400, "101|102", "9101", "7102", 0],
        [9033, "考官丙", 4, 7, 3, 1, 5, 500, "102", "9102", "7103", 0],
        [9034, "考官丁", 5, 8, 4, 1, 6, 600, "101", "9102", "7104", 0],
        [9035, "主考官", 30, 120, 90, 40, 150, 5000, "101", "9101#9102", "7101", 0],
        [9036, "大主考", 40, 130, 120, 45, 200, 6000, "102", "9103", "7102", 0],
        // The guild trial's bosses (ours).
        ...TRIAL_GROUP_ROWS,
      ],
    },
  ],
};
