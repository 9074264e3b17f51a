/**
 * Server or user text inside an Ionic component. Several Ionic components (IonLabel, IonButtons,
 * IonHeader, IonFooter, IonRadioGroup, ...) patch `textContent` to parse what React writes as
 * HTML, so a bare text child there is markup. A plain span keeps it text, and isolates its
 * direction: a right-to-left mark or override inside it reorders nothing around it.
 */
export function PlainText({ children, className }: { children: string | number | null | undefined; className?: string }) {
  return (
    <span className={className} dir="auto">
      {children == null ? '' : String(children)}
    </span>
  );
}
