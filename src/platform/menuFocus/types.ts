export interface MenuFocus {
  /**
   * While the menu in `container` is open, the arrows, Home and End move keyboard focus between
   * its entries (role "menuitem") and Tab stays among them. The returned function gives focus
   * back to where it was before.
   */
  hold(container: unknown): () => void;
}
