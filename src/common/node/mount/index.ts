export { CustomPrefab, MOUNT_LOADED } from "./CustomPrefab";
export { CustomPrefabLayout } from "./CustomPrefabLayout";
export { CustomPrefabList } from "./CustomPrefabList";
export {
  type IndexedMount,
  LayoutMountHandle,
  ListMountHandle,
  type MountCallback,
  MountHandle,
  type SingleMount,
  SingleMountHandle,
} from "./MountHandle";
export { MountManager } from "./MountManager";
export { findUpwards, MountPrefab } from "./MountPrefab";
export { MountPrefabRef, PrefabID, PrefabInfo, prefabPathOf } from "./MountPrefabRef";
