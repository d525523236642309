/** What a mounted carousel offers to whoever drives it. */
interface CarouselTarget {
  nextPage(): void;
  previousPage(): void;
}

/** Lets the arrow buttons move the carousel that is on screen, if any. */
export class CarouselController {
  private _target: CarouselTarget | undefined;

  /** Returns the detach function for the view's clean-up. */
  attach(target: CarouselTarget): () => void {
    this._target = target;
    return () => {
      if (this._target === target) this._target = undefined;
    };
  }

  nextPage(): void {
    this._target?.nextPage();
  }

  previousPage(): void {
    this._target?.previousPage();
  }
}
