import { useSyncExternalStore, type ReactElement } from 'react';
import { ChangeNotifier } from '../Provider/ChangeNotifier';
import { ProviderScope, type ProviderLookup } from '../Provider/Providers';
import { navigatorKey } from '../../navigatorKey';

/** Renders a dialog's content; `close` ends it with an optional result. */
export type DialogBuilder<T> = (close: (result?: T) => void) => ReactElement;

interface OpenDialog {
  id: number;
  element: ReactElement;
}

class DialogStack extends ChangeNotifier {
  private nextId = 1;
  open: OpenDialog[] = [];

  show<T>(builder: DialogBuilder<T>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close = (result?: T) => {
        if (!this.open.some((d) => d.id === id)) return;
        this.open = this.open.filter((d) => d.id !== id);
        this.notifyListeners();
        resolve(result);
      };
      this.open = [...this.open, { id, element: builder(close) }];
      this.notifyListeners();
    });
  }
}

export const dialogStack = new DialogStack();

/**
 * Opens a dialog above every page, from a view or from plain code, and resolves with the
 * value it is closed with (undefined when dismissed).
 */
export function showDialog<T = void>(builder: DialogBuilder<T>): Promise<T | undefined> {
  return dialogStack.show(builder);
}

const subscribe = (onChange: () => void) => dialogStack.addListener(onChange);
const snapshot = () => dialogStack.open;

/** Draws the open dialogs; mounted once at the root, inside the providers. */
export function DialogHost({ registry }: { registry?: ProviderLookup }) {
  const open = useSyncExternalStore(subscribe, snapshot);
  const lookup = registry ?? navigatorKey.currentContext;
  const dialogs = open.map((d) => <DialogSlot key={d.id} element={d.element} />);
  return lookup ? <ProviderScope registry={lookup}>{dialogs}</ProviderScope> : <>{dialogs}</>;
}

function DialogSlot({ element }: { element: ReactElement }) {
  return element;
}
