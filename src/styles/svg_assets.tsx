import type { ReactElement } from 'react';
import styles from './svg_assets.module.css';
import { buildKind } from '@/config/settings';

/** The app's single-colour icons: the file under "assets/" and the fixed square size (none: the file's own). */
const ICONS = {
  lockIconSVG: { file: 'assets/ic_lock_icon.svg', size: 25 },
  takePictureSVG: { file: 'assets/icn_take a picture.svg', size: 50 },
  twitterSocialSVG: { file: 'assets/twitter.svg', size: 50 },
  playPreviousSVG: { file: 'assets/playPrevious.svg', size: 50 },
  pauseSVG: { file: 'assets/pause.svg' },
  lockOpenSVG: { file: 'assets/lockOpen.svg', size: 16 },
  avatarSVG: { file: 'assets/icn_Avatar.svg', size: 60 },
  headphoneIconSvg: { file: 'assets/icn_headphone.svg', size: 50 },
  threeHorizontalDotIconSvg: { file: 'assets/icn_more.svg', size: 50 },
  shuffleSVG: { file: 'assets/icn_shuffle_button.svg' },
  playAllSVG: { file: 'assets/icn_play_all.svg', size: 32 },
  playNextSVG: { file: 'assets/icn_play_all.svg' },
  playNextIconSvg: { file: 'assets/playNextMusic.svg', size: 50 },
  filterIconSvg: { file: 'assets/icn_filter.svg', size: 50 },
  youtubeSocialSVG: { file: 'assets/youtube.svg', size: 50 },
  sideMenuSVG: { file: 'assets/menu.svg', size: 50 },
  moodChangeSVG: { file: 'assets/icn_mood.svg', size: 70 },
  profileSVG: { file: 'assets/profile.svg', size: 16 },
  facebookSocialSVG: { file: 'assets/facebookSocial.svg', size: 50 },
  musicCheckoutSVG: { file: 'assets/musicshopping.svg', size: 50 },
  instaSocialSVG: { file: 'assets/insta.svg', size: 50 },
} satisfies Record<string, { file: string; size?: number }>;

export type SvgAssetName = keyof typeof ICONS;

/** The address of a file under public/, percent-encoded ("icn_take a picture.svg" has a blank). */
export function assetUrl(path: string): string {
  return buildKind.baseUrl + path.split('/').map(encodeURIComponent).join('/');
}

export function svgAssetFile(name: SvgAssetName): string {
  return ICONS[name].file;
}

interface SvgIconProps {
  name: SvgAssetName;
  /** Overrides the table's size, for the few places that draw an icon at another size. */
  size?: number;
  className?: string;
  /** Icons are decorative by default; the control around them carries the label. */
  alt?: string;
}

export function SvgIcon({ name, size, className, alt = '' }: SvgIconProps): ReactElement {
  const icon: { file: string; size?: number } = ICONS[name];
  const side = size ?? icon.size;
  return (
    <img
      src={assetUrl(icon.file)}
      width={side}
      height={side}
      alt={alt}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      draggable={false}
    />
  );
}

/** Each icon at its table size, made on first use and the same element reused after that. */
export const svg_assets = {} as Readonly<Record<SvgAssetName, ReactElement>>;
for (const name of Object.keys(ICONS) as SvgAssetName[]) {
  let element: ReactElement | undefined;
  Object.defineProperty(svg_assets, name, {
    enumerable: true,
    get: () => (element ??= <SvgIcon name={name} />),
  });
}
