// Page-slide effect: places a page in the container and moves it to the centre in 0.44 s
// from the left or right while the current page moves out the other way and is then removed.

export type SlideFrom = 'left' | 'right';

export const SLIDE_MS = 440;

export class PageSlider {
  currentPage: HTMLElement | null = null;

  constructor(readonly container: HTMLElement) {}

  /** Shows the page: at once when there is no current page or no direction, otherwise sliding from `from`. */
  slidePage(page: HTMLElement, from?: SlideFrom): void {
    if (!page.parentNode) this.container.appendChild(page);
    const old = this.currentPage;
    if (!old || !from || old === page) {
      page.className = 'page center';
      if (old && old !== page) old.remove();
      this.currentPage = page;
      return;
    }
    page.className = `page ${from}`;
    old.classList.add('transition');
    // Force layout so the start position applies before the move.
    void page.offsetWidth;
    page.className = 'page transition center';
    old.className = `page transition ${from === 'left' ? 'right' : 'left'}`;
    let done = false;
    const finish = (): void => {
      if (done) return;
      done = true;
      old.remove();
    };
    old.addEventListener('transitionend', finish, { once: true });
    setTimeout(finish, SLIDE_MS + 60);
    this.currentPage = page;
  }
}
