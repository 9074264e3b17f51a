import { CustomLoadingIndicator } from './LoadingIndicator';
import { MyCards, type MyCardsProps } from './MyCards';
import './CardList.css';

export type CardRow = MyCardsProps & { key: string };

/** A selector list: the spinner while it loads, then one card per row, or the empty text. */
export function CardList({ loading, rows, emptyText }: { loading: boolean; rows: readonly CardRow[]; emptyText?: string | null }) {
  if (loading) {
    return (
      <div className="card-list__wait">
        <CustomLoadingIndicator />
      </div>
    );
  }
  if (rows.length === 0 && emptyText) return <p className="card-list__empty">{emptyText}</p>;
  return (
    <>
      {rows.map(({ key, ...row }) => (
        <MyCards key={key} {...row} />
      ))}
    </>
  );
}
