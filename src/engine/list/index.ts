/** The virtual list control; importing this module registers the component. */
export {
  List,
  ListBound,
  type ListItemHost,
  type ListItemPos,
  SelectedType,
  SlideType,
  TemplateType,
} from "./List";
export * from "./listGeometry";
