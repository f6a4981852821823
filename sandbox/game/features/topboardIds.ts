/** The sandbox's top-of-realm boards: their instances (open id = hdid × 10 + 1) and reward bands. */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

const T = ACTIVITY_TYPE;

/** Activity type, open id, hdid, name, players on the board. */
export const TOP_BOARDS: readonly [type: number, id: number, hdid: number, name: string, size: number][] = [
  [T.TIAN_XIA_DI_YI, 8711, 871, "天下第一·战力", 3],
  [T.TIAN_XIA_DI_YI_CIKE_PAI_MING, 8731, 873, "天下第一·寻访", 20],
  [T.TIAN_XIA_DI_YI_FU_ZHUANG, 8751, 875, "天下第一·服装", 0],
];

/** The reward rows of every board: row id, hdid, band, rewards. */
export const TOP_BOARD_BANDS: readonly [number, number, string, string][] = TOP_BOARDS.flatMap(([, , hdid]) => [
  [hdid * 100 + 1, hdid, "1", "2,90002,500"],
  [hdid * 100 + 2, hdid, "2", "2,90002,300"],
  [hdid * 100 + 3, hdid, "3", "2,90002,200"],
  [hdid * 100 + 4, hdid, "4,10", "2,90002,100"],
]);

/** The fight board's parameters: the gift pack's shop key, the prize outfit's picture and its outfit. */
export const TOP_BOARD_PARAMS: readonly [number, number, string][] = [
  [871, 1, "30101"],
  [871, 2, "7201"],
  [871, 3, '{"hair":1,"clothes":2}'],
];
