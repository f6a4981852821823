/** The seven-day screen's own state: the selected content tab and day; the rows come from the shared model. */
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { AbstractModel } from "../../../framework/abstract/AbstractModel";
import type { NewShopItem } from "../../shop";
import { KFHLBaseModel, type KFHLDayData, type KFRow, TAB } from "./KFHLBaseModel";

const NAMES: Readonly<Record<number, readonly [string, string]>> = {
  [ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI]: ["百草连山", "草药始祖"],
  [ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI_TWO]: ["青碧琉璃", "凤离皮肤"],
};

export class KFHLModel extends AbstractModel {
  Tab: number = TAB.TASKS;
  Day = 1;

  get base(): KFHLBaseModel {
    return KFHLBaseModel.getInstance();
  }

  /** The edition, then the day and tab to open on (day 1 without an entry). */
  init(): void {
    this.base.init();
    const [entry, tab] = this.base.getIndexChapter(true);
    this.Tab = tab;
    this.Day = entry?.day ?? 1;
  }

  getDayDatas(refresh = false): KFHLDayData | undefined {
    return this.base.getHDList(refresh)[this.Day - 1];
  }

  get Tasks(): KFRow[] {
    return this.getDayDatas()?.activitys ?? [];
  }

  get Challenges(): KFRow[] {
    return this.getDayDatas()?.challenges ?? [];
  }

  get ShopData(): NewShopItem | undefined {
    return this.getDayDatas()?.shop;
  }

  /** The prize's name and title by edition. */
  getNameTitle(): readonly [string, string] {
    return NAMES[this.base.Type] ?? NAMES[ACTIVITY_TYPE.NEW_KAI_FU_HAO_LI]!;
  }
}
