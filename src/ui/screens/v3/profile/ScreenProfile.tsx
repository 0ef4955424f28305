import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Button } from 'react-aria-components';
import { assetUrl } from '@/styles/svg_assets';
import { GlassContainer } from '@/ui/plainwidgets/GlassContainer';
import { ProfileIcon } from './ProfileIcons';
import { ProfilePictureViewModel } from './ProfilePictureViewModel';
import styles from './ScreenProfile.module.css';
import { ScreenProfileViewModel } from './ScreenProfileViewModel';
import { TabMyActivities } from './TabMyActivities';
import { TabModel } from './TabModel';
import { TabMyFavouriteTracks } from './TabMyFavouriteTracks';
import { TabProfileMyLists } from './TabProfileMyLists';
import { TabProfileMyProgress } from './TabProfileMyProgress';
import { WidgetTabView } from './WidgetTabView';

const ACCENT = '#8367d5';

interface ScreenProfileProps {
  model?: ScreenProfileViewModel;
  picture?: ProfilePictureViewModel;
}

/** The member's own area: picture, name and joining date over the four tabs. */
export const ScreenProfile = observer(function ScreenProfile({
  model: given,
  picture: givenPicture,
}: ScreenProfileProps) {
  const [model] = useState(() => given ?? new ScreenProfileViewModel());
  const [picture] = useState(() => givenPicture ?? new ProfilePictureViewModel());
  useEffect(() => {
    model.start();
    picture.start();
    return () => {
      model.dispose();
      picture.dispose();
    };
  }, [model, picture]);
  const [tabs] = useState(() => [
    new TabModel('My Progress', <TabProfileMyProgress />),
    new TabModel('My Activities', <TabMyActivities open={model.openActivity} />),
    new TabModel('My Lists', <TabProfileMyLists />),
    new TabModel('My Favourites', <TabMyFavouriteTracks />),
  ]);

  return (
    <main
      className={styles.screen}
      style={{ backgroundImage: `url("${assetUrl('assets/backgroundImage.jpg')}")` }}
    >
      <div className={styles.avatar}>
        {picture.avatarUrl ? (
          // A new element for every address, so a replaced picture shows at once.
          <img
            key={picture.avatarUrl}
            src={picture.avatarUrl}
            alt="Profile picture"
            className={styles.photo}
          />
        ) : (
          <span className={styles.empty} role="img" aria-label="No profile picture">
            <ProfileIcon name="plus" size={36} />
          </span>
        )}
        <Button
          className={styles.badge}
          aria-label="Change profile picture"
          isDisabled={picture.isBusy}
          onPress={() => void picture.pickImage()}
        >
          <span className={styles.badgeDot}>
            <ProfileIcon name="pencil" size={14} />
          </span>
        </Button>
      </div>
      <div className={styles.panelSlot}>
        <GlassContainer opacity={0.2} blur={10} shadowStrength={0} height={Infinity} borderRadius={20}>
          <div className={styles.panel}>
            <Button className={styles.edit} onPress={() => model.onEditButtonClicked()}>
              <span className={styles.editChip}>Edit</span>
            </Button>
            <h1 className={styles.name}>{model.displayName}</h1>
            {model.memberSince !== undefined && <p className={styles.since}>{model.memberSince}</p>}
            <div className={styles.tabs}>
              <WidgetTabView
                tabs={tabs}
                onChange={() => undefined}
                selectedColor={ACCENT}
                unselectedBorderColor="#ffffff"
                textColor="#ffffff"
                tabBarHeight={55}
                tabWidth={130}
              />
            </div>
          </div>
        </GlassContainer>
      </div>
    </main>
  );
});
