/**
 * A merged-server pass's tasks tab: the battle pass's with the daily, weekly and monthly lists of the
 * pass type; a task press is dropped once the hub has closed.
 */
import { ZhanLingTaskCtrl, type ZhanLingTaskScreen } from "../../../zhanlingnew/panel/ZhanLingTaskCtrl";
import type { PassTaskRow } from "../../../zhanlingnew/ZhanLingModel";
import { PERIODS } from "../../HFHDModel";
import { HFZhLingModel, hub } from "../HFZhLingModel";

/** The reset notes of the daily and weekly lists; the monthly list has none. */
const NOTES: readonly (number | null)[] = [2181, 2182, null];

export class HFZhLingTaskCtrl extends ZhanLingTaskCtrl {
  readonly hf = new HFZhLingModel();

  constructor(view: ZhanLingTaskScreen) {
    super(view);
    this.model = this.hf;
  }

  protected override notes(): readonly (number | null)[] {
    return NOTES;
  }

  /** The shown list's task type; 0 for a type outside the passes. */
  protected override listType(): number {
    return hub().getZhLingTaskType(this.hf.HDType, PERIODS[this.index] ?? "RI");
  }

  /** A given type becomes the model's; without one it keeps its type. */
  override refresh(passType?: number): void {
    if (passType) this.hf.HDType = passType;
    super.refresh();
  }

  override async onClickTask(entry: PassTaskRow): Promise<void> {
    if (hub().checkClose()) return;
    await super.onClickTask(entry);
  }
}
