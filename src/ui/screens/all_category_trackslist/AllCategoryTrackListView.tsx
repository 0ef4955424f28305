/*
 * Draws a list of tracks grouped in titled sections, with a filter in the header and a menu on
 * each row. One screen component serves several variants: a factory supplies the view model and a
 * look object supplies the differences in texts, pictures and menu entries. The model owns the
 * data, and the components read it as observers. Presses go back to the model, except "Add to
 * Playlist", which opens its dialog from the row.
 */
import { observer } from 'mobx-react-lite';
import { Button } from 'react-aria-components';
import { AppPreferences } from '@/app/AppPreferences';
import type { TrackModel } from '@/models/TrackModel';
import { AppStyles } from '@/styles/AppStyles';
import { assetUrl, SvgIcon } from '@/styles/svg_assets';
import { useBackGuard } from '@/ui/navigation/useBackGuard';
import { openDialogPlaylist } from '@/ui/screens/playlist_dialog/openDialogPlaylist';
import { useViewModel } from '@/ui/useViewModel';
import { AllCategoryTrackListViewModel, type FilterKey } from './AllCategoryTrackListViewModel';
import styles from './AllCategoryTrackList.module.css';
import { CategoryFrame } from '@/ui/plainwidgets/CategoryFrame';
import { getPopupMenuLayout, iconButtonClass, PopupMenu, type PopupMenuEntry } from './PopupMenu';

export const TRACK_LIST_INTRO = 'Here are some activities curated specifically for you!';
export const PREVIEW_INTRO = 'Here are some recommended preview exercises curated specifically for you!';

/**
 * The value goes to the model's setFilteredTrackList and the text is what the member reads, so the
 * two may differ: "Most recent" passes 'Recent'.
 */
const FILTER_ENTRIES: readonly PopupMenuEntry<FilterKey>[] = [
  { value: 'All', text: 'All' },
  { value: 'Recent', text: 'Most recent' },
  { value: 'Recommended', text: 'Recommended' },
  { value: 'Popular', text: 'Most Popular' },
];

/**
 * A value added here also needs a branch in the row's menu handler, whose final else would
 * otherwise open the playlist dialog for it.
 */
export type TrackMenuValue = 'like' | 'add_to_playlist' | 'not_for_me' | 'share';

export const TRACK_ENTRIES: readonly PopupMenuEntry<TrackMenuValue>[] = [
  { value: 'like', text: 'Like' },
  { value: 'add_to_playlist', text: 'Add to Playlist' },
  { value: 'not_for_me', text: 'Not for me' },
  { value: 'share', text: 'Share' },
];

/** "Good Evening", then the name with its first letter upper-cased and "!"; without a name just "!". */
export function greetingText(greeting: string, userName: string): string {
  // Only the first character is changed: "Good Evening" with "asha" gives "Good Evening", a line
  // break, then "Asha!". The rest of the name keeps its case.
  return userName === ''
    ? `${greeting}!`
    : `${greeting}\n${userName.charAt(0).toUpperCase()}${userName.slice(1)}!`;
}

/** How a track list looks: the flows' list and its two older copies differ only in these. */
export interface TrackListLook {
  /** The back bar with the return-home confirmation, or the side-menu icon that opens nothing. */
  topLeft: 'back-bar' | 'side-menu';
  intro: string;
  /** Title an empty section too (with no rows under it). */
  titleEmptySections: boolean;
  /** Section titles in body style, Lato Black; names in Lato Bold; the short duration. */
  compactTexts: boolean;
  /**
   * Affects only tracks with a picture of their own, by leaving out the networkPicture class; the
   * app icon fallback looks the same either way.
   */
  squarePictures: boolean;
  /**
   * The row handles all four values, so a look can drop entries without any change to the row.
   */
  trackEntries: readonly PopupMenuEntry<TrackMenuValue>[];
}

/**
 * PREVIEW_LOOK spreads this object, so a change to a field it does not override, such as
 * squarePictures, changes that look too.
 */
export const ALL_CATEGORY_LOOK: TrackListLook = {
  topLeft: 'back-bar',
  intro: TRACK_LIST_INTRO,
  titleEmptySections: false,
  compactTexts: false,
  squarePictures: false,
  trackEntries: TRACK_ENTRIES,
};

/** The two older copies of the list: a side-menu icon, the preview text, compact rows, no "Share". */
export const PREVIEW_LOOK: TrackListLook = {
  ...ALL_CATEGORY_LOOK,
  topLeft: 'side-menu',
  intro: PREVIEW_INTRO,
  compactTexts: true,
  trackEntries: TRACK_ENTRIES.filter((entry) => entry.value !== 'share'),
};

interface RowProps {
  model: AllCategoryTrackListViewModel;
  track: TrackModel;
  look: TrackListLook;
}

function TrackRow({ model, track, look }: RowProps) {
  // A missing icon and an empty one are treated alike: both show the app icon and also switch on
  // the "New" mark.
  const icon = track.track_icon ?? '';
  const name = track.track_name ?? '';
  // The feedback and share calls are not awaited, so nothing here handles their outcome. They get
  // the track's fields as they are, possibly undefined, while the playlist dialog gets the name
  // already defaulted to an empty string.
  const onTrackMenu = (value: TrackMenuValue) => {
    if (value === 'like') void model.postTrackFeedback('like', track.track_id);
    else if (value === 'not_for_me') void model.postTrackFeedback('notforme', track.track_id);
    else if (value === 'share') void model.shareTrack(track.track_name);
    else openDialogPlaylist({ trackId: track.track_id, trackName: name, trackCategory: model.category });
  };
  // The fallback covers only a null or undefined full duration; an empty string is shown as it is.
  // The compact look has no fallback, so a track without a duration leaves that place blank.
  const duration = look.compactTexts ? track.track_duration : (track.fulltrack_duration ?? '00:00');
  return (
    <li className={styles.row}>
      <div className={styles.glass}>
        <div className={styles.rowContent}>
          <div className={styles.pictureArea}>
            {icon === '' ? (
              <img className={styles.picture} src={assetUrl('assets/imgAppIcon.png')} alt="" />
            ) : (
              <img
                className={[styles.picture, look.squarePictures ? '' : styles.networkPicture].join(' ')}
                src={icon}
                alt=""
              />
            )}
            {(icon === '' || track.is_newtrack === true) && (
              <span className={styles.newMark} role="img" aria-label="New" />
            )}
          </div>
          <div className={styles.texts}>
            <span className={[styles.name, look.compactTexts ? styles.boldName : ''].join(' ')}>{name}</span>
            <span className={styles.duration}>{duration}</span>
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
            entries={look.trackEntries}
            onAction={onTrackMenu}
          />
        </div>
      </div>
    </li>
  );
}

/**
 * An observer of its own, so a change of name, failure text or filtered list redraws the body
 * without depending on the screen around it.
 */
const TrackListBody = observer(function TrackListBody({ model, look }: Omit<RowProps, 'track'>) {
  // The failure message stands above the sections and does not replace them. Row keys join id and
  // position, so a track listed twice in a section gets distinct keys such as "t1:0" and "t1:1",
  // and rows without an id still differ.
  return (
    <>
      <h1 className={[AppStyles.titleStyle, styles.greeting].join(' ')}>
        {greetingText(AppPreferences.greetings(), model.userName)}
      </h1>
      <p className={styles.intro}>{look.intro}</p>
      {model.failureText !== '' && (
        <p className={styles.failure} role="alert">
          {model.failureText}
        </p>
      )}
      {[...model.filteredTrackList].map(([title, tracks]) =>
        tracks.length === 0 && !look.titleEmptySections ? null : (
          <section key={title} aria-label={title}>
            <h2 className={look.compactTexts ? styles.compactSectionTitle : styles.sectionTitle}>{title}</h2>
            <ul className={styles.list}>
              {tracks.map((track, i) => (
                <TrackRow key={`${track.track_id ?? ''}:${i}`} model={model} track={track} look={look} />
              ))}
            </ul>
          </section>
        ),
      )}
      <div className={styles.bottomSpace} />
    </>
  );
});

interface TrackListScreenProps {
  /**
   * Passed as a factory so that each caller can build the model with its own dependencies, as the
   * tests do with stubs.
   */
  create: () => AllCategoryTrackListViewModel;
  look: TrackListLook;
}

/** A track list screen: its model started with the screen, the system back handed to the model. */
export const TrackListScreen = observer(function TrackListScreen({ create, look }: TrackListScreenProps) {
  const model = useViewModel(create);
  // goBack is handed over as a bare reference, like setFilteredTrackList below, so both must work
  // without being called on the model.
  useBackGuard(model.goBack);
  return (
    <CategoryFrame
      isBusy={model.isBusy}
      topLeft={look.topLeft}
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
      <TrackListBody model={model} look={look} />
    </CategoryFrame>
  );
});

/**
 * Called without arguments, the model falls back on its own default dependencies. Kept outside the
 * component, the function stays the same one on each render.
 */
const create = () => new AllCategoryTrackListViewModel();

/** A category's tracks in up to three sections, with a filter and a menu per track. */
function TrackListView() {
  return <TrackListScreen create={create} look={ALL_CATEGORY_LOOK} />;
}

/**
 * Object.assign adds the layout function to TrackListView itself and returns it, so the export is
 * still the component and also carries getPopupMenuLayout as a property.
 */
export const AllCategoryTrackListView = Object.assign(TrackListView, { getPopupMenuLayout });
