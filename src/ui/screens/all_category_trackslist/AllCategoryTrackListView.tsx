import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import { AppPreferences } from '@/app/AppPreferences';
import type { TrackModel } from '@/models/TrackModel';
import { AppStyles } from '@/styles/AppStyles';
import { assetUrl, SvgIcon } from '@/styles/svg_assets';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { AllCategoryTrackListViewModel, type FilterKey } from './AllCategoryTrackListViewModel';
import styles from './AllCategoryTrackList.module.css';
import { CategoryFrame } from './CategoryFrame';
import { getPopupMenuLayout, iconButtonClass, PopupMenu, type PopupMenuEntry } from './PopupMenu';
import { useViewModel } from './useViewModel';

export const TRACK_LIST_INTRO = 'Here are some activities curated specifically for you!';

const FILTER_ENTRIES: readonly PopupMenuEntry<FilterKey>[] = [
  { value: 'All', text: 'All' },
  { value: 'Recent', text: 'Most recent' },
  { value: 'Recommended', text: 'Recommended' },
  { value: 'Popular', text: 'Most Popular' },
];

export type TrackMenuValue = 'like' | 'add_to_playlist' | 'not_for_me' | 'share';

// "Add to Playlist" ("add_to_playlist") joins once the add-to-playlist dialog exists.
const TRACK_ENTRIES: readonly PopupMenuEntry<TrackMenuValue>[] = [
  { value: 'like', text: 'Like' },
  { value: 'not_for_me', text: 'Not for me' },
  { value: 'share', text: 'Share' },
];

/** "Good Evening", then the name with its first letter upper-cased and "!"; without a name just "!". */
export function greetingText(greeting: string, userName: string): string {
  return userName === ''
    ? `${greeting}!`
    : `${greeting}\n${userName.charAt(0).toUpperCase()}${userName.slice(1)}!`;
}

function TrackRow({ model, track }: { model: AllCategoryTrackListViewModel; track: TrackModel }) {
  const icon = track.track_icon ?? '';
  const name = track.track_name ?? '';
  const onTrackMenu = (value: TrackMenuValue) => {
    if (value === 'like') void model.postTrackFeedback('like', track.track_id);
    else if (value === 'not_for_me') void model.postTrackFeedback('notforme', track.track_id);
    else if (value === 'share') void model.shareTrack(track.track_name);
  };
  return (
    <li className={styles.row}>
      <div className={styles.glass}>
        <div className={styles.rowContent}>
          <div className={styles.pictureArea}>
            {icon === '' ? (
              <img className={styles.picture} src={assetUrl('assets/imgAppIcon.png')} alt="" />
            ) : (
              <img className={[styles.picture, styles.networkPicture].join(' ')} src={icon} alt="" />
            )}
            {(icon === '' || track.is_newtrack === true) && <span className={styles.newMark} title="New" />}
          </div>
          <div className={styles.texts}>
            <span className={styles.name}>{name}</span>
            <span className={styles.duration}>{track.fulltrack_duration ?? '00:00'}</span>
          </div>
          <Button
            aria-label={`Play ${name}`}
            className={iconButtonClass}
            style={{ width: 24, height: 24 }}
            onPress={() =>
              model.navigateToMusicPlayer(
                track.track_bg_image,
                track.track_id,
                track.track_name,
                track.track_url,
              )
            }
          >
            <SvgIcon name="playAllSVG" size={24} />
          </Button>
          <PopupMenu
            label={`More for ${name}`}
            icon={<SvgIcon name="threeHorizontalDotIconSvg" size={24} />}
            buttonSize={24}
            entries={TRACK_ENTRIES}
            onAction={onTrackMenu}
          />
        </div>
      </div>
    </li>
  );
}

const TrackListBody = observer(function TrackListBody({ model }: { model: AllCategoryTrackListViewModel }) {
  return (
    <>
      <h1 className={[AppStyles.titleStyle, styles.greeting].join(' ')}>
        {greetingText(AppPreferences.greetings(), model.userName)}
      </h1>
      <p className={styles.intro}>{TRACK_LIST_INTRO}</p>
      {model.failureText !== '' && (
        <p className={styles.failure} role="alert">
          {model.failureText}
        </p>
      )}
      {[...model.filteredTrackList].map(([title, tracks]) =>
        tracks.length === 0 ? null : (
          <section key={title} aria-label={title}>
            <h2 className={styles.sectionTitle}>{title}</h2>
            <ul className={styles.list}>
              {tracks.map((track, i) => (
                <TrackRow key={`${track.track_id ?? ''}:${i}`} model={model} track={track} />
              ))}
            </ul>
          </section>
        ),
      )}
      <div className={styles.bottomSpace} />
    </>
  );
});

/** A category's tracks in up to three sections, with a filter and a menu per track. */
const TrackListView = observer(function AllCategoryTrackListView() {
  const model = useViewModel(() => new AllCategoryTrackListViewModel());
  useBackGuard(model.goBack);
  return (
    <CategoryFrame
      isBusy={model.isBusy}
      headerEnd={
        <PopupMenu
          label="Filter"
          icon={<SvgIcon name="filterIconSvg" size={36} />}
          buttonSize={36}
          entries={FILTER_ENTRIES}
          onAction={model.setFilteredTrackList}
        />
      }
    >
      <TrackListBody model={model} />
    </CategoryFrame>
  );
});

export const AllCategoryTrackListView = Object.assign(TrackListView, { getPopupMenuLayout });
