/** The prison list's flows: the list rebuilt from the player state, its cards, the hand-over to the disposal. */
import { PORTRAIT } from "../../const/StaticDataConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { num } from "../data/recordValues";
import type { CriminalNode } from "./node/CriminalNode";
import { PrisonModel } from "./PrisonModel";
import type { PrisonView } from "./PrisonView";

/**
 * Turns the player state into prisoner cards. A refresh has the model rebuild its list, then gives
 * the view just the count; the grid asks for each card by index, and a tap comes back the same
 * way. Card index and list position must therefore stay the same until the next refresh.
 */
export class PrisonCtrl extends AbstractController<PrisonView, PrisonModel> {
  init(): void {
    this.model = new PrisonModel();
  }

  onRefresh(): void {
    // Must run first, since the count and every later index lookup read the list built here.
    this.m.initData();
    const count = this.m.AllPrison.length;
    this.view.initGridView(count);
    this.view.showCount(count);
  }

  refreshCard(card: CriminalNode, index: number): void {
    const p = this.m.AllPrison[index];
    if (!p) return;
    const album = p.album;
    card.refresh({
      type: ICON_TYPE.ACADEMY,
      classId: num(album.avatarBigId),
      quality: p.quality,
      blood: num(StaticData.getValue(PORTRAIT, p.hero.stId ?? 0, PORTRAIT.RACE, true)),
      skinFrame: album.skinFrame,
      name: p.fullName,
      perfume: p.PerfumeId,
    });
    // Kept outside the icon data because the label needs the whole Actor, not single fields.
    card.setStateLabel(p);
  }

  clickCard(_card: CriminalNode | null, index: number): void {
    const p = this.m.AllPrison[index];
    if (!p) return;
    AppFacade.UIMgr.pushView(UIID.UICriminal, { criminal: p }).catch((e: unknown) => CC_ERROR("disposal screen", e));
  }
}
