import { useId, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonList } from '../../../ionic/IonList';
import { IonModal } from '../../../ionic/IonModal';
import { IonSearchbar } from '../../../ionic/IonSearchbar';
import { PlainText } from '../PlainText';
import { caretDown } from 'ionicons/icons';
import './Dropdowns.css';

export const NO_MATCH = 'Nothing matches your search.';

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
  const listId = useId();
  const needle = search.trim().toLowerCase();
  const shown = needle ? items.filter((item) => itemText(item).toLowerCase().includes(needle)) : items;
  // Callers may pad the field's text; the row that holds the choice is found without the padding.
  const chosen = selectedText.trim();

  const choose = (item: T) => {
    setOpen(false);
    onChanged(item);
  };

  return (
    <>
      {/* A select-only combobox: named by its label, showing its choice as its value. */}
      <button type="button" role="combobox" aria-expanded={open} aria-controls={open ? listId : undefined} className={className ? `dropdown-field ${className}` : 'dropdown-field'} aria-label={label} aria-haspopup="listbox" onClick={() => setOpen(true)}>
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
        aria-label={label}
        onDidDismiss={() => {
          setOpen(false);
          setSearch('');
        }}
      >
        <div className="dropdown-menu__box" style={{ maxHeight: `min(${maxHeight}px, 90vh)` }}>
          <IonSearchbar
            placeholder={searchHint}
            value={search}
            debounce={0}
            onIonInput={(event) => setSearch(String(event.detail.value ?? ''))}
          />
          <IonList id={listId} className="dropdown-menu__rows" role="listbox" aria-label={label}>
            {/* Plain rows: an Ionic item turns its role into a list item, or holds a button when it is one. */}
            {shown.map((item, index) => (
              <div
                key={index}
                role="option"
                tabIndex={0}
                aria-selected={chosen !== '' && itemText(item).trim() === chosen}
                className="dropdown-menu__option"
                onClick={() => choose(item)}
                onKeyDown={(event) => {
                  if (event.key !== 'Enter' && event.key !== ' ') return;
                  event.preventDefault();
                  choose(item);
                }}
              >
                {renderRow ? renderRow(item) : <PlainText className="dropdown-menu__text">{itemText(item)}</PlainText>}
              </div>
            ))}
          </IonList>
          {needle !== '' && shown.length === 0 && (
            <p className="dropdown-menu__none" role="status">
              {NO_MATCH}
            </p>
          )}
        </div>
      </IonModal>
    </>
  );
}
