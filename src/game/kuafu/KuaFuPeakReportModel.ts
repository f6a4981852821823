/** The peak duel reports per type, six a page; a list that is complete with at least one record is not asked again. */
import { isRecord } from "../../base/record";
import { KuaFuModel } from "./KuaFuModel";

export const PEAK_PAGE = 6;

/** One side of a peak duel. */
export interface PeakShowData {
  id?: string;
  name?: string;
  serverName?: string;
  pow?: number;
  fight?: number;
  score?: number;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  pinjie?: number;
  chengHao?: number;
  chengHaoTime?: number;
}

export interface PeakRecord {
  winner?: string;
  showDatas?: PeakShowData[];
  playerId?: string;
}

export interface PeakPage {
  isOver: boolean;
  items: PeakRecord[];
}

export class KuaFuPeakReportModel extends KuaFuModel {
  private readonly pages = new Map<number, PeakPage>();

  async getRecordDatas(type: number): Promise<PeakPage> {
    let page = this.pages.get(type);
    if (!page) {
      page = { isOver: false, items: [] };
      this.pages.set(type, page);
    }
    if (!(page.isOver && page.items.length > 0)) {
      const rows = await this.Cross.reqPeakReport(type, Math.ceil((page.items.length + 1) / PEAK_PAGE), PEAK_PAGE);
      const records = rows.filter(isRecord) as PeakRecord[];
      page.isOver = records.length < PEAK_PAGE;
      page.items.push(...records);
    }
    return page;
  }

  resetData(type: number): void {
    this.pages.delete(type);
  }
}
