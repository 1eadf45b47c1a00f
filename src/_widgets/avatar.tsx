import { useState, type CSSProperties } from 'react';

export interface AvatarProps {
  /** Image address of the photo (a Base64 data address), or null without one. */
  src: string | null;
  /** The picture shown without a photo, or when the browser cannot decode it. */
  padrao: string;
  className?: string;
  style?: CSSProperties;
  /** Class and style of the default picture, when they differ from the photo's. */
  classNamePadrao?: string;
  stylePadrao?: CSSProperties;
}

/**
 * A person's photo, or the default picture: Base64 that reads well can still
 * be no image, and the browser's load error then gives the default instead
 * of a broken-image box.
 */
export function Avatar({ src, padrao, className, style, classNamePadrao, stylePadrao }: AvatarProps) {
  const [quebrada, setQuebrada] = useState<string | null>(null);
  if (src && quebrada !== src) {
    return <img className={className} src={src} alt="" style={style} data-avatar="foto" onError={() => setQuebrada(src)} />;
  }
  return <img className={classNamePadrao ?? className} src={padrao} alt="" style={stylePadrao ?? style} data-avatar="padrao" />;
}
