/** A merged-server pass's rewards tab: the battle pass's, on the pass type; claim-all stops once the hub closed. */
import { ZhanLingAwardCtrl, type ZhanLingAwardScreen } from "../../../zhanlingnew/panel/ZhanLingAwardCtrl";
import { openPassPurchase } from "../HFZhLingCtrl";
import { HFZhLingModel, hub } from "../HFZhLingModel";

export class HFZhLingAwardCtrl extends ZhanLingAwardCtrl {
  readonly hf = new HFZhLingModel();

  constructor(view: ZhanLingAwardScreen) {
    super(view);
    this.model = this.hf;
  }

  /** A given type becomes the model's; without one it keeps its type. */
  override refresh(passType?: number): void {
    if (passType) this.hf.HDType = passType;
    super.refresh();
  }

  override onUnlock(): void {
    openPassPurchase(this.hf.HDType);
  }

  override async onGetAllAward(): Promise<void> {
    if (hub().checkClose()) return;
    await super.onGetAllAward();
  }
}
