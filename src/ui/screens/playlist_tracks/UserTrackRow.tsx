import { Button } from 'react-aria-components';
import { assetUrl, SvgIcon } from '@/styles/svg_assets';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { PopupMenu, type PopupMenuEntry } from '@/ui/screens/all_category_trackslist/PopupMenu';
import styles from './UserTrackRow.module.css';

export type UserTrackMenuValue = 'like' | 'delete' | 'not_for_me';

/** The row menu of the member's own lists: no adding or sharing here, a removal instead. */
export const getTrackPopupMenuList = (): readonly PopupMenuEntry<UserTrackMenuValue>[] => [
  { value: 'like', text: 'Like' },
  { value: 'delete', text: 'Delete' },
  { value: 'not_for_me', text: 'Not for me' },
];

interface UserTrackRowProps {
  name: string;
  /** The second line, as stored. */
  duration: string;
  icon: string;
  /** Favourites: the name in bold, a plain-weight duration and rounded pictures. */
  look: 'playlist' | 'favourite';
  onPlay: () => void;
  onMenu: (value: UserTrackMenuValue) => void;
}

/** One track of a playlist or of the favourites, on a frosted panel. */
export function UserTrackRow({ name, duration, icon, look, onPlay, onMenu }: UserTrackRowProps) {
  const favourite = look === 'favourite';
  return (
    <li className={styles.row}>
      <GlassContainer
        opacity={0.05}
        blur={3}
        shadowStrength={0}
        width={Infinity}
        borderRadius={16}
        border="none"
      >
        <div className={styles.content}>
          <div className={styles.pictureArea}>
            {icon === '' ? (
              <>
                <img className={styles.appIcon} src={assetUrl('assets/imgAppIcon.png')} alt="" />
                <span className={styles.badge} />
              </>
            ) : (
              <img
                className={[styles.picture, favourite ? styles.rounded : ''].join(' ')}
                src={icon}
                alt=""
              />
            )}
          </div>
          <div className={styles.texts}>
            <span className={[styles.name, favourite ? styles.boldName : ''].join(' ')}>{name}</span>
            <span className={[styles.duration, favourite ? '' : styles.light].join(' ')}>{duration}</span>
          </div>
          <Button aria-label={`Play ${name}`} className={styles.play} onPress={onPlay}>
            <SvgIcon name="playAllSVG" size={24} />
          </Button>
          <PopupMenu
            label={`More for ${name}`}
            icon={<SvgIcon name="threeHorizontalDotIconSvg" size={24} />}
            buttonSize={44}
            entries={getTrackPopupMenuList()}
            onAction={onMenu}
          />
        </div>
      </GlassContainer>
    </li>
  );
}
