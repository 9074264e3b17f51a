import { useState } from 'react';
import './Avatar.css';

/** A round picture of an account; the app's mark when the account has none or it fails to load. */
export function Avatar({ url, className }: { url: string | null | undefined; className?: string }) {
  const [failed, setFailed] = useState(false);
  const src = url && !failed ? url : '/Assets/load.png';
  return <img className={`avatar ${className ?? ''}`} src={src} alt="" onError={() => setFailed(true)} />;
}
