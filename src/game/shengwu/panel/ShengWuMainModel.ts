/** The sacred-object screen's own state: the selected object's wrapper. */
import type { CShengWu } from "../ShengWuModel";

/** The four tabs. */
export const SHENGWU_TAB = { DETAIL: 0, LEVEL_UP: 1, STAR_UP: 2, SKILL: 3 } as const;

export class ShengWuMainModel {
  CurShengWu: CShengWu | null = null;
}
