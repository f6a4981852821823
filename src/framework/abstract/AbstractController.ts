/** Base of a view's controller: made by its view, it owns its model unless the model is a shared one. */
export class AbstractController<V = unknown, M = unknown> {
  view: V;
  model: M | null = null;

  constructor(view: V) {
    this.view = view;
  }
}
