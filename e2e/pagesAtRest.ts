/**
 * In the page: whether every page of the navigation stack is at rest, so a finger's touch lands
 * on the page on top. While a page slides in or out Ionic keeps it, and the page it covers or
 * uncovers, from touches (an inline `pointer-events: none`, which a touch goes through to the
 * nav beneath); a page just put on the stack is drawn invisible until its slide-in starts.
 * Playwright's clicks wait for the element to take the hit; touches sent as a finger's do not.
 */
export function pagesAtRest(): boolean {
  const pages = [...document.querySelectorAll<HTMLElement>('ion-nav > .ion-page')];
  return (
    pages.length > 0 &&
    pages.every(
      (page) =>
        page.style.pointerEvents !== 'none' &&
        (page.classList.contains('ion-page-hidden') || !page.classList.contains('ion-page-invisible')) &&
        !page.getAnimations().some((animation) => animation.playState === 'running'),
    )
  );
}
