import { useState } from 'react';
import { IonModal } from '../../../ionic/IonModal';
import { showDialog } from '../../Utils/dialogs';
import { MultiSelectDialog } from './MultiSelectDropdown';
import './Dropdowns.css';

export interface MultiSelectOptions<T> {
  items: readonly T[];
  label: (item: T) => string;
  /** The items ticked when the dialog opens. */
  initial: readonly T[];
  searchable?: boolean;
  /** An item's identity, so the initial choice may be other records of the same things (by default its label). */
  keyOf?: (item: T) => string;
}

function MultiSelectModal<T>({ items, label, initial, searchable, keyOf = label, done }: MultiSelectOptions<T> & { done: (chosen?: T[]) => void }) {
  const [ticked, setTicked] = useState<ReadonlySet<string>>(() => new Set(initial.map(keyOf)));
  return (
    <IonModal isOpen className="dropdown-menu" aria-label="Select" onDidDismiss={() => done()}>
      <div className="dropdown-menu__box">
        <MultiSelectDialog
          title="Select"
          search={searchable ? 'toggle' : 'none'}
          cancelText="CANCEL"
          okText="OK"
          listHeight={320}
          rows={items.map((item, i) => ({
            key: String(i),
            text: label(item),
            checked: ticked.has(keyOf(item)),
            onToggle: () =>
              setTicked((current) => {
                const next = new Set(current);
                if (next.has(keyOf(item))) next.delete(keyOf(item));
                else next.add(keyOf(item));
                return next;
              }),
          }))}
          onCancel={() => done()}
          onOk={() => done(items.filter((item) => ticked.has(keyOf(item))))}
        />
      </div>
    </IonModal>
  );
}

/** The multi-select dialog on its own: yields the ticked items in list order, or undefined when cancelled. */
export function showMultiSelect<T>(options: MultiSelectOptions<T>): Promise<T[] | undefined> {
  return showDialog<T[]>((close) => <MultiSelectModal {...options} done={(chosen) => close(chosen)} />);
}
