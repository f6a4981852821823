/** The office screen's tabs: a part is readied when first shown and then kept, hidden behind the others. */
import { AbstractController } from "../../framework/abstract/AbstractController";
import type { HCSiView } from "./HCSiView";

export class HCSiCtrl extends AbstractController<HCSiView> {
  current = -1;
  private readonly made = new Set<number>();

  onTab(index: number): void {
    if (index === this.current) return;
    this.current = index;
    if (!this.made.has(index)) {
      this.made.add(index);
      this.view.makePart(index);
    }
    this.view.showPart(index);
  }
}
