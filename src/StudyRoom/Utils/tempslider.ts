// Slider thumb shapes of the test set-up screens, drawn as inline SVG by the sliders.

export interface ThumbShape {
  readonly color: string;
  readonly width: number;
  readonly height: number;
  /** SVG markup of the thumb, its centre at (width / 2, height / 2). */
  svg(position?: 'start' | 'end'): string;
}

/** A triangle 20 high and 10 wide pointing outwards: right for the end thumb, left for the start. */
export class PolygonSliderThumb2 implements ThumbShape {
  readonly width = 10;
  readonly height = 20;
  constructor(readonly color: string) {}

  svg(position: 'start' | 'end' = 'end'): string {
    const points = position === 'end' ? '0,0 10,10 0,20' : '10,0 0,10 10,20';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="20"><polygon points="${points}" fill="${this.color}"/></svg>`;
  }
}

/** A disc of diameter 20 (a 20 × 20 square with corner radius 10). */
export class RoundedSliderThumbShape implements ThumbShape {
  readonly width = 20;
  readonly height = 20;
  constructor(readonly color: string) {}

  svg(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><rect width="20" height="20" rx="10" fill="${this.color}"/></svg>`;
  }
}

/** The single slider's thumb: 20 × 20, a disc like the range thumbs beside it. */
export class RoundedSliderThumb3 extends RoundedSliderThumbShape {}
