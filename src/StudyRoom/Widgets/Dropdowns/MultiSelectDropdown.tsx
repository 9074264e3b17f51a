import { forwardRef, useId, useImperativeHandle, useState, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { IonButton } from '../../../ionic/IonButton';
import { IonCheckbox } from '../../../ionic/IonCheckbox';
import { IonItem } from '../../../ionic/IonItem';
import { IonList } from '../../../ionic/IonList';
import { IonModal } from '../../../ionic/IonModal';
import { IonSearchbar } from '../../../ionic/IonSearchbar';
import { PlainText } from '../PlainText';
import { caretDown, close, closeCircle, search as searchIcon } from 'ionicons/icons';
import './Dropdowns.css';

/** What the page may do to a multi-choice drop-down: replace its chips, close its pop-up. */
export interface MultiSelectDropdownHandle {
  changeSelectedItems(chips: string[]): void;
  close(): void;
  readonly isOpen: boolean;
}

export interface MultiSelectDropdownProps {
  hint: string;
  /** The chips shown when the field appears (again): the page's own list of the chosen titles. */
  initialChips?: readonly string[];
  /** Runs before the pop-up opens. */
  onOpen?: () => void;
  /** The chips left after the user closed one (every chip equal to its title goes). */
  onChipsLeft: (left: string[]) => void;
  /** The whole content of the pop-up, drawn by the page from its own state. */
  dialog: ReactNode;
  maxHeight?: number;
}

/**
 * A multi-choice drop-down: the field shows the chosen entries as chips with a close mark;
 * a tap on the field opens a pop-up whose content the page draws (`MultiSelectDialog`).
 */
export const MultiSelectDropdown = forwardRef<MultiSelectDropdownHandle, MultiSelectDropdownProps>(function MultiSelectDropdown(
  { hint, initialChips = [], onOpen, onChipsLeft, dialog, maxHeight = 350 },
  ref,
) {
  const [chips, setChips] = useState<string[]>(() => [...initialChips]);
  const [open, setOpen] = useState(false);
  const chipId = useId();

  useImperativeHandle(
    ref,
    () => ({
      changeSelectedItems: (next) => setChips([...next]),
      close: () => setOpen(false),
      isOpen: open,
    }),
    [open],
  );

  const closeChip = (title: string) => {
    const left = chips.filter((chip) => chip !== title);
    setChips(left);
    onChipsLeft(left);
  };

  // The field's button and the chips' remove buttons are siblings: a control inside a control
  // is announced as one, and the inner ones cannot be reached. The button lies under the chips
  // and takes every tap that is not on a remove mark.
  return (
    <>
      <div className="dropdown-field dropdown-field--chips">
        <button
          type="button"
          className="dropdown-field__open"
          aria-label={hint}
          aria-haspopup="dialog"
          aria-describedby={chips.length > 0 ? chips.map((_, index) => `${chipId}-${index}`).join(' ') : undefined}
          onClick={() => {
            onOpen?.();
            setOpen(true);
          }}
        >
          {chips.length === 0 && <span className="dropdown-field__hint">{hint}</span>}
        </button>
        {chips.length > 0 && (
          <ul className="dropdown-field__value dropdown-field__chips">
            {chips.map((chip, index) => (
              <li key={`${index}-${chip}`} className="dropdown-chip">
                <span id={`${chipId}-${index}`} className="dropdown-chip__text">
                  {chip}
                </span>
                <IonButton fill="clear" className="dropdown-chip__close" aria-label={`Remove ${chip}`} onClick={() => closeChip(chip)}>
                  <IonIcon slot="icon-only" icon={closeCircle} aria-hidden="true" />
                </IonButton>
              </li>
            ))}
          </ul>
        )}
        <IonIcon className="dropdown-field__arrow" icon={caretDown} aria-hidden="true" />
      </div>
      <IonModal isOpen={open} className="dropdown-menu" aria-label={hint} onDidDismiss={() => setOpen(false)}>
        <div className="dropdown-menu__box" style={{ maxHeight: `min(${maxHeight}px, 90vh)` }}>
          {dialog}
        </div>
      </IonModal>
    </>
  );
});

export interface CheckRow {
  key: string;
  text: string;
  checked: boolean;
  onToggle: () => void;
}

export interface MultiSelectDialogProps {
  /** Each change of the search text; without it the rows are filtered by their text. */
  onSearch?: (text: string) => void;
  rows: CheckRow[];
  listHeight: number;
  /** Rows whose text keeps to a box of 1/1.8 of the short side (the institute dialog). */
  narrowRows?: boolean;
  /** Drawn under the list (the institute dialog's "Add New" line). */
  footer?: ReactNode;
  onCancel: () => void;
  onOk: () => void;
  /** A title over the rows ("Select"). */
  title?: string;
  /** 'always' (the default) shows the search field; 'toggle' hides it behind a search icon in the title; 'none' has none. */
  search?: 'always' | 'toggle' | 'none';
  cancelText?: string;
  okText?: string;
}

/** The content of a multi-choice pop-up: a search field, rows with check boxes, Cancel and OK. */
export function MultiSelectDialog({
  onSearch,
  rows,
  listHeight,
  narrowRows = false,
  footer,
  onCancel,
  onOk,
  title,
  search: searchMode = 'always',
  cancelText = 'Cancel',
  okText = 'OK',
}: MultiSelectDialogProps) {
  const [search, setSearch] = useState('');
  const [searchShown, setSearchShown] = useState(searchMode === 'always');
  const needle = onSearch || !searchShown ? '' : search.trim().toLowerCase();
  const shown = needle ? rows.filter((row) => row.text.toLowerCase().includes(needle)) : rows;
  return (
    <>
      {title !== undefined && (
        <div className="dropdown-menu__title">
          <span>{title}</span>
          {searchMode === 'toggle' && (
            <button
              type="button"
              className="dropdown-menu__search-toggle"
              aria-label={searchShown ? 'Close search' : 'Search'}
              onClick={() => {
                setSearchShown((open) => !open);
                setSearch('');
              }}
            >
              <IonIcon icon={searchShown ? close : searchIcon} aria-hidden="true" />
            </button>
          )}
        </div>
      )}
      {searchShown && (
      <IonSearchbar
        placeholder="Search"
        value={search}
        debounce={0}
        onIonInput={(event) => {
          const text = String(event.detail.value ?? '');
          setSearch(text);
          onSearch?.(text);
        }}
      />
      )}
      <IonList className="dropdown-menu__rows" style={{ height: listHeight }}>
        {shown.map((row) => (
          <IonItem key={row.key} lines="none" className="dropdown-menu__row">
            <IonCheckbox
              className="dropdown-menu__check"
              checked={row.checked}
              labelPlacement="end"
              justify="start"
              onIonChange={(event) => {
                if (event.detail.checked !== row.checked) row.onToggle();
              }}
            >
              <PlainText className={narrowRows ? 'dropdown-menu__text dropdown-menu__text--narrow' : 'dropdown-menu__text'}>{row.text}</PlainText>
            </IonCheckbox>
          </IonItem>
        ))}
      </IonList>
      {footer}
      <div className="dropdown-menu__actions">
        <IonButton fill="clear" className="dropdown-menu__action" onClick={onCancel}>
          {cancelText}
        </IonButton>
        <IonButton fill="clear" className="dropdown-menu__action" onClick={onOk}>
          {okText}
        </IonButton>
      </div>
    </>
  );
}
