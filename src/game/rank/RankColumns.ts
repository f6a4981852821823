/** The text of one column of a ranking row, shared by the list rows and the own row. */
import { ZMEN_LEVEL } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { UiUtil } from "../../framework/util/UiUtil";
import { gateText, type RankItemData } from "./RankModel";

const n = (v: unknown): number => Number(v) || 0;

/**
 * Column `column` of the row; `inList` shortens guild names and shows the server column, which the own
 * row shows as the score.
 */
export function columnText(column: number, row: RankItemData, inList: boolean): string {
  const guild = row.zmen;
  switch (column) {
    case 1:
      return String(n(row.order));
    case 2:
      return String(guild ? (guild.name ?? "") : (row.name ?? ""));
    case 3:
      return `${n(row.guoZuo)}年`;
    case 4:
      return UiUtil.n2bmk(n(row.pow));
    case 5:
      return UiUtil.n2bmk(n(row.jjcScore));
    case 6:
      return gateText(row.gateId);
    case 7:
      return UiUtil.n2bmk(n(row.historyFight));
    case 8:
      return String(n(row.pata));
    case 9:
      return inList ? UiUtil.fitPlayerName(row.zongmenName ?? "") : (row.zongmenName ?? "");
    case 10: {
      const max = StaticData.getValue(ZMEN_LEVEL, n(guild?.level), ZMEN_LEVEL.MAX, true);
      return `${n(guild?.count)}/${max ?? ""}`;
    }
    case 11:
      return String(n(guild?.level));
    case 12:
      return String(n(guild?.externalField));
    case 13:
      return String(n(row.level));
    case 14:
      return row.pinJieName ?? "";
    case 17:
      return String(n(row.yingzhouLv));
    case 21:
      return inList ? (row.serverName ?? "") : String(n(row.score));
    case 23:
      return UiUtil.n2bmk(n(row.score));
    default:
      return String(n(row.score));
  }
}
