// What a journey waits on before it looks: only what is on screen. A hidden tab's panel is
// inert and not drawn, so its pictures' fades and transitions wait until the tab shows again.

/** The page's animations but those of hidden panels, as an expression to evaluate in the page. */
export const ON_SCREEN_ANIMATIONS =
  "document.getAnimations().filter((a) => !a.effect?.target?.closest?.('[inert]'))";

/** The page's pictures but those of hidden panels, as an expression to evaluate in the page. */
export const ON_SCREEN_IMAGES =
  "[...document.querySelectorAll('img')].filter((img) => !img.closest('[inert]'))";
