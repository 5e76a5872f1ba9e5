/**
 * The focused element itself, and the element of the document that holds it.
 * The toolkit's controls keep their native button or input in a shadow root,
 * so `document.activeElement` names only the control's host, and focusing
 * that host again does nothing: focus has to be given back to the native
 * element, and questions about the page (is it inside this layer, under an
 * inert one?) asked of the host.
 */
export const FocusedControl = {
  /** The innermost focused element, through the shadow roots on the way. */
  current(): Element | null {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    return focused;
  },

  /** The outermost shadow host of the element, or the element itself when it is in the document's own tree. */
  hostOf(element: Element): Element {
    let root = element.getRootNode();
    let host = element;
    while (root instanceof ShadowRoot) {
      host = root.host;
      root = host.getRootNode();
    }
    return host;
  },

  /** Focuses the element when it is still in the document and nothing inert covers it; true when it took focus. */
  restore(element: Element | null): boolean {
    if (!(element instanceof HTMLElement) || !element.isConnected) return false;
    if (FocusedControl.hostOf(element).closest("[inert]") !== null) return false;
    element.focus({ preventScroll: true });
    return FocusedControl.current() === element;
  },
};
