/**
 * The pet list of the pet screen: every pet, sorted (partners first, then quality, level and id), with
 * the quality and attribute-type filters; choosing a pet clears its new mark first and then tells the screen.
 */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { SelectedType } from "../../../engine/list/List";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { type FilterResult, FilterType } from "../../common/filter/FilterModel";
import { FlexibleViewContainer } from "../../common/node/FlexibleViewContainer";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { num } from "../../data/recordValues";
import { IconRedDot } from "../node/IconRedDot";
import { PetIconItem } from "../node/PetIconItem";
import { type CPet, PetModel } from "../PetModel";

/** Partners first, then higher quality, higher level, smaller id (as numbers). */
export function comparePets(a: CPet, b: CPet): number {
  // A difference of 0 falls through to the next key. Between two pets without a partner, quality 5
  // comes before quality 4 whatever their levels; with quality and level equal, id 9 comes before
  // id 10.
  return (
    Number(b.HasPartner) - Number(a.HasPartner) || b.Quality - a.Quality || b.Level - a.Level || num(a.Id) - num(b.Id)
  );
}

export class PetListNewView extends AbstractSimpleComponent {
  list: GrandView | null = null;
  container: FlexibleViewContainer | null = null;

  allPets: CPet[] = [];
  /**
   * The part of allPets that passes the filters, in the same order. List indexes refer to this
   * array, not to allPets.
   */
  shownPets: CPet[] = [];
  /**
   * Compared by object, so it has to be one of the pets in shownPets to be found again.
   */
  selected: CPet | null = null;
  qualities: number[] = [];
  types: number[] = [];
  private onSelect: ((pet: CPet) => void) | null = null;

  /**
   * The data is built before the list is drawn. With an id, the list is drawn first and that pet
   * selected after; without one, the redraw itself selects the first pet or the one still held.
   */
  init(petId: string | null, onSelect: (pet: CPet) => void): void {
    this.onSelect = onSelect;
    this.container?.init(() => this.refreshPetView(true));
    this.initDataList();
    if (petId !== null) {
      this.refreshPetView(false);
      this.selectPet(petId);
    } else this.refreshPetView(true);
  }

  initDataList(): void {
    // Entries that aren't objects and pets for which getCPet gives null are left out before
    // sorting, so comparePets can rely on real pets.
    this.allPets = Object.values(PetModel.Pets)
      .filter((p) => p && typeof p === "object")
      .map((p) => PetModel.getCPet(p.id))
      .filter((c): c is CPet => c !== null)
      .sort(comparePets);
    // Applies the filters in force again, so rebuilding the data doesn't reset them.
    this.setFilter(this.qualities, this.types);
  }

  private passes(c: CPet, qualities: readonly number[], types: readonly number[]): boolean {
    // An empty list means no restriction. Qualities [4, 5] with types [] let through a quality 4
    // pet of any type.
    return (qualities.length === 0 || qualities.includes(c.Quality)) && (types.length === 0 || types.includes(c.Type));
  }

  setFilter(qualities: readonly number[] = [], types: readonly number[] = []): void {
    // Copied, so later changes to the caller's arrays don't alter the filter.
    this.qualities = [...qualities];
    this.types = [...types];
    // Changes the data only; refreshPetView must follow before the list shows it.
    this.shownPets = this.allPets.filter((c) => this.passes(c, this.qualities, this.types));
  }

  checkFilter(qualities: readonly number[] = [], types: readonly number[] = []): boolean {
    // Tries a combination on all pets without applying it, and stops at the first match.
    return this.allPets.some((c) => this.passes(c, qualities, types));
  }

  refreshPetView(keepSelection = false): void {
    const list = this.list;
    if (!list) return;
    // Read before initView sets the list up again, so the old index can be restored below.
    const remembered = list.selectedId;
    list.selectedMode = SelectedType.SINGLE;
    list.initView({
      count: this.shownPets.length,
      eventEvenIfNull: true,
      cb_onAddItem: (cell: AbstractSimpleComponent, index: number) => {
        const pet = this.shownPets[index];
        const icon = cell.node.getComponent(PetIconItem);
        if (!pet || !icon) return;
        icon.refresh({
          type: ICON_TYPE.PET,
          classId: num(pet.pet.stId),
          id: pet.Id,
          new: pet.IsNew,
          hasPartner: pet.HasPartner,
          lv: pet.Level,
          nameColor: true,
        });
        // A tap only moves the list's selection; onPetSelected is reached through the list's own
        // callback.
        icon.setClickCallback(() => {
          list.selectedId = index;
        });
        cell.node.getComponent(IconRedDot)?.setRdParam(pet.Id);
      },
      cb_onClickedItem: (_item, index) => this.onPetSelected(index),
    });
    // Keeping the selection goes by pet, not by position: if a filter moves it from index 5 to 2,
    // index 2 is selected. A pet that was filtered out falls back to the first.
    const at = keepSelection ? Math.max(0, this.selected ? this.shownPets.indexOf(this.selected) : 0) : remembered;
    // Also ends here for an empty list, where index 0 is already out of range.
    if (at < 0 || at >= this.shownPets.length) return;
    list.selectedId = at;
    list.scrollTo(at);
  }

  selectPet(petId: string | null): void {
    const list = this.list;
    if (!list || this.shownPets.length === 0) return;
    // An id that isn't shown gives -1, which becomes the first pet.
    const at = Math.max(
      0,
      this.shownPets.findIndex((c) => c.Id === petId),
    );
    list.selectedId = at;
    list.scrollTo(at);
  }

  async onPetSelected(index: number): Promise<void> {
    CC_LOG("[pet] select pet index:", index);
    const pet = this.shownPets[index];
    // Selecting the held pet again, as a redraw does, isn't reported a second time.
    if (!pet || pet === this.selected) return;
    const previous = this.selected;
    // Set before the request, so another selection of the same pet during the wait is ignored
    // above.
    this.selected = pet;
    if (pet.IsNew) {
      try {
        await PetModel.reqRemoveNew(pet.Id);
      } catch (e) {
        // The shown pet stays; the list's mark goes back, so the pet can be tapped again.
        CC_ERROR("[pet] clear new", e);
        this.selected = previous;
        this.markSelection(previous);
        return;
      }
      // The cell may not exist now, for instance when scrolled away; then there is no mark to
      // clear.
      this.itemAt(index)?.setNew(false);
    }
    this.onSelect?.(pet);
  }

  /** Puts the list's selection on a pet without reporting it. */
  private markSelection(pet: CPet | null): void {
    const list = this.list;
    if (!list) return;
    // No pet, or one that isn't shown, gives -1.
    const at = pet ? this.shownPets.indexOf(pet) : -1;
    const mode = list.selectedMode;
    // The mode is switched off just for the change of index and put back after it; otherwise the
    // change would come back as a new selection.
    list.selectedMode = SelectedType.NONE;
    list.selectedId = at;
    list.selectedMode = mode;
  }

  private itemAt(index: number): PetIconItem | null {
    return this.list?.getItemByListId(index)?.getComponent(PetIconItem) ?? null;
  }

  /** The shown icons that exist now, in list order. */
  shownIcons(): PetIconItem[] {
    return this.shownPets.map((_, i) => this.itemAt(i)).filter((i): i is PetIconItem => i !== null);
  }

  onFilter(): void {
    const done = (r: FilterResult) => {
      // A group missing from the result counts as no restriction.
      this.setFilter(r[FilterType.QUALITY_SHORT] ?? [], r[FilterType.ATTR_TYPE] ?? []);
      this.refreshPetView(true);
    };
    AppFacade.UIMgr.pushView(UIID.UICommonFilter, {
      groups: [
        { name: "品质", filters: [{ type: FilterType.QUALITY_SHORT, selected: this.qualities }] },
        { name: "类型", filters: [{ type: FilterType.ATTR_TYPE, selected: this.types }] },
      ],
      // Lets the filter popup ask whether a combination would leave any pet before it is applied.
      checkFunc: (r) => this.checkFilter(r[FilterType.QUALITY_SHORT] ?? [], r[FilterType.ATTR_TYPE] ?? []),
      onFilterEnd: done,
    }).catch((e: unknown) => CC_ERROR("[pet] filter", e));
  }
}

registerComponent("PetListNewView", PetListNewView);
declareLayout<PetListNewView>(PetListNewView, {
  fields: {
    list: { type: GrandView },
    container: { type: FlexibleViewContainer, optional: true },
  },
});
