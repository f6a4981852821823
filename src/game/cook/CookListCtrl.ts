/** The mastery list's flows: always opened on the first dish, the dish's mastery, and the claim. */
import { MESSAGE_COOK } from "../../const/MessageConst";
import { PROP } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { post } from "../../framework/core/post";
import { GameFacade } from "../aa/GameFacade";
import { putValue } from "../common/node/icon/skillText";
import { EXP_GAINED } from "./CookAutoPanel";
import { CookListModel } from "./CookListModel";
import type { CookListView, MasteryShown } from "./CookListView";
import { dishItem } from "./CookMenuCtrl";
import { CookModel } from "./CookModel";
import { DishTabsCtrl } from "./DishTabsCtrl";
import { DISH, DISH_LEVEL } from "./sheets";

/** Cooking experience per mastery level claimed. */
export const MASTERY_EXP = 662;
/**
 * Text id of the toast for a claim made while no level waits.
 */
const NOTHING_TO_CLAIM = 1391;

/**
 * Turns a missing or non-numeric table value into 0, so the result can go straight into a sum.
 */
const num = (v: unknown): number => Number(v) || 0;

export class CookListCtrl extends DishTabsCtrl<CookListView, CookListModel> {
  protected override readonly modelClass = CookListModel;

  private get kitchen(): CookModel {
    return CookModel.getInstance();
  }

  initContent(): void {
    this.m.selectedType = 0;
    this.m.selectedIdx = 0;
    this.mainTabChange(0);
    this.subTabChange(0);
    this.refreshRedDot();
  }

  refreshContent(): void {
    const e = this.m.getSelectInfo();
    if (!e) return;
    // A record that is not open is treated as none: experience falls back to 0 and the claimed
    // level to 1.
    const d = e.dishData?.isOpen ? e.dishData : undefined;
    const x = d?.exp ?? 0;
    const c = d?.getLevel ?? 1;
    // In order: the level reached, the experience gathered inside it, the experience that level
    // spans, and its table row for the badge.
    const [lv, into, span, row] = this.kitchen.getMasteryInfo(x);
    const item = dishItem(e.id);
    const full = lv >= this.kitchen.getMasteryMax();
    // Each level between the claimed and the reached one pays the same amount, so claimed 2 and
    // reached 4 pays twice the constant.
    const reward = lv > c ? num(StaticData.System(MASTERY_EXP)) * (lv - c) : 0;
    const shown: MasteryShown = {
      item,
      name: String(e.staticData[DISH.NAME] ?? ""),
      desc: String(StaticData.getValue(PROP, item.classId, PROP.DESC, true) ?? ""),
      open: !!d,
      badge: num(row?.[DISH_LEVEL.RESID]),
      progress: `${into}/${span}`,
      ratio: span > 0 ? into / span : 0,
      full,
      reward: reward > 0 ? `烹饪经验+${reward}` : "",
      claim: lv > c ? "usable" : full || !d ? "hidden" : "greyed",
    };
    this.view.showMastery(shown);
  }

  getReward(): void {
    const e = this.m.getSelectInfo();
    const d = e?.dishData;
    const lv = d ? this.kitchen.getMasteryInfo(d.exp)[0] : 0;
    if (!e || !d || lv <= d.getLevel) {
      GameFacade.MsgBoxMgr.addToast(StaticData.Strings(NOTHING_TO_CLAIM) ?? "");
      return;
    }
    // Worked out before the request, while the record still holds the old claimed level; after a
    // successful claim the difference could already be gone.
    const gained = num(StaticData.System(MASTERY_EXP)) * (lv - d.getLevel);
    // The message lets the open kitchen redraw its level. Red dots, dish list and details are then
    // redrawn from the updated record, so the claimed reward stops being offered.
    this.kitchen
      .reqGetMasteryReward(e.id)
      .then(() => {
        post(MESSAGE_COOK.COOK_EXP_CHANGE);
        GameFacade.MsgBoxMgr.addToast(putValue(StaticData.Strings(EXP_GAINED) ?? "", String(gained)));
        this.refreshRedDot();
        this.refreshSubTab();
        this.refreshContent();
      })
      .catch(() => {
        // Refused: the network client has said why; nothing changes.
      });
  }
}
