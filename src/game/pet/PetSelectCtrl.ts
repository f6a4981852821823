/** The pet picker's flows: the list, the selection's detail, assigning, replacing and removing the hero's pet, the filter. */
import { MESSAGE_PET } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { type FilterResult, FilterType } from "../common/filter/FilterModel";
import type { CPet } from "./CPet";
import { PetModel } from "./PetModel";
import { PetSelectModel } from "./PetSelectModel";
import type { PetSelectView } from "./PetSelectView";

/** The hint when the player owns no pet: the pet screen's. */
const EMPTY_HINT = 1602;

/**
 * `drawList` clears `SelectPet` and hands the view an index; `onSelect`, the list's click
 * callback, is what sets it again. The buttons then act on that selection.
 */
export class PetSelectCtrl extends AbstractController<PetSelectView, PetSelectModel> {
  protected override readonly modelClass = PetSelectModel;
  /** One assignment or removal at a time. */
  private busy = false;

  init(): void {
    this.model = new PetSelectModel();
  }

  /**
   * Runs on opening and again after each successful change. The model is kept in between, so
   * filters and the last selection survive the rebuild.
   */
  initContent(heroId: string | number): void {
    const m = this.m;
    m.initPetList(heroId);
    const v = this.view;
    // Counts all owned pets, not the filtered list: a filter that matches nothing must not bring
    // up the hint for owning none.
    if (Object.keys(PetModel.Pets).length === 0) {
      m.SelectPet = null;
      v.showEmpty(StaticData.Strings(EMPTY_HINT) ?? "");
      return;
    }
    v.showContent();
    this.drawList();
  }

  /** Redraws the list and selects the hero's own pet, else the kept selection when still shown, else the first. */
  private drawList(): void {
    const m = this.m;
    // The index has to be looked up before `SelectPet` is cleared below. A kept pet that the
    // filter now hides gives -1, which `Math.max` turns into entry 0.
    const kept = m.SelectPet ? m.getIdxById(m.SelectPet.Id) : -1;
    const at = m.PartPet ? 0 : Math.max(0, kept);
    m.SelectPet = null;
    this.view.fillList(m.getListCount(), at);
  }

  petAt(index: number): CPet | null {
    return this.m.getPetByIdx(index);
  }

  onSelect(index: number): void {
    const m = this.m;
    const pet = m.getPetByIdx(index);
    if (!pet) return;
    m.SelectPet = pet;
    // Comparing by reference works because entry 0 is the `PartPet` object itself and the model
    // leaves that pet out of the other entries.
    this.view.showDetail(pet, m.PartPet, pet === m.PartPet);
    // The detail is already drawn, so the request is not awaited; if it fails, the error is logged
    // and the cell keeps its mark.
    if (pet.IsNew)
      PetModel.reqRemoveNew(pet.Id).then(
        () => this.view.itemAt(index)?.setNew(false),
        (e: unknown) => CC_ERROR("[pet] select clear new", e),
      );
  }

  async change(): Promise<void> {
    const m = this.m;
    const pet = m.SelectPet;
    if (!pet || pet === m.PartPet) return;
    await this.send(() => PetModel.reqSetHeroPet(m.HeroId, pet.Id));
  }

  async remove(): Promise<void> {
    const m = this.m;
    if (!m.PartPet) return;
    await this.send(() => PetModel.reqRemoveHeroPet(m.HeroId));
  }

  /**
   * `busy` is set before the first await, so a second press during a request is dropped, not
   * queued. A failed request returns without refreshing, and `finally` still releases the flag on
   * that path.
   */
  private async send(request: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await request();
    } catch (e) {
      CC_ERROR("[pet] hero pet", e);
      return;
    } finally {
      this.busy = false;
    }
    post(MESSAGE_PET.PET_REFRESH);
    // The screen may have been closed while the request ran; the message above goes out either
    // way.
    if (this.view.node.isValid) this.initContent(this.m.HeroId);
  }

  onFilter(): void {
    const m = this.m;
    // Puts the result in the argument order of `checkFilter` and `setFilter`; a missing group
    // becomes an empty list, which means no restriction.
    const picked = (r: FilterResult) => [r[FilterType.QUALITY_SHORT] ?? [], r[FilterType.ATTR_TYPE] ?? []] as const;
    AppFacade.UIMgr.pushView(UIID.UICommonFilter, {
      groups: [
        { name: "品质", filters: [{ type: FilterType.QUALITY_SHORT, selected: m.QualityFilter }] },
        { name: "类型", filters: [{ type: FilterType.ATTR_TYPE, selected: m.PetTypeFilter }] },
      ],
      // Trying out a choice leaves the model untouched; only `onFilterEnd` stores it and redraws.
      checkFunc: (r) => m.checkFilter(...picked(r)),
      onFilterEnd: (r) => {
        m.setFilter(...picked(r));
        if (this.view.node.isValid) this.drawList();
      },
    }).catch((e: unknown) => CC_ERROR("[pet] select filter", e));
  }
}
