/**
 * How the device layer tells the user something short ("Link copied"). The layer knows no app
 * code, so the app's toast registers itself here when it loads.
 */
type Notify = (text: string) => void;

let notify: Notify = () => {};

export function setPlatformNotice(show: Notify): void {
  notify = show;
}

export function platformNotice(text: string): void {
  notify(text);
}
