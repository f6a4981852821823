/** The player's own arena fights, 20 a page, until a short page. */
import { isRecord } from "../../base/record";
import type { WenDingShowData } from "../pvp";
import { KuaFuModel } from "./KuaFuModel";

export const RECORD_PAGE = 20;

export interface KuaFuFightRecord {
  showData?: WenDingShowData;
  selfScoreChanged?: number;
  isWin?: number;
}

export class KuaFuRecordModel extends KuaFuModel {
  records: KuaFuFightRecord[] = [];
  over = false;

  /** All records loaded, after the next page when due; a refused page leaves them as they were. */
  async getRecordDatas(more = false): Promise<KuaFuFightRecord[]> {
    if (!this.over && (this.records.length === 0 || more)) {
      const page = Math.ceil((this.records.length + 1) / RECORD_PAGE);
      const rows = (await this.Cross.reqRecord(page, RECORD_PAGE)).filter(isRecord) as KuaFuFightRecord[];
      if (rows.length < RECORD_PAGE) this.over = true;
      this.records.push(...rows);
    }
    return this.records;
  }
}
