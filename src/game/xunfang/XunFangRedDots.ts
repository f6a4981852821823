/** The encounters' badge. */
import { XIEHOU_HERO, XIEHOU_LEVEL } from "../../const/StaticDataConst";
import { num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import "./XunFangData";

/** Encounters: an encounter item owned up to the highest favour need (at least one) whose avatar is not taken. */
export function getXieHouDot(s: RuleSlots): number {
  const needs = Object.values(s.env.rows(XIEHOU_LEVEL)).map((r) => num(r[XIEHOU_LEVEL.NEED_FAVOR]));
  const need = Math.max(1, ...needs);
  const gotList = s.env.tree()?.xunfangData?.xiehouGet;
  const got = new Set((Array.isArray(gotList) ? gotList : []).map(num));
  return yes(
    Object.values(s.env.rows(XIEHOU_HERO)).some((r) => {
      const item = favourItemId(r[XIEHOU_HERO.ITEM_ID]);
      return item > 0 && s.env.itemCount(item) >= need && !got.has(num(r[XIEHOU_HERO.AVTAR_ID]));
    }),
  );
}

/** The class id of an encounter hero's favour item: its `ITEM_ID` item string's, or a plain id. */
export function favourItemId(cell: unknown): number {
  const text = String(cell ?? "");
  const parts = text.split(",");
  return num(parts.length >= 2 ? parts[1] : parts[0]);
}
