/*
 * Exercises a pet item built by hand from plain nodes, without a prefab or real pictures. The
 * texture loader is replaced by a recorder and the icon manager's answers are fixed, so the tests
 * can compare exactly which sprite was asked to show which resource. The other test looks only at
 * the active flags of the check mark and its box.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node } from "../../../engine/Node";
import { Label, Sprite } from "../../../engine/widgets";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";
import { IconPet } from "./IconPet";

afterEach(() => vi.restoreAllMocks());

function item(): { pet: IconPet; pictures: [Sprite, number][] } {
  const pet = new Node("pet").addComponent(IconPet);
  const child = <T>(name: string, make: (n: Node) => T): T => {
    const n = new Node(name);
    pet.node.addChild(n);
    return make(n);
  };
  pet.level = child("level", (n) => n.addComponent(Label));
  pet.petName = child("petName", (n) => n.addComponent(Label));
  pet.iconSprite = child("iconSprite", (n) => n.addComponent(Sprite));
  pet.icon = child("icon", (n) => n.addComponent(Sprite));
  pet.gouRoot = child("gouRoot", (n) => n);
  pet.gou = child("gou", (n) => n);
  const pictures: [Sprite, number][] = [];
  // Records the sprite and resource id instead of loading, in call order; the picture is asked for
  // before the frame.
  vi.spyOn(pet, "safeReplaceSpriteTextureWithResId").mockImplementation(async (sprite, resId) => {
    pictures.push([sprite as Sprite, resId]);
  });
  return { pet, pictures };
}

describe("IconPet", () => {
  it("draws the pet's picture, and the frame of the manager's quality rather than the record's", async () => {
    const icons = IconManager.getInstance();
    vi.spyOn(icons, "getResId").mockReturnValue(6001);
    // The manager says 4 while the record below says 2, so the expected frame 7100 + 4 = 7104
    // proves which of the two is used; the record's would give 7102.
    const quality = vi.spyOn(icons, "getQualityId").mockReturnValue(4);
    const { pet, pictures } = item();
    pet.refresh({ type: ICON_TYPE.PET, classId: 501, level: 7, name: "灵狐", quality: 2 });
    expect([pet.level!.string, pet.petName!.string]).toEqual(["7", "灵狐"]);
    expect(pictures).toEqual([
      [pet.iconSprite, 6001],
      [pet.icon, 7104],
    ]);
    // Type 0 keeps the picture but still writes level and name; quality 0 keeps the frame.
    quality.mockReturnValue(0);
    // Type 0 skips the picture lookup and quality 0 returns before the frame is loaded, so the
    // recorder still holds the two entries from the first refresh.
    pet.refresh({ type: 0, classId: 0, level: 8, name: "白鹤" });
    expect([pet.level!.string, pet.petName!.string, pictures.length]).toEqual(["8", "白鹤", 2]);
  });

  it("shows the check-mark box when not selected, empty", () => {
    const { pet } = item();
    // Starts hidden to prove that setSelectActive shows the box even when it is told false.
    pet.gouRoot!.active = false;
    pet.setSelectActive(false);
    expect([pet.gouRoot!.active, pet.gou!.active]).toEqual([true, false]);
    pet.setSelectActive(true);
    expect(pet.gou!.active).toBe(true);
    pet.setGouActive(false);
    expect(pet.gouRoot!.active).toBe(false);
  });
});
