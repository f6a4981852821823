export * from "./format";
export { InstantiateError, instantiate } from "./instantiate";
export {
  _snapshotLayouts,
  checkWiredFields,
  declareLayout,
  type FieldFor,
  type FieldSpec,
  getLayout,
  getLayoutFields,
  getLayoutSettings,
  type LayoutDeclaration,
  LayoutError,
  type LayoutFields,
  listLayouts,
} from "./layout";
export { NodePool } from "./NodePool";
