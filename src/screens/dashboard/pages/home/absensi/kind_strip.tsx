import { useEffect, useRef, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { blackColor, fontFamily, primaryColor, semiBold, whiteColor } from '@/utils/theme';
import { assetUrl } from '@/utils/asset_url';
import { attendanceKinds } from '../menu_key';
import styles from './kind_strip.module.css';

export interface KindStripProps {
  readonly selectedMenu: string;
  /**
   * Called on every tap, including one on the kind already chosen.
   */
  readonly onSelect: (key: string) => void;
}

/** The attendance kinds side by side; the chosen one is filled. It only highlights. */
export function KindStrip({ selectedMenu, onSelect }: KindStripProps) {
  const theme = useTheme();
  const chosenTile = useRef<HTMLButtonElement>(null);
  // The kind chosen in the sub-menu may lie past the screen's edge: bring it into view once, in
  // the page's first frame. Asked for while the page is still being drawn, it would lay the
  // whole page out an extra time.
  useEffect(() => {
    const bringIntoView = () =>
      chosenTile.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    if (typeof requestAnimationFrame !== 'function') {
      bringIntoView();
      return undefined;
    }
    const frame = requestAnimationFrame(bringIntoView);
    return () => cancelAnimationFrame(frame);
  }, []);
  const variables = {
    '--kind-primary': primaryColor,
    '--kind-white': whiteColor,
    '--kind-background': theme.palette.background.default,
    '--kind-focus': blackColor,
    '--kind-font': fontFamily,
    '--kind-weight': semiBold,
  } as CSSProperties;
  return (
    <ul className={styles.strip} aria-label="Jenis absensi" style={variables}>
      {attendanceKinds.map((kind) => {
        const chosen = kind.key === selectedMenu;
        return (
          <li className={styles.item} key={kind.key}>
            <button
              type="button"
              className={styles.tile}
              ref={chosen ? chosenTile : undefined}
              aria-pressed={chosen}
              onClick={() => onSelect(kind.key)}
            >
              <img className={styles.image} src={assetUrl(kind.image)} alt="" />
              <span className={styles.title}>{kind.title}</span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
