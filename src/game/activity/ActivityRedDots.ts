/** The activity frame's badges: themed flip cards, the hall's tabs and entries, the VIP daily rewards and the exchange activity. */
import { HDONG_JCHD } from "../../const/StaticDataConst";
import { RED_MODULE } from "../common/node/redDot/RedDotConst";
import { addRuleSlots, num, type RuleSlots, yes } from "../common/node/redDot/RedDotRules";
import { JCHDongModel, type JCHDongRedSource } from "./JCHDongModel";
import { type FlipCardRedSource, HDXinXueFlipCardModel } from "./junxinsishui/HDXinXueFlipCardModel";

declare module "../common/node/redDot/RedDotRules" {
  interface RuleSlots {
    flipCard: FlipCardRedSource | null;
    makeFlipCard: () => FlipCardRedSource;
    jchDong: JCHDongRedSource | null;
    makeJCHDong: () => JCHDongRedSource;
  }
}

addRuleSlots((s) => {
  s.flipCard = null;
  s.makeFlipCard = () => new HDXinXueFlipCardModel();
  s.jchDong = null;
  s.makeJCHDong = () => JCHDongModel.getInstance();
});

/** Themed flip cards of an activity type: a ticket, or a reached activity-point line not claimed. */
export function getNewBloodFlipRD(s: RuleSlots, param: string): number {
  const m = (s.flipCard ??= s.makeFlipCard());
  m.AcType = num(param);
  const id = m.rollId();
  if (!m.IsOpen || id === undefined || id === null || id === "" || m.checkAllFliped()) return 0;
  if (m.ticketOwned()) return 1;
  const lines = m.HuoYueLines;
  return yes([0, 1, 2].some((i) => i < lines.length && !m.checkHuoYueGot(i) && num(m.HuoYue) >= num(lines[i])));
}

/** The hall's tabs; a `JCHD_TYPE` badge with any other parameter is an entry's, the parameter its type. */
const HALL_TABS: readonly string[] = ["1", "2"];

/**
 * `JCHD_TYPE`: for a hall tab, the first shown row of the tab whose badge counts above 0; for an entry,
 * whether its activity has a claimable row.
 */
export function getJCHDongDot(s: RuleSlots, param: string): number {
  const hall = (s.jchDong ??= s.makeJCHDong());
  if (!HALL_TABS.includes(param)) return hall.getHDRedDot(num(param));
  for (const [rowId, row] of Object.entries(s.env.rows(HDONG_JCHD))) {
    if (String(row[HDONG_JCHD.TAB_TYPE]) !== param || !hall.checkJCHDShow(rowId)) continue;
    const type = num(String(row[HDONG_JCHD.TYPE] ?? "").split("#")[0]);
    const red = hall.getRedModule(type, num(row[HDONG_JCHD.MODEL_TYPE]));
    if (!red || red.id === RED_MODULE.NONE) continue;
    // An entry's own badge is counted here: through the badge model it would read as a tab.
    const count = red.id === RED_MODULE.JCHD_TYPE ? hall.getHDRedDot(type) : num(s.countId(red.id, red.param));
    if (count > 0) return count;
  }
  return 0;
}

/** The VIP daily reward cards that can be claimed. */
export function getVipRewardDot(s: RuleSlots, _param: string): number {
  return (s.jchDong ??= s.makeJCHDong()).getVipRewardDot();
}

/** Exchange activity of a type: a row with exchanges left whose price is owned in full (no price: nothing to pay). */
export function getYWYWDot(s: RuleSlots, param: string): number {
  return yes(
    s.env.activityRows(num(param)).some((row) => {
      if (num(row.staticdata.limit) - num(row.limit) <= 0) return false;
      const price = row.staticdata.moneytype;
      if (price === undefined || price === null || price === "" || price === 0 || price === "0") return true;
      return s.env.costOwned(typeof price === "number" ? price : String(price));
    }),
  );
}
