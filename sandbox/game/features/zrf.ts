/**
 * The clan court's sheets: the prison's submission thresholds by quality and the names under its
 * hearts, the single genes of the roster's filter and its talents.
 */
import { GENE_FILTER, LAOYU_QUFU, LAOYU_QUFUZHI, TIANFUSHOW } from "../../../src/const/StaticDataConst";
import type { FeatureModule } from "../feature";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Submission thresholds of each quality, ascending; the last is full submission. */
const QUFU: readonly [number, string][] = [
  [1, "10#20#30"],
  [2, "10#30#50"],
  [3, "20#40#60"],
  [4, "20#50#80"],
  [5, "30#60#100"],
  [6, "40#80#120"],
];

/** The gene filter's rows: id, name and the gene ids it stands for. */
export const GENE_FILTER_ROWS: readonly (readonly [number, string, string])[] = [
  [1, "红瞳", "11"],
  [2, "白发", "12,13"],
];

/** The gene ids a gene filter row stands for; none for an unknown row. */
export function geneFilterIds(row: number): number[] {
  const found = GENE_FILTER_ROWS.find(([id]) => id === row);
  return found ? found[2].split(",").map(Number) : [];
}

export const zrf: FeatureModule = {
  name: "zrf",
  sheets: [
    { name: LAOYU_QUFUZHI.KEY, columns: [int("id"), str(LAOYU_QUFUZHI.VALUE)], rows: QUFU.map((r) => [...r]) },
    {
      name: LAOYU_QUFU.KEY,
      columns: [int("id"), str(LAOYU_QUFU.NAME)],
      rows: [
        [1, "动摇"],
        [2, "屈从"],
        [3, "臣服"],
      ],
    },
    {
      name: GENE_FILTER.KEY,
      columns: [int("id"), str(GENE_FILTER.NAME), str(GENE_FILTER.GENE_ID)],
      rows: GENE_FILTER_ROWS.map((r) => [...r]),
    },
    {
      name: TIANFUSHOW.KEY,
      columns: [int("id"), str(TIANFUSHOW.NAME), int(TIANFUSHOW.SKILLID)],
      rows: [[1, "过目不忘", 501]],
    },
  ],
};
