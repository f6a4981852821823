/** The idol call's model: the use-item draw model driven by the idol's table. */
import { MESSAGE_IDOL } from "../../../const/MessageConst";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { CLICK_TYPE } from "../../../data/interfaces/share/beanInter";
import { UseDrawModel, type UseDrawTable } from "../solarterms/SolarTermsModel";

/** The featured idol (ours: no System row names it). */
export const IDOL_HERO = "1101";

export const IDOL_TABLE: UseDrawTable = {
  type: "M_X_O_XIANG",
  system: { items: 342, support: 344, priceOne: 345, priceMany: 346, rewards: 348 },
  hero: IDOL_HERO,
  callTId: 1,
  // Ours, shared with the sandbox: a use sends the slot plus 6, as the solar terms do.
  useTId: 6,
  againOne: 708,
  againMany: 709,
  click: CLICK_TYPE.HUODONG_OU_XIANG,
  callScreen: "UIIdolCall",
  called: MESSAGE_IDOL.IDOL_CALL,
  fresh: MESSAGE_IDOL.IDOL_FRESH,
};

export class IdolModel extends UseDrawModel {
  constructor() {
    super(IDOL_TABLE);
  }

  override get HDType(): number {
    return this.typeOf(this.table.type) ?? ACTIVITY_TYPE.M_X_O_XIANG;
  }
}
