/** Older camp-biography modules that prefabs may still name: each registers and carries nothing. */
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";

export class BioChallengeInfoCtrl extends AbstractSimpleComponent {}
export class BioChallengeInfoView extends AbstractSimpleComponent {}
export class BioChapterItem extends AbstractSimpleComponent {}
export class BioMainCtrl extends AbstractSimpleComponent {}
export class BioMainView extends AbstractSimpleComponent {}
export class BioRaceItem extends AbstractSimpleComponent {}
export class BioSectionItem extends AbstractSimpleComponent {}
export class BiographyCtrl extends AbstractSimpleComponent {}
export class BiographyModel extends AbstractSimpleComponent {}
export class BiographyView extends AbstractSimpleComponent {}

export const BIO_SHELLS = {
  BioChallengeInfoCtrl,
  BioChallengeInfoView,
  BioChapterItem,
  BioMainCtrl,
  BioMainView,
  BioRaceItem,
  BioSectionItem,
  BiographyCtrl,
  BiographyModel,
  BiographyView,
} as const;

for (const [name, cls] of Object.entries(BIO_SHELLS)) {
  registerComponent(name, cls);
  declareLayout(cls, { fields: {} });
}
