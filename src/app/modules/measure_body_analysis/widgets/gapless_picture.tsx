import { type CSSProperties, type ReactElement, useState } from 'react';

/**
 * A picture that keeps showing the previous address until the new one has loaded, with no fade.
 * A new address that fails to load leaves the previous picture in place.
 */
export function GaplessPicture({ url, style }: { url: string; style?: CSSProperties }): ReactElement {
  const [shown, setShown] = useState<string | null>(null);
  const picture: CSSProperties = { display: 'block', width: '100%', height: 'auto', ...style };
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      {shown != null && <img data-testid="gapless-shown" src={shown} alt="" draggable={false} style={picture} />}
      {shown !== url && (
        <img
          key={url}
          data-testid="gapless-loading"
          src={url}
          alt=""
          draggable={false}
          onLoad={() => setShown(url)}
          style={{ ...picture, position: shown == null ? 'static' : 'absolute', top: 0, left: 0, visibility: 'hidden' }}
        />
      )}
    </div>
  );
}
