/** A merged-server pass's ranking tab: the battle pass's on the variant's ranking. */
import { ZhanLingRankCtrl, type ZhanLingRankScreen } from "../../../zhanlingnew/panel/ZhanLingRankCtrl";
import { HFZhLingRankModel } from "../HFZhLingModel";

export class HFZhLingRankCtrl extends ZhanLingRankCtrl {
  readonly hf = new HFZhLingRankModel();

  constructor(view: ZhanLingRankScreen) {
    super(view);
    this.model = this.hf;
  }

  initType(passType: number): void {
    this.hf.HDType = passType;
  }
}
