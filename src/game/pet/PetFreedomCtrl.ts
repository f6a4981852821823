/**
 * The release flows: the list and its selection, the merged refund of the selected pets, select all,
 * clear, the quality filter, and the release request. A refused release leaves list and selection.
 */
import { MESSAGE_PET } from "../../const/MessageConst";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { IconItem } from "../common/node/icon/IconItem";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import type { IconPet } from "../cultivate/node/IconPet";
import { IconManager } from "../framework/manager/IconManager";
import type { CPet } from "./CPet";
import { PetFreedomModel } from "./PetFreedomModel";
import type { PetFreedomView } from "./PetFreedomView";
import { PetModel } from "./PetModel";

/** The merged refund of the pets, in their order: equal items summed, in order of first appearance. */
export function releaseRewards(pets: readonly CPet[]): IconData[] {
  // The texts are joined with nothing between them, so splitting them into items relies on each
  // text bringing its own separator.
  const text = pets.map((p) => PetModel.getDecomposeReward(p)).join("");
  const icons = IconManager.getInstance();
  return icons.recountItems(icons.str2datas(text));
}

/**
 * The selection lives in the model as pairs of a pet and the grid item showing it, matched by pet
 * id. Each change to it is followed by `refreshRewardsView`, which keeps the refund in step.
 */
export class PetFreedomCtrl extends AbstractController<PetFreedomView, PetFreedomModel<IconPet>> {
  protected override readonly modelClass = PetFreedomModel<IconPet>;
  list: CPet[] = [];
  rewards: IconData[] = [];
  private _releasing = false;

  /**
   * The model survives unless `create` is set, and with it the quality filter; `toggleEvent`
   * depends on that. The selection is emptied before the grid is drawn, so `addItem` marks nothing
   * as selected.
   */
  init(create = false): void {
    if (create || this.model === null) this.model = new PetFreedomModel<IconPet>();
    this.list = this.m.getPetList();
    this.m.selectedPets = [];
    this.view.initView(this.list);
    this.refreshRewardsView();
  }

  addItem(item: IconPet, index: number, list: readonly CPet[] = this.list): void {
    const pet = list[index];
    if (!pet) return;
    item.refresh({
      type: ICON_TYPE.PET,
      classId: pet.pet.stId ?? 0,
      level: pet.Level,
      quality: pet.Quality,
      name: pet.Name,
    });
    item.node.scale = 0.7;
    // Set for unselected pets too, since a reused item may still carry the mark of the pet it
    // showed before.
    item.setSelectActive(this.m.isSelected(pet));
    // The grid reuses items: a selected pet's entry follows the item that shows it now.
    const sel = this.m.selectedPets.find((s) => s.pet.Id === pet.Id);
    if (sel) sel.item = item;
  }

  addRewardItem(item: IconItem, index: number, list: readonly IconData[] = this.rewards): void {
    const reward = list[index];
    if (!reward) return;
    item.refresh(reward, true);
    item.node.scale = 0.7;
  }

  /**
   * A toggle: with A and B selected, clicking A leaves B. The item may be null, and the selection
   * changes all the same.
   */
  clickItem(item: IconPet | null, index: number, list: readonly CPet[] = this.list): void {
    const pet = list[index];
    if (!pet) return;
    const m = this.m;
    const at = m.selectedPets.findIndex((s) => s.pet.Id === pet.Id);
    if (at >= 0) {
      m.selectedPets.splice(at, 1);
      item?.setSelectActive(false);
    } else {
      m.selectedPets.push({ pet, item });
      item?.setSelectActive(true);
    }
    this.refreshRewardsView();
  }

  refreshRewardsView(): void {
    this.rewards = releaseRewards(this.m.selectedPets.map((s) => s.pet));
    this.view.initRewardsView(this.rewards);
  }

  resetAllSelect(): void {
    // The marks go off first, because the items are reachable only through the entries dropped on
    // the next line.
    for (const s of this.m.selectedPets) s.item?.setSelectActive(false);
    this.m.selectedPets = [];
    this.refreshRewardsView();
  }

  selectAll(): void {
    const m = this.m;
    // Entries come from `list` and are unique by id, so equal lengths mean all are selected; an
    // empty list also stops here.
    if (m.selectedPets.length === this.list.length) return;
    const items = this.view.gridItems();
    m.selectedPets = this.list.map((pet, i) => {
      // The grid may hold fewer items than there are pets, so the index wraps: with 10 items, pet
      // index 11 takes item 1. An empty grid gives null, and `addItem` fills in the item later.
      const item = items.length > 0 ? (items[i % items.length] ?? null) : null;
      item?.setSelectActive(true);
      return { pet, item };
    });
    this.refreshRewardsView();
  }

  /** Releases the selection; nothing selected sends nothing. */
  async freedom(): Promise<void> {
    const ids = this.m.selectedPets.map((s) => s.pet.Id);
    // The flag blocks a second tap while the first request is under way, which would send the same
    // ids again.
    if (ids.length === 0 || this._releasing) return;
    this._releasing = true;
    let rewards: IconData[] | null;
    try {
      rewards = await PetModel.reqPetFreedom(ids);
    } catch (e) {
      // Shown by the network client; the list and the selection stay.
      CC_ERROR("pet release", e);
      return;
    } finally {
      // Runs on success and on failure; otherwise one refused release would block later ones.
      this._releasing = false;
    }
    // Not awaited, so the list is rebuilt while the box is still up; a null or empty refund opens
    // none.
    if (rewards?.length) GameFacade.MsgBoxMgr.addGetBox(rewards).catch((e: unknown) => CC_ERROR("release box", e));
    // The panel may have closed during the request, so only the redraw depends on it; the message
    // below goes out either way.
    if (this.view.isAlive()) this.init();
    post(MESSAGE_PET.PET_REFRESH_LIST);
  }

  toggleEvent(value: unknown): void {
    // Stored before `init`, which reads the pet list from the model again and drops the current
    // selection.
    this.m.filterType = Number(value);
    this.init();
  }
}
