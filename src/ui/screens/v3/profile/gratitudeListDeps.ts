import { ApiV3 } from '@/api/ApiV3';
import { locator } from '@/app/locator';
import { DialogService } from '@/services/navigation/DialogService';
import { NavigationService } from '@/services/navigation/NavigationService';
import type { Defaults } from '@/ui/withDefaults';
import type { GratitudePageSource } from './GratitudePagingController';

export interface ScreenGratitudeListDeps {
  navigation: Pick<NavigationService, 'back'>;
  dialogs: Pick<DialogService, 'showDialog'>;
  fetchPage: GratitudePageSource;
}

export const gratitudeListDefaults: Defaults<ScreenGratitudeListDeps> = {
  navigation: () => locator.get(NavigationService),
  dialogs: () => locator.get(DialogService),
  fetchPage: () => {
    const api = new ApiV3();
    return (page) => api.gratitudeListLimited(page);
  },
};
