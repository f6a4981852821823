/** The sandbox's top-of-realm boards: their instances (open id = hdid × 10 + 1) and reward bands. */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

const T = ACTIVITY_TYPE;

/** Activity type, open id, hdid, name, players on the board. */
export const TOP_BOARDS: readonly [type: number, id: number, hdid: number, name: string, size: number][] = [
  [T.TIAN_XIA_DI_YI, 8711, 871, "天下第一·战力", 3],
  [T.TIAN_XIA_DI_YI_CIKE_PAI_MING, 8731, 873, "天下第一·寻访", 20],
  [T.TIAN_XIA_DI_YI_XING_XING, 8741, 874, "天下第一·封地", 3],
  [T.TIAN_XIA_DI_YI_FU_ZHUANG, 8751, 875, "天下第一·服装", 0],
];

/** The reward rows of every board: row id, hdid, band, rewards. */
export const TOP_BOARD_BANDS: readonly [number, number, string, string][] = TOP_BOARDS.flatMap(([, , hdid]) => [
  [hdid * 100 + 1, hdid, "1", "2,90002,500"],
  [hdid * 100 + 2, hdid, "2", "2,90002,300"],
  [hdid * 100 + 3, hdid, "3", "2,90002,200"],
  [hdid * 100 + 4, hdid, "4,10", "2,90002,100"],
]);

/**
 * The boards' parameters: the fight board's gift pack shop key, prize outfit picture and outfit (pieces
 * of the clothes sheet, so the preview has tags, attributes and fight); the exploration board's prize
 * head and frame (`CLAN` rows, the frame drawn by a skeleton); the fief board's prize title picture.
 */
export const TOP_BOARD_PARAMS: readonly [number, number, string][] = [
  [871, 1, "30101"],
  [871, 2, "7201"],
  [871, 3, '{"hair":612,"clothes":601,"jewelry":621}'],
  [873, 2, "3006#3003"],
  [874, 2, "7202"],
];
