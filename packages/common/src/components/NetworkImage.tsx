import { useState } from 'react';

/** The image at a web address, faded in over a local placeholder once it has loaded. */
export function NetworkImage({
  url,
  placeholder,
  side,
  height = side,
}: {
  readonly url: string;
  readonly placeholder: string;
  /** Width (and height, unless `height` is given), in CSS pixels. */
  readonly side: number;
  readonly height?: number;
}) {
  const [loaded, setLoaded] = useState(false);
  const fit = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    objectFit: 'contain',
  } as const;
  return (
    <div style={{ position: 'relative', width: side, height, flex: 'none' }}>
      <img
        src={placeholder}
        alt=""
        style={{ ...fit, opacity: loaded ? 0 : 1, transition: 'opacity 300ms' }}
      />
      <img
        src={url}
        alt=""
        onLoad={() => setLoaded(true)}
        style={{ ...fit, opacity: loaded ? 1 : 0, transition: 'opacity 300ms' }}
      />
    </div>
  );
}
