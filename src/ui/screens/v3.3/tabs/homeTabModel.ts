import { locator } from '@/app/locator';
import { DialogService } from '@/services/navigation/DialogService';
import { MusicCategoryViewModel } from '@/ui/screens/music_category/MusicCategoryViewModel';
import { homePrompts } from './homePrompts';

/** The home tab's model with the app's prompts over the main screen. */
export function createHomeTabModel(): MusicCategoryViewModel {
  return new MusicCategoryViewModel({ prompts: homePrompts(locator.get(DialogService)) });
}
