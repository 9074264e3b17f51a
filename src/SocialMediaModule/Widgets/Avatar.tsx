import { useState } from 'react';
import { AppConfig, imageUrl } from '../../config';
import './Avatar.css';

/** A round picture of a person; a missing, unsafe or broken address shows the default image. */
export function Avatar({ src, className }: { src: string | null | undefined; className?: string }) {
  const [failed, setFailed] = useState(false);
  const address = failed ? AppConfig.defaultImage : imageUrl(src);
  return <img className={['avatar', className ?? ''].join(' ')} src={address} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />;
}
