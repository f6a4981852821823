/** The pet screen's information tab: level, exp, the partner's combat bonus and the four attributes; its button opens feeding. */
import { MESSAGE_PET } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, ProgressBar } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { RED_MODULE } from "../../common/node/redDot/RedDotConst";
import { RedDotEventView } from "../../common/node/redDot/RedDotEventView";
import type { CPet } from "../CPet";
import { petToast } from "../petScreens";

const TOP_LEVEL_TIP = 1603;
const TOP_LEVEL_TEXT = "已满级";

export class PetBaseInfoPanel extends AbstractSimpleComponent {
  levelLabel: Label | null = null;
  expLabel: Label | null = null;
  expBar: ProgressBar | null = null;
  fightLabel: Label | null = null;
  /** Speed, defence, dodge, destiny. */
  attrLabels: Label[] = [];
  feedRedDot: RedDotEventView | null = null;

  /**
   * Null until the first refresh with a pet; until then messages and the feed button do nothing.
   */
  pet: CPet | null = null;

  onLoad(): void {
    // The feeding popup posts this message after a feed that gained no level, which keeps the exp
    // shown here current.
    this.RegisterMessage([MESSAGE_PET.PET_REFRESH_INFO]);
  }

  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_PET.PET_REFRESH_INFO)) this.refresh();
  }

  refresh(pet?: CPet | null): void {
    // A call without a pet, as from OnMessage, redraws the one already held.
    if (pet) this.pet = pet;
    const p = this.pet;
    if (!p) return;
    // Bound again on each refresh, so the dot follows the pet when another one is shown.
    this.feedRedDot?.init(RED_MODULE.PET_FEED, p.Id);
    if (this.levelLabel?.isValid) this.levelLabel.string = String(p.Level);
    const top = p.IsLvMax;
    // Exp 30 of 120 gives 0.25. The test on ExpMax avoids a division by zero and leaves the bar
    // empty in that case.
    if (this.expBar) this.expBar.progress = top ? 1 : p.ExpMax > 0 ? p.Exp / p.ExpMax : 0;
    if (this.expLabel?.isValid) this.expLabel.string = top ? TOP_LEVEL_TEXT : `${p.Exp}/${p.ExpMax}`;
    if (this.fightLabel?.isValid) this.fightLabel.string = `${p.FightAdd}%`;
    const attrs = p.Attrs;
    this.attrLabels.forEach((label, i) => {
      // Labels count from 0 but attributes from 1, so the first label shows attrs[1]. A missing
      // attribute shows 0.
      if (label?.isValid) label.string = String(attrs[i + 1] ?? 0);
    });
  }

  feed(): void {
    const p = this.pet;
    if (!p) return;
    // At the top level the popup isn't opened at all; the player gets a toast.
    if (p.IsLvMax) {
      petToast(TOP_LEVEL_TIP);
      return;
    }
    // The popup receives the same pet object this tab holds. Opening isn't awaited, and a failure
    // is logged.
    AppFacade.UIMgr.pushView(UIID.UIPetFeed, { pet: p }).catch((e: unknown) => CC_ERROR("[pet] feed popup", e));
  }
}

registerComponent("PetBaseInfoPanel", PetBaseInfoPanel);
declareLayout<PetBaseInfoPanel>(PetBaseInfoPanel, {
  fields: {
    levelLabel: { type: Label },
    expLabel: { type: Label },
    expBar: { type: ProgressBar, optional: true },
    fightLabel: { type: Label },
    attrLabels: { type: Label, array: true },
    feedRedDot: { type: RedDotEventView, optional: true },
  },
});
