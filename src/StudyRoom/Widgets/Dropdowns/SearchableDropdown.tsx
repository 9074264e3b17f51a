import { useState, type ReactNode } from 'react';
import { IonIcon, IonList, IonModal, IonSearchbar } from '@ionic/react';
import { caretDown } from 'ionicons/icons';
import './Dropdowns.css';

export interface SearchableDropdownProps<T> {
  /** Names the field for assistive technology and tests. */
  label: string;
  items: readonly T[];
  /** What the closed field shows: the current choice. */
  selectedText: string;
  /** Shown, greyed, while nothing is chosen (`selectedText` empty). */
  hint?: string;
  /** Extra class of the closed field. */
  className?: string;
  /** The text a row is found by when the user types in the search box. */
  itemText: (item: T) => string;
  /** Draws one row; the row's text when absent. */
  renderRow?: (item: T) => ReactNode;
  searchHint: string;
  onChanged: (item: T) => void;
  maxHeight?: number;
}

/** A single-choice drop-down whose menu lists the items under a search box. */
export function SearchableDropdown<T>({
  label,
  items,
  selectedText,
  hint,
  className,
  itemText,
  renderRow,
  searchHint,
  onChanged,
  maxHeight = 350,
}: SearchableDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const needle = search.trim().toLowerCase();
  const shown = needle ? items.filter((item) => itemText(item).toLowerCase().includes(needle)) : items;

  const choose = (item: T) => {
    setOpen(false);
    onChanged(item);
  };

  return (
    <>
      <button type="button" className={className ? `dropdown-field ${className}` : 'dropdown-field'} aria-label={label} aria-haspopup="listbox" onClick={() => setOpen(true)}>
        {selectedText === '' && hint !== undefined ? (
          <span className="dropdown-field__value dropdown-field__hint">{hint}</span>
        ) : (
          <span className="dropdown-field__value">{selectedText}</span>
        )}
        <IonIcon className="dropdown-field__arrow" icon={caretDown} aria-hidden="true" />
      </button>
      <IonModal
        isOpen={open}
        className="dropdown-menu"
        onDidDismiss={() => {
          setOpen(false);
          setSearch('');
        }}
      >
        <div className="dropdown-menu__box" style={{ maxHeight }}>
          <IonSearchbar
            placeholder={searchHint}
            value={search}
            debounce={0}
            onIonInput={(event) => setSearch(String(event.detail.value ?? ''))}
          />
          <IonList className="dropdown-menu__rows" role="listbox" aria-label={label}>
            {shown.map((item, index) => (
              <button key={index} type="button" role="option" aria-selected={false} className="dropdown-menu__row" onClick={() => choose(item)}>
                {renderRow ? renderRow(item) : itemText(item)}
              </button>
            ))}
          </IonList>
        </div>
      </IonModal>
    </>
  );
}
