/**
 * Server or user text inside an Ionic component. Several Ionic components (IonLabel, IonButtons,
 * IonHeader, IonFooter, IonRadioGroup, ...) patch `textContent` to parse what React writes as
 * HTML, so a bare text child there is markup. A plain span keeps it text.
 */
export function PlainText({ children, className }: { children: string | number | null | undefined; className?: string }) {
  return <span className={className}>{children == null ? '' : String(children)}</span>;
}
